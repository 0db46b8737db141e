import type { SqlDatabase, SqlExecutor } from '../../platform/sqlDriver';
import type {
  Id,
  NewSyncQueueItem,
  SyncEntityType,
  SyncOperationType,
  SyncQueueItem,
} from './types';
import { idText, nowIso } from './values';

export const MAX_SYNC_ATTEMPTS = 5;
export const SYNC_BATCH_SIZE = 50;

export async function addToSyncQueue(db: SqlExecutor, item: NewSyncQueueItem): Promise<void> {
  await db.execute(
    `INSERT INTO sync_queue
       (operation_type, entity_type, entity_id, payload, status, retry_count, created_at, last_attempt, error_message)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      item.operation_type,
      item.entity_type,
      idText(item.entity_id),
      item.payload,
      item.status ?? 'pending',
      item.retry_count ?? 0,
      item.created_at ?? nowIso(),
      item.last_attempt ?? null,
      item.error_message ?? null,
    ],
  );
}

/** Queues one change made on the device. */
export function queueChange(
  db: SqlExecutor,
  operation: SyncOperationType,
  entity: SyncEntityType,
  entityId: Id,
  payload: object,
): Promise<void> {
  return addToSyncQueue(db, {
    operation_type: operation,
    entity_type: entity,
    entity_id: entityId,
    payload: JSON.stringify(payload),
  });
}

/** Oldest first; the row id breaks ties, so rows go in the order they were queued. */
export async function getPendingSyncItems(db: SqlExecutor): Promise<SyncQueueItem[]> {
  const { rows } = await db.execute(
    `SELECT * FROM sync_queue
     WHERE status IN ('pending', 'failed') AND retry_count < ?
     ORDER BY created_at, id
     LIMIT ?`,
    [MAX_SYNC_ATTEMPTS, SYNC_BATCH_SIZE],
  );
  return rows as unknown as SyncQueueItem[];
}

export async function updateSyncQueueItem(
  db: SqlExecutor,
  id: number,
  status: string,
  message?: string,
): Promise<void> {
  await db.execute(
    `UPDATE sync_queue
     SET status = ?, last_attempt = ?, error_message = ?, retry_count = retry_count + 1
     WHERE id = ?`,
    [status, nowIso(), message ?? null, id],
  );
}

export async function getPendingSyncCount(db: SqlExecutor): Promise<number> {
  const { rows } = await db.execute(
    "SELECT COUNT(*) AS count FROM sync_queue WHERE status = 'pending'",
  );
  return Number(rows[0]?.count ?? 0);
}

/** The shop a queued change belongs to: a sale names it, the other changes name a product. */
function ownerOfChange(row: Record<string, unknown>): {
  shopId?: string;
  productId?: string;
} {
  let payload: Record<string, unknown>;
  try {
    payload = JSON.parse(String(row.payload)) ?? {};
  } catch {
    return {};
  }
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  if (row.entity_type === 'SALE') {
    return { shopId: text((payload.sale as Record<string, unknown> | undefined)?.shop_id) };
  }
  return { productId: text(payload.productId ?? payload.shopProductId) };
}

/**
 * Removes the changes of one shop that the service has not received (pending or failed),
 * so they are never sent under another account. Changes to products are recognised
 * through the cached products, so this must run before the cache is emptied.
 * Returns how many rows went.
 */
export async function removeUnsentChangesOfShop(db: SqlDatabase, shopId: Id): Promise<number> {
  const shop = idText(shopId)!;
  return db.transaction(async tx => {
    const products = await tx.execute('SELECT id FROM products WHERE shop_id = ?', [shop]);
    const shopProducts = new Set(products.rows.map(row => String(row.id)));
    const { rows } = await tx.execute(
      "SELECT id, entity_type, payload FROM sync_queue WHERE status IN ('pending', 'failed')",
    );
    const doomed = rows
      .filter(row => {
        const owner = ownerOfChange(row);
        return (
          owner.shopId === shop ||
          (owner.productId !== undefined && shopProducts.has(owner.productId))
        );
      })
      .map(row => Number(row.id));
    for (const id of doomed) {
      await tx.execute('DELETE FROM sync_queue WHERE id = ?', [id]);
    }
    return doomed.length;
  });
}
