import type { ServicePrice } from '../servicePrice';

/** An id as callers hold it; the database always stores and returns its text. */
export type Id = string | number;

/** A row of `products`: a cached shop product. */
export interface ProductRow {
  id: string;
  product_id: string;
  shop_id: string;
  name: string;
  name_sw: string | null;
  name_fr: string | null;
  description: string | null;
  category: string | null;
  icon_url: string | null;
  unit: string | null;
  purchase_price: number;
  selling_price: number;
  current_stock_quantity: number;
  min_stock_alert: number;
  brand_name: string | null;
  quantity_type: string | null;
  variety: string | null;
  is_active: boolean;
  tap_count: number;
  last_synced: string;
}

/** A product handed to `saveProducts`; empty texts become NULL, `last_synced` is always now. */
export interface ProductRowInput {
  id: Id;
  product_id: Id;
  shop_id: Id;
  name: string;
  name_sw?: string | null;
  name_fr?: string | null;
  description?: string | null;
  category?: string | null;
  icon_url?: string | null;
  unit?: string | null;
  purchase_price: number;
  selling_price: number;
  current_stock_quantity: number;
  min_stock_alert: number;
  brand_name?: string | null;
  quantity_type?: string | null;
  variety?: string | null;
  is_active?: boolean;
  tap_count?: number;
  last_synced?: string;
}

/** A row of `product_variants`: a cached variant. */
export interface VariantRow {
  id: string;
  shop_product_id: string;
  variant_name: string;
  brand_name: string | null;
  color: string | null;
  size: string | null;
  variety: string | null;
  selling_price: number;
  buying_price: number;
  current_stock_quantity: number;
  is_active: boolean;
  last_synced: string;
}

/** The fields of a variant that `createVariantOffline` stores and `updateVariantOffline` changes. */
export interface VariantFields {
  variant_name: string;
  brand_name?: string | null;
  color?: string | null;
  size?: string | null;
  variety?: string | null;
  selling_price: number;
  buying_price: number;
  current_stock_quantity: number;
  is_active?: boolean;
}

export interface VariantRowInput extends VariantFields {
  id: Id;
  shop_product_id: Id;
  last_synced?: string;
}

/** A row of `sales`: a sale or return made on the device, or a sale downloaded from the service. */
export interface SaleRow {
  id: string;
  shop_id: string;
  user_id: string;
  total_sales: number;
  total_cost: number;
  total_profit: number;
  payment_method: string;
  sale_datetime: string;
  sync_status: string;
  server_id: string | null;
  created_at: string;
}

/** The sale record `saveSale` takes (queued unchanged as the SALE payload's `sale`). */
export interface SaleRecord {
  id: Id;
  shop_id: Id;
  user_id: Id;
  total_sales: number;
  total_cost: number;
  total_profit: number;
  payment_method: string;
  sale_datetime: string;
  sync_status: string;
  server_id?: Id | null;
  created_at: string;
}

/** A row of `sale_items`: one line of a sale. */
export interface SaleItemRow {
  id: string;
  local_sale_id: string;
  shop_product_id: string;
  variant_id: string | null;
  product_name: string;
  quantity: number;
  unit_price: number;
  total_price: number;
  cost_price: number;
  profit: number;
}

export interface SaleItemRecord {
  id: Id;
  local_sale_id: Id;
  shop_product_id: Id;
  variant_id?: Id | null;
  product_name: string;
  quantity: number;
  unit_price: number;
  total_price: number;
  cost_price: number;
  profit: number;
}

/** The cached stock change of an offline sale or return, made in the sale's own transaction. */
export interface SaleStockChange {
  /** The product sold; its stock changes when no variant is given. */
  productId: Id;
  /** The variant sold, when there is one: its stock changes and its product's total follows. */
  variantId?: Id | null;
  newQuantity: number;
  quantityChange: number;
}

