import fs from 'fs';
import os from 'os';
import path from 'path';
import type { ShopProduct } from '../src/offline/OfflineDatabase';
import { installNodePlatformDoubles } from '../test/support/nodePlatformDoubles';
import { medianMs, note } from './report';

const SHOP_ID = 'shop-1';
const PRODUCT_COUNT = 2000;
const VARIANTS_PER_PRODUCT = 3;

/** The shop's product list as the service sends it: every product with its variants. */
function listedProducts(): ShopProduct[] {
  return Array.from({ length: PRODUCT_COUNT }, (_, index) => ({
    id: `p${index}`,
    product_id: `cat-${index}`,
    name: `Product ${index}`,
    category: 'food',
    icon_url: '📦',
    unit: 'pcs',
    buying_price: 1000 + index,
    selling_price: 1250.5 + index,
    current_stock_quantity: 30,
    min_stock_alert: 5,
    quantity_type: 'pcs',
    is_active: true,
    variants: Array.from({ length: VARIANTS_PER_PRODUCT }, (__, variant) => ({
      id: `p${index}-v${variant}`,
      variant_name: `Size ${variant}`,
      color: 'red',
      selling_price: 1250.5 + index,
      buying_price: 1000 + index,
      current_stock_quantity: 10,
      is_active: true,
    })),
  }));
}

export async function run(): Promise<void> {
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
    service.on('GET', `/products/shop/${SHOP_ID}`, {
      body: { success: true, data: listedProducts() },
    });
    service.on('GET', `/sales/shop/${SHOP_ID}`, { body: { success: true, data: [] } });

    const before = sqlDriverDouble.statementCount();
    await preloadService.preloadEssentialData(SHOP_ID, 'u1');
    const statements = sqlDriverDouble.statementCount() - before;
    const cached = (await offlineDatabase.getProducts(SHOP_ID)).length;
    if (cached !== PRODUCT_COUNT) {
      throw new Error(`The preload cached ${cached} products instead of ${PRODUCT_COUNT}`);
    }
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
