import { apiClient, apiPath, type ApiEnvelope } from '../../api/ApiClient';
import { offlineDatabase, type Id } from '../../offline/OfflineDatabase';
import { getProductName } from '../../offline/getProductName';
import { logger } from '../../platform/logger';

export const NAMED_PERIODS = [
  'daily',
  'weekly',
  'monthly',
  '3months',
  '6months',
  'yearly',
] as const;

export type NamedPeriod = (typeof NAMED_PERIODS)[number];
export type ReportPeriod = NamedPeriod | 'custom';

/** The two chosen dates as year-month-day texts, each empty until chosen. */
export interface CustomRange {
  start: string;
  end: string;
}

export const EMPTY_RANGE: CustomRange = { start: '', end: '' };

export const hasFullRange = (range: CustomRange): boolean => range.start !== '' && range.end !== '';

export interface DayEntry {
  date: string;
  sales: number;
  profit: number;
}

export interface ReportProduct {
  name: string;
  name_sw?: string | null;
  name_fr?: string | null;
  quantity: number;
  revenue: number;
  variantName?: string;
  brandName?: string;
  shop_product_id?: string;
}

/** The figures of one period, from the service or assembled from the offline database. */
export interface SalesReport {
  period?: string;
  sales: number;
  profit: number;
  cost: number;
  transactions?: number;
  dailyBreakdown?: DayEntry[];
  topProducts?: ReportProduct[];
  poorProducts?: ReportProduct[];
}

export interface InventoryReportItem {
  productId: string;
  productName: string;
  currentStock: number;
  stockIn: number;
  stockOut: number;
  lowStock: boolean;
  icon_url?: string;
}

/** Days of the offline breakdown per period; the offline custom report uses the monthly window. */
const BREAKDOWN_DAYS: Record<NamedPeriod, number> = {
  daily: 1,
  weekly: 7,
  monthly: 30,
  '3months': 90,
  '6months': 180,
  yearly: 365,
};

const isNamedPeriod = (period: string): period is NamedPeriod =>
  (NAMED_PERIODS as readonly string[]).includes(period);

/** The offline statistics cannot honour a date range, so "custom" reads the monthly window. */
export const statisticsPeriodOf = (period: string): NamedPeriod =>
  isNamedPeriod(period) ? period : 'monthly';

/** A query text from ordered keys and values, each value encoded. */
export function queryOf(entries: ReadonlyArray<readonly [string, string]>): string {
  return entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

const rangeEntries = (range: CustomRange): Array<[string, string]> =>
  hasFullRange(range)
    ? [
        ['startDate', range.start],
        ['endDate', range.end],
      ]
    : [];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A list member that the screen can draw: absent, or a list of objects each passing `check`. */
const isListOf = (value: unknown, check: (entry: Record<string, unknown>) => boolean) =>
  value === undefined ||
  value === null ||
  (Array.isArray(value) && value.every(entry => isRecord(entry) && check(entry)));

const hasTextName = (row: Record<string, unknown>) => typeof row.name === 'string';

/** Why the service's report cannot be drawn, or null when it can. */
function reportProblem(data: unknown): string | null {
  if (!isRecord(data)) {
    return 'the report is not an object';
  }
  if (!isListOf(data.dailyBreakdown, () => true)) {
    return 'dailyBreakdown is not a list of days';
  }
  if (!isListOf(data.topProducts, hasTextName) || !isListOf(data.poorProducts, hasTextName)) {
    return 'a product list is not a list of named products';
  }
  return null;
}

export async function requestSalesReport(
  shopId: Id,
  period: ReportPeriod,
  language: string,
  range: CustomRange,
): Promise<SalesReport | null> {
  const query = queryOf([
    ['period', period],
    ['language', language],
    ['_t', String(Date.now())],
    ...rangeEntries(range),
  ]);
  const answer = await apiClient.get<ApiEnvelope<SalesReport>>(
    `${apiPath`/reports/shop/${shopId}/sales`}?${query}`,
  );
  const data = answer?.data;
  if (data === undefined || data === null) {
    return null;
  }
  const problem = reportProblem(data);
  if (problem) {
    throw new Error(`Unexpected sales report: ${problem}: ${JSON.stringify(data).slice(0, 200)}`);
  }
  return data;
}

/** The report of a period from the offline statistics, one statement after another. */
export async function assembleOfflineReport(
  shopId: Id,
  period: ReportPeriod,
): Promise<SalesReport> {
  const statisticsPeriod = statisticsPeriodOf(period);
  const totals = await offlineDatabase.getSalesStatistics(shopId, statisticsPeriod);
  const { topProducts, poorProducts } = await offlineDatabase.getProductRankings(
    shopId,
    statisticsPeriod,
    5,
  );
  const days = await offlineDatabase.getDailyBreakdown(shopId, BREAKDOWN_DAYS[statisticsPeriod]);
  return {
    period,
    sales: totals.totalSales,
    profit: totals.totalProfit,
    cost: totals.totalCost,
    transactions: totals.transactionCount,
    topProducts,
    poorProducts,
    dailyBreakdown: days.map(({ date, sales, profit }) => ({ date, sales, profit })),
  };
}

/** The offline path of the report: the sales counts go to the log first. */
export async function loadOfflineReport(shopId: Id, period: ReportPeriod): Promise<SalesReport> {
  const counts = await offlineDatabase.debugGetSalesInfo(shopId);
  logger.info('📊 Offline Sales Debug:', counts);
  const report = await assembleOfflineReport(shopId, period);
  logger.info('📊 Reports loaded from offline database, period:', statisticsPeriodOf(period));
  return report;
}

interface InventoryAnswer extends ApiEnvelope<InventoryReportItem[]> {
  debug?: unknown;
}

export async function requestInventoryReport(
  shopId: Id,
  language: string,
): Promise<InventoryReportItem[]> {
  const path = `${apiPath`/reports/shop/${shopId}/inventory`}?${queryOf([
    ['language', language],
    ['_t', String(Date.now())],
  ])}`;
  logger.info('Inventory API URL:', path);
  const answer = await apiClient.get<InventoryAnswer>(path);
  logger.info('Inventory response DEBUG:', JSON.stringify(answer?.debug));
  const sample = Array.isArray(answer?.data) ? answer.data.slice(0, 2) : answer?.data;
  logger.info('Inventory response DATA sample:', JSON.stringify(sample));
  const data: unknown = answer?.data;
  if (data === undefined || data === null) {
    return [];
  }
  if (!isListOf(data, item => typeof item.productName === 'string')) {
    throw new Error(`Unexpected inventory report: ${JSON.stringify(data).slice(0, 200)}`);
  }
  return data as InventoryReportItem[];
}

/** Low when at or below the alert level; a level of 0 or none counts as 5. */
const isLowStock = (stock: number, alertLevel: number | null | undefined) =>
  stock <= (alertLevel ? alertLevel : 5);

export async function offlineInventoryReport(
  shopId: Id,
  language: string,
): Promise<InventoryReportItem[]> {
  logger.info('Loading inventory from offline database, language:', language);
  const products = await offlineDatabase.getProducts(shopId);
  logger.info(`Loaded ${products.length} products from offline DB`);
  return products.map(product => ({
    productId: product.id,
    productName: getProductName(product, language),
    currentStock: product.current_stock_quantity,
    stockIn: 0,
    stockOut: 0,
    lowStock: isLowStock(product.current_stock_quantity, product.min_stock_alert),
  }));
}