/** A sale as `saveSalesFromServer` takes it (built from the service's list). */
export interface ServerSaleRecord {
  id: Id;
  shop_id: Id;
  user_id: Id;
  total_amount: number;
  total_cost: number;
  total_profit: number;
  payment_method: string;
  sale_datetime: string;
  items?: ServerSaleItem[];
}

/** A line of a downloaded sale: the line of a local sale, minus the local sale's id. */
export type ServerSaleItem = Omit<SaleItemRecord, 'local_sale_id'>;

export type SyncOperationType = 'CREATE' | 'UPDATE' | 'DELETE';
export type SyncEntityType = 'SALE' | 'STOCK' | 'VARIANT' | 'PRODUCT';
export type SyncStatus = 'pending' | 'synced' | 'failed';

/** A row of `sync_queue`: one change waiting for the service. */
export interface SyncQueueItem {
  id: number;
  operation_type: string;
  entity_type: string;
  entity_id: string;
  /** The change as JSON text. */
  payload: string;
  status: string;
  retry_count: number;
  created_at: string;
  last_attempt: string | null;
  error_message: string | null;
}

/** What `addToSyncQueue` inserts; missing fields take the producers' values. */
export interface NewSyncQueueItem {
  operation_type: string;
  entity_type: string;
  entity_id: Id;
  payload: string;
  status?: string;
  retry_count?: number;
  created_at?: string;
  last_attempt?: string | null;
  error_message?: string | null;
}

export interface RemoveProductsResult {
  success: boolean;
  removed: number;
  errors: string[];
}

export interface LastSale {
  quantity: number;
}

/** A product of the shop as the service lists it. */
export interface ShopProduct {
  id: Id;
  product_id?: Id;
  name: string;
  name_en?: string;
  name_sw?: string | null;
  name_fr?: string | null;
  description?: string | null;
  category?: string | null;
  icon_url?: string | null;
  unit?: string | null;
  buying_price: ServicePrice;
  purchase_price?: ServicePrice;
  selling_price: ServicePrice;
  current_stock_quantity: number;
  min_stock_alert?: number;
  brand_name?: string | null;
  quantity_type?: string | null;
  variety?: string | null;
  is_active?: boolean;
  variants?: ProductVariant[];
}

/** A variant of a shop product as the service lists it. */
export interface ProductVariant {
  id: Id;
  variant_name: string;
  brand_name?: string | null;
  color?: string | null;
  size?: string | null;
  variety?: string | null;
  quantity_type?: string | null;
  selling_price: ServicePrice;
  buying_price: ServicePrice;
  current_stock_quantity: number;
  is_active: boolean;
}

/** The offline totals of a period. */
export interface SalesStatistics {
  totalSales: number;
  totalCost: number;
  totalProfit: number;
  transactionCount: number;
}

/** One product of the best or worst products of a period. */
export interface ProductSalesRow {
  name: string;
  name_sw: string;
  name_fr: string;
  shop_product_id: string;
  quantity: number;
  revenue: number;
}

/** The best products of a period, best first, and the worst, worst first. */
export interface ProductRankings {
  topProducts: ProductSalesRow[];
  poorProducts: ProductSalesRow[];
}

/** The offline totals of one local calendar day. */
export interface DailyBreakdownEntry {
  /** "Mar 5" */
  date: string;
  sales: number;
  profit: number;
  cost: number;
  transactions: number;
}

/** The offline totals of the current local day. */
export interface TodayMetrics {
  todaySales: number;
  todayProfit: number;
  todayTransactions: number;
}

export type StatisticsPeriod = 'daily' | 'weekly' | 'monthly' | '3months' | '6months' | 'yearly';

export interface SalesSample {
  id: string;
  total_sales: number;
  total_profit: number;
  sale_datetime: string;
  sync_status: string;
}

export interface SalesDebugInfo {
  totalCount: number;
  pendingSync: number;
  syncedCount: number;
  samples: SalesSample[];
}
