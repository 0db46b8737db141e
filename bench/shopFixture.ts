/*
 * Builds repeatable shop data in two forms: rows written straight into a SQLite file, and nested
 * product objects with their variants inside. The database path takes its prices from one seeded
 * generator and its sales from another, so adding a draw to the sales leaves the products as they
 * were. The tables must exist before the fill starts, because it only inserts. The filler opens
 * its own connection and closes it at the end, after which the app can open the file and read the
 * rows.
 */
import Database from 'better-sqlite3';
import type { ShopProduct } from '../src/offline/OfflineDatabase';

export const SHOP_ID = 'shop-1';
export const PRODUCT_COUNT = 2000;
/**
 * Each variant is stocked at 1000 and the product row at 1000 times this count, here 3000. The
 * sale loop draws variants 0 to 2 with a literal 3, so a change here has to be made there too.
 */
export const VARIANTS_PER_PRODUCT = 3;
export const SALE_COUNT = 200000;
const DAYS = 730;
const DAY_MS = 86400000;

/** A small seeded generator (Park and Miller), so every run measures the same shop. */
function seeded(seed: number) {
  // The seed must not be a multiple of 2147483647: a state of 0 would stay 0 for good.
  let state = seed % 2147483647;
  return () => {
    // The product stays below 2^53, so the arithmetic is exact. Seed 7 gives state 117649 and a
    // result of about 0.00005.
    state = (state * 16807) % 2147483647;
    // State runs from 1 to 2147483646, so the result is at least 0 and below 1, and
    // `Math.floor(random() * n)` never reaches n.
    return (state - 1) / 2147483646;
  };
}

/**
 * Padding to four digits keeps text order equal to number order up to index 9999.
 */
export const productId = (index: number) => `p${String(index).padStart(4, '0')}`;
export const variantId = (product: number, variant: number) => `${productId(product)}-v${variant}`;

export interface ShopProductRow {
  id: string;
  product_id: string;
  shop_id: string;
  name: string;
  name_sw: string;
  name_fr: string;
  category: string;
  icon_url: string;
  unit: string;
  purchase_price: number;
  selling_price: number;
  current_stock_quantity: number;
  min_stock_alert: number;
  quantity_type: string;
  is_active: boolean;
}

export function shopProducts(): ShopProductRow[] {
  const random = seeded(7);
  return Array.from({ length: PRODUCT_COUNT }, (_, index) => {
    // Costs run from 100 to 9999. The first two draws give 100 and 9215, which sell at 125 and
    // 11519 after rounding.
    const cost = 100 + Math.floor(random() * 9900);
    return {
      id: productId(index),
      product_id: `cat-${index}`,
      shop_id: SHOP_ID,
      name: `Product ${index}`,
      name_sw: `Bidhaa ${index}`,
      name_fr: `Produit ${index}`,
      category: 'food',
      icon_url: '📦',
      unit: 'pcs',
      purchase_price: cost,
      selling_price: Math.round(cost * 1.25),
      current_stock_quantity: 1000 * VARIANTS_PER_PRODUCT,
      min_stock_alert: 5,
      quantity_type: 'pcs',
      is_active: true,
    };
  });
}

/**
 * Fills a file the app has created with a shop of two years: products with three variants
 * each, one-line sales and returns (mostly downloaded, some made offline) and a queue.
 */
