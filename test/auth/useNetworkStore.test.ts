/*
 * Checks the store that holds whether the device is online, fed by a single query or by a
 * subscription to network events. Both paths treat an unknown state, reported as null, as offline.
 */
import { useNetworkStore } from '../../src/auth/useNetworkStore';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';

/**
 * checkConnection is called without awaiting it, so one turn of the event loop lets its query
 * finish before the state is read.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('useNetworkStore', () => {
  beforeEach(() => useNetworkStore.setState({ isConnected: false }));

  it('starts offline', () => {
    expect(useNetworkStore.getState().isConnected).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a query answering %p sets %p', async (reported, expected) => {
    // Starts from the opposite value, so the expected one must have been written by the query: for
    // null the store goes from true to false.
    useNetworkStore.setState({ isConnected: !expected });
    networkDouble.setQuietly(reported);
    useNetworkStore.getState().checkConnection();
    await settle();
    expect(useNetworkStore.getState().isConnected).toBe(expected);
  });

  it('keeps its value when the query fails', async () => {
    useNetworkStore.setState({ isConnected: true });
    networkDouble.failFetch(new Error('no monitor'));
    useNetworkStore.getState().checkConnection();
    await settle();
    expect(useNetworkStore.getState().isConnected).toBe(true);
  });

  it('follows every event until the listener is removed', () => {
    const unsubscribe = useNetworkStore.getState().subscribe();
    networkDouble.set(true);
    expect(useNetworkStore.getState().isConnected).toBe(true);
    networkDouble.set(null);
    expect(useNetworkStore.getState().isConnected).toBe(false);
    unsubscribe();
    // The store is at false, so a listener still attached would turn it to true.
    networkDouble.set(true);
    expect(useNetworkStore.getState().isConnected).toBe(false);
  });
});
