import { logger } from '../../platform/logger';
import type { SqlDatabase, SqlExecutor } from '../../platform/sqlDriver';

export const CURRENT_DB_VERSION = 4;

const productsTable = (name: string) => `CREATE TABLE IF NOT EXISTS ${name} (
  id TEXT PRIMARY KEY,
  product_id TEXT NOT NULL,
  shop_id TEXT NOT NULL,
  name TEXT NOT NULL,
  name_sw TEXT,
  name_fr TEXT,
  description TEXT,
  category TEXT,
  icon_url TEXT,
  unit TEXT,
  purchase_price REAL NOT NULL,
  selling_price REAL NOT NULL,
  current_stock_quantity INTEGER NOT NULL CHECK(current_stock_quantity >= 0),
  min_stock_alert INTEGER NOT NULL,
  brand_name TEXT,
  quantity_type TEXT,
  variety TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  tap_count INTEGER NOT NULL DEFAULT 0,
  last_synced TEXT NOT NULL
)`;

const variantsTable = (name: string) => `CREATE TABLE IF NOT EXISTS ${name} (
  id TEXT PRIMARY KEY,
  shop_product_id TEXT NOT NULL,
  variant_name TEXT NOT NULL,
  brand_name TEXT,
  color TEXT,
  size TEXT,
  variety TEXT,
  selling_price REAL NOT NULL,
  buying_price REAL NOT NULL,
  current_stock_quantity INTEGER NOT NULL CHECK(current_stock_quantity >= 0),
  is_active INTEGER NOT NULL DEFAULT 1,
  last_synced TEXT NOT NULL,
  FOREIGN KEY (shop_product_id) REFERENCES products(id)
)`;

const SALES_TABLE = `CREATE TABLE IF NOT EXISTS sales (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  total_sales REAL NOT NULL,
  total_cost REAL NOT NULL,
  total_profit REAL NOT NULL,
  payment_method TEXT NOT NULL,
  sale_datetime TEXT NOT NULL,
  sync_status TEXT NOT NULL DEFAULT 'pending',
  server_id TEXT,
  created_at TEXT NOT NULL
)`;

const SALE_ITEMS_TABLE = `CREATE TABLE IF NOT EXISTS sale_items (
  id TEXT PRIMARY KEY,
  local_sale_id TEXT NOT NULL,
  shop_product_id TEXT NOT NULL,
  variant_id TEXT,
  product_name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  unit_price REAL NOT NULL,
  total_price REAL NOT NULL,
  cost_price REAL NOT NULL,
  profit REAL NOT NULL,
  FOREIGN KEY (local_sale_id) REFERENCES sales(id)
)`;

const SYNC_QUEUE_TABLE = `CREATE TABLE IF NOT EXISTS sync_queue (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  operation_type TEXT NOT NULL,
  entity_type TEXT NOT NULL,
  entity_id TEXT NOT NULL,
  payload TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  retry_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  last_attempt TEXT,
  error_message TEXT
)`;

const DB_VERSION_TABLE = `CREATE TABLE IF NOT EXISTS db_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL
)`;

const PRODUCTS_INDEX = 'CREATE INDEX IF NOT EXISTS idx_products_shop ON products(shop_id)';
const VARIANTS_INDEX =
  'CREATE INDEX IF NOT EXISTS idx_variants_product ON product_variants(shop_product_id)';

const INDEXES = [
  PRODUCTS_INDEX,
  VARIANTS_INDEX,
  'CREATE INDEX IF NOT EXISTS idx_sales_sync ON sales(sync_status)',
  'CREATE INDEX IF NOT EXISTS idx_queue_status ON sync_queue(status)',
  // The statistics read only these columns of a sale, so they are answered from the indexes
  // alone: the period totals and day totals from the first, the best and worst products by
  // joining the second to it.
  'CREATE INDEX IF NOT EXISTS idx_sales_shop_time_totals ON sales(shop_id, sale_datetime, total_sales, total_cost, total_profit, id)',
  'CREATE INDEX IF NOT EXISTS idx_sale_items_sale ON sale_items(local_sale_id, shop_product_id, quantity, total_price, product_name)',
  // The bound of an offline return: the product's latest line.
  'CREATE INDEX IF NOT EXISTS idx_sale_items_product ON sale_items(shop_product_id, variant_id)',
  // A downloaded sale is skipped when some local row already carries its id as server_id.
  'CREATE INDEX IF NOT EXISTS idx_sales_server_id ON sales(server_id)',
  // The shop's sales counted per status (the Reports tab's debug line) without reading rows.
  'CREATE INDEX IF NOT EXISTS idx_sales_shop_status ON sales(shop_id, sync_status)',
];

/** Columns of `products` in their stored order. */
export const PRODUCT_COLUMNS = [
  'id',
  'product_id',
  'shop_id',
  'name',
  'name_sw',
  'name_fr',
  'description',
  'category',
  'icon_url',
  'unit',
  'purchase_price',
  'selling_price',
  'current_stock_quantity',
  'min_stock_alert',
  'brand_name',
  'quantity_type',
  'variety',
  'is_active',
  'tap_count',
  'last_synced',
] as const;

