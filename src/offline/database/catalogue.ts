/*
 * Reads and changes the cached products and variants in the local SQL database. Bulk saves put
 * each row in a savepoint, so a refused row can be undone without losing the rows before it.
 * Offline edits write the cache row and a sync queue row in one transaction, so neither is kept
 * without the other, and edits to a variant's stock also recompute its product's total. The apply
 * functions run inside a transaction the caller has opened and collect their log lines, which the
 * caller must write after the commit.
 */
import { logger } from '../../platform/logger';
import type { SqlDatabase, SqlExecutor, SqlParam } from '../../platform/sqlDriver';
import { newLocalId } from './deviceIds';
import { PRODUCT_COLUMNS, VARIANT_COLUMNS } from './schema';
import { queueChange } from './syncQueue';
import type {
  Id,
  ProductRow,
  ProductRowInput,
  RemoveProductsResult,
  VariantFields,
  VariantRow,
  VariantRowInput,
} from './types';
import {
  assertFinite,
  flag,
  hasText,
  idText,
  nowIso,
  numberOrNull,
  requiredText,
  textOrNull,
} from './values';

/** Log lines of a transaction, written once it has committed. */
export type PendingLines = Array<() => void>;

/**
 * Runs the lines in the order they were pushed. Call it only after the transaction has resolved,
 * or the log would report changes that were rolled back.
 */
export const writeLines = (lines: PendingLines) => lines.forEach(line => line());

/**
 * placeholders(3) gives "?, ?, ?".
 */
const placeholders = (count: number) => new Array(count).fill('?').join(', ');

/**
 * REPLACE removes the row that conflicts and inserts a new one, so a field that is missing from
 * the input does not keep its cached value.
 */
const SAVE_PRODUCT_SQL = `INSERT OR REPLACE INTO products (${PRODUCT_COLUMNS.join(', ')})
  VALUES (${placeholders(PRODUCT_COLUMNS.length)})`;

const SAVE_VARIANT_SQL = `INSERT OR REPLACE INTO product_variants (${VARIANT_COLUMNS.join(', ')})
  VALUES (${placeholders(VARIANT_COLUMNS.length)})`;

/**
 * Values are bound by position, so this list must keep the order and length of PRODUCT_COLUMNS.
 * Adding a column there without adding its value here at the same place shifts or breaks every
 * product save.
 */
function productParams(row: ProductRowInput, now: string): SqlParam[] {
  return [
    idText(row.id),
    idText(row.product_id),
    idText(row.shop_id),
    requiredText(row.name),
    textOrNull(row.name_sw),
    textOrNull(row.name_fr),
    textOrNull(row.description),
    textOrNull(row.category),
    textOrNull(row.icon_url),
    textOrNull(row.unit),
    numberOrNull(row.purchase_price),
    numberOrNull(row.selling_price),
    numberOrNull(row.current_stock_quantity),
    numberOrNull(row.min_stock_alert),
    textOrNull(row.brand_name),
    textOrNull(row.quantity_type),
    textOrNull(row.variety),
    flag(row.is_active),
    row.tap_count ?? 0,
    now,
  ];
}

/**
 * Bound by position against VARIANT_COLUMNS, for the bulk saves and for createVariantOffline
 * alike, so the two lists must change together.
 */
function variantParams(row: VariantRowInput, now: string): SqlParam[] {
  return [
    idText(row.id),
    idText(row.shop_product_id),
    requiredText(row.variant_name),
    textOrNull(row.brand_name),
    textOrNull(row.color),
    textOrNull(row.size),
    textOrNull(row.variety),
    numberOrNull(row.selling_price),
    numberOrNull(row.buying_price),
    numberOrNull(row.current_stock_quantity),
    flag(row.is_active),
    now,
  ];
}

/**
 * Writes rows in order and stops at the first one refused, keeping those before it: one
 * transaction, a savepoint per row. The refusal is passed on after the commit.
 */
