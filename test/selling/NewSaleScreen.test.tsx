/*
 * Renders the selling screens against a fake service and an offline database, then checks what a
 * shopkeeper would see after tapping products and variants. A NewSaleScreen test first signs in as
 * online or offline, then sets up service answers or cached rows, and only then renders, since the
 * screen loads its list on showing. Taps build up a cart, and the assertions read its lines and
 * total from the rendered text. The database, the key-value store and the service double are
 * shared by the tests, so the database is reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { NewSaleScreen } from '../../src/selling/NewSaleScreen';
import { SalesScreen } from '../../src/selling/SalesScreen';
import { startFakeService } from '../support/fakeService';
import { aProductRow, aShopProduct, aVariant, aVariantRow } from '../support/offlineFixtures';
import { sqlDriverDouble } from '../support/platform/betterSqliteDriver';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';
import { renderWithProviders } from '../support/renderWithProviders';
import { owner, settle } from './reportsScreenHarness';
import { signInAs } from '../support/signedIn';

const service = startFakeService();
const PRODUCTS_PATH = '/products/shop/:shopId';

/**
 * Seeds the language as English because the assertions match English texts. Call it before
 * rendering; the flag decides whether the session starts online.
 */
function signIn(online: boolean) {
  keyValueStoreDouble.seed({ app_language: 'en' });
  // The cart shows "KES " whatever the shop's currency.
  signInAs({ ...owner, currency: 'TZS' }, online);
}

async function showNewSale() {
  await renderWithProviders(<NewSaleScreen />);
  await settle();
}

/** Taps the text once it is shown (a variant list may still be on its way). */
async function tap(text: string) {
  // A string matches the whole text, so "Sugar" still finds the product after the cart shows
  // "Sugar - 1 kg × 2". The lookup rejects if the text never appears or appears more than once.
  fireEvent.press(await screen.findByText(text));
}

// Returning the result lets the runner wait for the reset. Tests reuse ids such as p1, so rows
// left behind would show up in the next list.
beforeEach(() => resetOfflineDatabase());

