/*
 * Tests the panel where a shop picks products from its category's catalogue to add or remove. The
 * rows join two sources: catalogue entries and the shop's own products, linked by `product_id`.
 * Online, the tests follow the choices into the bulk-add and bulk-remove requests, in that order,
 * and into the alerts that report them. Offline, the catalogue comes from the key-value store and
 * the products from the local database, where a removal is queued and an addition refused.
 * `openPanel` needs the routes or the cached data in place before it is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { eventually, settle } from '../support/eventually';
import { startFakeService } from '../support/fakeService';
import { loaded, OWNER, showInventory, signInOwner } from '../support/inventoryScreenHarness';
import { SHOP_ID, aProductRow, aShopProduct } from '../support/offlineFixtures';
import { logCapture } from '../support/logCapture';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';

jest.setTimeout(20000);
const service = startFakeService();

const CATALOGUE_ROUTE = `/subscription/category/${OWNER.shop_category}/products`;
/**
 * The online test reads the cached catalogue under this key and the offline tests seed it there,
 * so it must match the key the app builds.
 */
const CATALOGUE_KEY = `category_products_${OWNER.shop_category}`;
/**
 * One entry for each state of a row: c1 is not in the shop, c2 is held with no stock, c3 is held
 * with 3 in stock, and c4 is held as an inactive product. The `id` is what an addition sends;
 * `product_id` is what links an entry to a shop product.
 */
const catalogue = [
  { id: 'c1', product_id: 'cat-1', name: 'Sukari', name_en: 'Sugar', buying_price: 1800 },
  { id: 'c2', product_id: 'cat-2', name: 'Rice', quantity_type: 'kg' },
  { id: 'c3', product_id: 'cat-3', name: 'Salt' },
  { id: 'c4', product_id: 'cat-4', name: 'Oil' },
];
// Rice is carried twice: an old inactive row listed after the active one.
const shopProducts = [
  aShopProduct({ id: 'sp-rice', product_id: 'cat-2', name: 'Rice', current_stock_quantity: 0 }),
  aShopProduct({ id: 'sp-salt', product_id: 'cat-3', name: 'Salt', current_stock_quantity: 3 }),
];
/**
 * The inactive products are in this list and not in `shopProducts`. With the old rice row last, a
 * lookup that lets later rows overwrite earlier ones would end on the inactive product and offer
 * the wrong action for c2.
 */
const allProducts = [
  ...shopProducts,
  aShopProduct({ id: 'sp-oil', product_id: 'cat-4', name: 'Oil', is_active: false }),
  aShopProduct({ id: 'sp-rice-old', product_id: 'cat-2', name: 'Rice', is_active: false }),
];

beforeEach(async () => {
  await resetOfflineDatabase();
});

/**
 * The shop's products are served twice, as the plain list and as the `/all` list with the inactive
 * ones. A test that needs other data sets the route again after this.
 */
function serveShop() {
  service.on('GET', `/products/shop/${SHOP_ID}`, { body: { data: shopProducts } });
  service.on('GET', `/products/shop/${SHOP_ID}/all`, { body: { data: allProducts } });
  service.on('GET', CATALOGUE_ROUTE, { body: { success: true, data: catalogue } });
}

/**
 * The inventory must have finished loading before the press, as the panel opens from it. The last
 * wait is for the panel's title, so callers can press rows straight away.
 */
async function openPanel() {
  await showInventory();
  await loaded();
  await settle(200);
  // The press also stores the first-run hint as seen, then hides it: inside act too.
  await act(async () => fireEvent.press(screen.getByTestId('open-catalogue')));
  await eventually(() => expect(screen.getByText('Select Products')).toBeOnTheScreen());
}

/**
 * A button without an accessibility state counts as enabled; an unknown test id throws instead of
 * giving false.
 */
const enabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled !== true;

const apply = async () => {
  fireEvent.press(screen.getByTestId('catalogue-apply'));
  await settle();
};

/**
 * Polls, because the alert follows the answers of one or two requests.
 */
const lastAlertIs = (title: string, message: string) =>
  eventually(() => expect(alertDouble.last()).toMatchObject({ title, message }));

