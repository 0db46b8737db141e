/*
 * Checks that the user and shop ids keep the type in which the service sent them, number or text,
 * all the way from sign-in to the requests of a later sync. A real login fills the store and
 * storage, an offline sale and a product removal are then queued with the ids from the store, and
 * a sync pass replays them to the fake service. The bodies it receives are compared with the ids
 * first sent. The database and the auth store are reset before each test, because both are shared.
 */
import { useAuthStore } from '../../src/auth/useAuthStore';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { preloadService } from '../../src/offline/PreloadService';
import { performSync } from '../../src/offline/sync';
import { startFakeService } from '../support/fakeService';
import { aProductRow, aSale } from '../support/offlineFixtures';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';
import { acceptSalesAndStock } from '../support/syncFixtures';

const service = startFakeService();
const signedOut = useAuthStore.getState();
let preload: jest.SpyInstance;

beforeEach(async () => {
  await resetOfflineDatabase();
  useAuthStore.setState(signedOut, true);
  // Stubbed so that signing in does not start a catalogue load; the spy also records the ids it
  // was given.
  preload = jest.spyOn(preloadService, 'preloadEssentialData').mockResolvedValue();
  jest.spyOn(preloadService, 'isDataCached').mockResolvedValue(true);
});

async function signInAs(ids: { id: string | number; shop_id: string | number }) {
  const user = { ...ids, name: 'Asha', phone: '+255712345678', role: 'SHOP_OWNER' };
  // The shop in the answer has no id, so the shop_id used later can only come from the user
  // record.
  service.on('POST', '/auth/login', {
    body: { success: true, data: { token: 'tok-ids', user, shop: { name: 'Duka' } } },
  });
  await useAuthStore.getState().login(user.phone, 'pw');
}

/** An offline sale and a product removal by the signed-in user, replayed to the service. */
async function replayChangesOfSignedInUser() {
  const user = useAuthStore.getState().user!;
  // p1 is the product sold and p2 the one removed, so the two queued changes do not touch the same
  // row.
  await offlineDatabase.saveProducts([
    aProductRow({ id: 'p1', shop_id: user.shop_id! }),
    aProductRow({ id: 'p2', shop_id: user.shop_id!, current_stock_quantity: 0 }),
  ]);
  const { sale, items } = aSale({ shop_id: user.shop_id!, user_id: user.id! });
  // One unit is sold: a change of -1 leaves 9, so the sale starts from 10.
  await offlineDatabase.saveSale(sale, items, {
    productId: 'p1',
    newQuantity: 9,
    quantityChange: -1,
  });
  await offlineDatabase.removeProducts(['p2']);
  // The answers must be set before the sync pass, which sends both queued changes.
  acceptSalesAndStock(service);
  service.on('POST', '/products/shop/bulk-remove', { body: { success: true } });
  await performSync();
  const bodyOf = (path: string) => service.requests.find(r => r.path === path)?.body;
  return {
    saleShopId: (bodyOf('/sales') as { shopId: unknown }).shopId,
    removalShopId: (bodyOf('/products/shop/bulk-remove') as { shopId: unknown }).shopId,
  };
}

describe("the user record keeps the service's ids as sent", () => {
  it.each([
    ['numbers', { id: 11, shop_id: 7 }],
    ['texts', { id: '11', shop_id: '7' }],
  ])('as %s: stored, held, preloaded and sent in request bodies', async (_, ids) => {
    await signInAs(ids);

    // toMatchObject does not convert types: a stored '7' would not match 7.
    expect(JSON.parse(keyValueStoreDouble.entries().user_data)).toMatchObject(ids);
    expect(useAuthStore.getState().user).toMatchObject(ids);
    expect(preload).toHaveBeenCalledWith(ids.shop_id, ids.id);

    const sent = await replayChangesOfSignedInUser();
    expect(sent).toEqual({ saleShopId: ids.shop_id, removalShopId: ids.shop_id });

    const { rows } = await offlineDatabase.execute(
      'SELECT shop_id, user_id, typeof(shop_id) AS kind FROM sales',
    );
    // The sales table holds both ids as text whichever type came in, so this column cannot tell 7
    // from '7'. The numeric shopId in the request body above therefore has to be preserved
    // elsewhere.
    expect(rows).toEqual([{ shop_id: '7', user_id: '11', kind: 'text' }]);
  });

  // A record read back from storage must not have its ids turned into text: the cache check
  // receives the number 7.
  it('restores a record stored with numeric ids as it is', async () => {
    keyValueStoreDouble.seed({
      auth_token: 'tok-ids',
      user_data: JSON.stringify({ id: 11, shop_id: 7, role: 'SHOP_OWNER', shop_name: 'Duka' }),
    });
    await useAuthStore.getState().loadUser();
    expect(useAuthStore.getState().user).toMatchObject({ id: 11, shop_id: 7 });
    expect(preloadService.isDataCached).toHaveBeenCalledWith(7);
  });
});
