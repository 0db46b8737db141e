import { create } from 'zustand';
import { logger } from '../platform/logger';
import { isConnectedState, networkMonitor } from '../platform/networkMonitor';

interface NetworkStoreState {
  /** The monitor's last report; false until the first one and when it does not know. */
  isConnected: boolean;
  /** One query of the monitor; returns at once. */
  checkConnection(): void;
  /** Follows every network event; returns the remover of the listener. */
  subscribe(): () => void;
}

export const useNetworkStore = create<NetworkStoreState>()(set => ({
  isConnected: false,

  checkConnection() {
    networkMonitor
      .fetch()
      .then(state => set({ isConnected: isConnectedState(state) }))
      .catch(error => logger.warn('[Network] Connection check failed:', error));
  },

  subscribe() {
    return networkMonitor.addListener(state => set({ isConnected: isConnectedState(state) }));
  },
}));
