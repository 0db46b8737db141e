/*
 * Renders the settings screen against a fake service, a key-value double and a real offline
 * database wrapper, then presses rows and checks requests, alerts, store state and stored records.
 * Each test arranges its replies first, then calls showSettings, because the screen sends its load
 * requests as soon as it is shown while online. The service, the auth and network stores and the
 * doubles are shared by the tests, so the outer beforeEach returns the stores and database to a
 * known start. Owner tests sign in through a nested hook, while the tests without owner powers
 * sign in with a record of their own. The last block calls getCategoryInfo directly, with no
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getCategoryInfo } from '../../src/account/SettingsScreen/displayTexts';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { useNetworkStore } from '../../src/auth/useNetworkStore';
import { getTranslation } from '../../src/i18n/translations';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';
import { queueOfflineSale } from '../support/syncFixtures';
import {
  OWNER_PHONE,
  SHOP_PATH,
  aSeller,
  anOwner,
  answerLoads,
  setOnline,
  settle,
  showSettings,
  signIn,
} from './SettingsScreen/settingsFixture';

const service = startFakeService();
/**
 * Taken at module load, before a test signs in, and holds the store's actions as well as its data.
 * That is why it can later replace the whole state.
 */
const signedOut = useAuthStore.getState();

const OWNER_ONLY = {
  title: 'Owner Only',
  message: 'Only the shop owner can change this setting. Please login as the shop owner.',
};

/** The screen's own requests, sorted (the language provider fetches translations too). */
const loadRequests = () =>
  service.requests
    .filter(request => !request.path.startsWith('/translations/'))
    .map(request => `${request.method} ${request.path}`)
    .sort();

// Outer hooks run before nested ones, so the sign-in of the owner block lands on this clean state
// and is not wiped by it. Passing true to setState replaces the state instead of merging, so a
// user left by an earlier test cannot survive.
beforeEach(async () => {
  await resetOfflineDatabase();
  useAuthStore.setState(signedOut, true);
  useNetworkStore.setState({ isConnected: true });
});

