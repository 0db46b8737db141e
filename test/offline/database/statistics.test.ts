/*
 * Checks the sales figures, rankings and stock lists computed from the offline tables, and the
 * period bounds behind them. A fixed set of sales is stored around a frozen clock, with times
 * chosen to fall on either side of local midnight and of the period starts. As local time is three
 * hours ahead of UTC, a sale's local day can differ from the date in its stored time. The expected
 * sums are worked out from that set, so changing a line changes several tests.
 */
import { offlineDatabase } from '../../../src/offline/OfflineDatabase';
import { periodStart } from '../../../src/offline/database/statistics';
import { logCapture } from '../../support/logCapture';
import { aProductRow, aSale, SHOP_ID } from '../../support/offlineFixtures';
import { resetOfflineDatabase } from '../../support/resetOfflineDatabase';

// Tests run in UTC+3. "Now" is 02:00 local time on 2 April 2026.
const NOW = new Date('2026-04-01T23:00:00.000Z');

/**
 * A negative quantity is a return, and a line without a shop belongs to SHOP_ID. Totals are not
 * listed because storeLines derives them.
 */
interface Line {
  id: string;
  at: string;
  product: string;
  quantity: number;
  unitPrice: number;
  unitCost: number;
  shop?: string;
}

/**
 * In local time s1 falls on 2 April, s2 and s3 on 1 April, s4 on 29 March, s5 on 10 March and s6
 * at 23:00 on 1 March. s7 repeats s1 for another shop, so a query that lost its shop filter would
 * count too much.
 */
const LINES: Line[] = [
  {
    id: 's1',
    at: '2026-04-01T22:00:00.000Z',
    product: 'p1',
    quantity: 1,
    unitPrice: 2500,
    unitCost: 2000,
  },
  {
    id: 's2',
    at: '2026-04-01T01:00:00.000Z',
    product: 'p1',
    quantity: 2,
    unitPrice: 2500,
    unitCost: 2000,
  },
  {
    id: 's3',
    at: '2026-03-31T23:00:00.000Z',
    product: 'p2',
    quantity: 1,
    unitPrice: 800,
    unitCost: 600,
  },
  {
    id: 's4',
    at: '2026-03-29T10:00:00.000Z',
    product: 'p2',
    quantity: -2,
    unitPrice: 500,
    unitCost: 400,
  },
  {
    id: 's5',
    at: '2026-03-10T10:00:00.000Z',
    product: 'p1',
    quantity: 4,
    unitPrice: 2500,
    unitCost: 2000,
  },
  {
    id: 's6',
    at: '2026-03-01T20:00:00.000Z',
    product: 'p2',
    quantity: 3,
    unitPrice: 800,
    unitCost: 600,
  },
  {
    id: 's7',
    at: '2026-04-01T22:00:00.000Z',
    product: 'p1',
    quantity: 1,
    unitPrice: 2500,
    unitCost: 2000,
    shop: 'other',
  },
];

async function storeLines(lines: Line[] = LINES) {
  for (const line of lines) {
    // The sign of the quantity carries through: s4 gives -2 x 500 = -1000 in sales, -800 in cost
    // and -200 in profit.
    const total = line.quantity * line.unitPrice;
    const cost = line.quantity * line.unitCost;
    const { sale, items } = aSale(
      {
        id: line.id,
        shop_id: line.shop ?? SHOP_ID,
        sale_datetime: line.at,
        total_sales: total,
        total_cost: cost,
        total_profit: total - cost,
      },
      {
        id: `i-${line.id}`,
        shop_product_id: line.product,
        product_name: line.product === 'p1' ? 'Sugar' : 'Old Soap',
        quantity: line.quantity,
        unit_price: line.unitPrice,
        total_price: total,
        cost_price: line.unitCost,
        profit: total - cost,
      },
    );
    // No stock change is passed, so lines can be stored for products that are not in the cache.
    await offlineDatabase.saveSale(sale, items);
  }
}

beforeEach(async () => {
  await resetOfflineDatabase();
  // The clock is frozen after the reset. nextTick, setImmediate and queueMicrotask stay real, so
  // work scheduled through them still proceeds while time stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // p2 was removed from the cache; its lines still count under their own name.
  await offlineDatabase.saveProducts([aProductRow({ id: 'p1', name: 'Sugar', name_sw: 'Sukari' })]);
  await storeLines();
});
// Fake timers would otherwise stay in force when the next reset runs.
afterEach(() => jest.useRealTimers());

