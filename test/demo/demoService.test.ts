/*
 * Runs the app's real API client, auth store and offline database against one demo service started
 * in this process, then checks both the answers and the service's own state. That service lives
 * for the whole file, so sales, stock changes and new products pile up from test to test, and the
 * stock and report checks measure differences instead of fixed totals. Before each test the
 * offline database is emptied, the auth store goes back to signed out, and the owner signs in.
 * Helpers such as shopId depend on that sign-in, because they read the user from the store.
 */
import { getCategoryInfo } from '../../src/account/SettingsScreen/displayTexts';
import { apiClient, type ApiEnvelope } from '../../src/api/ApiClient';
import { configureSettings } from '../../src/api/config';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { getTranslation } from '../../src/i18n/translations';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { preloadService } from '../../src/offline/PreloadService';
import { DemoService } from '../../demo/service';
import { DEMO_OWNER, DEMO_SELLER, type DemoProduct } from '../../demo/shop';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';

// The demo shop service behind the app's real client, stores and offline cache.
const service = new DemoService();
/**
 * Taken while the module loads, before any sign-in. It holds the store's actions as well as its
 * data, so it can replace the whole state and login still exists afterwards.
 */
const signedOut = useAuthStore.getState();

// The address is read only once start has resolved, and every request in the file goes to it.
beforeAll(async () => {
  await service.start();
  configureSettings({ apiBaseUrl: service.apiBaseUrl });
});
afterAll(() => service.stop());
afterEach(() => jest.restoreAllMocks());

// The spy has to be set again for each test, since afterEach restores all mocks, and it has to be
// in place before login runs.
beforeEach(async () => {
  // The sign-in's own preload would write the cache behind the tests' backs.
  jest.spyOn(preloadService, 'preloadEssentialData').mockResolvedValue();
  await resetOfflineDatabase();
  // The true makes the store replace its state instead of merging, so nothing of a seller or new
  // owner signed in by the previous test survives into this one.
  useAuthStore.setState(signedOut, true);
  await useAuthStore.getState().login(DEMO_OWNER.phone, DEMO_OWNER.password);
});

const shopId = () => useAuthStore.getState().user!.shop_id!;
/**
 * Hands out the service's own object, not a copy, so a test that keeps the reference sees its
 * stock change after a request. The demo data must hold an active product with at least two
 * variants, or the first use of the result fails.
 */
const aProductWithVariants = () =>
  service.state.products.find(p => p.is_active && p.variants.length > 1)!;
const aPlainProduct = () =>
  service.state.products.find(p => p.is_active && p.variants.length === 0)!;

/**
 * Builds a sale of one line, with totals worked out from the same prices as the line. A return
 * passes a negative quantity: at a selling price of 1000 and a buying price of 700, a quantity of
 * -1 gives totals of -1000, -700 and -300.
 */
function sell(
  product: DemoProduct,
  quantity: number,
  options: { variantId?: number; isReturn?: boolean } = {},
) {
  // Without a variantId no variant matches and the product's own prices apply. An id the product
  // lacks also ends up with those prices, yet is still sent, so pass only ids taken from
  // product.variants.
  const price = product.variants.find(v => v.id === options.variantId) ?? {
    selling_price: product.selling_price,
    buying_price: product.buying_price,
  };
  return apiClient.post('/sales', {
    shopId: shopId(),
    items: [
      {
        shopProductId: product.id,
        ...(options.variantId === undefined ? {} : { variantId: options.variantId }),
        quantity,
        sellingPrice: price.selling_price,
        purchasePrice: price.buying_price,
      },
    ],
    totalSales: price.selling_price * quantity,
    totalCost: price.buying_price * quantity,
    totalProfit: (price.selling_price - price.buying_price) * quantity,
    ...(options.isReturn ? { isReturn: true } : {}),
  });
}

