import type { Id, ProductRow, VariantRow } from '../../offline/OfflineDatabase';
import type { ServicePrice } from '../../offline/servicePrice';

/** A variant as the Inventory tab's lists hold it (cached or as the service listed it). */
export interface InventoryVariant {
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

/** A product of the Inventory tab's lists: a cached row, or the service's product as listed. */
export interface InventoryProduct {
  id: Id;
  product_id?: Id;
  name: string;
  name_en?: string;
  name_sw?: string | null;
  name_fr?: string | null;
  icon_url?: string | null;
  quantity_type?: string | null;
  unit?: string | null;
  current_stock_quantity: number;
  buying_price: ServicePrice;
  selling_price: ServicePrice;
  brand_name?: string | null;
  variety?: string | null;
  is_active?: boolean;
  variants?: InventoryVariant[];
}

export function activeVariantsOf(product: InventoryProduct): InventoryVariant[] {
  return (product.variants ?? []).filter(variant => variant.is_active === true);
}

/** A cached product with its active cached variants, in the form the lists show. */
export function cachedProductOf(row: ProductRow, variants: VariantRow[]): InventoryProduct {
  return {
    ...row,
    buying_price: row.purchase_price,
    variants: variants.map(cachedVariantOf),
  };
}

/** A cached variant in the form the lists show. */
export const cachedVariantOf = (variant: VariantRow): InventoryVariant => ({
  id: variant.id,
  variant_name: variant.variant_name,
  brand_name: variant.brand_name,
  variety: variant.variety,
  selling_price: variant.selling_price,
  buying_price: variant.buying_price,
  current_stock_quantity: variant.current_stock_quantity,
  is_active: variant.is_active,
});
