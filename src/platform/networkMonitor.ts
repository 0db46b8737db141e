import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  /** null when the platform does not know yet */
  isConnected: boolean | null;
}

export interface NetworkMonitor {
  fetch(): Promise<NetworkState>;
  /** Returns the remover of the listener. */
  addListener(listener: (state: NetworkState) => void): () => void;
}

export const networkMonitor: NetworkMonitor = {
  async fetch() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
  addListener(listener) {
    return NetInfo.addEventListener(state => listener({ isConnected: state.isConnected }));
  },
};

export { isConnectedState } from './networkMonitor.shared';