describe('the demo shop service', () => {
  it('signs the owner and the seller in with their roles, and refuses a wrong password', async () => {
    expect(useAuthStore.getState()).toMatchObject({ isOwner: true, isSeller: false });
    expect(useAuthStore.getState().user).toMatchObject({ currency: 'TZS', language: 'en' });

    // Signs in over the owner's session without a logout, so both role flags have to flip.
    await useAuthStore.getState().login(DEMO_SELLER.phone, DEMO_SELLER.password);
    expect(useAuthStore.getState()).toMatchObject({ isOwner: false, isSeller: true });

    await expect(useAuthStore.getState().login(DEMO_OWNER.phone, 'wrong')).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  it('is read by the preload into the offline cache like the real service', async () => {
    // Only preloadEssentialData is mocked, so this call does the real fetching and writing.
    await preloadService.preloadProducts(shopId());

    const cached = await offlineDatabase.getProducts(shopId());
    expect(cached).toHaveLength(service.state.shopProducts(shopId()).length);
    // Equal lengths alone would also hold for two empty lists; the lower bound rules that out.
    expect(cached.length).toBeGreaterThanOrEqual(40);
    const withVariants = aProductWithVariants();
    expect(await offlineDatabase.getVariants(String(withVariants.id))).toHaveLength(
      withVariants.variants.length,
    );
  });

  it('lowers the stock for a sale, raises it for a return and applies stock updates', async () => {
    const product = aProductWithVariants();
    const variant = product.variants[0];
    // The numbers are copied because the requests below change these same objects in place.
    const before = {
      product: product.current_stock_quantity,
      variant: variant.current_stock_quantity,
    };

    await sell(product, 3, { variantId: variant.id });
    expect(variant.current_stock_quantity).toBe(before.variant - 3);
    expect(product.current_stock_quantity).toBe(before.product - 3);

    // Selling 3 and taking 1 back leaves the stock 2 lower: 10 would go to 7 and then to 8.
    await sell(product, -1, { variantId: variant.id, isReturn: true });
    expect(variant.current_stock_quantity).toBe(before.variant - 2);

    const plain = aPlainProduct();
    const plainBefore = plain.current_stock_quantity;
    // The quantityChange is added to the stock and does not replace it, so 5 in stock would become
    // 17.
    await apiClient.post('/stock/update', {
      shopProductId: plain.id,
      quantityChange: 12,
      note: 'Delivery',
    });
    expect(plain.current_stock_quantity).toBe(plainBefore + 12);
  });

  it("creates a product from the add-product screen's body", async () => {
    await apiClient.post('/products', {
      shopId: shopId(),
      name: 'Soda 500ml',
      sellingPrice: 1200.5,
      buyingPrice: 900,
      currentStockQuantity: 12,
      minStockAlert: 3,
    });

    // A new product is appended, which makes it the last one. It stays in the shared state for the
    // tests that follow.
    expect(service.state.products.at(-1)).toMatchObject({
      name: 'Soda 500ml',
      selling_price: 1200.5,
      buying_price: 900,
      current_stock_quantity: 12,
      min_stock_alert: 3,
    });
  });

  it('computes the dashboard and the daily report from the stored sales', async () => {
    // Written as a function so that each call asks the service again, which gives one reading
    // before the sale and one after.
    const dashboard = async () =>
      (
        await apiClient.get<ApiEnvelope<Record<string, number>>>(
          `/products/shop/${shopId()}/dashboard`,
        )
      ).data!;
    const report = async () =>
      (
        await apiClient.get<ApiEnvelope<Record<string, number>>>(
          `/reports/shop/${shopId()}/sales?period=daily`,
        )
      ).data!;
    // Earlier tests have already sold goods on this service, so the readings before the sale serve
    // as the base.
    const [dashboardBefore, reportBefore] = [await dashboard(), await report()];

    const product = aPlainProduct();
    await sell(product, 2);

    const total = product.selling_price * 2;
    const profit = (product.selling_price - product.buying_price) * 2;
    expect(await dashboard()).toMatchObject({
      todaySales: dashboardBefore.todaySales + total,
      todayProfit: dashboardBefore.todayProfit + profit,
      todayTransactions: dashboardBefore.todayTransactions + 1,
    });
    expect(await report()).toMatchObject({
      sales: reportBefore.sales + total,
      transactions: reportBefore.transactions + 1,
    });
  });

  it('refuses requests without a valid token and requests for another shop', async () => {
    // This logs out the client and not the store. The next path still needs the user in the store,
    // because shopId reads it from there.
    await apiClient.logout();
    await expect(apiClient.get(`/products/shop/${shopId()}`)).rejects.toMatchObject({
      response: { status: 401 },
    });

    await useAuthStore.getState().login(DEMO_OWNER.phone, DEMO_OWNER.password);
    // Another shop's id is answered as not found, not as forbidden.
    await expect(apiClient.get('/shop/999')).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe("the demo service's shop category", () => {
  const NEW_OWNER = { phone: '+255711000010', password: 'new-shop-1' };
  // Resolves a code the way Settings does, but with French texts, whatever language the user has.
  const frenchNameOf = (code: string | null | undefined) =>
    getCategoryInfo(code, key => getTranslation(key, 'fr'));
  const catalogueCodes = async (path: string) =>
    (await apiClient.get<ApiEnvelope<Array<{ category_code: string }>>>(path)).data!.map(
      entry => entry.category_code,
    );

  // Each row gives a function instead of an account. The table is built while tests are collected,
  // before beforeAll has started the service, so the sign-up has to wait until the test runs.
  it.each([
    ['the demo shop', async () => DEMO_OWNER],
    [
      'a shop signed up without a category',
      async () => {
        await apiClient.post('/auth/signup', { ...NEW_OWNER, shopName: 'Duka Jipya' });
        return NEW_OWNER;
      },
    ],
  ])('%s has a category that Settings names', async (_shop, accountOf) => {
    const account = await accountOf();
    // The owner from beforeEach is still signed in at this point, so the store shows the new
    // shop's category only after this login.
    await useAuthStore.getState().login(account.phone, account.password);

    expect(frenchNameOf(useAuthStore.getState().user!.shop_category)).toEqual({
      icon: '🏪',
      name: 'Magasin Général',
    });
  });

  it("lists the catalogue under the shop's own category, whatever the path names", async () => {
    const codes = await catalogueCodes('/subscription/category/GENERAL_STORE/products');

    // Without this check an empty catalogue would fail below with a less telling message.
    expect(codes.length).toBeGreaterThan(0);
    // Sets drop repeats, so equality means that every entry carries one and the same code, the
    // shop's own.
    expect(new Set(codes)).toEqual(new Set([useAuthStore.getState().user!.shop_category]));
    expect(frenchNameOf(codes[0])).toMatchObject({ name: 'Magasin Général' });
  });
});
