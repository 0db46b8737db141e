/*
 * Fills in and sends the sign-up form against a fake service, then follows the result into
 * storage, the auth store, the preload call and the welcome alert. The second group covers the
 * city search, the phone field and the delayed check for a number already registered. The screen
 * keeps its own language, Swahili at first, so the expected texts depend on whether a test has
 * switched it. Timers are real here, which is why some tests wait for fractions of a second and
 * depend on the order in which answers arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SignupScreen } from '../../src/account/SignupScreen';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { preloadService } from '../../src/offline/PreloadService';
import { sha256Hex } from '../../src/platform/sha256';
import { startFakeService, type ReceivedRequest } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';
import { renderWithProviders } from '../support/renderWithProviders';

const service = startFakeService();
/**
 * Taken while the module loads, before a test has signed anyone in, and used to put the store back
 * each time.
 */
const signedOut = useAuthStore.getState();

/**
 * Reaches six characters only through its trailing space. If the screen trimmed passwords, this
 * one would be refused as too short, or a different hash would be stored.
 */
const PASSWORD = 'abc12 ';
const newOwner = { id: 21, name: 'Asha Juma', phone: '+255712345678', role: 'SHOP_OWNER' };
/**
 * Currency and language differ from the defaults used without a shop (TZS and 'en'), so the tests
 * can tell where a stored value came from.
 */
const newShop = {
  id: 9,
  name: 'Duka la Asha',
  category_code: 'GENERAL',
  currency: 'KES',
  language: 'sw',
};

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so no key added by an earlier
  // test survives.
  useAuthStore.setState(signedOut, true);
  // A successful sign-up starts the preload; the stub keeps its requests out of these tests and
  // records the arguments.
  jest.spyOn(preloadService, 'preloadEssentialData').mockResolvedValue();
  // Numbers count as free unless a test says otherwise, since filling in a complete phone can
  // trigger this check.
  service.on('GET', '/auth/check-phone', { body: { exists: false } });
});

// Gives the preload service its real method back, so the stub does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Login lies below Signup in the stack, which lets the last test tell going back from opening a
 * second Login.
 */
const showSignup = () =>
  renderWithProviders(<SignupScreen />, {
    navigation: { route: 'Signup', otherRoutes: ['Login'], below: ['Login'] },
  });

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * The placeholder follows the chosen language, so the pattern accepts all three versions.
 */
const searchField = () => screen.getByPlaceholderText(/Tafuta mji|Search city|Rechercher/);
/**
 * Found by a placeholder made only of digits, which no wording can identify.
 */
const phoneField = () => screen.getByPlaceholderText(/^\d+$/);

/**
 * Leaving a field out means the valid default, so a test names only what it wants to break.
 */
interface Form {
  shopName?: string;
  ownerName?: string;
  /** The city to pick from the results; null leaves the search typed but unpicked. */
  city?: string | null;
  /**
   * Null means that no category is pressed; leaving it out picks the default one.
   */
  category?: string | null;
  phone?: string;
  password?: string;
  confirm?: string;
}

/**
 * The order matters: picking a city empties the phone field, so the phone has to be typed
 * afterwards. Category names are matched in Swahili, so a test that changes the language does so
 * after filling in the form.
 */
function fillForm(form: Form = {}) {
  const { city = 'Dar es Salaam', category = '🏪 Duka la Jumla', password = PASSWORD } = form;
  type('e.g. Mama Asha Shop', form.shopName ?? '  Duka la Asha ');
  type('e.g. Asha Juma', form.ownerName ?? 'Asha Juma ');
  fireEvent.changeText(searchField(), city ?? 'Dar');
  if (city) {
    fireEvent.press(screen.getByText(city));
  }
  if (category) {
    fireEvent.press(screen.getByText(category));
  }
  // The leading zero is dropped by the field, so the default becomes 712345678 and is sent as
  // +255712345678.
  fireEvent.changeText(phoneField(), form.phone ?? '0712345678');
  type('At least 6 characters', password);
  // Repeats the password unless told otherwise, so a row with a short or empty password does not
  // also fail the comparison.
  type('Re-enter password', form.confirm ?? password);
}

