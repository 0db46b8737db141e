/*
 * Mounts the whole App over doubles for storage, database driver and network, and checks what
 * start-up shows, runs and logs. Fake timers drive the 2000 ms splash, and the clock moves inside
 * act so that effects and promises settle before the screen is read. The auth and network stores
 * outlive a single test, so beforeEach sets them back before anything is rendered.
 */
import '../support/stubScreens';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fcmService } from '../../src/account/FCMService';
import { App } from '../../src/app/App';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { useNetworkStore } from '../../src/auth/useNetworkStore';
import * as appDatabase from '../../src/offline/AppDatabase';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { startBackgroundSync } from '../../src/offline/sync';
import { preloadService } from '../../src/offline/PreloadService';
import { aProductRow, SHOP_ID } from '../support/offlineFixtures';
import { logCapture } from '../support/logCapture';
import { sqlDriverDouble } from '../support/platform/betterSqliteDriver';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';
import { makeTempFolder, removeTempFolders } from '../support/tempFolder';

// Only startBackgroundSync is replaced; requireActual keeps the other exports real. Jest hoists
// this call above the imports, so App receives the mock too.
jest.mock('../../src/offline/sync', () => ({
  ...jest.requireActual('../../src/offline/sync'),
  startBackgroundSync: jest.fn(),
}));

/**
 * Taken while the file loads, before a test can change the store. It holds the actions as well as
 * the data, so restoring it also undoes a replaced loadUser.
 */
const signedOut = useAuthStore.getState();
const storedUser = {
  id: '11',
  phone: '+255712345678',
  role: 'SHOP_OWNER',
  shop_id: SHOP_ID,
  language: 'en',
};

/** Each step records its start and end, so overlapping steps would show. */
function recordSteps() {
  const calls: string[] = [];
  const step =
    (name: string, run: () => Promise<unknown> = async () => {}) =>
    async () => {
      calls.push(`${name} start`);
      // Gives up control even when run does nothing. Without it an empty step would push start and
      // end in one go, and an overlap could not appear.
      await Promise.resolve();
      await run();
      calls.push(`${name} end`);
    };
  // The real loadUser still runs inside its recorder, while the four steps below are replaced by
  // empty ones.
  const loadUser = useAuthStore.getState().loadUser;
  useAuthStore.setState({ loadUser: step('loadUser', loadUser) });
  jest.spyOn(appDatabase, 'initializeDatabase').mockImplementation(step('initializeDatabase'));
  jest.spyOn(offlineDatabase, 'init').mockImplementation(step('offlineDatabase.init'));
  jest.mocked(startBackgroundSync).mockImplementation(step('startBackgroundSync'));
  jest.spyOn(fcmService, 'initialize').mockImplementation(step('fcmService.initialize'));
  // Taken before setState, since the wrapper would otherwise call itself without end.
  const checkConnection = useNetworkStore.getState().checkConnection;
  useNetworkStore.setState({
    checkConnection: () => {
      calls.push('checkConnection');
      checkConnection();
    },
  });
  return calls;
}

/**
 * The order is part of the expectation: the tests expand this list into the exact sequence of
 * calls.
 */
const STEPS = [
  'loadUser',
  'initializeDatabase',
  'offlineDatabase.init',
  'startBackgroundSync',
  'fcmService.initialize',
];

