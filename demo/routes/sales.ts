/*
 * Records sales, returns and manual stock changes, and answers questions about past sales.
 * Handlers work out the user or shop first, check that the product or sale belongs to it, and
 * leave the bookkeeping to ShopState's recordSale and changeStock. Those methods throw plain
 * errors, which are turned into HttpError here so that the service answers with a 4xx status
 * rather than 500.
 */
import {
  bodyOf,
  created,
  errorReply,
  HttpError,
  numberOf,
  ok,
  requireShop,
  requireUser,
  textOf,
  type DemoRouter,
} from '../context';

/** Sales and returns, stock updates, the sync replay's other writes, and the sales reads. */
export function registerSalesRoutes(router: DemoRouter): void {
  router.post('/sales', (context, request) => {
    const user = requireUser(context);
    const body = bodyOf(request.body);
    requireShop(context, body.shopId ?? user.shop_id);
    const items = Array.isArray(body.items) ? body.items.map(bodyOf) : [];
    if (items.length === 0) {
      return errorReply(400, 'A sale needs at least one item');
    }
    // Products are checked before anything is recorded, so one unknown product, or one of another
    // shop, refuses the whole sale. A missing product gives undefined, which also differs from the
    // user's shop id.
    for (const item of items) {
      if (context.state.product(item.shopProductId)?.shop_id !== user.shop_id) {
        return errorReply(404, `Product ${String(item.shopProductId)} not found`);
      }
    }
    try {
      const sale = context.state.recordSale({
        shopId: user.shop_id,
        userId: user.id,
        isReturn: body.isReturn === true,
        paymentMethod: textOf(body.paymentMethod) ?? 'cash',
        items: items.map(item => ({
          shopProductId: item.shopProductId,
          variantId: item.variantId,
          quantity: numberOf(item.quantity),
          sellingPrice: numberOf(item.sellingPrice),
          purchasePrice: numberOf(item.purchasePrice),
        })),
      });
      return created(sale, sale.is_return ? 'Return recorded' : 'Sale recorded');
    } catch (failure) {
      throw new HttpError(400, (failure as Error).message);
    }
  });

  router.put('/sales/:id', (context, request, { id }) => {
    const user = requireUser(context);
    const sale = context.state.sales.find(entry => String(entry.id) === id);
    if (!sale || sale.shop_id !== user.shop_id) {
      return errorReply(404, 'Sale not found');
    }
    const body = bodyOf(request.body);
    // The snake_case name wins when both are sent; with neither, the stored method stays.
    const method = textOf(body.payment_method) ?? textOf(body.paymentMethod);
    if (method) {
      sale.payment_method = method;
    }
    return ok(sale, 'Sale updated');
  });

  router.get('/sales/shop/:shopId', (context, request, { shopId }) => {
    requireShop(context, shopId);
    // An absent bound becomes an infinity, so one comparison serves open and closed ranges. Both
    // ends are inclusive, and a date that can't be parsed gives NaN, which matches no sale.
    const from = request.query.startDate ? Date.parse(request.query.startDate) : -Infinity;
    const to = request.query.endDate ? Date.parse(request.query.endDate) : Infinity;
    const limit = numberOf(request.query.limit, Infinity);
    // shopSales returns a new array, so sorting newest first leaves the order of the stored sales
    // alone.
    const sales = context.state
      .shopSales(shopId)
      .filter(sale => {
        const at = Date.parse(sale.sale_datetime);
        return at >= from && at <= to;
      })
      .sort((a, b) => Date.parse(b.sale_datetime) - Date.parse(a.sale_datetime))
      .slice(0, limit);
    return ok(sales);
  });

  router.get('/sales/last', (context, request) => {
    const user = requireUser(context);
    const { shopProductId, variantId } = request.query;
    const sales = context.state.shopSales(user.shop_id);
    // Sales are appended as they are recorded, so walking backwards meets the latest first.
    // Returns are stored with negative quantities and are skipped by the check for a positive one;
    // without a variantId any variant of the product matches.
    for (let index = sales.length - 1; index >= 0; index--) {
      const item = sales[index].items.find(
        entry =>
          String(entry.shop_product_id) === shopProductId &&
          (!variantId || String(entry.variant_id) === variantId) &&
          entry.quantity > 0,
      );
      if (item) {
        return ok({
          quantity: item.quantity,
          sale_id: sales[index].id,
          sale_datetime: sales[index].sale_datetime,
        });
      }
    }
    return ok({ quantity: 0 });
  });

  router.post('/stock/update', (context, request) => {
    const user = requireUser(context);
    const body = bodyOf(request.body);
    const product = context.state.product(body.shopProductId);
    if (!product || product.shop_id !== user.shop_id) {
      return errorReply(404, 'Product not found');
    }
    const change = numberOf(body.quantityChange);
    try {
      // The change is signed: -3 takes three units out. The result is the variant's stock when a
      // variant is named, otherwise the product's.
      const newQuantity = context.state.changeStock(product.id, body.variantId, change, {
        quantityType: textOf(body.quantityType),
        note: textOf(body.note),
      });
      return ok(
        {
          shopProductId: product.id,
          variantId: body.variantId ?? null,
          quantityChange: change,
          newQuantity,
        },
        'Stock updated',
      );
    } catch (failure) {
      // The product was found above, so what changeStock can still refuse is a variant the product
      // doesn't have, hence 404.
      throw new HttpError(404, (failure as Error).message);
    }
  });

  router.post('/inventory/transactions', (context, request) => {
    requireUser(context);
    return created(
      { id: context.state.movements.length + 1, ...bodyOf(request.body) },
      'Transaction recorded',
    );
  });
}
