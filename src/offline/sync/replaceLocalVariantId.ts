import type { SqlExecutor } from '../../platform/sqlDriver';

function replaceDeep(value: unknown, fromId: string, toId: string): unknown {
  if (value === fromId) {
    return toId;
  }
  if (Array.isArray(value)) {
    return value.map(entry => replaceDeep(entry, fromId, toId));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, replaceDeep(entry, fromId, toId)]),
    );
  }
  return value;
}

/**
 * The payload text with every value equal to `fromId` replaced, in the same encoding
 * (also a payload encoded twice). A payload that can't be read is left as it is.
 */
export function replaceIdInPayload(payload: string, fromId: string, toId: string): string {
  if (!payload.includes(fromId)) {
    return payload;
  }
  try {
    const decoded: unknown = JSON.parse(payload);
    if (typeof decoded === 'string') {
      return JSON.stringify(replaceIdInPayload(decoded, fromId, toId));
    }
    return JSON.stringify(replaceDeep(decoded, fromId, toId));
  } catch {
    return payload;
  }
}

async function renameCachedVariant(tx: SqlExecutor, localId: string, serverId: string) {
  const { rows } = await tx.execute('SELECT shop_product_id FROM product_variants WHERE id = ?', [
    localId,
  ]);
  if (rows.length === 0) {
    return;
  }
  // A product list loaded after the creation may have cached the service's copy beside the
  // device-made row; the device-made row holds the changes still queued, so it stays.
  const copy = await tx.execute('DELETE FROM product_variants WHERE id = ?', [serverId]);
  await tx.execute('UPDATE product_variants SET id = ? WHERE id = ?', [serverId, localId]);
  if (copy.rowsAffected > 0) {
    // The product's total counts the variant once again: the sum of its active variants.
    const parentId = String(rows[0].shop_product_id);
    await tx.execute(
      `UPDATE products SET current_stock_quantity = (
         SELECT COALESCE(SUM(current_stock_quantity), 0) FROM product_variants
         WHERE shop_product_id = ? AND is_active = 1),
       last_synced = ? WHERE id = ?`,
      [parentId, new Date().toISOString(), parentId],
    );
  }
}

async function rewriteQueuedChanges(
  tx: SqlExecutor,
  localId: string,
  serverId: string,
  creationRowId: number,
) {
  await tx.execute(
    "UPDATE sync_queue SET entity_id = ? WHERE entity_id = ? AND status != 'synced' AND id != ?",
    [serverId, localId, creationRowId],
  );
  const { rows } = await tx.execute(
    "SELECT id, payload FROM sync_queue WHERE status != 'synced' AND id != ? AND instr(payload, ?) > 0",
    [creationRowId, localId],
  );
  for (const row of rows) {
    const payload = replaceIdInPayload(String(row.payload), localId, serverId);
    await tx.execute('UPDATE sync_queue SET payload = ? WHERE id = ?', [payload, row.id as number]);
  }
}

/**
 * Once the service has created a variant made offline, its id takes the place of the
 * device-made one everywhere: the cached variant, sale lines, and the changes still
 * queued for it (all but the creation's own row), so that they reach the right variant.
 * Runs inside the caller's transaction.
 */
export async function replaceLocalVariantId(
  tx: SqlExecutor,
  localId: string,
  serverId: string,
  creationRowId: number,
): Promise<void> {
  await renameCachedVariant(tx, localId, serverId);
  await tx.execute('UPDATE sale_items SET variant_id = ? WHERE variant_id = ?', [
    serverId,
    localId,
  ]);
  await rewriteQueuedChanges(tx, localId, serverId, creationRowId);
}
