/*
 * Works out report figures from lists of sales: the window of a period, totals, a day-by-day
 * series and a product ranking. The functions keep no state and leave their inputs unchanged.
 * Sales have to be narrowed to the window with salesBetween first, because totalsOf and
 * productRanking count every sale they are given. Days are cut at local midnight.
 */
import type { DemoProduct, DemoSale } from '../shop';

/** Report figures computed from the stored sales (returns count with their negative totals). */

const DAY_MS = 86400000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function startOfLocalDay(date: Date): Date {
  const start = new Date(date);
  start.setHours(0, 0, 0, 0);
  return start;
}

export const salesBetween = (sales: DemoSale[], from: Date, to: Date) =>
  sales.filter(sale => {
    // Both ends are inclusive. A date that cannot be parsed gives NaN, fails both comparisons and
    // drops the sale.
    const at = Date.parse(sale.sale_datetime);
    return at >= from.getTime() && at <= to.getTime();
  });

export function totalsOf(sales: DemoSale[]) {
  let total = 0;
  let cost = 0;
  for (const sale of sales) {
    total += sale.total_sales;
    cost += sale.total_cost;
  }
  return { sales: total, cost, profit: total - cost, transactions: sales.length };
}

const MONTHS_BACK: Record<string, number> = { monthly: 1, '3months': 3, '6months': 6, yearly: 12 };

/** The window of a report period; a custom range covers its two local days whole. */
export function periodWindow(
  period: string,
  now: Date,
  startDate?: string,
  endDate?: string,
): { from: Date; to: Date } {
  // A custom range wins over the period name; if either date is unreadable, the period decides
  // after all.
  if (startDate && endDate) {
    const from = new Date(`${startDate}T00:00:00`);
    const to = new Date(`${endDate}T23:59:59.999`);
    if (!Number.isNaN(from.getTime()) && !Number.isNaN(to.getTime())) {
      return { from, to };
    }
  }
  if (period === 'daily') {
    return { from: startOfLocalDay(now), to: now };
  }
  if (period === 'weekly') {
    // Counts back from this moment, not from midnight: at 15:00 on 10 May the window opens at
    // 15:00 on 3 May, which dailyBreakdown lists as eight days.
    return { from: new Date(now.getTime() - 7 * DAY_MS), to: now };
  }
  const from = startOfLocalDay(now);
  // A negative month rolls into the year before: in January, 0 - 1 gives December. A period
  // missing from the table, such as 'quarterly', counts as one month.
  from.setMonth(from.getMonth() - (MONTHS_BACK[period] ?? 1));
  return { from, to: now };
}

export const dayLabel = (day: Date) => `${MONTHS[day.getMonth()]} ${day.getDate()}`;

/** One entry per local day of the window, oldest first, ending with the window's last day. */
export function dailyBreakdown(sales: DemoSale[], from: Date, to: Date) {
  const days: { date: string; day: string; sales: number; profit: number; transactions: number }[] =
    [];
  // Keyed by the milliseconds of local midnight, the same value the loop below looks up; a day
  // without sales gets zeros.
  const byDay = new Map<number, DemoSale[]>();
  for (const sale of sales) {
    const key = startOfLocalDay(new Date(sale.sale_datetime)).getTime();
    byDay.set(key, [...(byDay.get(key) ?? []), sale]);
  }
  for (let day = startOfLocalDay(from); day.getTime() <= to.getTime(); day = nextDay(day)) {
    const totals = totalsOf(byDay.get(day.getTime()) ?? []);
    days.push({
      date: dayLabel(day),
      day: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      sales: totals.sales,
      profit: totals.profit,
      transactions: totals.transactions,
    });
  }
  return days;
}

/**
 * Steps by calendar date, not by DAY_MS: a day with a clock change lasts 23 or 25 hours, and a
 * fixed step would then miss the midnight keys.
 */
function nextDay(day: Date): Date {
  const next = new Date(day);
  next.setDate(next.getDate() + 1);
  return next;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Products (and variants) by revenue over the sales; best first. */
export function productRanking(sales: DemoSale[], products: DemoProduct[]) {
  const rows = new Map<
    string,
    {
      shop_product_id: number;
      variantId: number | null;
      quantity: number;
      revenue: number;
      profit: number;
    }
  >();
  for (const sale of sales) {
    for (const item of sale.items) {
      // Product 12 sold without a variant goes under "12/" and its variant 3 under "12/3", so the
      // two rank as separate rows.
      const key = `${item.shop_product_id}/${item.variant_id ?? ''}`;
      const row = rows.get(key) ?? {
        shop_product_id: item.shop_product_id,
        variantId: item.variant_id,
        quantity: 0,
        revenue: 0,
        profit: 0,
      };
      row.quantity += item.quantity;
      row.revenue += item.total_price;
      row.profit += item.profit;
      rows.set(key, row);
    }
  }
  return [...rows.values()]
    .map(row => {
      // Names come from the product list but figures from the sales, so a sold product that is not
      // in the list still counts.
      const product = products.find(entry => entry.id === row.shop_product_id);
      const variant = product?.variants.find(entry => entry.id === row.variantId);
      return {
        shop_product_id: row.shop_product_id,
        name: product?.name ?? 'Unknown product',
        name_sw: product?.name_sw ?? null,
        name_fr: product?.name_fr ?? null,
        icon_url: product?.icon_url ?? null,
        ...(variant ? { variantName: variant.variant_name } : {}),
        ...(product?.brand_name ? { brandName: product.brand_name } : {}),
        quantity: row.quantity,
        revenue: row.revenue,
        profit: row.profit,
      };
    })
    .sort((a, b) => b.revenue - a.revenue);
}
