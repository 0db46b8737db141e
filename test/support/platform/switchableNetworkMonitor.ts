import type { NetworkMonitor, NetworkState } from '../../../src/platform/networkState';

export { isConnectedState } from '../../../src/platform/networkState';

let state: NetworkState = { isConnected: true };
const listeners = new Set<(state: NetworkState) => void>();
let fetchFailure: Error | null = null;

/** A network monitor that tests switch on and off. */
export const networkMonitor: NetworkMonitor = {
  async fetch() {
    if (fetchFailure) {
      throw fetchFailure;
    }
    return { ...state };
  },
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const networkDouble = {
  /** Changes the state and reports it to every listener. */
  set(isConnected: boolean | null): void {
    state = { isConnected };
    for (const listener of [...listeners]) {
      listener({ isConnected });
    }
  },
  /** Changes what the next queries answer without an event. */
  setQuietly(isConnected: boolean | null): void {
    state = { isConnected };
  },
  failFetch(error: Error | null): void {
    fetchFailure = error;
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    state = { isConnected: true };
    listeners.clear();
    fetchFailure = null;
  },
};