/**
 * The async callback makes act wait for promise work as well, so pass(0) settles start-up without
 * moving the clock.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The second argument replaces the state instead of merging into it, so no key added by an
  // earlier test survives.
  useAuthStore.setState(signedOut, true);
  useNetworkStore.setState({ isConnected: false });
  networkDouble.setQuietly(false);
  // Set anew for each test, because an earlier one may have left a recording or rejecting
  // implementation behind.
  jest.mocked(startBackgroundSync).mockResolvedValue();
  jest.spyOn(preloadService, 'preloadEssentialData').mockResolvedValue();
  await resetOfflineDatabase();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  removeTempFolders();
});

describe('start without a stored user', () => {
  it('shows the splash for 2000 ms, then the login screen', async () => {
    render(<App />);

    expect(screen.getByText('Quorvi Brelo')).toBeOnTheScreen();
    expect(screen.getByText('Mobile POS System')).toBeOnTheScreen();
    expect(screen.getByText('Version 1.5.8')).toBeOnTheScreen();
    // 1999 ms and then 1 ms pin the end of the splash to exactly 2000 ms.
    await pass(1999);
    expect(screen.getByText('Mobile POS System')).toBeOnTheScreen();

    await pass(1);
    expect(screen.queryByText('Mobile POS System')).toBeNull();
    expect(screen.getByText('Welcome! Login to your account')).toBeOnTheScreen();
    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, isAuthenticated: false });
  });

  it('runs the start-up steps strictly one after another, connectivity last', async () => {
    const calls = recordSteps();

    render(<App />);
    await pass(0);

    // Five steps give ten entries, each end directly before the next start, and checkConnection
    // makes the eleventh.
    expect(calls).toEqual([
      ...STEPS.flatMap(name => [`${name} start`, `${name} end`]),
      'checkConnection',
    ]);
    expect(logCapture.text()).toEqual(
      expect.arrayContaining([
        'Network listener subscribed',
        'Database initialized',
        'Offline database initialized',
        'FCM service initialized',
      ]),
    );
  });

  it.each([
    ['loadUser', 'Load user init error:', null],
    ['initializeDatabase', 'Database init error:', 'Database initialized'],
    ['offlineDatabase.init', 'Offline database init error:', 'Offline database initialized'],
    ['startBackgroundSync', 'Background sync init error:', null],
    ['fcmService.initialize', 'FCM service init error:', 'FCM service initialized'],
  ])('logs a failing %s and still runs the rest', async (failing, failureLine, successLine) => {
    const calls = recordSteps();
    const failure = new Error(`${failing} broke`);
    // The override must come after recordSteps, which would otherwise replace it with a working
    // step. It also takes the recorder's place, so the failing step leaves no entry in calls.
    // loadUser lives in the store and is swapped through setState, while the others are mocks that
    // get a rejecting implementation.
    const failingStep = {
      loadUser: () => useAuthStore.setState({ loadUser: () => Promise.reject(failure) }),
      initializeDatabase: () =>
        jest.spyOn(appDatabase, 'initializeDatabase').mockRejectedValue(failure),
      'offlineDatabase.init': () => jest.spyOn(offlineDatabase, 'init').mockRejectedValue(failure),
      startBackgroundSync: () => jest.mocked(startBackgroundSync).mockRejectedValue(failure),
      'fcmService.initialize': () =>
        jest.spyOn(fcmService, 'initialize').mockRejectedValue(failure),
    }[failing]!;
    failingStep();

    render(<App />);
    await pass(0);

    const others = STEPS.filter(name => name !== failing);
    expect(calls).toEqual([
      ...others.flatMap(name => [`${name} start`, `${name} end`]),
      'checkConnection',
    ]);
    const errors = logCapture.lines().filter(line => line.level === 'error');
    // Exactly one error line is allowed, with the error reduced to its message, such as Database
    // init error: {"message":"initializeDatabase broke"}.
    expect(errors.map(line => line.line)).toEqual([
      `${failureLine} {"message":"${failing} broke"}`,
    ]);
    // Rows with null have no success line to look for.
    if (successLine) {
      expect(logCapture.has(successLine)).toBe(false);
    }
  });

  it('follows the network from its mount and stops when closed', async () => {
    const { unmount } = render(<App />);
    await pass(0);
    expect(networkDouble.listenerCount()).toBe(1);

    act(() => networkDouble.set(true));
    expect(useNetworkStore.getState().isConnected).toBe(true);
    // An unknown state is stored as not connected, so isConnected stays a plain boolean.
    act(() => networkDouble.set(null));
    expect(useNetworkStore.getState().isConnected).toBe(false);

    unmount();
    expect(networkDouble.listenerCount()).toBe(0);
    expect(logCapture.has('Network listener unsubscribed')).toBe(true);
  });
});

describe('start with a stored user', () => {
  it('opens the offline database once and shows the tabs on Dashboard after the splash', async () => {
    const folder = makeTempFolder();
    sqlDriverDouble.useFolder(folder);
    // The saved row is what makes start-up find cached data and skip the preload. Closing
    // afterwards forces App to open the database itself.
    await offlineDatabase.saveProducts([aProductRow()]);
    await offlineDatabase.close();
    // The openings made by the setup above are in the list too, so slicing from this count leaves
    // those made by App.
    const openingsBefore = sqlDriverDouble.openedFiles().length;
    keyValueStoreDouble.seed({ user_data: JSON.stringify(storedUser) });

    render(<App />);
    await pass(2000);

    expect(screen.getByText('DashboardScreen')).toBeOnTheScreen();
    for (const title of ['Dashboard', 'Stock Management', 'Reports', 'Settings']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    const offlineOpenings = sqlDriverDouble
      .openedFiles()
      .slice(openingsBefore)
      .filter(file => file.endsWith('quorvi_brelo_offline.db'));
    // Start-up both reports cached data and initialises the offline database, yet the file may be
    // opened only once for the two.
    expect(offlineOpenings).toHaveLength(1);
    expect(logCapture.has('[AUTH] Data already cached, ready for offline use')).toBe(true);
    expect(logCapture.has('Offline database initialized')).toBe(true);
    expect(preloadService.preloadEssentialData).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, isOwner: true });
  });

  it('mounts the screens only once the stored language is known, however long the splash', async () => {
    keyValueStoreDouble.seed({ user_data: JSON.stringify(storedUser), app_language: 'en' });
    // The language read stays pending until release is called, so the splash runs out first. In
    // that gap neither the splash nor a screen may show.
    const release = keyValueStoreDouble.holdReads('app_language');

    render(<App />);
    await pass(2000);
    expect(screen.queryByText('Mobile POS System')).toBeNull();
    expect(screen.queryByText('DashboardScreen')).toBeNull();

    release();
    await pass(0);
    expect(screen.getByText('DashboardScreen')).toBeOnTheScreen();
  });

  it('switches screen sets on isAuthenticated alone', async () => {
    keyValueStoreDouble.seed({ user_data: JSON.stringify(storedUser) });
    render(<App />);
    await pass(2000);
    expect(screen.getByText('DashboardScreen')).toBeOnTheScreen();

    // No navigation call is made here: changing the flag is enough to swap the screens.
    act(() => useAuthStore.setState({ isAuthenticated: false, user: null }));
    expect(screen.getByText('Welcome! Login to your account')).toBeOnTheScreen();
    expect(screen.queryByText('DashboardScreen')).toBeNull();

    // The user is still null at this point, which shows that the choice of screens does not depend
    // on it.
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    await pass(0);
    expect(screen.getByText('DashboardScreen')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome! Login to your account')).toBeNull();
  });
});
