/*
 * Checks who may change a shop's settings and sellers, how often a shop can be renamed, and that
 * two shops stay apart. Every test starts its own demo service, so renames, sign-ups and settings
 * never reach the next test. Requests go through the app's client or SellerService under whichever
 * account signed in last, and results are read from the answers and from service.state.
 */
import { SellerService } from '../../src/account/SellerService';
import { apiClient } from '../../src/api/ApiClient';
import { configureSettings } from '../../src/api/config';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { preloadService } from '../../src/offline/PreloadService';
import { DemoService } from '../../demo/service';
import { DEMO_OWNER, DEMO_SELLER } from '../../demo/shop';

// The demo service's shop settings and seller accounts behind the app's own client.
let service: DemoService;
const signedOut = useAuthStore.getState();

// The order matters: the service must be running before its address is read, and the client must
// have that address before a test signs in.
beforeEach(async () => {
  service = new DemoService();
  await service.start();
  configureSettings({ apiBaseUrl: service.apiBaseUrl });
  jest.spyOn(preloadService, 'preloadEssentialData').mockResolvedValue();
  useAuthStore.setState(signedOut, true);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await service.stop();
});

const signInAs = (account: { phone: string; password: string }) =>
  useAuthStore.getState().login(account.phone, account.password);
/**
 * Uses the shop of whoever is signed in when it is called, so it must come after signInAs. The
 * same call leads to a different shop once the account changes.
 */
const shopPath = (what: string) => `/shop/${useAuthStore.getState().user!.shop_id}/${what}`;

describe('the shop settings of the demo service', () => {
  it.each([
    ['PUT', 'settings', { currency: 'KES' }],
    ['PUT', 'report-settings', { auto_reports_enabled: true }],
    ['POST', 'test-report', { reportType: 'DAILY' }],
    ['PUT', 'location', { latitude: -6.8, longitude: 39.28, address: 'Kariakoo' }],
    ['PUT', 'name', { name: 'Duka Jipya' }],
  ] as const)('refuses a seller the %s of %s', async (method, what, body) => {
    await signInAs(DEMO_SELLER);
    // Taking a method off apiClient loses its this, which is why the call below passes apiClient
    // back in.
    const send = method === 'PUT' ? apiClient.put : apiClient.post;
    await expect(send.call(apiClient, shopPath(what), body)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('refuses a seller the seller accounts, with the reason for the screen', async () => {
    await signInAs(DEMO_SELLER);
    // SellerService does not reject here: it turns the refusal into a result with success false
    // and the message to show.
    const created = await SellerService.createSeller({
      name: 'Neema',
      phone: '+255700000077',
      password: 'neema1234',
    });
    expect(created).toMatchObject({ success: false, error: 'Only the shop owner can do this' });
    expect(await SellerService.deleteSeller(2)).toMatchObject({ success: false });
    // Looks into the service itself, to prove that the refused account was not stored all the
    // same.
    expect(service.state.users.map(user => user.phone)).not.toContain('+255700000077');
  });

  it('lets the owner rename the shop twice, then refuses', async () => {
    await signInAs(DEMO_OWNER);
    const rename = (name: string) => apiClient.put(shopPath('name'), { name });

    // The name comes back without its outer spaces. The count goes to 1 here and to 2 on the next
    // rename, and the third attempt gets a 400.
    await expect(rename('  Duka Jipya ')).resolves.toMatchObject({
      data: { name: 'Duka Jipya', name_change_count: 1 },
    });
    await expect(rename('Duka Bora')).resolves.toMatchObject({ data: { name_change_count: 2 } });
    await expect(rename('Duka la Tatu')).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('a second shop of the demo service', () => {
  const SECOND = { phone: '+255711000009', password: 'second1234' };

  it("reaches none of the first shop's products, sales or settings", async () => {
    await apiClient.post('/auth/signup', { ...SECOND, shopName: 'Duka la Pili' });
    await signInAs(DEMO_OWNER);
    // The owner's settings are moved to values the second shop must not show, so a leak between
    // the shops would be visible at the end.
    await apiClient.put(shopPath('report-settings'), { whatsapp_number: '+255700000001' });
    await apiClient.patch('/user/notification-preferences', { daily_summary: false });
    const first = service.state.products.find(p => p.is_active && p.variants.length === 0)!;
    // Bulk-add could switch this inactive product on and bulk-remove could switch the active one
    // off, so one of each is needed.
    const inactive = service.state.products.find(p => !p.is_active)!;
    // Kept as a number, because first is the service's live object and would change along with a
    // wrongly accepted sale.
    const stock = first.current_stock_quantity;
    const salesBefore = service.state.sales.length;

    await signInAs(SECOND);
    const sale = apiClient.post('/sales', {
      items: [{ shopProductId: first.id, quantity: 2, sellingPrice: 1, purchasePrice: 1 }],
    });
    await expect(sale).rejects.toMatchObject({ response: { status: 404 } });
    // Neither bulk request is refused, so their answers prove nothing. The proof is that is_active
    // stays as it was on both products of the first shop.
    await apiClient.post('/products/shop/bulk-add', { productIds: [inactive.product_id] });
    await apiClient.post('/products/shop/bulk-remove', { shopProductIds: [first.id] });
    const settings = await apiClient.get<{ data: Record<string, unknown> }>(
      shopPath('report-settings'),
    );
    const preferences = await apiClient.get<{ data: Record<string, unknown> }>(
      '/user/notification-preferences',
    );

    expect(first).toMatchObject({ current_stock_quantity: stock, is_active: true });
    expect(inactive.is_active).toBe(false);
    expect(service.state.sales).toHaveLength(salesBefore);
    expect(settings.data.whatsapp_number).toBe('');
    expect(preferences.data.daily_summary).toBe(true);
  });
});
