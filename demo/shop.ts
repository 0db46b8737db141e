/*
 * Holds the demo's whole data in memory and fills it when a ShopState is constructed. Routes read
 * its arrays and edit the entries they find in place. Stock moves through changeStock, which also
 * logs a movement; recordSale works out a sale's totals, stores it and calls changeStock for its
 * items unless told not to. Seeding adds the shop and accounts, then the catalogue's products,
 * then past sales drawn from a fixed random seed, in that order because recordSale looks products
 * up.
 */
import { CATALOGUE } from './catalogue';

/** The demo service's state: one shop, its two accounts, products, sales and notifications. */

export interface DemoUser {
  id: number;
  name: string;
  phone: string;
  email: string;
  password: string;
  role: 'SHOP_OWNER' | 'SHOP_SELLER';
  shop_id: number;
  is_active: boolean;
  created_at: string;
}

export interface DemoShop {
  id: number;
  name: string;
  category_code: string;
  currency: string;
  language: string;
  location: string;
  /**
   * Once true, the location route refuses further changes.
   */
  location_set: boolean;
  latitude: number;
  longitude: number;
  address: string;
  /**
   * Goes up by one with each rename; the name route stops at its limit.
   */
  name_change_count: number;
  owner_id: number;
}

export interface DemoVariant {
  id: number;
  /**
   * The id of the DemoProduct that holds this variant.
   */
  shop_product_id: number;
  variant_name: string;
  brand_name: string | null;
  color: string | null;
  size: string | null;
  variety: string | null;
  quantity_type: string | null;
  selling_price: number;
  buying_price: number;
  /**
   * Changing this calls for recountStock on the product, whose own figure is the sum over its
   * variants.
   */
  current_stock_quantity: number;
  is_active: boolean;
}

export interface DemoProduct {
  /**
   * The id other records refer to through shop_product_id; product_id is a separate number.
   */
  id: number;
  product_id: number;
  shop_id: number;
  name: string;
  name_en: string;
  name_sw: string;
  name_fr: string;
  description: string;
  category: string;
  icon_url: string;
  unit: string;
  buying_price: number;
  selling_price: number;
  /**
   * For a product with variants this is a derived total, refreshed by recountStock.
   */
  current_stock_quantity: number;
  min_stock_alert: number;
  brand_name: string | null;
  quantity_type: string | null;
  variety: string | null;
  /**
   * Inactive products stay stored so that old sales can still find them; shopProducts hides them
   * unless asked.
   */
  is_active: boolean;
  variants: DemoVariant[];
}

export interface DemoSaleItem {
  id: number;
  shop_product_id: number;
  /**
   * Null when the item was sold without a variant.
   */
  variant_id: number | null;
  product_name: string;
  /**
   * Signed: positive for a sale, negative for a return. total_price and profit take the same sign.
   */
  quantity: number;
  unit_price: number;
  total_price: number;
  /**
   * The cost of one unit, so it must be multiplied by quantity, whereas total_price already is.
   */
  cost_price: number;
  profit: number;
}

/**
 * One sale or return with its items. A return's totals are negative, so adding up a list of sales
 * gives net figures without treating returns separately.
 */
export interface DemoSale {
  id: number;
  shop_id: number;
  user_id: number;
  total_sales: number;
  total_cost: number;
  total_profit: number;
  payment_method: string;
  is_return: boolean;
  /**
   * ISO text in UTC; the routes parse it before comparing.
   */
  sale_datetime: string;
  created_at: string;
  items: DemoSaleItem[];
}

/**
 * One entry in the log of stock changes. Current stock is kept on the product and variant, not
 * computed from this log, and the seeded sales have no entries in it.
 */
export interface StockMovement {
  shop_product_id: number;
  variant_id: number | null;
  /**
   * Signed: positive for stock coming in, negative for stock going out.
   */
  quantity_change: number;
  quantity_type: string | null;
  /**
   * recordSale writes "Sale" or "Return" here, and the inventory report relies on those exact
   * words to tell sales from manual changes.
   */
  note: string | null;
  created_at: string;
}

export interface DemoNotification {
  id: number;
  user_id: number;
  title: string;
  message: string;
  type: string;
  is_read: boolean;
  created_at: string;
}

/** The demo accounts, printed when the service starts. */
export const DEMO_OWNER = { phone: '+255700000001', password: 'demo1234', name: 'Amina Juma' };
export const DEMO_SELLER = { phone: '+255700000002', password: 'seller1234', name: 'Baraka Mushi' };
/** The demo shop's category, and a new shop's when its sign-up names none: a general store. */
export const DEMO_CATEGORY = 'GENERAL';

