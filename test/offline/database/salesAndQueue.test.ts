/*
 * Exercises the write side of the offline database: sales and returns made on the device, sales
 * downloaded from the service, and the queue of changes waiting to be sent. Tests write through
 * the database's methods, then read the tables back with plain SQL or the queue through its
 * pending items. Saving a sale touches several tables in one transaction, so many checks look at
 * sales, lines, cached stock and queue together. The database is shared and is reset before each
 * test.
 */
import { offlineDatabase } from '../../../src/offline/OfflineDatabase';
import { logCapture } from '../../support/logCapture';
import {
  aProductRow,
  aSale,
  aServerSale,
  aVariantRow,
  SHOP_ID,
} from '../../support/offlineFixtures';
import { resetOfflineDatabase } from '../../support/resetOfflineDatabase';

const rowsOf = async (sql: string) => (await offlineDatabase.execute(sql)).rows;

/**
 * Reduces pending rows to what the tests compare and parses the payload, so that key order or
 * spacing in the stored JSON does not matter. It reads through getPendingSyncItems and therefore
 * sees at most 50 rows.
 */
async function queued() {
  const items = await offlineDatabase.getPendingSyncItems();
  return items.map(item => ({
    entity: item.entity_type,
    id: item.entity_id,
    payload: JSON.parse(item.payload),
  }));
}

beforeEach(resetOfflineDatabase);

