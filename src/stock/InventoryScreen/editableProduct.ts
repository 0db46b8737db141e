import type { Id } from '../../offline/OfflineDatabase';

/** A variant as the Inventory tab lists it (cache form or service form). */
export interface EditableVariant {
  id: Id;
  variant_name: string;
  brand_name?: string | null;
  current_stock_quantity: number;
  /** A number, or a text holding one, as the service sends it. */
  buying_price?: number | string | null;
  selling_price?: number | string | null;
  is_active: boolean;
}

/** A product as the Inventory tab lists it (cache form or service form). */
export interface EditableProduct {
  id: Id;
  name: string;
  name_sw?: string | null;
  name_fr?: string | null;
  icon_url?: string | null;
  quantity_type?: string | null;
  unit?: string | null;
  current_stock_quantity: number;
  buying_price?: number | string | null;
  selling_price?: number | string | null;
  variants?: EditableVariant[];
}

/** What a sheet changed, so that the list shows it before its reload ends. */
export type SavedEdit =
  | { kind: 'stockAdded' }
  | { kind: 'productStock'; productId: Id; stock: number }
  | {
      kind: 'variant';
      productId: Id;
      variantId: Id;
      stock: number;
      buyingPrice: number;
      sellingPrice: number;
    }
  | { kind: 'productPrices'; productId: Id; buyingPrice: number; sellingPrice: number };

const sameId = (a: Id, b: Id) => String(a) === String(b);

function withVariantEdit<P extends EditableProduct>(
  product: P,
  edit: Extract<SavedEdit, { kind: 'variant' }>,
): P {
  const variants = (product.variants ?? []).map(variant =>
    sameId(variant.id, edit.variantId)
      ? {
          ...variant,
          current_stock_quantity: edit.stock,
          buying_price: edit.buyingPrice,
          selling_price: edit.sellingPrice,
        }
      : variant,
  );
  const total = variants.reduce(
    (sum, variant) => sum + (Number(variant.current_stock_quantity) || 0),
    0,
  );
  return { ...product, variants, current_stock_quantity: total };
}

/** The product list with a saved edit applied (ids compared as texts). */
export function applySavedEdit<P extends EditableProduct>(products: P[], edit: SavedEdit): P[] {
  if (edit.kind === 'stockAdded') {
    return products;
  }
  return products.map(product => {
    if (!sameId(product.id, edit.productId)) {
      return product;
    }
    switch (edit.kind) {
      case 'productStock':
        return { ...product, current_stock_quantity: edit.stock };
      case 'productPrices':
        return { ...product, buying_price: edit.buyingPrice, selling_price: edit.sellingPrice };
      case 'variant':
        return withVariantEdit(product, edit);
    }
  });
}

/** Which sheet the Inventory tab asks for; a new object on every open resets the sheet. */
export type EditSheetRequest =
  | { sheet: 'addInventory' | 'adjustStock' | 'editPrice'; product: EditableProduct }
  | { sheet: 'editVariant'; product: EditableProduct; variant: EditableVariant };

/** What every sheet is given by `InventoryEditSheets`. */
export interface EditSheetProps {
  product: EditableProduct;
  /** False while the tab's loading view shows; the sheet keeps what it holds. */
  visible: boolean;
  onClose: () => void;
  onSaved: (edit: SavedEdit) => Promise<void>;
}

/** A stored number as the text a sheet's field starts with; nothing reads as 0. */
export const fieldTextOf = (value: number | string | null | undefined) => String(value ?? 0);

/** A listed stock as a number (0 when absent), whatever form the list holds it in. */
export const stockOf = (item: { current_stock_quantity: number | string | null | undefined }) =>
  Number(item.current_stock_quantity) || 0;

/** The unit the product's stock is counted in: its quantity type, else its unit. */
export const unitOf = (product: EditableProduct): string =>
  product.quantity_type || product.unit || '';