const SHOP_ID = 1;
const DAY_MS = 86400000;
/**
 * The oldest seeded day, counted back from today; with today included that makes 92 days.
 */
const SALE_DAYS = 91;

/** A small deterministic random source (Park-Miller), so every start seeds the same shop. */
function randomSource(seed: number): () => number {
  // The seed must not be a multiple of 2147483647: the state would start at 0 and multiplying
  // would keep it there.
  let state = seed % 2147483647;
  return () => {
    // The product stays below 2^53, so the arithmetic is exact in a JavaScript number.
    state = (state * 16807) % 2147483647;
    // The state runs from 1 to 2147483646, so the result is at least 0 and below 1, which the
    // index calculations depend on.
    return (state - 1) / 2147483646;
  };
}

/** The digits a phone number is matched by: the local number without 0, 255 or +255. */
export function phoneKey(phone: string): string {
  const digits = String(phone).replace(/\D/g, '');
  // One prefix at most is removed: +255712345 becomes 255712345 and then 712345, and 0712345 gives
  // the same key.
  return digits.replace(/^(255|0)/, '');
}

/**
 * The in-memory store behind the routes. The lookups return the stored objects, not copies, so
 * changing a result changes the state.
 */
export class ShopState {
  readonly users: DemoUser[] = [];
  readonly shops: DemoShop[] = [];
  readonly products: DemoProduct[] = [];
  readonly sales: DemoSale[] = [];
  readonly movements: StockMovement[] = [];
  readonly notifications: DemoNotification[] = [];
  /** The scheduled WhatsApp reports' settings, by shop id. */
  private readonly reportSettingsByShop = new Map<number, Record<string, unknown>>();
  /** The push preferences, by user id. */
  private readonly preferencesByUser = new Map<number, Record<string, unknown>>();
  /**
   * The next id to hand out for each kind. Users start at 3 and shops at 2 because the seed writes
   * users 1 and 2 and shop 1 with fixed ids.
   */
  private nextIds = {
    user: 3,
    product: 100,
    variant: 5000,
    sale: 20000,
    item: 60000,
    notification: 1,
    shop: 2,
  };

  /**
   * Field initialisers run before this body, so the seed can already draw ids and push entries.
   * Seeded dates are counted back from now.
   */
  constructor(now: Date = new Date()) {
    this.seed(now);
  }

  /**
   * Returns the current number and then advances it, so an id is not handed out again, even after
   * its entry is deleted.
   */
  newId(kind: keyof ShopState['nextIds']): number {
    return this.nextIds[kind]++;
  }

  /** The shop's own scheduled-report settings (another shop never sees them). */
  reportSettings(shopId: number): Record<string, unknown> {
    // The stored object is returned, so what a route merges into it is there on the next call. The
    // defaults are created the first time a shop asks.
    return entryOf(this.reportSettingsByShop, shopId, () => ({
      auto_reports_enabled: false,
      daily_report_enabled: true,
      weekly_report_enabled: false,
      report_delivery_time: '20:00:00',
      whatsapp_number: '',
    }));
  }

  /** The account's own push preferences. */
  notificationPreferences(userId: number): Record<string, unknown> {
    return entryOf(this.preferencesByUser, userId, () => ({
      low_stock_alerts: true,
      daily_summary: true,
      sales_notifications: false,
    }));
  }

  /**
   * Ids are compared as text, so the path's "1" finds the shop with id 1; the other lookups by id
   * do the same.
   */
  shop(id: unknown): DemoShop | undefined {
    return this.shops.find(shop => String(shop.id) === String(id));
  }

  user(id: unknown): DemoUser | undefined {
    return this.users.find(user => String(user.id) === String(id));
  }

  /**
   * Both sides go through phoneKey, so a number is found whether it was typed with 0, 255 or +255.
   */
  userByPhone(phone: string): DemoUser | undefined {
    const key = phoneKey(phone);
    return this.users.find(user => phoneKey(user.phone) === key);
  }

  product(id: unknown): DemoProduct | undefined {
    return this.products.find(product => String(product.id) === String(id));
  }

  /**
   * Searches through the products because variants are stored inside them, and returns the owning
   * product along with the variant.
   */
  variant(id: unknown): { product: DemoProduct; variant: DemoVariant } | undefined {
    for (const product of this.products) {
      const variant = product.variants.find(entry => String(entry.id) === String(id));
      if (variant) {
        return { product, variant };
      }
    }
    return undefined;
  }

