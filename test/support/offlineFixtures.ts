/*
 * Builds valid records for offline tests, as database rows, app-side products and variants, and
 * sales from both the device and the server. The defaults fit together: variants, sale lines and
 * server items refer to product p1 in the same shop, at a price of 2500 and a cost of 2000.
 * Overrides replace single fields, and nothing is recalculated from them.
 */
import type {
  ProductRowInput,
  ProductVariant,
  SaleItemRecord,
  SaleRecord,
  ServerSaleRecord,
  ShopProduct,
  VariantRowInput,
} from '../../src/offline/OfflineDatabase';

export const SHOP_ID = 'shop-1';

export const aProductRow = (overrides: Partial<ProductRowInput> = {}): ProductRowInput => ({
  id: 'p1',
  product_id: 'cat-1',
  shop_id: SHOP_ID,
  name: 'Sugar',
  purchase_price: 2000,
  selling_price: 2500,
  current_stock_quantity: 10,
  min_stock_alert: 5,
  is_active: true,
  ...overrides,
});

export const aVariantRow = (overrides: Partial<VariantRowInput> = {}): VariantRowInput => ({
  id: 'v1',
  shop_product_id: 'p1',
  variant_name: '1 kg',
  selling_price: 2500,
  buying_price: 2000,
  current_stock_quantity: 4,
  is_active: true,
  ...overrides,
});

/**
 * The cost is called `buying_price` here but `purchase_price` in the product row; both default to
 * 2000.
 */
export const aShopProduct = (overrides: Partial<ShopProduct> = {}): ShopProduct => ({
  id: 'p1',
  product_id: 'cat-1',
  name: 'Sugar',
  name_sw: 'Sukari',
  name_fr: 'Sucre',
  buying_price: 2000,
  selling_price: 2500,
  current_stock_quantity: 10,
  min_stock_alert: 5,
  is_active: true,
  variants: [],
  ...overrides,
});

export const aVariant = (overrides: Partial<ProductVariant> = {}): ProductVariant => ({
  id: 'v1',
  variant_name: '1 kg',
  selling_price: 2500,
  buying_price: 2000,
  current_stock_quantity: 4,
  is_active: true,
  ...overrides,
});

/** An offline sale as the Dashboard records it: one line, totals of price times quantity. */
export function aSale(
  overrides: Partial<SaleRecord> = {},
  line: Partial<SaleItemRecord> = {},
): { sale: SaleRecord; items: SaleItemRecord[] } {
  // The creation time follows an overridden sale time, unless `created_at` is overridden too.
  const time = overrides.sale_datetime ?? '2026-03-10T09:00:00.000Z';
  const sale: SaleRecord = {
    id: 'local_1773133200000_abc123def',
    shop_id: SHOP_ID,
    user_id: 'u1',
    total_sales: 5000,
    total_cost: 4000,
    total_profit: 1000,
    payment_method: 'cash',
    sale_datetime: time,
    sync_status: 'pending',
    created_at: time,
    ...overrides,
  };
  // Built after the sale so that it takes the final id: a sale with id 'x' gets the line 'item_x'
  // linked to 'x'. The amounts are fixed for two pieces, 2 × 2500 = 5000, so a test that changes
  // the quantity must also pass matching totals for the line and the sale.
  const item: SaleItemRecord = {
    id: `item_${String(sale.id)}`,
    local_sale_id: sale.id,
    shop_product_id: 'p1',
    product_name: 'Sugar',
    quantity: 2,
    unit_price: 2500,
    total_price: 5000,
    cost_price: 2000,
    profit: 1000,
    ...line,
  };
  return { sale, items: [item] };
}

/**
 * The totals match the single item: 2500 minus 2000 leaves 500. Overriding `items` replaces the
 * whole list and leaves the totals as they are.
 */
export const aServerSale = (overrides: Partial<ServerSaleRecord> = {}): ServerSaleRecord => ({
  id: 'srv-1',
  shop_id: SHOP_ID,
  user_id: 'u1',
  total_amount: 2500,
  total_cost: 2000,
  total_profit: 500,
  payment_method: 'cash',
  sale_datetime: '2026-03-10T09:00:00.000Z',
  items: [
    {
      id: 'srv-item-1',
      shop_product_id: 'p1',
      product_name: 'Sugar',
      quantity: 1,
      unit_price: 2500,
      total_price: 2500,
      cost_price: 2000,
      profit: 500,
    },
  ],
  ...overrides,
});
