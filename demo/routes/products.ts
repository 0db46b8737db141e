/*
 * Serves a shop's product lists and edits products, variants and prices in the shared shop state.
 * Handlers usually fetch their record through requireShop or ownProduct, which throw when it
 * belongs to another shop, then change it in place and answer with copies. Removing a product only
 * clears is_active, so the catalogue still lists it and bulk-add can bring it back. A product
 * carries two ids: id names the shop's own entry, product_id the catalogue entry. Each change to a
 * variant is followed by a stock recount of its product.
 */
import {
  bodyOf,
  created,
  errorReply,
  HttpError,
  numberOf,
  ok,
  requireOwner,
  requireShop,
  requireUser,
  textOf,
  type DemoContext,
  type DemoRouter,
} from '../context';
import type { DemoProduct, DemoVariant } from '../shop';

/** A product as the service lists it (`ShopProduct`), variants embedded. */
export const listedProduct = (product: DemoProduct) => ({
  ...product,
  variants: product.variants.map(variant => ({ ...variant })),
});

/**
 * The limit itself counts as low, and an alert of 0 means 5: with 5 in stock, an alert of 0 gives
 * true and an alert of 3 gives false.
 */
export const isLowStock = (product: DemoProduct) =>
  product.current_stock_quantity <= (product.min_stock_alert || 5);

/**
 * A product of another shop gets the same 404 as an unknown id, so the answer does not tell which
 * ids exist elsewhere.
 */
function ownProduct(context: DemoContext, id: unknown): DemoProduct {
  const user = requireUser(context);
  const product = context.state.product(id);
  if (!product || product.shop_id !== user.shop_id) {
    throw new HttpError(404, 'Product not found');
  }
  return product;
}

/**
 * Writes only the fields the body names into the given object, so one function serves both uses:
 * creation passes an empty object and spreads the result over defaults, an update passes the
 * stored variant and changes it directly.
 */
function variantFields(
  body: Record<string, unknown>,
  into: Partial<DemoVariant>,
): Partial<DemoVariant> {
  const texts = ['brand_name', 'color', 'size', 'variety', 'quantity_type'] as const;
  const aliases: Record<(typeof texts)[number], string> = {
    brand_name: 'brandName',
    color: 'color',
    size: 'size',
    variety: 'variety',
    quantity_type: 'quantityType',
  };
  if ('variantName' in body || 'variant_name' in body) {
    into.variant_name = textOf(body.variantName) ?? textOf(body.variant_name) ?? '';
  }
  for (const field of texts) {
    // Being present is what counts, not being filled: a field sent as null or '' is cleared to
    // null, while one left out stays as it is. The camelCase value wins when both spellings hold
    // text.
    if (aliases[field] in body || field in body) {
      into[field] = textOf(body[aliases[field]]) ?? textOf(body[field]);
    }
  }
  if ('sellingPrice' in body || 'selling_price' in body) {
    // A null sellingPrice falls back to selling_price. Numeric text is accepted, so "1500" gives
    // 1500, and a value that is not a number gives 0.
    into.selling_price = numberOf(body.sellingPrice ?? body.selling_price);
  }
  if ('purchasePrice' in body || 'buying_price' in body) {
    into.buying_price = numberOf(body.purchasePrice ?? body.buying_price);
  }
  if ('current_stock_quantity' in body) {
    into.current_stock_quantity = numberOf(body.current_stock_quantity);
  }
  if ('is_active' in body) {
    // Only a literal false switches the variant off; null or 0 leaves it on.
    into.is_active = body.is_active !== false;
  }
  return into;
}

/**
 * The shop's product lists, variants, the category catalogue with its bulk add and
 * remove, price edits, new products and the low-stock list.
 */
