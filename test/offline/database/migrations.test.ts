/*
 * Checks that offline files of older versions are brought to version 4 without losing rows. A
 * helper writes a legacy file into a temporary folder, the driver double points offlineDatabase at
 * that folder, and opening the store runs the migration. Snapshots of the file, read over a
 * separate connection before and after, are then compared. When a step fails or the process dies,
 * the later snapshot must equal the earlier one.
 */
import { spawnSync } from 'child_process';
import path from 'path';
import Database from 'better-sqlite3';
import { offlineDatabase } from '../../../src/offline/OfflineDatabase';
import { PRODUCT_COLUMNS } from '../../../src/offline/database/schema';
import { logCapture } from '../../support/logCapture';
import {
  readFile,
  writeVersion1File,
  writeVersion3File,
  writeVersion4File,
  type LegacySale,
} from '../../support/legacyOfflineFiles';
import { sqlDriverDouble } from '../../support/platform/betterSqliteDriver';
import { resetOfflineDatabase } from '../../support/resetOfflineDatabase';
import { makeTempFolder, removeTempFolders } from '../../support/tempFolder';

/**
 * A snapshot of everything a migration may alter, made to be compared whole with toEqual. Index
 * names are not part of it and are checked through indexNames.
 */
interface FileState {
  version: unknown;
  tables: string[];
  products: Record<string, unknown>[];
  variants: Record<string, unknown>[];
  sales: Record<string, unknown>[];
  saleItems: Record<string, unknown>[];
  productColumns: string[];
  /**
   * Names the tables that the variants' foreign keys point to. Renaming a table in SQLite can
   * rewrite references to it, so a rebuild could leave them pointing at a temporary or backup
   * table.
   */
  variantsReference: unknown[];
}

/**
 * Sorting by id keeps two snapshots comparable even if a rebuild has written the rows in another
 * order.
 */
const allRows = (db: Database.Database, table: string) =>
  db.prepare(`SELECT * FROM ${table} ORDER BY id`).all() as Record<string, unknown>[];

function fileState(file: string): FileState {
  return readFile(file, (db: Database.Database) => ({
    version: (db.prepare('SELECT version FROM db_version').get() as { version: number }).version,
    tables: (
      db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[]
    )
      .map(row => row.name)
      .sort(),
    products: allRows(db, 'products'),
    variants: allRows(db, 'product_variants'),
    sales: allRows(db, 'sales'),
    saleItems: allRows(db, 'sale_items'),
    productColumns: (db.prepare('PRAGMA table_info(products)').all() as { name: string }[]).map(
      column => column.name,
    ),
    variantsReference: (
      db.prepare('PRAGMA foreign_key_list(product_variants)').all() as { table: string }[]
    ).map(key => key.table),
  }));
}

const indexNames = (file: string) =>
  readFile(file, db =>
    (db.prepare("SELECT name FROM sqlite_master WHERE type = 'index'").all() as { name: string }[])
      .map(row => row.name)
      .sort(),
  );

/** Sales of every stored status, the one the app never writes included. */
const SALES: LegacySale[] = [
  { id: 'local_1', status: 'pending', at: '2025-03-01T08:00:00.000Z', quantity: 2 },
  { id: 'srv-1', status: 'synced', at: '2025-03-01T09:00:00.000Z', quantity: 1 },
  { id: 'srv-2', status: 'synced', at: '2025-03-02T09:00:00.000Z', quantity: -1 },
  { id: 'local_2', status: 'pending', at: '2025-03-03T08:00:00.000Z', quantity: 3 },
  { id: 'odd-1', status: 'failed', at: '2025-03-04T08:00:00.000Z', quantity: 1 },
];

/**
 * Closing straight away ends the store's own connection before the tests read the file over
 * theirs.
 */
const openAndClose = async () => {
  await offlineDatabase.init();
  await offlineDatabase.close();
};

let folder: string;

beforeEach(async () => {
  await resetOfflineDatabase();
  folder = makeTempFolder();
  // The folder is set after the reset and before the store is opened, so the next init finds the
  // legacy file the test has written there.
  sqlDriverDouble.useFolder(folder);
});
afterEach(removeTempFolders);

