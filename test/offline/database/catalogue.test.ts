/*
 * Exercises the catalogue side of offlineDatabase: storing the service's lists, changing variants
 * and stock offline, and removing products. An offline change touches up to three places, namely
 * the row itself, the stock total of its product and an entry in sync_queue, and the tests check
 * that these agree or, after a refusal, are all unchanged. Storing a list and dropping rows from
 * the cache leave the queue alone. Every test begins with a reset store.
 */
import { offlineDatabase } from '../../../src/offline/OfflineDatabase';
import { logCapture } from '../../support/logCapture';
import { aProductRow, aVariantRow, SHOP_ID } from '../../support/offlineFixtures';
import { resetOfflineDatabase } from '../../support/resetOfflineDatabase';

/**
 * Payloads are stored as JSON text and are parsed here so that tests can compare them with plain
 * objects. Ordering by id makes the first element the oldest entry.
 */
async function queueRows(): Promise<Record<string, any>[]> {
  const { rows } = await offlineDatabase.execute(
    'SELECT operation_type, entity_type, entity_id, payload, status, retry_count FROM sync_queue ORDER BY id',
  );
  return rows.map(row => ({ ...row, payload: JSON.parse(String(row.payload)) }));
}

/**
 * For a product that is not cached this gives undefined, so a comparison with a number fails
 * instead of the helper throwing.
 */
const stockOf = async (id: string) =>
  (await offlineDatabase.getProductById(id))?.current_stock_quantity;

beforeEach(resetOfflineDatabase);

describe('saving the service lists', () => {
  it('stores a product with its defaults, texts as NULL when empty, and reads it back', async () => {
    await offlineDatabase.saveProducts([
      aProductRow({ id: 7, shop_id: 3, name_sw: '', unit: 'kg', last_synced: 'ignored' }),
    ]);

    // The lookup passes the number 3 although the row holds the text '3', so ids must be brought
    // to one form both when saving and when reading.
    const [row] = await offlineDatabase.getProducts(3);
    expect(row).toMatchObject({
      id: '7',
      shop_id: '3',
      name_sw: null,
      name_fr: null,
      unit: 'kg',
      tap_count: 0,
      is_active: true,
      purchase_price: 2000,
    });
    // The store writes its own time of saving; the value 'ignored' handed in with the row does not
    // get through.
    expect(row.last_synced).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(logCapture.has('[OFFLINE DB] Saved 1 products with translations')).toBe(true);
  });

  it('replaces a product whole: a translation left out is cleared', async () => {
    await offlineDatabase.saveProducts([aProductRow({ name_sw: 'Sukari' })]);
    // This second save carries no name_sw. The earlier 'Sukari' must not be merged in, or a
    // translation withdrawn by the service would stay on the device.
    await offlineDatabase.saveProducts([aProductRow({ name: 'Sugar 1kg' })]);

    expect(await offlineDatabase.getProductById('p1')).toMatchObject({
      name: 'Sugar 1kg',
      name_sw: null,
    });
  });

  it.each([
    ['without a cost price', { purchase_price: undefined }],
    ['with negative stock', { current_stock_quantity: -1 }],
    ['with a price that is not a number', { selling_price: NaN }],
  ])('stops at a product %s and keeps the ones before it', async (_case, fault) => {
    const rows = [
      aProductRow({ id: 'a' }),
      aProductRow({ id: 'b', ...fault }),
      aProductRow({ id: 'c' }),
    ];

    await expect(offlineDatabase.saveProducts(rows)).rejects.toThrow();

    const saved = await offlineDatabase.getAllProducts(SHOP_ID);
    // Product a was stored before the refusal and is not rolled back, while c was not reached
    // because saving ends at b.
    expect(saved.map(row => row.id)).toEqual(['a']);
  });

  it('refuses a number that is not finite with a clear error before SQLite sees it', async () => {
    // SQLite can hold Infinity as a real number, and it would pass a check for values of at least
    // 0, so the value has to be stopped before it is bound.
    await expect(
      offlineDatabase.saveVariants([aVariantRow({ buying_price: Infinity })]),
    ).rejects.toThrow(/not a finite number \(Infinity\)/);
  });

  it('orders by name in byte order and lists inactive products last in the full list', async () => {
    await offlineDatabase.saveProducts([
      aProductRow({ id: 'a', name: 'apple' }),
      aProductRow({ id: 'b', name: 'Banana' }),
      aProductRow({ id: 'c', name: 'Cherry', is_active: false }),
      aProductRow({ id: 'd', name: 'Date', shop_id: 'other' }),
    ]);

    // Byte order puts capitals first: B is 66 and a is 97, so Banana precedes apple. Cherry is
    // left out as inactive and Date because it belongs to another shop.
    expect((await offlineDatabase.getProducts(SHOP_ID)).map(row => row.name)).toEqual([
      'Banana',
      'apple',
    ]);
    const all = await offlineDatabase.getAllProducts(SHOP_ID);
    // Activity is the first sort key and the name the second. By name alone Cherry would stand
    // between Banana and apple.
    expect(all.map(row => [row.name, row.is_active])).toEqual([
      ['Banana', true],
      ['apple', true],
      ['Cherry', false],
    ]);
  });
});

