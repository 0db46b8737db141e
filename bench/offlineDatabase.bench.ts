/*
 * Times the offline database's queries and writes over a large generated shop, each beside a floor
 * that runs on the same file through a direct connection. The database is opened once to create
 * the file, closed while the fixture is written straight into it, and opened again for the
 * measurements. The read figures come first, then a bulk product save and a single sale. At the
 * end the 365-day breakdown is compared with a simple version that runs one query per day on a
 * copy of the file.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import Database from 'better-sqlite3';
import { setLogSink } from '../src/platform/logger';
import { newItemId, newLocalId, offlineDatabase } from '../src/offline/OfflineDatabase';
import {
  sqlDriverDouble,
  type RecordedStatement,
} from '../test/support/platform/betterSqliteDriver';
import { medianMs, note } from './report';
import { fillShop, productId, SHOP_ID, shopProducts, variantId } from './shopFixture';
import { directRunner, figure } from './statementFloor';

const FILE_NAME = 'quorvi_brelo_offline.db';
const STRAIGHTFORWARD_SHARE = 0.02;
/**
 * The query in straightforwardBreakdownMs has one placeholder per name, so a change in length here
 * needs the same change there.
 */
const ORIGINAL_INDEXES = [
  'idx_products_shop',
  'idx_variants_product',
  'idx_sales_sync',
  'idx_queue_status',
];

/** Gives a replayed sale new ids, so the floor inserts rows that don't exist yet. */
function withNewIds(ids: string[]) {
  // Replaces the ids wherever they occur inside a text parameter, so an id embedded in longer text
  // changes along with the plain ones. In call 3 the id 'abc' becomes 'abc-floor-3'; numbers and
  // other values that are not text pass through as they are.
  return (statements: RecordedStatement[], call: number): RecordedStatement[] =>
    statements.map(({ sql, params }) => ({
      sql,
      params: params.map(param =>
        typeof param === 'string'
          ? ids.reduce((text, id) => text.split(id).join(`${id}-floor-${call}`), param)
          : param,
      ),
    }));
}

/** The day totals as one query per day, with only the four indexes the file started with. */
function straightforwardBreakdownMs(file: string, days: number): number {
  // Indexes are dropped below, so the work is done on a copy and the measured file keeps its own.
  const copy = `${file}.straightforward`;
  fs.copyFileSync(file, copy);
  const db = new Database(copy);
  // SQLite refuses to drop the indexes it makes itself for keys and unique columns; their names
  // start with sqlite_, so they are left out.
  const added = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' AND name NOT IN (?, ?, ?, ?)",
    )
    .all(...ORIGINAL_INDEXES) as { name: string }[];
  for (const { name } of added) {
    db.exec(`DROP INDEX ${name}`);
  }
  const day = db.prepare(
    `SELECT SUM(total_sales) AS sales, SUM(total_profit) AS profit, SUM(total_cost) AS cost,
            COUNT(*) AS transactions
     FROM sales WHERE shop_id = ? AND sale_datetime BETWEEN ? AND ?`,
  );
  const now = new Date();
  // The clock starts after the copy, the index drops and the prepare, so the figure holds just the
  // daily queries and their date arithmetic.
  const begin = performance.now();
  for (let offset = days - 1; offset >= 0; offset--) {
    // The result may be zero or negative, and the Date constructor then rolls back into earlier
    // months: on 3 May with offset 5 it is -2, which gives 28 April. The bounds are local midnight
    // and the day's last millisecond, turned into UTC text for the comparison.
    const date = now.getDate() - offset;
    const start = new Date(now.getFullYear(), now.getMonth(), date).toISOString();
    const end = new Date(now.getFullYear(), now.getMonth(), date, 23, 59, 59, 999).toISOString();
    day.get(SHOP_ID, start, end);
  }
  const elapsed = performance.now() - begin;
  db.close();
  return elapsed;
}

