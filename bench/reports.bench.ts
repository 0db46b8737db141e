import fs from 'fs';
import os from 'os';
import path from 'path';
import { installNodePlatformDoubles } from '../test/support/nodePlatformDoubles';
import { note } from './report';
import { fillShop, SHOP_ID } from './shopFixture';
import { directRunner, figure } from './statementFloor';

const FILE_NAME = 'quorvi_brelo_offline.db';
const PERIODS = ['daily', 'weekly', 'monthly', '3months', '6months', 'yearly', 'custom'] as const;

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
    const floor = directRunner(file);
    note('fetchReportData offline: the sales counts, totals, best and worst products, day totals');
    for (const period of PERIODS) {
      await figure(
        `fetchReportData offline (${period})`,
        () => loadOfflineReport(SHOP_ID, period),
        floor,
      );
    }
    floor.db.close();
  } finally {
    await offlineDatabase.close();
    sqlDriverDouble.reset();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
