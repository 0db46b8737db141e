/*
 * Calls syncItem directly, without database or queue, and checks how one queued change becomes one
 * HTTP request. The large table maps an entity, an operation and a payload to the expected method,
 * path and body; the tests after it cover the returned answer and the cases that must reject. The
 * rejections matter to a sync pass, because they are how it learns that a row has failed.
 */
import { syncItem } from '../../../src/offline/sync';
import { startFakeService } from '../../support/fakeService';
import { logCapture } from '../../support/logCapture';
import { SHOP_ID, aSale } from '../../support/offlineFixtures';
import { keyValueStoreDouble } from '../../support/platform/memoryKeyValueStore';
import { seedSignedInUser } from '../../support/syncFixtures';

const service = startFakeService();

beforeEach(() => {
  seedSignedInUser();
  // Accepts paths of one to four segments for each method, so a wrongly built path fails in the
  // comparison, where it can be read, and not as an unanswered request. Single tests put a more
  // specific handler over these.
  for (const method of ['POST', 'PUT', 'DELETE']) {
    service.on(method, '/:a', { body: { success: true } });
    service.on(method, '/:a/:b', { body: { success: true } });
    service.on(method, '/:a/:b/:c', { body: { success: true } });
    service.on(method, '/:a/:b/:c/:d', { body: { success: true } });
  }
});

/**
 * The mixed key styles are deliberate input: a creation sends these members on unchanged, null and
 * false-like values included.
 */
const variantMembers = {
  variantName: 'Red',
  brandName: null,
  color: 'red',
  sellingPrice: 1500.5,
  purchasePrice: 1200.25,
  current_stock_quantity: 7,
  is_active: true,
};

/**
 * A return of 2 units at 2500 each, with each figure below zero: total -5000, cost -4000, and
 * profit -5000 + 4000 = -1000. The signs must reach the service as they are.
 */
const queuedReturn = aSale(
  { id: 'return_1773133200000_x1', total_sales: -5000, total_cost: -4000, total_profit: -1000 },
  { quantity: -2, total_price: -5000, profit: -1000, variant_id: 'v1' },
);

