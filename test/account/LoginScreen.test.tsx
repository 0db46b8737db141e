/*
 * Drives the login screen through its fields, button and links, and judges it by the requests
 * sent, the alerts recorded and the state of the shared auth store. Sign-in runs through the real
 * store action against a scripted backend, while the preloading that follows it is stubbed. The
 * remaining cases cover the screen's own language switch, the password toggle and the links to the
 * other routes. The store outlives a test, so it is put back to its initial state before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LoginScreen } from '../../src/account/LoginScreen';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { preloadService } from '../../src/offline/PreloadService';
import { startFakeService } from '../support/fakeService';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';
import { renderWithProviders } from '../support/renderWithProviders';

const service = startFakeService();
/**
 * Captured on loading, when the store still holds its original login action as well as its data.
 */
const signedOut = useAuthStore.getState();

const PHONE = '+255712345678';
const PASSWORD = 'S3cret-pass!';
const owner = { id: '11', name: 'Asha', phone: PHONE, role: 'SHOP_OWNER', shop_id: '7' };

beforeEach(() => {
  // Replaces rather than merges, which also undoes the login action that one failure case below
  // puts into the store.
  useAuthStore.setState(signedOut, true);
  // A successful sign-in would otherwise start loading data and add requests to the ones the tests
  // compare.
  jest.spyOn(preloadService, 'preloadEssentialData').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

function showLogin() {
  // The two other routes exist only so that the links have somewhere to lead; each shows its name
  // followed by "route".
  return renderWithProviders(<LoginScreen />, {
    navigation: { route: 'Login', otherRoutes: ['Signup', 'ForgotPassword'] },
  });
}

function typeCredentials(phone: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * The test id keeps working while the label is replaced by a spinner, so a press can be tried in
 * the busy state too.
 */
const pressLogin = () => fireEvent.press(screen.getByTestId('login-button'));

describe('LoginScreen', () => {
  it.each([
    ['an empty phone', '', PASSWORD],
    ['an empty password', PHONE, ''],
    ['both empty', '', ''],
  ])('refuses %s with an alert and sends nothing', async (_case, phone, password) => {
    await showLogin();
    typeCredentials(phone, password);

    pressLogin();

    // Read straight after the press: the check is synchronous and comes before anything is sent.
    expect(alertDouble.shown()).toEqual([
      { title: 'Error', message: 'Please enter phone and password', buttons: undefined },
    ]);
    expect(service.requests).toHaveLength(0);
  });

  it('signs in with the phone exactly as typed and shows no alert', async () => {
    service.on('POST', '/auth/login', {
      body: { success: true, data: { token: 'tok-1', user: owner } },
    });
    await showLogin();
    // Blanks are kept: the number is sent in the form the account was registered with.
    typeCredentials(' +255 712 345678 ', PASSWORD);

    pressLogin();

    // The sign-in counts as done when the store says so, since the screen itself shows no message
    // on success.
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(service.requests.map(request => request.body)).toEqual([
      { phone: ' +255 712 345678 ', password: PASSWORD },
    ]);
    expect(alertDouble.shown()).toEqual([]);
  });

  // For an error status the alert shows the request error's own message, not the "Invalid phone or
  // password" from the reply's body. The last row rejects with an empty message to reach the
  // fallback text.
  it.each([
    [
      'an error status',
      () => service.fail('POST', '/auth/login', 401, { error: 'Invalid phone or password' }),
      'Request failed with status code 401',
    ],
    ['the device offline', () => networkDouble.setQuietly(false), 'No internet connection'],
    [
      'a failure without a message',
      () => useAuthStore.setState({ login: () => Promise.reject(new Error('')) }),
      'Invalid credentials',
    ],
  ])('shows "Login Failed" for %s and keeps the inputs', async (_case, arrange, message) => {
    arrange();
    await showLogin();
    typeCredentials(PHONE, PASSWORD);

    pressLogin();

    await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({ title: 'Login Failed', message });
    // Awaited because the label may return slightly later than the alert, once the busy state has
    // ended.
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe(PHONE);
    expect(screen.getByPlaceholderText('Password').props.value).toBe(PASSWORD);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('shows a spinner while signing in and ignores further presses', async () => {
    // The answer is held back for 150 ms so that all three presses happen before it arrives.
    service.on('POST', '/auth/login', { status: 401, body: { error: 'no' }, delayMs: 150 });
    await showLogin();
    typeCredentials(PHONE, PASSWORD);

    pressLogin();
    // Comes before the screen has had time to redraw, so hiding the label alone would not be
    // enough to stop it.
    pressLogin();
    // An empty act lets pending state changes and promises settle, after which the spinner has
    // taken the label's place.
    await act(async () => {});
    expect(screen.queryByText('Login')).toBeNull();
    pressLogin();

    await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
    // Three presses, one request: neither the immediate repeat nor the one during the spinner got
    // through.
    expect(service.requestsTo('POST', '/auth/login')).toHaveLength(1);
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });

  it('cycles its own language English, Kiswahili, Français and back, storing nothing', async () => {
    // French is stored as the app's language, yet the screen opens in English: its language is
    // separate from the stored one.
    keyValueStoreDouble.seed({ app_language: 'fr' });
    await showLogin();
    // The switch shows the current language's name, so the name passed is the one being left, not
    // the one being chosen.
    const switchFrom = (name: string) => fireEvent.press(screen.getByText(`${name} 🌐`));
    expect(screen.getByText('Welcome! Login to your account')).toBeOnTheScreen();

    switchFrom('English');
    expect(screen.getByPlaceholderText('Namba ya Simu')).toBeOnTheScreen();
    expect(screen.getByText('Jisajili')).toBeOnTheScreen();
    // Pressed with empty fields to show that alerts follow the switched language as well as the
    // labels.
    pressLogin();
    expect(alertDouble.last()).toMatchObject({
      title: 'Hitilafu',
      message: 'Tafadhali ingiza namba ya simu na nenosiri',
    });

    switchFrom('Kiswahili');
    expect(screen.getByPlaceholderText('Numéro de téléphone')).toBeOnTheScreen();
    switchFrom('Français');
    expect(screen.getByText('ℹ\uFE0F Works offline - syncs when online')).toBeOnTheScreen();
    // After a full round the stored value is still the seeded one, so switching here does not
    // change the app's setting.
    expect(keyValueStoreDouble.entries()).toEqual({ app_language: 'fr' });
  });

  it('toggles the password between hidden and shown with the two eye glyphs', async () => {
    await showLogin();
    const passwordInput = () => screen.getByPlaceholderText('Password');
    expect(passwordInput().props.secureTextEntry).toBe(true);

    // The longer glyph sequence is shown while the password is hidden and the plain eye while it
    // is visible. A string is matched against the whole text, so the shorter one does not also
    // find the longer.
    fireEvent.press(screen.getByText('👁\uFE0F\u200d🗨\uFE0F'));
    expect(passwordInput().props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByText('👁\uFE0F'));
    expect(passwordInput().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Forgot Password?', 'ForgotPassword'],
    ['Sign Up', 'Signup'],
  ])('opens %s by its link', async (link, route) => {
    const { navigation } = await showLogin();

    fireEvent.press(screen.getByText(link));

    // Finding the target's text shows that it was really drawn; the route name then confirms where
    // the navigation stands.
    expect(await screen.findByText(`${route} route`)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});
