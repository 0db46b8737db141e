/*
 * Runs a real push-token service against doubles for the push platform, the key-value store, the
 * network and the backend, and checks what it stores, uploads, logs and opens. Start-up cases call
 * initialize directly and compare the three places a token can reach: the store, the upload and
 * the log. The signed-in cases drive the auth store and wait for the service to react to it. The
 * routing cases render the whole navigator and read the shared navigation ref after handing the
 * service a message. A test arranges permission, tokens or failures before initialize, because
 * that call reads them.
 */
import '../support/stubScreens';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { FCMService } from '../../src/account/FCMService';
import { AppNavigator } from '../../src/app/AppNavigator';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { LanguageProvider } from '../../src/i18n/LanguageProvider';
import { navigationRef } from '../../src/navigation/NavigationService';
import { preloadService } from '../../src/offline/PreloadService';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { pushDouble } from '../support/platform/scriptedPushMessaging';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';

const service = startFakeService();
/**
 * Taken while the module loads, before a test has changed the store, so beforeEach can go back to
 * it.
 */
const signedOut = useAuthStore.getState();
/**
 * Longer than the 20 characters that may be logged: the cut falls inside the run of repeated
 * letters, so finding "secret-tail" in the log proves that too much was written.
 */
const TOKEN = 'fcm-AAAAAAAAAAAAAAAAAAAA-secret-tail-0001';
const NEXT_TOKEN = 'fcm-BBBBBBBBBBBBBBBBBBBB-secret-tail-0002';

let fcm: FCMService;

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so nothing a previous test
  // set in the store remains.
  useAuthStore.setState(signedOut, true);
  useAuthStore.setState({ isLoading: false });
  fcm = new FCMService();
  // Handed out in order: the second token is obtained only after the first has been deleted, which
  // the sign-out test relies on.
  pushDouble.setTokens(TOKEN, NEXT_TOKEN);
  service.on('POST', '/users/fcm-token', { body: { success: true } });
});

afterEach(() => {
  // Each test builds its own instance, so its listeners have to go before the next one registers,
  // or the listener counts and uploads would mix.
  fcm.cleanup();
  jest.restoreAllMocks();
});

/**
 * A function rather than a value, so every call sees the requests received up to that moment.
 */
const uploads = () => service.requestsTo('POST', '/users/fcm-token');
const logText = () => logCapture.text().join('\n');

