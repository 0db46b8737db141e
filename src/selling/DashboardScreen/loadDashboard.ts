// The Dashboard's loads: the cache first, then the service's products, sales history and
// figures when online, with the products written back to the cache.
import { apiClient, apiPath, type ApiEnvelope } from '../../api/ApiClient';
import type { Shop } from '../../auth/userRecord';
import {
  offlineDatabase,
  type Id,
  type ProductRow,
  type ServerSaleRecord,
  type ShopProduct,
} from '../../offline/OfflineDatabase';
import { listedProductProblem, productRowOf, variantRowsOf } from '../../offline/serviceRows';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import type { DashboardProduct, DashboardStats, DashboardVariant } from './dashboardProduct';

export const SHOP_LOCATION_KEY = 'shop_location';
const SALES_HISTORY_LIMIT = 1000;
const SALES_HISTORY_MONTHS = 6;

/** The grid's shape of a cached row, made on the row itself (a fresh object of the driver's). */
function cachedProduct(row: ProductRow, variants: DashboardVariant[]): DashboardProduct {
  const product: ProductRow & DashboardProduct = row;
  product.buying_price = row.purchase_price;
  product.variants = variants;
  return product;
}

/** The cached products with their active variants: two statements whatever the shop's size. */
export async function readCachedProducts(shopId: Id): Promise<DashboardProduct[]> {
  const rows = await offlineDatabase.getProducts(shopId);
  if (rows.length === 0) {
    return [];
  }
  const variants = await offlineDatabase.getActiveVariantsOfShop(shopId);
  return rows.map(row => cachedProduct(row, variants.get(row.id) ?? []));
}

/** The shop's products from the service; an answer of another shape is refused whole. */
export async function fetchServiceProducts(shopId: Id, language: string): Promise<ShopProduct[]> {
  const answer = await apiClient.get<unknown>(
    apiPath`/products/shop/${shopId}?language=${language}`,
  );
  const list = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) {
    throw new Error(`Product list is not a list: ${JSON.stringify(answer)?.slice(0, 200)}`);
  }
  for (const entry of list) {
    const problem = listedProductProblem(entry);
    if (problem) {
      throw new Error(`Unexpected product list: ${problem}`);
    }
  }
  return list as ShopProduct[];
}

/**
 * Writes the service's products and their variants to the cache. A product the cache
 * refuses is logged and left out with its variants; the others are stored.
 */
export async function writeBackProducts(products: ShopProduct[], shopId: Id): Promise<void> {
  const rows = products.map(product => ({
    ...productRowOf(product, shopId),
    name: product.name_en || product.name,
    name_sw: product.name_sw || null,
    name_fr: product.name_fr || null,
  }));
  const refused = await offlineDatabase.saveProductsSkippingRefused(rows);
  for (const { id, error } of refused) {
    logger.warn(`⚠️ Product ${id} not cached:`, error);
  }
  const refusedIds = new Set(refused.map(row => row.id));
  const variants = products
    .filter(product => !refusedIds.has(String(product.id)))
    .flatMap(variantRowsOf);
  if (variants.length === 0) {
    return;
  }
  const refusedVariants = await offlineDatabase.saveVariantsSkippingRefused(variants);
  for (const { id, error } of refusedVariants) {
    logger.warn(`⚠️ Variant ${id} not cached:`, error);
  }
}

/** The local time six calendar months back (the last day of a shorter month), in UTC. */
export function salesHistoryStart(now: Date): string {
  const start = new Date(now);
  const day = start.getDate();
  start.setDate(1);
  start.setMonth(start.getMonth() - SALES_HISTORY_MONTHS);
  const lastDay = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
  start.setDate(Math.min(day, lastDay));
  return start.toISOString();
}

interface ServerSale {
  id?: string | number;
  shop_id?: string | number;
  user_id?: string | number;
  total_sales?: number;
  total_amount?: number;
  total_cost?: number;
  total_profit?: number;
  payment_method?: string;
  sale_datetime?: string;
  created_at?: string;
  items?: ServerSaleRecord['items'];
}

const isAmount = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'number' && isFinite(value));

