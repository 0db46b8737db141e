export interface StockStatus {
  label: 'In Stock' | 'Low Stock' | 'Out of Stock';
  badgeColour: string;
  textColour: string;
}

const IN_STOCK: StockStatus = { label: 'In Stock', badgeColour: '#DCFCE7', textColour: '#166534' };
const LOW_STOCK: StockStatus = {
  label: 'Low Stock',
  badgeColour: '#FEF3C7',
  textColour: '#92400E',
};
const OUT_OF_STOCK: StockStatus = {
  label: 'Out of Stock',
  badgeColour: '#FEE2E2',
  textColour: '#991B1B',
};

/** Below this a stock counts as low, whatever the product's own alert level. */
const LOW_STOCK_BELOW = 5;

interface StockHolder {
  current_stock_quantity: number;
  is_active: boolean;
}

/**
 * A product's or a variant's status. A product with several variants, one of them active,
 * is judged by its active variants (and so is never out of stock); otherwise by the stock.
 */
export function getStockStatus(stock: number, variants?: readonly StockHolder[]): StockStatus {
  const active = (variants ?? []).filter(variant => variant.is_active);
  if (variants && variants.length > 1 && active.length > 0) {
    return active.some(variant => variant.current_stock_quantity < LOW_STOCK_BELOW)
      ? LOW_STOCK
      : IN_STOCK;
  }
  if (stock <= 0) {
    return OUT_OF_STOCK;
  }
  return stock < LOW_STOCK_BELOW ? LOW_STOCK : IN_STOCK;
}
