import type { SqlExecutor } from '../../platform/sqlDriver';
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

/** Oldest first; the row id breaks ties, so a sale always precedes its stock change. */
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