  shopProducts(shopId: unknown, includeInactive = false): DemoProduct[] {
    return this.products.filter(
      product =>
        String(product.shop_id) === String(shopId) && (includeInactive || product.is_active),
    );
  }

  /**
   * Keeps the order in which sales were recorded. The array is new, so callers may sort it, but
   * the sales in it are the stored ones.
   */
  shopSales(shopId: unknown): DemoSale[] {
    return this.sales.filter(sale => String(sale.shop_id) === String(shopId));
  }

  /** A product's stock is the sum of its variants' when it has any. */
  recountStock(product: DemoProduct): void {
    // Variants holding 4 and 6 give the product 10. Without variants the product's own figure is
    // left as it is.
    if (product.variants.length > 0) {
      product.current_stock_quantity = product.variants.reduce(
        (sum, variant) => sum + variant.current_stock_quantity,
        0,
      );
    }
  }

  /** Applies a signed stock change to the product or its variant; returns the new stock. */
  changeStock(
    productId: unknown,
    variantId: unknown,
    change: number,
    details: { quantityType?: string | null; note?: string | null; at?: Date } = {},
  ): number {
    const product = this.product(productId);
    if (!product) {
      throw new Error(`No product ${String(productId)}`);
    }
    let newQuantity: number;
    // Undefined, null and a blank id all mean that the change is for the product itself.
    const variant =
      variantId === undefined || variantId === null || variantId === ''
        ? undefined
        : product.variants.find(entry => String(entry.id) === String(variantId));
    // An id that matches no variant is refused before any figure changes; otherwise the change
    // would land on the product.
    if (variantId !== undefined && variantId !== null && variantId !== '' && !variant) {
      throw new Error(`No variant ${String(variantId)} of product ${product.id}`);
    }
    if (variant) {
      // With variants at 4 and 6, a change of -1 to the first leaves it at 3 and the product at 9,
      // and 3 is returned. There is no floor, so stock can go below zero.
      variant.current_stock_quantity += change;
      this.recountStock(product);
      newQuantity = variant.current_stock_quantity;
    } else {
      product.current_stock_quantity += change;
      newQuantity = product.current_stock_quantity;
    }
    // Logged after the stock has changed, so a refused change leaves no entry. A sale passes its
    // own time to keep the two dates equal.
    this.movements.push({
      shop_product_id: product.id,
      variant_id: variant ? variant.id : null,
      quantity_change: change,
      quantity_type: details.quantityType ?? null,
      note: details.note ?? null,
      created_at: (details.at ?? new Date()).toISOString(),
    });
    return newQuantity;
  }

  /**
   * Records a sale (quantities positive) or a return (negative) and moves the stock by
   * it: a sale lowers the stock, a return raises it.
   */
  recordSale(input: {
    shopId: unknown;
    userId: number;
    items: {
      shopProductId: unknown;
      variantId?: unknown;
      quantity: number;
      sellingPrice: number;
      purchasePrice: number;
    }[];
    isReturn?: boolean;
    paymentMethod?: string;
    at?: Date;
    /**
     * False stores the sale without touching stock or the movement log, as seeding does.
     */
    moveStock?: boolean;
  }): DemoSale {
    const at = input.at ?? new Date();
    // The items are built before the sale is stored, so an unknown product throws while the sales
    // list is still unchanged.
    const items: DemoSaleItem[] = input.items.map(item => {
      const product = this.product(item.shopProductId);
      if (!product) {
        throw new Error(`No product ${String(item.shopProductId)}`);
      }
      const variant =
        item.variantId === undefined || item.variantId === null || item.variantId === ''
          ? undefined
          : product.variants.find(entry => String(entry.id) === String(item.variantId));
      // A return becomes negative whichever sign the caller sends: 2 and -2 both give -2. A sale
      // keeps the quantity as given.
      const quantity = input.isReturn ? -Math.abs(item.quantity) : item.quantity;
      // Returning 2 units sold at 500 and bought at 400 gives a total of -1000, a cost of -800 and
      // a profit of -200, cancelling the original sale.
      const total = item.sellingPrice * quantity;
      const cost = item.purchasePrice * quantity;
      return {
        id: this.newId('item'),
        shop_product_id: product.id,
        variant_id: variant ? variant.id : null,
        product_name: variant ? `${product.name} - ${variant.variant_name}` : product.name,
        quantity,
        unit_price: item.sellingPrice,
        total_price: total,
        cost_price: item.purchasePrice,
        profit: total - cost,
      };
    });
    const totalSales = items.reduce((sum, item) => sum + item.total_price, 0);
    const totalCost = items.reduce((sum, item) => sum + item.cost_price * item.quantity, 0);
    const sale: DemoSale = {
      id: this.newId('sale'),
      shop_id: Number(input.shopId),
      user_id: input.userId,
      total_sales: totalSales,
      total_cost: totalCost,
      total_profit: totalSales - totalCost,
      payment_method: input.paymentMethod ?? 'cash',
      is_return: input.isReturn === true,
      sale_datetime: at.toISOString(),
      created_at: at.toISOString(),
      items,
    };
    this.sales.push(sale);
    if (input.moveStock !== false) {
      for (const item of items) {
        // The sign is turned round: selling 3 changes the stock by -3, and a return stored as -2
        // puts 2 back.
        this.changeStock(item.shop_product_id, item.variant_id, -item.quantity, {
          note: sale.is_return ? 'Return' : 'Sale',
          at,
        });
      }
    }
    return sale;
  }