describe('offline sales and returns', () => {
  // The product's 9 equals the sum of its variants, 5 and 4, so a variant sale can be checked
  // against a consistent total.
  beforeEach(async () => {
    await offlineDatabase.saveProducts([aProductRow({ id: 'p1', current_stock_quantity: 9 })]);
    await offlineDatabase.saveVariants([
      aVariantRow({ id: 'v1', current_stock_quantity: 5 }),
      aVariantRow({ id: 'v2', current_stock_quantity: 4 }),
    ]);
  });

  it('stores a variant sale, its line and cached stock change in one go, queuing the sale alone', async () => {
    const { sale, items } = aSale({}, { variant_id: 'v1', quantity: 2 });

    // newQuantity is the resulting stock and quantityChange the step towards it: 5 - 2 = 3. The
    // caller supplies both.
    const id = await offlineDatabase.saveSale(sale, items, {
      productId: 'p1',
      variantId: 'v1',
      newQuantity: 3,
      quantityChange: -2,
    });

    expect(id).toBe(sale.id);
    expect(await rowsOf('SELECT id, total_sales, sync_status, server_id FROM sales')).toEqual([
      { id: sale.id, total_sales: 5000, sync_status: 'pending', server_id: null },
    ]);
    expect(await rowsOf('SELECT local_sale_id, variant_id, quantity FROM sale_items')).toEqual([
      { local_sale_id: sale.id, variant_id: 'v1', quantity: 2 },
    ]);
    expect((await offlineDatabase.getVariantById('v1'))?.current_stock_quantity).toBe(3);
    // The product total moves along with its variant: 3 + 4 = 7, which is also 9 - 2.
    expect((await offlineDatabase.getProductById('p1'))?.current_stock_quantity).toBe(7);
    // The service moves its own stock when it records the sale: a stock row would count it twice.
    expect(await queued()).toEqual([{ entity: 'SALE', id: sale.id, payload: { sale, items } }]);
    expect(logCapture.text()).toEqual(
      expect.arrayContaining([
        `[OFFLINE DB] Saved sale ${sale.id} with 1 items`,
        '[OFFLINE DB] Updated variant v1 stock to 3 (change: -2, type: unchanged)',
        '[OFFLINE DB] Updated main product p1 total stock to 7',
      ]),
    );
  });

  it('stores a return with negative figures and raises the product stock', async () => {
    await offlineDatabase.saveProducts([aProductRow({ id: 'p2', current_stock_quantity: 1 })]);
    // A return is a sale with its signs turned: quantity and money are negative, while the stock
    // change passed below is positive, 1 + 2 = 3.
    const { sale, items } = aSale(
      {
        id: 'return_1773133200000_k3j2h1',
        total_sales: -5000,
        total_cost: -4000,
        total_profit: -1000,
      },
      { shop_product_id: 'p2', quantity: -2, total_price: -5000, profit: -1000 },
    );

    await offlineDatabase.saveSale(sale, items, {
      productId: 'p2',
      newQuantity: 3,
      quantityChange: 2,
    });

    expect(await rowsOf('SELECT total_sales, total_cost, total_profit FROM sales')).toEqual([
      { total_sales: -5000, total_cost: -4000, total_profit: -1000 },
    ]);
    expect((await offlineDatabase.getProductById('p2'))?.current_stock_quantity).toBe(3);
    // The rest pattern catches any further queued row, so a separate stock entry beside the sale
    // would fail the last check.
    const [saleRow, ...others] = await queued();
    expect(saleRow.entity).toBe('SALE');
    // A line without a variant must leave the key out of the payload altogether, not send it as
    // null.
    expect(saleRow.payload.items[0]).not.toHaveProperty('variant_id');
    expect(saleRow.payload.items[0].quantity).toBe(-2);
    expect(others).toEqual([]);
  });

  // Both cases pass the same impossible stock change. The repeated id fails on the primary key
  // before the stock is reached, while the new id gets as far as the CHECK constraint, so the two
  // codes tell which step refused the sale.
  it.each([
    ['an id already stored', () => aSale(), 'SQLITE_CONSTRAINT_PRIMARYKEY'],
    ['a stock change below 0', () => aSale({ id: 'local_2' }), 'SQLITE_CONSTRAINT_CHECK'],
  ])('stores nothing of a sale with %s', async (_case, build, code) => {
    const first = aSale();
    await offlineDatabase.saveSale(first.sale, first.items);
    // Counting sales, lines and queue rows before and after shows that a failure at any of these
    // steps rolls back the earlier ones too.
    const before = await rowsOf(
      'SELECT (SELECT COUNT(*) FROM sales) s, (SELECT COUNT(*) FROM sale_items) i, (SELECT COUNT(*) FROM sync_queue) q',
    );
    const { sale, items } = build();

    await expect(
      offlineDatabase.saveSale(sale, items, {
        productId: 'p1',
        variantId: 'v1',
        newQuantity: -1,
        quantityChange: -6,
      }),
    ).rejects.toMatchObject({ code });

    expect(
      await rowsOf(
        'SELECT (SELECT COUNT(*) FROM sales) s, (SELECT COUNT(*) FROM sale_items) i, (SELECT COUNT(*) FROM sync_queue) q',
      ),
    ).toEqual(before);
    expect((await offlineDatabase.getVariantById('v1'))?.current_stock_quantity).toBe(5);
  });

  it('bounds a return by the latest positive line of the product or variant', async () => {
    // For p1 the newest line is i3 of 3 March, but its quantity of -1 is a return and is passed
    // over, so i4 of 2 March, 09:00, answers with 2. For v1 the answer is the 5 of i2. A variant
    // or product that was never sold gives null.
    const lines = [
      aSale({ id: 's1', sale_datetime: '2026-03-01T08:00:00.000Z' }, { id: 'i1', quantity: 3 }),
      aSale(
        { id: 's2', sale_datetime: '2026-03-02T08:00:00.000Z' },
        { id: 'i2', quantity: 5, variant_id: 'v1' },
      ),
      aSale({ id: 's3', sale_datetime: '2026-03-03T08:00:00.000Z' }, { id: 'i3', quantity: -1 }),
      aSale(
        { id: 's4', sale_datetime: '2026-03-02T09:00:00.000Z' },
        { id: 'i4', quantity: 2, variant_id: '' },
      ),
    ];
    for (const { sale, items } of lines) {
      await offlineDatabase.saveSale(sale, items);
    }

    expect(await offlineDatabase.getLastSale('p1')).toEqual({ quantity: 2 });
    expect(await offlineDatabase.getLastSale('p1', 'v1')).toEqual({ quantity: 5 });
    expect(await offlineDatabase.getLastSale('p1', 'v2')).toBeNull();
    expect(await offlineDatabase.getLastSale('p9')).toBeNull();
  });
});