async function saveRowsInOrder(
  db: SqlDatabase,
  sql: string,
  paramsOfRows: (now: string) => SqlParam[][],
): Promise<void> {
  // The refusal is returned, not thrown, because a throw in here would roll back the rows already
  // accepted. With three rows of which the second is refused, the first is kept, the third is
  // never tried, and the caller gets the second row's error.
  const refusal = await db.transaction(async tx => {
    // The parameters of all rows are built here, before the first savepoint. If converting any row
    // throws, nothing has been written yet and the whole save fails.
    for (const params of paramsOfRows(nowIso())) {
      await tx.execute('SAVEPOINT save_row');
      try {
        await tx.execute(sql, params);
      } catch (error) {
        await tx.execute('ROLLBACK TO save_row');
        // ROLLBACK TO undoes the row but leaves the savepoint open, so it still has to be
        // released.
        await tx.execute('RELEASE save_row');
        return { error };
      }
      await tx.execute('RELEASE save_row');
    }
    return null;
  });
  // Reached after the commit, so a caller that sees this error must expect the earlier rows to be
  // in the cache.
  if (refusal) {
    throw refusal.error;
  }
}

/** A row that the cache refused, by its id, with the reason. */
export interface RefusedRow {
  id: string | null;
  error: unknown;
}

/**
 * Writes every row the cache accepts, in one transaction with a savepoint per row, and
 * returns the rows it refused (a negative stock, a missing required value).
 */
async function saveRowsSkippingRefused<Row extends { id: Id }>(
  db: SqlDatabase,
  sql: string,
  rows: Row[],
  paramsOf: (row: Row, now: string) => SqlParam[],
): Promise<RefusedRow[]> {
  return db.transaction(async tx => {
    const refused: RefusedRow[] = [];
    // One timestamp for the whole batch, so all its rows carry the same last_synced.
    const now = nowIso();
    for (const row of rows) {
      await tx.execute('SAVEPOINT save_row');
      try {
        // The conversion runs inside the try, unlike in saveRowsInOrder, so a row whose values
        // cannot be converted counts as refused and the remaining rows are still tried.
        await tx.execute(sql, paramsOf(row, now));
      } catch (error) {
        await tx.execute('ROLLBACK TO save_row');
        refused.push({ id: idText(row.id), error });
      }
      // Reached on both paths: it keeps an accepted row, and closes the savepoint that ROLLBACK TO
      // left open for a refused one.
      await tx.execute('RELEASE save_row');
    }
    return refused;
  });
}

export async function saveProductsSkippingRefused(
  db: SqlDatabase,
  rows: ProductRowInput[],
): Promise<RefusedRow[]> {
  const refused = await saveRowsSkippingRefused(db, SAVE_PRODUCT_SQL, rows, productParams);
  // With five rows and two refused, this logs 3; the caller learns which two from the returned
  // list.
  logger.info(`[OFFLINE DB] Saved ${rows.length - refused.length} products with translations`);
  return refused;
}

export async function saveVariantsSkippingRefused(
  db: SqlDatabase,
  rows: VariantRowInput[],
): Promise<RefusedRow[]> {
  const refused = await saveRowsSkippingRefused(db, SAVE_VARIANT_SQL, rows, variantParams);
  logger.info(`[OFFLINE DB] Saved ${rows.length - refused.length} variants`);
  return refused;
}

export async function saveProducts(db: SqlDatabase, rows: ProductRowInput[]): Promise<void> {
  // Rejects on the first refused row, in which case the line below is not logged although earlier
  // rows may have been saved.
  await saveRowsInOrder(db, SAVE_PRODUCT_SQL, now => rows.map(row => productParams(row, now)));
  logger.info(`[OFFLINE DB] Saved ${rows.length} products with translations`);
}

export async function saveVariants(db: SqlDatabase, rows: VariantRowInput[]): Promise<void> {
  await saveRowsInOrder(db, SAVE_VARIANT_SQL, now => rows.map(row => variantParams(row, now)));
  logger.info(`[OFFLINE DB] Saved ${rows.length} variants`);
}

