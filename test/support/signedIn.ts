import { useAuthStore } from '../../src/auth/useAuthStore';
import { useNetworkStore } from '../../src/auth/useNetworkStore';
import type { UserRecord } from '../../src/auth/userRecord';
import { networkDouble } from './platform/switchableNetworkMonitor';

/** Sets the connection that the connectivity store and the API client both see. */
export function setOnline(online: boolean): void {
  networkDouble.setQuietly(online);
  useNetworkStore.setState({ isConnected: online });
}

/** Puts `user` in the store as signed in, without a request, and sets the connection. */
export function signInAs(user: UserRecord, online: boolean): void {
  useAuthStore.setState({ user, isAuthenticated: true, isLoading: false });
  setOnline(online);
}
