// What the sale, return and stock sheets send to the service, or store offline.
import { apiClient, apiPath, isApiFailure, type ApiEnvelope } from '../../api/ApiClient';
import type { UserRecord } from '../../auth/userRecord';
import { getProductName } from '../../offline/getProductName';
import { servicePriceOf } from '../../offline/servicePrice';
import {
  newItemId,
  newLocalId,
  newReturnId,
  offlineDatabase,
  type Id,
  type SaleItemRecord,
  type SaleRecord,
} from '../../offline/OfflineDatabase';
import { logger } from '../../platform/logger';
import { amountOf, type DashboardProduct, type DashboardVariant } from './dashboardProduct';

/** One sold (or returned) line of POST /sales, ids as the service sent them. */
interface SaleLine {
  shopProductId: Id;
  variantId?: Id;
  quantity: number;
  sellingPrice: number;
  purchasePrice: number;
}

export interface SaleBody {
  shopId: Id;
  items: SaleLine[];
  totalSales: number;
  totalCost: number;
  totalProfit: number;
  isReturn?: boolean;
}

export const STOCK_NOTE = 'Stock adjustment from dashboard';

/** A sale or a return of one product (or one of its variants). */
export interface SaleOrder {
  product: DashboardProduct;
  variant: DashboardVariant | null;
  /** Units sold, or units brought back for a return; always above 0. */
  quantity: number;
  user: UserRecord | null;
  language: string;
}

interface Figures {
  sellingPrice: number;
  buyingPrice: number;
  totalSales: number;
  totalCost: number;
  totalProfit: number;
}

/** Prices of the variant when one is sold, else of the product; totals from unrounded numbers. */
function figuresOf({ product, variant, quantity }: SaleOrder, sign: 1 | -1): Figures {
  const sellingPrice = servicePriceOf(variant ? variant.selling_price : product.selling_price);
  const buyingPrice = servicePriceOf(variant ? variant.buying_price : product.buying_price);
  const totalSales = sign * sellingPrice * quantity;
  const totalCost = sign * buyingPrice * quantity;
  const figures = {
    sellingPrice,
    buyingPrice,
    totalSales,
    totalCost,
    totalProfit: totalSales - totalCost,
  };
  if (!Object.values(figures).every(Number.isFinite)) {
    throw new Error('The sale amounts are out of range');
  }
  return figures;
}

function saleBodyOf(order: SaleOrder, figures: Figures, isReturn: boolean): SaleBody {
  const line: SaleLine = {
    shopProductId: order.product.id,
    ...(order.variant ? { variantId: order.variant.id } : {}),
    quantity: isReturn ? -order.quantity : order.quantity,
    sellingPrice: figures.sellingPrice,
    purchasePrice: figures.buyingPrice,
  };
  return {
    shopId: order.user?.shop_id ?? '',
    items: [line],
    totalSales: figures.totalSales,
    totalCost: figures.totalCost,
    totalProfit: figures.totalProfit,
    ...(isReturn ? { isReturn: true } : {}),
  };
}