describe('catalogue panel online', () => {
  beforeEach(() => {
    signInOwner(true);
    serveShop();
  });

  it('marks each row by what the shop holds and caches the catalogue', async () => {
    await openPanel();

    expect(screen.getByText('Sugar')).toBeOnTheScreen();
    expect(screen.getByText('Stock: 0 kg')).toBeOnTheScreen();
    // Each pair is add, then remove. Sugar can be added; rice is held with stock 0 and can be
    // removed; salt still has 3 in stock, so neither is offered; oil is held but inactive, so it
    // can be added again.
    expect(
      [1, 2, 3, 4].map(n => [enabled(`catalogue-add-c${n}`), enabled(`catalogue-remove-c${n}`)]),
    ).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [true, false],
    ]);
    // The service sent the name Sukari with Sugar as its English name, so the cached copy holds
    // the name as displayed.
    expect(JSON.parse(keyValueStoreDouble.get(CATALOGUE_KEY)!)[0].name).toBe('Sugar');
  });

  // The two answers differ in shape on purpose of coverage: `success` sits at the top of one body
  // and under `data` in the other, and both must count as success.
  it('sends the additions, then the removal of the active product, and reports both', async () => {
    service.on('POST', '/products/shop/bulk-add', { body: { success: true } });
    service.on('POST', '/products/shop/bulk-remove', { body: { data: { success: true } } });
    await openPanel();

    fireEvent.press(screen.getByTestId('catalogue-add-c1'));
    fireEvent.press(screen.getByTestId('catalogue-remove-c2'));
    await apply();

    await lastAlertIs('Success', 'Added 1 and removed 1 products');
    const posts = service.requests.filter(request => request.method === 'POST');
    // The two lists use different ids: an addition sends the catalogue id c1, a removal the shop
    // product's id. For rice that is sp-rice and not sp-rice-old. Comparing the filtered list also
    // checks that the addition went first.
    expect(posts.map(request => [request.path, request.body])).toEqual([
      ['/products/shop/bulk-add', { shopId: SHOP_ID, productIds: ['c1'] }],
      ['/products/shop/bulk-remove', { shopId: SHOP_ID, shopProductIds: ['sp-rice'] }],
    ]);
    expect(logCapture.has('[OFFLINE DB] Hard deleted product sp-rice from cache')).toBe(true);
    // Left by the press that opened the panel, which stores the first-run hint as seen.
    expect(keyValueStoreDouble.get('isFirstTimeUser')).toBe('false');
  });

  // Test ids turn the numbers into text, so the selection could easily end up holding strings. The
  // bodies must carry 11 and 42 as numbers, which `toEqual` tells apart from '11' and '42'. Entry
  // 12 leads to product 42 through cat-2.
  it('sends numeric ids as the service gave them', async () => {
    service.on('GET', CATALOGUE_ROUTE, {
      body: {
        data: [
          { id: 11, product_id: 'cat-9', name: 'Flour' },
          { id: 12, product_id: 'cat-2', name: 'Rice' },
          { id: 13, product_id: 'cat-8', name: 'Soap' },
        ],
      },
    });
    service.on('GET', `/products/shop/${SHOP_ID}/all`, {
      body: { data: [aShopProduct({ id: 42, product_id: 'cat-2', current_stock_quantity: 0 })] },
    });
    service.on('POST', '/products/shop/bulk-add', { body: { success: true } });
    service.on('POST', '/products/shop/bulk-remove', { body: { success: true } });
    await openPanel();

    fireEvent.press(screen.getByTestId('catalogue-add-11'));
    fireEvent.press(screen.getByTestId('catalogue-remove-12'));
    await apply();

    await lastAlertIs('Success', 'Added 1 and removed 1 products');
    expect(service.requestsTo('POST', '/products/shop/bulk-add')[0].body).toEqual({
      shopId: SHOP_ID,
      productIds: [11],
    });
    expect(service.requestsTo('POST', '/products/shop/bulk-remove')[0].body).toEqual({
      shopId: SHOP_ID,
      shopProductIds: [42],
    });
  });

  // The request itself goes through and the refusal is in the body, so checking the status alone
  // would miss it. The addition goes first, so its failure also stops the removal; the service's
  // message is shown without a prefix.
  it('treats a bulk addition answered with success false as a failure', async () => {
    service.on('POST', '/products/shop/bulk-add', {
      body: { success: false, message: 'Plan limit reached' },
    });
    await openPanel();

    fireEvent.press(screen.getByTestId('catalogue-add-c1'));
    fireEvent.press(screen.getByTestId('catalogue-remove-c2'));
    await apply();

    await lastAlertIs('Error', 'Plan limit reached');
    expect(service.requestsTo('POST', '/products/shop/bulk-remove')).toHaveLength(0);
    expect(screen.getByText('Select Products')).toBeOnTheScreen();
  });

  it('drops the sent additions from the selection when the removal half fails', async () => {
    service.on('POST', '/products/shop/bulk-add', { body: { success: true } });
    service.on('POST', '/products/shop/bulk-remove', {
      body: { success: false, message: 'Product has sales' },
    });
    await openPanel();

    fireEvent.press(screen.getByTestId('catalogue-add-c1'));
    fireEvent.press(screen.getByTestId('catalogue-remove-c2'));
    await apply();
    await lastAlertIs('Error', 'Product has sales');
    // The second attempt ends in the same alert. Without this reset the next wait would be met by
    // the first alert and the requests could be counted too early.
    alertDouble.reset();
    await apply();

    await lastAlertIs('Error', 'Product has sales');
    // Two presses of Apply give one addition and two removals: c1 left the selection once it was
    // accepted, while c2 stayed to be tried again.
    expect(service.requestsTo('POST', '/products/shop/bulk-add')).toHaveLength(1);
    expect(service.requestsTo('POST', '/products/shop/bulk-remove')).toHaveLength(2);
  });

  it('shows a refused request as a failed update and keeps the panel', async () => {
    service.on('POST', '/products/shop/bulk-add', {
      status: 500,
      body: { message: 'Server down' },
    });
    await openPanel();

    fireEvent.press(screen.getByTestId('catalogue-add-c4'));
    await apply();

    // An error status gets the "Failed to update products" prefix, unlike a body with `success`
    // false.
    await lastAlertIs('Error', 'Failed to update products: Server down');
    expect(screen.getByText('Select Products')).toBeOnTheScreen();
  });

  it('applies once when Apply is pressed twice before it is drawn busy', async () => {
    service.on('POST', '/products/shop/bulk-add', { body: { success: true } });
    await openPanel();

    fireEvent.press(screen.getByTestId('catalogue-add-c1'));
    // Both presses fall in one act, before the busy state can be drawn, so the second must be
    // stopped by something other than a disabled button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('catalogue-apply'));
      fireEvent.press(screen.getByTestId('catalogue-apply'));
    });

    await lastAlertIs('Success', 'Added 1 products');
    expect(service.requestsTo('POST', '/products/shop/bulk-add')).toHaveLength(1);
  });

  it('asks for a choice when nothing is selected', async () => {
    await openPanel();

    await apply();

    expect(alertDouble.last()).toMatchObject({
      title: 'No changes',
      message: 'Please select products to add or remove.',
    });
    expect(service.requests.filter(request => request.method === 'POST')).toEqual([]);
  });
});

