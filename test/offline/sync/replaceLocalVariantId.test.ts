/*
 * Follows a variant that was created offline under a local id until the service answers the
 * creation with its own id. Each test queues the creation, in some cases with later changes to the
 * same variant, runs performSync and checks that the new id has replaced the local one in the
 * requests, the cached variant, the sale lines and the waiting rows. The order of the queue
 * matters: the creation has to be answered before the rows that refer to it are sent.
 */
import { offlineDatabase } from '../../../src/offline/OfflineDatabase';
import { performSync } from '../../../src/offline/sync';
import { startFakeService, type ReceivedRequest } from '../../support/fakeService';
import { logCapture } from '../../support/logCapture';
import { aProductRow, aSale, aVariantRow } from '../../support/offlineFixtures';
import { networkDouble } from '../../support/platform/switchableNetworkMonitor';
import { resetOfflineDatabase } from '../../support/resetOfflineDatabase';
import { acceptSalesAndStock, queueRows, seedSignedInUser } from '../../support/syncFixtures';

const service = startFakeService();
const SERVER_ID = 'v-srv-9';

beforeEach(async () => {
  await resetOfflineDatabase();
  seedSignedInUser();
  acceptSalesAndStock(service);
  // The id in this answer is the one that has to take the place of the local id. Tests that need
  // another form of answer install their own handler over it.
  service.on('POST', '/products/:id/variants', {
    body: { success: true, data: { id: SERVER_ID } },
  });
  service.on('PUT', '/products/:id/variants/:variantId', { body: { success: true } });
  // Product and variant both start at 4, so after adding the new variant's 5 units the product's
  // total must be 9.
  await offlineDatabase.saveProducts([aProductRow({ id: 'p1', current_stock_quantity: 4 })]);
  await offlineDatabase.saveVariants([aVariantRow({ id: 'v1', current_stock_quantity: 4 })]);
});

const newVariant = {
  is_active: true,
  variant_name: 'Red',
  selling_price: 3000,
  buying_price: 2000,
  current_stock_quantity: 5,
};

/** A variant made offline, then sold, restocked and repriced before the device comes back online. */
async function createAndUseVariantOffline(): Promise<string> {
  const localId = await offlineDatabase.createVariantOffline('p1', newVariant);
  const { sale, items } = aSale({ id: 'local_77_sale' }, { variant_id: localId, quantity: 1 });
  // The sale takes the variant from 5 to 4 and is queued behind the creation, with the local id in
  // its line.
  await offlineDatabase.saveSale(sale, items, {
    productId: 'p1',
    variantId: localId,
    newQuantity: 4,
    quantityChange: -1,
  });
  // 4 + 2 = 6 is the stock the cache must still show after the id has changed.
  await offlineDatabase.updateVariantStock(localId, 6, 2);
  await offlineDatabase.updateVariantOffline(localId, { selling_price: 3200 });
  return localId;
}

const variantIdsSent = (requests: ReceivedRequest[]) =>
  requests.map(r => {
    const body = r.body as { variantId?: string; items?: { variantId?: string }[] };
    // Stock changes name the variant in the body and sales in their first line. The PUT names it
    // only in its path, so it gives null here.
    return [r.method, r.path, body.variantId ?? body.items?.[0]?.variantId ?? null];
  });

