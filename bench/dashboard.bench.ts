/*
 * Times the Dashboard's read of cached products and its write of a listed shop against a floor
 * that works directly on the same database file. For each size it opens a fresh database in a
 * temporary folder, fills it through the write-back, checks the contents and then measures both
 * steps. The database and the driver double are shared singletons, so each size closes and resets
 * them before the next.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { installNodePlatformDoubles } from '../test/support/nodePlatformDoubles';
import { directRunner, interleavedFigure } from './statementFloor';
import { note } from './report';
import { listedShop, VARIANTS_PER_PRODUCT } from './shopFixture';

const SHOP_ID = 'shop-1';
const FILE_NAME = 'quorvi_brelo_offline.db';
const SIZES = [2000, 5000];

/** The Dashboard's cache step and its write-back of the service's list, at two shop sizes. */
export async function run(): Promise<void> {
  // The doubles go in before any app module loads, which is why those modules are imported
  // dynamically below.
  installNodePlatformDoubles();
  const { setLogSink } = await import('../src/platform/logger');
  setLogSink(() => {});
  const { offlineDatabase } = await import('../src/offline/OfflineDatabase');
  const { readCachedProducts, writeBackProducts } = await import(
    '../src/selling/DashboardScreen/loadDashboard'
  );
  const { sqlDriverDouble } = await import('../test/support/platform/betterSqliteDriver');

  for (const size of SIZES) {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvi-brelo-dashboard-bench-'));
    try {
      sqlDriverDouble.reset();
      sqlDriverDouble.useFolder(folder);
      // Closing first makes init open a database in the folder just chosen instead of keeping an
      // earlier connection.
      await offlineDatabase.close();
      await offlineDatabase.init();
      const listed = listedShop(size);
      await writeBackProducts(listed, SHOP_ID);
      const cached = await readCachedProducts(SHOP_ID);
      const variants = cached.reduce((sum, product) => sum + (product.variants?.length ?? 0), 0);
      // A partly filled cache would give a flattering time, so both counts must match the fixture
      // before anything is timed.
      if (cached.length !== size || variants !== size * VARIANTS_PER_PRODUCT) {
        throw new Error(`The cache holds ${cached.length} products, ${variants} variants`);
      }
      const floor = directRunner(path.join(folder, FILE_NAME));
      await interleavedFigure(
        `Dashboard cache step (${size} products)`,
        () => readCachedProducts(SHOP_ID),
        floor,
      );
      await interleavedFigure(
        `Dashboard write-back (${size} products)`,
        () => writeBackProducts(listed, SHOP_ID),
        floor,
      );
      // The floor has its own connection to the file, which closing offlineDatabase does not end.
      floor.db.close();
    } finally {
      await offlineDatabase.close();
      sqlDriverDouble.reset();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  }
  note('Dashboard cache step: two statements whatever the number of products');
}
