export { forceSyncNow, performSync } from './sync/performSync';
export { startBackgroundSync } from './sync/startBackgroundSync';
export { syncItem } from './sync/syncItem';
