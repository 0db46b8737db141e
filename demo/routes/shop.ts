/*
 * Serves a shop's details and dashboard, and lets its owner change currency, language, report
 * settings, location and name. Writes call requireOwner and then requireShop before touching
 * anything, and they edit the objects held by ShopState directly, so there is no separate save
 * step. Location and name carry limits of their own: the location can be set once, and the name
 * changed a fixed number of times.
 */
import {
  bodyOf,
  errorReply,
  numberOf,
  ok,
  requireOwner,
  requireShop,
  textOf,
  type DemoRouter,
} from '../context';
import { publicShop } from './auth';
import { listedProduct, isLowStock } from './products';
import { salesBetween, startOfLocalDay, totalsOf } from './figures';

const MAX_NAME_CHANGES = 2;

/** The shop, its dashboard figures, and its settings (currency, reports, location, name). */
export function registerShopRoutes(router: DemoRouter): void {
  router.get('/shop/:shopId', (context, _request, { shopId }) =>
    ok(publicShop(requireShop(context, shopId))),
  );

  router.get('/products/shop/:shopId/dashboard', (context, _request, { shopId }) => {
    requireShop(context, shopId);
    const now = new Date();
    // The day runs from local midnight to this moment, so the figures grow as sales come in.
    const today = totalsOf(
      salesBetween(context.state.shopSales(shopId), startOfLocalDay(now), now),
    );
    // shopProducts leaves out inactive products by default, so neither the low-stock list nor the
    // product count includes them.
    return ok({
      todaySales: today.sales,
      todayProfit: today.profit,
      todayTransactions: today.transactions,
      lowStockProducts: context.state.shopProducts(shopId).filter(isLowStock).map(listedProduct),
      totalProducts: context.state.shopProducts(shopId).length,
    });
  });

  router.put('/shop/:shopId/settings', (context, request, { shopId }) => {
    requireOwner(context);
    const shop = requireShop(context, shopId);
    const body = bodyOf(request.body);
    shop.currency = textOf(body.currency) ?? shop.currency;
    const language = textOf(body.language);
    // An unsupported language is ignored rather than refused; the other settings in the request
    // still apply.
    if (language && ['en', 'sw', 'fr'].includes(language)) {
      shop.language = language;
    }
    return ok(publicShop(shop), 'Settings updated');
  });

  router.get('/shop/:shopId/report-settings', (context, _request, { shopId }) =>
    ok(context.state.reportSettings(requireShop(context, shopId).id)),
  );

  router.put('/shop/:shopId/report-settings', (context, request, { shopId }) => {
    requireOwner(context);
    const settings = context.state.reportSettings(requireShop(context, shopId).id);
    // settings is the stored object, so merging into it saves the change. Keys missing from the
    // body keep their values.
    Object.assign(settings, bodyOf(request.body));
    return ok(settings, 'Report settings saved');
  });

  router.post('/shop/:shopId/test-report', (context, _request, { shopId }) => {
    requireOwner(context);
    const settings = context.state.reportSettings(requireShop(context, shopId).id);
    if (!textOf(settings.whatsapp_number)) {
      return errorReply(400, 'No WhatsApp number saved');
    }
    return ok(undefined, 'Test report sent (the demo sends nothing)');
  });

  router.put('/shop/:shopId/location', (context, request, { shopId }) => {
    requireOwner(context);
    const shop = requireShop(context, shopId);
    const body = bodyOf(request.body);
    // The seeded shop starts with its location set, so it gets this answer from the first request.
    if (shop.location_set) {
      return errorReply(400, 'The shop location is already set. Contact admin to change it');
    }
    // NaN is the fallback because 0 would pass the range check as a real position.
    const latitude = numberOf(body.latitude, NaN);
    const longitude = numberOf(body.longitude, NaN);
    // The condition is written as a negated "in range" test because comparisons with NaN are
    // false. A missing coordinate is therefore refused, whereas testing for "greater than 90"
    // would let it through.
    if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) {
      return errorReply(400, 'Invalid coordinates');
    }
    shop.latitude = latitude;
    shop.longitude = longitude;
    shop.address = textOf(body.address) ?? shop.address;
    // The short location is the address's first two comma-separated parts: "Msimbazi Street,
    // Kariakoo, Dar es Salaam" gives "Msimbazi Street, Kariakoo". If nothing is left, the old
    // location stays.
    shop.location = shop.address.split(',').slice(0, 2).join(',').trim() || shop.location;
    shop.location_set = true;
    return ok(publicShop(shop), 'Location saved');
  });

  router.put('/shop/:shopId/name', (context, request, { shopId }) => {
    requireOwner(context);
    const shop = requireShop(context, shopId);
    const name = textOf(bodyOf(request.body).name)?.trim();
    if (!name) {
      return errorReply(400, 'Shop name is required');
    }
    // Counts 0 and 1 pass and 2 is refused. Saving the current name again also uses up a change.
    if (shop.name_change_count >= MAX_NAME_CHANGES) {
      return errorReply(400, `The shop name can be changed at most ${MAX_NAME_CHANGES} times`);
    }
    shop.name = name;
    shop.name_change_count += 1;
    return ok({ name, name_change_count: shop.name_change_count }, 'Shop name updated');
  });
}