// Each result row is a fresh object of the driver's, so the flag is turned into a boolean in
// place rather than copying every row of a large catalogue.
function withActiveFlag(row: Record<string, unknown>): Record<string, unknown> {
  // Only the number 1 becomes true. Convert a row once: on a second pass the value is already the
  // boolean true, which is not equal to 1, and the row would turn inactive.
  row.is_active = row.is_active === 1;
  return row;
}

const toProductRow = (row: Record<string, unknown>): ProductRow =>
  withActiveFlag(row) as unknown as ProductRow;

const toVariantRow = (row: Record<string, unknown>): VariantRow =>
  withActiveFlag(row) as unknown as VariantRow;

/**
 * Active products only, the most tapped first and equal counts by name. Use getAllProducts where
 * removed products must show too.
 */
export async function getProducts(db: SqlExecutor, shopId: Id): Promise<ProductRow[]> {
  const { rows } = await db.execute(
    `SELECT * FROM products WHERE shop_id = ? AND is_active = 1
     ORDER BY tap_count DESC, name ASC`,
    [idText(shopId)],
  );
  logger.info(`[OFFLINE DB] Retrieved ${rows.length} products from cache`);
  return rows.map(toProductRow);
}

/**
 * Includes products that removeProducts has deactivated; they come after all the active ones.
 */
export async function getAllProducts(db: SqlExecutor, shopId: Id): Promise<ProductRow[]> {
  const { rows } = await db.execute(
    `SELECT * FROM products WHERE shop_id = ?
     ORDER BY is_active DESC, tap_count DESC, name ASC`,
    [idText(shopId)],
  );
  logger.info(
    `[OFFLINE DB] Retrieved ${rows.length} total products (including inactive) from cache`,
  );
  return rows.map(toProductRow);
}

/** The product's active variants in the order they were cached. */
export async function getVariants(db: SqlExecutor, shopProductId: Id): Promise<VariantRow[]> {
  // The order follows rowid. A variant saved again through INSERT OR REPLACE is inserted anew, so
  // it can move behind its siblings.
  const { rows } = await db.execute(
    'SELECT * FROM product_variants WHERE shop_product_id = ? AND is_active = 1 ORDER BY rowid',
    [idText(shopProductId)],
  );
  return rows.map(toVariantRow);
}

/** What the product grid shows of a cached variant (no colour, size or sync time). */
export type VariantSummary = Pick<
  VariantRow,
  | 'id'
  | 'shop_product_id'
  | 'variant_name'
  | 'brand_name'
  | 'variety'
  | 'selling_price'
  | 'buying_price'
  | 'current_stock_quantity'
  | 'is_active'
>;

/**
 * The active variants of the shop's active products in one statement, by product id, each
 * product's in the order they were cached (what `getVariants` gives product by product).
 */
export async function getActiveVariantsOfShop(
  db: SqlExecutor,
  shopId: Id,
): Promise<Map<string, VariantSummary[]>> {
  // The inner join leaves out variants whose product is not cached. A product without active
  // variants gets no entry in the map, so a lookup for it gives undefined and not an empty list.
  const { rows } = await db.execute(
    `SELECT v.id, v.shop_product_id, v.variant_name, v.brand_name, v.variety, v.selling_price,
       v.buying_price, v.current_stock_quantity, v.is_active
     FROM product_variants v JOIN products p ON p.id = v.shop_product_id
     WHERE p.shop_id = ? AND p.is_active = 1 AND v.is_active = 1 ORDER BY v.rowid`,
    [idText(shopId)],
  );
  // Rows arrive in rowid order across all products, and appending keeps that order within each
  // one: rows A1, B1, A2 become A with [A1, A2] and B with [B1].
  const byProduct = new Map<string, VariantSummary[]>();
  for (const row of rows) {
    const variant = withActiveFlag(row) as unknown as VariantSummary;
    const list = byProduct.get(variant.shop_product_id);
    if (list) {
      list.push(variant);
    } else {
      byProduct.set(variant.shop_product_id, [variant]);
    }
  }
  return byProduct;
}

export async function getProductById(db: SqlExecutor, id: Id): Promise<ProductRow | null> {
  // There is no filter on is_active, so a removed product is still found by its id.
  const { rows } = await db.execute('SELECT * FROM products WHERE id = ?', [idText(id)]);
  return rows.length ? toProductRow(rows[0]) : null;
}