const pressCreate = () => fireEvent.press(screen.getByTestId('signup-button'));
const signupRequests = () => service.requestsTo('POST', '/auth/signup');
const checks = () => service.requestsTo('GET', '/auth/check-phone');
/**
 * Waits in real time for longer than the pause after typing. It runs inside act so that the state
 * changes made meanwhile are applied.
 */
const waitPastCheckDelay = () => act(() => new Promise(resolve => setTimeout(resolve, 650)));

describe('SignupScreen: sending the sign-up', () => {
  it('sends one request with the trimmed form, stores every key in order and welcomes in the chosen language', async () => {
    // Leftovers from earlier onboarding. They are missing from the stored keys checked below, so
    // signing up has to remove them.
    keyValueStoreDouble.seed({ onboarding_addStock: 'true', onboarding_dashboard: 'true' });
    service.on('POST', '/auth/signup', {
      body: { success: true, data: { token: 'tok-new', user: newOwner, shop: newShop } },
    });
    await showSignup();
    fillForm();
    fireEvent.press(screen.getByText('🇫🇷 Français'));

    pressCreate();

    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    const [request] = signupRequests();
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(request.body as object)).toEqual([
      'shopName',
      'ownerName',
      'location',
      'shopCategory',
      'phone',
      'password',
    ]);
    // Names are trimmed while the password keeps its space, the city is sent together with its
    // country, and the category code goes out in lower case.
    expect(request.body).toEqual({
      shopName: 'Duka la Asha',
      ownerName: 'Asha Juma',
      location: 'Dar es Salaam, Tanzania',
      shopCategory: 'general',
      phone: '+255712345678',
      password: PASSWORD,
    });
    // The stored record joins the user with the shop's fields under new names, for example the
    // shop's id 9 becomes shop_id.
    const record = {
      ...newOwner,
      shop_id: 9,
      shop_name: 'Duka la Asha',
      shop_category: 'GENERAL',
      currency: 'KES',
      language: 'sw',
    };
    const stored = keyValueStoreDouble.entries();
    // Key order shows the order of the writes: the session first, then the flags for the first
    // visit.
    expect(Object.keys(stored)).toEqual([
      'auth_token',
      'user_data',
      'password_hash',
      'isFirstTimeUser',
      'showStockOnboarding',
      'app_language',
      'navigateToInventory',
    ]);
    // The app language is the one picked on the form, 'fr', while the record keeps the shop's
    // 'sw'. The password is stored only as its SHA-256 hash.
    expect(stored).toEqual({
      auth_token: 'tok-new',
      user_data: JSON.stringify(record),
      password_hash: sha256Hex(PASSWORD),
      isFirstTimeUser: 'true',
      showStockOnboarding: 'true',
      app_language: 'fr',
      navigateToInventory: 'true',
    });
    expect(useAuthStore.getState()).toMatchObject({
      user: record,
      isAuthenticated: true,
      isLoading: false,
      isSeller: false,
      isOwner: true,
    });
    // Shop id first, then user id; swapping them would go unnoticed by types alone, as both are
    // numbers here.
    expect(preloadService.preloadEssentialData).toHaveBeenCalledWith(9, 21);
    expect(alertDouble.shown()).toEqual([
      {
        title: '🎉 Bienvenue sur Quorvi Brelo!',
        message: 'Votre compte a été créé. Configurons votre stock!',
        buttons: [{ text: 'Commencer' }],
      },
    ]);
    // Neither the token nor the password may appear in a log line. The pattern leaves out the
    // password's trailing space so that a trimmed copy would be caught as well.
    expect(logCapture.text().join('\n')).not.toMatch(/tok-new|abc12/);
  });

  it('stores the defaults when the answer has no shop', async () => {
    // With no shop in the answer, the shop id comes from the user and stays the text '4'.
    service.on('POST', '/auth/signup', {
      body: { success: true, data: { token: 'tok', user: { ...newOwner, shop_id: '4' } } },
    });
    await showSignup();
    fillForm();

    pressCreate();

    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(JSON.parse(keyValueStoreDouble.get('user_data')!)).toMatchObject({
      shop_id: '4',
      shop_name: '',
      shop_category: null,
      currency: 'TZS',
      language: 'en',
    });
    // No language was pressed, so the screen's initial Swahili is stored, independent of the
    // record's default 'en'.
    expect(keyValueStoreDouble.get('app_language')).toBe('sw');
    expect(alertDouble.last()?.title).toBe('🎉 Karibu Quorvi Brelo!');
  });

  // Each row breaks one thing. The phone '0' loses its leading zero and so counts as missing,
  // while '71234567' has eight digits where nine are needed. The repeated password differs only by
  // the trailing space, so the comparison must not trim.
  it.each<[string, Form, string]>([
    ['shop name blank', { shopName: '   ' }, 'Tafadhali ingiza jina la duka lako'],
    ['owner name empty', { ownerName: '' }, 'Tafadhali ingiza jina lako'],
    ['city typed but never picked', { city: null }, 'Tafadhali chagua eneo lako'],
    ['no category', { category: null }, 'Tafadhali chagua aina ya duka'],
    ['no phone', { phone: '0' }, 'Tafadhali ingiza namba yako ya simu'],
    ['a short phone', { phone: '71234567' }, 'Tafadhali ingiza namba sahihi ya simu'],
    ['no password', { password: '' }, 'Tafadhali ingiza nenosiri'],
    [
      'a five-character password',
      { password: '12345' },
      'Nenosiri lazima iwe na herufi 6 au zaidi',
    ],
    ['a different repeat', { confirm: 'abc12' }, 'Nenosiri hazilingani'],
  ])('refuses %s and keeps the form', async (_case, form, message) => {
    await showSignup();
    fillForm(form);

    pressCreate();

    expect(alertDouble.shown()).toEqual([{ title: 'Hitilafu', message, buttons: undefined }]);
    expect(signupRequests()).toHaveLength(0);
    // The field still holds the untrimmed text, so trimming affects only what is sent. The ??
    // operator keeps the empty name of the second row, where || would wrongly expect the default.
    expect(screen.getByPlaceholderText('e.g. Asha Juma').props.value).toBe(
      form.ownerName ?? 'Asha Juma ',
    );
  });

  // Shows where the message comes from: the answer's own message, the first entry of an errors
  // list, or the connection error. An answer that claims success but brings no data counts as a
  // refusal and gets the general text.
  it.each([
    [
      'a refusal with a message',
      () =>
        service.on('POST', '/auth/signup', { body: { success: false, message: 'Shop exists' } }),
      'Shop exists',
    ],
    [
      'a refusal without data',
      () => service.on('POST', '/auth/signup', { body: { success: true } }),
      'Imeshindikana kuunda akaunti. Tafadhali jaribu tena.',
    ],
    [
      'an error status',
      () => service.fail('POST', '/auth/signup', 409, { errors: [{ msg: 'Phone already used' }] }),
      'Phone already used',
    ],
    [
      'the device offline',
      () => networkDouble.setQuietly(false),
      'No internet connection. Please check your network and try again.',
    ],
  ])(
    'reports %s under "Registration Failed" and stores nothing',
    async (_case, arrange, message) => {
      // Runs before the screen is shown, so the failure is in place for everything the form does.
      arrange();
      await showSignup();
      fillForm();

      pressCreate();

      await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
      expect(alertDouble.last()).toMatchObject({ title: 'Usajili Umeshindikana', message });
      // Nothing may be written before the answer is known to be good; otherwise a refused sign-up
      // would leave half a session behind.
      expect(keyValueStoreDouble.entries()).toEqual({});
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      expect(screen.getByPlaceholderText('e.g. Asha Juma').props.value).toBe('Asha Juma ');
      expect(logCapture.text().join('\n')).not.toContain('abc12');
    },
  );

  it('shows a spinner while sending and ignores a second press', async () => {
    // The delay keeps the first request open while the second press arrives, and the error status
    // gives the test an alert to wait for.
    service.on('POST', '/auth/signup', { status: 500, body: {}, delayMs: 150 });
    await showSignup();
    fillForm();

    pressCreate();
    pressCreate();

    await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
    // The presses follow each other without a pause, so the guard has to work from the first press
    // and not only once an answer is in.
    expect(signupRequests()).toHaveLength(1);
    expect(logCapture.has('Signup error:', 'error')).toBe(true);
  });

  it('stops at a failing write with the failure alert, keeping the steps already done', async () => {
    service.on('POST', '/auth/signup', {
      body: { success: true, data: { token: 'tok', user: newOwner, shop: newShop } },
    });
    // This is the fourth key written, so three writes succeed before the failure.
    keyValueStoreDouble.failOn('isFirstTimeUser', 'setItem');
    await showSignup();
    fillForm();

    pressCreate();

    await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({
      title: 'Usajili Umeshindikana',
      message: 'Imeshindikana kuunda akaunti. Tafadhali jaribu tena.',
    });
    // Completed writes are not undone. The later keys are missing, and because the auth store
    // changes only after the writes, the user is not signed in although a token is stored.
    expect(Object.keys(keyValueStoreDouble.entries())).toEqual([
      'auth_token',
      'user_data',
      'password_hash',
    ]);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(preloadService.preloadEssentialData).not.toHaveBeenCalled();
  });
});