describe('offline variant and stock changes', () => {
  beforeEach(async () => {
    // The product's 7 matches its active variants, 3 + 4. The inactive v3 holds 9, so a total that
    // wrongly included it would be off by 9 in the tests below.
    await offlineDatabase.saveProducts([aProductRow({ id: 'p1', current_stock_quantity: 7 })]);
    await offlineDatabase.saveVariants([
      aVariantRow({ id: 'v1', current_stock_quantity: 3 }),
      aVariantRow({ id: 'v2', current_stock_quantity: 4 }),
      aVariantRow({ id: 'v3', current_stock_quantity: 9, is_active: false }),
    ]);
  });

  it('creates a variant under a local id, totals the active variants and queues the creation', async () => {
    const id = await offlineDatabase.createVariantOffline(
      'p1',
      {
        variant_name: '5 kg',
        brand_name: '',
        selling_price: 12000,
        buying_price: 9000,
        current_stock_quantity: 5,
        is_active: true,
      },
      'kg',
    );

    expect(id).toMatch(/^local_\d+_[0-9a-z]{1,9}$/);
    // An empty brand becomes NULL in the row, whereas the queued payload keeps the empty text as
    // it was given.
    expect(await offlineDatabase.getVariantById(id)).toMatchObject({
      brand_name: null,
      shop_product_id: 'p1',
    });
    // The new total is 3 + 4 + 5 = 12. The quantity type passed as the last argument lands on the
    // product, not on the variant.
    expect(await offlineDatabase.getProductById('p1')).toMatchObject({
      current_stock_quantity: 12,
      quantity_type: 'kg',
    });
    // The payload renames some fields for the service, buying_price to purchasePrice for example,
    // while current_stock_quantity and is_active keep their column names. The local id appears
    // both as entity_id and as tempId.
    expect(await queueRows()).toEqual([
      {
        operation_type: 'CREATE',
        entity_type: 'VARIANT',
        entity_id: id,
        status: 'pending',
        retry_count: 0,
        payload: {
          tempId: id,
          shopProductId: 'p1',
          variant: {
            variantName: '5 kg',
            brandName: '',
            sellingPrice: 12000,
            purchasePrice: 9000,
            current_stock_quantity: 5,
            is_active: true,
          },
          quantityType: 'kg',
        },
      },
    ]);
  });

  it('changes only the supplied columns of a variant and queues only those', async () => {
    // An empty colour is a supplied value here and is stored as empty text, unlike the empty brand
    // at creation. Columns that are not supplied, such as variant_name, keep their values.
    await offlineDatabase.updateVariantOffline('v1', { current_stock_quantity: 10, color: '' });

    expect(await offlineDatabase.getVariantById('v1')).toMatchObject({
      current_stock_quantity: 10,
      color: '',
      variant_name: '1 kg',
    });
    // v1 went from 3 to 10, so the total is 10 + 4 = 14.
    expect(await stockOf('p1')).toBe(14);
    const [queued] = await queueRows();
    expect(queued.payload).toEqual({
      variantId: 'v1',
      shopProductId: 'p1',
      updates: { current_stock_quantity: 10, color: '' },
      quantityType: null,
    });
  });

  it('fails to change a variant that is not cached and queues nothing', async () => {
    await expect(offlineDatabase.updateVariantOffline('nope', { size: 'L' })).rejects.toThrow(
      'Variant nope not found',
    );
    expect(await queueRows()).toEqual([]);
  });

  it("sets a variant's stock, its product's total and queues the signed change", async () => {
    // The caller passes both the new quantity and the signed change: v2 goes from 4 to 1, which is
    // -3. The product's total becomes 3 + 1 = 4.
    await offlineDatabase.updateVariantStock('v2', 1, -3);

    expect(await stockOf('p1')).toBe(4);
    expect((await queueRows())[0]).toMatchObject({
      entity_type: 'STOCK',
      operation_type: 'UPDATE',
      entity_id: 'v2',
      payload: {
        variantId: 'v2',
        productId: 'p1',
        newQuantity: 1,
        quantityChange: -3,
        quantityType: null,
      },
    });
    expect(
      logCapture.has('[OFFLINE DB] Updated variant v2 stock to 1 (change: -3, type: unchanged)'),
    ).toBe(true);
    expect(logCapture.has('[OFFLINE DB] Updated main product p1 total stock to 4')).toBe(true);
  });

  it('leaves everything as it was for a variant that is not cached', async () => {
    // Here an unknown variant is logged and the call resolves, whereas updateVariantOffline
    // rejects for the same case.
    await offlineDatabase.updateVariantStock('nope', 3, 1);

    expect(await queueRows()).toEqual([]);
    expect(logCapture.has('[OFFLINE DB] Variant nope not found', 'error')).toBe(true);
  });

  // The changes are wrapped in functions because this table is built before beforeEach has stored
  // any rows; the calls may run only inside the test.
  it.each([
    ['negative stock', () => offlineDatabase.updateProductStock('p1', -1, -8)],
    ['negative variant stock', () => offlineDatabase.updateVariantStock('v1', -1, -4)],
    ['a change that is not a number', () => offlineDatabase.updateProductStock('p1', 3, NaN)],
  ])('refuses %s: stock and queue unchanged', async (_case, change) => {
    await expect(change()).rejects.toThrow();

    // In the NaN case the new stock of 3 is valid in itself and just the change is not. The stock
    // must still read 7, so the row and its queue entry succeed or fail together.
    expect(await stockOf('p1')).toBe(7);
    expect((await offlineDatabase.getVariantById('v1'))?.current_stock_quantity).toBe(3);
    expect(await queueRows()).toEqual([]);
  });

  it('queues a product stock change with its type, and 0 when no change was given', async () => {
    await offlineDatabase.updateProductStock('p1', 20, undefined, 'box');

    expect(await offlineDatabase.getProductById('p1')).toMatchObject({
      current_stock_quantity: 20,
      quantity_type: 'box',
    });
    // The stock moves from 7 to 20, yet the queued change is 0 and not 13: the store does not work
    // out a difference the caller left out. The log says unknown for the same case.
    expect((await queueRows())[0].payload).toEqual({
      productId: 'p1',
      newQuantity: 20,
      quantityChange: 0,
      quantityType: 'box',
    });
    expect(
      logCapture.has('[OFFLINE DB] Updated product p1 stock to 20 (change: unknown, type: box)'),
    ).toBe(true);
  });
});

