import type { BackgroundTask } from './backgroundTaskTypes';

export type { BackgroundTask, HeadlessTaskEvent, PeriodicTaskConfig } from './backgroundTaskTypes';

/** react-native-background-fetch's "available" status. */
const STATUS_AVAILABLE = 2;

let timer: ReturnType<typeof setInterval> | null = null;
let runCount = 0;

/**
 * The browser binding: a timer that runs the task every `minimumFetchInterval`
 * minutes while the page is open. Nothing runs once the page is closed.
 */
export const backgroundTask = {
  async configure(config, onEvent, _onTimeout) {
    // A run in the page is never cut short, so `_onTimeout` is never called.
    if (timer !== null) {
      clearInterval(timer);
    }
    timer = setInterval(() => {
      runCount += 1;
      onEvent(`web-periodic-${runCount}`);
    }, config.minimumFetchInterval * 60 * 1000);
    return STATUS_AVAILABLE;
  },
  finish(_taskId) {
    // A run in the page has nobody to report its end to.
  },
  registerHeadlessTask(_task) {
    // Nothing runs once the page is closed.
  },
} satisfies BackgroundTask;
