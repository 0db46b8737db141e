/*
 * Runs the preloader against a fake service and the real offline store, then checks the cached
 * rows, the recorded requests and the captured log. Each test starts from a reset store with a
 * default sales answer and adds the product answer it needs. Products are loaded before sales, and
 * the two entry points differ on failure: preloadProducts rejects, while preloadEssentialData logs
 * the problem and resolves.
 */
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { PreloadService, preloadService } from '../../src/offline/PreloadService';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { SHOP_ID, aProductRow, aShopProduct, aVariant } from '../support/offlineFixtures';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';
import { queueRows, queueSalesAndStockChanges } from '../support/syncFixtures';

const service = startFakeService();
const PRODUCTS_PATH = `/products/shop/${SHOP_ID}`;

// The spies in this file sit on the shared offlineDatabase object, so they are taken off again
// before another test uses it.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await resetOfflineDatabase();
  // The single sale here is what the log line about 1 recent sale counts later on. Tests that need
  // a failing answer replace it with service.fail.
  service.on('GET', '/sales/shop/:shopId', { body: { success: true, data: [{ id: 's1' }] } });
});

/**
 * The exclamation mark satisfies the type checker alone. A product that is not cached still comes
 * back as null, and the matcher then fails the test.
 */
const cachedProduct = async (id: string) => (await offlineDatabase.getProductById(id))!;

describe('preloadProducts', () => {
  it('caches products and their variants with the fallbacks of the listing', async () => {
    service.on('GET', PRODUCTS_PATH, {
      body: [
        aShopProduct({
          id: 11 as unknown as string,
          product_id: undefined,
          buying_price: 0,
          purchase_price: 120.55,
          min_stock_alert: 0,
          is_active: undefined,
          description: 'White',
          unit: 'kg',
          variants: [
            aVariant({ id: 21 as unknown as string, buying_price: undefined as unknown as number }),
            aVariant({
              id: 'v2',
              is_active: false,
              current_stock_quantity: undefined as unknown as number,
            }),
          ],
        }),
        aShopProduct({
          id: 'p2',
          buying_price: undefined as unknown as number,
          selling_price: undefined as unknown as number,
          current_stock_quantity: undefined as unknown as number,
          is_active: false,
          variants: undefined,
        }),
      ],
    });

    await preloadService.preloadProducts(SHOP_ID);

    // The numeric id 11 is stored as text and also fills the absent product_id. A buying price of
    // 0 gives way to the purchase price 120.55, and a stock alert of 0 becomes 5, so in both
    // fields 0 counts as not given. An absent is_active reads as true.
    expect(await cachedProduct('11')).toMatchObject({
      product_id: '11',
      shop_id: SHOP_ID,
      name: 'Sugar',
      name_sw: null,
      name_fr: null,
      description: 'White',
      unit: 'kg',
      purchase_price: 120.55,
      selling_price: 2500,
      current_stock_quantity: 10,
      min_stock_alert: 5,
      is_active: true,
      tap_count: 0,
    });
    // Absent prices and stock become 0, but an explicit false for is_active has to survive the
    // fallback to true.
    expect(await cachedProduct('p2')).toMatchObject({
      product_id: 'cat-1',
      purchase_price: 0,
      selling_price: 0,
      current_stock_quantity: 0,
      is_active: false,
    });
    // The variant is tied to the text form of its parent's id, the same '11' under which the
    // product was stored. Without that match it could not be found through its product.
    expect(await offlineDatabase.getVariantById('21')).toMatchObject({
      shop_product_id: '11',
      buying_price: 0,
      is_active: true,
    });
    expect(await offlineDatabase.getVariantById('v2')).toMatchObject({
      current_stock_quantity: 0,
      is_active: false,
    });
    expect(logCapture.text()).toEqual(
      expect.arrayContaining([
        '[PRELOAD] Fetched 2 products from API',
        '[PRELOAD] ✅ Cached 2 products',
        '[PRELOAD] ✅ Cached 2 variants',
      ]),
    );
  });

  it.each([
    ['an envelope holding the list', { success: true, data: [aShopProduct()] }, 1],
    ['an envelope without a list', { success: true, data: { items: [] } }, 0],
    ['an empty list', [], 0],
  ])('reads %s', async (_name, answer, count) => {
    // A list may arrive bare or under data. Where data is an object without a list, the answer
    // counts as empty and does not throw.
    service.on('GET', PRODUCTS_PATH, { body: answer });
    await preloadService.preloadProducts(SHOP_ID);
    expect(await offlineDatabase.getProducts(SHOP_ID)).toHaveLength(count);
    // Comparing with count === 0 checks both directions: the message must appear for an empty
    // result and must be absent once a product was cached.
    expect(logCapture.has('[PRELOAD] No products to cache')).toBe(count === 0);
  });

  it('fails with a refused product and keeps those cached before it', async () => {
    service.on('GET', PRODUCTS_PATH, {
      body: [
        aShopProduct({ id: 'ok' }),
        aShopProduct({ id: 'bad', name: undefined as unknown as string }),
      ],
    });
    // Any rejection reason will do here, because the test is about the rejection itself and what
    // stays cached, not about the error's wording.
    await expect(preloadService.preloadProducts(SHOP_ID)).rejects.toBeDefined();
    // The product 'ok' comes before 'bad' in the list and stays, so the list is not saved as one
    // all-or-nothing step.
    expect(await offlineDatabase.getProductById('ok')).not.toBeNull();
    expect(logCapture.has('[PRELOAD] Failed to preload products:', 'error')).toBe(true);
  });
});