describe('sales from the service', () => {
  it('stores new sales once, as synced, skipping those already stored under either id', async () => {
    // This sale was made on the device and already carries the service's id, so the download must
    // recognise it by server_id and not by its own id.
    const local = aSale({ id: 'local_1', server_id: 'srv-paired' });
    await offlineDatabase.saveSale(local.sale, local.items);
    await offlineDatabase.saveSalesFromServer([aServerSale({ id: 'srv-1', total_amount: 100 })]);

    // Of the three, srv-1 is known from the first download, srv-paired belongs to local_1, and 77
    // is new, so one is stored. The amount of 999 is ignored and srv-1 keeps its 100. The numeric
    // id 77 ends up as text in both id columns.
    const stored = await offlineDatabase.saveSalesFromServer([
      aServerSale({ id: 'srv-1', total_amount: 999 }),
      aServerSale({ id: 'srv-paired' }),
      aServerSale({ id: 77, items: [] }),
    ]);

    expect(stored).toBe(1);
    expect(
      await rowsOf(
        "SELECT id, total_sales, sync_status, server_id, created_at FROM sales WHERE id <> 'local_1' ORDER BY id",
      ),
    ).toEqual([
      {
        id: '77',
        total_sales: 2500,
        sync_status: 'synced',
        server_id: '77',
        created_at: '2026-03-10T09:00:00.000Z',
      },
      {
        id: 'srv-1',
        total_sales: 100,
        sync_status: 'synced',
        server_id: 'srv-1',
        created_at: '2026-03-10T09:00:00.000Z',
      },
    ]);
    expect(logCapture.has('[OFFLINE DB] Synced 1 sales from server')).toBe(true);
  });

  // An offset is converted, 12:00 at +03:00 becoming 09:00 UTC. A time without a zone is taken as
  // UTC, although JavaScript would read it as local time, and microseconds are shortened to
  // milliseconds. One uniform format lets stored times be compared as text.
  it.each([
    ['2026-03-10T12:00:00+03:00', '2026-03-10T09:00:00.000Z'],
    ['2026-03-10T09:00:00', '2026-03-10T09:00:00.000Z'],
    ['2026-03-10T09:00:00.123456Z', '2026-03-10T09:00:00.123Z'],
  ])('stores the time %s as %s', async (given, stored) => {
    await offlineDatabase.saveSalesFromServer([aServerSale({ sale_datetime: given })]);

    expect(await rowsOf('SELECT sale_datetime, created_at FROM sales')).toEqual([
      { sale_datetime: stored, created_at: stored },
    ]);
  });

  it('logs and skips a sale it cannot store, keeping the others and their lines', async () => {
    // The cast to never gets the incomplete rows past the type checker, because the service's data
    // can be wrong at run time.
    const withoutUser = { ...aServerSale({ id: 'bad-user' }), user_id: undefined } as never;
    // It has its own id, so the line is refused for its missing name and not for clashing with the
    // line beside it.
    const itemWithoutName = {
      ...aServerSale().items![0],
      id: 'nameless',
      product_name: undefined,
    } as never;

    // The two unusable sales come first to show that they do not stop the one after them. Within
    // the good sale, the nameless line is dropped and srv-item-1 stays.
    const stored = await offlineDatabase.saveSalesFromServer([
      withoutUser,
      aServerSale({ id: 'bad-time', sale_datetime: 'yesterday' }),
      aServerSale({ id: 'good', items: [aServerSale().items![0], itemWithoutName] }),
    ]);

    expect(stored).toBe(1);
    expect(await rowsOf('SELECT id FROM sales')).toEqual([{ id: 'good' }]);
    expect(await rowsOf('SELECT id, local_sale_id FROM sale_items')).toEqual([
      { id: 'srv-item-1', local_sale_id: 'good' },
    ]);
    expect(logCapture.has('[OFFLINE DB] Error saving sale bad-user', 'error')).toBe(true);
    expect(logCapture.has('[OFFLINE DB] Error saving sale bad-time', 'error')).toBe(true);
  });
});

