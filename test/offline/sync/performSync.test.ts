/*
 * Runs whole sync passes against a fake shop service and checks what reached it, what the queue
 * rows say afterwards and what was logged. Before each test the database is reset, a user is
 * signed in and handlers that accept sales and stock changes are installed. A test then queues
 * rows, may replace a handler or arm a fault in the network, the SQL driver or the key-value
 * store, and calls performSync once or more. The first group covers the normal path, the second
 * the faults and the rows that cannot be replayed.
 */
import { offlineDatabase } from '../../../src/offline/OfflineDatabase';
import { forceSyncNow, performSync } from '../../../src/offline/sync';
import type { SaleRequest, StockUpdateRequest } from '../../../src/offline/sync/requestBodies';
import { startFakeService, type ReceivedRequest } from '../../support/fakeService';
import { logCapture } from '../../support/logCapture';
import {
  SHOP_ID,
  aProductRow,
  aSale,
  aServerSale,
  aVariantRow,
} from '../../support/offlineFixtures';
import { sqlDriverDouble } from '../../support/platform/betterSqliteDriver';
import { keyValueStoreDouble } from '../../support/platform/memoryKeyValueStore';
import { networkDouble } from '../../support/platform/switchableNetworkMonitor';
import { resetOfflineDatabase } from '../../support/resetOfflineDatabase';
import {
  acceptSalesAndStock,
  changeOf,
  expectEachChangeSentOnce,
  queueOfflineSale,
  queueOfflineSales,
  queueRawRow,
  queueRows,
  queueSalesAndStockChanges,
  queueStockChange,
  seedSignedInUser,
} from '../../support/syncFixtures';

/**
 * One service serves the whole module. Tests index its requests from 0, so they rely on the list
 * being empty when they start.
 */
const service = startFakeService();
/**
 * Replaced before each test by the list the default handlers fill. A test that installs its own
 * handlers must push to it itself if it wants to check it.
 */
let accepted: ReceivedRequest[];

beforeEach(async () => {
  await resetOfflineDatabase();
  seedSignedInUser();
  accepted = acceptSalesAndStock(service);
});

/**
 * One label per request in order of arrival, such as "sale p1". Refused and dropped requests are
 * in it too, so a row that was retried appears twice.
 */
const sent = () => service.requests.map(changeOf);
/**
 * A row that succeeds at its first try reads ['synced', 1, null]: retry_count counts the
 * successful attempt as well as failed ones.
 */
const statusesOf = async () =>
  (await queueRows()).map(row => [row.status, row.retry_count, row.error_message]);

/** The changes that `queueSalesAndStockChanges(count)` queued, in their order. */
const queueOrder = (count: number) =>
  Array.from({ length: count }, (_, i) => [`sale p${i + 1}`, `stock p${i + 1}`]).flat();

/** Passes until nothing is left to send, as later triggers would run them. */
async function settle(): Promise<void> {
  // A row is picked at most five times, so after six passes a short queue holds only rows that are
  // synced or given up.
  for (let pass = 0; pass < 6; pass++) {
    await performSync();
  }
}

