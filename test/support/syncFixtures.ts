import { offlineDatabase, type SyncQueueItem } from '../../src/offline/OfflineDatabase';
import type { FakeService, ReceivedRequest } from './fakeService';
import { SHOP_ID, aProductRow, aSale } from './offlineFixtures';
import { keyValueStoreDouble } from './platform/memoryKeyValueStore';

/** A signed-in owner of SHOP_ID, as the sync expects to find one. */
export function seedSignedInUser(): void {
  keyValueStoreDouble.seed({
    auth_token: 'tok-sync',
    user_data: JSON.stringify({ id: 'u1', shop_id: SHOP_ID, shop_name: 'Duka' }),
  });
}

export const productIdOf = (n: number): string => `p${n}`;

/**
 * Records offline sale number `n`: one unit of its own product `p<n>` at 1000 + n. The
 * cached stock falls to 9 and one SALE row is queued, naming that product.
 */
export async function queueOfflineSale(n: number, saleId = `local_${n}_sale`): Promise<void> {
  const productId = productIdOf(n);
  const price = 1000 + n;
  await offlineDatabase.saveProducts([aProductRow({ id: productId })]);
  const { sale, items } = aSale(
    { id: saleId, total_sales: price, total_cost: 800, total_profit: price - 800 },
    {
      id: `item_${n}`,
      shop_product_id: productId,
      unit_price: price,
      total_price: price,
      cost_price: 800,
      profit: price - 800,
      quantity: 1,
    },
  );
  await offlineDatabase.saveSale(sale, items, { productId, newQuantity: 9, quantityChange: -1 });
}

export async function queueOfflineSales(count: number): Promise<void> {
  for (let n = 1; n <= count; n++) {
    await queueOfflineSale(n);
  }
}

/** A stock adjustment of product `p<n>` made offline: one STOCK row. */
export function queueStockChange(n: number): Promise<void> {
  return offlineDatabase.updateProductStock(productIdOf(n), 8, -1);
}

/** Offline sale `n` then a stock adjustment of the same product: a SALE row, a STOCK row. */
export async function queueSalesAndStockChanges(count: number): Promise<void> {
  for (let n = 1; n <= count; n++) {
    await queueOfflineSale(n);
    await queueStockChange(n);
  }
}

const RAW_ROW_ENTITY = 'raw-1';

/** Queues a row as it stands, for kinds and payloads the app's own writers never make. */
export function queueRawRow(entityType: string, operationType: string, payload: string) {
  return offlineDatabase.addToSyncQueue({
    entity_type: entityType,
    operation_type: operationType,
    entity_id: RAW_ROW_ENTITY,
    payload,
  });
}

export async function queueRows(): Promise<SyncQueueItem[]> {
  const { rows } = await offlineDatabase.execute('SELECT * FROM sync_queue ORDER BY id');
  return rows as unknown as SyncQueueItem[];
}

/**
 * Lets the fake service accept sales (answering ids "srv-1", "srv-2", ...) and stock
 * updates. The list returned holds the requests it accepted; faults set later with
 * `once` or `on` answer instead and are not in it.
 */
export function acceptSalesAndStock(service: FakeService): ReceivedRequest[] {
  const accepted: ReceivedRequest[] = [];
  service.on('POST', '/sales', request => {
    accepted.push(request);
    return { body: { success: true, data: { id: `srv-${accepted.length}` } } };
  });
  service.on('POST', '/stock/update', request => {
    accepted.push(request);
    return { body: { success: true, message: 'Stock updated' } };
  });
  return accepted;
}

type Body = { items?: { shopProductId?: string }[]; shopProductId?: string };

/** "sale p3" or "stock p3": which queued change a request carries. */
export function changeOf(request: ReceivedRequest): string {
  const body = request.body as Body;
  return request.path === '/sales'
    ? `sale ${body.items?.[0]?.shopProductId}`
    : `stock ${body.shopProductId}`;
}

function changeOfRow(row: SyncQueueItem): string {
  const payload = JSON.parse(row.payload);
  return row.entity_type === 'SALE'
    ? `sale ${payload.items[0].shop_product_id}`
    : `stock ${payload.productId}`;
}

/**
 * The money rule over a whole scenario: every queued sale is still stored, and every
 * queued sale and stock change reached the service exactly once when its row says
 * "synced", and not at all otherwise.
 */
export async function expectEachChangeSentOnce(accepted: ReceivedRequest[]): Promise<void> {
  const rows = (await queueRows()).filter(
    row => ['SALE', 'STOCK'].includes(row.entity_type) && row.entity_id !== RAW_ROW_ENTITY,
  );
  const expected: Record<string, number> = {};
  for (const row of rows) {
    expected[changeOfRow(row)] = row.status === 'synced' ? 1 : 0;
  }
  const sent: Record<string, number> = Object.fromEntries(
    Object.keys(expected).map(key => [key, 0]),
  );
  for (const request of accepted) {
    const change = changeOf(request);
    sent[change] = (sent[change] ?? 0) + 1;
  }
  expect(sent).toEqual(expected);

  const { rows: stored } = await offlineDatabase.execute('SELECT id FROM sales');
  const saleIds = rows.filter(row => row.entity_type === 'SALE').map(row => row.entity_id);
  expect(stored.map(row => row.id).sort()).toEqual(expect.arrayContaining(saleIds));
}
