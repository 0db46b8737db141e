// The saves the Inventory tab's sheets share: the service's stock and price requests and
// the offline stock changes.
import { apiClient, apiPath } from '../../api/ApiClient';
import { offlineDatabase, type Id } from '../../offline/OfflineDatabase';

/** POST /stock/update as the sheets fill it; ids go as the list holds them. */
export interface StockChangeBody {
  shopProductId: Id;
  variantId?: Id;
  quantityChange: number;
  quantityType?: string;
  note?: string;
}

export function sendStockChange(body: StockChangeBody): Promise<unknown> {
  return apiClient.post('/stock/update', body);
}

export function sendVariantPrices(
  productId: Id,
  variantId: Id,
  purchasePrice: number,
  sellingPrice: number,
): Promise<unknown> {
  return apiClient.put(apiPath`/products/${productId}/variants/${variantId}`, {
    purchasePrice,
    sellingPrice,
  });
}

export function sendProductPrices(
  productId: Id,
  buyingPrice: number,
  sellingPrice: number,
): Promise<unknown> {
  return apiClient.put(apiPath`/products/${productId}/price`, { buyingPrice, sellingPrice });
}

/** Thrown when an offline change names a product or variant the cache does not hold. */
export class NotCachedError extends Error {
  constructor(what: 'Product' | 'Variant', id: Id) {
    super(`${what} ${String(id)} is not stored on this device`);
    this.name = 'NotCachedError';
  }
}

/**
 * Sets a cached product's stock and queues the change. The cache's own update would pass
 * over a missing row and still queue it, so the row is looked up first.
 */
export async function storeProductStock(
  productId: Id,
  newStock: number,
  change: number,
  quantityType?: string,
): Promise<void> {
  if (!(await offlineDatabase.getProductById(productId))) {
    throw new NotCachedError('Product', productId);
  }
  await offlineDatabase.updateProductStock(productId, newStock, change, quantityType);
}

/**
 * Sets a cached variant's stock and queues the change. The cache's own update stores and
 * queues nothing for a variant it lacks, without failing, so the row is looked up first.
 */
export async function storeVariantStock(
  variantId: Id,
  newStock: number,
  change: number,
  quantityType?: string,
): Promise<void> {
  if (!(await offlineDatabase.getVariantById(variantId))) {
    throw new NotCachedError('Variant', variantId);
  }
  await offlineDatabase.updateVariantStock(variantId, newStock, change, quantityType);
}