describe('SignupScreen: city, phone field and phone check', () => {
  it('lists at most ten cities, and a pick sets the dial code and empties the phone', async () => {
    await showSignup();
    fireEvent.changeText(searchField(), 'a');
    // Each result row contains this separator, so counting it counts the rows; one letter matches
    // more cities than the list may show.
    expect(screen.getAllByText(/ • /)).toHaveLength(10);
    fireEvent.changeText(searchField(), 'zzz');
    expect(screen.getByText('No locations found')).toBeOnTheScreen();

    // Typed before the pick to show that changing the city discards it, since a number entered for
    // one country may not fit another.
    fireEvent.changeText(phoneField(), '712345678');
    fireEvent.changeText(searchField(), 'toronto');
    fireEvent.press(screen.getByText('Toronto'));

    expect(screen.getByText('🇨🇦 +1')).toBeOnTheScreen();
    expect(screen.getByText('✓ 🇨🇦 Toronto, Canada')).toBeOnTheScreen();
    expect(searchField().props.value).toBe('Toronto, Canada');
    expect(phoneField().props.value).toBe('');
    // The length limit follows the country: ten digits here, against nine before a city is picked.
    expect(phoneField().props.maxLength).toBe(10);
  });

  // Everything but digits goes first, then the zeros at the front: '+00 71a2' becomes '00712' and
  // then '712'. A lone zero leaves nothing.
  it.each([
    ['0', ''],
    ['0712 345-678', '712345678'],
    ['+00 71a2', '712'],
  ])('keeps only the digits without leading zeros of "%s"', async (typed, kept) => {
    await showSignup();
    fireEvent.changeText(phoneField(), typed);
    expect(phoneField().props.value).toBe(kept);
    expect(phoneField().props.maxLength).toBe(9);
  });

  it('checks once typing stops, with the "+" encoded, and blocks a registered number', async () => {
    service.on('GET', '/auth/check-phone', { body: { exists: true } });
    await showSignup();
    // A change within the pause replaces the pending check.
    fillForm({ phone: '712345670' });
    fireEvent.changeText(phoneField(), '712345678');
    // Switched after the check was scheduled: the error keeps the earlier language.
    fireEvent.press(screen.getByText('🇬🇧 English'));
    // The first number was complete as well, yet it was replaced before the pause ended, so no
    // request has gone out.
    expect(checks()).toHaveLength(0);

    await waitPastCheckDelay();

    // One request, for the later number only. In a query string a bare plus is read as a space, so
    // an unencoded one would arrive here as ' 255712345678'.
    expect(checks().map(request => request.query)).toEqual([{ phone: '+255712345678' }]);
    expect(await screen.findByText('Namba hii ya simu imeshasajiliwa')).toBeOnTheScreen();
    // Typing the same number again keeps the error: it is not checked again.
    fireEvent.changeText(phoneField(), '0712345678');
    // The title follows the language in use now, while the message is the text kept from the
    // check, hence the mix of English and Swahili.
    pressCreate();
    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'Namba hii ya simu imeshasajiliwa',
    });
    expect(signupRequests()).toHaveLength(0);

    // Eight digits make it a different, incomplete number, so the old verdict no longer applies
    // and the hint returns.
    fireEvent.changeText(phoneField(), '71234567');
    expect(screen.queryByText(/imeshasajiliwa|already registered/)).toBeNull();
    expect(screen.getByText('Enter number without leading zero')).toBeOnTheScreen();
  });

  it('drops the answer for a number no longer in the field', async () => {
    // The first number gets a slow answer saying it is free, the second a quick one saying it is
    // taken, so the answers arrive in the opposite order to the requests.
    service.on('GET', '/auth/check-phone', (request: ReceivedRequest) =>
      request.query.phone === '+255712345678'
        ? { body: { exists: false }, delayMs: 900 }
        : { body: { exists: true } },
    );
    await showSignup();
    fireEvent.changeText(phoneField(), '712345678');
    // The first request must be on its way before the number changes; otherwise the change would
    // merely replace a pending check.
    await waitFor(() => expect(checks()).toHaveLength(1), { timeout: 1500 });

    fireEvent.changeText(phoneField(), '712345679');
    expect(
      await screen.findByText('Namba hii ya simu imeshasajiliwa', {}, { timeout: 1500 }),
    ).toBeOnTheScreen();
    // Leaves time for the slow answer to land. If it were applied, it would clear the error that
    // belongs to the number now in the field.
    await act(() => new Promise(resolve => setTimeout(resolve, 700)));

    expect(screen.getByText('Namba hii ya simu imeshasajiliwa')).toBeOnTheScreen();
    // The late answer must not leave the spinner running either.
    expect(screen.queryByTestId('phone-check-spinner')).toBeNull();
  });

  // The check is only a convenience: when it fails, the field shows its usual hint and no alert
  // interrupts the user.
  it('ignores a failed check and sends nothing for a short number', async () => {
    service.fail('GET', '/auth/check-phone', 500);
    await showSignup();
    fireEvent.changeText(phoneField(), '7123');
    await waitPastCheckDelay();
    // Four digits are not a full number, so even after the pause nothing is asked.
    expect(checks()).toHaveLength(0);

    fireEvent.changeText(phoneField(), '712345678');
    await waitPastCheckDelay();

    expect(checks()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('phone-check-spinner')).toBeNull());
    expect(screen.getByText('Ingiza namba bila sufuri ya kwanza')).toBeOnTheScreen();
    expect(alertDouble.shown()).toEqual([]);
  });

  it('switches its texts and category names with its own language and links back to Login', async () => {
    // The navigation object is kept to inspect the stack at the end of the test.
    const { navigation } = await showSignup();
    expect(screen.getByText('Chagua Lugha')).toBeOnTheScreen();
    expect(screen.getByText('🇹🇿 Kiswahili').parent?.parent).toBeTruthy();

    fireEvent.press(screen.getByText('🇫🇷 Français'));
    expect(screen.getByText('Choisir la Langue')).toBeOnTheScreen();
    expect(screen.getByText('🚗 Pièces Auto')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Rechercher une ville...')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Login route')).toBeOnTheScreen();
    // Back to the Login below, not a second one on top of the filled form.
    expect(navigation.getRootState()?.routes.map(route => route.name)).toEqual(['Login']);
  });
});
