/*
 * Writes SQLite files in the layouts of older app versions, so that a test can open them with
 * newer code, and reads a file back directly. Each writer creates the tables, records the version
 * number, fills in rows through the shared insert helpers and closes the file before returning its
 * path. The helpers serve several layouts, so a change to a column list or its order must be
 * checked against every layout that uses it.
 */
import path from 'path';
import Database from 'better-sqlite3';

/** Layouts of files written by earlier app versions, before the stock checks and translations. */
const VERSION_1_PRODUCTS = `CREATE TABLE products (
  id TEXT PRIMARY KEY, product_id TEXT NOT NULL, shop_id TEXT NOT NULL, name TEXT NOT NULL,
  description TEXT, category TEXT, icon_url TEXT, unit TEXT,
  purchase_price REAL NOT NULL, selling_price REAL NOT NULL,
  current_stock_quantity INTEGER NOT NULL, min_stock_alert INTEGER NOT NULL,
  brand_name TEXT, quantity_type TEXT, variety TEXT,
  is_active INTEGER NOT NULL DEFAULT 1, tap_count INTEGER NOT NULL DEFAULT 0,
  last_synced TEXT NOT NULL)`;

/**
 * The column order matters: variants are inserted by position and not by column name, and the
 * version 4 table keeps the same twelve columns in the same order.
 */
const VERSION_1_VARIANTS = `CREATE TABLE product_variants (
  id TEXT PRIMARY KEY, shop_product_id TEXT NOT NULL, variant_name TEXT NOT NULL,
  brand_name TEXT, color TEXT, size TEXT, variety TEXT,
  selling_price REAL NOT NULL, buying_price REAL NOT NULL,
  current_stock_quantity INTEGER NOT NULL, is_active INTEGER NOT NULL DEFAULT 1,
  last_synced TEXT NOT NULL,
  FOREIGN KEY (shop_product_id) REFERENCES products(id))`;

/**
 * Shared by all three writers. The last statement has no semicolon because the writers put one
 * between the parts they join.
 */
const SALES_AND_QUEUE = `CREATE TABLE sales (
  id TEXT PRIMARY KEY, shop_id TEXT NOT NULL, user_id TEXT NOT NULL, total_sales REAL NOT NULL,
  total_cost REAL NOT NULL, total_profit REAL NOT NULL, payment_method TEXT NOT NULL,
  sale_datetime TEXT NOT NULL, sync_status TEXT NOT NULL DEFAULT 'pending', server_id TEXT,
  created_at TEXT NOT NULL);
CREATE TABLE sale_items (
  id TEXT PRIMARY KEY, local_sale_id TEXT NOT NULL, shop_product_id TEXT NOT NULL, variant_id TEXT,
  product_name TEXT NOT NULL, quantity INTEGER NOT NULL, unit_price REAL NOT NULL,
  total_price REAL NOT NULL, cost_price REAL NOT NULL, profit REAL NOT NULL,
  FOREIGN KEY (local_sale_id) REFERENCES sales(id));
CREATE TABLE sync_queue (
  id INTEGER PRIMARY KEY AUTOINCREMENT, operation_type TEXT NOT NULL, entity_type TEXT NOT NULL,
  entity_id TEXT NOT NULL, payload TEXT NOT NULL, status TEXT NOT NULL DEFAULT 'pending',
  retry_count INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL, last_attempt TEXT,
  error_message TEXT)`;

