import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { sqlDriverDouble } from './platform/betterSqliteDriver';

/**
 * Closes the shared instance's file and clears the driver's folder and faults, so the next
 * use opens a new `:memory:` database. Call it in `beforeEach`.
 */
export async function resetOfflineDatabase(): Promise<void> {
  await offlineDatabase.close();
  sqlDriverDouble.reset();
}
