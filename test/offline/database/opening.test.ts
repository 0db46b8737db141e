/*
 * Opens the offline database through its public calls and checks what that leaves behind: tables,
 * indexes, version row, log lines and the number of files opened. The database is one shared
 * object, so a reset runs before each test, and a reopening is played out as close followed by
 * init. A driver double underneath decides where the file lies and which statement fails.
 */
import path from 'path';
import { offlineDatabase } from '../../../src/offline/OfflineDatabase';
import { logCapture } from '../../support/logCapture';
import { FILE_NAME, readFile } from '../../support/legacyOfflineFiles';
import { aProductRow } from '../../support/offlineFixtures';
import { sqlDriverDouble } from '../../support/platform/betterSqliteDriver';
import { resetOfflineDatabase } from '../../support/resetOfflineDatabase';
import { makeTempFolder, removeTempFolders } from '../../support/tempFolder';

const LOOKUP_INDEXES = [
  'idx_products_shop',
  'idx_variants_product',
  'idx_sales_sync',
  'idx_queue_status',
];

/**
 * Sorting lets the result be compared as a whole list, and SQLite's own sqlite_ objects, such as
 * automatic indexes, are left out.
 */
async function names(type: 'table' | 'index'): Promise<string[]> {
  const { rows } = await offlineDatabase.execute(
    "SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%' ORDER BY name",
    [type],
  );
  return rows.map(row => String(row.name));
}

async function version(): Promise<unknown[]> {
  const { rows } = await offlineDatabase.execute('SELECT id, version FROM db_version');
  return rows;
}

beforeEach(resetOfflineDatabase);
afterEach(removeTempFolders);

describe('opening the offline database', () => {
  it('builds a new file at version 4 and opens it again without migrating', async () => {
    sqlDriverDouble.useFolder(makeTempFolder());

    await offlineDatabase.init();

    expect(await names('table')).toEqual([
      'db_version',
      'product_variants',
      'products',
      'sale_items',
      'sales',
      'sync_queue',
    ]);
    expect(await version()).toEqual([{ id: 1, version: 4 }]);
    // A new file counts as version 0 and so goes through the migrations on its way to 4.
    // arrayContaining checks that the lines are present, not their order.
    expect(logCapture.text()).toEqual(
      expect.arrayContaining([
        '[OFFLINE DB] Initializing database...',
        '[OFFLINE DB] Tables created successfully',
        '[OFFLINE DB] Current version: 0, Target version: 4',
        '[OFFLINE DB] Running migration to version 2: Adding stock CHECK constraints',
        '[OFFLINE DB] Migration complete. Updated to version 4',
        '[OFFLINE DB] Database initialized successfully',
      ]),
    );

    await offlineDatabase.close();
    // Drops the lines of the first opening, whose migration messages would otherwise fail the
    // check below that none ran.
    logCapture.reset();
    await offlineDatabase.init();

    expect(logCapture.has('[OFFLINE DB] Current version: 4, Target version: 4')).toBe(true);
    expect(logCapture.has('[OFFLINE DB] Running migration')).toBe(false);
    expect(await names('index')).toEqual(expect.arrayContaining(LOOKUP_INDEXES));
    expect(await version()).toEqual([{ id: 1, version: 4 }]);
  });

  it('leaves a file of a newer version alone, creating only what is missing', async () => {
    const folder = makeTempFolder();
    sqlDriverDouble.useFolder(folder);
    await offlineDatabase.init();
    // Version 5 lies above the target of 4, and the dropped table shows that missing tables are
    // created even when no migration runs.
    await offlineDatabase.execute('UPDATE db_version SET version = 5');
    await offlineDatabase.execute('DROP TABLE sale_items');
    await offlineDatabase.close();
    logCapture.reset();

    await offlineDatabase.init();

    expect(await names('table')).toContain('sale_items');
    expect(await version()).toEqual([{ id: 1, version: 5 }]);
    expect(logCapture.has('[OFFLINE DB] Running migration')).toBe(false);
    expect(logCapture.has('[OFFLINE DB] Migration complete')).toBe(false);
  });

  it('opens once for operations that start before the file is open, then runs them all', async () => {
    // The four calls start together without awaiting init first, so they have to share one
    // opening. The later init finds the file open and adds none.
    const [products, count] = await Promise.all([
      offlineDatabase.getProducts('shop-1'),
      offlineDatabase.getPendingSyncCount(),
      offlineDatabase.init(),
      offlineDatabase.ensureInitialized(),
    ]);

    expect(products).toEqual([]);
    expect(count).toBe(0);
    expect(sqlDriverDouble.openedFiles()).toHaveLength(1);
    await offlineDatabase.init();
    expect(sqlDriverDouble.openedFiles()).toHaveLength(1);
    expect(offlineDatabase.isReady()).toBe(true);
  });

  it('fails every waiting caller with the opening error and opens again on the next use', async () => {
    // The pattern hits the sales table but not sale_items, so the opening breaks off at that one
    // statement.
    sqlDriverDouble.failOn(/^CREATE TABLE IF NOT EXISTS sales/);

    // allSettled keeps both outcomes, where Promise.all would give up at the first rejection.
    const results = await Promise.allSettled([
      offlineDatabase.getProducts('shop-1'),
      offlineDatabase.init(),
    ]);

    expect(results.map(result => result.status)).toEqual(['rejected', 'rejected']);
    expect(String((results[0] as PromiseRejectedResult).reason.message)).toMatch(
      /Injected failure/,
    );
    expect(logCapture.has('[OFFLINE DB] Initialization error:', 'error')).toBe(true);
    expect(offlineDatabase.isReady()).toBe(false);

    // No init is called here: the save itself opens the file again, which makes two openings with
    // the failed one.
    await offlineDatabase.saveProducts([aProductRow()]);
    expect(await offlineDatabase.getProducts('shop-1')).toHaveLength(1);
    expect(sqlDriverDouble.openedFiles()).toHaveLength(2);
  });

  it('stores the file under its name in the default location', async () => {
    const folder = makeTempFolder();
    sqlDriverDouble.useFolder(folder);
    await offlineDatabase.saveProducts([aProductRow({ id: 42 })]);
    await offlineDatabase.close();

    // Reading after close looks at the file itself. The numeric id 42 must have been stored as the
    // text '42'.
    const stored = readFile(path.join(folder, FILE_NAME), db =>
      db.prepare('SELECT id, typeof(id) AS kind FROM products').all(),
    );
    expect(stored).toEqual([{ id: '42', kind: 'text' }]);
  });
});
