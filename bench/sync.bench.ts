/*
 * Times the app's sync against a fake HTTP service and compares it with the same number of plain
 * HTTP requests. The queue is filled first with enough rows for the warm-up and all measured
 * passes, since each pass uses up its share. Request and statement counters are read on both sides
 * of the timing and divided by the number of passes.
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import { installNodePlatformDoubles } from '../test/support/nodePlatformDoubles';
import { medianMs, record } from './report';

const ROWS_PER_PASS = 50;
const ANSWER_DELAY_MS = 20;
/**
 * Passed as both the minimum and maximum, so exactly seven samples are taken whatever the time
 * budget; the median is the fourth after sorting.
 */
const RUNS = 7;
// medianMs makes one warm-up call before the measured runs.
const PASSES = RUNS + 1;
const MAX_RATIO = 1.2;
const SHOP_ID = 'shop-1';

/** One POST to the fake over plain Node HTTP: the floor of one request of a pass. */
function roundTrip(origin: string, body: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${origin}/api/stock/update`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      response => {
        // The body must be consumed, even if unused, or `end` would not fire and the promise would
        // hang.
        response.resume();
        response.on('end', () => resolve());
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

export async function run(): Promise<void> {
  // Runs before the app modules load, which is why they are imported dynamically; static imports
  // would load first.
  installNodePlatformDoubles();
  const { setLogSink } = await import('../src/platform/logger');
  setLogSink(() => {});
  const { offlineDatabase } = await import('../src/offline/OfflineDatabase');
  const { performSync } = await import('../src/offline/sync');
  const { FakeService } = await import('../test/support/fakeService');
  const { sqlDriverDouble } = await import('../test/support/platform/betterSqliteDriver');
  const { keyValueStoreDouble } = await import('../test/support/platform/memoryKeyValueStore');
  const { aSale } = await import('../test/support/offlineFixtures');
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvi-brelo-sync-bench-'));
  const service = new FakeService();
  try {
    sqlDriverDouble.reset();
    sqlDriverDouble.useFolder(folder);
    // Bench files share one process, so a database left open by an earlier one is closed first.
    await offlineDatabase.close();
    await service.start();
    service.on('POST', '/sales', {
      body: { success: true, data: { id: 'srv' } },
      delayMs: ANSWER_DELAY_MS,
    });
    service.on('POST', '/stock/update', { body: { success: true }, delayMs: ANSWER_DELAY_MS });
    keyValueStoreDouble.seed({
      auth_token: 'bench-token',
      user_data: JSON.stringify({ id: 'u1', shop_id: SHOP_ID }),
    });

    // Every pass (the warm-up one included) takes the next 50 rows: offline sales (one row
    // each, the service moves their stock) and stock adjustments, in turn.
    for (let n = 0; n < (PASSES * ROWS_PER_PASS) / 2; n++) {
      const at = new Date().toISOString();
      const { sale, items } = aSale(
        { id: `local_${n}_bench`, shop_id: SHOP_ID, sale_datetime: at },
        { id: `item_${n}`, shop_product_id: `p${n}`, product_name: `Product ${n}` },
      );
      await offlineDatabase.saveSale(sale, items, {
        productId: `p${n}`,
        newQuantity: 9,
        quantityChange: -1,
      });
      // Follows on from the sale above: that leaves 9 in stock, this leaves 8. Two rows for each
      // of 200 turns make 400, or eight passes of 50.
      await offlineDatabase.updateProductStock(`p${n}`, 8, -1);
    }

    // Read after the queue is filled, so the saves above are not counted.
    const requestsBefore = service.requests.length;
    const statementsBefore = sqlDriverDouble.statementCount();
    const passMs = await medianMs(() => performSync(), { minRuns: RUNS, maxRuns: RUNS });
    // Divides by eight, not seven, because the warm-up pass sends requests too.
    const requestsPerPass = (service.requests.length - requestsBefore) / PASSES;
    const statementsPerPass = (sqlDriverDouble.statementCount() - statementsBefore) / PASSES;

    const body = JSON.stringify({ shopProductId: 'p1', quantityChange: -1, note: 'floor' });
    const floorMs = await medianMs(
      async () => {
        // Requests go one after another, so the answer delays add up: 50 waits of 20 ms take about
        // a second.
        for (let request = 0; request < ROWS_PER_PASS; request++) {
          await roundTrip(service.origin, body);
        }
      },
      { minRuns: RUNS, maxRuns: RUNS },
    );
    record({
      name: `performSync(${requestsPerPass} requests, ${ANSWER_DELAY_MS} ms answers)`,
      medianMs: passMs,
      statements: statementsPerPass,
      floorMs,
      maxRatio: MAX_RATIO,
    });
  } finally {
    // Server and database are shut before the folder that holds the database files is removed.
    await service.stop();
    await offlineDatabase.close();
    sqlDriverDouble.reset();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
