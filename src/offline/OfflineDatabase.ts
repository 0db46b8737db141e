import { logger } from '../platform/logger';
import {
  openDatabase,
  type SqlDatabase,
  type SqlExecutor,
  type SqlParam,
  type SqlResult,
} from '../platform/sqlDriver';
import * as catalogue from './database/catalogue';
import type { RefusedRow, VariantSummary } from './database/catalogue';
import * as sales from './database/sales';
import { CURRENT_DB_VERSION, createTables, migrateDatabase } from './database/schema';
import * as statistics from './database/statistics';
import * as syncQueue from './database/syncQueue';
import type {
  DailyBreakdownEntry,
  Id,
  LastSale,
  NewSyncQueueItem,
  ProductRankings,
  ProductRow,
  ProductRowInput,
  ProductSalesRow,
  RemoveProductsResult,
  SaleItemRecord,
  SaleRecord,
  SaleRow,
  SalesDebugInfo,
  SalesStatistics,
  SaleStockChange,
  ServerSaleRecord,
  SyncQueueItem,
  TodayMetrics,
  VariantFields,
  VariantRow,
  VariantRowInput,
} from './database/types';

export type * from './database/types';
export type { RefusedRow, VariantSummary } from './database/catalogue';
export { newItemId, newLocalId, newReturnId } from './database/deviceIds';

/**
 * The app's local store: one SQLite file, opened by the first operation (or start-up) and
 * open to the end of the process. Every operation waits for the one shared opening.
 */
export class OfflineDatabase {
  static readonly CURRENT_DB_VERSION = CURRENT_DB_VERSION;

  private db: SqlDatabase | null = null;
  private readonly dbName = 'quorvi_brelo_offline.db';
  private initPromise: Promise<void> | null = null;
  private initialized = false;

  isReady(): boolean {
    return this.initialized && this.db !== null;
  }

  async ensureInitialized(): Promise<void> {
    if (this.isReady()) {
      return;
    }
    await (this.initPromise ?? this.init());
  }

  init(): Promise<void> {
    if (this.isReady()) {
      return Promise.resolve();
    }
    if (!this.initPromise) {
      this.initPromise = this._doInit().finally(() => {
        this.initPromise = null;
      });
    }
    return this.initPromise;
  }

  async close(): Promise<void> {
    const db = this.db;
    if (!db) {
      return;
    }
    this.db = null;
    this.initialized = false;
    await db.close();
    logger.info('[OFFLINE DB] Database closed');
  }

  private async _doInit(): Promise<void> {
    logger.info('[OFFLINE DB] Initializing database...');
    try {
      this.db = await openDatabase(this.dbName);
      await createTables(this.requireHandle());
      await migrateDatabase(this.requireHandle());
      this.initialized = true;
      logger.info('[OFFLINE DB] Database initialized successfully');
    } catch (error) {
      logger.error('[OFFLINE DB] Initialization error:', error);
      this.initialized = false;
      await this.dropHandle();
      throw error;
    }
  }

  private async dropHandle(): Promise<void> {
    const db = this.db;
    this.db = null;
    try {
      await db?.close();
    } catch (error) {
      logger.warn('[OFFLINE DB] Could not close the database after a failed opening:', error);
    }
  }

  private requireHandle(): SqlDatabase {
    if (!this.db) {
      throw new Error('Database not initialized');
    }
    return this.db;
  }

  private async handle(): Promise<SqlDatabase> {
    await this.ensureInitialized();
    return this.requireHandle();
  }

  // Direct access for the sync and preload: statements of their own, in the same queue.

  async execute(sql: string, params?: readonly SqlParam[]): Promise<SqlResult> {
    return (await this.handle()).execute(sql, params);
  }