describe('NewSaleScreen', () => {
  it('adds lines by product and by variant and totals them with two decimals', async () => {
    signIn(true);
    const variants = [
      aVariant({ id: 'v1', variant_name: '1 kg', selling_price: 1500, color: 'White', size: 'L' }),
      aVariant({ id: 'v2', variant_name: '2 kg', selling_price: 3000 }),
      aVariant({ id: 'v3', variant_name: 'Old', is_active: false }),
    ];
    service.on('GET', PRODUCTS_PATH, {
      body: {
        success: true,
        data: [
          aShopProduct({ id: 'p1', name: 'Sugar', selling_price: 1500, variants }),
          aShopProduct({ id: 'p2', name: 'Salt', selling_price: 250.5 }),
        ],
      },
    });
    service.on('GET', '/products/:id/variants', { body: { success: true, data: variants } });
    await showNewSale();
    // The badge counts all three variants, including the inactive one that the picker leaves out
    // below.
    expect(await screen.findByText('📦 3 variants')).toBeOnTheScreen();

    await tap('Sugar');
    expect(await screen.findByText('White • L')).toBeOnTheScreen();
    // Checked only after "White • L" has appeared; before the picker is filled, the absence of
    // "Old" would prove nothing.
    expect(screen.queryByText('Old')).toBeNull();
    await tap('1 kg');
    // Choosing the same variant again must raise the quantity of its line, not add a second line.
    await tap('Sugar');
    await tap('1 kg');
    await tap('Salt');

    // Counts lines, not units: two of Sugar and one Salt are three units on two lines. The total
    // is 2 × 1500 + 250.5 = 3250.50.
    expect(screen.getByText('Cart (2)')).toBeOnTheScreen();
    expect(screen.getByText('Sugar - 1 kg × 2')).toBeOnTheScreen();
    expect(screen.getByText('Salt × 1')).toBeOnTheScreen();
    expect(screen.getByText('KES 3250.50')).toBeOnTheScreen();
    expect(service.requestsTo('GET', '/products/:id/variants')[0].path).toBe(
      '/products/p1/variants',
    );
  });

  it('adds a product whose variants are all inactive under its own key', async () => {
    signIn(true);
    const inactive = [aVariant({ id: 'v9', is_active: false })];
    service.on('GET', PRODUCTS_PATH, {
      body: [aShopProduct({ id: 'p1', name: 'Sugar', selling_price: 1200, variants: inactive })],
    });
    service.on('GET', '/products/:id/variants', { body: inactive });
    await showNewSale();

    await tap('Sugar');

    expect(await screen.findByText('Sugar × 1')).toBeOnTheScreen();
    expect(screen.getByText('KES 1200.00')).toBeOnTheScreen();
  });

  it("prices a variant without a price at its product's, and a product without one at 0", async () => {
    signIn(true);
    // The undefined comes after the spread so that it overrides the fixture's own price.
    const unpriced = [
      { ...aVariant({ id: 'v1', variant_name: '1 kg' }), selling_price: undefined },
    ];
    service.on('GET', PRODUCTS_PATH, {
      body: [
        aShopProduct({ id: 'p1', name: 'Sugar', selling_price: 1200, variants: [aVariant()] }),
        { ...aShopProduct({ id: 'p2', name: 'Salt' }), selling_price: undefined },
      ],
    });
    service.on('GET', '/products/:id/variants', { body: unpriced });
    await showNewSale();

    await tap('Sugar');
    await tap('1 kg');
    await tap('Salt');

    expect(await screen.findByText('Salt × 1')).toBeOnTheScreen();
    // The variant falls back to its product's 1200 and Salt adds 0, so the total is 1200.00 and
    // not NaN.
    expect(screen.getByText('KES 1200.00')).toBeOnTheScreen();
  });

  it('reads prices sent as texts holding numbers', async () => {
    signIn(true);
    const variants = [{ ...aVariant({ id: 'v1', variant_name: '1 kg' }), selling_price: '480.5' }];
    service.on('GET', PRODUCTS_PATH, {
      body: [
        { ...aShopProduct({ id: 'p1', name: 'Sugar', variants: [aVariant()] }), selling_price: '9' },
        { ...aShopProduct({ id: 'p2', name: 'Salt' }), selling_price: '450' },
      ],
    });
    service.on('GET', '/products/:id/variants', { body: variants });
    await showNewSale();

    await tap('Sugar');
    await tap('1 kg');
    await tap('Salt');

    expect(await screen.findByText('Salt × 1')).toBeOnTheScreen();
    // 480.5 + 450 = 930.50. The sum shows that the texts are added as numbers, and that the
    // variant's price wins over the product's "9".
    expect(screen.getByText('KES 930.50')).toBeOnTheScreen();
  });

  it('offline, lists the cache and adds a product with variants without one', async () => {
    signIn(false);
    await offlineDatabase.saveProducts([
      aProductRow({ id: 'p1', name: 'sugar', selling_price: 2500 }),
    ]);
    await offlineDatabase.saveVariants([aVariantRow({ id: 'v1', shop_product_id: 'p1' })]);
    await showNewSale();

    // The upper-case query must still find the lower-case "sugar", so the cached search ignores
    // case.
    fireEvent.changeText(screen.getByPlaceholderText('Search products...'), 'SUG');
    await tap('sugar');

    expect(await screen.findByText('sugar × 1')).toBeOnTheScreen();
    expect(screen.getByText('KES 2500')).toBeOnTheScreen();
    // Offline, neither the list nor the tap may reach the service, although a cached variant
    // exists.
    expect(service.requests).toEqual([]);
  });

  it('reads the cached variants of all products in one statement', async () => {
    signIn(false);
    await offlineDatabase.saveProducts(
      ['p1', 'p2', 'p3'].map(id => aProductRow({ id, name: `Item ${id}` })),
    );
    await offlineDatabase.saveVariants([
      aVariantRow({ id: 'v1', shop_product_id: 'p1' }),
      aVariantRow({ id: 'v2', shop_product_id: 'p3' }),
      aVariantRow({ id: 'v3', shop_product_id: 'p3' }),
    ]);

    // Recording wraps the whole first render, so every statement the screen runs while loading is
    // captured.
    const statements = await sqlDriverDouble.record(showNewSale);

    // Three products are cached, so one query per product would give three statements here. The
    // badges below show that the single result is still split by product: one for p1, two for p3.
    expect(statements.filter(({ sql }) => /FROM product_variants/.test(sql))).toHaveLength(1);
    expect(screen.getByText('📦 1 variants')).toBeOnTheScreen();
    expect(screen.getByText('📦 2 variants')).toBeOnTheScreen();
  });

  it('replaces the cached list by an empty list from the service', async () => {
    signIn(true);
    await offlineDatabase.saveProducts([aProductRow({ id: 'p1', name: 'Sugar' })]);
    service.on('GET', PRODUCTS_PATH, { body: { success: true, data: [] } });

    await showNewSale();
    // Waits for the request and then for the screen to settle, so that the missing "Sugar"
    // reflects the empty answer and not a list that has yet to load.
    await waitFor(() => expect(service.requestsTo('GET', PRODUCTS_PATH)).toHaveLength(1));
    await settle();

    expect(screen.queryByText('Sugar')).toBeNull();
  });
});

describe('SalesScreen', () => {
  it('shows its placeholder', async () => {
    await renderWithProviders(<SalesScreen />);
    expect(screen.getByText('Sales history coming soon')).toBeOnTheScreen();
    expect(screen.getByText('All your sales will be displayed here')).toBeOnTheScreen();
  });
});