export function fillShop(file: string, now: Date): void {
  // Draw order is part of the data: adding, dropping or moving a `random()` call changes every
  // later sale.
  const random = seeded(42);
  const db = new Database(file);
  const products = shopProducts();
  const insertProduct = db.prepare(
    `INSERT INTO products (id, product_id, shop_id, name, name_sw, name_fr, category, icon_url, unit,
       purchase_price, selling_price, current_stock_quantity, min_stock_alert, quantity_type,
       is_active, tap_count, last_synced)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0, ?)`,
  );
  const insertVariant = db.prepare(
    `INSERT INTO product_variants (id, shop_product_id, variant_name, selling_price, buying_price,
       current_stock_quantity, is_active, last_synced) VALUES (?, ?, ?, ?, ?, 1000, 1, ?)`,
  );
  // With no column list, the values bind by position, so these two inserts depend on the tables'
  // column count and order.
  const insertSale = db.prepare('INSERT INTO sales VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  const insertItem = db.prepare('INSERT INTO sale_items VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  const insertQueue = db.prepare(
    `INSERT INTO sync_queue (operation_type, entity_type, entity_id, payload, status, retry_count, created_at)
     VALUES ('CREATE', 'SALE', ?, '{}', ?, ?, ?)`,
  );
  const synced = now.toISOString();

  // One transaction spares a commit for each of some 400,000 inserts, and an error inside rolls
  // them all back.
  db.transaction(() => {
    products.forEach((product, index) => {
      insertProduct.run(
        product.id,
        product.product_id,
        SHOP_ID,
        product.name,
        product.name_sw,
        product.name_fr,
        product.category,
        product.icon_url,
        product.unit,
        product.purchase_price,
        product.selling_price,
        product.current_stock_quantity,
        product.min_stock_alert,
        product.quantity_type,
        synced,
      );
      for (let variant = 0; variant < VARIANTS_PER_PRODUCT; variant++) {
        insertVariant.run(
          variantId(index, variant),
          product.id,
          `Size ${variant}`,
          product.selling_price,
          product.purchase_price,
          synced,
        );
      }
    });
    const start = now.getTime() - DAYS * DAY_MS;
    for (let sale = 0; sale < SALE_COUNT; sale++) {
      const index = Math.floor(random() * PRODUCT_COUNT);
      const product = products[index];
      // About a quarter of the sales name no variant, and those skip the second draw.
      const variant = random() < 0.75 ? variantId(index, Math.floor(random() * 3)) : null;
      // About 2% are returns, with a negative quantity. Three units bought at 100 and sold at 125
      // give total -375, cost -300 and profit -75.
      const quantity = (1 + Math.floor(random() * 5)) * (random() < 0.02 ? -1 : 1);
      const total = quantity * product.selling_price;
      const cost = quantity * product.purchase_price;
      const at = new Date(start + Math.floor(random() * DAYS * DAY_MS)).toISOString();
      const local = random() < 0.05;
      const id = local ? `local_${sale}` : `srv-${sale}`;
      insertSale.run(
        id,
        SHOP_ID,
        'u1',
        total,
        cost,
        total - cost,
        'cash',
        at,
        local ? 'pending' : 'synced',
        local ? null : id,
        at,
      );
      insertItem.run(
        `item-${sale}`,
        id,
        product.id,
        variant,
        product.name,
        quantity,
        product.selling_price,
        total,
        product.purchase_price,
        total - cost,
      );
    }
    for (let row = 0; row < 400; row++) {
      // Rows 0 to 279 are synced; the other 120 split into 40 failed and 80 pending.
      const status = row < 280 ? 'synced' : row % 3 === 0 ? 'failed' : 'pending';
      const at = new Date(now.getTime() - (400 - row) * 60000).toISOString();
      insertQueue.run(`local_${row}`, status, status === 'failed' ? 1 + (row % 6) : 0, at);
    }
  })();
  db.close();
}

/** The shop's list as the service sends it: `count` products with three variants each. */
export function listedShop(count: number): ShopProduct[] {
  // These ids are unpadded (`p7`, not `p0007`), so they do not match `productId`. Prices follow
  // the index, and the stock of 30 is three variants of 10.
  return Array.from({ length: count }, (_, index) => ({
    id: `p${index}`,
    product_id: `cat-${index}`,
    name: `Product ${index}`,
    name_sw: `Bidhaa ${index}`,
    name_fr: `Produit ${index}`,
    category: 'food',
    unit: 'pcs',
    buying_price: 1000 + index,
    selling_price: 1250.5 + index,
    current_stock_quantity: 30,
    min_stock_alert: 5,
    quantity_type: 'pcs',
    is_active: true,
    variants: Array.from({ length: VARIANTS_PER_PRODUCT }, (__, variant) => ({
      id: `p${index}-v${variant}`,
      variant_name: `Size ${variant}`,
      selling_price: 1250.5 + index,
      buying_price: 1000 + index,
      current_stock_quantity: 10,
      is_active: true,
    })),
  }));
}