describe('performSync', () => {
  it('replays an offline sale as POST /sales alone and pairs it with the service copy', async () => {
    await queueOfflineSale(1);

    await performSync();

    // The complete request list is compared, so a separate stock request for the sale would fail
    // here. One unit sold at 1001 and bought at 800 gives the profit of 201.
    expect(service.requests.map(r => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/sales',
        {
          shopId: SHOP_ID,
          items: [{ shopProductId: 'p1', quantity: 1, sellingPrice: 1001, purchasePrice: 800 }],
          totalSales: 1001,
          totalCost: 800,
          totalProfit: 201,
        },
      ],
    ]);
    expect(service.requests[0].headers.authorization).toBe('Bearer tok-sync');
    expect(await statusesOf()).toEqual([['synced', 1, null]]);
    expect(logCapture.text()).toEqual(
      expect.arrayContaining([
        '[Sync] Starting sync process...',
        '[Sync] Found 1 items to sync',
        '[Sync] Successfully synced: SALE local_1_sale',
        '[Sync] Sync process completed',
      ]),
    );

    // The service's copy of the same sale, downloaded later, is not counted a second time.
    const [local] = await offlineDatabase.getSales(SHOP_ID);
    // The sale keeps its local id; the id from the service's answer is stored beside it in
    // server_id. That pair is what lets a later download be recognised as the same sale.
    expect(local).toMatchObject({ id: 'local_1_sale', server_id: 'srv-1', sync_status: 'synced' });
    expect(await offlineDatabase.saveSalesFromServer([aServerSale({ id: 'srv-1' })])).toBe(0);
    expect((await offlineDatabase.getSalesStatistics(SHOP_ID, 'all')).transactionCount).toBe(1);
  });

  it("moves the service's stock once per change: a sale by its record, an adjustment by its update", async () => {
    await offlineDatabase.saveProducts([
      aProductRow({ id: 'p1', current_stock_quantity: 10 }),
      aProductRow({ id: 'p2', current_stock_quantity: 5 }),
    ]);
    // p2 has its stock in the variant v2, so the service's own tally below is kept under v2 and
    // has no entry for p2.
    await offlineDatabase.saveVariants([
      aVariantRow({ id: 'v2', shop_product_id: 'p2', current_stock_quantity: 5 }),
    ]);
    // The service holds the same stock and moves it as the shop service does.
    const serviceStock: Record<string, number> = { p1: 10, v2: 5 };
    // Replaces the accepting handler with one that does the service's arithmetic, so a change sent
    // twice or left out shows up as a wrong total and not just as an odd request.
    service.on('POST', '/sales', request => {
      for (const item of (request.body as SaleRequest).items) {
        // The variant wins over the product as the key: the sale of v2 also names p2, but only v2
        // may move.
        serviceStock[item.variantId ?? item.shopProductId] -= item.quantity;
      }
      return { body: { success: true, data: { id: 'srv-1' } } };
    });
    service.on('POST', '/stock/update', request => {
      const body = request.body as StockUpdateRequest;
      // quantityChange is signed and is added as it stands; 5 raises the stock and -1 lowers it.
      serviceStock[body.variantId ?? body.shopProductId] += body.quantityChange;
      return { body: { success: true } };
    });

    const sale = aSale({ id: 'local_p1' }, { quantity: 2 });
    // The third argument moves the cached stock from 10 to 8 along with the sale. It queues no
    // STOCK row, because the service lowers its stock from the sale record.
    await offlineDatabase.saveSale(sale.sale, sale.items, {
      productId: 'p1',
      newQuantity: 8,
      quantityChange: -2,
    });
    const variantSale = aSale(
      { id: 'local_v2' },
      { id: 'item_v2', shop_product_id: 'p2', variant_id: 'v2', quantity: 1 },
    );
    await offlineDatabase.saveSale(variantSale.sale, variantSale.items, {
      productId: 'p2',
      variantId: 'v2',
      newQuantity: 4,
      quantityChange: -1,
    });
    // Takes the new absolute stock first and the change second: 8 + 5 = 13. Only the change is
    // sent, so the service can apply it to its own figure.
    await offlineDatabase.updateProductStock('p1', 13, 5);
    await offlineDatabase.updateVariantStock('v2', 3, -1);
    // Four rows for four actions. A fifth STOCK row for either sale would make the service
    // subtract that sale twice.
    expect((await queueRows()).map(row => `${row.entity_type} ${row.entity_id}`)).toEqual([
      'SALE local_p1',
      'SALE local_v2',
      'STOCK p1',
      'STOCK v2',
    ]);

    await performSync();

    expect(
      service.requests.map(r => [r.path, (r.body as { quantityChange?: number }).quantityChange]),
    ).toEqual([
      ['/sales', undefined],
      ['/sales', undefined],
      ['/stock/update', 5],
      ['/stock/update', -1],
    ]);
    // p1 goes 10 - 2 + 5 = 13 and v2 goes 5 - 1 - 1 = 3, equal to the cached stock checked next.
    // Had the first sale also sent its own stock change, p1 would end at 11.
    expect(serviceStock).toEqual({ p1: 13, v2: 3 });
    expect((await offlineDatabase.getProductById('p1'))?.current_stock_quantity).toBe(13);
    expect((await offlineDatabase.getVariantById('v2'))?.current_stock_quantity).toBe(3);
    expect((await queueRows()).every(row => row.status === 'synced')).toBe(true);
  });

  it('drops a copy of the sale downloaded while its request was on the way', async () => {
    await queueOfflineSale(1);
    // The copy is stored while the sale's request is still open, when the local sale has no
    // server_id to match it by. The answer waits 30 ms so that this write, which is not awaited,
    // can finish before the pairing starts.
    service.once('POST', '/sales', () => {
      offlineDatabase.saveSalesFromServer([aServerSale({ id: 'srv-77', total_amount: 1001 })]);
      return { body: { success: true, data: { id: 'srv-77' } }, delayMs: 30 };
    });

    await performSync();

    // Pairing has to remove the downloaded copy and keep the local row. With both left in place
    // the total below would be 2002.
    expect(await offlineDatabase.getSales(SHOP_ID)).toEqual([
      expect.objectContaining({ id: 'local_1_sale', server_id: 'srv-77' }),
    ]);
    expect((await offlineDatabase.getSalesStatistics(SHOP_ID, 'all')).totalSales).toBe(1001);
  });

  it('logs an empty queue and ends', async () => {
    await performSync();
    expect(service.requests).toHaveLength(0);
    expect(logCapture.text()).toEqual(
      expect.arrayContaining(['[Sync] Found 0 items to sync', '[Sync] Sync process completed']),
    );
  });

  it('forceSyncNow logs the manual trigger and resolves when rows fail', async () => {
    await queueOfflineSale(1);
    service.fail('POST', '/sales', 500);
    // A refused row is recorded in the queue and not thrown, so a caller of the manual trigger
    // cannot learn from the promise whether everything was sent.
    await expect(forceSyncNow()).resolves.toBeUndefined();
    expect(logCapture.has('[Sync] Manual sync triggered')).toBe(true);
    expect(logCapture.has('[Sync] Sync process completed')).toBe(true);
  });
});