/** Version 4 as the release before the per-status count index wrote it. */
const VERSION_4_CATALOGUE = `CREATE TABLE products (
  id TEXT PRIMARY KEY, product_id TEXT NOT NULL, shop_id TEXT NOT NULL, name TEXT NOT NULL,
  name_sw TEXT, name_fr TEXT, description TEXT, category TEXT, icon_url TEXT, unit TEXT,
  purchase_price REAL NOT NULL, selling_price REAL NOT NULL,
  current_stock_quantity INTEGER NOT NULL CHECK(current_stock_quantity >= 0),
  min_stock_alert INTEGER NOT NULL, brand_name TEXT, quantity_type TEXT, variety TEXT,
  is_active INTEGER NOT NULL DEFAULT 1, tap_count INTEGER NOT NULL DEFAULT 0,
  last_synced TEXT NOT NULL);
CREATE TABLE product_variants (
  id TEXT PRIMARY KEY, shop_product_id TEXT NOT NULL, variant_name TEXT NOT NULL,
  brand_name TEXT, color TEXT, size TEXT, variety TEXT,
  selling_price REAL NOT NULL, buying_price REAL NOT NULL,
  current_stock_quantity INTEGER NOT NULL CHECK(current_stock_quantity >= 0),
  is_active INTEGER NOT NULL DEFAULT 1, last_synced TEXT NOT NULL,
  FOREIGN KEY (shop_product_id) REFERENCES products(id))`;

/**
 * Must run after both the catalogue and the sales tables exist, since the indexes refer to them.
 */
const VERSION_4_INDEXES = `CREATE INDEX idx_products_shop ON products(shop_id);
CREATE INDEX idx_variants_product ON product_variants(shop_product_id);
CREATE INDEX idx_sales_sync ON sales(sync_status);
CREATE INDEX idx_queue_status ON sync_queue(status);
CREATE INDEX idx_sales_shop_time_totals ON sales(shop_id, sale_datetime, total_sales, total_cost, total_profit, id);
CREATE INDEX idx_sale_items_sale ON sale_items(local_sale_id, shop_product_id, quantity, total_price, product_name);
CREATE INDEX idx_sale_items_product ON sale_items(shop_product_id, variant_id);
CREATE INDEX idx_sales_server_id ON sales(server_id)`;

/**
 * The check on `id` allows a single row, so a file can hold only one version number.
 */
const VERSION_TABLE =
  'CREATE TABLE db_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL)';

/**
 * The name is fixed, so each folder takes one file: a second write to the same folder would fail
 * on tables that already exist.
 */
export const FILE_NAME = 'quorvi_brelo_offline.db';

/**
 * The two translations are used only by the version 3 writer; the others leave them out. A
 * negative `stock` fits versions 1 and 3, but version 4's check refuses it.
 */
export interface LegacyProduct {
  id: string;
  name: string;
  stock: number;
  name_sw?: string;
  name_fr?: string;
}

/**
 * `productId` must name a product written to the same file, because better-sqlite3 enforces
 * foreign keys by default.
 */
export interface LegacyVariant {
  id: string;
  productId: string;
  stock: number;
}

/** A one-line sale (or, with a negative quantity, a return) of product p1. */
export interface LegacySale {
  id: string;
  status: string;
  at: string;
  quantity: number;
}

/**
 * Every sale gets one item at a price of 150 and a cost of 100. A quantity of 2 gives a total of
 * 300, a cost of 200 and a profit of 100; a return of -1 gives -150, -100 and -50.
 */
function insertSales(db: Database.Database, sales: LegacySale[]) {
  const sale = db.prepare(
    `INSERT INTO sales VALUES (?, 'shop-1', 'u1', ?, ?, ?, 'cash', ?, ?, ?, ?)`,
  );
  const item = db.prepare(
    `INSERT INTO sale_items VALUES (?, ?, 'p1', NULL, 'Rice', ?, 150, ?, 100, ?)`,
  );
  for (const row of sales) {
    const total = row.quantity * 150;
    const cost = row.quantity * 100;
    // Only a synced sale has a server id, here the same as its local id. With any other status the
    // column stays null.
    const serverId = row.status === 'synced' ? row.id : null;
    // The sale goes in before its item, whose `local_sale_id` refers to it. `row.at` is used
    // twice, as the time of the sale and as the time of creation.
    sale.run(row.id, total, cost, total - cost, row.at, row.status, serverId, row.at);
    item.run(`item-${row.id}`, row.id, row.quantity, total, total - cost);
  }
}

