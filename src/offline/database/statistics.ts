import { logger } from '../../platform/logger';
import type { SqlExecutor, SqlParam } from '../../platform/sqlDriver';
import type {
  DailyBreakdownEntry,
  Id,
  ProductRankings,
  ProductRow,
  ProductSalesRow,
  SaleRow,
  SalesDebugInfo,
  SalesSample,
  SalesStatistics,
  TodayMetrics,
} from './types';
import { idText } from './values';

const WEEK_MS = 604800000;

/**
 * The first `sale_datetime` (compared as text) that a period admits, or null for all sales.
 * "daily" starts at local midnight of today, like the Dashboard's today figures and the day
 * totals (the UTC date would count from 03:00 yesterday in a UTC+3 shop shortly after midnight,
 * and miss the first three hours of the day later on); the month and year periods start at
 * local midnight too.
 */
export function periodStart(period: string, now: Date = new Date()): string | null {
  const monthsBack = (months: number) =>
    new Date(now.getFullYear(), now.getMonth() - months, now.getDate()).toISOString();
  switch (period) {
    case 'daily':
      return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
    case 'weekly':
      return new Date(now.getTime() - WEEK_MS).toISOString();
    case 'monthly':
      return monthsBack(1);
    case '3months':
      return monthsBack(3);
    case '6months':
      return monthsBack(6);
    case 'yearly':
      return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()).toISOString();
    default:
      return null;
  }
}

function shopAndPeriod(column: string, shopId: Id, period: string) {
  const start = periodStart(period);
  return {
    where:
      start === null
        ? `${column}shop_id = ?`
        : `${column}shop_id = ? AND ${column}sale_datetime >= ?`,
    params: (start === null ? [idText(shopId)] : [idText(shopId), start]) as SqlParam[],
  };
}

const figure = (value: unknown): number =>
  value === null || value === undefined ? 0 : Number(value);

export async function getSalesStatistics(
  db: SqlExecutor,
  shopId: Id,
  period: string,
): Promise<SalesStatistics> {
  const { where, params } = shopAndPeriod('', shopId, period);
  const { rows } = await db.execute(
    `SELECT SUM(total_sales) AS totalSales, SUM(total_cost) AS totalCost,
            SUM(total_profit) AS totalProfit, COUNT(*) AS transactionCount
     FROM sales WHERE ${where}`,
    params,
  );
  const [row] = rows;
  return {
    totalSales: figure(row?.totalSales),
    totalCost: figure(row?.totalCost),
    totalProfit: figure(row?.totalProfit),
    transactionCount: figure(row?.transactionCount),
  };
}

const BEST_FIRST = 'revenue DESC, shop_product_id';
const WORST_FIRST = 'revenue ASC, shop_product_id';

/** The first `limit` products of the period's totals in one order, each with its place. */
const rankedArm = (list: 'top' | 'poor', order: string) =>
  `SELECT '${list}' AS list, ROW_NUMBER() OVER (ORDER BY ${order}) AS place, *
   FROM (SELECT * FROM sold ORDER BY ${order} LIMIT ?)`;

/**
 * The best and the worst products of a period from one aggregation of its items: the totals
 * per product are made once, both rankings read them (equal revenue in the order of
 * `shop_product_id`), and only the ranked products are looked up for their names.
 */
export async function getProductRankings(
  db: SqlExecutor,
  shopId: Id,
  period: string,
  limit = 5,
): Promise<ProductRankings> {
  const { where, params } = shopAndPeriod('s.', shopId, period);
  const { rows } = await db.execute(
    `WITH sold AS MATERIALIZED (
       SELECT si.shop_product_id AS shop_product_id, si.product_name AS product_name,
              SUM(si.quantity) AS quantity, SUM(si.total_price) AS revenue
       FROM sale_items si JOIN sales s ON si.local_sale_id = s.id
       WHERE ${where}
       GROUP BY si.shop_product_id),
     ranked AS (${rankedArm('top', BEST_FIRST)} UNION ALL ${rankedArm('poor', WORST_FIRST)})
     SELECT ranked.list AS list, COALESCE(p.name, ranked.product_name) AS name,
            COALESCE(p.name_sw, ranked.product_name) AS name_sw,
            COALESCE(p.name_fr, ranked.product_name) AS name_fr,
            ranked.shop_product_id AS shop_product_id, ranked.quantity AS quantity,
            ranked.revenue AS revenue
     FROM ranked LEFT JOIN products p ON ranked.shop_product_id = p.id
     ORDER BY ranked.list, ranked.place`,
    [...params, limit, limit],
  );
  const listed = (list: 'top' | 'poor') =>
    rows.filter(row => row.list === list).map(productSalesRow);
  return { topProducts: listed('top'), poorProducts: listed('poor') };
}