describe('fault matrix', () => {
  it('a refused sale is marked failed with its message, and the rows after it still go', async () => {
    await queueSalesAndStockChanges(2);
    // Only the first sale request is refused; the next one falls back to the accepting handler,
    // which is why p2 and the later retry succeed.
    service.once('POST', '/sales', { status: 500, body: { error: 'Server error' } });

    await performSync();

    const [saleRow, ...others] = await queueRows();
    // The stored message is the HTTP client's own text with the status code, not the "Server
    // error" from the answer's body.
    expect(saleRow).toMatchObject({
      status: 'failed',
      retry_count: 1,
      error_message: 'Request failed with status code 500',
    });
    expect(saleRow.last_attempt).toEqual(expect.any(String));
    expect(others.map(row => row.status)).toEqual(['synced', 'synced', 'synced']);
    expect(logCapture.has('[Sync] Failed to sync item 1', 'error')).toBe(true);
    expect(sent()).toEqual(['sale p1', 'stock p1', 'sale p2', 'stock p2']);

    await performSync();
    // The first four requests belong to the first pass. The second pass sends the failed sale
    // alone, since synced rows are not picked again.
    expect(sent().slice(4)).toEqual(['sale p1']);
    await expectEachChangeSentOnce(accepted);
  });

  it('a sale refused five times is no longer picked, and stays stored', async () => {
    await queueOfflineSale(1);
    service.fail('POST', '/sales', 500);

    // Five passes use up the attempts and the sixth must find nothing, which gives the single
    // "Found 0 items" line expected below.
    for (let pass = 0; pass < 6; pass++) {
      await performSync();
    }

    expect(service.requestsTo('POST', '/sales')).toHaveLength(5);
    expect((await queueRows())[0]).toMatchObject({ status: 'failed', retry_count: 5 });
    expect(logCapture.text().filter(line => line === '[Sync] Found 0 items to sync')).toHaveLength(
      1,
    );
    await expectEachChangeSentOnce(accepted);
  });

  it('a request that gets no answer within 30000 ms fails as a time-out; the pass goes on', async () => {
    await queueSalesAndStockChanges(1);
    service.once('POST', '/sales', { hang: true });
    // The three exempt functions stay real so that the request and the database work can still
    // move on while the test holds the clock behind the time-out.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pass = performSync();
      // The clock may only be moved once the request has arrived. Advancing it earlier could pass
      // the 30000 ms before the time-out was even set.
      while (service.requests.length === 0) {
        await new Promise(resolve => setImmediate(resolve));
      }
      // At 29999 ms the row must still be pending; 2 ms more makes 30001 and crosses the limit.
      await jest.advanceTimersByTimeAsync(29999);
      expect((await queueRows())[0].status).toBe('pending');
      await jest.advanceTimersByTimeAsync(2);
      await pass;
    } finally {
      // Runs even when an expectation above fails, because fake timers left on would stall the
      // tests that follow.
      jest.useRealTimers();
    }

    const [saleRow, stockRow] = await queueRows();
    expect(saleRow).toMatchObject({ status: 'failed', retry_count: 1 });
    expect(saleRow.error_message).toMatch(/timeout/i);
    expect(stockRow.status).toBe('synced');
    expect(
      logCapture.text().find(line => line.startsWith('[Sync] Failed to sync item 1')),
    ).toContain('"code":"ECONNABORTED"');
    await settle();
    await expectEachChangeSentOnce(accepted);
  });

  it.each([1, 4, 10])(
    'the connection lost at request %i of ten: earlier rows synced, the rest failed once and sent next, in order',
    async lostAt => {
      await queueSalesAndStockChanges(5);
      // Shared by both endpoints, so lostAt counts requests across sales and stock changes in the
      // order they arrive.
      let count = 0;
      const loseConnectionAt = (request: ReceivedRequest) => {
        count++;
        if (count === lostAt) {
          // The network goes down before the connection is dropped, so the rows after this one
          // already find the device offline.
          networkDouble.set(false);
          return { drop: true };
        }
        // This handler has replaced the ones that fill the list, so it records what it accepts.
        // The dropped request returns earlier and is left out.
        accepted.push(request);
        return { body: { success: true, data: { id: `srv-${count}` } } };
      };
      service.on('POST', '/sales', loseConnectionAt).on('POST', '/stock/update', loseConnectionAt);

      await performSync();

      const rows = await queueRows();
      // With lostAt 4, rows 1 to 3 are synced and rows 4 to 10 have failed once. For lostAt 1 the
      // synced part is empty.
      expect(rows.slice(0, lostAt - 1).map(row => row.status)).toEqual(
        Array(lostAt - 1).fill('synced'),
      );
      const failed = rows.slice(lostAt - 1);
      expect(failed.map(row => [row.status, row.retry_count])).toEqual(
        failed.map(() => ['failed', 1]),
      );
      // The first failed row is the one whose request was dropped, and its message is left open.
      // The others never reached the service, yet each still used up one attempt.
      expect(failed.slice(1).map(row => row.error_message)).toEqual(
        failed.slice(1).map(() => 'No internet connection'),
      );
      expect(service.requests).toHaveLength(lostAt);

      networkDouble.set(true);
      await performSync();

      // For lostAt 4 this skips the four requests of the first pass and expects seven more,
      // starting with row 4 again: the dropped request counts as sent but its row was not synced.
      expect(sent().slice(lostAt)).toEqual(queueOrder(5).slice(lostAt - 1));
      expect((await queueRows()).every(row => row.status === 'synced')).toBe(true);
      await expectEachChangeSentOnce(accepted);
    },
  );

  it('two triggers at once make one pass: each row goes once, the second logs its skip', async () => {
    await queueSalesAndStockChanges(2);

    // The second call starts before the first has finished, sees a pass running and returns
    // without waiting for it or queueing another.
    await Promise.all([performSync(), forceSyncNow()]);

    expect(sent()).toEqual(queueOrder(2));
    expect(
      logCapture.text().filter(line => line === '[Sync] Already syncing, skipping...'),
    ).toHaveLength(1);
    await expectEachChangeSentOnce(accepted);
  });

  // 30 sales with their stock changes make 60 rows, and one pass takes at most 50. The rest waits
  // for the next trigger.
  it('sends 60 rows as 50 then 10, oldest first', async () => {
    await queueSalesAndStockChanges(30);

    await performSync();
    expect(service.requests).toHaveLength(50);
    await performSync();

    expect(sent()).toEqual(queueOrder(30));
    expect(logCapture.has('[Sync] Found 10 items to sync')).toBe(true);
    await expectEachChangeSentOnce(accepted);
  });

  // None of these rows holds anything that can be replayed. They end synced after one attempt, so
  // they leave the queue instead of being retried; a change of 0 is treated like a missing one.
  it.each([
    ['a legacy stock row without a change', 'STOCK', 'UPDATE', { productId: 'p1', newQuantity: 4 }],
    ['a stock row with change 0', 'STOCK', 'UPDATE', { productId: 'p1', quantityChange: 0 }],
    ['a stock row that names nothing', 'STOCK', 'UPDATE', { quantityChange: 3 }],
    ['a sale removal', 'SALE', 'DELETE', { id: 's1' }],
    ['an unknown kind', 'WIDGET', 'CREATE', { id: 'w1' }],
  ])('%s sends nothing and ends synced', async (_name, entity, operation, payload) => {
    await queueRawRow(entity, operation, JSON.stringify(payload));

    await performSync();

    expect(service.requests).toHaveLength(0);
    expect(await statusesOf()).toEqual([['synced', 1, null]]);
  });

  it('warns about unknown kinds and legacy stock rows', async () => {
    await queueRawRow('WIDGET', 'CREATE', '{}');
    await queueRawRow('STOCK', 'UPDATE', '{"productId":"p1"}');
    await performSync();
    expect(logCapture.has('[Sync] Unknown entity type: WIDGET', 'warn')).toBe(true);
    expect(
      logCapture.has(
        '[Sync] Stock sync skipped - no quantityChange in payload (legacy entry)',
        'warn',
      ),
    ).toBe(true);
  });

  // In the last case the outer text is valid JSON holding a string, so the first parse succeeds
  // and only the second, of the string inside, fails.
  it.each([
    ['not JSON', '{"sale": '],
    ['a sale without its record', '{"items": []}'],
    ['encoded twice around broken JSON', JSON.stringify('{"sale": ')],
  ])('a payload that is %s ends failed; the next row still goes', async (_name, payload) => {
    await queueRawRow('SALE', 'CREATE', payload);
    await queueOfflineSale(1);

    await performSync();

    const [unreadable, ...others] = await queueRows();
    expect(unreadable).toMatchObject({ status: 'failed', retry_count: 1 });
    expect(unreadable.error_message).toEqual(expect.any(String));
    expect(others.map(row => row.status)).toEqual(['synced']);
    await expectEachChangeSentOnce(accepted);
  });

  // The arrange step runs after the rows are queued and before the pass. An unknown network state
  // counts as offline.
  it.each([
    [
      'offline',
      () => networkDouble.setQuietly(false),
      '[Sync] No internet connection, skipping sync',
    ],
    [
      'state unknown',
      () => networkDouble.setQuietly(null),
      '[Sync] No internet connection, skipping sync',
    ],
    ['signed out', () => keyValueStoreDouble.reset(), '[Sync] Not signed in, skipping sync'],
  ])('%s: nothing is sent and nothing changes', async (_name, arrange, line) => {
    await queueOfflineSales(2);
    const before = await queueRows();
    arrange();

    await performSync();

    expect(service.requests).toHaveLength(0);
    // Entire rows are compared, so retry_count and last_attempt must be untouched as well. A pass
    // that never starts costs no attempt, unlike a connection lost halfway through one.
    expect(await queueRows()).toEqual(before);
    expect(logCapture.has(line)).toBe(true);
    expect(logCapture.has('[Sync] Starting sync process...')).toBe(false);
  });

  const queueStockChanges = async (count: number) => {
    for (let n = 1; n <= count; n++) {
      await queueStockChange(n);
    }
  };

  // A sale's mark is written first together with its pairing, then alone.
  it.each([
    ['a stock change', () => queueStockChanges(1), 1],
    ['a sale', () => queueOfflineSale(1), 2],
  ])(
    'retries a failed "synced" mark of %s and keeps the row synced',
    async (_name, queue, failures) => {
      await queue();
      for (let attempt = 0; attempt < failures; attempt++) {
        // Each call arms one failure of the next matching statement, so the number of calls
        // decides which write finally gets through. A stock change succeeds at its second write, a
        // sale at its third.
        sqlDriverDouble.failOn(/UPDATE sync_queue\s+SET status/);
      }

      await performSync();

      expect((await queueRows()).every(row => row.status === 'synced')).toBe(true);
      await expectEachChangeSentOnce(accepted);
    },
  );

  // One failure more than in the test above, so that no try at the mark is left.
  it.each([
    ['a stock change', () => queueStockChanges(2), 2],
    ['a sale', () => queueOfflineSales(2), 3],
  ])(
    'never marks an accepted row failed: when "synced" cannot be written for %s, the pass ends there',
    async (_name, queue, failures) => {
      await queue();
      const before = await queueRows();
      for (let attempt = 0; attempt < failures; attempt++) {
        sqlDriverDouble.failOn(/UPDATE sync_queue\s+SET status/);
      }

      await performSync();

      expect(service.requests).toHaveLength(1);
      // The first row was accepted but keeps its earlier state, with no failure recorded against
      // it, and the second of the two rows is not sent at all.
      expect(await queueRows()).toEqual(before);
      expect(logCapture.has('[Sync] Sync process error:', 'error')).toBe(true);
      expect(logCapture.has('[Sync] Sync process completed')).toBe(false);
    },
  );

  it('marks a sale synced even when its pairing with the service copy cannot be written', async () => {
    await queueOfflineSale(1);
    // Armed twice so that a second attempt at the pairing fails too. The mark must then be written
    // without it, and the problem is only logged.
    sqlDriverDouble.failOn(/UPDATE sales SET server_id/);
    sqlDriverDouble.failOn(/UPDATE sales SET server_id/);

    await performSync();

    expect((await queueRows()).map(row => row.status)).toEqual(['synced']);
    expect(
      logCapture.has("[Sync] Could not record the service's id for local_1_sale", 'error'),
    ).toBe(true);
    await expectEachChangeSentOnce(accepted);
  });

  it.each([
    ['reading the queue', /FROM sync_queue\s+WHERE status IN/],
    ['marking a row failed', /UPDATE sync_queue\s+SET status/],
  ])('a failure while %s ends the pass, logged; the next pass runs', async (_name, statement) => {
    await queueSalesAndStockChanges(1);
    // The refusal is needed for the second case, which has to reach the point of marking a row
    // failed. In the first case the pass ends before any request, and the refusal is met while
    // settling.
    service.once('POST', '/sales', { status: 500, body: { error: 'Server error' } });
    sqlDriverDouble.failOn(statement);

    await performSync();
    expect(logCapture.has('[Sync] Sync process error:', 'error')).toBe(true);
    // The stock row comes second, so no request for it shows that the pass stopped and did not
    // move on to the next row.
    expect(service.requestsTo('POST', '/stock/update')).toHaveLength(0);

    await settle();
    expect((await queueRows()).every(row => row.status === 'synced')).toBe(true);
    await expectEachChangeSentOnce(accepted);
  });
});
