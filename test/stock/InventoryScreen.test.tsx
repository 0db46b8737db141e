/*
 * Tests the inventory screen from its data to what it draws: the cached products, the service's
 * list that replaces them, search, the opened cards, the sheets and a change of language. Most
 * tests fill the local database or the fake service first, then call `showInventory` and wait with
 * `loaded` before they look at the screen. Stock labels are also checked directly on
 * `getStockStatus`, without drawing anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useLanguage } from '../../src/i18n/LanguageProvider';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { getStockStatus } from '../../src/stock/InventoryScreen/getStockStatus';
import { startFakeService } from '../support/fakeService';
import { eventually, settle } from '../support/eventually';
import { loaded, showInventory, signInOwner } from '../support/inventoryScreenHarness';
import { logCapture } from '../support/logCapture';
import {
  SHOP_ID,
  aProductRow,
  aShopProduct,
  aVariant,
  aVariantRow,
} from '../support/offlineFixtures';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { renderWithProviders } from '../support/renderWithProviders';
import { InventoryScreen } from '../../src/stock/InventoryScreen';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';

jest.setTimeout(20000);
const service = startFakeService();

// The tests start signed in over an empty database. Those about cached data call
// `signInOwner(false)` again to go offline before the screen is shown.
beforeEach(async () => {
  await resetOfflineDatabase();
  signInOwner();
});

const listRoute = `/products/shop/${SHOP_ID}`;
/**
 * Compares the whole path, so requests for the shop's `/all` list are not counted.
 */
const productRequests = () => service.requests.filter(request => request.path === listRoute);