describe('removing products', () => {
  it('deactivates only products without stock, reporting the others in id order', async () => {
    await offlineDatabase.saveProducts([
      aProductRow({ id: 'empty', current_stock_quantity: 0 }),
      aProductRow({ id: 'stocked', name: 'Salt', current_stock_quantity: 2 }),
    ]);

    const result = await offlineDatabase.removeProducts(['empty', 'stocked', 'missing']);

    // One refusal is enough for success to be false, even though one product was removed. The
    // errors follow the order of the ids in the call; sorted by id, 'missing' would come before
    // 'stocked'.
    expect(result).toEqual({
      success: false,
      removed: 1,
      errors: ['Cannot remove "Salt": stock is 2', 'Product missing not found'],
    });
    // The removed product stays in the table as inactive, and the full list therefore shows it
    // last.
    expect(
      (await offlineDatabase.getAllProducts(SHOP_ID)).map(row => [row.id, row.is_active]),
    ).toEqual([
      ['stocked', true],
      ['empty', false],
    ]);
    expect(await queueRows()).toEqual([
      expect.objectContaining({
        entity_type: 'PRODUCT',
        operation_type: 'DELETE',
        entity_id: 'empty',
        payload: { productId: 'empty' },
      }),
    ]);
  });

  it('drops products and their variants from the cache without queueing', async () => {
    await offlineDatabase.saveProducts([aProductRow({ id: 'p1' }), aProductRow({ id: 'p2' })]);
    await offlineDatabase.saveVariants([aVariantRow({ id: 'v1', shop_product_id: 'p1' })]);

    // Dropping rows from the cache takes the variants along and tells the service nothing, in
    // contrast to removeProducts, which queues a DELETE.
    await offlineDatabase.deleteProductsFromCache(['p1']);

    expect(await offlineDatabase.getProductById('p1')).toBeNull();
    expect(await offlineDatabase.getVariantById('v1')).toBeNull();
    expect(await offlineDatabase.getProductById('p2')).not.toBeNull();
    expect(await queueRows()).toEqual([]);
  });

  it('empties the store at sign-out but keeps the changes the service has not received', async () => {
    await offlineDatabase.saveProducts([aProductRow({ current_stock_quantity: 0 })]);
    await offlineDatabase.saveVariants([aVariantRow()]);
    // Removal is accepted because the stock is 0. It creates the first queue entry, and the two
    // stock changes below add the second and third.
    await offlineDatabase.removeProducts(['p1']);
    await offlineDatabase.updateProductStock('p1', 5, 5);
    await offlineDatabase.updateProductStock('p1', 6, 1);
    // The pending items come oldest first, so sent is the removal and failed is the change to 5.
    // The change to 6 stays pending.
    const [sent, failed] = await offlineDatabase.getPendingSyncItems();
    await offlineDatabase.updateSyncQueueItem(sent.id, 'synced');
    await offlineDatabase.updateSyncQueueItem(failed.id, 'failed', 'timeout');

    await offlineDatabase.clearAll();

    expect(await offlineDatabase.getAllProducts(SHOP_ID)).toEqual([]);
    expect(await offlineDatabase.getVariants('p1')).toEqual([]);
    // Just the synced entry is gone. A failed entry counts as not received and has to outlive the
    // sign-out in the same way as a pending one.
    expect((await queueRows()).map(row => row.status)).toEqual(['failed', 'pending']);
    expect(logCapture.has('[OFFLINE DB] All data cleared')).toBe(true);
  });
});
