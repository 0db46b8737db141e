import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClient, apiPath } from '../../api/ApiClient';
import type { UserRecord } from '../../auth/userRecord';
import {
  offlineDatabase,
  type Id,
  type ProductRowInput,
  type ShopProduct,
  type VariantRowInput,
} from '../../offline/OfflineDatabase';
import { productRowOf, variantRowsOf } from '../../offline/serviceRows';
import { logger } from '../../platform/logger';
import { cachedProductOf, type InventoryProduct } from './inventoryProduct';

/** How long the loading view stays after a load has ended. */
export const LOADING_VIEW_LINGER_MS = 1000;

/** What the lists read at the moment a load starts. */
export interface ListContext {
  user: UserRecord | null;
  isConnected: boolean;
  language: string;
}

/** The shop's products in the answer: `data.data`, else `data`, else none. */
function productsOf(answer: unknown): ShopProduct[] {
  const data = (answer as { data?: unknown } | null)?.data;
  const nested = (data as { data?: unknown } | null)?.data;
  if (Array.isArray(nested)) {
    return nested;
  }
  return Array.isArray(data) ? data : [];
}

/** The cache row of a listed product, with its names in the three languages. */
function inventoryRowOf(product: ShopProduct, shopId: Id): ProductRowInput {
  return {
    ...productRowOf(product, shopId),
    name: product.name_en || product.name,
    name_sw: product.name_sw || null,
    name_fr: product.name_fr || null,
  };
}

/**
 * Writes the rows in one go; when the cache refuses one, writes them one by one so that
 * each refused row is logged and skipped and the others are kept.
 */
async function saveSkippingRefused<T extends { id: unknown }>(
  rows: T[],
  save: (rows: T[]) => Promise<void>,
  what: string,
): Promise<void> {
  try {
    await save(rows);
    return;
  } catch (error) {
    logger.warn(`⚠\uFE0F The cache refused a ${what}; saving the others one by one:`, error);
  }
  for (const row of rows) {
    try {
      await save([row]);
    } catch (error) {
      logger.error(`❌ Skipped ${what} ${String(row.id)} the cache refused:`, error);
    }
  }
}

async function readCache(shopId: Id, activeOnly: boolean): Promise<InventoryProduct[]> {
  const rows = activeOnly
    ? await offlineDatabase.getProducts(shopId)
    : await offlineDatabase.getAllProducts(shopId);
  if (!activeOnly) {
    return rows.map(row => cachedProductOf(row, []));
  }
  const variants = await Promise.all(rows.map(row => offlineDatabase.getVariants(row.id)));
  return rows.map((row, index) => cachedProductOf(row, variants[index]));
}

async function fetchListed(path: string): Promise<ShopProduct[]> {
  return productsOf(await apiClient.get(path));
}

/**
 * The two lists of the Inventory tab: the active products (with the loading flag) and all
 * products, inactive ones included. Each load shows the cache first, then the service's list,
 * which it writes back into the cache.
 */
export function useProductLists(context: ListContext) {
  const [products, setProducts] = useState<InventoryProduct[]>([]);
  const [allProducts, setAllProducts] = useState<InventoryProduct[]>([]);
  const [loading, setLoading] = useState(true);
  const [showLoadingView, setShowLoadingView] = useState(true);
  const contextRef = useRef(context);
  contextRef.current = context;

  useEffect(() => {
    if (loading) {
      setShowLoadingView(true);
      return;
    }
    const timer = setTimeout(() => setShowLoadingView(false), LOADING_VIEW_LINGER_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  const fetchProducts = useCallback(async () => {
    setLoading(true);
    const { user, isConnected, language } = contextRef.current;
    const shopId = user?.shop_id;
    if (!shopId) {
      setLoading(false);
      return;
    }
    try {
      const cached = await readCache(shopId, true);
      if (cached.length > 0) {
        setProducts(cached);
      }
    } catch (error) {
      logger.warn('⚠\uFE0F Failed to load from cache:', error);
    }
    if (isConnected) {
      try {
        const listed = await fetchListed(apiPath`/products/shop/${shopId}?language=${language}`);
        await saveSkippingRefused(
          listed.map(product => inventoryRowOf(product, shopId)),
          rows => offlineDatabase.saveProducts(rows),
          'product',
        );
        const variantRows: VariantRowInput[] = listed.flatMap(variantRowsOf);
        if (variantRows.length > 0) {
          await saveSkippingRefused(
            variantRows,
            rows => offlineDatabase.saveVariants(rows),
            'variant',
          );
        }
        setProducts(listed);
      } catch (error) {
        logger.error('❌ API fetch failed:', error);
      }
    } else {
      logger.info('📴 Offline: showing cached products');
    }
    setLoading(false);
  }, []);

  const fetchAllProducts = useCallback(async () => {
    const { user, isConnected, language } = contextRef.current;
    const shopId = user?.shop_id;
    if (!shopId) {
      return;
    }
    try {
      const cached = await readCache(shopId, false);
      if (cached.length > 0) {
        setAllProducts(cached);
      }
    } catch (error) {
      logger.warn('⚠\uFE0F Failed to load all products from cache:', error);
    }
    if (!isConnected) {
      return;
    }
    try {
      const listed = await fetchListed(apiPath`/products/shop/${shopId}/all?language=${language}`);
      await saveSkippingRefused(
        listed.map(product => inventoryRowOf(product, shopId)),
        rows => offlineDatabase.saveProducts(rows),
        'product',
      );
      setAllProducts(listed);
    } catch (error) {
      logger.error('❌ Failed to fetch all products:', error);
    }
  }, []);

  const clearLists = useCallback(() => {
    setProducts([]);
    setAllProducts([]);
  }, []);

  return {
    products,
    setProducts,
    allProducts,
    loading,
    showLoadingView,
    fetchProducts,
    fetchAllProducts,
    clearLists,
  };
}
