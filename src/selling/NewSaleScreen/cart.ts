import type { Id } from '../../offline/OfflineDatabase';

export interface SaleVariant {
  id: Id;
  variant_name: string;
  brand_name?: string | null;
  color?: string | null;
  size?: string | null;
  selling_price: number;
  buying_price?: number;
  current_stock_quantity: number;
  is_active: boolean;
}

/** A product of the list: the shop product with its unit price and listed variants. */
export interface SaleProduct {
  id: Id;
  name: string;
  price: number;
  variants?: SaleVariant[];
}

export interface CartItem {
  key: string;
  id: Id;
  variantId: Id | null;
  name: string;
  price: number;
  quantity: number;
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The variant's price, else the product's; a line without either counts 0, never NaN. */
function unitPriceOf(product: SaleProduct, variant: SaleVariant | null): number {
  if (variant && isAmount(variant.selling_price)) {
    return variant.selling_price;
  }
  return isAmount(product.price) ? product.price : 0;
}

/** One more unit of the product (or of one of its variants): a new line or one line raised. */
export function addToCart(
  cart: CartItem[],
  product: SaleProduct,
  variant: SaleVariant | null,
): CartItem[] {
  const key = variant ? `${product.id}-${variant.id}` : String(product.id);
  if (cart.some(line => line.key === key)) {
    return cart.map(line => (line.key === key ? { ...line, quantity: line.quantity + 1 } : line));
  }
  return [
    ...cart,
    {
      key,
      id: product.id,
      variantId: variant ? variant.id : null,
      name: variant ? `${product.name} - ${variant.variant_name}` : product.name,
      price: unitPriceOf(product, variant),
      quantity: 1,
    },
  ];
}

export const cartTotal = (cart: CartItem[]): number =>
  cart.reduce((total, line) => total + line.price * line.quantity, 0);

/** Money on the cart screen: a fixed "KES " before the plain number. */
export const kes = (amount: number | string): string => `KES ${amount}`;
