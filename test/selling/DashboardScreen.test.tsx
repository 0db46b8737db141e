/*
 * Drives the selling dashboard by presses and typed text, then checks the outcome in four places:
 * the screen, the requests at a fake service, the offline database with its sync queue, and the
 * recorded alerts and toasts. Tests usually fill the cache, sign in online or offline and script
 * the service before showing the screen, because loading starts as soon as it mounts. Faults and
 * cache changes made after that hit only the later step. The sections cover loading, telling one
 * tap from two, sales, returns, stock changes and double presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ApiFailure, apiClient } from '../../src/api/ApiClient';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { readCachedProducts } from '../../src/selling/DashboardScreen/loadDashboard';
import { DashboardScreen, columnsFor } from '../../src/selling/DashboardScreen';
import { sha256Hex } from '../../src/platform/sha256';
import * as windowWidth from '../../src/platform/windowWidth';
import { useNetworkStore } from '../../src/auth/useNetworkStore';
import { useLanguage } from '../../src/i18n/LanguageProvider';
import {
  cacheShop,
  listedSoap,
  pause,
  serveShop,
  signIn,
  tapOnce,
} from '../support/dashboardFixtures';
import { settle } from '../support/eventually';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { SHOP_ID, aProductRow, aVariantRow } from '../support/offlineFixtures';
import { sqlDriverDouble } from '../support/platform/betterSqliteDriver';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { toastDouble } from '../support/platform/recordedToasts';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';
import { renderWithProviders } from '../support/renderWithProviders';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';
import { queueRows } from '../support/syncFixtures';

const service = startFakeService();

// The database is shared by the tests, so it is emptied first. The language is seeded because the
// tests find things by their English texts.
beforeEach(async () => {
  await resetOfflineDatabase();
  keyValueStoreDouble.seed({ app_language: 'en' });
});

afterEach(() => jest.restoreAllMocks());

/** Waits until the query finds nothing (cheaper than a failing matcher that prints the tree). */
function waitUntilGone(query: () => unknown) {
  // waitFor tries again as long as the callback throws, so a query that still finds something
  // keeps the wait going until the timeout.
  return waitFor(() => {
    if (query()) {
      throw new Error('still shown');
    }
  });
}

/** The app mounts the Dashboard after the language provider has settled (on English here). */
function OnceEnglish({ children }: { children: React.ReactElement }) {
  // Holds the screen back until the language is final. Otherwise a first load could start in
  // another language, and the test that expects a single product request with language "en" could
  // not rely on it.
  return useLanguage().language === 'en' ? children : null;
}

/** Waits for the alert that ends a sale, return or stock change, and for the reload after it. */
async function outcomeShown() {
  // An alert left from an earlier step satisfies this at once. A test that waits for two outcomes
  // has to reset the alert double in between.
  await waitFor(() => expect(alertDouble.last()).toBeDefined());
  await waitUntilGone(() => screen.queryByText('Loading products...'));
}

async function showDashboard() {
  const ui = (
    <OnceEnglish>
      <DashboardScreen />
    </OnceEnglish>
  );
  const result = await renderWithProviders(ui, {
    navigation: { route: 'Dashboard' },
  });
  // The screen may not be mounted yet (the language is still settling): wait for its grid
  // too, not only for the end of the loading view.
  await waitUntilGone(
    () => !screen.queryByTestId('product-grid') || screen.queryByText('Loading products...'),
  );
  return result;
}

const salesRequests = () => service.requestsTo('POST', '/sales');
const salesRows = () => offlineDatabase.execute('SELECT * FROM sales').then(r => r.rows);
const itemRows = () => offlineDatabase.execute('SELECT * FROM sale_items').then(r => r.rows);
/**
 * A table name cannot be bound as a parameter, so it is put into the text, and the type limits it
 * to two tables. The result is undefined when no row has the id.
 */
const stockOf = async (table: 'products' | 'product_variants', id: string) =>
  (
    await offlineDatabase.execute(`SELECT current_stock_quantity AS s FROM ${table} WHERE id = ?`, [
      id,
    ])
  ).rows[0]?.s;

function acceptSales() {
  service.on('POST', '/sales', { status: 201, body: { success: true } });
}

/**
 * Goes through the whole sale: one tap opens the sheet, then quantity, confirm, and the wait for
 * the alert. No variant is pressed, so the sheet's own choice is used. It also serves for sales
 * that must fail, since those end in an alert too.
 */
async function sell(productId: string, quantity: number) {
  await tapOnce(productId);
  fireEvent.press(screen.getByTestId(`quantity-${quantity}`));
  fireEvent.press(screen.getByTestId('confirm-sale'));
  await outcomeShown();
}