const productSalesRow = (row: Record<string, unknown>): ProductSalesRow => ({
  name: String(row.name),
  name_sw: String(row.name_sw),
  name_fr: String(row.name_fr),
  shop_product_id: String(row.shop_product_id),
  quantity: figure(row.quantity),
  revenue: figure(row.revenue),
});

export const getTopProducts = async (db: SqlExecutor, shopId: Id, period: string, limit = 5) =>
  (await getProductRankings(db, shopId, period, limit)).topProducts;

export const getPoorProducts = async (db: SqlExecutor, shopId: Id, period: string, limit = 5) =>
  (await getProductRankings(db, shopId, period, limit)).poorProducts;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 5", as "en-US" writes a short month and day. */
const shortMonthDay = (day: Date): string => `${MONTHS[day.getMonth()]} ${day.getDate()}`;

/** A local calendar day as inclusive UTC bounds. */
function localDayBounds(year: number, month: number, date: number) {
  return {
    day: new Date(year, month, date),
    start: new Date(year, month, date, 0, 0, 0, 0).toISOString(),
    end: new Date(year, month, date, 23, 59, 59, 999).toISOString(),
  };
}

/** SQLite allows at most 500 arms in a compound SELECT. */
const DAYS_PER_STATEMENT = 400;

/**
 * The totals of each of the last `days` local days, oldest first. Each day is summed over its
 * own inclusive bounds, as one query per day would, but all days of a chunk in one statement.
 */
export async function getDailyBreakdown(
  db: SqlExecutor,
  shopId: Id,
  days: number,
): Promise<DailyBreakdownEntry[]> {
  const now = new Date();
  const allDays = [];
  for (let offset = days - 1; offset >= 0; offset--) {
    allDays.push(localDayBounds(now.getFullYear(), now.getMonth(), now.getDate() - offset));
  }
  const entries: DailyBreakdownEntry[] = [];
  for (let first = 0; first < allDays.length; first += DAYS_PER_STATEMENT) {
    const chunk = allDays.slice(first, first + DAYS_PER_STATEMENT);
    const totals = await sumDays(db, idText(shopId), chunk);
    chunk.forEach((bounds, index) => {
      const row = totals[index];
      entries.push({
        date: shortMonthDay(bounds.day),
        sales: figure(row?.sales),
        profit: figure(row?.profit),
        cost: figure(row?.cost),
        transactions: figure(row?.transactions),
      });
    });
  }
  return entries;
}

const dayTotals = (
  day: number,
) => `SELECT ${day} AS day, SUM(total_sales) AS sales, SUM(total_profit) AS profit,
  SUM(total_cost) AS cost, COUNT(*) AS transactions
  FROM sales WHERE shop_id = ? AND sale_datetime BETWEEN ? AND ?`;

async function sumDays(
  db: SqlExecutor,
  shopId: string | null,
  bounds: Array<{ start: string; end: string }>,
): Promise<Record<string, unknown>[]> {
  const { rows } = await db.execute(
    bounds.map((_, day) => dayTotals(day)).join('\nUNION ALL\n'),
    bounds.flatMap(day => [shopId, day.start, day.end]),
  );
  const byDay: Record<string, unknown>[] = [];
  for (const row of rows) {
    byDay[Number(row.day)] = row;
  }
  return byDay;
}

