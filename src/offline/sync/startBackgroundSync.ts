import {
  backgroundTask,
  type HeadlessTaskEvent,
  type PeriodicTaskConfig,
} from '../../platform/backgroundTask';
import { logger } from '../../platform/logger';
import { isConnectedState, networkMonitor } from '../../platform/networkMonitor';
import { isSyncRunning, performSync } from './performSync';

export const PERIODIC_SYNC_TASK: PeriodicTaskConfig = {
  minimumFetchInterval: 15,
  stopOnTerminate: false,
  startOnBoot: true,
  enableHeadless: true,
  requiresBatteryNotLow: false,
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresStorageNotLow: false,
};

async function runPeriodicTask(taskId: string): Promise<void> {
  logger.info('[BackgroundFetch] Task:', taskId);
  try {
    await performSync();
  } finally {
    backgroundTask.finish(taskId);
  }
}

// The platform takes the run's time away: the pass goes on inside the app's
// process, but the run has to be reported over at once.
function onPeriodicTaskTimeout(taskId: string): void {
  logger.error('[BackgroundFetch] Failed to start:', taskId);
  backgroundTask.finish(taskId);
}

/**
 * A headless run gets 30 s from the platform. Its pass starts no request that could still be
 * waiting after this long; the rest is for the checks before a request and for marking the
 * last row.
 */
export const HEADLESS_RUN_LIMIT_MS = 25_000;

/**
 * A run of the periodic task while no screen of the app is running: one pass within the
 * run's limit, reported finished once it has ended, with no request waiting for its answer.
 */
async function runHeadlessTask({ taskId, timeout }: HeadlessTaskEvent): Promise<void> {
  if (timeout) {
    logger.warn('[BackgroundFetch] Run ended by the platform:', taskId);
    backgroundTask.finish(taskId);
    return;
  }
  logger.info('[BackgroundFetch] Task:', taskId);
  try {
    await performSync({ timeLimitMs: HEADLESS_RUN_LIMIT_MS });
  } finally {
    backgroundTask.finish(taskId);
  }
}

/** Registers the periodic task's headless runs; called once by the entry point. */
export function registerHeadlessSync(): void {
  backgroundTask.registerHeadlessTask(runHeadlessTask);
}

async function configurePeriodicTask(): Promise<void> {
  try {
    const status = await backgroundTask.configure(
      PERIODIC_SYNC_TASK,
      taskId => {
        runPeriodicTask(taskId);
      },
      onPeriodicTaskTimeout,
    );
    logger.info('[BackgroundFetch] Configured with status:', status);
  } catch (error) {
    logger.warn('[BackgroundFetch] Configuration skipped (not critical):', error);
  }
}

/** Sets up the periodic task and the network listener; called once at start-up. */
export async function startBackgroundSync(): Promise<void> {
  await configurePeriodicTask();
  networkMonitor.addListener(state => {
    if (isConnectedState(state) && !isSyncRunning()) {
      logger.info('[Network] Connection restored, starting sync...');
      // Not awaited: a pass never fails, and the listener returns at once.
      performSync();
    }
  });
}
