import type { Id } from '../../offline/OfflineDatabase';
import { DEFAULT_MIN_STOCK_ALERT } from '../../offline/serviceRows';

/** A row of the service's low-stock answer: a product, or one variant of a product. */
export interface LowStockItem {
  id: Id;
  product_id?: Id | null;
  name?: string | null;
  variant_name?: string | null;
  current_stock_quantity?: number | string | null;
  min_stock_alert?: number | string | null;
  selling_price?: number | string | null;
  purchase_price?: number | string | null;
  buying_price?: number | string | null;
  icon_url?: string | null;
}

/** A row as the screen keeps it: the cost price under one name, and the row's list key. */
export interface LowStockRow extends LowStockItem {
  buying_price: number | string;
  key: string;
}

export type StockStatusText = 'OUT OF STOCK' | 'CRITICAL' | 'LOW';

export interface StockStatus {
  text: StockStatusText;
  color: string;
  background: string;
}

const OUT_OF_STOCK: StockStatus = { text: 'OUT OF STOCK', color: '#B91C1C', background: '#FEF2F2' };
const CRITICAL: StockStatus = { text: 'CRITICAL', color: '#C2410C', background: '#FFF7ED' };
const LOW: StockStatus = { text: 'LOW', color: '#B45309', background: '#FFFBEB' };

const numberOf = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

export const stockOf = (row: LowStockItem): number => numberOf(row.current_stock_quantity);

export const minimumOf = (row: LowStockItem): number =>
  numberOf(row.min_stock_alert) || DEFAULT_MIN_STOCK_ALERT;

const hasVariantName = (row: LowStockItem) =>
  typeof row.variant_name === 'string' && row.variant_name !== '';

/** Out of stock at 0 (or below, after offline sales), critical at half the minimum or less. */
export function getStockStatus(stock: number, minimum: number): StockStatus {
  if (stock <= 0) {
    return OUT_OF_STOCK;
  }
  return stock <= minimum / 2 ? CRITICAL : LOW;
}

/** The stock as a share of the minimum, in percent from 0 to 100. */
export const stockLevel = (row: LowStockItem): number =>
  Math.min(100, Math.max(0, (stockOf(row) / minimumOf(row)) * 100));

/** How many are missing to reach the minimum. */
export const stockNeed = (row: LowStockItem): number => Math.max(0, minimumOf(row) - stockOf(row));

const presentNonZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

const keyOf = (row: LowStockItem) =>
  hasVariantName(row) ? `variant-${String(row.id)}` : `base-${String(row.product_id ?? row.id)}`;

/**
 * The rows to show, in the answer's order: a product whose variants are listed shows only
 * its variants' rows, and a repeated key keeps its first place with the later content.
 */
export function dedupeLowStockRows(items: LowStockItem[]): LowStockRow[] {
  const productsWithVariantRows = (row: LowStockItem) =>
    row.product_id !== undefined &&
    row.product_id !== null &&
    items.some(
      other =>
        hasVariantName(other) &&
        String(other.product_id) === String(row.product_id) &&
        String(other.id) !== String(row.id),
    );
  const kept = new Map<string, LowStockRow>();
  for (const item of items) {
    if (!hasVariantName(item) && productsWithVariantRows(item)) {
      continue;
    }
    const buying = [item.purchase_price, item.buying_price].find(presentNonZero) ?? 0;
    const key = keyOf(item);
    kept.set(key, { ...item, buying_price: buying as number | string, key });
  }
  return [...kept.values()];
}

export interface LowStockCounts {
  total: number;
  out: number;
  critical: number;
  low: number;
}

export function countByStatus(rows: LowStockItem[]): LowStockCounts {
  const counts: LowStockCounts = { total: rows.length, out: 0, critical: 0, low: 0 };
  for (const row of rows) {
    const status = getStockStatus(stockOf(row), minimumOf(row)).text;
    if (status === 'OUT OF STOCK') {
      counts.out += 1;
    } else if (status === 'CRITICAL') {
      counts.critical += 1;
    } else {
      counts.low += 1;
    }
  }
  return counts;
}

const NAME_GLYPHS: ReadonlyArray<readonly [readonly string[], string]> = [
  [['egg'], '🥚'],
  [['bread'], '🍞'],
  [['soap'], '🧼'],
  [['rice'], '🍚'],
  [['sugar'], '🍬'],
  [['oil'], '🛢\uFE0F'],
  [['milk'], '🥛'],
  [['salt'], '🧂'],
  [['flour', 'maize'], '🌾'],
  [['tomato'], '🍅'],
];

const ICON_TEXT_GLYPHS: ReadonlyArray<readonly [readonly string[], string]> = [
  [['soap'], '🧼'],
  [['egg'], '🥚'],
  [['sugar'], '🍬'],
  [['rice'], '🍚'],
  [['oil'], '🛢\uFE0F'],
  [['bread'], '🍞'],
  [['milk'], '🥛'],
  [['salt'], '🧂'],
  [['flour', 'maize'], '🌾'],
  [['tomato'], '🍅'],
  [['water'], '💧'],
  [['soda', 'juice'], '🥤'],
  [['detergent'], '🧴'],
  [['tissue'], '🧻'],
  [['tea'], '☕'],
  [['coffee'], '☕'],
  [['banana'], '🍌'],
  [['orange'], '🍊'],
  [['apple'], '🍎'],
  [['potato'], '🥔'],
  [['onion'], '🧅'],
  [['meat'], '🍖'],
  [['chicken'], '🍗'],
  [['fish'], '🐟'],
];

const DEFAULT_GLYPH = '📦';

function glyphByKeyword(
  text: string,
  table: ReadonlyArray<readonly [readonly string[], string]>,
): string {
  const lowered = text.toLowerCase();
  const rule = table.find(([keywords]) => keywords.some(keyword => lowered.includes(keyword)));
  return rule ? rule[1] : DEFAULT_GLYPH;
}

const isPictograph = (text: string) => {
  const code = text.codePointAt(0) ?? 0;
  return code >= 0x1f300 && code <= 0x1f9ff;
};

/** The row's glyph: its icon text when that is an emoji, else a keyword of the icon text or name. */
export function getProductEmoji(
  iconText: string | null | undefined,
  name: string | null | undefined,
) {
  // The answer may carry either of another type: it is then no text at all.
  const icon = typeof iconText === 'string' ? iconText : '';
  if (!icon) {
    return glyphByKeyword(typeof name === 'string' ? name : '', NAME_GLYPHS);
  }
  return isPictograph(icon) ? icon : glyphByKeyword(icon, ICON_TEXT_GLYPHS);
}