export async function getTodayMetrics(db: SqlExecutor, shopId: Id): Promise<TodayMetrics> {
  const now = new Date();
  const today = localDayBounds(now.getFullYear(), now.getMonth(), now.getDate());
  const { rows } = await db.execute(
    `SELECT SUM(total_sales) AS todaySales, SUM(total_profit) AS todayProfit,
            COUNT(*) AS todayTransactions
     FROM sales WHERE shop_id = ? AND sale_datetime BETWEEN ? AND ?`,
    [idText(shopId), today.start, today.end],
  );
  const [row] = rows;
  const metrics = {
    todaySales: figure(row?.todaySales),
    todayProfit: figure(row?.todayProfit),
    todayTransactions: figure(row?.todayTransactions),
  };
  logger.info("[OFFLINE DB] Today's metrics:", metrics);
  return metrics;
}

export async function getLowStockProducts(db: SqlExecutor, shopId: Id): Promise<ProductRow[]> {
  const { rows } = await db.execute(
    `SELECT * FROM products
     WHERE shop_id = ? AND is_active = 1
       AND current_stock_quantity >= 0 AND current_stock_quantity <= min_stock_alert
     ORDER BY current_stock_quantity ASC`,
    [idText(shopId)],
  );
  return rows.map(row => ({ ...row, is_active: true } as unknown as ProductRow));
}

/**
 * The shop's sales per status without walking its synced sales, the bulk of the table. The
 * shop's total is the table's row count (which SQLite takes from its pages, not its rows) less
 * the rows of the shops before and after it; the pending sales, and any status other than the
 * two the app writes, are seeks in `sales(shop_id, sync_status)`; the synced sales are what
 * remains. Each seek reads only its own index entries. Without a shop id nothing matches, as
 * with `shop_id = NULL`.
 */
const SALES_COUNTS = `SELECT
  CASE WHEN ? IS NULL THEN 0 ELSE (SELECT COUNT(*) FROM sales)
    - (SELECT COUNT(*) FROM sales WHERE shop_id < ?)
    - (SELECT COUNT(*) FROM sales WHERE shop_id > ?) END AS totalCount,
  (SELECT COUNT(*) FROM sales WHERE shop_id = ? AND sync_status = 'pending') AS pendingSync,
  (SELECT COUNT(*) FROM sales WHERE shop_id = ? AND sync_status < 'pending')
  + (SELECT COUNT(*) FROM sales
     WHERE shop_id = ? AND sync_status > 'pending' AND sync_status < 'synced')
  + (SELECT COUNT(*) FROM sales WHERE shop_id = ? AND sync_status > 'synced') AS otherCount`;

export async function debugGetSalesInfo(db: SqlExecutor, shopId: Id): Promise<SalesDebugInfo> {
  const shop = idText(shopId);
  const {
    rows: [counts],
  } = await db.execute(SALES_COUNTS, Array<SqlParam>(7).fill(shop));
  const totalCount = figure(counts?.totalCount);
  const pendingSync = figure(counts?.pendingSync);
  const { rows: samples } = await db.execute(
    `SELECT id, total_sales, total_profit, sale_datetime, sync_status
     FROM sales WHERE shop_id = ? ORDER BY sale_datetime DESC LIMIT 5`,
    [shop],
  );
  const info = {
    totalCount,
    pendingSync,
    syncedCount: totalCount - pendingSync - figure(counts?.otherCount),
    samples: samples as unknown as SalesSample[],
  };
  logger.info('[OFFLINE DB DEBUG] Sales info:', info);
  return info;
}

export async function getSales(
  db: SqlExecutor,
  shopId: Id,
  from?: string,
  to?: string,
): Promise<SaleRow[]> {
  const conditions = ['shop_id = ?'];
  const params: SqlParam[] = [idText(shopId)];
  if (from !== undefined) {
    conditions.push('sale_datetime >= ?');
    params.push(from);
  }
  if (to !== undefined) {
    conditions.push('sale_datetime <= ?');
    params.push(to);
  }
  const { rows } = await db.execute(
    `SELECT * FROM sales WHERE ${conditions.join(' AND ')} ORDER BY sale_datetime DESC`,
    params,
  );
  return rows as unknown as SaleRow[];
}
