import type { BackgroundTask, PeriodicTaskConfig } from '../../../src/platform/backgroundTask';

interface Registration {
  config: PeriodicTaskConfig;
  onEvent: (taskId: string) => void;
  onTimeout: (taskId: string) => void;
}

let registration: Registration | null = null;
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
  finished: (): string[] => [...finished],
  failConfigure(error: unknown): void {
    configureFailure = error;
  },
  setStatus(next: number): void {
    status = next;
  },
  reset(): void {
    registration = null;
    configureFailure = null;
    status = 2;
    finished.length = 0;
  },
};
