import { registerBackgroundWork } from '../../src/app/registerBackgroundWork';
import * as performSyncModule from '../../src/offline/sync/performSync';
import { HEADLESS_RUN_LIMIT_MS } from '../../src/offline/sync/startBackgroundSync';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { backgroundTaskDouble } from '../support/platform/manualBackgroundTask';
import { pushDouble } from '../support/platform/scriptedPushMessaging';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';
import {
  acceptSalesAndStock,
  queueSalesAndStockChanges,
  seedSignedInUser,
} from '../support/syncFixtures';

const service = startFakeService();

beforeEach(async () => {
  await resetOfflineDatabase();
  seedSignedInUser();
  acceptSalesAndStock(service);
  await queueSalesAndStockChanges(1);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the headless sync task', () => {
  it('runs one pass and reports the run finished after it', async () => {
    service.on('POST', '/sales', { body: { success: true }, delayMs: 30 });
    registerBackgroundWork();

    const run = backgroundTaskDouble.runHeadless({ taskId: 'headless-1', timeout: false });
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(backgroundTaskDouble.finished()).toEqual([]);
    await run;

    expect(backgroundTaskDouble.finished()).toEqual(['headless-1']);
    expect(service.requests.map(r => r.path)).toEqual(['/sales', '/stock/update']);
    expect(logCapture.has('[BackgroundFetch] Task: headless-1')).toBe(true);
    expect(logCapture.has('[Sync] Sync process completed')).toBe(true);
  });

  it('on a time-out event reports the run finished at once, without a pass', async () => {
    registerBackgroundWork();

    await backgroundTaskDouble.runHeadless({ taskId: 'headless-2', timeout: true });

    expect(backgroundTaskDouble.finished()).toEqual(['headless-2']);
    expect(service.requests).toHaveLength(0);
  });

  it('reports the run finished within the platform limit when the pass takes longer', async () => {
    jest.useFakeTimers();
    jest.spyOn(performSyncModule, 'performSync').mockReturnValue(new Promise(() => {}));
    registerBackgroundWork();

    const run = backgroundTaskDouble.runHeadless({ taskId: 'headless-3', timeout: false });
    await jest.advanceTimersByTimeAsync(HEADLESS_RUN_LIMIT_MS - 1);
    expect(backgroundTaskDouble.finished()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await run;

    expect(HEADLESS_RUN_LIMIT_MS).toBeLessThan(30_000);
    expect(backgroundTaskDouble.finished()).toEqual(['headless-3']);
  });
});

describe('the push background handler', () => {
  it('is set outside the component tree and logs each message', async () => {
    registerBackgroundWork();

    expect(pushDouble.listenerCounts().background).toBe(1);
    await pushDouble.receiveInBackground({ data: { screen: 'LowStock' } });
    expect(logCapture.has('[FCM] Background message received:')).toBe(true);
  });

  it('is left out, with a warning, without the push configuration; the sync task is still registered', async () => {
    pushDouble.notConfigured();

    expect(() => registerBackgroundWork()).not.toThrow();

    expect(pushDouble.listenerCounts().background).toBe(0);
    expect(logCapture.has('[FCM] Background message handler not set:', 'warn')).toBe(true);
    await backgroundTaskDouble.runHeadless({ taskId: 'headless-4', timeout: true });
    expect(backgroundTaskDouble.finished()).toEqual(['headless-4']);
  });

  it('is not asked for where the build has no push service', () => {
    pushDouble.unavailable();
    registerBackgroundWork();
    expect(logCapture.has('[FCM] Background message handler not set:')).toBe(false);
  });
});

it('the entry point registers the background work with the root component', () => {
  const { AppRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index');

  expect(registerComponent).toHaveBeenCalledWith('QuorviBreloMobile', expect.any(Function));
  expect(pushDouble.listenerCounts().background).toBe(1);
  expect(() =>
    backgroundTaskDouble.runHeadless({ taskId: 'entry', timeout: true }),
  ).not.toThrow();
});
