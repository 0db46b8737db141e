import fs from 'fs';
import os from 'os';
import path from 'path';
import Database from 'better-sqlite3';
import { installNodePlatformDoubles } from '../test/support/nodePlatformDoubles';
import { note, recordShare } from './report';
import { fillShop, SHOP_ID } from './shopFixture';
import { interleavedMedians } from './statementFloor';

const FILE_NAME = 'quorvi_brelo_offline.db';
const PERIODS = ['daily', 'weekly', 'monthly', '3months', '6months', 'yearly', 'custom'] as const;

/** The report's time as a share of the reference, per period; "custom" reads the monthly window. */
const MAX_SHARE: Partial<Record<(typeof PERIODS)[number], number>> = {
  daily: 0.75,
  weekly: 0.75,
  monthly: 0.75,
  yearly: 6,
  custom: 0.75,
};

/**
 * The fixed reference: the shop's sales counts as the debug log line first read them, in one
 * plain scan of the table. It does not change with the app's statements or indexes.
 */
const REFERENCE_SQL = `SELECT COUNT(*) AS totalCount,
  SUM(CASE WHEN sync_status = 'pending' THEN 1 ELSE 0 END) AS pendingSync,
  SUM(CASE WHEN sync_status = 'synced' THEN 1 ELSE 0 END) AS syncedCount
  FROM sales NOT INDEXED WHERE shop_id = ?`;

const ROUNDS = 21;

/** The Reports tab's offline figures, period by period, on the two-year shop. */
export async function run(): Promise<void> {
  installNodePlatformDoubles();
  const { setLogSink } = await import('../src/platform/logger');
  setLogSink(() => {});
  const { offlineDatabase } = await import('../src/offline/OfflineDatabase');
  const { loadOfflineReport } = await import('../src/selling/ReportsScreen/reportData');
  const { sqlDriverDouble } = await import('../test/support/platform/betterSqliteDriver');
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvi-brelo-reports-bench-'));
  const file = path.join(folder, FILE_NAME);
  try {
    sqlDriverDouble.reset();
    sqlDriverDouble.useFolder(folder);
    await offlineDatabase.close();
    await offlineDatabase.init();
    await offlineDatabase.close();
    fillShop(file, new Date());
    await offlineDatabase.init();
    const reference = new Database(file, { readonly: true });
    const counts = reference.prepare(REFERENCE_SQL);
    note(
      'fetchReportData offline (the sales counts, totals, best and worst products, day totals)' +
        " beside one plain scan of the shop's sales",
    );
    for (const period of PERIODS) {
      await loadOfflineReport(SHOP_ID, period);
      const [reportMs, referenceMs] = await interleavedMedians(
        () => loadOfflineReport(SHOP_ID, period),
        () => counts.get(SHOP_ID),
        ROUNDS,
      );
      recordShare({
        name: `offline report (${period})`,
        medianMs: reportMs,
        referenceMs,
        maxShare: MAX_SHARE[period],
      });
    }
    reference.close();
  } finally {
    await offlineDatabase.close();
    sqlDriverDouble.reset();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