  async transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return (await this.handle()).transaction(fn);
  }

  // Catalogue and stock

  async saveProducts(rows: ProductRowInput[]): Promise<void> {
    return catalogue.saveProducts(await this.handle(), rows);
  }

  async saveVariants(rows: VariantRowInput[]): Promise<void> {
    return catalogue.saveVariants(await this.handle(), rows);
  }

  /** Saves what the cache accepts and returns the refused rows instead of failing. */
  async saveProductsSkippingRefused(rows: ProductRowInput[]): Promise<RefusedRow[]> {
    return catalogue.saveProductsSkippingRefused(await this.handle(), rows);
  }

  async saveVariantsSkippingRefused(rows: VariantRowInput[]): Promise<RefusedRow[]> {
    return catalogue.saveVariantsSkippingRefused(await this.handle(), rows);
  }

  async getActiveVariantsOfShop(shopId: Id): Promise<Map<string, VariantSummary[]>> {
    return catalogue.getActiveVariantsOfShop(await this.handle(), shopId);
  }

  async getProducts(shopId: Id): Promise<ProductRow[]> {
    return catalogue.getProducts(await this.handle(), shopId);
  }

  async getAllProducts(shopId: Id): Promise<ProductRow[]> {
    return catalogue.getAllProducts(await this.handle(), shopId);
  }

  async getVariants(shopProductId: Id): Promise<VariantRow[]> {
    return catalogue.getVariants(await this.handle(), shopProductId);
  }

  async getProductById(id: Id): Promise<ProductRow | null> {
    return catalogue.getProductById(await this.handle(), id);
  }

  async getVariantById(id: Id): Promise<VariantRow | null> {
    return catalogue.getVariantById(await this.handle(), id);
  }

  async createVariantOffline(
    shopProductId: Id,
    variant: VariantFields,
    quantityType?: string | null,
  ): Promise<string> {
    return catalogue.createVariantOffline(
      await this.handle(),
      shopProductId,
      variant,
      quantityType,
    );
  }

  async updateVariantOffline(
    variantId: Id,
    changes: Partial<VariantFields>,
    quantityType?: string | null,
  ): Promise<void> {
    return catalogue.updateVariantOffline(await this.handle(), variantId, changes, quantityType);
  }

  async updateProductStock(
    productId: Id,
    newQuantity: number,
    quantityChange?: number,
    quantityType?: string | null,
  ): Promise<void> {
    const db = await this.handle();
    return catalogue.updateProductStock(db, productId, newQuantity, quantityChange, quantityType);
  }

  async updateVariantStock(
    variantId: Id,
    newQuantity: number,
    quantityChange?: number,
    quantityType?: string | null,
  ): Promise<void> {
    const db = await this.handle();
    return catalogue.updateVariantStock(db, variantId, newQuantity, quantityChange, quantityType);
  }

  async removeProducts(ids: Id[]): Promise<RemoveProductsResult> {
    return catalogue.removeProducts(await this.handle(), ids);
  }

  async deleteProductsFromCache(ids: Id[]): Promise<void> {
    return catalogue.deleteProductsFromCache(await this.handle(), ids);
  }

  async deleteVariantFromCache(variantId: Id): Promise<void> {
    return catalogue.deleteVariantFromCache(await this.handle(), variantId);
  }

  async clearAll(): Promise<void> {
    return catalogue.clearAll(await this.handle());
  }

  // Sales and the change queue

  async saveSale(
    sale: SaleRecord,
    items: SaleItemRecord[],
    stockChange?: SaleStockChange,
  ): Promise<string> {
    return sales.saveSale(await this.handle(), sale, items, stockChange);
  }

  async saveSalesFromServer(serverSales: ServerSaleRecord[]): Promise<number> {
    return sales.saveSalesFromServer(await this.handle(), serverSales);
  }

  async getLastSale(shopProductId: Id, variantId?: Id | null): Promise<LastSale | null> {
    return sales.getLastSale(await this.handle(), shopProductId, variantId);
  }

  async addToSyncQueue(item: NewSyncQueueItem): Promise<void> {
    return syncQueue.addToSyncQueue(await this.handle(), item);
  }

  async getPendingSyncItems(): Promise<SyncQueueItem[]> {
    return syncQueue.getPendingSyncItems(await this.handle());
  }

  async updateSyncQueueItem(id: number, status: string, message?: string): Promise<void> {
    return syncQueue.updateSyncQueueItem(await this.handle(), id, status, message);
  }

  async getPendingSyncCount(): Promise<number> {
    return syncQueue.getPendingSyncCount(await this.handle());
  }

  async removeUnsentChangesOfShop(shopId: Id): Promise<number> {
    return syncQueue.removeUnsentChangesOfShop(await this.handle(), shopId);
  }

  // Statistics

  async getSalesStatistics(shopId: Id, period: string): Promise<SalesStatistics> {
    return statistics.getSalesStatistics(await this.handle(), shopId, period);
  }

  async getTopProducts(shopId: Id, period: string, limit?: number): Promise<ProductSalesRow[]> {
    return statistics.getTopProducts(await this.handle(), shopId, period, limit);
  }

  async getPoorProducts(shopId: Id, period: string, limit?: number): Promise<ProductSalesRow[]> {
    return statistics.getPoorProducts(await this.handle(), shopId, period, limit);
  }

  async getProductRankings(shopId: Id, period: string, limit?: number): Promise<ProductRankings> {
    return statistics.getProductRankings(await this.handle(), shopId, period, limit);
  }

  async getDailyBreakdown(shopId: Id, days: number): Promise<DailyBreakdownEntry[]> {
    return statistics.getDailyBreakdown(await this.handle(), shopId, days);
  }

  async getTodayMetrics(shopId: Id): Promise<TodayMetrics> {
    return statistics.getTodayMetrics(await this.handle(), shopId);
  }

  async getLowStockProducts(shopId: Id): Promise<ProductRow[]> {
    return statistics.getLowStockProducts(await this.handle(), shopId);
  }

  async debugGetSalesInfo(shopId: Id): Promise<SalesDebugInfo> {
    return statistics.debugGetSalesInfo(await this.handle(), shopId);
  }

  async getSales(shopId: Id, from?: string, to?: string): Promise<SaleRow[]> {
    return statistics.getSales(await this.handle(), shopId, from, to);
  }
}

export const offlineDatabase = new OfflineDatabase();
