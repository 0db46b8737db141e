/*
 * Binds the app's network monitor to NetInfo, passing on only the connected flag of a state, with
 * null kept for "not known yet".
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkMonitor } from './networkState';

export type { NetworkMonitor, NetworkState } from './networkState';
export { isConnectedState } from './networkState';

export const networkMonitor: NetworkMonitor = {
  async fetch() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
  addListener(listener) {
    return NetInfo.addEventListener(state => listener({ isConnected: state.isConnected }));
  },
};