  private seed(now: Date): void {
    // 200 days back, so the accounts are older than the earliest seeded sale.
    const created = new Date(now.getTime() - 200 * DAY_MS).toISOString();
    this.shops.push({
      id: SHOP_ID,
      name: 'Duka la Mama Amina',
      category_code: DEMO_CATEGORY,
      currency: 'TZS',
      language: 'en',
      location: 'Kariakoo, Dar es Salaam',
      location_set: true,
      latitude: -6.8161,
      longitude: 39.2803,
      address: 'Msimbazi Street, Kariakoo, Dar es Salaam, Tanzania',
      name_change_count: 0,
      owner_id: 1,
    });
    // The ids are fixed because other seed data uses them: the shop's owner_id and the
    // notifications point to 1, and seeded sales are shared between 1 and 2.
    this.users.push(
      {
        id: 1,
        name: DEMO_OWNER.name,
        phone: DEMO_OWNER.phone,
        email: 'amina@duka.example',
        password: DEMO_OWNER.password,
        role: 'SHOP_OWNER',
        shop_id: SHOP_ID,
        is_active: true,
        created_at: created,
      },
      {
        id: 2,
        name: DEMO_SELLER.name,
        phone: DEMO_SELLER.phone,
        email: 'baraka@duka.example',
        password: DEMO_SELLER.password,
        role: 'SHOP_SELLER',
        shop_id: SHOP_ID,
        is_active: true,
        created_at: created,
      },
    );
    for (const entry of CATALOGUE) {
      // Drawn first because the variants below need it as their shop_product_id.
      const id = this.newId('product');
      const product: DemoProduct = {
        id,
        product_id: id + 900,
        shop_id: SHOP_ID,
        name: entry.name,
        name_en: entry.name,
        name_sw: entry.name_sw,
        name_fr: entry.name_fr,
        description: `${entry.name} (${entry.unit})`,
        category: entry.category,
        icon_url: entry.icon,
        unit: entry.unit,
        buying_price: entry.buy,
        selling_price: entry.sell,
        current_stock_quantity: entry.stock,
        min_stock_alert: entry.minStock ?? 5,
        brand_name: entry.brand ?? null,
        quantity_type: null,
        variety: null,
        is_active: entry.inactive !== true,
        variants: (entry.variants ?? []).map(variant => ({
          id: this.newId('variant'),
          shop_product_id: id,
          variant_name: variant.name,
          brand_name: entry.brand ?? null,
          color: variant.color ?? null,
          size: variant.size ?? null,
          variety: null,
          quantity_type: null,
          selling_price: variant.sell,
          buying_price: variant.buy,
          current_stock_quantity: variant.stock,
          is_active: true,
        })),
      };
      // For a product with variants, the catalogue's own stock figure is replaced by their sum.
      this.recountStock(product);
      this.products.push(product);
    }
    // Must come after the loop above, as it picks from the products added there.
    this.seedSales(now);
    this.notifications.push(
      {
        id: this.newId('notification'),
        user_id: 1,
        title: 'Low stock',
        message: 'Sugar is running low (3 left).',
        type: 'LOW_STOCK',
        is_read: false,
        created_at: new Date(now.getTime() - 3600000).toISOString(),
      },
      {
        id: this.newId('notification'),
        user_id: 1,
        title: 'Daily summary',
        message: "Yesterday's sales are ready in Reports.",
        type: 'DAILY_SUMMARY',
        is_read: true,
        created_at: new Date(now.getTime() - DAY_MS).toISOString(),
      },
    );
  }

