/*
 * Prepares a SQLite file at start-up and holds its one open handle in a module variable that both
 * exported functions share. Opening runs the table statements in turn and publishes the handle
 * only once the last has succeeded. A failure on the way closes the handle and leaves the variable
 * null, so a later call starts from a fresh opening.
 */
import { logger } from '../platform/logger';
import { openDatabase, type SqlDatabase } from '../platform/sqlDriver';

/**
 * Differs from the file name in `OfflineDatabase`, so the two modules work on separate files and a
 * table added here does not appear there.
 */
const DATABASE_NAME = 'quorvi_brelo.db';

/**
 * `IF NOT EXISTS` makes the list repeatable, but it also means that a column added to a statement
 * here does not reach a table that already exists on a device; that takes an `ALTER TABLE`.
 */
const CREATE_TABLES = [
  `CREATE TABLE IF NOT EXISTS users (
    id INTEGER PRIMARY KEY,
    phone TEXT UNIQUE NOT NULL,
    name TEXT,
    role TEXT,
    shop_name TEXT,
    currency TEXT DEFAULT 'TZS',
    language TEXT DEFAULT 'en',
    location TEXT,
    gps_latitude REAL,
    gps_longitude REAL,
    synced INTEGER DEFAULT 0,
    last_sync_at TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS products (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    name_sw TEXT,
    category TEXT,
    price REAL NOT NULL,
    cost REAL,
    stock_quantity INTEGER DEFAULT 0,
    low_stock_threshold INTEGER DEFAULT 5,
    barcode TEXT,
    image_url TEXT,
    is_active INTEGER DEFAULT 1,
    synced INTEGER DEFAULT 0,
    created_at TEXT DEFAULT CURRENT_TIMESTAMP,
    updated_at TEXT DEFAULT CURRENT_TIMESTAMP,
    FOREIGN KEY (user_id) REFERENCES users(id)
  )`,
  `CREATE TABLE IF NOT EXISTS sales (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    server_id INTEGER,
    user_id INTEGER NOT NULL,
    total_amount REAL NOT NULL,
    payment_method TEXT,
    payment_status TEXT DEFAULT 'pending',
    mpesa_receipt TEXT,
    customer_phone TEXT,
    customer_name TEXT,
    notes TEXT,
    gps_latitude REAL,
    gps_longitude REAL,
    synced INTEGER DEFAULT 0,
    created_at TEXT DEFAULT CURRENT_TIMESTAMP,
    FOREIGN KEY (user_id) REFERENCES users(id)
  )`,
  `CREATE TABLE IF NOT EXISTS sale_items (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sale_id INTEGER NOT NULL,
    product_id INTEGER NOT NULL,
    product_name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    unit_price REAL NOT NULL,
    subtotal REAL NOT NULL,
    synced INTEGER DEFAULT 0,
    FOREIGN KEY (sale_id) REFERENCES sales(id),
    FOREIGN KEY (product_id) REFERENCES products(id)
  )`,
  `CREATE TABLE IF NOT EXISTS inventory_transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    server_id INTEGER,
    user_id INTEGER NOT NULL,
    product_id INTEGER NOT NULL,
    transaction_type TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    reason TEXT,
    notes TEXT,
    synced INTEGER DEFAULT 0,
    created_at TEXT DEFAULT CURRENT_TIMESTAMP,
    FOREIGN KEY (user_id) REFERENCES users(id),
    FOREIGN KEY (product_id) REFERENCES products(id)
  )`,
  `CREATE TABLE IF NOT EXISTS sync_queue (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    entity_type TEXT NOT NULL,
    entity_id INTEGER NOT NULL,
    action TEXT NOT NULL,
    data TEXT NOT NULL,
    retry_count INTEGER DEFAULT 0,
    error_message TEXT,
    created_at TEXT DEFAULT CURRENT_TIMESTAMP
  )`,
];

// Nothing in the app reads or writes these tables yet, so the module offers no statements
// of its own: start-up only makes sure the file and its tables exist.
let database: SqlDatabase | null = null;

/**
 * Swallows a failure to close, so that the caller can still rethrow the error that made the start
 * fail.
 */
async function closeQuietly(handle: SqlDatabase): Promise<void> {
  try {
    await handle.close();
  } catch (error) {
    logger.warn('Could not close the database after a failed start:', error);
  }
}

/** Opens "quorvi_brelo.db" and creates its tables when missing; fails with the opening's error. */
export async function initializeDatabase(): Promise<void> {
  let opened: SqlDatabase | null = null;
  try {
    // A repeated call reuses the open handle and runs the statements again, which changes nothing
    // for tables already there.
    opened = database ?? (await openDatabase(DATABASE_NAME));
    logger.info('Database opened successfully');
    // Awaited one by one, so the first failure ends the loop: if the third statement fails, the
    // last three are not tried.
    for (const statement of CREATE_TABLES) {
      await opened.execute(statement);
    }
    database = opened;
    logger.info('All tables created successfully');
  } catch (error) {
    logger.error('Error opening database:', error);
    // Matters when the handle was a reused one: it is closed below and must not be handed out
    // again.
    database = null;
    // Still null when the opening itself failed, and then there is nothing to close.
    if (opened) {
      await closeQuietly(opened);
    }
    throw error;
  }
}

/**
 * Does nothing when no database is open; a failure to close reaches the caller.
 */
export async function closeDatabase(): Promise<void> {
  if (database) {
    const open = database;
    // Cleared before the wait, so a second call made while the file is closing finds null and does
    // not close the same handle twice.
    database = null;
    await open.close();
    logger.info('Database closed');
  }
}