describe('FCMService start-up', () => {
  it('with the permission granted, stores and uploads the token and registers the listeners', async () => {
    await fcm.initialize();

    expect(uploads().map(request => request.body)).toEqual([
      { fcm_token: TOKEN, device_type: Platform.OS, device_info: Platform.Version },
    ]);
    expect(fcm.fcmToken).toBe(TOKEN);
    expect(keyValueStoreDouble.entries()).toEqual({ fcm_token: TOKEN });
    // The opened listener stays at 0 because initialize does not register it;
    // setupNotificationOpenedListener does, when a caller supplies a callback.
    expect(pushDouble.listenerCounts()).toEqual({
      tokenRefresh: 1,
      message: 1,
      opened: 0,
      background: 1,
    });
    expect(logCapture.has('[FCM] Permission granted')).toBe(true);
    expect(logCapture.has(`[FCM] Token obtained: ${TOKEN.slice(0, 20)}...`)).toBe(true);
    expect(logText()).not.toContain('secret-tail');
  });

  // Each row gives a case name, the step that causes it and the one log line that tells it from
  // the other cases.
  it.each([
    ['denied', () => pushDouble.setPermission('denied'), '[FCM] Permission denied'],
    [
      'a failed permission request',
      () => pushDouble.failOn('requestPermission'),
      '[FCM] Permission request error:',
    ],
    [
      'no push configuration',
      () => pushDouble.notConfigured(),
      '[FCM] Firebase not configured properly. Did you add google-services.json?',
    ],
    [
      'no push service in the build',
      () => pushDouble.unavailable(),
      '[FCM] Push messaging is not configured in this build',
    ],
  ])('with %s, obtains no token and registers nothing', async (_case, arrange, line) => {
    arrange();
    // A token left by an earlier start must survive the refusal, so the store is filled first and
    // compared unchanged afterwards.
    keyValueStoreDouble.seed({ fcm_token: 'from-an-earlier-start' });

    // None of these cases may reject: a start without push messaging has to end as quietly as a
    // successful one.
    await expect(fcm.initialize()).resolves.toBeUndefined();

    expect(logCapture.has(line)).toBe(true);
    expect(service.requests).toHaveLength(0);
    expect(keyValueStoreDouble.entries()).toEqual({ fcm_token: 'from-an-earlier-start' });
    expect(pushDouble.listenerCounts()).toEqual({
      tokenRefresh: 0,
      message: 0,
      opened: 0,
      background: 0,
    });
  });

  it.each([
    ['an error status', () => service.fail('POST', '/users/fcm-token', 401)],
    ['the device offline', () => networkDouble.setQuietly(false)],
  ])(
    'marks the upload pending after %s, and a retry uploads the stored token',
    async (_c, fail) => {
      fail();
      // A failed upload does not make initialize reject. The token is already stored, and the
      // pending mark beside it is what a later retry goes by.
      await fcm.initialize();
      expect(keyValueStoreDouble.entries()).toEqual({
        fcm_token: TOKEN,
        fcm_token_pending: 'true',
      });
      expect(logCapture.has('[FCM] Failed to send token to backend:', 'error')).toBe(true);

      // Both causes are undone whichever row is running: the error status by a new answer, the
      // lost connection by switching the network back on.
      service.on('POST', '/users/fcm-token', { body: { success: true } });
      networkDouble.setQuietly(true);
      await fcm.retryPendingTokenUpload();

      // The pending mark is removed, not set to false, so the token is the only entry left.
      expect(keyValueStoreDouble.entries()).toEqual({ fcm_token: TOKEN });
      expect(uploads().at(-1)?.body).toMatchObject({ fcm_token: TOKEN });
    },
  );

  it('stores and uploads a renewed token', async () => {
    await fcm.initialize();

    pushDouble.refreshToken(NEXT_TOKEN);

    // The renewal is handled asynchronously after refreshToken returns, so the second upload has
    // to be awaited.
    await waitFor(() => expect(uploads()).toHaveLength(2));
    expect(uploads()[1].body).toMatchObject({ fcm_token: NEXT_TOKEN });
    expect(keyValueStoreDouble.get('fcm_token')).toBe(NEXT_TOKEN);
    expect(fcm.fcmToken).toBe(NEXT_TOKEN);
    expect(logText()).not.toContain('secret-tail');
  });

  it('logs background messages, opened notifications and the starting one', async () => {
    const message = { notification: { title: 'Sale' }, data: { screen: 'Reports' } };
    pushDouble.setInitialNotification(message);
    await fcm.initialize();
    const opened = jest.fn();
    const remove = fcm.setupNotificationOpenedListener(opened);

    await pushDouble.receiveInBackground(message);
    pushDouble.open(message);
    // A message without data is still an opened notification, but it has nothing to pass on, so
    // the callback is expected once for two openings.
    pushDouble.open({ notification: { title: 'No data' } });
    remove();

    expect(opened.mock.calls).toEqual([[{ screen: 'Reports' }]]);
    expect(await fcm.getInitialNotification()).toEqual(message);
    expect(logCapture.has('[FCM] Background message received:')).toBe(true);
    expect(logCapture.has('[FCM] App opened from background by notification:')).toBe(true);
    expect(logCapture.has('[FCM] App opened from quit state by notification:')).toBe(true);
  });
});

describe('FCMService and the signed-in user', () => {
  const owner = { id: 11, name: 'Asha', phone: '+255712345678', role: 'SHOP_OWNER', shop_id: 7 };

  beforeEach(() => {
    // Signing in and out would otherwise run the real preloading and cache clearing; with both
    // stubbed, the uploads counted below come from the push service alone.
    jest.spyOn(preloadService, 'preloadEssentialData').mockResolvedValue();
    jest.spyOn(preloadService, 'clearCache').mockResolvedValue();
    service.on('POST', '/auth/login', {
      body: { success: true, data: { token: 'bearer-1', user: owner } },
    });
  });

  it('uploads the token again with the bearer after a sign-in and deletes it at sign-out', async () => {
    await fcm.initialize();
    // Start-up happens before a sign-in here, so the first upload carries no authorization header.
    expect(uploads()[0].headers.authorization).toBeUndefined();

    await useAuthStore.getState().login('+255712345678', 'pw123456');
    // The login call does not wait for the upload; the service reacts to the changed auth state on
    // its own.
    await waitFor(() => expect(uploads()).toHaveLength(2));
    expect(uploads()[1].headers.authorization).toBe('Bearer bearer-1');
    expect(uploads()[1].body).toMatchObject({ fcm_token: TOKEN });

    // A failed upload is logged without the bearer token or the whole push token.
    service.fail('POST', '/users/fcm-token', 500, { error: 'down' });
    // This direct call is the third upload, which is why the count after the next sign-in is four.
    await fcm.sendTokenToBackend(TOKEN);
    expect(logCapture.has('[FCM] Failed to send token to backend:', 'error')).toBe(true);
    expect(logText()).not.toMatch(/bearer-1|secret-tail/);
    service.on('POST', '/users/fcm-token', { body: { success: true } });

    await useAuthStore.getState().logout();
    // Deleting the token at the push platform and clearing it from the store both finish after
    // logout has returned, so each is awaited separately.
    await waitFor(() => expect(pushDouble.deletedTokens()).toBe(1));
    await waitFor(() => expect(keyValueStoreDouble.get('fcm_token')).toBeUndefined());
    expect(fcm.fcmToken).toBeNull();
    expect(logCapture.has('[FCM] Token deleted')).toBe(true);

    // The next shop on this phone gets a token of its own.
    await useAuthStore.getState().login('+255712345678', 'pw123456');
    await waitFor(() => expect(uploads()).toHaveLength(4));
    // Index 3 follows start-up (0), the first sign-in (1) and the failed call (2). It carries the
    // second token because the first was deleted at sign-out.
    expect(uploads()[3].body).toMatchObject({ fcm_token: NEXT_TOKEN });
  });

  it('does not follow the user when the permission was not granted', async () => {
    pushDouble.setPermission('denied');
    await fcm.initialize();

    // Without permission a sign-in must not upload and a sign-out must not delete, so both counts
    // stay at zero.
    await useAuthStore.getState().login('+255712345678', 'pw123456');
    await useAuthStore.getState().logout();

    expect(uploads()).toHaveLength(0);
    expect(pushDouble.deletedTokens()).toBe(0);
  });
});

