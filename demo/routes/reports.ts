/*
 * Serves a shop's sales figures as JSON, its stock flow over the last 30 days, and a short PDF of
 * sales totals. The two sales reports take their window from the query through requestedPeriod and
 * total the same filtered sales, so their figures agree for equal windows. The inventory report
 * ignores the period and counts back from the current moment. The handlers check the shop first
 * and change no state.
 */
import { ok, requireShop, type DemoRouter } from '../context';
import { isLowStock } from './products';
import { dailyBreakdown, periodWindow, productRanking, salesBetween, totalsOf } from './figures';
import { reportPdf } from './reportPdf';
import type { ApiRequest } from '../http';

const DAY_MS = 86400000;
const STOCK_WINDOW_DAYS = 30;

/** The report's period (weekly unless asked) and its window, from the query. */
function requestedPeriod(request: ApiRequest) {
  const period = request.query.period ?? 'weekly';
  const { startDate, endDate } = request.query;
  return { period, ...periodWindow(period, new Date(), startDate, endDate) };
}

/** The sales report, the inventory report and the sales report as a PDF. */
export function registerReportRoutes(router: DemoRouter): void {
  router.get('/reports/shop/:shopId/sales', (context, request, { shopId }) => {
    requireShop(context, shopId);
    const { period, from, to } = requestedPeriod(request);
    const sales = salesBetween(context.state.shopSales(shopId), from, to);
    const totals = totalsOf(sales);
    // Inactive products are passed in as well, so the ranking is given products that sold in the
    // period but have since been switched off.
    const ranking = productRanking(sales, context.state.shopProducts(shopId, true));
    return ok({
      period,
      startDate: from.toISOString(),
      endDate: to.toISOString(),
      sales: totals.sales,
      profit: totals.profit,
      cost: totals.cost,
      transactions: totals.transactions,
      dailyBreakdown: dailyBreakdown(sales, from, to),
      topProducts: ranking.slice(0, 5),
      poorProducts: [...ranking].reverse().slice(0, 5),
    });
  });

  router.get('/reports/shop/:shopId/inventory', (context, request, { shopId }) => {
    requireShop(context, shopId);
    const language = request.query.language ?? 'en';
    const since = Date.now() - STOCK_WINDOW_DAYS * DAY_MS;
    const movements = context.state.movements.filter(
      entry => Date.parse(entry.created_at) >= since,
    );
    // Units sold come from the sales rather than the movements, because seeded sales are recorded
    // without movements. Returns carry negative quantities, so a sale of 3 and a return of 1 leave
    // 2.
    const soldBy = new Map<number, number>();
    for (const sale of salesBetween(context.state.shopSales(shopId), new Date(since), new Date())) {
      for (const item of sale.items) {
        soldBy.set(item.shop_product_id, (soldBy.get(item.shop_product_id) ?? 0) + item.quantity);
      }
    }
    const items = context.state.shopProducts(shopId).map(product => {
      // Movements noted as a sale or return are left out, since soldBy already covers them and
      // they would count twice.
      const own = movements.filter(
        entry =>
          entry.shop_product_id === product.id && entry.note !== 'Sale' && entry.note !== 'Return',
      );
      const added = own
        .filter(entry => entry.quantity_change > 0)
        .reduce((sum, entry) => sum + entry.quantity_change, 0);
      // Subtracting the negative changes gives a positive total: -4 and -1 make 5.
      const removed = own
        .filter(entry => entry.quantity_change < 0)
        .reduce((sum, entry) => sum - entry.quantity_change, 0);
      // Net sales below zero count as none, so returns outnumbering sales can't reduce stockOut.
      // With 4 units removed by hand and 2 sold, stockOut is 6.
      return {
        productId: String(product.id),
        productName:
          language === 'sw' ? product.name_sw : language === 'fr' ? product.name_fr : product.name,
        currentStock: product.current_stock_quantity,
        stockIn: added,
        stockOut: removed + Math.max(0, soldBy.get(product.id) ?? 0),
        lowStock: isLowStock(product),
        icon_url: product.icon_url,
      };
    });
    return ok(items);
  });

  router.get('/reports/shop/:shopId/download/pdf', (context, request, { shopId }) => {
    const shop = requireShop(context, shopId);
    const { period, from, to } = requestedPeriod(request);
    const totals = totalsOf(salesBetween(context.state.shopSales(shopId), from, to));
    return {
      status: 200,
      raw: reportPdf([
        `${shop.name} - sales report (${period})`,
        `${from.toISOString().slice(0, 10)} to ${to.toISOString().slice(0, 10)}`,
        `Sales: ${totals.sales} ${shop.currency}`,
        `Profit: ${totals.profit} ${shop.currency}`,
        `Transactions: ${totals.transactions}`,
      ]),
      contentType: 'application/pdf',
    };
  });
}
