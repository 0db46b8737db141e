// How the service's listed products become cache rows: one mapping for every screen
// and the preload that write the list back to the cache.
import { logger } from '../platform/logger';
import type { Id, ProductRowInput, ShopProduct, VariantRowInput } from './OfflineDatabase';
import { isServicePrice, servicePriceOf } from './servicePrice';

/** The minimum a product without one (or with 0) is low at. */
export const DEFAULT_MIN_STOCK_ALERT = 5;

/**
 * A listed shop product as a cache row (the store keeps ids as text); `name_sw` and
 * `name_fr` are left to the screens' own loads of the list.
 */
export function productRowOf(product: ShopProduct, shopId: Id): ProductRowInput {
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
    purchase_price:
      servicePriceOf(product.buying_price) || servicePriceOf(product.purchase_price) || 0,
    selling_price: servicePriceOf(product.selling_price),
    current_stock_quantity: cachedStockOf(product.current_stock_quantity, 'Product', product.id),
    min_stock_alert: product.min_stock_alert || DEFAULT_MIN_STOCK_ALERT,
    brand_name: product.brand_name,
    quantity_type: product.quantity_type,
    variety: product.variety,
    is_active: product.is_active !== false,
    tap_count: 0,
  };
}

export function variantRowsOf(product: ShopProduct): VariantRowInput[] {
  return (product.variants ?? []).map(variant => ({
    id: variant.id,
    shop_product_id: product.id,
    variant_name: variant.variant_name,
    brand_name: variant.brand_name,
    color: variant.color,
    size: variant.size,
    variety: variant.variety,
    selling_price: servicePriceOf(variant.selling_price),
    buying_price: servicePriceOf(variant.buying_price),
    current_stock_quantity: cachedStockOf(variant.current_stock_quantity, 'Variant', variant.id),
    is_active: variant.is_active !== false,
  }));
}

/**
 * A listed stock as the cache holds it: 0 when absent, and 0 for a negative stock (sales
 * recorded offline elsewhere can take the service below zero), which the cache cannot hold
 * and which would otherwise keep the whole row out of it.
 */
function cachedStockOf(stock: number | null | undefined, what: string, id: Id): number {
  if (typeof stock === 'number' && stock < 0) {
    logger.warn(`⚠\uFE0F ${what} ${String(id)} is listed with stock ${stock}; cached as 0`);
    return 0;
  }
  return stock || 0;
}

/** The list of an answer that is either the list itself or an envelope holding it. */
export function listOf<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) {
    return answer;
  }
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
}

const PRODUCT_PRICES = ['buying_price', 'purchase_price', 'selling_price'] as const;
const VARIANT_PRICES = ['selling_price', 'buying_price'] as const;
const PRODUCT_NUMBERS = ['current_stock_quantity', 'min_stock_alert'] as const;
const VARIANT_NUMBERS = ['current_stock_quantity'] as const;

const isId = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));

/** A member that is absent, or a finite number. */
const isOptionalNumber = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'number' && isFinite(value));

function numbersProblem(
  entry: Record<string, unknown>,
  names: readonly string[],
  what: string,
  isExpected: (value: unknown) => boolean = isOptionalNumber,
): string | null {
  const wrong = names.find(name => !isExpected(entry[name]));
  return wrong ? `${what} has ${wrong} ${JSON.stringify(entry[wrong])}, not a number` : null;
}

/** Prices and stocks: a price may also be a text holding a number. */
const valuesProblem = (
  entry: Record<string, unknown>,
  prices: readonly string[],
  numbers: readonly string[],
  what: string,
) => numbersProblem(entry, prices, what, isServicePrice) ?? numbersProblem(entry, numbers, what);

/**
 * What is wrong with an entry of the service's product list, or null when it can be mapped
 * to cache rows as it is: ids present, names texts, prices and stocks numbers (or absent).
 */
export function listedProductProblem(entry: unknown): string | null {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
    return `product ${JSON.stringify(entry)} is not an object`;
  }
  const product = entry as Record<string, unknown>;
  const what = `product ${JSON.stringify(product.id)}`;
  if (!isId(product.id)) {
    return `${what} has no id`;
  }
  if (typeof product.name !== 'string' && typeof product.name_en !== 'string') {
    return `${what} has no name`;
  }
  const numbers = valuesProblem(product, PRODUCT_PRICES, PRODUCT_NUMBERS, what);
  if (numbers) {
    return numbers;
  }
  if (product.variants === undefined || product.variants === null) {
    return null;
  }
  if (!Array.isArray(product.variants)) {
    return `${what} has variants that are not a list`;
  }
  for (const variant of product.variants as unknown[]) {
    if (
      variant === null ||
      typeof variant !== 'object' ||
      !isId((variant as { id?: unknown }).id)
    ) {
      return `${what} has a variant without an id`;
    }
    const variantNumbers = valuesProblem(
      variant as Record<string, unknown>,
      VARIANT_PRICES,
      VARIANT_NUMBERS,
      `variant ${JSON.stringify((variant as { id: unknown }).id)} of ${what}`,
    );
    if (variantNumbers) {
      return variantNumbers;
    }
  }
  return null;
}
