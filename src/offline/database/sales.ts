/*
 * Stores offline sales and returns, takes in sales from the service, and looks up the latest sold
 * quantity. An offline sale, its items, its queue entry and its stock change share one
 * transaction, so they are kept or lost together. Sales from the service are stored one savepoint
 * each, so a bad one does not cost the others. Both paths fill the same two tables, and
 * getLastSale reads them without telling the sources apart.
 */
import { logger } from '../../platform/logger';
import type { SqlDatabase, SqlExecutor, SqlParam } from '../../platform/sqlDriver';
import { applyProductStock, applyVariantStock, writeLines, type PendingLines } from './catalogue';
import { queueChange } from './syncQueue';
import type {
  Id,
  LastSale,
  SaleItemRecord,
  SaleRecord,
  SaleStockChange,
  ServerSaleItem,
  ServerSaleRecord,
} from './types';
import { idText, normaliseServiceTime, numberOrNull, requiredText, textOrNull } from './values';

/**
 * Both callers bind eleven values by position, so a change to the columns must be made in saveSale
 * and storeServerSale as well.
 */
const INSERT_SALE_SQL = `INSERT INTO sales
  (id, shop_id, user_id, total_sales, total_cost, total_profit, payment_method, sale_datetime, sync_status, server_id, created_at)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

const SALE_ITEM_COLUMNS = `(id, local_sale_id, shop_product_id, variant_id, product_name, quantity, unit_price, total_price, cost_price, profit)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

/**
 * A plain INSERT: a line that breaks a table rule fails the whole saveSale transaction.
 */
const INSERT_ITEM_SQL = `INSERT INTO sale_items ${SALE_ITEM_COLUMNS}`;
const INSERT_SERVER_ITEM_SQL = `INSERT OR IGNORE INTO sale_items ${SALE_ITEM_COLUMNS}`;

/**
 * The sale id is passed in because its source differs: an offline item brings its local_sale_id,
 * while a service item gets the id of the sale that holds it.
 */
function itemParams(item: SaleItemRecord | ServerSaleItem, saleId: string | null): SqlParam[] {
  return [
    idText(item.id),
    saleId,
    idText(item.shop_product_id),
    textOrNull(item.variant_id),
    requiredText(item.product_name),
    numberOrNull(item.quantity),
    numberOrNull(item.unit_price),
    numberOrNull(item.total_price),
    numberOrNull(item.cost_price),
    numberOrNull(item.profit),
  ];
}

/**
 * Stores an offline sale or return with its items and queues it. With `stockChange`, the
 * cached stock changes in the same transaction. That change is not queued: the service
 * moves its stock when it records the replayed sale, as it does for an online one, so a
 * second request would count the sale twice in the shop's stock.
 */
export async function saveSale(
  db: SqlDatabase,
  sale: SaleRecord,
  items: SaleItemRecord[],
  stockChange?: SaleStockChange,
): Promise<string> {
  const saleId = idText(sale.id)!;
  // Filled by the stock change and written after the commit, so a sale that is rolled back logs no
  // stock movement.
  const lines: PendingLines = [];
  await db.transaction(async tx => {
    await tx.execute(INSERT_SALE_SQL, [
      saleId,
      idText(sale.shop_id),
      idText(sale.user_id),
      numberOrNull(sale.total_sales),
      numberOrNull(sale.total_cost),
      numberOrNull(sale.total_profit),
      requiredText(sale.payment_method),
      requiredText(sale.sale_datetime),
      requiredText(sale.sync_status),
      idText(sale.server_id),
      requiredText(sale.created_at),
    ]);
    for (const item of items) {
      await tx.execute(INSERT_ITEM_SQL, itemParams(item, idText(item.local_sale_id)));
    }
    await queueChange(tx, 'CREATE', 'SALE', saleId, { sale, items });
    if (stockChange) {
      // An error in here also undoes the sale and its queue entry. An uncached variant raises
      // none, so that sale is still stored.
      await applySaleStock(tx, stockChange, lines);
    }
  });
  logger.info(`[OFFLINE DB] Saved sale ${saleId} with ${items.length} items`);
  writeLines(lines);
  return saleId;
}