describe('offline statistics in a UTC+3 time zone', () => {
  // Weekly adds s1 to s4: 2500 + 5000 + 800 - 1000 = 7300, the return counting as a transaction.
  // Monthly starts at local midnight on 2 March, so it gains the 10000 of s5 but misses s6 by an
  // hour. Custom has no start and takes in the 2400 of s6 as well.
  it.each([
    // Local today only: s2 (04:00 local yesterday) is on the same UTC date, and stays out.
    ['daily', { totalSales: 2500, totalCost: 2000, totalProfit: 500, transactionCount: 1 }],
    ['weekly', { totalSales: 7300, totalCost: 5800, totalProfit: 1500, transactionCount: 4 }],
    ['monthly', { totalSales: 17300, totalCost: 13800, totalProfit: 3500, transactionCount: 5 }],
    ['custom', { totalSales: 19700, totalCost: 15600, totalProfit: 4100, transactionCount: 6 }],
  ])('sums the %s period', async (period, expected) => {
    expect(await offlineDatabase.getSalesStatistics(SHOP_ID, period)).toEqual(expected);
  });

  // SQL's SUM over no rows is null, so the zeros have to be put in its place.
  it('gives zeros for a shop without sales', async () => {
    expect(await offlineDatabase.getSalesStatistics('empty', 'yearly')).toEqual({
      totalSales: 0,
      totalCost: 0,
      totalProfit: 0,
      transactionCount: 0,
    });
  });

  it("counts today's figures from local midnight", async () => {
    expect(await offlineDatabase.getTodayMetrics(SHOP_ID)).toEqual({
      todaySales: 2500,
      todayProfit: 500,
      todayTransactions: 1,
    });
    expect(logCapture.has("[OFFLINE DB] Today's metrics:")).toBe(true);
  });

  it('breaks the last days down by local day, oldest first and today last', async () => {
    // s3 is stored under 31 March in UTC but happened at 02:00 local time on 1 April, so it joins
    // s2 there: 5000 + 800 = 5800. A day without sales still gets a row of zeros.
    expect(await offlineDatabase.getDailyBreakdown(SHOP_ID, 3)).toEqual([
      { date: 'Mar 31', sales: 0, profit: 0, cost: 0, transactions: 0 },
      { date: 'Apr 1', sales: 5800, profit: 1200, cost: 4600, transactions: 2 },
      { date: 'Apr 2', sales: 2500, profit: 500, cost: 2000, transactions: 1 },
    ]);
    expect(await offlineDatabase.getDailyBreakdown(SHOP_ID, 0)).toEqual([]);
    // The 500 days include today, so the first is 499 days back, 19 November 2024. The range is
    // not cut to a year, and the sum of 6 shows that no sale is lost or counted twice.
    const year = await offlineDatabase.getDailyBreakdown(SHOP_ID, 500);
    expect(year).toHaveLength(500);
    expect(year[0].date).toBe('Nov 19');
    expect(year.reduce((sum, day) => sum + day.transactions, 0)).toBe(6);
  });

  it('ranks products by revenue, returns subtracting, uncached ones under their line name', async () => {
    const top = await offlineDatabase.getTopProducts(SHOP_ID, 'weekly');
    // Sugar sums s1 and s2 to 3 pieces and 7500. Old Soap sums s3 and s4: 1 - 2 = -1 piece and 800
    // - 1000 = -200, so a product can rank with negative revenue.
    expect(top).toEqual([
      {
        name: 'Sugar',
        name_sw: 'Sukari',
        name_fr: 'Sugar',
        shop_product_id: 'p1',
        quantity: 3,
        revenue: 7500,
      },
      {
        name: 'Old Soap',
        name_sw: 'Old Soap',
        name_fr: 'Old Soap',
        shop_product_id: 'p2',
        quantity: -1,
        revenue: -200,
      },
    ]);
    expect(await offlineDatabase.getPoorProducts(SHOP_ID, 'weekly', 1)).toEqual([top[1]]);
  });

  it('breaks ties of revenue by product id in both rankings, also where the limit cuts them', async () => {
    // The products are stored out of order, so neither insertion order nor id alone gives the
    // expected rankings.
    const revenues: Array<[string, number]> = [
      ['pE', 100],
      ['pA', 100],
      ['pC', 300],
      ['pB', 100],
      ['pD', 300],
      ['pF', 50],
    ];
    await storeLines(
      revenues.map(([product, revenue], index) => ({
        id: `t${index}`,
        at: '2026-03-30T10:00:00.000Z',
        product,
        quantity: 1,
        unitPrice: revenue,
        unitCost: 0,
        shop: 'ties',
      })),
    );
    const ranked = (rows: Array<{ shop_product_id: string }>) =>
      rows.map(row => row.shop_product_id);

    // The limit of 3 falls inside the group of three at 100, and pA gets the last place by its id.
    expect(ranked(await offlineDatabase.getTopProducts('ties', 'weekly', 3))).toEqual([
      'pC',
      'pD',
      'pA',
    ]);
    expect(ranked(await offlineDatabase.getPoorProducts('ties', 'weekly', 3))).toEqual([
      'pF',
      'pA',
      'pB',
    ]);
    const rankings = await offlineDatabase.getProductRankings('ties', 'weekly', 10);
    expect(ranked(rankings.topProducts)).toEqual(['pC', 'pD', 'pA', 'pB', 'pE', 'pF']);
    // Ids rise within a tie here too, so this list is not simply the top list reversed.
    expect(ranked(rankings.poorProducts)).toEqual(['pF', 'pA', 'pB', 'pE', 'pC', 'pD']);
    expect(rankings.poorProducts[0]).toMatchObject({ name: 'Old Soap', revenue: 50 });
    expect(await offlineDatabase.getProductRankings('ties', 'weekly', 0)).toEqual({
      topProducts: [],
      poorProducts: [],
    });
  });

  it('lists active products at or below their alert level, lowest stock first', async () => {
    // edge sits exactly on its level and is listed, off has no stock but is inactive, and fine is
    // above its level.
    await offlineDatabase.saveProducts([
      aProductRow({ id: 'low', current_stock_quantity: 3, min_stock_alert: 5 }),
      aProductRow({ id: 'edge', current_stock_quantity: 5, min_stock_alert: 5 }),
      aProductRow({ id: 'off', current_stock_quantity: 0, is_active: false }),
      aProductRow({ id: 'fine', current_stock_quantity: 9, min_stock_alert: 5 }),
    ]);

    const low = await offlineDatabase.getLowStockProducts(SHOP_ID);
    expect(low.map(row => [row.id, row.is_active])).toEqual([
      ['low', true],
      ['edge', true],
    ]);
  });

  it('reports the shape of the stored sales for the debug log', async () => {
    const info = await offlineDatabase.debugGetSalesInfo(SHOP_ID);
    expect(info).toMatchObject({ totalCount: 6, pendingSync: 6, syncedCount: 0 });
    // Samples are the five newest, so s6 is left out although the total counts it.
    expect(info.samples.map(sample => sample.id)).toEqual(['s1', 's2', 's3', 's4', 's5']);
    expect(logCapture.has('[OFFLINE DB DEBUG] Sales info:')).toBe(true);
    // Both bounds are inclusive: s5 lies exactly on the start and s3 exactly on the end.
    expect(
      (
        await offlineDatabase.getSales(
          SHOP_ID,
          '2026-03-10T10:00:00.000Z',
          '2026-03-31T23:00:00.000Z',
        )
      ).map(sale => sale.id),
    ).toEqual(['s3', 's4', 's5']);
  });
});