export async function run(): Promise<void> {
  setLogSink(() => {});
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvi-brelo-bench-'));
  const file = path.join(folder, FILE_NAME);
  try {
    sqlDriverDouble.useFolder(folder);
    await offlineDatabase.init();
    // The connection is closed while fillShop writes to the same file, and opened again once the
    // rows are in.
    await offlineDatabase.close();
    const generation = performance.now();
    fillShop(file, new Date());
    note(
      `fixture: 2000 products, 6000 variants, 200000 sales over two years, ${Math.round(
        performance.now() - generation,
      )} ms to generate`,
    );
    await offlineDatabase.init();
    const floor = directRunner(file);

    for (const period of ['daily', 'weekly', 'monthly', '3months', '6months', 'yearly', 'all']) {
      await figure(
        `getSalesStatistics(${period})`,
        () => offlineDatabase.getSalesStatistics(SHOP_ID, period),
        floor,
      );
    }
    for (const days of [7, 30, 365]) {
      await figure(
        `getDailyBreakdown(${days})`,
        () => offlineDatabase.getDailyBreakdown(SHOP_ID, days),
        floor,
      );
    }
    await figure(
      'getTopProducts(monthly)',
      () => offlineDatabase.getTopProducts(SHOP_ID, 'monthly'),
      floor,
    );
    await figure(
      'getTopProducts(yearly)',
      () => offlineDatabase.getTopProducts(SHOP_ID, 'yearly'),
      floor,
    );
    await figure('debugGetSalesInfo', () => offlineDatabase.debugGetSalesInfo(SHOP_ID), floor);
    await figure(
      'getLastSale(product, variant)',
      () => offlineDatabase.getLastSale(productId(17), variantId(17, 1)),
      floor,
    );
    await figure('getLastSale(product)', () => offlineDatabase.getLastSale(productId(17)), floor);
    // Built outside the measured call, so the figure covers the saving and not the making of 2000
    // rows.
    const products = shopProducts();
    await figure('saveProducts(2000 rows)', () => offlineDatabase.saveProducts(products), floor);
    await figure('getPendingSyncItems', () => offlineDatabase.getPendingSyncItems(), floor);

    // The run with a negative number leaves its ids here, and the floor swaps them for new ones in
    // each replay. The callback at the end of this call reads the variable when it runs; passing
    // `withNewIds(traced)` directly would keep the empty array from the start.
    let traced: string[] = [];
    await figure(
      'one offline sale (saveSale, cached stock)',
      async saleRun => {
        const saleId = newLocalId();
        const itemId = `${newItemId()}_${saleRun}`;
        if (saleRun < 0) {
          traced = [saleId, itemId];
        }
        const at = new Date().toISOString();
        // Stock is read again in each run because the previous sale lowered it. The quantity saved
        // below is one less, in step with the quantityChange of -1.
        const stock = (await offlineDatabase.getVariantById(variantId(3, 0)))!
          .current_stock_quantity;
        await offlineDatabase.saveSale(
          {
            id: saleId,
            shop_id: SHOP_ID,
            user_id: 'u1',
            total_sales: 2500,
            total_cost: 2000,
            total_profit: 500,
            payment_method: 'cash',
            sale_datetime: at,
            sync_status: 'pending',
            created_at: at,
          },
          [
            {
              id: itemId,
              local_sale_id: saleId,
              shop_product_id: productId(3),
              variant_id: variantId(3, 0),
              product_name: 'Product 3',
              quantity: 1,
              unit_price: 2500,
              total_price: 2500,
              cost_price: 2000,
              profit: 500,
            },
          ],
          {
            productId: productId(3),
            variantId: variantId(3, 0),
            newQuantity: stock - 1,
            quantityChange: -1,
          },
        );
      },
      floor,
      (statements, floorRun) => withNewIds(traced)(statements, floorRun),
    );
    floor.db.close();

    await offlineDatabase.close();
    const breakdown = await (async () => {
      await offlineDatabase.init();
      return medianMs(() => offlineDatabase.getDailyBreakdown(SHOP_ID, 365));
    })();
    // The simple version runs once, while the breakdown is a median. At 10 ms against 1000 ms the
    // share is 0.01, printed as 1.00% and ok; at 25 ms it is 2.50% and over target. Missing the
    // target changes the printed note and does not fail the run.
    const straightforward = straightforwardBreakdownMs(file, 365);
    const share = breakdown / straightforward;
    note(
      `getDailyBreakdown(365): ${breakdown.toFixed(1)} ms against ${straightforward.toFixed(
        0,
      )} ms for one query per day with the four original indexes: ${(share * 100).toFixed(
        2,
      )}% (target under ${STRAIGHTFORWARD_SHARE * 100}%)${
        share < STRAIGHTFORWARD_SHARE ? '  ok' : '  OVER TARGET'
      }`,
    );
  } finally {
    await offlineDatabase.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