describe('SettingsScreen as the owner', () => {
  beforeEach(() => signIn(anOwner()));

  it('shows the account, the loaded shop details and the preferences', async () => {
    // Two renames are allowed: a count of 1 leaves "1 change(s) remaining", and a count of 2 locks
    // the card in the next test.
    answerLoads(
      service,
      { name: 'Duka la Asha', name_change_count: 1, location_set: true, address: 'Kariakoo, Dar' },
      { sellers: [{ id: 5, name: 'Juma', phone: '+255700000001', is_active: true }] },
    );
    service.on('GET', `${SHOP_PATH}/report-settings`, {
      body: { success: true, data: { auto_reports_enabled: true } },
    });

    await showSettings(service);

    // The comparison is exact, so an extra load fails as well as a missing one. Sorting in
    // loadRequests keeps the result independent of the order in which the loads start.
    expect(loadRequests()).toEqual([
      'GET /sellers/shop/shop-1',
      `GET ${SHOP_PATH}`,
      `GET ${SHOP_PATH}/report-settings`,
      'GET /user/notification-preferences',
    ]);
    // getByText matches the full string and throws on two matches, so each of these texts must
    // appear exactly once.
    for (const text of [
      'Duka la Asha',
      '1 change(s) remaining',
      '✏\uFE0F',
      OWNER_PHONE,
      'SHOP_OWNER',
      '🛒 Grocery',
      'Tanzanian Shilling (TSh)',
      '🇬🇧 English',
      'Enabled',
      'Kariakoo, Dar',
      '1 active seller(s)',
      '🟢 Online',
      'Quorvi Brelo Mobile v1.5.8',
      'Offline-first POS System',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Account Settings')).toBeOnTheScreen();
    // The pattern finds a lock inside longer texts too, such as the currency text that ends with
    // one for a user without owner powers.
    expect(screen.queryByText(/🔒/)).toBeNull();
  });

  it('locks the shop card once the name was changed twice', async () => {
    answerLoads(service, { name_change_count: 2 });
    await showSettings(service);

    expect(screen.getByText('⚠\uFE0F Change limit reached. Contact admin')).toBeOnTheScreen();
    expect(screen.queryByText('✏\uFE0F')).toBeNull();
    // The press must do nothing once the limit is reached; queryByText gives null for an absent
    // sheet where getByText would throw.
    fireEvent.press(screen.getByTestId('shop-card'));
    expect(screen.queryByText('Edit Shop Name')).toBeNull();
  });

  it('greys what needs the service while offline, loads nothing, and loads again on return', async () => {
    answerLoads(service);
    // Must come before the screen is shown, otherwise the loads would already be on their way.
    useNetworkStore.setState({ isConnected: false });
    await showSettings(service);

    // Counts every request unfiltered, so even a translation fetch would fail here, unlike in
    // loadRequests.
    expect(service.requests).toHaveLength(0);
    expect(screen.getByText('Disabled (Requires internet)')).toBeOnTheScreen();
    expect(screen.getByText('Not set (Requires internet)')).toBeOnTheScreen();
    expect(screen.getByText('No sellers added yet (Requires internet)')).toBeOnTheScreen();
    expect(screen.getByText('🔴 Offline')).toBeOnTheScreen();
    // Greyed rows stay silent: the presses open no sheet and raise no alert, which differs from
    // the owner-only rows, which answer with one.
    fireEvent.press(screen.getByText('Shop Sellers'));
    fireEvent.press(screen.getByText('🔄 Sync Now'));
    expect(screen.queryByText('Add New Seller')).toBeNull();
    expect(alertDouble.shown()).toEqual([]);

    setOnline(true);
    await waitFor(() => expect(loadRequests()).toHaveLength(4));
    await settle();
    // The exact match proves that the "(Requires internet)" suffix is gone, since "Disabled
    // (Requires internet)" would not match.
    expect(screen.getByText('Disabled')).toBeOnTheScreen();
  });

  it('saves a currency at the service and in the signed-in user only', async () => {
    answerLoads(service);
    service.on('PUT', `${SHOP_PATH}/settings`, { body: { success: true } });
    await showSettings(service);

    fireEvent.press(screen.getByText('Currency'));
    fireEvent.press(screen.getByText('Kenyan Shilling (KSh)'));
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe('Currency updated successfully!'));
    expect(service.requestsTo('PUT', `${SHOP_PATH}/settings`)[0].body).toEqual({
      currency: 'KES',
    });
    expect(useAuthStore.getState().user?.currency).toBe('KES');
    // The stored record keeps TZS while the store already has KES. Language and profile changes
    // differ, as they are written to both places.
    expect(JSON.parse(keyValueStoreDouble.get('user_data')!).currency).toBe('TZS');
    expect(screen.getByText('Kenyan Shilling (KSh)')).toBeOnTheScreen();
    expect(screen.queryByText('Select Currency')).toBeNull();
  });

  // The arrange step runs after the sheet is open, inside act because a network change re-renders
  // the screen. The alert title tells the two failures apart: "Offline" for the lost connection,
  // "Error" for the 500 reply.
  it.each([
    ['offline', () => useNetworkStore.setState({ isConnected: false }), 'Offline'],
    ['refused', () => service.fail('PUT', `${SHOP_PATH}/settings`, 500), 'Error'],
  ])('keeps the currency sheet open when the save is %s', async (_case, arrange, title) => {
    answerLoads(service);
    await showSettings(service);
    fireEvent.press(screen.getByText('Currency'));
    act(arrange);

    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(alertDouble.last()?.title).toBe(title));
    expect(screen.getByText('Select Currency')).toBeOnTheScreen();
    expect(useAuthStore.getState().user?.currency).toBe('TZS');
  });

  it('switches the interface language from its sheet', async () => {
    answerLoads(service);
    await showSettings(service);

    fireEvent.press(screen.getByText('Language'));
    fireEvent.press(screen.getByText('🇹🇿 Kiswahili'));
    await settle();

    // The heading in Swahili shows that the open screen is translated again without a restart.
    expect(screen.getByText('Mipangilio')).toBeOnTheScreen();
    expect(keyValueStoreDouble.get('app_language')).toBe('sw');
    // Kept for the next start, which prefers the stored record's language.
    expect(JSON.parse(keyValueStoreDouble.get('user_data')!).language).toBe('sw');
  });

  it('leaves the stored language alone when the sheet is only opened and closed', async () => {
    answerLoads(service);
    await showSettings(service);
    // Puts "fr" in the store alone, while the screen still shows English. A close that saved the
    // interface language would overwrite "fr", and the last two checks would notice.
    act(() =>
      useAuthStore.setState({ user: { ...useAuthStore.getState().user!, language: 'fr' } }),
    );
    const stored = keyValueStoreDouble.get('user_data');

    fireEvent.press(screen.getByText('Language'));
    fireEvent.press(screen.getByText('CLOSE'));
    await settle();

    expect(keyValueStoreDouble.get('user_data')).toBe(stored);
    expect(useAuthStore.getState().user?.language).toBe('fr');
  });

  it('sends the queued changes on "Sync Now" and reports success', async () => {
    answerLoads(service);
    // One queued sale needs both routes answered: the sale itself and its stock change. The
    // pending count reaches 0 only when both have gone through.
    service
      .on('POST', '/sales', { body: { success: true, data: { id: 'srv-1' } } })
      .on('POST', '/stock/update', { body: { success: true } });
    await queueOfflineSale(1);
    await showSettings(service);

    fireEvent.press(screen.getByText('🔄 Sync Now'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe('Data synced successfully'));
    expect(service.requestsTo('POST', '/sales')).toHaveLength(1);
    expect(await offlineDatabase.getPendingSyncCount()).toBe(0);
  });

  it('signs out only after the confirmation', async () => {
    answerLoads(service);
    await showSettings(service);

    fireEvent.press(screen.getByText('🚪 Logout'));
    expect(alertDouble.last()).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
    });
    // Cancel leaves the session untouched, so the row has to be pressed again to raise a new
    // confirmation.
    alertDouble.press('Cancel');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);

    fireEvent.press(screen.getByText('🚪 Logout'));
    alertDouble.press('Logout');

    // Sign-out is asynchronous, so the flag is awaited before the keys are read. The password
    // digest must go with the token, as it is what the offline password check relies on.
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(keyValueStoreDouble.get('auth_token')).toBeUndefined();
    expect(keyValueStoreDouble.get('password_hash')).toBeUndefined();
  });

  it('reports a sign-out that fails', async () => {
    answerLoads(service);
    // Makes the removal of one key fail, which is enough to fail the whole sign-out. The user then
    // stays authenticated and the error is both logged and shown.
    keyValueStoreDouble.failOn('password_hash', 'removeItem');
    await showSettings(service);

    fireEvent.press(screen.getByText('🚪 Logout'));
    alertDouble.press('Logout');

    await waitFor(() =>
      expect(alertDouble.last()?.message).toBe('Failed to logout. Please try again.'),
    );
    expect(logCapture.has('Logout error:', 'error')).toBe(true);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  // Row text and route name are separate columns because they can differ, as "Low Stock Alerts"
  // leads to "LowStock".
  it.each([
    ['Notifications', 'Notifications'],
    ['Low Stock Alerts', 'LowStock'],
  ])('opens %s', async (row, route) => {
    answerLoads(service);
    const { navigation } = await showSettings(service);

    fireEvent.press(screen.getByText(row));

    expect(await screen.findByText(`${route} route`)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});

describe('SettingsScreen without owner powers', () => {
  // The second record has no role and neither flag. Its label falls back to "Shop Owner", yet the
  // locks stay, so the label must not be used to decide what the user may do.
  it.each([
    ['a seller', aSeller(), 'Shop Seller'],
    [
      'a record with no role',
      anOwner({ role: undefined, isSeller: undefined, isOwner: undefined }),
      'Shop Owner',
    ],
  ])(
    'shows %s the locks and answers the owner-only rows with an alert',
    async (_case, record, roleText) => {
      signIn(record);
      answerLoads(service);
      await showSettings(service);

      expect(screen.getByText(roleText)).toBeOnTheScreen();
      expect(screen.getByText('Owner only setting')).toBeOnTheScreen();
      // Matches a text that is the lock alone; the currency text with a lock at its end is a
      // different string and is checked next.
      expect(screen.getByText('🔒')).toBeOnTheScreen();
      expect(screen.getByText('Tanzanian Shilling (TSh) 🔒')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Account Settings')).toBeNull();

      for (const row of ['Currency', 'WhatsApp Reports', 'Shop Location (GPS)']) {
        // Clearing the alerts before each press lets the one-element comparison prove that this
        // row raised exactly one alert.
        alertDouble.reset();
        fireEvent.press(screen.getByText(row));
        expect(alertDouble.shown()).toEqual([expect.objectContaining(OWNER_ONLY)]);
      }
      fireEvent.press(screen.getByText('Shop Sellers'));
      expect(alertDouble.last()?.message).toBe(
        'Only the shop owner can manage seller accounts. Please login as the shop owner.',
      );
      // The locked shop card is pressed last, so the loop below checks for sheets left open by any
      // of the presses above.
      fireEvent.press(screen.getByTestId('shop-card'));
      for (const title of ['Select Currency', 'Set Shop Location', 'Edit Shop Name']) {
        expect(screen.queryByText(title)).toBeNull();
      }
    },
  );
});

describe('getCategoryInfo', () => {
  const t = (key: string) => getTranslation(key, 'en');

  // The icon lookup is case-sensitive: "GROCERY" finds its own icon and "grocery" gets the general
  // one. Without a known code, the name is built from the code: underscores become spaces and each
  // word's first letter is raised, the rest staying as it is. So "pet_shop" gives "Pet Shop" but
  // "PET_SHOP" gives "PET SHOP". A null code gives undefined rather than a placeholder.
  it.each([
    ['GROCERY', { icon: '🛒', name: 'Grocery' }],
    ['grocery', { icon: '🏬', name: 'Grocery' }],
    ['PET_SHOP', { icon: '🏬', name: 'PET SHOP' }],
    ['pet_shop', { icon: '🏬', name: 'Pet Shop' }],
    ['', undefined],
    [null, undefined],
  ])('%p gives %p', (code, info) => {
    expect(getCategoryInfo(code, t)).toEqual(info);
  });
});