describe('DashboardScreen loading', () => {
  it('online: shows the service list, writes it back with its prices and names, stores the sales history and shows the figures', async () => {
    // The cache holds Soap and Sugar while the service lists Soap and Rice, so the test can tell
    // the two sources apart.
    await cacheShop();
    signIn(true);
    serveShop(
      service,
      [
        listedSoap({ buying_price: 0, purchase_price: 900, name_en: 'Bar soap' }),
        listedSoap({
          id: 'p9',
          name: 'Rice',
          variants: [
            {
              id: 'v9',
              variant_name: '5 kg',
              selling_price: 9000,
              buying_price: 8000,
              current_stock_quantity: 2,
              is_active: true,
            },
          ],
        }),
      ],
      undefined,
      [
        {
          id: 's1',
          total_sales: 3000,
          total_cost: 2000,
          total_profit: 1000,
          created_at: '2026-12-30T10:00:00.000Z',
          items: [],
        },
      ],
    );

    await showDashboard();

    expect(screen.getByText('Rice')).toBeTruthy();
    // The service list replaces the grid. Sugar, which is only cached, must not stay on screen.
    expect(screen.queryByText('Sugar')).toBeNull();
    const soap = await offlineDatabase.getProductById('p1');
    // The listed buying price of 0 does not win over the purchase price of 900, and the English
    // name becomes the cached name while the Swahili one is kept beside it.
    expect(soap).toMatchObject({ purchase_price: 900, name: 'Bar soap', name_sw: 'Sabuni' });
    // The listed variant carries no product id of its own; the link to p9 is added when it is
    // stored.
    expect(await offlineDatabase.getVariantById('v9')).toMatchObject({ shop_product_id: 'p9' });
    expect((await offlineDatabase.getSales(SHOP_ID)).map(sale => sale.id)).toEqual(['s1']);
    const [history] = service.requestsTo('GET', '/sales/shop/:shopId');
    expect(history.query.limit).toBe('1000');
    // Parsing and printing again gives the same text only for a full ISO timestamp. A bare
    // "2026-12-30" would come back with a time added and fail.
    expect(new Date(history.query.startDate).toISOString()).toBe(history.query.startDate);
    // Comparing the whole list also proves that products were requested exactly once.
    expect(service.requestsTo('GET', '/products/shop/:shopId').map(r => r.query)).toEqual([
      { language: 'en' },
    ]);
    expect(screen.getByText('Kariakoo')).toBeTruthy();
    expect(keyValueStoreDouble.get('shop_location')).toBe('Kariakoo');

    fireEvent.press(screen.getByText('$$'));
    // The history holds one sale of 3,000, so 12,000 and the 4 transactions must come from the
    // service's own figures, not from adding up the stored sales.
    expect(screen.getByText('TSh 12,000')).toBeTruthy();
    expect(screen.getByText('4 transactions')).toBeTruthy();
    expect(screen.getByText('⚠ Items need restocking')).toBeTruthy();
  });

  it('offline: shows the cache with its active variants and figures from the cached sales', async () => {
    await cacheShop();
    // A negative sale, as a return leaves it, dated now. It shows that the cached figures keep the
    // sign and still count it as one transaction.
    await offlineDatabase.saveSale(
      {
        id: 'local_1',
        shop_id: SHOP_ID,
        user_id: 'u1',
        total_sales: -1500,
        total_cost: -1000,
        total_profit: -500,
        payment_method: 'cash',
        sale_datetime: new Date().toISOString(),
        created_at: new Date().toISOString(),
        sync_status: 'pending',
      },
      [],
    );
    signIn(false);

    await showDashboard();

    expect(screen.getByText('Soap')).toBeTruthy();
    expect(screen.getByText('Sugar')).toBeTruthy();
    // Requests for translations are left out because they do not belong to the dashboard; nothing
    // else may be asked while offline.
    expect(service.requests.filter(r => !r.path.startsWith('/translations'))).toEqual([]);
    fireEvent.press(screen.getByText('$$'));
    expect(screen.getByText('TSh -1,500')).toBeTruthy();
    expect(screen.getByText('1 transactions')).toBeTruthy();
    expect(alertDouble.shown()).toEqual([]);
  });

  it('offline with an empty cache: empty grid, zero figures and the "Offline Mode" alert once', async () => {
    signIn(false);

    await showDashboard();

    expect(screen.getByText('No products found')).toBeTruthy();
    expect(screen.getByText('Add products to get started')).toBeTruthy();
    // The whole list is compared, so a second alert would fail the test as well.
    expect(alertDouble.shown()).toEqual([
      {
        title: 'Offline Mode',
        message: 'No cached data available. Connect to internet to load products.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    fireEvent.press(screen.getByText('$$'));
    expect(screen.getByText('✓ All items in stock')).toBeTruthy();
  });

  it.each([
    ['a list that is not a list', { items: [] }],
    [
      'a price that is not a number',
      [
        listedSoap({ id: 'p7', name: 'Oil' }),
        listedSoap({ selling_price: 'n/a' as unknown as number }),
      ],
    ],
    [
      'a price that is an object',
      [listedSoap({ id: 'p7', name: 'Oil', buying_price: { amount: 1 } as unknown as number })],
    ],
    [
      'a variant stock that is not a number',
      [
        listedSoap({
          variants: [
            {
              id: 'v5',
              variant_name: 'x',
              selling_price: 1,
              buying_price: 1,
              current_stock_quantity: null as unknown as number,
              is_active: true,
            },
            {
              id: 'v6',
              variant_name: 'y',
              selling_price: 1,
              buying_price: 1,
              current_stock_quantity: 'many' as unknown as number,
              is_active: true,
            },
          ],
        }),
      ],
    ],
  ])('keeps the cached grid and writes nothing for %s', async (_case, products) => {
    // Loaded first so that there is something to keep: each of these answers has to be refused as
    // a whole.
    await cacheShop();
    signIn(true);
    serveShop(service, products);

    await showDashboard();

    expect(screen.getByText('Sugar')).toBeTruthy();
    // In the second case Oil is fine and stands before the broken Soap. It must appear neither
    // here nor in the cache, so the list has to be checked to its end before any of it is used.
    expect(screen.queryByText('Oil')).toBeNull();
    expect(await offlineDatabase.getProductById('p7')).toBeNull();
    // Still the cached price, so the refused answer has not overwritten the product.
    expect(await offlineDatabase.getProductById('p1')).toMatchObject({ selling_price: 1500 });
    // Shows that the answer was really refused and the load did not simply skip the service.
    expect(logCapture.has('❌ API fetch failed:')).toBe(true);
  });

  it('reads a price sent as a text holding a number as that number: grid, cache, history and figures', async () => {
    await cacheShop();
    signIn(true);
    serveShop(
      service,
      [
        listedSoap({
          id: 'p7',
          name: 'Oil',
          selling_price: '450' as unknown as number,
          buying_price: ' 300.5 ' as unknown as number,
          variants: [
            {
              id: 'v7',
              variant_name: '1 l',
              selling_price: '480' as unknown as number,
              buying_price: '310' as unknown as number,
              current_stock_quantity: 2,
              is_active: true,
            },
          ],
        }),
      ],
      undefined,
      [{ id: 's1', total_sales: 900, created_at: '2026-12-30T10:00:00.000Z', items: [] }],
    );

    await showDashboard();

    expect(screen.getByText('Oil')).toBeTruthy();
    expect(screen.queryByText('Sugar')).toBeNull();
    expect(screen.getByText('TSh 450')).toBeTruthy();
    // The comparison is strict about types, so the text '450' would fail. The blanks around 300.5
    // are dropped on the way.
    expect(await offlineDatabase.getProductById('p7')).toMatchObject({
      selling_price: 450,
      purchase_price: 300.5,
    });
    expect(await offlineDatabase.getVariantById('v7')).toMatchObject({
      selling_price: 480,
      buying_price: 310,
    });
    // The load went on past the products: history and figures were each asked for once.
    expect(service.requestsTo('GET', '/sales/shop/:shopId')).toHaveLength(1);
    expect(service.requestsTo('GET', '/products/shop/:shopId/dashboard')).toHaveLength(1);
    expect(logCapture.has('❌ API fetch failed:')).toBe(false);
  });

  it('skips a product the cache refuses and still stores the others, the sales history and the figures', async () => {
    // The trigger aborts the insert of the one id and leaves other rows alone. Being temporary, it
    // lasts only as long as the connection.
    await offlineDatabase.execute(
      "CREATE TEMP TRIGGER refuse_bad BEFORE INSERT ON products WHEN NEW.id = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    signIn(true);
    // The refused product comes first, so a load that stopped at the first failure would lose Soap
    // too.
    serveShop(
      service,
      [
        listedSoap({
          id: 'bad',
          name: 'Broken',
          variants: [
            {
              id: 'vb',
              variant_name: 'b',
              selling_price: 1,
              buying_price: 1,
              current_stock_quantity: 1,
              is_active: true,
            },
          ],
        }),
        listedSoap(),
      ],
      undefined,
      [{ id: 's1', total_sales: 3000, sale_datetime: '2026-12-30T10:00:00.000Z' }],
    );

    await showDashboard();
    // The grid draws its cells in a batch after the list changed: let that pass in act
    // before reading the cache.
    await settle(100);

    // The grid is drawn from the service list, so a product the cache refused can still be seen.
    expect(screen.getByText('Broken')).toBeTruthy();
    expect(await offlineDatabase.getProductById('bad')).toBeNull();
    // A variant is not stored without its product.
    expect(await offlineDatabase.getVariantById('vb')).toBeNull();
    expect(await offlineDatabase.getProductById('p1')).not.toBeNull();
    expect(await offlineDatabase.getSales(SHOP_ID)).toHaveLength(1);
    expect(logCapture.has('⚠️ Product bad not cached:')).toBe(true);
    fireEvent.press(screen.getByText('$$'));
    expect(screen.getByText('TSh 12,000')).toBeTruthy();
  });

  it('online with an empty list: the grid empties, the cache keeps its rows', async () => {
    await cacheShop();
    signIn(true);
    serveShop(service, []);

    await showDashboard();

    expect(screen.getByText('No products found')).toBeTruthy();
    // An empty answer clears the screen only; the two cached products remain for offline use.
    expect(await offlineDatabase.getProducts(SHOP_ID)).toHaveLength(2);
  });

  it('reads the cached variants of every product in one statement', async () => {
    await cacheShop();
    // Recording gives back the statements, not the result, so the products are read a second time
    // below.
    const statements = await sqlDriverDouble.record(() => readCachedProducts(SHOP_ID));
    const products = await readCachedProducts(SHOP_ID);

    // One statement for the products and one for the variants. A query per product would add to
    // this as the list grows.
    expect(statements).toHaveLength(2);
    // Cents survive the cache: 2000.25 comes back unrounded. The second variant is included
    // although it has no stock.
    expect(products.find(p => p.id === 'p2')?.variants?.map(v => [v.id, v.buying_price])).toEqual([
      ['v1', 2000.25],
      ['v2', 2000],
    ]);
  });

  // The rows sit on both sides of the two limits, 600 and 800, and each limit already belongs to
  // the wider layout.
  it.each([
    [599, 2],
    [600, 3],
    [799, 3],
    [800, 4],
  ])('a window %i wide has %i columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  it('sizes the cards to fill the row and follows a change of the window width', async () => {
    // The mocked hook reads this variable on each render, so the test can change the width later.
    let width = 599;
    jest.spyOn(windowWidth, 'useWindowWidth').mockImplementation(() => width);
    await cacheShop();
    signIn(false);
    await showDashboard();
    // The row loses 16 plus 12 for each card: (599 - 16 - 24) / 2 = 279.5 with two columns.
    expect(screen.getByTestId('product-card-p1')).toHaveStyle({ width: (599 - 16 - 24) / 2 });

    width = 800;
    // Changing the variable redraws nothing by itself. The press makes the screen render and read
    // the new width, giving (800 - 16 - 48) / 4 = 184.
    fireEvent.press(screen.getByText('$$'));

    expect(screen.getByTestId('product-card-p1')).toHaveStyle({ width: (800 - 16 - 48) / 4 });
    expect(screen.getByTestId('product-card-p2')).toBeTruthy();
  });

  it('reloads the cache on focus without a request; pull-to-refresh asks the service again', async () => {
    await cacheShop();
    signIn(true);
    serveShop(service, [listedSoap({ id: 'p8', name: 'Milk' })]);
    // Rendered here and not through showDashboard, because the test needs a second route to leave
    // to and come back from.
    const { navigation } = await renderWithProviders(
      <OnceEnglish>
        <DashboardScreen />
      </OnceEnglish>,
      { navigation: { route: 'Dashboard', otherRoutes: ['Sales'] } },
    );
    await screen.findByText('Milk');
    const productReads = () => service.requestsTo('GET', '/products/shop/:shopId').length;
    expect(productReads()).toBe(1);

    act(() => navigation.navigate('Sales'));
    // Changed only in the cache and while the other route is in front, so "Fresh Milk" can appear
    // only if returning reads the cache again.
    await offlineDatabase.execute("UPDATE products SET name = 'Fresh Milk' WHERE id = 'p8'");
    act(() => navigation.goBack());

    await screen.findByText('Fresh Milk');
    expect(productReads()).toBe(1);

    // Calls the handler of the refresh control directly, as there is no pull gesture to fire.
    // Awaiting act lets the reload finish before the checks.
    await act(() => screen.getByTestId('product-grid').props.refreshControl.props.onRefresh());
    expect(productReads()).toBe(2);
    // Texts match in full, so this is the service's "Milk" again and not "Fresh Milk".
    expect(screen.getByText('Milk')).toBeTruthy();
  });

  it('toasts connection changes after the first, syncs and reloads when back online', async () => {
    await cacheShop();
    signIn(false);
    serveShop(service, [listedSoap({ id: 'p8', name: 'Milk' })]);
    await showDashboard();
    // The state known at the start is not a change, so it brings no toast.
    expect(toastDouble.shown()).toEqual([]);

    // The network double is switched before the store, because the store's change starts the sync
    // and the reload, and these need the connection.
    networkDouble.setQuietly(true);
    act(() => useNetworkStore.setState({ isConnected: true }));

    await screen.findByText('Milk');
    act(() => useNetworkStore.setState({ isConnected: false }));
    expect(toastDouble.shown()).toEqual([
      '🟢 Back online! Syncing data...',
      '🔴 Offline mode - Sales will sync when back online',
    ]);
  });
});

describe('DashboardScreen tap rule', () => {
  // Runs after the outer beforeEach, so the cache is filled into an emptied database.
  beforeEach(async () => {
    await cacheShop();
    signIn(false);
  });

  // Freezes the clock at the given time for the press. The screen measures the gap between taps by
  // Date.now, so the gap is exact however slowly the test runs.
  function tapAt(productId: string, time: number) {
    jest.spyOn(Date, 'now').mockReturnValue(time);
    fireEvent.press(screen.getByTestId(`product-card-${productId}`));
  }

  it('opens the stock sheet on a second tap within 299 ms', async () => {
    await showDashboard();
    tapAt('p1', 10_000);
    tapAt('p1', 10_299);
    // Real time, longer than the 300 ms tap limit, so a sale sheet still waiting to open would be
    // on screen by now.
    await pause(350);

    expect(screen.getByPlaceholderText('+5 to add, -3 to reduce')).toBeTruthy();
    expect(screen.queryByTestId('quantity-1')).toBeNull();
  });

  it('counts a tap 300 ms later as a new first tap: the sale sheet opens once', async () => {
    await showDashboard();
    tapAt('p1', 10_000);
    // The gap is exactly 300 ms, the first value that no longer counts as a double tap.
    tapAt('p1', 10_300);
    await pause(350);

    // getByTestId throws on more than one match, so this also proves that a single sheet opened
    // for the two taps.
    expect(screen.getByTestId('quantity-1')).toBeTruthy();
    expect(screen.queryByPlaceholderText('+5 to add, -3 to reduce')).toBeNull();
  });

  it('opens only the second product after taps on two products', async () => {
    await showDashboard();
    tapAt('p1', 10_000);
    tapAt('p2', 10_100);
    await pause(350);

    expect(screen.getByText('Red')).toBeTruthy();
    // Sugar is on its card and in the sheet, Soap only on its card. The tap on p2 has replaced the
    // pending one on p1, although only 100 ms lay between them.
    expect(screen.getAllByText('Sugar')).toHaveLength(2);
    expect(screen.getAllByText('Soap')).toHaveLength(1);
  });

  it('alerts instead of selling a product whose variants have no stock', async () => {
    // The other variant of Sugar is already at 0 in the cache, so emptying this one leaves the
    // product with nothing to sell. It is done before the screen loads.
    await offlineDatabase.execute(
      "UPDATE product_variants SET current_stock_quantity = 0 WHERE id = 'v1'",
    );
    await showDashboard();
    await tapOnce('p2');

    expect(alertDouble.last()).toEqual({
      title: '📦 Out of Stock',
      message:
        'Sugar is currently unavailable. All variants are out of stock.\n\nDouble-tap to add inventory.',
      buttons: [{ text: 'OK', style: 'cancel' }],
    });
  });
});

describe('DashboardScreen sale', () => {
  it('online: sends the exact sale and says it is recorded', async () => {
    await cacheShop();
    signIn(true);
    serveShop(service, [
      listedSoap({
        id: 'p2',
        name: 'Sugar',
        variants: [
          {
            id: 'v1',
            variant_name: 'Red',
            selling_price: 2500.5,
            buying_price: 2000.25,
            current_stock_quantity: 3,
            is_active: true,
          },
        ],
      }),
    ]);
    acceptSales();
    await showDashboard();

    await sell('p2', 3);

    // The totals follow from the line: 3 × 2500.5 = 7501.5 in sales, 3 × 2000.25 = 6000.75 in
    // cost, and the difference of 1500.75 as profit. The one variant is sent without having been
    // pressed.
    expect(salesRequests().map(r => r.body)).toEqual([
      {
        shopId: SHOP_ID,
        items: [
          {
            shopProductId: 'p2',
            variantId: 'v1',
            quantity: 3,
            sellingPrice: 2500.5,
            purchasePrice: 2000.25,
          },
        ],
        totalSales: 7501.5,
        totalCost: 6000.75,
        totalProfit: 1500.75,
      },
    ]);
    expect(alertDouble.last()).toMatchObject({
      title: 'Success',
      message: 'Sale recorded successfully!',
    });
    // A sale the service has taken is not kept as a local sale as well.
    expect(await salesRows()).toEqual([]);
  });

  it('disables the quantities above the stock', async () => {
    await cacheShop();
    signIn(false);
    await showDashboard();
    await tapOnce('p2');

    // The chosen variant has 3 in stock, so 3 is the last quantity allowed.
    expect(screen.getByTestId('quantity-3')).not.toBeDisabled();
    expect(screen.getByTestId('quantity-4')).toBeDisabled();
  });

  it('offline: stores the sale, its line and the cached stock change, and queues the sale alone', async () => {
    await cacheShop();
    signIn(false);
    await showDashboard();

    await sell('p2', 2);

    expect(alertDouble.last()).toMatchObject({
      message: 'Sale saved offline! Will sync when online.',
    });
    // 2 × 2500.5 = 5001 and 2 × 2000.25 = 4000.5, which leaves 1000.5. The local id is the prefix,
    // a number and up to nine characters of base 36.
    expect(await salesRows()).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^local_\d+_[0-9a-z]{1,9}$/),
        total_sales: 5001,
        total_cost: 4000.5,
        total_profit: 1000.5,
        shop_id: SHOP_ID,
        user_id: 'u1',
        sync_status: 'pending',
      }),
    ]);
    // The line keeps product and variant name in one text, so it can be read without looking up
    // either.
    expect(await itemRows()).toEqual([
      expect.objectContaining({
        product_name: 'Sugar - Red',
        variant_id: 'v1',
        quantity: 2,
        unit_price: 2500.5,
      }),
    ]);
    // Both counts go from 3 to 1: the variant's own and the total of its product, which have to
    // move together.
    expect(await stockOf('product_variants', 'v1')).toBe(1);
    expect(await stockOf('products', 'p2')).toBe(1);
    // The stock change gets no entry of its own in the queue; the sale stands for it.
    expect((await queueRows()).map(row => `${row.entity_type} ${row.operation_type}`)).toEqual([
      'SALE CREATE',
    ]);
    await waitUntilGone(() => screen.queryByTestId('confirm-sale'));
  });

  // Each row is a function, run only once the dashboard has loaded, so the fault strikes the sale
  // and not the loading. The last row has a status of 503, yet its "network" message is enough to
  // count as a lost connection.
  it.each([
    ['the connection drops', () => service.on('POST', '/sales', { drop: true })],
    [
      'the request times out',
      () =>
        jest.spyOn(apiClient, 'post').mockRejectedValueOnce(
          new ApiFailure('timeout of 30000ms exceeded', 'ECONNABORTED', {
            status: 0,
            data: null,
          }),
        ),
    ],
    ['the API client finds no connection', () => networkDouble.setQuietly(false)],
    [
      'a "network" message comes back',
      () =>
        jest
          .spyOn(apiClient, 'post')
          .mockRejectedValueOnce(
            new ApiFailure('Network request failed', 'ERR', { status: 503, data: {} }),
          ),
    ],
  ])('online, stores the sale offline when %s', async (_case, fault) => {
    await cacheShop();
    signIn(true);
    serveShop(service, [listedSoap()]);
    await showDashboard();
    // The store still says online here, so the sale is first tried at the service and only then
    // stored.
    fault();

    await sell('p1', 2);

    expect(alertDouble.last()).toMatchObject({
      title: 'Success',
      message: 'Sale saved offline! Will sync when online.',
    });
    expect(await salesRows()).toHaveLength(1);
    // The reload after the sale refreshes the cache from the service; the sale is queued.
    expect(
      (await queueRows()).map(row => [row.entity_type, JSON.parse(row.payload).items[0].quantity]),
    ).toEqual([['SALE', 2]]);
  });

  it.each([400, 500])(
    'online, shows the service message of a %i answer and stores nothing',
    async status => {
      await cacheShop();
      signIn(true);
      serveShop(service, [listedSoap()]);
      // A real answer from the service is a refusal, not a lost connection. Storing the sale
      // offline would only queue something already turned down.
      service.fail('POST', '/sales', status, { message: 'Shop is closed' });
      await showDashboard();

      await sell('p1', 2);

      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'Failed to process sale: Shop is closed',
      });
      expect(await salesRows()).toEqual([]);
      // The sheet stays open after the refusal, so the user can try again.
      expect(screen.getByTestId('confirm-sale')).toBeTruthy();
    },
  );

  it('offline, a failure in the middle of the sale stores nothing and says so', async () => {
    await cacheShop();
    signIn(false);
    await showDashboard();
    // Set after loading, so it hits the stock update within the sale.
    sqlDriverDouble.failOn(/UPDATE product_variants SET current_stock_quantity/);

    await sell('p2', 1);

    expect(alertDouble.last()?.message).toMatch(/^Failed to process sale: /);
    // Sale, line, queue entry and stock are one unit: when one statement fails, none of the others
    // may remain.
    expect(await salesRows()).toEqual([]);
    expect(await itemRows()).toEqual([]);
    expect(await queueRows()).toEqual([]);
    expect(await stockOf('product_variants', 'v1')).toBe(3);
  });

  it('refuses a sale whose total is not a finite number and stores nothing', async () => {
    await cacheShop();
    // The price itself is finite and loads normally, but 2 × 1e308 exceeds the largest double and
    // becomes Infinity.
    await offlineDatabase.execute("UPDATE products SET selling_price = 1e308 WHERE id = 'p1'");
    signIn(false);
    await showDashboard();

    await sell('p1', 2);

    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to process sale: The sale amounts are out of range',
    });
    expect(await salesRows()).toEqual([]);
    expect(await queueRows()).toEqual([]);
  });

  it('offline, refuses a quantity above the cached stock and names it', async () => {
    await cacheShop();
    signIn(false);
    await showDashboard();
    // The screen was drawn with 5 in stock, so quantity 4 can still be pressed. The sale must
    // compare with the row as it is now: 4 is more than 2.
    await offlineDatabase.execute("UPDATE products SET current_stock_quantity = 2 WHERE id = 'p1'");

    await tapOnce('p1');
    fireEvent.press(screen.getByTestId('quantity-4'));
    fireEvent.press(screen.getByTestId('confirm-sale'));
    await outcomeShown();

    expect(alertDouble.last()?.message).toBe(
      'Failed to process sale: Insufficient stock. Only 2 units available.',
    );
    expect(await salesRows()).toEqual([]);
  });
});