describe('InventoryScreen lists', () => {
  it('shows the cached products first, then the service list, which it writes to the cache', async () => {
    await offlineDatabase.saveProducts([aProductRow({ id: 'p-old', name: 'Cached Salt' })]);
    // The first of the screen's overlapping loads fails fast; the later ones answer late.
    let asked = 0;
    // The 2000 ms delay keeps the cached product on the screen long enough to be seen; the later
    // wait of 4000 ms leaves room for that delay.
    service.on('GET', listRoute, () => {
      asked += 1;
      if (asked === 1) {
        return { status: 500, body: { message: 'busy' } };
      }
      return {
        delayMs: 2000,
        body: {
          success: true,
          data: [
            aShopProduct({ id: 'p1', name: 'Sugar', buying_price: 0, purchase_price: 1800 }),
            aShopProduct({
              id: 'p2',
              name: 'Soda',
              name_en: 'Soda 500ml',
              buying_price: 700,
              variants: [aVariant({ id: 'v9', variant_name: 'Orange' })],
            }),
          ],
        },
      };
    });

    await showInventory();
    await loaded();
    expect(screen.getByText('Cached Salt')).toBeOnTheScreen();

    expect(await screen.findByText('Sugar', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.queryByText('Cached Salt')).toBeNull();
    expect(productRequests().at(-1)?.query).toEqual({ language: 'en' });
    // The cache keeps one purchase price from two fields. Sugar has a `buying_price` of 0, so its
    // `purchase_price` of 1800 is stored; Soda's `buying_price` of 700 is used as it is. Soda is
    // also stored under its English name, and its variant is saved with p2 as its product.
    const sugar = await offlineDatabase.getProductById('p1');
    const soda = await offlineDatabase.getProductById('p2');
    expect(sugar?.purchase_price).toBe(1800);
    expect(soda).toMatchObject({ name: 'Soda 500ml', purchase_price: 700 });
    expect(await offlineDatabase.getVariants('p2')).toEqual([
      expect.objectContaining({ id: 'v9', shop_product_id: 'p2', variant_name: 'Orange' }),
    ]); // Lets the slow answers still on their way land before the next test's database opens.
    // 2500 ms is longer than the 2000 ms delay of the answers.
    await settle(2500);
  });

  // The list arrives nested, `data` within `data`, and must be unwrapped. The product without a
  // name fails on its own: the rows before and after it, p1 and p3, are still written, so one bad
  // row does not undo the others.
  it('skips and logs a product the cache refuses, keeps the others, and shows the whole list', async () => {
    service.on('GET', listRoute, {
      body: {
        data: {
          data: [
            aShopProduct({ id: 'p1', name: 'Sugar' }),
            aShopProduct({ id: 'p-bad', name: null as unknown as string }),
            aShopProduct({ id: 'p3', name: 'Rice' }),
          ],
        },
      },
    });

    await showInventory();
    await loaded();

    expect(await screen.findByText('Rice')).toBeOnTheScreen();
    expect(screen.getByText('Sugar')).toBeOnTheScreen();
    expect((await offlineDatabase.getAllProducts(SHOP_ID)).map(row => row.id).sort()).toEqual([
      'p1',
      'p3',
    ]);
    expect(logCapture.has('❌ Skipped product p-bad the cache refused:', 'error')).toBe(true);
  });

  it('shows a listed product whose name is not a text beside the others', async () => {
    service.on('GET', listRoute, {
      body: {
        data: [
          aShopProduct({ id: 'p1', name: 'Sugar' }),
          aShopProduct({ id: 'p7', name: 7 as never }),
        ],
      },
    });

    await showInventory();
    await loaded();

    expect(await screen.findByText('Sugar')).toBeOnTheScreen();
    expect(screen.getByTestId('product-card-p7')).toBeOnTheScreen();
  });

  it('offline with an empty cache shows the empty view and sends no list request', async () => {
    signInOwner(false);

    await showInventory();
    await loaded();

    expect(screen.getByText('No products found')).toBeOnTheScreen();
    expect(screen.getByText('Tap Add Stock to pick products for this shop')).toBeOnTheScreen();
    // Filtering by the start of the path covers both the plain list and the `/all` list.
    expect(service.requests.filter(request => request.path.startsWith('/products'))).toEqual([]);
  });

  // The text sUgAr is in no Swahili name. Sukari is found by its base name Sugar, Mchele by its
  // brand SUGARLAND, and Chumvi by neither. Letter case is ignored on both sides.
  it('searches by the base name while the screen shows Swahili', async () => {
    signInOwner(false);
    await offlineDatabase.saveProducts([
      aProductRow({ id: 'p1', name: 'Sugar', name_sw: 'Sukari' }),
      aProductRow({ id: 'p2', name: 'Rice', name_sw: 'Mchele', brand_name: 'SUGARLAND' }),
      aProductRow({ id: 'p3', name: 'Salt', name_sw: 'Chumvi' }),
    ]);

    await showInventory({ language: 'sw' });
    await loaded();
    fireEvent.changeText(screen.getByPlaceholderText('Tafuta bidhaa...'), 'sUgAr');

    expect(screen.getByText('Sukari')).toBeOnTheScreen();
    expect(screen.getByText('Mchele')).toBeOnTheScreen();
    expect(screen.queryByText('Chumvi')).toBeNull();
  });

  it('opens one card at a time and shows prices with the currency symbol and two decimals', async () => {
    signInOwner(false);
    await offlineDatabase.saveProducts([
      aProductRow({ id: 'p1', name: 'Sugar', purchase_price: 1500, selling_price: 0 }),
      aProductRow({ id: 'p2', name: 'Soda', current_stock_quantity: 14 }),
    ]);
    await offlineDatabase.saveVariants([
      aVariantRow({ id: 'v1', shop_product_id: 'p2', variant_name: 'Orange', buying_price: 700 }),
      aVariantRow({
        id: 'v2',
        shop_product_id: 'p2',
        variant_name: 'Lemon',
        current_stock_quantity: 10,
      }),
    ]);
    await showInventory();
    await loaded();

    fireEvent.press(screen.getByText('Sugar'));
    // An empty async act lets the updates started by the press finish before the card is read.
    await act(async () => {});
    const sugar = within(screen.getByTestId('product-card-p1'));
    expect(sugar.getByText('TSh 1,500.00')).toBeOnTheScreen();
    // A price of 0 is a real value and is shown as such, not left blank.
    expect(sugar.getByText('TSh 0.00')).toBeOnTheScreen();
    expect(sugar.getByText('This product has no varieties.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Soda'));
    await act(async () => {});
    // This text belongs to Sugar's open card, so its absence shows that opening Soda closed it.
    expect(screen.queryByText('This product has no varieties.')).toBeNull();
    const soda = within(screen.getByTestId('product-card-p2'));
    expect(soda.getByText('Buying: TSh 700.00')).toBeOnTheScreen();
    // A product with variants shows its prices on the variants and has no price box of its own.
    expect(soda.queryByText('Buying Price')).toBeNull();
    // The product's badge and its variant at 4; the variant at 10 is in stock.
    expect(soda.getAllByText('Low Stock')).toHaveLength(2);
    expect(soda.getAllByText('In Stock')).toHaveLength(1);
  });
});

// Checks which stock decides the label. From a product's own stock, 5 is in stock, 4 is low, and 0
// or less is out. With two active variants they decide instead: 0 and 10 give Low Stock although
// the total is 10, and 5 and 7 give In Stock although the product's own stock is 0. With a single
// variant, or with inactive ones, the product's own stock counts again, so one variant at 9 beside
// an own stock of 0 is still Out of Stock.
describe('getStockStatus', () => {
  const variant = (stock: number, active = true) => ({
    current_stock_quantity: stock,
    is_active: active,
  });

  it.each([
    ['stock 5', 5, undefined, 'In Stock'],
    ['stock 4', 4, undefined, 'Low Stock'],
    ['stock 0', 0, undefined, 'Out of Stock'],
    ['stock -1', -1, undefined, 'Out of Stock'],
    ['active variants at 0 and 10', 10, [variant(0), variant(10)], 'Low Stock'],
    ['active variants at 5 and 7, own stock 0', 0, [variant(5), variant(7)], 'In Stock'],
    ['exactly one variant: its own stock', 0, [variant(9)], 'Out of Stock'],
    [
      'all variants inactive: its own stock',
      3,
      [variant(0, false), variant(9, false)],
      'Low Stock',
    ],
  ])('%s', (_case, stock, variants, label) => {
    expect(getStockStatus(stock, variants).label).toBe(label);
  });
});

// Sugar has no variants and Soda has two, which gives both kinds of card. They are read from the
// local database, so no list has to be served.
describe('InventoryScreen cards open the sheets', () => {
  beforeEach(async () => {
    signInOwner(false);
    await offlineDatabase.saveProducts([
      aProductRow({ id: 'p1', name: 'Sugar' }),
      aProductRow({ id: 'p2', name: 'Soda' }),
    ]);
    await offlineDatabase.saveVariants([
      aVariantRow({ id: 'v1', shop_product_id: 'p2', variant_name: 'Orange' }),
      aVariantRow({ id: 'v2', shop_product_id: 'p2', variant_name: 'Lemon' }),
    ]);
  });

  // Each sheet by a text only it shows: its title, or, behind the password, its heading.
  it.each([
    ['the stock of a product with variants', 'stock-p2', 'Add Inventory'],
    ['the stock of a product without variants', 'stock-p1', 'Current: 10'],
    ['a variant card', 'variant-card-v1', 'Verify Password'],
    ['the price boxes', 'price-boxes', 'Current Stock: 10'],
    ['"Add Variant"', 'add-variant-p2', 'Product Variants'],
    ['the "no varieties" card', 'no-varieties-p1', 'Product Variants'],
  ])('%s opens its sheet', async (_case, target, shownText) => {
    await showInventory();
    await loaded();
    // The sheets open from inside an opened card, so the right one is opened first. Targets ending
    // in p1 and the price boxes belong to Sugar; the others, such as variant-card-v1, belong to
    // Soda.
    fireEvent.press(
      screen.getByText(target.endsWith('p1') || target === 'price-boxes' ? 'Sugar' : 'Soda'),
    );
    await act(async () => {});
    // The text must be absent before the press, or finding it afterwards would prove nothing about
    // the sheet.
    expect(screen.queryByText(shownText)).toBeNull();

    fireEvent.press(screen.getByTestId(target));
    await settle();

    expect(screen.getByText(shownText)).toBeOnTheScreen();
  });
});

describe('InventoryScreen on a language change', () => {
  // Drawn beside the screen under the same providers, so its `setLanguage` changes the language
  // the screen reads.
  function FrenchButton() {
    const { setLanguage } = useLanguage();
    return <Text onPress={() => setLanguage('fr')}>to French</Text>;
  }

  it('empties both lists, shows the loading view and reloads in the new language', async () => {
    // The answer repeats the requested language in the name, so the text on the screen shows which
    // request it came from: Sugar en or Sugar fr. With `name_fr` null the screen falls back to
    // this base name.
    service.on('GET', listRoute, request => ({
      body: {
        data: [aShopProduct({ id: 'p1', name: `Sugar ${request.query.language}`, name_fr: null })],
      },
    }));
    keyValueStoreDouble.seed({ app_language: 'en' });
    await renderWithProviders(
      <>
        <InventoryScreen />
        <FrenchButton />
      </>,
      { navigation: { route: 'Inventory' } },
    );
    await loaded();
    await eventually(() => expect(screen.getByText('Sugar en')).toBeOnTheScreen());
    // Clears the lines of the first load, so the log check below sees what the switch wrote.
    logCapture.reset();

    fireEvent.press(screen.getByText('to French'));
    // The loading view has to be seen before `loaded` is awaited; it is gone once the new list is
    // in.
    await eventually(() => expect(screen.getByTestId('inventory-loading')).toBeOnTheScreen());
    await loaded();

    expect(logCapture.has('Language changed from en to fr')).toBe(true);
    expect(screen.getByText('Sugar fr')).toBeOnTheScreen();
    expect(productRequests().at(-1)?.query).toEqual({ language: 'fr' });
  });
});
