import type { NetworkState } from './networkMonitor';

/** The connected flag of a report; false when the platform does not know. */
export const isConnectedState = (state: NetworkState): boolean => state.isConnected === true;