export async function getVariantById(db: SqlExecutor, id: Id): Promise<VariantRow | null> {
  const { rows } = await db.execute('SELECT * FROM product_variants WHERE id = ?', [idText(id)]);
  return rows.length ? toVariantRow(rows[0]) : null;
}

/** The nine members a queued variant change carries; unsupplied ones drop out of the JSON. */
const variantMembers = (fields: Partial<VariantFields>) => ({
  variantName: fields.variant_name,
  brandName: fields.brand_name,
  color: fields.color,
  size: fields.size,
  variety: fields.variety,
  sellingPrice: fields.selling_price,
  purchasePrice: fields.buying_price,
  current_stock_quantity: fields.current_stock_quantity,
  is_active: fields.is_active,
});

/**
 * Queue entries carry null when no quantity type was given, where the SQL statements leave the
 * stored type alone.
 */
const typeOrNull = (quantityType: string | null | undefined): string | null =>
  hasText(quantityType) ? quantityType : null;

/** Sets the product's stock to the sum of its active variants (and its quantity type). */
async function refreshParentStock(
  tx: SqlExecutor,
  parentId: string,
  quantityType: string | null | undefined,
  now: string,
): Promise<number> {
  // SUM over no rows is NULL, and COALESCE turns that into 0. Active variants with 4 and 6 and an
  // inactive one with 5 give 10. Run this after the variant has been written, in the same
  // transaction, or the total is the old one.
  const { rows } = await tx.execute(
    `SELECT COALESCE(SUM(current_stock_quantity), 0) AS total
     FROM product_variants WHERE shop_product_id = ? AND is_active = 1`,
    [parentId],
  );
  const total = Number(rows[0].total);
  // Without a quantity type the column is left out of the statement, so the product keeps the type
  // it has.
  if (hasText(quantityType)) {
    await tx.execute(
      'UPDATE products SET current_stock_quantity = ?, quantity_type = ?, last_synced = ? WHERE id = ?',
      [total, quantityType, now, parentId],
    );
  } else {
    await tx.execute(
      'UPDATE products SET current_stock_quantity = ?, last_synced = ? WHERE id = ?',
      [total, now, parentId],
    );
  }
  return total;
}

export async function createVariantOffline(
  db: SqlDatabase,
  shopProductId: Id,
  variant: VariantFields,
  quantityType?: string | null,
): Promise<string> {
  // This id is the row's key in the cache, the tempId in the queued change and the return value,
  // so all three refer to the same variant.
  const id = newLocalId();
  const parentId = idText(shopProductId);
  await db.transaction(async tx => {
    const now = nowIso();
    await tx.execute(
      `INSERT INTO product_variants (${VARIANT_COLUMNS.join(', ')})
       VALUES (${placeholders(VARIANT_COLUMNS.length)})`,
      variantParams({ ...variant, id, shop_product_id: shopProductId }, now),
    );
    // Comes after the insert so that the new variant is counted: active siblings holding 7 and a
    // new active variant with 5 set the product to 12.
    await refreshParentStock(tx, parentId!, quantityType, now);
    // Queued in the same transaction as the insert: if queueing fails, the variant and the new
    // total are undone as well.
    await queueChange(tx, 'CREATE', 'VARIANT', id, {
      tempId: id,
      shopProductId,
      variant: variantMembers(variant),
      quantityType: typeOrNull(quantityType),
    });
  });
  if (hasText(quantityType)) {
    logger.info(`[OFFLINE DB] Updated parent product quantity_type to '${quantityType}'`);
  }
  logger.info(`[OFFLINE DB] Created variant offline with temp ID: ${id}`);
  return id;
}

/**
 * These names are put straight into the UPDATE text, so they come from the fixed schema list and
 * not from the keys of the caller's object. The id and the parent stay out because an edit must
 * not move a variant, and last_synced because the statement sets it itself.
 */