export function registerProductRoutes(router: DemoRouter): void {
  router.get('/products/shop/:shopId', (context, _request, { shopId }) => {
    requireShop(context, shopId);
    return ok(context.state.shopProducts(shopId).map(listedProduct));
  });

  router.get('/products/shop/:shopId/all', (context, _request, { shopId }) => {
    requireShop(context, shopId);
    const products = context.state.shopProducts(shopId, true);
    // Active products come first, and each half keeps the order of the state.
    const ordered = [...products.filter(p => p.is_active), ...products.filter(p => !p.is_active)];
    return ok(ordered.map(listedProduct));
  });

  router.get('/products/shop/:shopId/low-stock', (context, _request, { shopId }) => {
    requireShop(context, shopId);
    const low = context.state.shopProducts(shopId).filter(isLowStock);
    // Emptiest first. The filter above made a new array, so sorting it does not reorder the stored
    // products.
    low.sort((a, b) => a.current_stock_quantity - b.current_stock_quantity);
    return ok(low.map(listedProduct));
  });

  router.get('/products/:shopProductId/variants', (context, _request, { shopProductId }) =>
    ok(ownProduct(context, shopProductId).variants.map(variant => ({ ...variant }))),
  );

  router.post('/products/:shopProductId/variants', (context, request, { shopProductId }) => {
    const product = ownProduct(context, shopProductId);
    const body = bodyOf(request.body);
    // The defaults stand before the spread so that sent fields override them. A variant sent
    // without prices starts with those of its product.
    const variant: DemoVariant = {
      id: context.state.newId('variant'),
      shop_product_id: product.id,
      variant_name: '',
      brand_name: null,
      color: null,
      size: null,
      variety: null,
      quantity_type: null,
      selling_price: product.selling_price,
      buying_price: product.buying_price,
      current_stock_quantity: 0,
      is_active: true,
      ...variantFields(body, {}),
    };
    if (!variant.variant_name) {
      return errorReply(400, 'Variant name is required');
    }
    product.variants.push(variant);
    // Has to follow the push, so that the recount sees the new variant.
    context.state.recountStock(product);
    return created({ ...variant }, 'Variant created');
  });

  router.put('/products/:shopProductId/variants/:variantId', (context, request, params) => {
    const product = ownProduct(context, params.shopProductId);
    const variant = product.variants.find(entry => String(entry.id) === params.variantId);
    if (!variant) {
      return errorReply(404, 'Variant not found');
    }
    // Passing the stored variant makes this the update itself; the reply below is a copy of the
    // result.
    variantFields(bodyOf(request.body), variant);
    context.state.recountStock(product);
    return ok({ ...variant }, 'Variant updated');
  });

  router.delete('/products/variants/:variantId', (context, _request, { variantId }) => {
    // The path names no product, so the lookup returns the variant together with its product, and
    // the shop is checked on that product.
    const found = context.state.variant(variantId);
    if (!found || found.product.shop_id !== requireUser(context).shop_id) {
      return errorReply(404, 'Variant not found');
    }
    // Compares by identity and assigns a new array, so a list taken earlier keeps the variant.
    found.product.variants = found.product.variants.filter(entry => entry !== found.variant);
    context.state.recountStock(found.product);
    return ok(undefined, 'Variant deleted');
  });

  router.put('/products/:shopProductId/price', (context, request, { shopProductId }) => {
    const product = ownProduct(context, shopProductId);
    const body = bodyOf(request.body);
    // Each price changes only if one of its spellings is sent, so a request with just a selling
    // price leaves the buying price alone.
    if ('sellingPrice' in body || 'selling_price' in body) {
      product.selling_price = numberOf(body.sellingPrice ?? body.selling_price);
    }
    if ('purchasePrice' in body || 'buyingPrice' in body || 'buying_price' in body) {
      product.buying_price = numberOf(body.purchasePrice ?? body.buyingPrice ?? body.buying_price);
    }
    return ok(listedProduct(product), 'Price updated');
  });

  router.post('/products', (context, request) => {
    const user = requireUser(context);
    const body = bodyOf(request.body);
    const name = textOf(body.name);
    if (!name) {
      return errorReply(400, 'Product name is required');
    }
    // The catalogue id is derived from the shop's id: a product with id 12 gets product_id 912.
    // Bulk-add and the catalogue go by the second number, the other product routes by the first.
    const id = context.state.newId('product');
    // Text left out gets a default, and the translated names fall back to the given name. Missing
    // prices and stock become 0, but an alert of 0 is stored as 5, in line with isLowStock.
    const product: DemoProduct = {
      id,
      product_id: id + 900,
      shop_id: user.shop_id,
      name,
      name_en: name,
      name_sw: textOf(body.name_sw) ?? name,
      name_fr: textOf(body.name_fr) ?? name,
      description: textOf(body.description) ?? '',
      category: textOf(body.category) ?? 'Other',
      icon_url: textOf(body.icon_url) ?? textOf(body.icon) ?? '📦',
      unit: textOf(body.unit) ?? 'piece',
      buying_price: numberOf(
        body.buying_price ?? body.buyingPrice ?? body.purchasePrice ?? body.purchase_price,
      ),
      selling_price: numberOf(body.selling_price ?? body.sellingPrice),
      current_stock_quantity: numberOf(
        body.current_stock_quantity ?? body.currentStockQuantity ?? body.stock,
      ),
      min_stock_alert: numberOf(body.min_stock_alert ?? body.minStockAlert, 5) || 5,
      brand_name: textOf(body.brand_name) ?? textOf(body.brandName),
      quantity_type: textOf(body.quantity_type) ?? textOf(body.quantityType),
      variety: textOf(body.variety),
      is_active: true,
      variants: [],
    };
    context.state.products.push(product);
    return created(listedProduct(product), 'Product added');
  });

  router.put('/products/:id', (context, request, { id }) => {
    const product = ownProduct(context, id);
    const body = bodyOf(request.body);
    for (const field of [
      'name',
      'description',
      'category',
      'icon_url',
      'unit',
      'brand_name',
      'variety',
    ] as const) {
      const value = textOf(body[field]);
      // Blank or non-text values are skipped, so this route cannot clear a text field, unlike
      // variantFields, where a blank value does.
      if (value !== null) {
        product[field] = value;
      }
    }
    if ('selling_price' in body) {
      product.selling_price = numberOf(body.selling_price);
    }
    if ('buying_price' in body) {
      product.buying_price = numberOf(body.buying_price);
    }
    if ('min_stock_alert' in body) {
      product.min_stock_alert = numberOf(body.min_stock_alert, 5) || 5;
    }
    if ('is_active' in body) {
      product.is_active = body.is_active !== false;
    }
    return ok(listedProduct(product), 'Product updated');
  });

  router.delete('/products/:id', (context, _request, { id }) => {
    // The entry keeps its prices, stock and variants, so it returns unchanged when it is made
    // active again.
    ownProduct(context, id).is_active = false;
    return ok(undefined, 'Product removed from the shop');
  });

  // Every shop's catalogue is the demo catalogue as that shop holds it, listed under the
  // shop's own category whatever the path names.
  router.get('/subscription/category/:shopCategory/products', context => {
    // Looks up the user's own shop to get its record, whose category_code goes into every row.
    const shop = requireShop(context, requireUser(context).shop_id);
    return ok(
      context.state.shopProducts(shop.id, true).map(product => ({
        id: product.product_id,
        product_id: product.product_id,
        name: product.name,
        name_sw: product.name_sw,
        name_fr: product.name_fr,
        category: product.category,
        category_code: shop.category_code,
        icon_url: product.icon_url,
        unit: product.unit,
        suggested_price: product.selling_price,
        is_in_shop: product.is_active,
        shop_product_id: product.id,
      })),
    );
  });

  router.post('/products/shop/bulk-add', (context, request) => {
    const owner = requireOwner(context);
    const ids = listOf(bodyOf(request.body).productIds);
    // Matches catalogue ids, not shop ids. Inactive products have to be among the candidates,
    // since they are the ones to switch back on.
    const added = context.state
      .shopProducts(owner.shop_id, true)
      .filter(p => ids.includes(String(p.product_id)));
    added.forEach(product => {
      product.is_active = true;
    });
    // The count covers every match, including products that were active before; unknown ids are
    // passed over and repeated ones count once.
    return ok({ added: added.length, products: added.map(listedProduct) }, 'Products added');
  });

  router.post('/products/shop/bulk-remove', (context, request) => {
    const owner = requireOwner(context);
    const body = bodyOf(request.body);
    // Without a shopId the owner's shop is used; naming another shop ends in the 403 of
    // requireShop.
    const shop = requireShop(context, body.shopId ?? owner.shop_id);
    const ids = listOf(body.shopProductIds);
    // Here the ids are the shop's own, unlike in bulk-add.
    const removed = context.state
      .shopProducts(shop.id, true)
      .filter(p => ids.includes(String(p.id)));
    removed.forEach(product => {
      product.is_active = false;
    });
    return ok({ removed: removed.length }, 'Products removed');
  });
}

/**
 * Turns ids into text so that 12 and "12" match alike. A value that is not an array gives an empty
 * list, and the bulk routes then change nothing and report 0.
 */
const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