describe('migrating an older file', () => {
  it('brings a version 1 file to version 4: stock checks, negative stock 0, translations NULL', async () => {
    const file = writeVersion1File(
      folder,
      [
        { id: 'p1', name: 'Rice', stock: 7 },
        { id: 'p2', name: 'Beans', stock: -1 },
      ],
      [
        { id: 'v1', productId: 'p1', stock: -3 },
        { id: 'v2', productId: 'p1', stock: 2 },
      ],
      SALES,
    );
    const before = fileState(file);

    await openAndClose();

    const state = fileState(file);
    expect(state.version).toBe(4);
    expect(state.sales).toEqual(before.sales);
    expect(state.saleItems).toEqual(before.saleItems);
    expect(indexNames(file)).toContain('idx_sales_shop_status');
    expect(state.productColumns).toEqual([...PRODUCT_COLUMNS]);
    // The -1 of p2 is raised to 0 because the rebuilt table refuses negative stock and the copy
    // would otherwise fail. The 7 of p1 is copied as it is.
    expect(
      state.products.map(row => [row.id, row.current_stock_quantity, row.name_sw, row.name_fr]),
    ).toEqual([
      ['p1', 7, null, null],
      ['p2', 0, null, null],
    ]);
    expect(state.products[0]).toMatchObject({
      name: 'Rice',
      unit: 'kg',
      brand_name: 'Brand',
      variety: 'white',
    });
    // v1 goes from -3 to 0 and v2 keeps 2. The total of p1 nevertheless stays 7, so the migration
    // does not work out product totals again from the variants.
    expect(state.variants.map(row => [row.id, row.current_stock_quantity, row.color])).toEqual([
      ['v1', 0, 'red'],
      ['v2', 2, 'red'],
    ]);
    expect(state.variantsReference).toEqual(['products']);
    expect(state.tables).not.toEqual(expect.arrayContaining(['products_new']));
    // The error code shows that the refusal comes from a CHECK constraint in the migrated table
    // itself, not from a test made in the code above it.
    await expect(offlineDatabase.updateProductStock('p1', -1)).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_CHECK',
    });
  });

  it('puts the translation columns of a version 3 file after the name, keeping every row', async () => {
    const file = writeVersion3File(folder, [
      { id: 'p1', name: 'Rice', stock: 7, name_sw: 'Mchele', name_fr: 'Riz' },
      { id: 'p2', name: 'Beans', stock: 3, name_sw: 'Maharage' },
    ]);
    const before = fileState(file);
    expect(before.productColumns.slice(-2)).toEqual(['name_sw', 'name_fr']);

    await openAndClose();

    const after = fileState(file);
    expect(after.version).toBe(4);
    // Position needs its own check, since toEqual on the rows ignores the order of their keys.
    expect(after.productColumns).toEqual([...PRODUCT_COLUMNS]);
    // Every row survives, but its translations are emptied: 'Mchele', 'Riz' and 'Maharage' all
    // read NULL afterwards.
    expect(after.products).toEqual(
      before.products.map(row => ({ ...row, name_sw: null, name_fr: null })),
    );
    expect(after.variantsReference).toEqual(['products']);
    expect(logCapture.has('[OFFLINE DB] Fixing column order - recreating products table')).toBe(
      true,
    );
  });

  it('adds the per-status count index to a file of the previous release and changes no row', async () => {
    const file = writeVersion4File(folder, [{ id: 'p1', name: 'Rice', stock: 7 }], SALES);
    const before = fileState(file);
    const indexesBefore = indexNames(file);
    expect(indexesBefore).not.toContain('idx_sales_shop_status');

    await offlineDatabase.init();

    // Of the five sales two are pending and two synced. The one with status failed enters the
    // total but neither of the other counts, hence 5 and not 4.
    expect(await offlineDatabase.debugGetSalesInfo('shop-1')).toMatchObject({
      totalCount: 5,
      pendingSync: 2,
      syncedCount: 2,
    });
    await offlineDatabase.close();
    // The file is already at version 4, so no migration runs. The snapshot leaves indexes out,
    // which is why it can be equal although one index was added.
    expect(fileState(file)).toEqual(before);
    expect(indexNames(file)).toEqual([...indexesBefore, 'idx_sales_shop_status'].sort());
    expect(logCapture.has('[OFFLINE DB] Running migration')).toBe(false);
  });

  // Each pattern picks the statement at which the migration is broken off. The closing $ in the
  // drop pattern keeps it from matching tables whose names merely begin with products.
  const version1Steps = [
    ['creating the new products table', /^CREATE TABLE IF NOT EXISTS products_new/],
    ['copying the products', /^INSERT INTO products_new/],
    ['copying the variants', /^INSERT INTO product_variants_new/],
    ['dropping the old products', /^DROP TABLE products$/],
    ['renaming the new products', /^ALTER TABLE products_new RENAME/],
    ['renaming the new variants', /^ALTER TABLE product_variants_new RENAME/],
    ['writing the version', /db_version SET version/],
  ] as const;

  it.each(version1Steps)(
    'keeps every row and version 1 when %s fails, and migrates at the next opening',
    async (_step, statement) => {
      const file = writeVersion1File(
        folder,
        [{ id: 'p1', name: 'Rice', stock: -2 }],
        [{ id: 'v1', productId: 'p1', stock: 5 }],
      );
      const before = fileState(file);
      sqlDriverDouble.failOn(statement);

      await expect(offlineDatabase.init()).rejects.toThrow(/Injected failure/);

      // This holds even when the last step, writing the version, fails. All the earlier work must
      // therefore belong to one transaction that is rolled back as a whole.
      expect(fileState(file)).toEqual(before);
      expect(logCapture.has('[OFFLINE DB] Migration error:', 'error')).toBe(true);
      // The injected failure strikes once, so this opening runs the full migration from version 1
      // on the untouched file.
      await openAndClose();
      expect(fileState(file).version).toBe(4);
      expect(fileState(file).products).toHaveLength(1);
    },
  );

  it.each([
    ['copying the products', /^INSERT INTO products_new/],
    ['dropping the old products', /^DROP TABLE products$/],
    ['renaming the new products', /^ALTER TABLE products_new RENAME/],
  ])('keeps a version 3 file as it was when %s fails', async (_step, statement) => {
    const file = writeVersion3File(folder, [
      { id: 'p1', name: 'Rice', stock: 1, name_sw: 'Mchele' },
    ]);
    const before = fileState(file);
    sqlDriverDouble.failOn(statement);

    await expect(offlineDatabase.init()).rejects.toThrow(/Injected failure/);

    expect(fileState(file)).toEqual(before);
    // The first entry is matched by pattern because the error's details follow the colon.
    expect(logCapture.text()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[OFFLINE DB\] Error in migration to version 4:/),
        '[OFFLINE DB] Rolled back v4 migration',
      ]),
    );
  });

  it('leaves the file at its old version with every row when the process is killed mid-rebuild', () => {
    const file = writeVersion1File(
      folder,
      [{ id: 'p1', name: 'Rice', stock: 3 }],
      [{ id: 'v1', productId: 'p1', stock: 2 }],
    );
    const before = fileState(file);
    const root = path.resolve(__dirname, '../../..');
    // The script runs in a child process, since the kill would otherwise end the test run as well.
    // JSON.stringify turns the paths into quoted literals, so backslashes or quotes in them cannot
    // break the script.
    const migrateAndDie = `
      require(${JSON.stringify(path.join(root, 'bench/register'))});
      const { sqlDriverDouble } = require(${JSON.stringify(
        path.join(root, 'test/support/platform/betterSqliteDriver.ts'),
      )});
      const { offlineDatabase } = require(${JSON.stringify(
        path.join(root, 'src/offline/OfflineDatabase.ts'),
      )});
      sqlDriverDouble.useFolder(${JSON.stringify(folder)});
      sqlDriverDouble.beforeStatement(/^ALTER TABLE product_variants_new RENAME/, () =>
        process.kill(process.pid, 'SIGKILL'));
      offlineDatabase.init();`;

    const child = spawnSync(process.execPath, ['-e', migrateAndDie], { encoding: 'utf8' });

    // Checked before the file: had the child stopped with an ordinary error before the rename, an
    // unchanged file would prove nothing about a kill.
    expect(child.signal).toBe('SIGKILL');
    // SIGKILL leaves the process no chance to roll back. SQLite does so itself from its journal
    // when the file is next opened, here by fileState.
    expect(fileState(file)).toEqual(before);
  });

  it('restores the backup of a rebuild that an earlier version left half done', async () => {
    const file = writeVersion1File(
      folder,
      [{ id: 'p1', name: 'Rice', stock: 4 }],
      [{ id: 'v1', productId: 'p1', stock: -1 }],
    );
    // The earlier rebuild renamed both tables and was killed before copying.
    const db = new Database(file);
    db.exec(`ALTER TABLE products RENAME TO products_old;
      ALTER TABLE product_variants RENAME TO product_variants_old;`);
    db.close();

    await openAndClose();

    const state = fileState(file);
    expect(state.version).toBe(4);
    expect(state.tables).not.toContain('products_old');
    expect(state.tables).not.toContain('product_variants_old');
    expect(state.products.map(row => row.id)).toEqual(['p1']);
    // The restored rows go through the regular migration too, so the variant's stock of -1 ends as
    // 0.
    expect(state.variants.map(row => [row.id, row.current_stock_quantity])).toEqual([['v1', 0]]);
    // The renaming above can carry the foreign key over to products_old, so the reference has to
    // lead back to products after the restore.
    expect(state.variantsReference).toEqual(['products']);
  });
});