const CHANGEABLE_VARIANT_COLUMNS = VARIANT_COLUMNS.filter(
  (column): column is keyof VariantFields & (typeof VARIANT_COLUMNS)[number] =>
    column !== 'id' && column !== 'shop_product_id' && column !== 'last_synced',
);

export async function updateVariantOffline(
  db: SqlDatabase,
  variantId: Id,
  changes: Partial<VariantFields>,
  quantityType?: string | null,
): Promise<void> {
  const id = idText(variantId)!;
  await db.transaction(async tx => {
    const { rows } = await tx.execute('SELECT shop_product_id FROM product_variants WHERE id = ?', [
      id,
    ]);
    if (rows.length === 0) {
      // Throwing here ends the transaction before any write, so no change is queued for a variant
      // that is not cached.
      throw new Error(`Variant ${id} not found`);
    }
    const parentId = String(rows[0].shop_product_id);
    const now = nowIso();
    // Undefined means "not supplied", while null is a value to write. Changes of { color: null,
    // size: undefined } clear the colour and leave the size alone.
    const changed = CHANGEABLE_VARIANT_COLUMNS.filter(column => changes[column] !== undefined);
    if (changed.length > 0) {
      // The values keep the order of the changed columns, since the SET list below is built from
      // the same array. The flag needs converting because the column holds a number that is
      // compared with 1 on reading.
      const values = changed.map(column =>
        column === 'is_active' ? flag(changes.is_active) : (changes[column] as SqlParam),
      );
      await tx.execute(
        `UPDATE product_variants SET ${changed.map(column => `${column} = ?`).join(', ')},
         last_synced = ? WHERE id = ?`,
        [...values, now, id],
      );
    }
    if (changes.current_stock_quantity !== undefined) {
      await refreshParentStock(tx, parentId, quantityType, now);
    } else if (hasText(quantityType)) {
      await tx.execute('UPDATE products SET quantity_type = ?, last_synced = ? WHERE id = ?', [
        quantityType,
        now,
        parentId,
      ]);
    }
    await queueChange(tx, 'UPDATE', 'VARIANT', id, {
      variantId,
      shopProductId: parentId,
      updates: variantMembers(changes),
      quantityType: typeOrNull(quantityType),
    });
  });
  logger.info(`[OFFLINE DB] Updated variant ${id} offline`);
}

/**
 * A change of 0 is printed as 0; only a missing one reads "unknown".
 */
const describeChange = (
  quantityChange: number | undefined,
  quantityType: string | null | undefined,
) =>
  `(change: ${quantityChange ?? 'unknown'}, type: ${
    hasText(quantityType) ? quantityType : 'unchanged'
  })`;

/**
 * Whether a cached stock change is also queued for the service. An offline sale's change is
 * not: the service moves the stock itself when the queued sale reaches it.
 */
export type StockQueueing = 'queued' | 'cacheOnly';

/** A product's stock change and, when queued, its queue row, inside the caller's transaction. */
export async function applyProductStock(
  tx: SqlExecutor,
  productId: Id,
  newQuantity: number,
  quantityChange: number | undefined,
  quantityType: string | null | undefined,
  lines: PendingLines,
  queueing: StockQueueing = 'queued',
): Promise<void> {
  const id = idText(productId)!;
  // Checked before the first write. A missing change is queued as 0, although the log line calls
  // it unknown.
  const change = assertFinite(quantityChange ?? 0, 'quantityChange');
  const now = nowIso();
  if (hasText(quantityType)) {
    await tx.execute(
      'UPDATE products SET current_stock_quantity = ?, quantity_type = ?, last_synced = ? WHERE id = ?',
      [newQuantity, quantityType, now, id],
    );
    // Collected and not logged at once, because the caller's transaction can still roll back.
    lines.push(() => logger.info(`[OFFLINE DB] Also updated quantity_type to '${quantityType}'`));
  } else {
    await tx.execute(
      'UPDATE products SET current_stock_quantity = ?, last_synced = ? WHERE id = ?',
      [newQuantity, now, id],
    );
  }
  // With 'cacheOnly' the cached quantity changes but no STOCK entry is made, which is how saveSale
  // calls this.
  if (queueing === 'queued') {
    await queueChange(tx, 'UPDATE', 'STOCK', id, {
      productId,
      newQuantity,
      quantityChange: change,
      quantityType: typeOrNull(quantityType),
    });
  }
  lines.push(() =>
    logger.info(
      `[OFFLINE DB] Updated product ${id} stock to ${newQuantity} ${describeChange(
        quantityChange,
        quantityType,
      )}`,
    ),
  );
}

