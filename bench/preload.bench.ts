/*
 * Measures how long the preload takes to bring a shop's products from a local fake service into
 * the offline database. The first preload fills an empty cache and supplies the statement count
 * and a check on the result. The timed runs follow on the same database.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { installNodePlatformDoubles } from '../test/support/nodePlatformDoubles';
import { medianMs, note } from './report';
import { listedShop, PRODUCT_COUNT, VARIANTS_PER_PRODUCT } from './shopFixture';

const SHOP_ID = 'shop-1';

export async function run(): Promise<void> {
  // App modules are imported only after this call, so that they load with the doubles in place.
  installNodePlatformDoubles();
  const { setLogSink } = await import('../src/platform/logger');
  setLogSink(() => {});
  const { offlineDatabase } = await import('../src/offline/OfflineDatabase');
  const { preloadService } = await import('../src/offline/PreloadService');
  const { FakeService } = await import('../test/support/fakeService');
  const { sqlDriverDouble } = await import('../test/support/platform/betterSqliteDriver');

  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvi-brelo-preload-bench-'));
  const service = new FakeService();
  try {
    sqlDriverDouble.reset();
    sqlDriverDouble.useFolder(folder);
    await offlineDatabase.close();
    await offlineDatabase.init();
    await service.start();
    // The preload reads over HTTP, so the fake service must be started and both routes registered
    // before the first call.
    service.on('GET', `/products/shop/${SHOP_ID}`, {
      body: { success: true, data: listedShop(PRODUCT_COUNT) },
    });
    service.on('GET', `/sales/shop/${SHOP_ID}`, { body: { success: true, data: [] } });

    // The counter also includes what init ran, so the difference isolates one preload.
    const before = sqlDriverDouble.statementCount();
    await preloadService.preloadEssentialData(SHOP_ID, 'u1');
    const statements = sqlDriverDouble.statementCount() - before;
    const cached = (await offlineDatabase.getProducts(SHOP_ID)).length;
    if (cached !== PRODUCT_COUNT) {
      throw new Error(`The preload cached ${cached} products instead of ${PRODUCT_COUNT}`);
    }
    // The cache is already filled by now, so the median describes a repeated preload, not a first
    // one.
    const preloadMs = await medianMs(() => preloadService.preloadEssentialData(SHOP_ID, 'u1'), {
      minRuns: 5,
      maxRuns: 11,
    });
    note(
      `preload(${PRODUCT_COUNT} products, ${PRODUCT_COUNT * VARIANTS_PER_PRODUCT} variants)` +
        `      median ${preloadMs.toFixed(1)} ms  statements ${statements}  requests 2`,
    );
  } finally {
    await service.stop();
    await offlineDatabase.close();
    sqlDriverDouble.reset();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