describe('syncItem', () => {
  // Each entry holds a name, the arguments, the expected method and path, and the exact body.
  // Kinds work in either case, and a payload may be an object or its JSON text. Ids are
  // percent-encoded in paths, so "p/1" becomes p%2F1 and adds no segment. A null variant is left
  // out of a sale line and a null quantityType out of a stock change, but a variant creation sends
  // the null. A stock change sends quantityChange and leaves out newQuantity.
  it.each([
    [
      'a return, with isReturn and its negative figures',
      ['SALE', 'CREATE', queuedReturn],
      ['POST', '/sales'],
      {
        shopId: SHOP_ID,
        items: [
          {
            shopProductId: 'p1',
            variantId: 'v1',
            quantity: -2,
            sellingPrice: 2500,
            purchasePrice: 2000,
          },
        ],
        totalSales: -5000,
        totalCost: -4000,
        totalProfit: -1000,
        isReturn: true,
      },
    ],
    [
      'a lower-case sale encoded twice, queued with a null variant',
      ['sale', 'CREATE', JSON.stringify(aSale({ id: 'local_9_z' }, { variant_id: null }))],
      ['POST', '/sales'],
      {
        shopId: SHOP_ID,
        items: [{ shopProductId: 'p1', quantity: 2, sellingPrice: 2500, purchasePrice: 2000 }],
        totalSales: 5000,
        totalCost: 4000,
        totalProfit: 1000,
      },
    ],
    [
      'a variant stock change with its type',
      [
        'STOCK',
        'UPDATE',
        {
          variantId: 'v1',
          productId: 'p1',
          newQuantity: 3,
          quantityChange: -2,
          quantityType: 'kg',
        },
      ],
      ['POST', '/stock/update'],
      {
        shopProductId: 'p1',
        variantId: 'v1',
        quantityChange: -2,
        quantityType: 'kg',
        note: 'Synced from offline changes',
      },
    ],
    [
      'a product stock change without a type',
      [
        'STOCK',
        'UPDATE',
        JSON.stringify({ productId: 'p1', newQuantity: 12, quantityChange: 2, quantityType: null }),
      ],
      ['POST', '/stock/update'],
      { shopProductId: 'p1', quantityChange: 2, note: 'Synced from offline changes' },
    ],
    [
      'a variant creation without a type',
      [
        'VARIANT',
        'CREATE',
        { tempId: 'local_1_a', shopProductId: 'p/1', variant: variantMembers, quantityType: null },
      ],
      ['POST', '/products/p%2F1/variants'],
      { ...variantMembers, quantityType: null },
    ],
    [
      'a variant change with only what changed',
      [
        'VARIANT',
        'UPDATE',
        {
          variantId: 'v 1',
          shopProductId: 'p1',
          updates: { sellingPrice: 99.99 },
          quantityType: 'pcs',
        },
      ],
      ['PUT', '/products/p1/variants/v%201'],
      { sellingPrice: 99.99, quantityType: 'pcs' },
    ],
    [
      'a product removal, as the catalogue panel removes one',
      ['PRODUCT', 'DELETE', { productId: 'p7' }],
      ['POST', '/products/shop/bulk-remove'],
      { shopId: SHOP_ID, shopProductIds: ['p7'] },
    ],
    [
      'a sale update',
      ['SALE', 'UPDATE', { id: 's/1', note: 'x' }],
      ['PUT', '/sales/s%2F1'],
      { id: 's/1', note: 'x' },
    ],
    [
      'a product creation',
      ['product', 'CREATE', { name: 'Tea' }],
      ['POST', '/products'],
      { name: 'Tea' },
    ],
    [
      'a product update',
      ['product', 'UPDATE', { id: 9, name: 'Tea' }],
      ['PUT', '/products/9'],
      { id: 9, name: 'Tea' },
    ],
    [
      'a product deletion',
      ['product', 'DELETE', { id: 'p?9' }],
      ['DELETE', '/products/p%3F9'],
      undefined,
    ],
    [
      'an inventory transaction',
      ['inventory_transaction', 'CREATE', { quantity: 2 }],
      ['POST', '/inventory/transactions'],
      { quantity: 2 },
    ],
    [
      'a notification',
      ['notification', 'CREATE', { title: 'Hi' }],
      ['POST', '/notifications'],
      { title: 'Hi' },
    ],
    [
      'a notification update',
      ['notification', 'UPDATE', { id: 'n1', read: true }],
      ['PUT', '/notifications/n1'],
      { id: 'n1', read: true },
    ],
  ])('replays %s', async (_name, [entity, operation, payload], [method, path], body) => {
    await syncItem(entity as string, operation as string, payload);

    // Exactly one request, so a sale or a return cannot bring a stock update of its own along with
    // it.
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect([request.method, request.path]).toEqual([method, path]);
    // An extra key fails as much as a missing one, which is what shows that local fields such as
    // tempId stay out of the body. The deletion expects undefined, as it has no body.
    expect(request.body).toEqual(body);
  });

  it('resolves to the answer of the request', async () => {
    service.on('POST', '/products/:id/variants', { body: { success: true, data: { id: 'v9' } } });
    const queued = {
      tempId: 'local_1',
      shopProductId: 'p1',
      variant: variantMembers,
      quantityType: null,
    };
    // The caller gets the answer's body, not the whole HTTP response. This is where a pass finds
    // the id the service gave to a new variant.
    await expect(syncItem('VARIANT', 'CREATE', queued)).resolves.toEqual({
      success: true,
      data: { id: 'v9' },
    });
    expect(logCapture.has('[Sync] Variant payload:')).toBe(true);
    expect(logCapture.has('[Sync] Variant created on server: {"success":true')).toBe(true);
  });

  // An HTTP success is not enough for a removal: the body has to report success too. The service's
  // message becomes the error text, and an empty answer counts as a failure with a fixed text.
  it.each([
    [
      'the service answers success false',
      { success: false, message: 'Product has sales' },
      'Product has sales',
    ],
    ['the answer says nothing', {}, 'Failed to remove products'],
  ])('a product removal fails when %s', async (_name, answer, message) => {
    service.on('POST', '/products/shop/bulk-remove', { body: answer });
    await expect(syncItem('PRODUCT', 'DELETE', { productId: 'p7' })).rejects.toThrow(message);
  });

  it('a product removal reads the outcome inside data too', async () => {
    // The success flag may also sit one level down, so { data: { success: true } } must not be
    // taken for an answer that says nothing.
    service.on('POST', '/products/shop/bulk-remove', { body: { data: { success: true } } });
    await expect(syncItem('PRODUCT', 'DELETE', { productId: 'p7' })).resolves.toBeDefined();
  });

  it('a product removal with nobody signed in fails without a request', async () => {
    // The payload holds only the product id; the shop id in the body comes from the signed-in
    // user. With the store emptied the call must reject before anything is sent.
    keyValueStoreDouble.reset();
    await expect(syncItem('PRODUCT', 'DELETE', { productId: 'p7' })).rejects.toThrow(
      'No signed-in shop',
    );
    expect(service.requests).toHaveLength(0);
  });

  it('fails with the request error and sends nothing for a path without its id', async () => {
    service.fail('POST', '/stock/update', 422, { error: 'Bad change' });
    // The client's error is passed on with its response, so the status 422 and the reason in the
    // body are still there for whoever records the failure.
    await expect(
      syncItem('STOCK', 'UPDATE', { productId: 'p1', quantityChange: 1 }),
    ).rejects.toMatchObject({ response: { status: 422, data: { error: 'Bad change' } } });

    // The id is checked before the path is built. Otherwise the request could go to a path ending
    // in "undefined".
    await expect(syncItem('SALE', 'UPDATE', { note: 'no id' })).rejects.toThrow(
      'Queued change has no id',
    );
    expect(service.requestsTo('PUT', '/sales/:id')).toHaveLength(0);
  });
});