describe('DashboardScreen return', () => {
  // The return form is reached through a sale sheet, and p1 serves as the way in whichever product
  // is returned. That product is picked in the form itself.
  async function openReturn(productId: string) {
    await tapOnce('p1');
    fireEvent.press(screen.getByText('↩ Return Product'));
    fireEvent.press(screen.getByTestId(`return-product-${productId}`));
  }

  // Waits for an alert like a sale does, so a second call in the same test needs the alert double
  // reset before it.
  async function returnQuantity(text: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Enter quantity to return'), text);
    fireEvent.press(screen.getByTestId('confirm-return'));
    await outcomeShown();
  }

  it('online: caps the return by the last sale, then sends it with isReturn', async () => {
    await cacheShop();
    signIn(true);
    // The ids hold a blank, an ampersand and a slash, which would break the query of the last-sale
    // request if they were not encoded.
    const rice = listedSoap({
      id: 'p 1&x',
      name: 'Rice',
      variants: [
        {
          id: 'v/1',
          variant_name: 'Red',
          selling_price: 2500,
          buying_price: 2000,
          current_stock_quantity: 3,
          is_active: true,
        },
      ],
    });
    serveShop(service, [listedSoap(), rice]);
    service.on('GET', '/sales/last', { body: { success: true, data: { quantity: 3 } } });
    acceptSales();
    await showDashboard();
    await openReturn('p 1&x');
    fireEvent.press(screen.getByTestId('return-variant-v/1'));

    // One more than the last sale of 3, so it is refused.
    await returnQuantity('4');
    expect(alertDouble.last()).toEqual({
      title: 'Invalid Return Quantity',
      message:
        'Return quantity (4) cannot exceed the most recent sale quantity (3) for this variant.',
      buttons: undefined,
    });
    // Without the reset the next wait would end at once on the old alert.
    alertDouble.reset();
    // Blanks around the number are accepted.
    await returnQuantity(' 3 ');

    expect(service.requestsTo('GET', '/sales/last').map(r => r.query)[0]).toEqual({
      shopProductId: 'p 1&x',
      variantId: 'v/1',
    });
    // The list holds one request, so the refused 4 was not sent. A return is a sale with negative
    // numbers: -3 × 2500 = -7500, -3 × 2000 = -6000, and -1500 between them.
    expect(salesRequests().map(r => r.body)).toEqual([
      {
        shopId: SHOP_ID,
        items: [
          {
            shopProductId: 'p 1&x',
            variantId: 'v/1',
            quantity: -3,
            sellingPrice: 2500,
            purchasePrice: 2000,
          },
        ],
        totalSales: -7500,
        totalCost: -6000,
        totalProfit: -1500,
        isReturn: true,
      },
    ]);
    expect(alertDouble.last()?.message).toBe('Product return recorded successfully!');
    await waitUntilGone(() => screen.queryByText('Select Product:'));
    expect(screen.queryByText('↩ Return Product')).toBeNull();
  });

  it('online, a failed return is not stored offline', async () => {
    await cacheShop();
    signIn(true);
    serveShop(service, [listedSoap()]);
    // No last sale is found, so there is no limit to apply and the return goes on to the request
    // that fails.
    service.on('GET', '/sales/last', { status: 404, body: {} });
    service.on('POST', '/sales', { drop: true });
    await showDashboard();
    await openReturn('p1');

    await returnQuantity('2');

    expect(alertDouble.last()?.message).toMatch(/^Failed to process return: /);
    // Unlike a sale, a return started online is not put aside when the connection drops; the user
    // is told that it failed.
    expect(await salesRows()).toEqual([]);
  });

  it('offline: stores a negative sale and adds the stock back, bounded by the cached last sale', async () => {
    await cacheShop();
    signIn(false);
    await showDashboard();
    // This sale becomes the last one in the cache and sets the limit for the return: 3 is refused,
    // 2 is accepted.
    await sell('p2', 2);
    alertDouble.reset();
    await openReturn('p2');
    fireEvent.press(screen.getByTestId('return-variant-v1'));

    await returnQuantity('3');
    expect(alertDouble.last()?.title).toBe('Invalid Return Quantity');
    alertDouble.reset();
    await returnQuantity('2');

    expect(alertDouble.last()?.message).toBe(
      'Product return saved offline! Stock added back. Will sync when online.',
    );
    const rows = await salesRows();
    // Returns are told apart by the prefix of their id. The amounts are those of the sale with the
    // sign turned.
    expect(rows.find(row => String(row.id).startsWith('return_'))).toMatchObject({
      total_sales: -5001,
      total_cost: -4000.5,
      total_profit: -1000.5,
    });
    expect((await itemRows()).map(row => row.quantity)).toEqual([2, -2]);
    // The sale took the stock from 3 to 1 and the return brings it back to 3, for the variant and
    // for its product.
    expect(await stockOf('product_variants', 'v1')).toBe(3);
    expect(await stockOf('products', 'p2')).toBe(3);
  });

  it('offline: a sale and a return of a product without variants queue items without variant_id', async () => {
    await cacheShop();
    signIn(false);
    await showDashboard();
    await sell('p1', 2);
    alertDouble.reset();
    await openReturn('p1');
    await returnQuantity('1');

    const items = (await queueRows()).map(row => JSON.parse(row.payload).items[0]);
    // The key itself must be missing from the queued item; a null would also count as present. The
    // local table has the column in any case and holds null there.
    expect(items.map(item => [item.quantity, 'variant_id' in item])).toEqual([
      [2, false],
      [-1, false],
    ]);
    expect((await itemRows()).map(row => row.variant_id)).toEqual([null, null]);
  });

  // "1.300" is a thousand three hundred where a dot groups the thousands; "2.5" is no count.
  it.each(['0', '-2', 'abc', '1,5', '3kg', '99999999999999999999', '2.5', '1.300', '5.0'])(
    'refuses the quantity text %p',
    async text => {
      await cacheShop();
      signIn(false);
      await showDashboard();
      await openReturn('p1');

      await returnQuantity(text);

      // The text is refused as a whole and not read up to its first odd character: parseInt would
      // make 3 of "3kg" and 1 of "1.300". Even "5.0" is refused.
      expect(alertDouble.last()?.message).toBe(
        'Please select a product and enter a valid quantity',
      );
      expect(await salesRows()).toEqual([]);
      expect(await queueRows()).toEqual([]);
    },
  );
});

