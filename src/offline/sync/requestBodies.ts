import type { Id } from '../OfflineDatabase';

/** One sold line of POST /sales. */
export interface SaleRequestItem {
  shopProductId: string;
  variantId?: string;
  quantity: number;
  sellingPrice: number;
  purchasePrice: number;
}

/** The body of POST /sales; totals are negative for a return. */
export interface SaleRequest {
  /** As the signed-in user record holds it. */
  shopId: Id;
  items: SaleRequestItem[];
  totalSales: number;
  totalCost: number;
  totalProfit: number;
  isReturn?: boolean;
}

/** The body of POST /stock/update. */
export interface StockUpdateRequest {
  shopProductId: string;
  variantId?: string;
  quantityChange: number;
  quantityType?: string;
  note?: string;
}

/** The body of a variant's creation or update; each sender fills in its own members. */
export interface VariantRequestBody {
  variantName?: string;
  brandName?: string | null;
  color?: string | null;
  size?: string | null;
  variety?: string | null;
  quantityType?: string | null;
  purchasePrice?: number;
  sellingPrice?: number;
  current_stock_quantity?: number;
  is_active?: boolean;
}

/** A queued sale or return as the queue holds it. */
export interface QueuedSalePayload {
  sale: {
    id: string;
    shop_id: Id;
    total_sales: number;
    total_cost: number;
    total_profit: number;
  };
  items: {
    shop_product_id: string;
    variant_id?: string | null;
    quantity: number;
    unit_price: number;
    cost_price: number;
  }[];
}

/** A queued stock change of a product (no `variantId`) or of a variant. */
export interface QueuedStockPayload {
  productId?: string;
  variantId?: string;
  newQuantity?: number;
  quantityChange?: number;
  quantityType?: string | null;
}

export interface QueuedVariantCreatePayload {
  tempId: string;
  shopProductId: string;
  variant: Omit<VariantRequestBody, 'quantityType'>;
  quantityType: string | null;
}

export interface QueuedVariantUpdatePayload {
  variantId: string;
  shopProductId: string;
  updates: Omit<VariantRequestBody, 'quantityType'>;
  quantityType: string | null;
}

export const RETURN_ID_PREFIX = 'return_';
export const OFFLINE_STOCK_NOTE = 'Synced from offline changes';

const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** The request that the Dashboard would have sent online for this sale or return. */
export function saleRequestFromPayload({ sale, items }: QueuedSalePayload): SaleRequest {
  const request: SaleRequest = {
    shopId: sale.shop_id,
    items: items.map(item => ({
      shopProductId: item.shop_product_id,
      ...(isPresent(item.variant_id) ? { variantId: item.variant_id as string } : {}),
      quantity: item.quantity,
      sellingPrice: item.unit_price,
      purchasePrice: item.cost_price,
    })),
    totalSales: sale.total_sales,
    totalCost: sale.total_cost,
    totalProfit: sale.total_profit,
  };
  if (String(sale.id).startsWith(RETURN_ID_PREFIX)) {
    request.isReturn = true;
  }
  return request;
}

/**
 * The stock update to send for a queued change, or null when the row names
 * neither a variant nor a product. The caller skips rows without a change.
 */
export function stockUpdateFromPayload(payload: QueuedStockPayload): StockUpdateRequest | null {
  const hasVariant = isPresent(payload.variantId);
  if (!hasVariant && !isPresent(payload.productId)) {
    return null;
  }
  return {
    shopProductId: payload.productId as string,
    ...(hasVariant ? { variantId: payload.variantId } : {}),
    quantityChange: payload.quantityChange ?? 0,
    ...(isPresent(payload.quantityType) ? { quantityType: payload.quantityType as string } : {}),
    note: OFFLINE_STOCK_NOTE,
  };
}

export function variantCreateBody(payload: QueuedVariantCreatePayload): VariantRequestBody {
  return { ...payload.variant, quantityType: payload.quantityType || null };
}

export function variantUpdateBody(payload: QueuedVariantUpdatePayload): VariantRequestBody {
  return { ...payload.updates, quantityType: payload.quantityType || null };
}
