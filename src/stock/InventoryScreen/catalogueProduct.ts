import type { Id } from '../../offline/OfflineDatabase';
import type { ServicePrice } from '../../offline/servicePrice';
import type { InventoryProduct } from './inventoryProduct';

/** A default product of the shop's category, which the shop may add to its own list. */
export interface CatalogueProduct {
  id: Id;
  product_id?: Id;
  name: string;
  name_en?: string;
  name_sw?: string | null;
  name_fr?: string | null;
  icon_url?: string | null;
  unit?: string | null;
  quantity_type?: string | null;
  selling_price?: ServicePrice;
  buying_price?: ServicePrice;
}

/** A catalogue product with what the shop holds of it. */
export interface CatalogueRow extends CatalogueProduct {
  current_stock_quantity: number;
  is_active: boolean;
}

/** The service leaves `is_active` out for an active product. */
const isActive = (product: InventoryProduct) => product.is_active !== false;

const key = (id: Id | undefined) => (id === undefined || id === null ? undefined : String(id));

/**
 * The shop's product for each catalogue product, preferring an active one: by `product_id`,
 * else by `id`. Among several candidates of one kind, an active one wins over an inactive
 * one, and otherwise the last in the list counts.
 */
export function matchShopProducts(
  catalogue: readonly CatalogueProduct[],
  shopProducts: readonly InventoryProduct[],
): Array<InventoryProduct | undefined> {
  const byProductId = new Map<string, InventoryProduct>();
  const byId = new Map<string, InventoryProduct>();
  const keep = (index: Map<string, InventoryProduct>, id: string, product: InventoryProduct) => {
    const held = index.get(id);
    if (!held || !isActive(held) || isActive(product)) {
      index.set(id, product);
    }
  };
  for (const product of shopProducts) {
    const productId = key(product.product_id);
    if (productId) {
      keep(byProductId, productId, product);
    }
    keep(byId, String(product.id), product);
  }
  return catalogue.map(entry => {
    const productId = key(entry.product_id);
    return productId ? byProductId.get(productId) ?? byId.get(productId) : undefined;
  });
}

export function catalogueRowsOf(
  catalogue: readonly CatalogueProduct[],
  shopProducts: readonly InventoryProduct[],
): CatalogueRow[] {
  const matches = matchShopProducts(catalogue, shopProducts);
  return catalogue.map((entry, index) => ({
    ...entry,
    current_stock_quantity: matches[index]?.current_stock_quantity ?? 0,
    is_active: matches[index] ? isActive(matches[index]) : false,
  }));
}
