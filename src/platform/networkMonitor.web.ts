/*
 * Reports the browser's own connection flag, read afresh for a fetch and for either connection
 * event.
 */
import type { NetworkMonitor, NetworkState } from './networkState';

export type { NetworkMonitor, NetworkState } from './networkState';
export { isConnectedState } from './networkState';

const currentState = (): NetworkState => ({ isConnected: window.navigator.onLine });

/** The browser binding: `navigator.onLine` and the window's `online`/`offline` events. */
export const networkMonitor = {
  async fetch() {
    return currentState();
  },
  addListener(listener) {
    // One function serves both events, and the remover needs this same reference:
    // `removeEventListener` matches listeners by identity.
    const report = () => listener(currentState());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetworkMonitor;