export const VARIANT_COLUMNS = [
  'id',
  'shop_product_id',
  'variant_name',
  'brand_name',
  'color',
  'size',
  'variety',
  'selling_price',
  'buying_price',
  'current_stock_quantity',
  'is_active',
  'last_synced',
] as const;

export async function createTables(db: SqlExecutor): Promise<void> {
  for (const statement of [
    productsTable('products'),
    variantsTable('product_variants'),
    SALES_TABLE,
    SALE_ITEMS_TABLE,
    SYNC_QUEUE_TABLE,
    ...INDEXES,
  ]) {
    await db.execute(statement);
  }
  logger.info('[OFFLINE DB] Tables created successfully');
}

export async function migrateDatabase(db: SqlDatabase): Promise<void> {
  try {
    await db.execute(DB_VERSION_TABLE);
    const version = await readVersion(db);
    logger.info(
      `[OFFLINE DB] Current version: ${version ?? 0}, Target version: ${CURRENT_DB_VERSION}`,
    );
    if ((version ?? 0) >= CURRENT_DB_VERSION) {
      return;
    }
    // The steps and the version write commit together: a file left by a failure or a
    // killed process is still at its old version with every row.
    await db.transaction(async tx => {
      await restoreInterruptedRebuild(tx);
      await runMigrationSteps(tx, version ?? 0);
      await writeVersion(tx, version);
    });
    logger.info(`[OFFLINE DB] Migration complete. Updated to version ${CURRENT_DB_VERSION}`);
  } catch (error) {
    logger.error('[OFFLINE DB] Migration error:', error);
    throw error;
  }
}

async function runMigrationSteps(tx: SqlExecutor, fromVersion: number): Promise<void> {
  if (fromVersion < 2) {
    logger.info('[OFFLINE DB] Running migration to version 2: Adding stock CHECK constraints');
    await migrateToVersion2(tx);
  }
  if (fromVersion < 3) {
    logger.info('[OFFLINE DB] Running migration to version 3: Adding translation columns');
    await migrateToVersion3(tx);
  }
  if (fromVersion < 4) {
    logger.info(
      '[OFFLINE DB] Running migration to version 4: Fixing column order for translations',
    );
    await migrateToVersion4(tx);
  }
}

async function readVersion(db: SqlExecutor): Promise<number | null> {
  const { rows } = await db.execute('SELECT version FROM db_version WHERE id = 1');
  return rows.length ? Number(rows[0].version) : null;
}

async function writeVersion(tx: SqlExecutor, previous: number | null): Promise<void> {
  if (previous === null) {
    await tx.execute('INSERT INTO db_version (id, version) VALUES (1, ?)', [CURRENT_DB_VERSION]);
  } else {
    await tx.execute('UPDATE db_version SET version = ? WHERE id = 1', [CURRENT_DB_VERSION]);
  }
}

/** Table names an interrupted rebuild of an earlier app version may have left behind. */
const LEFTOVER_BACKUPS = [
  { backup: 'products_old', table: 'products' },
  { backup: 'product_variants_old', table: 'product_variants' },
  { backup: 'products_v3_backup', table: 'products' },
];

/**
 * Earlier versions rebuilt a table by renaming it to a backup first. When such a rebuild was
 * cut short, the backup holds every row and the live table at most a partial copy (or an
 * empty one made by this opening), so the backup takes its name back before migrating.
 */
async function restoreInterruptedRebuild(tx: SqlExecutor): Promise<void> {
  for (const { backup, table } of LEFTOVER_BACKUPS) {
    if (await tableExists(tx, backup)) {
      logger.warn(
        `[OFFLINE DB] Restoring ${table} from ${backup} left by an interrupted migration`,
      );
      await tx.execute(`DROP TABLE IF EXISTS ${table}`);
      await tx.execute(`ALTER TABLE ${backup} RENAME TO ${table}`);
    }
  }
}

async function tableExists(db: SqlExecutor, name: string): Promise<boolean> {
  const { rows } = await db.execute(
    "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?",
    [name],
  );
  return rows.length > 0;
}

async function columnNames(db: SqlExecutor, table: 'products'): Promise<string[]> {
  const { rows } = await db.execute(`PRAGMA table_info(${table})`);
  return rows.map(row => String(row.name));
}

/**
 * Runs one step inside a savepoint: a failure undoes just this step, is logged with the
 * step's own lines, and is passed on (the surrounding transaction then rolls back too).
 */
async function inStep(
  tx: SqlExecutor,
  step: string,
  lines: { error: string; rolledBack: string },
  body: () => Promise<void>,
): Promise<void> {
  await tx.execute(`SAVEPOINT ${step}`);
  try {
    await body();
  } catch (error) {
    logger.error(lines.error, error);
    try {
      await tx.execute(`ROLLBACK TO ${step}`);
      await tx.execute(`RELEASE ${step}`);
      logger.info(lines.rolledBack);
    } catch (rollbackError) {
      logger.error('[OFFLINE DB] Rollback failed:', rollbackError);
    }
    throw error;
  }
  await tx.execute(`RELEASE ${step}`);
}

