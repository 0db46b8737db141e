/*
 * Prepares what a Dashboard test needs: a signed-in seller, the service's answers, a cached shop
 * and taps on product cards. The same shop id runs through the user, the cached rows and the
 * requests, which ties them together. A test can fill the cache, the service or both, depending on
 * where the products should come from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UserRecord } from '../../src/auth/userRecord';
import { offlineDatabase, type ShopProduct } from '../../src/offline/OfflineDatabase';
import type { FakeService } from './fakeService';
import { SHOP_ID, aProductRow, aVariantRow } from './offlineFixtures';
import { keyValueStoreDouble } from './platform/memoryKeyValueStore';
import { signInAs } from './signedIn';

export const SELLER: UserRecord = {
  id: 'u1',
  name: 'Asha',
  phone: '+255712345678',
  role: 'SHOP_OWNER',
  shop_id: SHOP_ID,
  shop_name: 'Duka la Asha',
  shop_category: 'food',
  currency: 'TZS',
  language: 'en',
};

/** Signs the seller in with English texts, online or offline (store and API client alike). */
export function signIn(online: boolean, user: UserRecord = SELLER): void {
  // The store holds text, so the user goes in as JSON, next to the token.
  keyValueStoreDouble.seed({ user_data: JSON.stringify(user), auth_token: 'tok-1' });
  signInAs(user, online);
}

/** The shop's answers for the Dashboard's four reads. */
export function serveShop(
  service: FakeService,
  products: unknown,
  figures: unknown = {
    todaySales: 12000,
    todayProfit: 3000,
    todayTransactions: 4,
    lowStockProducts: [{}],
  },
  sales: unknown[] = [],
): void {
  // These are fixed replies, built once per call. Calling this again replaces them, since the fake
  // service prefers the route set last.
  service.on('GET', '/products/shop/:shopId', { body: { success: true, data: products } });
  service.on('GET', '/sales/shop/:shopId', { body: { success: true, data: sales } });
  service.on('GET', '/products/shop/:shopId/dashboard', { body: { success: true, data: figures } });
  service.on('GET', '/shop/:shopId', { body: { success: true, data: { location: 'Kariakoo' } } });
}

/** Soap (no variants, stock 5) and Sugar with two variants (Red 3, Blue 0), cached. */
export async function cacheShop(): Promise<void> {
  await offlineDatabase.saveProducts([
    aProductRow({
      id: 'p1',
      name: 'Soap',
      current_stock_quantity: 5,
      selling_price: 1500,
      purchase_price: 1000,
      unit: 'pcs',
    }),
    aProductRow({
      id: 'p2',
      name: 'Sugar',
      current_stock_quantity: 3,
      selling_price: 2500,
      purchase_price: 2000,
    }),
  ]);
  // Both variants point to p2, whose own stock of 3 is the sum of theirs: Red 3 plus Blue 0. Red
  // has prices with fractions, while Blue keeps the fixture's 2500 and 2000.
  await offlineDatabase.saveVariants([
    aVariantRow({
      id: 'v1',
      shop_product_id: 'p2',
      variant_name: 'Red',
      current_stock_quantity: 3,
      selling_price: 2500.5,
      buying_price: 2000.25,
    }),
    aVariantRow({
      id: 'v2',
      shop_product_id: 'p2',
      variant_name: 'Blue',
      current_stock_quantity: 0,
    }),
  ]);
}

/**
 * Overrides are spread last and win. They replace whole fields, so a given `variants` list is
 * taken as it is.
 */
export const listedSoap = (overrides: Partial<ShopProduct> = {}): ShopProduct => ({
  id: 'p1',
  product_id: 'cat-1',
  name: 'Soap',
  name_sw: 'Sabuni',
  buying_price: 1000,
  selling_price: 1500,
  current_stock_quantity: 5,
  quantity_type: 'pcs',
  is_active: true,
  variants: [],
  ...overrides,
});

/**
 * Waiting inside act lets state updates from timers that fire meanwhile be applied before the test
 * goes on.
 */
export const pause = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** A single tap on the product's card, waiting until the sale sheet may open. */
export async function tapOnce(productId: string): Promise<void> {
  // The pause follows the press, so two calls in a row are at least 350 ms apart.
  fireEvent.press(screen.getByTestId(`product-card-${productId}`));
  await pause(350);
}
