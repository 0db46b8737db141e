export interface NetworkState {
  /** null when the platform does not know yet */
  isConnected: boolean | null;
}

export interface NetworkMonitor {
  fetch(): Promise<NetworkState>;
  /** Returns the remover of the listener. */
  addListener(listener: (state: NetworkState) => void): () => void;
}

/** The connected flag of a report; false when the platform does not know. */
export const isConnectedState = (state: NetworkState): boolean => state.isConnected === true;
