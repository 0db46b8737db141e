import type { Id } from '../../offline/OfflineDatabase';
import { DEFAULT_QUANTITY_TYPE } from '../quantityTypes';

/** A variant as the sheet lists it: the service's record online, the cached row offline. */
export interface ListedVariant {
  id: Id;
  variant_name: string;
  brand_name?: string | null;
  color?: string | null;
  size?: string | null;
  quantity_type?: string | null;
  selling_price: number | string;
  buying_price: number | string;
  current_stock_quantity: number;
  is_active: boolean;
  [field: string]: unknown;
}

export interface VariantForm {
  variant_name: string;
  brand_name: string;
  color: string;
  size: string;
  quantity_type: string | undefined;
  buying_price: number;
  selling_price: number;
  current_stock_quantity: number;
  is_active: boolean;
}

export const EMPTY_FORM: VariantForm = {
  variant_name: '',
  brand_name: '',
  color: '',
  size: '',
  quantity_type: DEFAULT_QUANTITY_TYPE,
  buying_price: 0,
  selling_price: 0,
  current_stock_quantity: 0,
  is_active: true,
};

const numberOf = (value: number | string) => Number(value) || 0;

/** Every field of a listed record in the form; a record listed offline has no quantity type. */
export function formOf(variant: ListedVariant): VariantForm {
  return {
    variant_name: variant.variant_name ?? '',
    brand_name: variant.brand_name ?? '',
    color: variant.color ?? '',
    size: variant.size ?? '',
    quantity_type: variant.quantity_type ?? undefined,
    buying_price: numberOf(variant.buying_price),
    selling_price: numberOf(variant.selling_price),
    current_stock_quantity: Number(variant.current_stock_quantity) || 0,
    is_active: variant.is_active !== false,
  };
}

/** The variant body of a creation or an edit; the stock moves only through stock updates. */
export function variantBody(form: VariantForm) {
  return {
    variantName: form.variant_name,
    brandName: form.brand_name,
    color: form.color,
    size: form.size,
    quantityType: form.quantity_type,
    purchasePrice: form.buying_price,
    sellingPrice: form.selling_price,
    current_stock_quantity: 0,
    is_active: form.is_active,
  };
}

/** The form's fields as the cache stores them, without the stock. */
export function cachedFieldsOf(form: VariantForm) {
  return {
    variant_name: form.variant_name,
    brand_name: form.brand_name,
    color: form.color,
    size: form.size,
    selling_price: form.selling_price,
    buying_price: form.buying_price,
    is_active: form.is_active,
  };
}
