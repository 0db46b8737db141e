/*
 * Loads a shop's products and their variants from the API into the offline database, then requests
 * the last 30 days of sales, whose answer is only counted for the log. A product failure is
 * rethrown and ends the run, while a sales failure is logged and swallowed, so the run still
 * counts as completed. One flag on the instance keeps two full preloads from overlapping.
 */
import { apiClient, apiPath, isApiFailure } from '../api/ApiClient';
import { logger } from '../platform/logger';
import { offlineDatabase, type Id, type ShopProduct } from './OfflineDatabase';
import { listOf, productRowOf, variantRowsOf } from './serviceRows';

const RECENT_SALES_DAYS = 30;

/** Fills the offline cache with a shop's catalogue; one preload at a time. */
export class PreloadService {
  /**
   * Tested and set in preloadEssentialData with no await in between, so two calls on one instance
   * cannot both pass the test.
   */
  private isPreloading = false;

  async preloadEssentialData(shopId: Id | undefined, _userId?: unknown): Promise<void> {
    if (this.isPreloading) {
      logger.info('[PRELOAD] Already preloading, skipping...');
      return;
    }
    if (!shopId) {
      logger.warn('[PRELOAD] No shop ID provided, skipping preload');
      return;
    }
    // Set only after both early returns, because only the finally block below clears it; setting
    // it earlier would leave the service blocked after a call without a shop id.
    this.isPreloading = true;
    try {
      logger.info('[PRELOAD] Starting essential data preload for shop:', shopId);
      logger.info('[PRELOAD] Step 1/2: Loading products...');
      await this.preloadProducts(shopId);
      logger.info('[PRELOAD] Step 2/2: Loading recent sales...');
      await this.preloadRecentSales(shopId);
      logger.info('[PRELOAD] ✅ Preload completed successfully');
    } catch (error) {
      // The error stops here: the caller's promise resolves even when the preload failed.
      logger.error('[PRELOAD] ❌ Preload failed:', error);
    } finally {
      this.isPreloading = false;
    }
  }

  async preloadProducts(shopId: Id): Promise<void> {
    try {
      const products = listOf<ShopProduct>(await apiClient.get(apiPath`/products/shop/${shopId}`));
      logger.info(`[PRELOAD] Fetched ${products.length} products from API`);
      // An empty answer returns before any write, so rows cached earlier stay as they are.
      if (products.length === 0) {
        logger.info('[PRELOAD] No products to cache');
        return;
      }
      await offlineDatabase.saveProducts(products.map(product => productRowOf(product, shopId)));
      logger.info(`[PRELOAD] ✅ Cached ${products.length} products`);
      const variants = products.flatMap(variantRowsOf);
      if (variants.length > 0) {
        await offlineDatabase.saveVariants(variants);
        logger.info(`[PRELOAD] ✅ Cached ${variants.length} variants`);
      }
    } catch (error) {
      logger.error('[PRELOAD] Failed to preload products:', error);
      // Rethrown so that preloadEssentialData skips the sales step and logs the run as failed.
      throw error;
    }
  }

  async preloadRecentSales(shopId: Id): Promise<void> {
    const endDate = new Date();
    const startDate = new Date(endDate);
    // setDate carries over month ends: 10 March minus 30 gives day -20, which is 8 February in a
    // year that is not a leap year.
    startDate.setDate(startDate.getDate() - RECENT_SALES_DAYS);
    try {
      const answer = await apiClient.get(
        apiPath`/sales/shop/${shopId}?startDate=${startDate.toISOString()}&endDate=${endDate.toISOString()}`,
      );
      logger.info(`[PRELOAD] ✅ Fetched ${listOf(answer).length} recent sales for reports`);
    } catch (error) {
      if (isApiFailure(error) && error.response?.status === 404) {
        logger.info('[PRELOAD] ℹ️ Sales history endpoint not available (non-critical)');
      } else {
        logger.info(
          '[PRELOAD] ℹ️ Could not preload sales history (non-critical):',
          (error as { message?: unknown } | null)?.message || error,
        );
      }
    }
  }

  async isDataCached(shopId: Id): Promise<boolean> {
    try {
      return (await offlineDatabase.getProducts(shopId)).length > 0;
    } catch (error) {
      logger.error('[PRELOAD] Error checking cache:', error);
      // A cache that cannot be read is reported like an empty one.
      return false;
    }
  }

  async clearCache(): Promise<void> {
    try {
      logger.info('[PRELOAD] Clearing all cached data...');
      await offlineDatabase.clearAll();
      logger.info('[PRELOAD] ✅ Cache cleared');
    } catch (error) {
      logger.error('[PRELOAD] Failed to clear cache:', error);
    }
  }
}

/**
 * Callers share this instance and with it the isPreloading flag; a second instance would have a
 * flag of its own.
 */
export const preloadService = new PreloadService();
