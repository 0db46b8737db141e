/*
 * Binds the background task contract to react-native-background-fetch by passing each call
 * straight through, so status codes and task ids are the library's own.
 */
import BackgroundFetch from 'react-native-background-fetch';
import type { BackgroundTask } from './backgroundTaskTypes';

export type { BackgroundTask, HeadlessTaskEvent, PeriodicTaskConfig } from './backgroundTaskTypes';

export const backgroundTask: BackgroundTask = {
  configure(config, onEvent, onTimeout) {
    return BackgroundFetch.configure(config, onEvent, onTimeout);
  },
  finish(taskId) {
    BackgroundFetch.finish(taskId);
  },
  registerHeadlessTask(task) {
    BackgroundFetch.registerHeadlessTask(task);
  },
};