describe('the change queue', () => {
  // Rows are added one at a time, so insertion order follows the index, while createdAt lets a
  // test give them a different order in time.
  async function queueChanges(count: number, createdAt: (index: number) => string) {
    for (let index = 0; index < count; index++) {
      await offlineDatabase.addToSyncQueue({
        operation_type: 'UPDATE',
        entity_type: 'STOCK',
        entity_id: `p${index}`,
        payload: '{}',
        created_at: createdAt(index),
      });
    }
  }

  it('hands out at most 50 rows, oldest first, and the rest in the next pass', async () => {
    // The minutes run backwards: p0 gets 01:00 and p59 gets 00:01, so the row queued last is the
    // oldest. The first pass holds p59 down to p10 and the second p9 down to p0.
    await queueChanges(60, index => new Date(Date.UTC(2026, 0, 1, 0, 60 - index)).toISOString());

    const first = await offlineDatabase.getPendingSyncItems();
    expect(first).toHaveLength(50);
    expect(first[0].entity_id).toBe('p59');
    // Rows stay pending until their outcome is recorded; without this step the second call would
    // hand out the same 50.
    for (const row of first) {
      await offlineDatabase.updateSyncQueueItem(row.id, 'synced');
    }
    const second = await offlineDatabase.getPendingSyncItems();
    expect(second.map(row => row.entity_id)).toEqual([
      'p9',
      'p8',
      'p7',
      'p6',
      'p5',
      'p4',
      'p3',
      'p2',
      'p1',
      'p0',
    ]);
  });

  it('keeps rows of the same millisecond in the order they were queued, whatever their status', async () => {
    await queueChanges(3, () => '2026-01-01T00:00:00.000Z');
    const rows = await offlineDatabase.getPendingSyncItems();
    // With equal times, a sort that grouped rows by status would put the failed p2 ahead of the
    // pending ones.
    await offlineDatabase.updateSyncQueueItem(rows[2].id, 'failed', 'timeout');

    expect((await offlineDatabase.getPendingSyncItems()).map(row => row.entity_id)).toEqual([
      'p0',
      'p1',
      'p2',
    ]);
  });

  it('offers a failed row again until its fifth attempt, recording each outcome', async () => {
    await queueChanges(1, () => '2026-01-01T00:00:00.000Z');
    const [row] = await offlineDatabase.getPendingSyncItems();

    // Each failure raises retry_count by one and replaces the error message. At 4 the row is still
    // offered; the fifth failure below takes it out of both the pending items and their count.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await offlineDatabase.updateSyncQueueItem(row.id, 'failed', `attempt ${attempt}`);
    }
    const [again] = await offlineDatabase.getPendingSyncItems();
    expect(again).toMatchObject({ status: 'failed', retry_count: 4, error_message: 'attempt 4' });
    expect(again.last_attempt).toMatch(/Z$/);

    await offlineDatabase.updateSyncQueueItem(row.id, 'failed', 'attempt 5');
    expect(await offlineDatabase.getPendingSyncItems()).toEqual([]);
    expect(await offlineDatabase.getPendingSyncCount()).toBe(0);
  });

  it("removes a shop's unsent changes only, recognising product changes by the cached products", async () => {
    // Stock and variant payloads name a product but no shop, so the cached products have to be
    // there first to show that p1 belongs to this shop and p2 to another.
    await offlineDatabase.saveProducts([
      aProductRow({ id: 'p1' }),
      aProductRow({ id: 'p2', shop_id: 'shop-2' }),
    ]);
    // A string payload is stored as it is, which allows text that is not JSON; objects are
    // serialised first.
    const row = (entity: string, payload: object | string, status = 'pending') =>
      offlineDatabase.addToSyncQueue({
        operation_type: 'UPDATE',
        entity_type: entity,
        entity_id: 'x',
        payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
        status,
      });
    await row('SALE', { sale: { shop_id: SHOP_ID } });
    await row('SALE', { sale: { shop_id: 'shop-2' } });
    await row('STOCK', { productId: 'p1' }, 'failed');
    await row('VARIANT', { shopProductId: 'p1' });
    await row('STOCK', { productId: 'p1' }, 'synced');
    await row('STOCK', { productId: 'p2' });
    await row('PRODUCT', 'not json');

    // The three are the shop's sale, the failed stock change and the variant change of p1. A
    // failed row still counts as unsent. The synced row stays, as do the other shop's rows and the
    // payload that cannot be parsed.
    expect(await offlineDatabase.removeUnsentChangesOfShop(SHOP_ID)).toBe(3);

    const left = await rowsOf('SELECT entity_type, payload, status FROM sync_queue ORDER BY id');
    expect(left).toEqual([
      { entity_type: 'SALE', payload: '{"sale":{"shop_id":"shop-2"}}', status: 'pending' },
      { entity_type: 'STOCK', payload: '{"productId":"p1"}', status: 'synced' },
      { entity_type: 'STOCK', payload: '{"productId":"p2"}', status: 'pending' },
      { entity_type: 'PRODUCT', payload: 'not json', status: 'pending' },
    ]);
  });
});

describe('direct statements', () => {
  it('lets another operation wait while a transaction of its own runs', async () => {
    await offlineDatabase.saveProducts([aProductRow({ id: 'local_9' })]);
    const order: string[] = [];

    // The read is started while the transaction is under way and has to wait for it. Running
    // first, it would have recorded local_9 ahead of the rename.
    await Promise.all([
      offlineDatabase.transaction(async tx => {
        await tx.execute("UPDATE products SET id = 'srv-9' WHERE id = 'local_9'");
        order.push('renamed');
        await tx.execute("UPDATE sync_queue SET entity_id = 'srv-9' WHERE entity_id = 'local_9'");
      }),
      offlineDatabase.getProducts(SHOP_ID).then(rows => order.push(`read ${rows[0].id}`)),
    ]);

    expect(order).toEqual(['renamed', 'read srv-9']);
  });
});