describe('DashboardScreen stock adjustment', () => {
  async function openStock(productId: string) {
    // Only the next two readings of the clock are scripted, 50 ms apart, one for each press. After
    // them the spy falls back to the real clock, so later times stay plausible.
    const now = Date.now();
    jest
      .spyOn(Date, 'now')
      .mockReturnValueOnce(now)
      .mockReturnValueOnce(now + 50);
    fireEvent.press(screen.getByTestId(`product-card-${productId}`));
    fireEvent.press(screen.getByTestId(`product-card-${productId}`));
    await screen.findByPlaceholderText('+5 to add, -3 to reduce');
  }

  // Two steps: Update checks the change and brings up the password field, and only then can the
  // change be confirmed.
  async function adjust(change: string, password: string) {
    fireEvent.changeText(screen.getByPlaceholderText('+5 to add, -3 to reduce'), change);
    fireEvent.press(screen.getByText('Update'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
    fireEvent.press(screen.getByTestId('confirm-stock'));
    await outcomeShown();
  }

  // An empty field has its own shorter message. The last row is a proper number, but 5 - 6 would
  // fall below zero.
  it.each([
    ['', 'Please enter a valid quantity'],
    ['0', 'Please enter a valid quantity (use + to add, - to reduce)'],
    ['+0', 'Please enter a valid quantity (use + to add, - to reduce)'],
    ['abc', 'Please enter a valid quantity (use + to add, - to reduce)'],
    ['1,300', 'Please enter a valid quantity (use + to add, - to reduce)'],
    ['+5abc', 'Please enter a valid quantity (use + to add, - to reduce)'],
    ['1.2.3', 'Please enter a valid quantity (use + to add, - to reduce)'],
    ['+99999999999999999999', 'Please enter a valid quantity (use + to add, - to reduce)'],
    ['2.5', 'Please enter a valid quantity (use + to add, - to reduce)'],
    ['1.300', 'Please enter a valid quantity (use + to add, - to reduce)'],
    ['+1.300', 'Please enter a valid quantity (use + to add, - to reduce)'],
    ['-5.0', 'Please enter a valid quantity (use + to add, - to reduce)'],
    ['-6', 'Cannot reduce by 6. Current stock is only 5.'],
  ])('refuses the change %p', async (text, message) => {
    await cacheShop();
    signIn(false);
    await showDashboard();
    await openStock('p1');
    fireEvent.changeText(screen.getByPlaceholderText('+5 to add, -3 to reduce'), text);
    fireEvent.press(screen.getByText('Update'));

    expect(alertDouble.last()).toMatchObject({ title: 'Error', message });
    // The change is checked first, so nobody types a password for a change that cannot be made.
    expect(screen.queryByPlaceholderText('Enter your password')).toBeNull();
  });

  it.each([true, false])(
    'refuses a removal below 0 before the password, online %p, and sends or stores nothing',
    async online => {
      const red = {
        id: 'v7',
        variant_name: 'Red',
        selling_price: 1,
        buying_price: 1,
        current_stock_quantity: 40,
        is_active: true,
      };
      // The cache and the service both say 40, for the product and for its variant, so the same
      // message is due online and offline.
      await offlineDatabase.saveProducts([
        aProductRow({ id: 'p1', name: 'Soap', current_stock_quantity: 40 }),
      ]);
      await offlineDatabase.saveVariants([
        aVariantRow({ ...red, shop_product_id: 'p1', current_stock_quantity: 40 }),
      ]);
      signIn(online);
      serveShop(service, [listedSoap({ current_stock_quantity: 40, variants: [red] })]);
      await showDashboard();
      await openStock('p1');

      fireEvent.changeText(screen.getByPlaceholderText('+5 to add, -3 to reduce'), '-500');
      fireEvent.press(screen.getByText('Update'));

      expect(alertDouble.last()).toEqual({
        title: 'Error',
        message: 'Cannot reduce by 500. Current stock is only 40.',
        buttons: undefined,
      });
      expect(screen.queryByPlaceholderText('Enter your password')).toBeNull();
      // Gives a request or write that was started by mistake time to show up before the checks for
      // none.
      await pause(50);
      expect(service.requests.filter(r => r.method === 'POST')).toEqual([]);
      expect(await queueRows()).toEqual([]);
      expect(await stockOf('product_variants', 'v7')).toBe(40);
    },
  );

  it('refuses a wrong password offline and stores nothing', async () => {
    await cacheShop();
    signIn(false);
    // Offline the typed password is hashed and compared with this stored digest.
    keyValueStoreDouble.seed({ password_hash: sha256Hex('right') });
    await showDashboard();
    await openStock('p1');

    await adjust('-3', 'wrong');

    expect(alertDouble.last()).toEqual({
      title: 'Incorrect password',
      message: 'Please try again.',
      buttons: undefined,
    });
    // The dialog is still open with its warning, 5 - 3 = 2, so the password can be typed again.
    expect(screen.getByText('⚠️ You are reducing stock by 3 (from 5 to 2).')).toBeTruthy();
    expect(await queueRows()).toEqual([]);
  });

  it('online: confirms the password at the service and sends the change', async () => {
    await cacheShop();
    signIn(true);
    serveShop(service, [
      listedSoap({
        variants: [
          {
            id: 'v7',
            variant_name: 'Red',
            selling_price: 1,
            buying_price: 1,
            current_stock_quantity: 10,
            is_active: true,
          },
        ],
      }),
    ]);
    // The answer carries a new token on purpose; the last check of this test depends on it.
    service.on('POST', '/auth/login', {
      body: { success: true, data: { token: 'tok-2', user: { id: 'u1' } } },
    });
    service.on('POST', '/stock/update', { body: { success: true } });
    await showDashboard();
    await openStock('p1');

    await adjust('+5', 'right');

    expect(service.requestsTo('POST', '/auth/login').map(r => r.body)).toEqual([
      { phone: '+255712345678', password: 'right' },
    ]);
    expect(service.requestsTo('POST', '/stock/update').map(r => r.body)).toEqual([
      {
        shopProductId: 'p1',
        variantId: 'v7',
        quantityChange: 5,
        note: 'Stock adjustment from dashboard',
      },
    ]);
    // The new count is worked out from the listed stock: 10 + 5 = 15.
    expect(alertDouble.last()).toMatchObject({
      title: 'Success',
      message: 'Update Stock: 15 (Red)',
    });
    // The login only confirms the password. Its token is dropped and the session goes on with the
    // one it had.
    expect(keyValueStoreDouble.get('auth_token')).toBe('tok-1');
  });

  it('offline: stores the change with its queue row', async () => {
    await cacheShop();
    signIn(false);
    keyValueStoreDouble.seed({ password_hash: sha256Hex('right') });
    await showDashboard();
    await openStock('p2');
    fireEvent.press(screen.getByTestId('stock-variant-v2'));

    // Blanks and the plus sign are accepted, and the queue below holds the plain number 2.
    await adjust(' +2 ', 'right');
    expect(alertDouble.last()).toMatchObject({
      message: 'Stock updated (will sync when online): 2 (Blue)',
    });
    // The chosen variant goes from 0 to 2 and the total of its product from 3 to 5.
    expect(await stockOf('product_variants', 'v2')).toBe(2);
    expect(await stockOf('products', 'p2')).toBe(5);
    expect((await queueRows()).map(row => JSON.parse(row.payload).quantityChange)).toEqual([2]);
  });
});

describe('DashboardScreen double presses', () => {
  /** Two presses that arrive before the screen has drawn the busy button. */
  function pressTwice(testId: string) {
    // Inside one act React holds back the redraw until the end, so both presses reach the handlers
    // of the same render. A guard that relied on redrawn state would let the second one through.
    act(() => {
      const button = screen.getByTestId(testId);
      fireEvent.press(button);
      fireEvent.press(button);
    });
  }

  beforeEach(async () => {
    await cacheShop();
    signIn(false);
    keyValueStoreDouble.seed({ password_hash: sha256Hex('right') });
    await showDashboard();
  });

  it('stores one sale', async () => {
    await tapOnce('p1');
    fireEvent.press(screen.getByTestId('quantity-2'));
    pressTwice('confirm-sale');
    await outcomeShown();
    // Leaves time for a second sale to finish, should the second press have started one.
    await pause(50);

    expect(alertDouble.shown()).toHaveLength(1);
    expect(await salesRows()).toHaveLength(1);
    // 5 - 2 = 3; a second sale would have left 1.
    expect(await stockOf('products', 'p1')).toBe(3);
  });

  it('stores one return', async () => {
    await tapOnce('p1');
    fireEvent.press(screen.getByText('↩ Return Product'));
    fireEvent.press(screen.getByTestId('return-product-p1'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter quantity to return'), '2');
    pressTwice('confirm-return');
    await outcomeShown();
    await pause(50);

    expect(alertDouble.shown()).toHaveLength(1);
    expect(await salesRows()).toHaveLength(1);
    // 5 + 2 = 7. No sale is cached in this test, so no last sale limits the return.
    expect(await stockOf('products', 'p1')).toBe(7);
  });

  it('applies one stock change', async () => {
    const now = Date.now();
    // The same two scripted clock readings as in openStock, which belongs to the other describe
    // block and cannot be called from here.
    jest
      .spyOn(Date, 'now')
      .mockReturnValueOnce(now)
      .mockReturnValueOnce(now + 50);
    fireEvent.press(screen.getByTestId('product-card-p1'));
    fireEvent.press(screen.getByTestId('product-card-p1'));
    fireEvent.changeText(await screen.findByPlaceholderText('+5 to add, -3 to reduce'), '+2');
    fireEvent.press(screen.getByText('Update'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'right');
    pressTwice('confirm-stock');
    await outcomeShown();
    await pause(50);

    expect(alertDouble.shown()).toHaveLength(1);
    expect(await queueRows()).toHaveLength(1);
    // 5 + 2 = 7; a change applied twice would give 9.
    expect(await stockOf('products', 'p1')).toBe(7);
  });
});