/** A text member of the service's error answer carried by the failure, if any. */
export function serviceText(error: unknown, member: 'message' | 'error'): string | undefined {
  const body = isApiFailure(error) ? error.response?.data : undefined;
  const text =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[member] : null;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The failure's reason: the service's `message`, else the failure's own message. */
export function failureReason(error: unknown): string | undefined {
  return (
    serviceText(error, 'message') ??
    (error instanceof Error && error.message ? error.message : undefined)
  );
}

/** No answer from the service: no connection, a time-out or a network error. */
export function isConnectionFailure(error: unknown): boolean {
  if (!isApiFailure(error)) {
    return false;
  }
  const message = error.message.toLowerCase();
  return (
    !error.response ||
    error.code === 'ECONNABORTED' ||
    ['network', 'timeout', 'internet'].some(word => message.includes(word))
  );
}

async function cachedStockOf(order: SaleOrder): Promise<number> {
  if (order.variant) {
    const cached = await offlineDatabase.getVariantById(order.variant.id);
    if (!cached) {
      throw new Error('Variant not found');
    }
    return cached.current_stock_quantity;
  }
  const cached = await offlineDatabase.getProductById(order.product.id);
  if (!cached) {
    throw new Error('Product not found');
  }
  return cached.current_stock_quantity;
}

/**
 * Stores a sale (or a return) made offline: the sale, its line, its queue row, the stock
 * change and its queue row in one transaction, so a failure leaves nothing behind.
 */
async function storeOffline(order: SaleOrder, figures: Figures, isReturn: boolean) {
  const cachedStock = await cachedStockOf(order);
  if (!isReturn && order.quantity > cachedStock) {
    throw new Error(`Insufficient stock. Only ${cachedStock} units available.`);
  }
  const now = new Date().toISOString();
  const sale: SaleRecord = {
    id: isReturn ? newReturnId() : newLocalId(),
    shop_id: order.user?.shop_id ?? '',
    user_id: order.user?.id ?? '',
    total_sales: figures.totalSales,
    total_cost: figures.totalCost,
    total_profit: figures.totalProfit,
    payment_method: 'cash',
    sale_datetime: now,
    created_at: now,
    sync_status: 'pending',
  };
  const name = getProductName(order.product, order.language);
  const item: SaleItemRecord = {
    id: newItemId(),
    local_sale_id: sale.id,
    shop_product_id: order.product.id,
    // Without a variant the queued item has no variant_id member at all.
    ...(order.variant ? { variant_id: order.variant.id } : {}),
    product_name: order.variant ? `${name} - ${order.variant.variant_name}` : name,
    quantity: isReturn ? -order.quantity : order.quantity,
    unit_price: figures.sellingPrice,
    total_price: figures.totalSales,
    cost_price: figures.buyingPrice,
    profit: figures.totalProfit,
  };
  const change = isReturn ? order.quantity : -order.quantity;
  await offlineDatabase.saveSale(sale, [item], {
    productId: order.product.id,
    variantId: order.variant?.id ?? null,
    newQuantity: cachedStock + change,
    quantityChange: change,
  });
}

export type SaleOutcome = 'recorded' | 'savedOffline';

/**
 * Records a sale: online at the service, stored offline when the device is offline or the
 * service could not be reached. An error answer of the service stores nothing and throws.
 */
export async function recordSale(order: SaleOrder, isConnected: boolean): Promise<SaleOutcome> {
  const figures = figuresOf(order, 1);
  const body = saleBodyOf(order, figures, false);
  logger.info('Submitting sale data:', JSON.stringify(body, null, 2));
  if (!isConnected) {
    await storeOffline(order, figures, false);
    return 'savedOffline';
  }
  try {
    await apiClient.post('/sales', body);
    return 'recorded';
  } catch (error) {
    if (!isConnectionFailure(error)) {
      throw error;
    }
    logger.warn('Network error detected, saving sale offline instead');
    await storeOffline(order, figures, false);
    return 'savedOffline';
  }
}

/** The quantity of the latest sale of the product or variant: the bound of a return (0: none). */
export async function lastSaleQuantity(
  product: DashboardProduct,
  variant: DashboardVariant | null,
  isConnected: boolean,
): Promise<number> {
  try {
    if (!isConnected) {
      const last = await offlineDatabase.getLastSale(product.id, variant?.id ?? null);
      return amountOf(last?.quantity);
    }
    const path = variant
      ? apiPath`/sales/last?shopProductId=${product.id}&variantId=${variant.id}`
      : apiPath`/sales/last?shopProductId=${product.id}`;
    const answer = await apiClient.get<ApiEnvelope<{ quantity?: number }>>(path);
    return amountOf(answer?.data?.quantity);
  } catch (error) {
    logger.warn('Could not fetch last sale, allowing return anyway:', error);
    return 0;
  }
}

/** Records a return: online at the service only, offline in the cache; never both. */
export async function recordReturn(order: SaleOrder, isConnected: boolean): Promise<SaleOutcome> {
  const figures = figuresOf(order, -1);
  const body = saleBodyOf(order, figures, true);
  logger.info('Submitting return data:', JSON.stringify(body, null, 2));
  if (isConnected) {
    await apiClient.post('/sales', body);
    return 'recorded';
  }
  await storeOffline(order, figures, true);
  return 'savedOffline';
}

export interface StockAdjustment {
  product: DashboardProduct;
  variant: DashboardVariant | null;
  change: number;
  newStock: number;
}

/** Sends a stock change online, or stores it with its queue row offline. */
export async function adjustStock(
  { product, variant, change, newStock }: StockAdjustment,
  isConnected: boolean,
): Promise<SaleOutcome> {
  if (isConnected) {
    await apiClient.post('/stock/update', {
      shopProductId: product.id,
      ...(variant ? { variantId: variant.id } : {}),
      quantityChange: change,
      note: STOCK_NOTE,
    });
    return 'recorded';
  }
  if (variant) {
    if (!(await offlineDatabase.getVariantById(variant.id))) {
      throw new Error('Variant not found');
    }
    await offlineDatabase.updateVariantStock(variant.id, newStock, change);
  } else {
    await offlineDatabase.updateProductStock(product.id, newStock, change);
  }
  return 'savedOffline';
}
