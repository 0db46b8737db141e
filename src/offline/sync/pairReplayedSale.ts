import type { SqlExecutor } from '../../platform/sqlDriver';

/**
 * Ties a sale recorded offline to the service's copy, so that the sales download skips that
 * copy and the figures count the sale once. A copy downloaded while the sale was on its way
 * is dropped for the same reason. Runs inside the caller's transaction.
 */
export async function pairReplayedSale(
  tx: SqlExecutor,
  localSaleId: string,
  serverId: string | null,
): Promise<void> {
  if (serverId !== null && serverId !== localSaleId) {
    await tx.execute(
      "DELETE FROM sale_items WHERE local_sale_id = ? AND local_sale_id IN (SELECT id FROM sales WHERE sync_status = 'synced')",
      [serverId],
    );
    await tx.execute("DELETE FROM sales WHERE id = ? AND sync_status = 'synced'", [serverId]);
  }
  await tx.execute(
    "UPDATE sales SET server_id = COALESCE(?, server_id), sync_status = 'synced' WHERE id = ?",
    [serverId, localSaleId],
  );
}
