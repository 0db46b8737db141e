// The Dashboard's product shape and the figures its grid and sheets read from it.
import { getProductName } from '../../offline/getProductName';
import type { Id } from '../../offline/OfflineDatabase';
import type { ServicePrice } from '../../offline/servicePrice';

/** A variant as the grid holds it: from the cache or as the service lists it. */
export interface DashboardVariant {
  id: Id;
  variant_name: string;
  brand_name?: string | null;
  color?: string | null;
  size?: string | null;
  variety?: string | null;
  selling_price?: ServicePrice;
  buying_price?: ServicePrice;
  current_stock_quantity?: number;
  is_active?: boolean;
}

/** A product of the grid: a cached product row or the service's listed product. */
export interface DashboardProduct {
  id: Id;
  name: string;
  name_sw?: string | null;
  name_fr?: string | null;
  icon_url?: string | null;
  brand_name?: string | null;
  selling_price?: ServicePrice;
  buying_price?: ServicePrice;
  current_stock_quantity?: number;
  quantity_type?: string | null;
  unit?: string | null;
  variants?: DashboardVariant[];
}

/** Today's figures of the panel: the service's, or worked out from the cache. */
export interface DashboardStats {
  todaySales?: number;
  todayProfit?: number;
  todayTransactions?: number;
  lowStockProducts?: unknown[];
}

/** A stock or quantity read as a number: 0 when missing or not a finite number. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value ?? NaN);
  return Number.isFinite(number) ? number : 0;
}

export const unitOf = (product: DashboardProduct): string =>
  product.quantity_type || product.unit || '';

export const hasText = (value: string | null | undefined): boolean =>
  typeof value === 'string' && value !== '';

/** Variants that can be sold: described by some text, with stock above 0, active or not. */
export const saleCandidates = (product: DashboardProduct): DashboardVariant[] =>
  (product.variants ?? []).filter(
    variant =>
      [variant.brand_name, variant.color, variant.size, variant.variety, variant.variant_name].some(
        hasText,
      ) && amountOf(variant.current_stock_quantity) > 0,
  );

export const activeVariants = (product: DashboardProduct): DashboardVariant[] =>
  (product.variants ?? []).filter(variant => variant.is_active === true);

export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Whether the product's shown name or base name holds the search text, case aside. */
export function matchesSearch(product: DashboardProduct, language: string, search: string) {
  if (search === '') {
    return true;
  }
  const wanted = search.toLowerCase();
  return (
    (getProductName(product, language) ?? '').toLowerCase().includes(wanted) ||
    (product.name ?? '').toLowerCase().includes(wanted)
  );
}
