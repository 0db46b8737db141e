import type { Id } from '../../offline/OfflineDatabase';
import { readServicePrice, servicePriceOf, type ServicePrice } from '../../offline/servicePrice';

export interface SaleVariant {
  id: Id;
  variant_name: string;
  brand_name?: string | null;
  color?: string | null;
  size?: string | null;
  selling_price: ServicePrice;
  buying_price?: ServicePrice;
  current_stock_quantity: number;
  is_active: boolean;
}

/** A product of the list: the shop product with its unit price and listed variants. */
export interface SaleProduct {
  id: Id;
  name: string;
  price: ServicePrice;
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

/** The variant's price, else the product's; a line without either counts 0, never NaN. */
function unitPriceOf(product: SaleProduct, variant: SaleVariant | null): number {
  const variantPrice = variant ? readServicePrice(variant.selling_price) : null;
  return variantPrice ?? readServicePrice(product.price) ?? 0;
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

/** A listed price on the cart screen, read as the cart reads it. */
export const kesPrice = (price: ServicePrice): string => kes(servicePriceOf(price));