function insertCatalogue(
  db: Database.Database,
  products: LegacyProduct[],
  variants: LegacyVariant[],
) {
  // Columns are named here because their positions differ between versions: the translations are
  // missing in version 1, last in version 3 and right after `name` in version 4. Where they exist,
  // this insert leaves them null.
  const product = db.prepare(
    `INSERT INTO products (id, product_id, shop_id, name, description, category, icon_url, unit,
       purchase_price, selling_price, current_stock_quantity, min_stock_alert, brand_name,
       quantity_type, variety, is_active, tap_count, last_synced)
     VALUES (?, 'cat', 'shop-1', ?, 'desc', 'food', '🍚', 'kg', 100, 150, ?, 5, 'Brand', 'kg', 'white', 1, 0,
       '2025-01-01T00:00:00.000Z')`,
  );
  for (const row of products) {
    product.run(row.id, row.name, row.stock);
  }
  const variant = db.prepare(
    `INSERT INTO product_variants VALUES (?, ?, 'Large', 'Brand', 'red', 'L', 'x', 150, 100, ?, 1,
       '2025-01-01T00:00:00.000Z')`,
  );
  // Runs after the products, since each variant refers to one of them.
  for (const row of variants) {
    variant.run(row.id, row.productId, row.stock);
  }
}

/** A file at version 1: no stock checks, no translation columns. */
export function writeVersion1File(
  folder: string,
  products: LegacyProduct[],
  variants: LegacyVariant[],
  sales: LegacySale[] = [],
): string {
  const file = path.join(folder, FILE_NAME);
  const db = new Database(file);
  // The parts run in order within one exec, and the version row comes last because its table must
  // exist first.
  db.exec(`${VERSION_1_PRODUCTS}; ${VERSION_1_VARIANTS}; ${SALES_AND_QUEUE}; ${VERSION_TABLE};
    INSERT INTO db_version VALUES (1, 1);`);
  insertCatalogue(db, products, variants);
  insertSales(db, sales);
  db.close();
  return file;
}

/** A file at version 3: the translation columns were appended after `last_synced`. */
export function writeVersion3File(folder: string, products: LegacyProduct[]): string {
  const file = path.join(folder, FILE_NAME);
  const db = new Database(file);
  // Starts from the version 1 tables and adds the columns, so they end up last, unlike in version
  // 4, where they follow `name`.
  db.exec(`${VERSION_1_PRODUCTS}; ${VERSION_1_VARIANTS}; ${SALES_AND_QUEUE}; ${VERSION_TABLE};
    ALTER TABLE products ADD COLUMN name_sw TEXT; ALTER TABLE products ADD COLUMN name_fr TEXT;
    INSERT INTO db_version VALUES (1, 3);`);
  insertCatalogue(db, products, []);
  // The shared insert doesn't fill the translations, so they are set afterwards by id. A missing
  // one is passed as null, since better-sqlite3 can't bind undefined.
  const translate = db.prepare('UPDATE products SET name_sw = ?, name_fr = ? WHERE id = ?');
  for (const row of products) {
    translate.run(row.name_sw ?? null, row.name_fr ?? null, row.id);
  }
  db.close();
  return file;
}

/** A file at version 4 as the previous release left it: every index but the per-status one. */
export function writeVersion4File(
  folder: string,
  products: LegacyProduct[],
  sales: LegacySale[],
): string {
  const file = path.join(folder, FILE_NAME);
  const db = new Database(file);
  // Here the stock check is part of the table, so the inserts below fail for a product with
  // negative stock.
  db.exec(`${VERSION_4_CATALOGUE}; ${SALES_AND_QUEUE}; ${VERSION_4_INDEXES}; ${VERSION_TABLE};
    INSERT INTO db_version VALUES (1, 4);`);
  insertCatalogue(db, products, []);
  insertSales(db, sales);
  db.close();
  return file;
}

/** Reads a file as it lies on disk, outside the app's driver. */
export function readFile<T>(file: string, read: (db: Database.Database) => T): T {
  const db = new Database(file, { readonly: true });
  // The file is closed even when `read` throws. `read` must therefore return finished values, not
  // a statement or iterator that still needs the open database.
  try {
    return read(db);
  } finally {
    db.close();
  }
}