describe('preloadEssentialData', () => {
  it('loads the products, then asks for the last 30 days of sales', async () => {
    service.on('GET', PRODUCTS_PATH, { body: { data: [aShopProduct()] } });
    const before = Date.now();

    await preloadService.preloadEssentialData(SHOP_ID, 'u1');

    expect(service.requests.map(r => r.path)).toEqual([PRODUCTS_PATH, `/sales/shop/${SHOP_ID}`]);
    const { startDate, endDate } = service.requests[1].query;
    expect(endDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const end = new Date(endDate);
    const start = new Date(startDate);
    expect(end.getTime()).toBeGreaterThanOrEqual(before);
    // Equal local clock times show that the start is found by going back calendar days, not by
    // subtracting a fixed number of milliseconds.
    expect([start.getHours(), start.getMinutes(), start.getMilliseconds()]).toEqual([
      end.getHours(),
      end.getMinutes(),
      end.getMilliseconds(),
    ]);
    // Rounding allows for a clock change within the period. With one hour lost the span is 719
    // hours, or 29.96 days, which still rounds to 30.
    expect(Math.round((end.getTime() - start.getTime()) / 86400000)).toBe(30);
    expect(logCapture.text()).toEqual(
      expect.arrayContaining([
        `[PRELOAD] Starting essential data preload for shop: ${SHOP_ID}`,
        '[PRELOAD] ✅ Fetched 1 recent sales for reports',
        '[PRELOAD] ✅ Preload completed successfully',
      ]),
    );
  });

  it.each([
    [404, '[PRELOAD] ℹ️ Sales history endpoint not available (non-critical)'],
    [
      500,
      '[PRELOAD] ℹ️ Could not preload sales history (non-critical): Request failed with status code 500',
    ],
  ])('a sales answer with status %i is only logged', async (status, line) => {
    service.on('GET', PRODUCTS_PATH, { body: [aShopProduct()] });
    service.fail('GET', '/sales/shop/:shopId', status);

    await preloadService.preloadEssentialData(SHOP_ID);

    expect(logCapture.has(line)).toBe(true);
    expect(logCapture.has('[PRELOAD] ✅ Preload completed successfully')).toBe(true);
  });

  it('offline: ends without a request and leaves the cache as it was', async () => {
    await offlineDatabase.saveProducts([aProductRow({ id: 'kept' })]);
    networkDouble.setQuietly(false);

    // The missing connection does not reach the caller as a rejection. It can be seen in the error
    // log alone, so a caller cannot tell from the promise that nothing was loaded.
    await expect(preloadService.preloadEssentialData(SHOP_ID)).resolves.toBeUndefined();

    expect(service.requests).toHaveLength(0);
    expect(
      logCapture.has('[PRELOAD] ❌ Preload failed: {"message":"No internet connection"}', 'error'),
    ).toBe(true);
    expect(logCapture.has('[PRELOAD] Step 2/2: Loading recent sales...')).toBe(false);
    expect((await offlineDatabase.getProducts(SHOP_ID)).map(p => p.id)).toEqual(['kept']);
  });

  it('runs one preload at a time; a call during it returns at once', async () => {
    // The delay of 40 ms keeps the first preload waiting for its products while the second call is
    // made.
    service.on('GET', PRODUCTS_PATH, { body: [aShopProduct()], delayMs: 40 });
    // A separate instance keeps the running state of this test apart from the shared
    // preloadService.
    const preloader = new PreloadService();

    // Not awaited on purpose: the next call has to arrive while this one is still running.
    const first = preloader.preloadEssentialData(SHOP_ID);
    await preloader.preloadEssentialData(SHOP_ID);
    expect(logCapture.has('[PRELOAD] Already preloading, skipping...')).toBe(true);
    await first;

    expect(service.requestsTo('GET', PRODUCTS_PATH)).toHaveLength(1);
    // A third call after the first has ended sends a second request, which shows that the guard is
    // released again.
    await preloader.preloadEssentialData(SHOP_ID);
    expect(service.requestsTo('GET', PRODUCTS_PATH)).toHaveLength(2);
  });

  it.each([[''], [undefined]])('skips a missing shop id (%p)', async shopId => {
    await preloadService.preloadEssentialData(shopId);
    expect(logCapture.has('[PRELOAD] No shop ID provided, skipping preload', 'warn')).toBe(true);
    expect(service.requests).toHaveLength(0);
  });
});

describe('isDataCached and clearCache', () => {
  it('clears the catalogue and sales but keeps the changes not sent yet', async () => {
    await offlineDatabase.saveProducts([aProductRow()]);
    await queueSalesAndStockChanges(1);
    // Marking the sale entries as synced leaves the stock change as the one still waiting, so the
    // queue holds both kinds when the cache is cleared.
    await offlineDatabase.execute(
      "UPDATE sync_queue SET status = 'synced' WHERE entity_type = 'SALE'",
    );
    expect(await preloadService.isDataCached(SHOP_ID)).toBe(true);

    await preloadService.clearCache();

    expect(await preloadService.isDataCached(SHOP_ID)).toBe(false);
    expect(await offlineDatabase.getSales(SHOP_ID)).toEqual([]);
    // Clearing removes the synced entry but must keep the pending one, since that change exists
    // nowhere but in this queue.
    expect((await queueRows()).map(row => [row.entity_type, row.status])).toEqual([
      ['STOCK', 'pending'],
    ]);
    expect(logCapture.has('[PRELOAD] ✅ Cache cleared')).toBe(true);
  });

  it('answers false and ends normally when the store fails, logging each', async () => {
    // Both spies reject a single time. isDataCached turns the failure into false, so a store that
    // cannot be read is treated like an empty cache.
    jest.spyOn(offlineDatabase, 'getProducts').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(offlineDatabase, 'clearAll').mockRejectedValueOnce(new Error('disk'));

    expect(await preloadService.isDataCached(SHOP_ID)).toBe(false);
    await expect(preloadService.clearCache()).resolves.toBeUndefined();

    expect(logCapture.has('[PRELOAD] Error checking cache: {"message":"disk"', 'error')).toBe(true);
    expect(logCapture.has('[PRELOAD] Failed to clear cache: {"message":"disk"', 'error')).toBe(
      true,
    );
  });
});