describe('the sales counts of the debug log', () => {
  // The stored lines hold six pending sales of the shop and one of a shop sorting before it.
  it.each([
    ['a downloaded sale', { sync_status: 'synced' }, { totalCount: 7, syncedCount: 1 }],
    ['a status the app never writes', { sync_status: 'failed' }, { totalCount: 7 }],
    ['a status sorting before "pending"', { sync_status: 'broken' }, { totalCount: 7 }],
    ['a status sorting after "synced"', { sync_status: 'waiting' }, { totalCount: 7 }],
    ['a sale of a shop sorting after it', { shop_id: 'zulu', sync_status: 'synced' }, {}],
  ])('counts the shop beside %s', async (_case, overrides, counts) => {
    const { sale, items } = aSale({ id: 'extra', ...overrides });
    await offlineDatabase.saveSale(sale, items);

    // The defaults are the counts without the extra sale, and each case overrides what it changes.
    // An unknown status raises the total alone, leaving pending and synced as they were.
    expect(await offlineDatabase.debugGetSalesInfo(SHOP_ID)).toMatchObject({
      totalCount: 6,
      pendingSync: 6,
      syncedCount: 0,
      ...counts,
    });
  });

  it('counts nothing without a shop', async () => {
    // The cast passes null where the type asks for a string; the answer must be zeros and no
    // samples, not an error.
    expect(await offlineDatabase.debugGetSalesInfo(null as unknown as string)).toMatchObject({
      totalCount: 0,
      pendingSync: 0,
      syncedCount: 0,
      samples: [],
    });
  });
});

describe('period bounds', () => {
  const local = (text: string) => new Date(text);

  // Weekly goes back exactly seven days, keeping the hour, while the others start at local
  // midnight, 21:00 UTC the day before. A day the target month lacks runs over: a month before 31
  // March 2026 is 31 February, which becomes 3 March, or 2 March in the leap year 2028.
  it.each([
    ['daily', '2026-04-02T02:00:00+03:00', '2026-04-01T21:00:00.000Z'],
    ['daily', '2026-04-02T10:00:00+03:00', '2026-04-01T21:00:00.000Z'],
    ['weekly', '2026-04-02T02:00:00+03:00', '2026-03-25T23:00:00.000Z'],
    ['monthly', '2026-03-31T12:00:00+03:00', '2026-03-02T21:00:00.000Z'],
    ['monthly', '2028-03-31T12:00:00+03:00', '2028-03-01T21:00:00.000Z'],
    ['monthly', '2026-01-15T12:00:00+03:00', '2025-12-14T21:00:00.000Z'],
    ['3months', '2026-05-31T12:00:00+03:00', '2026-03-02T21:00:00.000Z'],
    ['6months', '2026-04-02T12:00:00+03:00', '2025-10-01T21:00:00.000Z'],
    ['yearly', '2028-02-29T12:00:00+03:00', '2027-02-28T21:00:00.000Z'],
  ])('%s at %s starts at %s', (period, now, start) => {
    expect(periodStart(period, local(now))).toBe(start);
  });

  it('has no bound for other codes', () => {
    // Null means no lower bound, which is why the custom sum above takes in all six sales of the
    // shop.
    expect(periodStart('custom', NOW)).toBeNull();
  });
});
