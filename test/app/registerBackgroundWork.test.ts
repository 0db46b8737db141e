/*
 * Checks the work that runs without any screen: the headless sync task, the push background
 * handler and their registration from the entry point. Each test starts with a signed-in user and
 * one queued sale and stock change, registers the work, then fires a task or push event through
 * the platform doubles. The results are read from the finished task ids, the requests the fake
 * service received, the queue rows and the log. The central rule is that a run is reported
 * finished only once no request of it is still open, even when its time limit cuts the pass short.
 */
import { registerBackgroundWork } from '../../src/app/registerBackgroundWork';
import { startFakeService, type Handler, type Reply } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { backgroundTaskDouble } from '../support/platform/manualBackgroundTask';
import { pushDouble } from '../support/platform/scriptedPushMessaging';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';
import {
  acceptSalesAndStock,
  changeOf,
  queueRows,
  queueSalesAndStockChanges,
  seedSignedInUser,
} from '../support/syncFixtures';

const service = startFakeService();

beforeEach(async () => {
  await resetOfflineDatabase();
  seedSignedInUser();
  acceptSalesAndStock(service);
  // Queues one sale and one stock change for p1, sale first. The expected request and row orders
  // below depend on that order.
  await queueSalesAndStockChanges(1);
});

afterEach(() => {
  // The time-limit cases switch to fake timers; left in place, they would stall the real
  // setTimeout wait in the first test's style.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the headless sync task', () => {
  it('runs one pass and reports the run finished after it', async () => {
    // The sale takes 30 ms to answer, so the look at 10 ms falls while the pass is still running
    // and must find nothing reported finished.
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

  it('on a time-out event logs that the platform ended the run and reports it finished at once, without a pass', async () => {
    registerBackgroundWork();

    await backgroundTaskDouble.runHeadless({ taskId: 'headless-2', timeout: true });

    expect(backgroundTaskDouble.finished()).toEqual(['headless-2']);
    expect(service.requests).toHaveLength(0);
    expect(logCapture.has('[BackgroundFetch] Run ended by the platform: headless-2', 'warn')).toBe(
      true,
    );
    expect(logCapture.has('[BackgroundFetch] Failed to start:')).toBe(false);
  });

  // The service's time over a request passes on the run's clock: 25 s from the run's start.
  const answerAfter =
    (ms: number, reply: Reply = { body: { success: true } }): Handler =>
    () => {
      // Moves the fake clock while the request is being handled. After answerAfter(24_000) one
      // second of the run's 25 s is left when the answer arrives.
      jest.advanceTimersByTime(ms);
      return reply;
    };
  // The clock moves on but no reply follows, so the request can end only through the client's own
  // time-out.
  const noAnswerWithin = (ms: number) => answerAfter(ms, { hang: true });

  // atFinish lists status and retry_count for the sale row, then the stock row. A count of 1 means
  // the change was tried, even if it succeeded; 0 with pending means it was not started. In the
  // last case the sale uses 20 s and the stock change the remaining 5 s, which together reach the
  // 25 s limit.
  it.each([
    {
      service: 'answers the sale just before the limit: the stock change is not started',
      replies: { sale: answerAfter(24_000) },
      atFinish: [
        ['synced', 1],
        ['pending', 0],
      ],
      sentInRun: ['sale p1'],
      sentNext: ['stock p1'],
    },
    {
      service: 'never answers the sale: it times out at the limit, the stock change is not started',
      replies: { sale: noAnswerWithin(25_000) },
      atFinish: [
        ['failed', 1],
        ['pending', 0],
      ],
      sentInRun: ['sale p1'],
      sentNext: ['sale p1', 'stock p1'],
    },
    {
      service:
        'answers the sale at 20 s and never the stock change: that one times out at the limit',
      replies: { sale: answerAfter(20_000), stock: noAnswerWithin(5_000) },
      atFinish: [
        ['synced', 1],
        ['failed', 1],
      ],
      sentInRun: ['sale p1', 'stock p1'],
      sentNext: ['stock p1'],
    },
  ])(
    'leaves no request unanswered when the run is reported finished; the service $service',
    async ({ replies, atFinish, sentInRun, sentNext }) => {
      // Must come before the run starts so that its time limit is set on the fake clock. The three
      // functions left real let promises and the fake service's replies move on while the timers
      // stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // A one-time reply affects just the first run; the second run gets the accepting answers set
      // in beforeEach.
      service.once('POST', '/sales', replies.sale);
      if (replies.stock) {
        service.once('POST', '/stock/update', replies.stock);
      }
      registerBackgroundWork();

      await backgroundTaskDouble.runHeadless({ taskId: 'headless-3', timeout: false });

      expect(backgroundTaskDouble.finished()).toEqual(['headless-3']);
      expect(service.requests.map(changeOf)).toEqual(sentInRun);
      expect((await queueRows()).map(row => [row.status, row.retry_count])).toEqual(atFinish);

      // The service now answers at once: what was not started or has failed goes next run.
      await backgroundTaskDouble.runHeadless({ taskId: 'headless-4', timeout: false });
      // Skips the requests of the first run. A synced sale must not be sent again, while a failed
      // or unstarted change must be.
      expect(service.requests.slice(sentInRun.length).map(changeOf)).toEqual(sentNext);
      expect((await queueRows()).map(row => row.status)).toEqual(['synced', 'synced']);
    },
  );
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
    // A time-out event is enough to prove that the task is registered, because it is reported
    // finished without a pass.
    await backgroundTaskDouble.runHeadless({ taskId: 'headless-4', timeout: true });
    expect(backgroundTaskDouble.finished()).toEqual(['headless-4']);
  });

  // A build without the push service is a normal case and gives no warning, unlike a missing
  // configuration.
  it('is not asked for where the build has no push service', () => {
    pushDouble.unavailable();
    registerBackgroundWork();
    expect(logCapture.has('[FCM] Background message handler not set:')).toBe(false);
  });
});

it('the entry point registers the background work with the root component', () => {
  const { AppRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
  // The spy has to be in place before index is required, since loading that module is what
  // registers the component.
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index');

  expect(registerComponent).toHaveBeenCalledWith('QuorviBreloMobile', expect.any(Function));
  expect(pushDouble.listenerCounts().background).toBe(1);
  expect(() => backgroundTaskDouble.runHeadless({ taskId: 'entry', timeout: true })).not.toThrow();
});