/**
 * A variant's stock change, its product's new total and, when queued, its queue row, inside
 * the caller's transaction. An uncached variant changes and queues nothing.
 */
export async function applyVariantStock(
  tx: SqlExecutor,
  variantId: Id,
  newQuantity: number,
  quantityChange: number | undefined,
  quantityType: string | null | undefined,
  lines: PendingLines,
  queueing: StockQueueing = 'queued',
): Promise<void> {
  const id = idText(variantId)!;
  const change = assertFinite(quantityChange ?? 0, 'quantityChange');
  const { rows } = await tx.execute(
    'SELECT shop_product_id, current_stock_quantity FROM product_variants WHERE id = ?',
    [id],
  );
  // Returns instead of throwing so that the caller's transaction can still commit: an offline sale
  // of an uncached variant is stored, with only this error line to show that no stock moved.
  if (rows.length === 0) {
    lines.push(() => logger.error(`[OFFLINE DB] Variant ${id} not found`));
    return;
  }
  const parentId = String(rows[0].shop_product_id);
  const now = nowIso();
  await tx.execute(
    'UPDATE product_variants SET current_stock_quantity = ?, last_synced = ? WHERE id = ?',
    [newQuantity, now, id],
  );
  // Must follow the update above. If a variant goes from 8 to 3 beside an active sibling with 4,
  // the product goes from 12 to 7.
  const total = await refreshParentStock(tx, parentId, quantityType, now);
  if (queueing === 'queued') {
    // The entry is keyed by the variant and carries its own new quantity, not the product's total,
    // together with the parent's id.
    await queueChange(tx, 'UPDATE', 'STOCK', id, {
      variantId,
      productId: parentId,
      newQuantity,
      quantityChange: change,
      quantityType: typeOrNull(quantityType),
    });
  }
  if (hasText(quantityType)) {
    lines.push(() => logger.info(`[OFFLINE DB] Also updated quantity_type to '${quantityType}'`));
  }
  lines.push(() => {
    logger.info(
      `[OFFLINE DB] Updated variant ${id} stock to ${newQuantity} ${describeChange(
        quantityChange,
        quantityType,
      )}`,
    );
    logger.info(`[OFFLINE DB] Updated main product ${parentId} total stock to ${total}`);
  });
}

/** Runs one stock change in its own transaction and writes its log lines after the commit. */
async function inStockTransaction(
  db: SqlDatabase,
  apply: (tx: SqlExecutor, lines: PendingLines) => Promise<unknown>,
): Promise<void> {
  const lines: PendingLines = [];
  // If this rejects, the collected lines are dropped and the error goes to the caller.
  await db.transaction(tx => apply(tx, lines));
  writeLines(lines);
}

export function updateProductStock(
  db: SqlDatabase,
  productId: Id,
  newQuantity: number,
  quantityChange?: number,
  quantityType?: string | null,
): Promise<void> {
  return inStockTransaction(db, (tx, lines) =>
    applyProductStock(tx, productId, newQuantity, quantityChange, quantityType, lines),
  );
}

export function updateVariantStock(
  db: SqlDatabase,
  variantId: Id,
  newQuantity: number,
  quantityChange?: number,
  quantityType?: string | null,
): Promise<void> {
  return inStockTransaction(db, (tx, lines) =>
    applyVariantStock(tx, variantId, newQuantity, quantityChange, quantityType, lines),
  );
}

/**
 * Copes with any thrown value: an object with a message gives that message, a plain string gives
 * itself, and null gives "null".
 */
const messageOf = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : String((error as { message?: unknown })?.message ?? error);

