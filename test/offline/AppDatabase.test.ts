/*
 * Checks how the app's SQLite file is created, reopened and recovered after a failed start. Each
 * test gets a new temporary folder through sqlDriverDouble, calls initializeDatabase, and then
 * looks into the file over a second better-sqlite3 connection, so the expectations do not rest on
 * the module's own queries. The module's connection is closed before the folder is deleted.
 */
import path from 'path';
import Database from 'better-sqlite3';
import { closeDatabase, initializeDatabase } from '../../src/offline/AppDatabase';
import { logCapture } from '../support/logCapture';
import { sqlDriverDouble } from '../support/platform/betterSqliteDriver';
import { makeTempFolder, removeTempFolders } from '../support/tempFolder';

const TABLES = ['inventory_transactions', 'products', 'sale_items', 'sales', 'sync_queue', 'users'];
let folder: string;

beforeEach(() => {
  sqlDriverDouble.reset();
  folder = makeTempFolder();
  sqlDriverDouble.useFolder(folder);
});

afterEach(async () => {
  await closeDatabase();
  removeTempFolders();
});

/**
 * The finally block closes this second connection even when an expectation inside the callback
 * throws. The callback may also write, as the later-start test does.
 */
function readFile<T>(read: (db: Database.Database) => T): T {
  const db = new Database(path.join(folder, 'quorvi_brelo.db'));
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const tablesOf = (db: Database.Database) =>
  (
    db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all() as { name: string }[]
  ).map(row => row.name);

describe('AppDatabase', () => {
  it('creates "quorvi_brelo.db" with its six empty tables at the first start', async () => {
    await initializeDatabase();

    readFile(db => {
      expect(tablesOf(db)).toEqual(TABLES);
      for (const table of TABLES) {
        expect(db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()).toEqual({ n: 0 });
      }
    });
    expect(logCapture.text()).toEqual([
      'Database opened successfully',
      'All tables created successfully',
    ]);
  });

  it('leaves an existing file and its rows as they are at a later start', async () => {
    await initializeDatabase();
    await closeDatabase();
    // The insert names just phone and name, so TZS and en in the later read are values the store
    // supplied itself.
    readFile(db =>
      db.prepare("INSERT INTO users (phone, name) VALUES ('+255700000001', 'Asha')").run(),
    );

    await initializeDatabase();

    readFile(db => {
      expect(tablesOf(db)).toEqual(TABLES);
      expect(db.prepare('SELECT phone, currency, language FROM users').all()).toEqual([
        { phone: '+255700000001', currency: 'TZS', language: 'en' },
      ]);
    });
  });

  it('fails with a creation error, logged, and opens again at the next call', async () => {
    sqlDriverDouble.failOn(/CREATE TABLE IF NOT EXISTS sales/);

    await expect(initializeDatabase()).rejects.toThrow('Injected failure');
    expect(logCapture.has('Error opening database:', 'error')).toBe(true);

    await initializeDatabase();
    readFile(db => expect(tablesOf(db)).toEqual(TABLES));
    // One opening belongs to the failed start and one to the retry, so the second call does not go
    // on with the first connection.
    expect(sqlDriverDouble.openedFiles()).toHaveLength(2);
  });
});
