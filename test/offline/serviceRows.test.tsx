/*
 * Follows a stock below zero from the service's product list into the offline cache and back onto
 * the screen. The fake service answers the requests, one of four loaders fetches the list, and the
 * tests then read the cached tables and the log. The database refuses negative stock, so such a
 * value has to become 0 on the way in or its row could not be stored. The last test shows the
 * Dashboard again from what the preload cached.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { preloadService } from '../../src/offline/PreloadService';
import { DashboardScreen } from '../../src/selling/DashboardScreen';
import { ProductsScreen } from '../../src/stock/ProductsScreen';
import { signIn } from '../support/dashboardFixtures';
import { eventually } from '../support/eventually';
import { startFakeService } from '../support/fakeService';
import { loaded, showInventory } from '../support/inventoryScreenHarness';
import { logCapture } from '../support/logCapture';
import { SHOP_ID, aShopProduct, aVariant } from '../support/offlineFixtures';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { renderWithProviders } from '../support/renderWithProviders';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';

// Rendering whole screens against a real database can outlast Jest's default of five seconds.
jest.setTimeout(20000);
const service = startFakeService();

beforeEach(async () => {
  await resetOfflineDatabase();
  keyValueStoreDouble.seed({ app_language: 'en' });
  signIn(true);
  // Empty answers for the requests around the product list; the list itself is registered by each
  // test through listNegativeStock.
  service.on('GET', '/sales/shop/:shopId', { body: { success: true, data: [] } });
  service.on('GET', '/products/shop/:shopId/dashboard', { body: { success: true, data: {} } });
  service.on('GET', '/shop/:shopId', { body: { success: true, data: {} } });
});

/** Sugar sold below zero elsewhere (a variant too), listed beside Rice. */
function listNegativeStock() {
  service.on('GET', `/products/shop/${SHOP_ID}`, {
    body: {
      success: true,
      data: [
        aShopProduct({
          id: 'p1',
          name: 'Sugar',
          current_stock_quantity: -460,
          variants: [aVariant({ id: 'v1', current_stock_quantity: -3 })],
        }),
        aShopProduct({ id: 'p2', name: 'Rice', current_stock_quantity: 8 }),
      ],
    },
  });
}

/**
 * A table name cannot be a bound parameter, so it is put into the text, and the type limits it to
 * these two tables.
 */
const cachedStock = async (table: 'products' | 'product_variants') =>
  (await offlineDatabase.execute(`SELECT id, current_stock_quantity FROM ${table} ORDER BY id`))
    .rows;

/** The Dashboard with its whole load done: the listed products shown, the figures asked for. */
async function showDashboard() {
  await renderWithProviders(<DashboardScreen />, { navigation: { route: 'Dashboard' } });
  // p2 is awaited because Rice has ordinary stock and appears whatever becomes of Sugar.
  await eventually(() => {
    expect(screen.getByTestId('product-card-p2')).toBeOnTheScreen();
    expect(screen.queryByText('Loading products...')).toBeNull();
  });
}

describe('a listed stock below zero', () => {
  // Each entry starts a different path that caches the list. Some return before the write is
  // finished, so the test waits for the log line afterwards.
  it.each([
    [
      'the sign-in preload',
      async () => {
        await preloadService.preloadEssentialData(SHOP_ID, 'u1');
        expect(logCapture.has('[PRELOAD] ✅ Preload completed successfully')).toBe(true);
      },
    ],
    ['the Dashboard', showDashboard],
    ['the Inventory tab', () => showInventory().then(loaded)],
    [
      'the products screen',
      () =>
        renderWithProviders(<ProductsScreen />, {
          navigation: { route: 'Products', otherRoutes: ['AddProduct'] },
        }),
    ],
  ])('is cached as 0 and logged by %s, the rest of the list with it', async (_case, load) => {
    // Registered before the load, so that the first request already gets the negative figures.
    listNegativeStock();

    await load();

    // The screens write the list back after it is shown.
    await eventually(() => expect(logCapture.has('⚠️ Variant v1 is listed with stock -3')).toBe(true));
    // Rice keeps its 8, showing that one bad figure does not cost the rest of the list.
    expect(await cachedStock('products')).toEqual([
      { id: 'p1', current_stock_quantity: 0 },
      { id: 'p2', current_stock_quantity: 8 },
    ]);
    expect(await cachedStock('product_variants')).toEqual([
      { id: 'v1', current_stock_quantity: 0 },
    ]);
    expect(logCapture.has('⚠️ Product p1 is listed with stock -460; cached as 0', 'warn')).toBe(
      true,
    );
  });

  it('leaves the product on the Dashboard refilled from the cache, out of stock', async () => {
    listNegativeStock();
    // Fills the cache with Sugar at 0 before the sign-in state changes; the Dashboard then has
    // that row to show as out of stock.
    await preloadService.preloadEssentialData(SHOP_ID, 'u1');
    signIn(false);

    await showDashboard();

    const card = await screen.findByTestId('product-card-p1');
    expect(within(card).getByText('Sugar')).toBeOnTheScreen();
    expect(within(card).getByText('Out of Stock')).toBeOnTheScreen();
  });
});
