export { forceSyncNow, performSync } from './sync/performSync';
export { registerHeadlessSync, startBackgroundSync } from './sync/startBackgroundSync';
export { syncItem } from './sync/syncItem';