const stockNotBelowZero =
  'CASE WHEN current_stock_quantity < 0 THEN 0 ELSE current_stock_quantity END';

/** Stock CHECK constraints: both catalogue tables are rebuilt, negative stock becomes 0. */
export async function migrateToVersion2(tx: SqlExecutor): Promise<void> {
  const existing = await columnNames(tx, 'products');
  if (existing.length === 0) {
    logger.info('[OFFLINE DB] Products table does not exist yet, skipping migration');
    return;
  }
  const lines = {
    error: '[OFFLINE DB] Error in migration to version 2:',
    rolledBack: '[OFFLINE DB] Rolled back migration',
  };
  await inStep(tx, 'migrate_v2', lines, async () => {
    logger.info('[OFFLINE DB] Backing up products data...');
    await createEmpty(tx, 'products_new', productsTable);
    await createEmpty(tx, 'product_variants_new', variantsTable);

    logger.info('[OFFLINE DB] Copying products data with stock fixes...');
    const copied = PRODUCT_COLUMNS.filter(
      column => existing.includes(column) && column !== 'name_sw' && column !== 'name_fr',
    );
    const selected = copied.map(column =>
      column === 'current_stock_quantity' ? stockNotBelowZero : column,
    );
    await tx.execute(
      `INSERT INTO products_new (${copied.join(', ')}, name_sw, name_fr)
       SELECT ${selected.join(', ')}, NULL, NULL FROM products`,
    );
    const variantSelection = VARIANT_COLUMNS.map(column =>
      column === 'current_stock_quantity' ? stockNotBelowZero : column,
    );
    await tx.execute(
      `INSERT INTO product_variants_new (${VARIANT_COLUMNS.join(', ')})
       SELECT ${variantSelection.join(', ')} FROM product_variants`,
    );

    await replaceTable(tx, 'products', 'products_new', PRODUCTS_INDEX);
    await replaceTable(tx, 'product_variants', 'product_variants_new', VARIANTS_INDEX);
    logger.info('[OFFLINE DB] Migration to version 2 complete!');
  });
}

async function createEmpty(
  tx: SqlExecutor,
  name: string,
  layout: (name: string) => string,
): Promise<void> {
  await tx.execute(`DROP TABLE IF EXISTS ${name}`);
  await tx.execute(layout(name));
}

/**
 * Drop the old table, give the new one its name, recreate its index. Foreign keys are not
 * enforced, so nothing else changes: `product_variants` keeps naming `products`.
 */
async function replaceTable(
  tx: SqlExecutor,
  table: string,
  rebuilt: string,
  index: string,
): Promise<void> {
  await tx.execute(`DROP TABLE ${table}`);
  await tx.execute(`ALTER TABLE ${rebuilt} RENAME TO ${table}`);
  await tx.execute(index);
}

/** Translation columns, added at the end when missing. */
export async function migrateToVersion3(tx: SqlExecutor): Promise<void> {
  try {
    const existing = await columnNames(tx, 'products');
    if (!existing.includes('name_sw')) {
      logger.info('[OFFLINE DB] Adding name_sw column');
      await tx.execute('ALTER TABLE products ADD COLUMN name_sw TEXT');
    }
    if (!existing.includes('name_fr')) {
      logger.info('[OFFLINE DB] Adding name_fr column');
      await tx.execute('ALTER TABLE products ADD COLUMN name_fr TEXT');
    }
    logger.info('[OFFLINE DB] Migration to version 3 complete!');
  } catch (error) {
    logger.error('[OFFLINE DB] Error in migration to version 3:', error);
    throw error;
  }
}

/** Column order: rows used to be inserted by position, so the translations must follow `name`. */
export async function migrateToVersion4(tx: SqlExecutor): Promise<void> {
  const existing = await columnNames(tx, 'products');
  logger.info('[OFFLINE DB] Current column order:', existing);
  const nameAt = existing.indexOf('name');
  if (nameAt >= 0 && existing[nameAt + 1] === 'name_sw' && existing[nameAt + 2] === 'name_fr') {
    logger.info('[OFFLINE DB] Column order is correct, skipping v4 migration');
    return;
  }
  const lines = {
    error: '[OFFLINE DB] Error in migration to version 4:',
    rolledBack: '[OFFLINE DB] Rolled back v4 migration',
  };
  await inStep(tx, 'migrate_v4', lines, async () => {
    logger.info('[OFFLINE DB] Fixing column order - recreating products table');
    await createEmpty(tx, 'products_new', productsTable);
    // The translations were written into the wrong columns by position; the next load of
    // the product list writes them again.
    const selected = PRODUCT_COLUMNS.map(column =>
      column === 'name_sw' || column === 'name_fr' ? 'NULL' : column,
    );
    await tx.execute(
      `INSERT INTO products_new (${PRODUCT_COLUMNS.join(', ')})
       SELECT ${selected.join(', ')} FROM products`,
    );
    await replaceTable(tx, 'products', 'products_new', PRODUCTS_INDEX);
    logger.info(
      '[OFFLINE DB] Migration to version 4 complete! Products will refresh translations on next sync.',
    );
  });
}