function applySaleStock(tx: SqlExecutor, change: SaleStockChange, lines: PendingLines) {
  const { productId, variantId, newQuantity, quantityChange } = change;
  // Spelled out instead of a truthiness test, so that a numeric id of 0 would still count as a
  // variant.
  return variantId !== undefined && variantId !== null && variantId !== ''
    ? applyVariantStock(tx, variantId, newQuantity, quantityChange, null, lines, 'cacheOnly')
    : applyProductStock(tx, productId, newQuantity, quantityChange, null, lines, 'cacheOnly');
}

/**
 * Stores the service's sales beside the local ones, each with its items or not at all. A
 * sale already stored, under its own id or as a local row's `server_id`, is skipped so
 * that it never counts twice.
 */
export async function saveSalesFromServer(
  db: SqlDatabase,
  sales: ServerSaleRecord[],
): Promise<number> {
  const failures: Array<{ id: unknown; error: unknown }> = [];
  const stored = await db.transaction(async tx => {
    let count = 0;
    for (const sale of sales) {
      await tx.execute('SAVEPOINT server_sale');
      try {
        count += (await storeServerSale(tx, sale)) ? 1 : 0;
        await tx.execute('RELEASE server_sale');
      } catch (error) {
        // Undoes the sale together with the items already inserted for it; the loop then goes on
        // with the next sale.
        await tx.execute('ROLLBACK TO server_sale');
        await tx.execute('RELEASE server_sale');
        failures.push({ id: sale.id, error });
      }
    }
    return count;
  });
  for (const { id, error } of failures) {
    logger.error(`[OFFLINE DB] Error saving sale ${String(id)}`, error);
  }
  logger.info(`[OFFLINE DB] Synced ${stored} sales from server`);
  // Counts new sales only: of three sales with one already known and one failing, the result is 1.
  return stored;
}

async function storeServerSale(tx: SqlExecutor, sale: ServerSaleRecord): Promise<boolean> {
  const id = idText(sale.id);
  // The one id is compared with both columns. A local row local_1 whose server_id is 42 therefore
  // keeps the service's sale 42 from being stored again.
  const known = await tx.execute('SELECT 1 FROM sales WHERE id = ? OR server_id = ? LIMIT 1', [
    id,
    id,
  ]);
  if (known.rows.length > 0) {
    return false;
  }
  const saleTime = normaliseServiceTime(sale.sale_datetime);
  if (saleTime === null) {
    // Caught in saveSalesFromServer, which logs this sale as failed and keeps the others.
    throw new Error(`sale_datetime is not a time: ${JSON.stringify(sale.sale_datetime)}`);
  }
  // The service's id fills both id and server_id, its total_amount goes into total_sales, and the
  // one normalised time serves as sale time and creation time.
  await tx.execute(INSERT_SALE_SQL, [
    id,
    idText(sale.shop_id),
    idText(sale.user_id),
    numberOrNull(sale.total_amount),
    numberOrNull(sale.total_cost),
    numberOrNull(sale.total_profit),
    requiredText(sale.payment_method),
    saleTime,
    'synced',
    id,
    saleTime,
  ]);
  for (const item of sale.items ?? []) {
    await tx.execute(INSERT_SERVER_ITEM_SQL, itemParams(item, id));
  }
  return true;
}

/** The quantity of the product's (or variant's) latest positive sale line: the bound of a return. */
export async function getLastSale(
  db: SqlExecutor,
  shopProductId: Id,
  variantId?: Id | null,
): Promise<LastSale | null> {
  const hasVariant = variantId !== undefined && variantId !== null && variantId !== '';
  // The placeholder here and the parameters below must change together: two values with a variant,
  // one without. Without a variant, only lines that name none are matched.
  const variantCondition = hasVariant
    ? 'si.variant_id = ?'
    : "(si.variant_id IS NULL OR si.variant_id = '')";
  const params: SqlParam[] = hasVariant
    ? [idText(shopProductId), idText(variantId)]
    : [idText(shopProductId)];
  // Only the single newest line counts, not a sum. After a sale of 5 and a later line of -2 the
  // result is still 5, and with no positive line it is null.
  const { rows } = await db.execute(
    `SELECT si.quantity AS quantity
     FROM sale_items si JOIN sales s ON s.id = si.local_sale_id
     WHERE si.shop_product_id = ? AND si.quantity > 0 AND ${variantCondition}
     ORDER BY s.sale_datetime DESC
     LIMIT 1`,
    params,
  );
  return rows.length ? { quantity: Number(rows[0].quantity) } : null;
}
