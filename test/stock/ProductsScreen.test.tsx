/*
 * Renders the product list over a local database and a fake service, and checks which of the two
 * supplies the rows. Offline, the cached rows are shown; online, the service's answer replaces
 * them and is written back, and a failed request leaves the cached rows in place. The remaining
 * tests look at the stock colour, the currency code and the ways on from the screen, to the
 * variant manager and to the add-product route.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useAuthStore } from '../../src/auth/useAuthStore';
import type { UserRecord } from '../../src/auth/userRecord';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { ProductsScreen } from '../../src/stock/ProductsScreen';
import { startFakeService } from '../support/fakeService';
import {
  aProductRow,
  aShopProduct,
  aVariant,
  aVariantRow,
  SHOP_ID,
} from '../support/offlineFixtures';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { renderWithProviders } from '../support/renderWithProviders';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';
import { setOnline } from '../support/signedIn';

// Requests and SQL take real time; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
const service = startFakeService();

const owner: UserRecord = {
  id: 'u1',
  phone: '+255712345678',
  shop_id: SHOP_ID,
  shop_name: 'Duka',
  shop_category: null,
  currency: 'TZS',
  language: 'en',
};

beforeEach(async () => {
  await resetOfflineDatabase();
  keyValueStoreDouble.seed({ app_language: 'en' });
  useAuthStore.setState({ user: owner, isAuthenticated: true });
  setOnline(true);
});

const showProducts = () =>
  renderWithProviders(<ProductsScreen />, {
    navigation: { route: 'Products', otherRoutes: ['AddProduct'] },
  });

/**
 * Holds one active and one inactive record of either kind, so a test can see the inactive ones
 * being left out: the card of Sugar must count 1 variant, not 2.
 */
async function cacheCatalogue() {
  await offlineDatabase.saveProducts([
    aProductRow({ id: 'p1', name: 'Sugar', category: 'Groceries' }),
    aProductRow({ id: 'p2', name: 'Old soap', is_active: false }),
  ]);
  await offlineDatabase.saveVariants([
    aVariantRow({ id: 'v1', shop_product_id: 'p1' }),
    aVariantRow({ id: 'v2', shop_product_id: 'p1', is_active: false }),
  ]);
}

const answerProducts = (products: object[]) =>
  service.on('GET', `/products/shop/${SHOP_ID}`, { body: { success: true, data: products } });

describe('ProductsScreen', () => {
  it('offline, shows the cached active products with their cached active variants and asks nothing', async () => {
    setOnline(false);
    await cacheCatalogue();

    await showProducts();

    expect(await screen.findByText('Sugar')).toBeOnTheScreen();
    expect(screen.getByText('Groceries')).toBeOnTheScreen();
    expect(screen.getByText('📦 1 variant')).toBeOnTheScreen();
    expect(screen.queryByText('Old soap')).toBeNull();
    expect(service.requestsTo('GET', '/products/shop/:id')).toEqual([]);
  });

  // The service's null category is shown as General, and its minimum of 0 is stored as 5. Sugar
  // was cached beforehand, so its absence shows that the list is replaced and not merged.
  it("online, replaces the cached list by the service's and writes it back without translations", async () => {
    await cacheCatalogue();
    answerProducts([
      aShopProduct({
        id: 'p9',
        name: 'Rice',
        category: null,
        min_stock_alert: 0,
        variants: [aVariant({ id: 'v91' }), aVariant({ id: 'v92' }), aVariant({ id: 'v93' })],
      }),
    ]);

    await showProducts();

    expect(await screen.findByText('Rice')).toBeOnTheScreen();
    expect(screen.queryByText('Sugar')).toBeNull();
    expect(screen.getByText('General')).toBeOnTheScreen();
    expect(screen.getByText('📦 3 variants')).toBeOnTheScreen();
    expect(service.requestsTo('GET', '/products/shop/:id')[0].query).toEqual({});
    expect(await offlineDatabase.getProductById('p9')).toMatchObject({
      name: 'Rice',
      name_sw: null,
      name_fr: null,
      is_active: true,
      tap_count: 0,
      min_stock_alert: 5,
    });
    expect((await offlineDatabase.getVariants('p9')).map(variant => variant.id)).toEqual([
      'v91',
      'v92',
      'v93',
    ]);
  });

  it('keeps the cached list when the service fails', async () => {
    await cacheCatalogue();
    service.fail('GET', `/products/shop/${SHOP_ID}`, 500);

    await showProducts();

    // Waiting for the request first ensures that the service was really asked; Sugar alone could
    // come from the cache before that.
    await waitFor(() => expect(service.requestsTo('GET', '/products/shop/:id')).toHaveLength(1));
    expect(await screen.findByText('Sugar')).toBeOnTheScreen();
  });

  // The minimum itself already counts as low: 5 against 5 is red, and 6 is the first green.
  it.each([
    [5, '#DC2626'],
    [6, '#16A34A'],
  ])('shows a stock of %p against a minimum of 5 in %s', async (stock, color) => {
    answerProducts([aShopProduct({ current_stock_quantity: stock, min_stock_alert: 5 })]);

    await showProducts();

    expect(await screen.findByText(`Stock: ${stock}`)).toHaveStyle({ color });
  });

  // A user record without a currency falls back to TZS. The cast lets the test store undefined
  // where the type asks for a text.
  it.each([
    ['KES', 'KES 2,500'],
    [undefined, 'TZS 2,500'],
  ])("shows the price after the shop's currency code %p", async (currency, text) => {
    useAuthStore.setState({ user: { ...owner, currency: currency as string } });
    answerProducts([aShopProduct()]);

    await showProducts();

    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('opens the variant manager for a product and the add-product screen', async () => {
    answerProducts([aShopProduct({ name: 'Sugar' })]);
    service.on('GET', '/products/:productId/variants', { body: { success: true, data: [] } });
    const { navigation } = await showProducts();
    await screen.findByText('Sugar');

    fireEvent.press(screen.getByText('🔧 Manage Variants'));
    expect(screen.getByText('Product Variants')).toBeOnTheScreen();
    // The manager loads its own list when it opens; waiting for the empty view lets that load end
    // before the next press.
    await screen.findByText('No Variants Yet');

    // A string query matches the whole text, so '+ Add' does not hit the manager's '+ Add
    // Variant'.
    fireEvent.press(screen.getByText('+ Add'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddProduct'));
  });
});