export async function removeProducts(db: SqlDatabase, ids: Id[]): Promise<RemoveProductsResult> {
  const errors: string[] = [];
  let removed = 0;
  // Each product has its own transaction, so one that is refused or fails leaves the others
  // removed.
  for (const productId of ids) {
    const id = idText(productId)!;
    try {
      const refusal = await db.transaction(async tx => {
        const { rows } = await tx.execute(
          'SELECT id, name, current_stock_quantity FROM products WHERE id = ?',
          [id],
        );
        if (rows.length === 0) {
          return `Product ${id} not found`;
        }
        const stock = Number(rows[0].current_stock_quantity);
        // A product that still has stock is kept. A null stock becomes 0 through Number and does
        // not block the removal.
        if (stock > 0) {
          return `Cannot remove "${String(rows[0].name)}": stock is ${stock}`;
        }
        // The row is deactivated and not deleted: getProducts no longer lists it, while
        // getAllProducts still does.
        await tx.execute('UPDATE products SET is_active = 0, last_synced = ? WHERE id = ?', [
          nowIso(),
          id,
        ]);
        await queueChange(tx, 'DELETE', 'PRODUCT', id, { productId });
        return null;
      });
      // The refusals above return a text before any write, so the transaction ends without a
      // change and the reason lands in the result.
      if (refusal) {
        errors.push(refusal);
        continue;
      }
      removed++;
      logger.info(`[OFFLINE DB] Removed product ${id}`);
    } catch (error) {
      logger.error(`[OFFLINE DB] Error removing product ${id}`, error);
      errors.push(`Error removing product: ${messageOf(error)}`);
    }
  }
  // With three ids of which one still has stock, this returns success false, removed 2 and one
  // error text.
  return { success: errors.length === 0, removed, errors };
}

/**
 * Deletes rows for good and queues nothing, unlike removeProducts. A failure is logged and the
 * loop goes on, so the caller is not told which ids remain.
 */
export async function deleteProductsFromCache(db: SqlDatabase, ids: Id[]): Promise<void> {
  for (const productId of ids) {
    const id = idText(productId)!;
    try {
      await db.transaction(async tx => {
        // Variants and product go in one transaction, so a failure cannot leave a product stripped
        // of its variants.
        await tx.execute('DELETE FROM product_variants WHERE shop_product_id = ?', [id]);
        await tx.execute('DELETE FROM products WHERE id = ?', [id]);
      });
      logger.info(`[OFFLINE DB] Hard deleted product ${id} from cache`);
    } catch (error) {
      logger.error(`[OFFLINE DB] Error deleting product ${id}`, error);
    }
  }
}

/**
 * Removes a variant the service has deleted, so it is no longer listed, sold or counted,
 * and sets its product's stock to the sum of the active variants left.
 */
export async function deleteVariantFromCache(db: SqlDatabase, variantId: Id): Promise<void> {
  const id = idText(variantId)!;
  await db.transaction(async tx => {
    const { rows } = await tx.execute('SELECT shop_product_id FROM product_variants WHERE id = ?', [
      id,
    ]);
    if (rows.length === 0) {
      return;
    }
    await tx.execute('DELETE FROM product_variants WHERE id = ?', [id]);
    // Uses the parent id read before the delete, as the variant's row is gone by now. The null
    // leaves the product's quantity type as it is.
    await refreshParentStock(tx, String(rows[0].shop_product_id), null, nowIso());
  });
  logger.info(`[OFFLINE DB] Deleted variant ${id} from cache`);
}

/** Empties the store for the next account; changes the service has not received stay queued. */
export async function clearAll(db: SqlDatabase): Promise<void> {
  await db.transaction(async tx => {
    // A table name cannot be bound as a parameter, so it is put into the text, from this fixed
    // list only.
    for (const table of ['products', 'product_variants', 'sales', 'sale_items']) {
      await tx.execute(`DELETE FROM ${table}`);
    }
    await tx.execute("DELETE FROM sync_queue WHERE status = 'synced'");
  });
  logger.info('[OFFLINE DB] All data cleared');
}
