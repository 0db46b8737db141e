import { backgroundTask, type PeriodicTaskConfig } from '../../platform/backgroundTask';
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