function saleRecordOf(sale: ServerSale, shopId: Id): ServerSaleRecord | null {
  if (sale === null || typeof sale !== 'object' || sale.id === undefined || sale.id === null) {
    return null;
  }
  const amounts = [sale.total_sales, sale.total_amount, sale.total_cost, sale.total_profit];
  if (!amounts.every(isAmount) || (sale.items != null && !Array.isArray(sale.items))) {
    return null;
  }
  return {
    id: sale.id,
    shop_id: sale.shop_id || shopId,
    user_id: sale.user_id ?? '',
    total_amount: sale.total_sales || sale.total_amount || 0,
    total_cost: sale.total_cost || 0,
    total_profit: sale.total_profit || 0,
    payment_method: sale.payment_method || 'cash',
    sale_datetime: (sale.sale_datetime || sale.created_at) as string,
    items: sale.items || [],
  };
}

/** Stores the service's sales of the last six months beside the local ones. */
export async function syncSalesHistory(shopId: Id, now: Date): Promise<void> {
  const startDate = salesHistoryStart(now);
  const answer = await apiClient.get<ApiEnvelope<unknown>>(
    apiPath`/sales/shop/${shopId}?startDate=${startDate}&limit=${SALES_HISTORY_LIMIT}`,
  );
  const list = answer?.data ?? [];
  if (!Array.isArray(list)) {
    throw new Error(`Sales history is not a list: ${JSON.stringify(list).slice(0, 200)}`);
  }
  if (list.length === 0) {
    return;
  }
  const records: ServerSaleRecord[] = [];
  for (const sale of list as ServerSale[]) {
    const record = saleRecordOf(sale, shopId);
    if (record) {
      records.push(record);
    } else {
      logger.warn('⚠️ Skipped a sale of unexpected shape:', JSON.stringify(sale)?.slice(0, 200));
    }
  }
  const stored = await offlineDatabase.saveSalesFromServer(records);
  logger.info(`✅ Synced ${stored} sales from server`);
}

/** The service's figures of today, or null when it has none. */
export async function fetchServiceFigures(
  shopId: Id,
  language: string,
): Promise<DashboardStats | null> {
  const answer = await apiClient.get<ApiEnvelope<unknown>>(
    apiPath`/products/shop/${shopId}/dashboard?language=${language}`,
  );
  const data = answer?.data;
  return data !== null && typeof data === 'object' ? (data as DashboardStats) : null;
}

/** Today's figures worked out from the cache. */
export async function offlineFigures(shopId: Id): Promise<DashboardStats> {
  const metrics = await offlineDatabase.getTodayMetrics(shopId);
  const lowStock = await offlineDatabase.getLowStockProducts(shopId);
  return {
    todaySales: metrics.todaySales,
    todayProfit: metrics.todayProfit,
    todayTransactions: metrics.todayTransactions,
    lowStockProducts: lowStock,
  };
}

export const ZERO_FIGURES: DashboardStats = {
  todaySales: 0,
  todayProfit: 0,
  todayTransactions: 0,
  lowStockProducts: [],
};

/** The header's location line from the shop: the address's first two parts, else its location. */
export function locationLineOf(shop: Shop | undefined | null): string {
  if (shop?.location_set === true && typeof shop.address === 'string' && shop.address !== '') {
    return shop.address.split(',').slice(0, 2).join(',').trim();
  }
  return typeof shop?.location === 'string' ? shop.location : '';
}

/** The stored location line at once, then the service's when online. */
export async function fetchShopLocation(
  shopId: Id | undefined,
  isOnline: boolean,
  show: (line: string) => void,
): Promise<void> {
  try {
    const stored = await keyValueStore.getItem(SHOP_LOCATION_KEY);
    if (stored) {
      show(stored);
    }
    if (!shopId || !isOnline) {
      return;
    }
    const answer = await apiClient.get<ApiEnvelope<Shop>>(apiPath`/shop/${shopId}`);
    const line = locationLineOf(answer?.data);
    if (line) {
      show(line);
      await keyValueStore.setItem(SHOP_LOCATION_KEY, line);
    }
  } catch (error) {
    logger.error('Failed to fetch shop location:', error);
  }
}