describe('a variant created offline', () => {
  it("takes the service's id for the changes sent after it in the same pass", async () => {
    await createAndUseVariantOffline();

    await performSync();

    expect(service.requests[0].path).toBe('/products/p1/variants');
    // All three rows were queued with the local id. The replacement must therefore happen between
    // the creation's answer and the next request, not at the end of the pass.
    expect(variantIdsSent(service.requests.slice(1))).toEqual([
      ['POST', '/sales', SERVER_ID],
      ['POST', '/stock/update', SERVER_ID],
      ['PUT', `/products/p1/variants/${SERVER_ID}`, null],
    ]);
    expect((await queueRows()).every(row => row.status === 'synced')).toBe(true);
  });

  it("takes the service's id in the cache, the sale lines and the rows still queued", async () => {
    const localId = await createAndUseVariantOffline();
    // The creation still succeeds, then the sale loses the connection. This leaves three rows
    // unsent, so their stored payloads can be inspected.
    service.on('POST', '/sales', () => {
      networkDouble.set(false);
      return { drop: true };
    });

    await performSync();

    expect(await offlineDatabase.getVariantById(localId)).toBeNull();
    expect(await offlineDatabase.getVariantById(SERVER_ID)).toMatchObject({
      shop_product_id: 'p1',
      current_stock_quantity: 6,
      selling_price: 3200,
    });
    const { rows: lines } = await offlineDatabase.execute('SELECT variant_id FROM sale_items');
    expect(lines).toEqual([{ variant_id: SERVER_ID }]);
    const queued = await queueRows();
    // The finished creation row keeps the local id; only rows still to be sent are rewritten.
    expect(queued[0]).toMatchObject({ entity_id: localId, status: 'synced' });
    for (const row of queued.slice(1)) {
      expect(row.payload).not.toContain(localId);
      expect(row.status).toBe('failed');
    }
    // Starts at the third row because the second is the sale, whose entity_id is the sale's own id
    // and not the variant's.
    expect(queued.slice(2).map(row => row.entity_id)).toEqual([SERVER_ID, SERVER_ID]);

    // Later changes made from the cache already name the service's variant.
    await offlineDatabase.updateVariantStock(SERVER_ID, 8, 2);
    // Clears the recorded requests and the handlers, so the needed ones are set again. No creation
    // handler is among them, as the variant must not be created a second time.
    service.reset();
    acceptSalesAndStock(service);
    service.on('PUT', '/products/:id/variants/:variantId', { body: { success: true } });
    networkDouble.set(true);
    await performSync();

    expect(variantIdsSent(service.requests)).toEqual([
      ['POST', '/sales', SERVER_ID],
      ['POST', '/stock/update', SERVER_ID],
      ['PUT', `/products/p1/variants/${SERVER_ID}`, null],
      ['POST', '/stock/update', SERVER_ID],
    ]);
  });

  it("keeps one row when the service's copy was cached beside it, and the product's total follows", async () => {
    const localId = await offlineDatabase.createVariantOffline('p1', newVariant);
    // Puts the service's copy in the cache before the creation is replayed, so changing the local
    // id would collide with an existing row.
    await offlineDatabase.saveVariants([aVariantRow({ id: SERVER_ID, current_stock_quantity: 5 })]);

    await performSync();

    const variants = await offlineDatabase.getVariants('p1');
    // The surviving row carries the service's id and the local name "Red".
    expect(variants.map(v => [v.id, v.variant_name]).sort()).toEqual([
      [SERVER_ID, 'Red'],
      ['v1', '1 kg'],
    ]);
    expect(await offlineDatabase.getVariantById(localId)).toBeNull();
    // 4 + 5 = 9; counting both copies of the new variant would give 14.
    expect((await offlineDatabase.getProductById('p1'))?.current_stock_quantity).toBe(9);
  });

  // The answers hold several ids at once to fix the order of preference: data.data.id, then
  // data.variant.id, then data.id. The number 42 must come out as the text "42", since ids are
  // looked up as strings.
  it.each([
    ['data.data.id', { data: { data: { id: 'a1' }, variant: { id: 'b1' }, id: 'c1' } }, 'a1'],
    ['data.variant.id', { data: { variant: { id: 42 }, id: 'c2' } }, '42'],
    ['data.id', { data: { id: 'a3' }, variant: { id: 'b3' }, id: 'c3' }, 'a3'],
  ])('reads the new id from %s', async (_name, answer, expected) => {
    const localId = await offlineDatabase.createVariantOffline('p1', newVariant);
    service.on('POST', '/products/:id/variants', { body: answer });
    await performSync();
    expect(await offlineDatabase.getVariantById(expected)).not.toBeNull();
    expect(await offlineDatabase.getVariantById(localId)).toBeNull();
  });

  // Without an id there is nothing to replace, but the service did accept the variant. The row is
  // therefore synced, because a retry would create it again.
  it('keeps its own id when the answer names none, and its creation is still synced', async () => {
    const localId = await offlineDatabase.createVariantOffline('p1', newVariant);
    service.on('POST', '/products/:id/variants', { body: { success: true } });

    await performSync();

    expect(await offlineDatabase.getVariantById(localId)).not.toBeNull();
    expect((await queueRows())[0].status).toBe('synced');
    expect(logCapture.has('[Sync] No variant id', 'warn')).toBe(true);
  });
});
