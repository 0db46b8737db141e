import { apiClient, apiPath, isApiFailure } from '../api/ApiClient';
import { logger } from '../platform/logger';
import {
  offlineDatabase,
  type ProductRowInput,
  type ShopProduct,
  type VariantRowInput,
} from './OfflineDatabase';

const RECENT_SALES_DAYS = 30;

/**
 * A listed shop product as a cache row (the store keeps ids as text); `name_sw` and
 * `name_fr` are left to the screens' own loads of the list.
 */
function productRowOf(product: ShopProduct, shopId: string): ProductRowInput {
  return {
    id: product.id,
    product_id: product.product_id || product.id,
    shop_id: shopId,
    name: product.name,
    name_sw: null,
    name_fr: null,
    description: product.description,
    category: product.category,
    icon_url: product.icon_url,
    unit: product.unit,
    purchase_price: product.buying_price || product.purchase_price || 0,
    selling_price: product.selling_price || 0,
    current_stock_quantity: product.current_stock_quantity || 0,
    min_stock_alert: product.min_stock_alert || 5,
    brand_name: product.brand_name,
    quantity_type: product.quantity_type,
    variety: product.variety,
    is_active: product.is_active !== false,
    tap_count: 0,
  };
}

function variantRowsOf(product: ShopProduct): VariantRowInput[] {
  return (product.variants ?? []).map(variant => ({
    id: variant.id,
    shop_product_id: product.id,
    variant_name: variant.variant_name,
    brand_name: variant.brand_name,
    color: variant.color,
    size: variant.size,
    variety: variant.variety,
    selling_price: variant.selling_price || 0,
    buying_price: variant.buying_price || 0,
    current_stock_quantity: variant.current_stock_quantity || 0,
    is_active: variant.is_active !== false,
  }));
}

/** The list of an answer that is either the list itself or an envelope holding it. */
function listOf<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) {
    return answer;
  }
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
}

/** Fills the offline cache with a shop's catalogue; one preload at a time. */
export class PreloadService {
  private isPreloading = false;

  async preloadEssentialData(shopId: string | undefined, _userId?: unknown): Promise<void> {
    if (this.isPreloading) {
      logger.info('[PRELOAD] Already preloading, skipping...');
      return;
    }
    if (!shopId) {
      logger.warn('[PRELOAD] No shop ID provided, skipping preload');
      return;
    }
    this.isPreloading = true;
    try {
      logger.info('[PRELOAD] Starting essential data preload for shop:', shopId);
      logger.info('[PRELOAD] Step 1/2: Loading products...');
      await this.preloadProducts(shopId);
      logger.info('[PRELOAD] Step 2/2: Loading recent sales...');
      await this.preloadRecentSales(shopId);
      logger.info('[PRELOAD] ✅ Preload completed successfully');
    } catch (error) {
      logger.error('[PRELOAD] ❌ Preload failed:', error);
    } finally {
      this.isPreloading = false;
    }
  }

  async preloadProducts(shopId: string): Promise<void> {
    try {
      const products = listOf<ShopProduct>(await apiClient.get(apiPath`/products/shop/${shopId}`));
      logger.info(`[PRELOAD] Fetched ${products.length} products from API`);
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
      throw error;
    }
  }

  async preloadRecentSales(shopId: string): Promise<void> {
    const endDate = new Date();
    const startDate = new Date(endDate);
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

  async isDataCached(shopId: string): Promise<boolean> {
    try {
      return (await offlineDatabase.getProducts(shopId)).length > 0;
    } catch (error) {
      logger.error('[PRELOAD] Error checking cache:', error);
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

export const preloadService = new PreloadService();