  /** Three months of sales up to now; they leave the seeded stock as it is. */
  private seedSales(now: Date): void {
    // With a fixed seed the same draws come in the same order. Adding, removing or moving a
    // random() call in this method changes the data that follows it.
    const random = randomSource(20270101);
    // Inactive products get no seeded sales.
    const sellable = this.products.filter(product => product.is_active);
    const startOfToday = new Date(now);
    startOfToday.setHours(0, 0, 0, 0);
    // Oldest day first, so sales are appended in time order, which the search for a product's last
    // sale depends on.
    for (let daysAgo = SALE_DAYS; daysAgo >= 0; daysAgo--) {
      const day = new Date(startOfToday.getTime() - daysAgo * DAY_MS);
      const weekend = day.getDay() === 0 || day.getDay() === 6;
      // The random part adds 0 to 7, giving 9 to 16 sales on a weekday and 14 to 21 at the
      // weekend.
      const count = Math.floor((weekend ? 14 : 9) + random() * 8);
      // Open from 07:00 to 21:00; today's sales so far are spread up to now, so the
      // day's figures are never empty.
      const opens = day.getTime() + 7 * 3600000;
      const closes = day.getTime() + 21 * 3600000;
      const first = daysAgo === 0 ? day.getTime() : opens;
      const last = daysAgo === 0 ? now.getTime() : closes;
      // Scales today's count by the hours passed against a 14-hour day. At 10:00 a count of 12
      // gives 12 * 10 / 14, rounded to 9; just after midnight the minimum of 3 applies. Late in
      // the day the result can exceed the count, so the loop below takes the smaller one.
      const todayCount = Math.max(3, Math.round((count * (last - first)) / (closes - opens)));
      const times: number[] = [];
      for (let index = 0; index < (daysAgo === 0 ? Math.min(count, todayCount) : count); index++) {
        times.push(first + random() * (last - first));
      }
      // The drawn times are in no order; sorting them makes ids and list positions follow the
      // clock.
      times.sort((a, b) => a - b);
      for (const time of times) {
        if (time > now.getTime()) {
          continue;
        }
        const product = pickByPopularity(sellable, random);
        const variant =
          product.variants.length > 0
            ? product.variants[Math.floor(random() * product.variants.length)]
            : undefined;
        // A variant has its own prices, which take the place of the product's.
        const price = variant ?? {
          selling_price: product.selling_price,
          buying_price: product.buying_price,
        };
        // About 2 in 100 seeded entries are returns.
        const isReturn = random() < 0.02;
        // A sale takes 1 to 3 units and a return exactly 1, which recordSale makes negative. Stock
        // isn't moved, so products keep the catalogue's quantities despite three months of sales.
        this.recordSale({
          shopId: SHOP_ID,
          userId: random() < 0.6 ? 1 : 2,
          items: [
            {
              shopProductId: product.id,
              variantId: variant?.id,
              quantity: 1 + Math.floor(random() * (isReturn ? 1 : 3)),
              sellingPrice: price.selling_price,
              purchasePrice: price.buying_price,
            },
          ],
          isReturn,
          paymentMethod: random() < 0.3 ? 'mobile_money' : 'cash',
          at: new Date(time),
          moveStock: false,
        });
      }
    }
  }
}

/**
 * Returns the entry for a key, creating and storing it on first use. The default comes from a
 * function so that each key gets an object of its own; with a shared one, editing one shop's
 * settings would change another's.
 */
function entryOf<Entry>(map: Map<number, Entry>, key: number, fresh: () => Entry): Entry {
  let entry = map.get(key);
  if (entry === undefined) {
    entry = fresh();
    map.set(key, entry);
  }
  return entry;
}

/**
 * Picks a product at random in proportion to its popularity by walking the weights until the
 * target is used up. With weights 5, 1 and 2 and a target of 5.5, the first leaves 0.5 and the
 * second -0.5, so the second is returned. The list must not be empty.
 */
function pickByPopularity(products: DemoProduct[], random: () => number): DemoProduct {
  // Popularity is found by matching product names with the catalogue; a product without a match or
  // a figure weighs 1.
  const weights = products.map(
    product => CATALOGUE.find(entry => entry.name === product.name)?.popularity ?? 1,
  );
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let target = random() * total;
  for (let index = 0; index < products.length; index++) {
    target -= weights[index];
    if (target < 0) {
      return products[index];
    }
  }
  // Reached if rounding leaves the target at zero or just above after the last weight.
  return products[products.length - 1];
}