describe('FCMService foreground messages and routing', () => {
  async function showApp(isAuthenticated: boolean) {
    // The clock is faked before rendering so that timers started by the tree belong to it; 2000 ms
    // are then run through at once inside act, which also lets pending promises settle.
    jest.useFakeTimers();
    useAuthStore.setState({ isAuthenticated, isLoading: false });
    render(
      <LanguageProvider>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
      </LanguageProvider>,
    );
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // Back to the real clock, so that what follows in the test does not stand still waiting for
    // timers.
    jest.useRealTimers();
  }

  // Calls the handler directly, as a pressed notification would; act applies the resulting
  // navigation before the next line reads the route.
  const press = (data: Record<string, unknown>) => act(() => fcm.handleNotificationPress(data));

  it('shows a notification as an alert whose "View" opens the named screen', async () => {
    await showApp(true);
    await fcm.initialize();

    // The message has no title, so the alert falls back to "Notification".
    act(() =>
      pushDouble.receive({ notification: { body: 'Sugar is low' }, data: { screen: 'LowStock' } }),
    );
    // A message with data but no notification part shows nothing, which the single recorded alert
    // below confirms.
    act(() => pushDouble.receive({ data: { screen: 'Reports' } }));

    expect(alertDouble.shown()).toEqual([
      {
        title: 'Notification',
        message: 'Sugar is low',
        buttons: [
          { text: 'Dismiss', style: 'cancel' },
          { text: 'View', onPress: expect.any(Function) },
        ],
      },
    ]);
    act(() => alertDouble.press('View'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LowStock');
  });

  // "Stock" is another name for the Inventory tab. Names that a message may not open, such as
  // "Products" or "Login", and a missing name all lead to Notifications.
  it.each([
    ['Dashboard', 'Dashboard'],
    ['Reports', 'Reports'],
    ['Stock', 'Inventory'],
    ['Inventory', 'Inventory'],
    ['LowStock', 'LowStock'],
    ['Notifications', 'Notifications'],
    ['Products', 'Notifications'],
    ['Settings', 'Notifications'],
    ['Login', 'Notifications'],
    ['', 'Notifications'],
  ])('a message naming "%s" opens %s while signed in', async (name, route) => {
    await showApp(true);
    // Starts on Settings, which is no row's expected route, so a row cannot pass merely because
    // the app was already there.
    act(() => navigationRef.navigate('Main', { screen: 'Settings' }));

    // The empty name stands for a message with no screen key at all.
    press(name ? { screen: name } : {});

    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('opens a tab from a stack screen', async () => {
    await showApp(true);
    press({ screen: 'LowStock' });
    press({ screen: 'Stock' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Inventory');
    // Back at the tabs, not a second copy of them on the stack.
    expect(navigationRef.getRootState()!.routes.map(route => route.name)).toEqual(['Main']);
  });

  it('goes back to a stack screen that a message names when it is already in the stack', async () => {
    await showApp(true);
    press({ screen: 'LowStock' });
    press({ screen: 'Notifications' });
    press({ screen: 'LowStock' });
    // Naming LowStock again returns to the existing entry and drops Notifications above it: Main,
    // LowStock, Notifications becomes Main, LowStock.
    expect(navigationRef.getRootState()!.routes.map(route => route.name)).toEqual([
      'Main',
      'LowStock',
    ]);
  });

  it('opens nothing while signed out', async () => {
    await showApp(false);

    press({ screen: 'Dashboard' });
    press({});

    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // The press is ignored without a complaint from the navigation code, so a signed-out user's
    // log stays free of it.
    expect(logCapture.has('NavigationService:')).toBe(false);
  });
});
