/*
 * Checks the two triggers that startBackgroundSync sets up, the periodic platform task and the
 * listener for network events. Each test starts with one sale and one stock change queued, calls
 * startBackgroundSync and then drives the platform doubles by hand. Since neither trigger hands
 * its pass back to the caller, the tests poll the requests, the finished tasks and the log to see
 * how far it has come.
 */
import { startBackgroundSync } from '../../../src/offline/sync';
import { startFakeService } from '../../support/fakeService';
import { logCapture } from '../../support/logCapture';
import { backgroundTaskDouble } from '../../support/platform/manualBackgroundTask';
import { networkDouble } from '../../support/platform/switchableNetworkMonitor';
import { resetOfflineDatabase } from '../../support/resetOfflineDatabase';
import {
  acceptSalesAndStock,
  queueSalesAndStockChanges,
  seedSignedInUser,
} from '../../support/syncFixtures';

const service = startFakeService();

beforeEach(async () => {
  await resetOfflineDatabase();
  seedSignedInUser();
  acceptSalesAndStock(service);
  // Two rows, so one complete pass makes two requests.
  await queueSalesAndStockChanges(1);
});

/** Real-time waits: the pass is not awaited by the trigger under test. */
async function until(condition: () => boolean): Promise<void> {
  // At least 2 ms a turn for up to 500 turns gives a condition about a second. The check after the
  // loop then turns a condition that never came true into a failed test and not an endless wait.
  for (let turn = 0; turn < 500 && !condition(); turn++) {
    await new Promise(resolve => setTimeout(resolve, 2));
  }
  expect(condition()).toBe(true);
}

/**
 * The closing log line is the only sign of the end of a pass that both triggers leave behind.
 */
const passEnded = () => logCapture.has('[Sync] Sync process completed');

describe('startBackgroundSync', () => {
  it('configures the periodic task: 15 minutes, kept after close, started at boot, no conditions', async () => {
    await startBackgroundSync();

    expect(backgroundTaskDouble.config()).toEqual({
      minimumFetchInterval: 15,
      stopOnTerminate: false,
      startOnBoot: true,
      enableHeadless: true,
      requiresBatteryNotLow: false,
      requiresCharging: false,
      requiresDeviceIdle: false,
      requiresStorageNotLow: false,
    });
    expect(logCapture.has('[BackgroundFetch] Configured with status: 2')).toBe(true);
  });

  it('runs one pass per task event and reports the task finished only after it', async () => {
    // The slow answer keeps the pass open long enough to look at it halfway.
    service.on('POST', '/sales', { body: { success: true }, delayMs: 40 });
    await startBackgroundSync();

    backgroundTaskDouble.fire('task-1');
    await until(() => service.requests.length === 1);
    // The sale is on its way but unanswered, so the task must not be reported yet: the platform
    // may suspend the app once a task is finished.
    expect(backgroundTaskDouble.finished()).toEqual([]);

    await until(() => backgroundTaskDouble.finished().length === 1);
    expect(backgroundTaskDouble.finished()).toEqual(['task-1']);
    expect(passEnded()).toBe(true);
    expect(logCapture.has('[BackgroundFetch] Task: task-1')).toBe(true);
  });

  it('reports a task finished when the platform times it out', async () => {
    await startBackgroundSync();
    backgroundTaskDouble.timeOut('task-2');
    // Checked without waiting, so the time-out handler has to report the task at once and may not
    // run a pass first.
    expect(backgroundTaskDouble.finished()).toEqual(['task-2']);
    expect(logCapture.has('[BackgroundFetch] Failed to start: task-2', 'error')).toBe(true);
  });

  it('registers the network listener also when the task cannot be configured', async () => {
    // The two triggers are independent: a failed task setup is logged and swallowed, and the
    // connection event below must still start a pass.
    backgroundTaskDouble.failConfigure(new Error('Not available'));

    await expect(startBackgroundSync()).resolves.toBeUndefined();

    expect(
      logCapture.has(
        '[BackgroundFetch] Configuration skipped (not critical): {"message":"Not available"',
      ),
    ).toBe(true);
    networkDouble.set(true);
    await until(passEnded);
    expect(service.requests).toHaveLength(2);
  });

  it.each([
    ['no connection', false],
    ['an unknown state', null],
  ])('starts no pass on an event reporting %s', async (_name, state) => {
    await startBackgroundSync();
    networkDouble.set(state);
    // There is no event to wait for when nothing should happen, so a fixed 20 ms gives a wrongly
    // started pass time to show itself.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(logCapture.has('[Network] Connection restored, starting sync...')).toBe(false);
    expect(service.requests).toHaveLength(0);
  });

  it('starts a pass on a connection event, and none for events while it runs', async () => {
    service.on('POST', '/sales', { body: { success: true }, delayMs: 40 });
    await startBackgroundSync();

    networkDouble.set(true);
    await until(() => service.requests.length === 1);
    // Arrives while the sale's 40 ms answer is pending, so a pass is certainly running.
    networkDouble.set(true);
    await until(passEnded);

    const restored = logCapture
      .text()
      .filter(line => line.startsWith('[Network] Connection restored'));
    // The listener itself must ignore the second event, as the line is logged only once. A skip
    // inside performSync alone would still leave two of them.
    expect(restored).toEqual(['[Network] Connection restored, starting sync...']);
    expect(service.requests.map(r => r.path)).toEqual(['/sales', '/stock/update']);
  });
});
