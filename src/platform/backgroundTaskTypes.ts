/** How the platform schedules the periodic task; the names are the library's own. */
export interface PeriodicTaskConfig {
  /** Minutes between two runs at the least. */
  minimumFetchInterval: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  enableHeadless: boolean;
  requiresBatteryNotLow: boolean;
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
  requiresStorageNotLow: boolean;
}

/** A run of the task while the app's screens are not running (swiped away, after a reboot). */
export interface HeadlessTaskEvent {
  taskId: string;
  /** The platform is taking the run's time away: report it finished at once. */
  timeout: boolean;
}

export interface BackgroundTask {
  /**
   * Registers the periodic task. `onEvent` runs for each run of it, `onTimeout`
   * when the platform is about to take the run's time away; both must end by
   * reporting the task finished. Resolves to the platform's status code.
   */
  configure(
    config: PeriodicTaskConfig,
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ): Promise<number>;
  /** Tells the platform that the run with this id is over. */
  finish(taskId: string): void;
  /**
   * The task's runs while no screen of the app is running. Registered once at the entry
   * point, before the app's root component: the platform starts the script without it.
   */
  registerHeadlessTask(task: (event: HeadlessTaskEvent) => Promise<void>): void;
}