describe('catalogue panel offline', () => {
  // No routes are served here: the panel has to work from what the device holds, the catalogue as
  // JSON text and the active products as database rows.
  beforeEach(async () => {
    signInOwner(false);
    keyValueStoreDouble.seed({ [CATALOGUE_KEY]: JSON.stringify(catalogue) });
    await offlineDatabase.saveProducts([
      aProductRow({ id: 'sp-rice', product_id: 'cat-2', name: 'Rice', current_stock_quantity: 0 }),
      aProductRow({ id: 'sp-salt', product_id: 'cat-3', name: 'Salt', current_stock_quantity: 3 }),
    ]);
  });

  it('refuses additions with an alert and stores nothing', async () => {
    await openPanel();

    fireEvent.press(screen.getByTestId('catalogue-add-c1'));
    await apply();

    expect(alertDouble.last()).toMatchObject({
      title: 'Offline',
      message: 'Adding products needs an internet connection. Connect and apply again.',
    });
    // Both products are still there and the sync queue is empty, so the refused addition left no
    // half-done work to be sent later.
    expect((await offlineDatabase.getAllProducts(SHOP_ID)).map(row => row.id)).toEqual([
      'sp-rice',
      'sp-salt',
    ]);
    expect(await offlineDatabase.getPendingSyncItems()).toEqual([]);
  });

  it('removes a product in the cache and queues its removal', async () => {
    await openPanel();

    fireEvent.press(screen.getByTestId('catalogue-remove-c2'));
    await apply();

    await lastAlertIs('Success', 'Removed 1 products (will sync when online)');
    // Offline the row stays and is marked inactive, while online it is deleted from the cache. The
    // queued DELETE carries the shop product's id, ready for the next sync.
    expect((await offlineDatabase.getProductById('sp-rice'))?.is_active).toBe(false);
    const [queued] = await offlineDatabase.getPendingSyncItems();
    expect(queued).toMatchObject({
      operation_type: 'DELETE',
      entity_type: 'PRODUCT',
      entity_id: 'sp-rice',
    });
  });
});
