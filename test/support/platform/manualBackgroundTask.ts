import type {
  BackgroundTask,
  HeadlessTaskEvent,
  PeriodicTaskConfig,
} from '../../../src/platform/backgroundTask';

interface Registration {
  config: PeriodicTaskConfig;
  onEvent: (taskId: string) => void;
  onTimeout: (taskId: string) => void;
}

let registration: Registration | null = null;
let headlessTask: ((event: HeadlessTaskEvent) => Promise<void>) | null = null;
let configureFailure: unknown = null;
let status = 2;
const finished: string[] = [];

/** A periodic task that runs only when a test fires it. */
export const backgroundTask: BackgroundTask = {
  async configure(config, onEvent, onTimeout) {
    if (configureFailure !== null) {
      throw configureFailure;
    }
    registration = { config, onEvent, onTimeout };
    return status;
  },
  finish(taskId) {
    finished.push(taskId);
  },
  registerHeadlessTask(task) {
    headlessTask = task;
  },
};

function registered(): Registration {
  if (!registration) {
    throw new Error('No periodic task is configured');
  }
  return registration;
}

export const backgroundTaskDouble = {
  config: (): PeriodicTaskConfig | undefined => registration?.config,
  /** Runs the task's event handler as the platform would. */
  fire(taskId: string): void {
    registered().onEvent(taskId);
  },
  /** Tells the task that its time is up. */
  timeOut(taskId: string): void {
    registered().onTimeout(taskId);
  },
  /** Runs the headless task as the platform would with the app's screens not running. */
  runHeadless(event: HeadlessTaskEvent): Promise<void> {
    if (!headlessTask) {
      throw new Error('No headless task is registered');
    }
    return headlessTask(event);
  },
  finished: (): string[] => [...finished],
  failConfigure(error: unknown): void {
    configureFailure = error;
  },
  setStatus(next: number): void {
    status = next;
  },
  reset(): void {
    registration = null;
    headlessTask = null;
    configureFailure = null;
    status = 2;
    finished.length = 0;
  },
};
