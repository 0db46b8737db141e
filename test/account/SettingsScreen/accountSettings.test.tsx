/*
 * Drives the owner's account sheet through profile edits, password changes, the notification
 * switch and account deletion, and checks what reaches the service, the auth store, the key-value
 * store and the offline queue. Every test starts signed in as the owner, online and with the
 * screen's loads answered; it then adds its own replies and opens the sheet. Refused or failed
 * actions are checked as closely as accepted ones, since they must leave the stored data as it
 * was. Tests that need a lost connection cut it after the sheet is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAuthStore } from '../../../src/auth/useAuthStore';
import { useNetworkStore } from '../../../src/auth/useNetworkStore';
import { offlineDatabase } from '../../../src/offline/OfflineDatabase';
import { sha256Hex } from '../../../src/platform/sha256';
import { startFakeService } from '../../support/fakeService';
import { aProductRow } from '../../support/offlineFixtures';
import { keyValueStoreDouble } from '../../support/platform/memoryKeyValueStore';
import { alertDouble } from '../../support/platform/recordedAlerts';
import { resetOfflineDatabase } from '../../support/resetOfflineDatabase';
import { queueRows, queueSalesAndStockChanges } from '../../support/syncFixtures';
import {
  OWNER_PHONE,
  SHOP_PATH,
  anOwner,
  answerLoads,
  setOnline,
  settle,
  showSettings,
  signIn,
} from './settingsFixture';

const service = startFakeService();
const PREFERENCES_PATH = '/user/notification-preferences';
const INVALID_PHONE = 'Enter a valid phone number: 7 to 15 digits, with an optional + at the start';

// The sign-in has to precede the rendering in each test, because the account button is shown to an
// owner and not to other users. Replies that a test registers itself come after these.
beforeEach(async () => {
  await resetOfflineDatabase();
  useNetworkStore.setState({ isConnected: true });
  signIn(anOwner());
  answerLoads(service);
});

async function openAccountSettings() {
  await showSettings(service);
  fireEvent.press(screen.getByLabelText('Account Settings'));
}

/**
 * changeText hands over the whole new value at once, so it replaces what the field held instead of
 * adding to it.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('profile', () => {
  it('saves the trimmed name and phone in the user and the stored record, so a rename keeps them', async () => {
    service
      .on('PUT', '/auth/user/profile', { body: { success: true } })
      .on('PUT', `${SHOP_PATH}/name`, { body: { success: true, data: { name_change_count: 1 } } });
    await openAccountSettings();
    // The spaces around both values are deliberate: the request and the store below must hold them
    // trimmed.
    type('Enter your name', '  Asha Mwinyi ');
    type('+255...', ' +255799000111 ');

    fireEvent.press(screen.getByText('💾 Save Changes'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe('Personal information updated'));
    expect(service.requestsTo('PUT', '/auth/user/profile')[0].body).toEqual({
      name: 'Asha Mwinyi',
      phone: '+255799000111',
    });
    expect(useAuthStore.getState().user).toMatchObject({
      name: 'Asha Mwinyi',
      phone: '+255799000111',
    });

    // The rename writes the stored record a second time. If it started from an outdated copy of
    // the user, the old name and phone would come back, which the check on user_data below would
    // catch.
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('shop-card'));
    type('Enter shop name', 'Duka Jipya');
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() =>
      expect(alertDouble.last()?.message).toBe('Shop name updated successfully!'),
    );
    expect(JSON.parse(keyValueStoreDouble.get('user_data')!)).toMatchObject({
      name: 'Asha Mwinyi',
      phone: '+255799000111',
      shop_name: 'Duka Jipya',
    });
    expect(screen.getByText('+255799000111')).toBeOnTheScreen();
  });

  // Each bad phone breaks one rule. "+255 712" has 6 digits, one below the minimum of 7, and
  // "+2557120000000001" has 16, one above the maximum of 15. "+2557abc00001" has 9 digits and
  // "255+712345678" has 12, both within the range, so they fail for the letters and for the
  // misplaced plus.
  it.each([
    ['an empty name', ['  ', OWNER_PHONE], 'Error', 'Name cannot be empty'],
    ['an empty phone', ['Asha', ' '], 'Error', 'Phone cannot be empty'],
    ['a phone with letters', ['Asha', '+2557abc00001'], 'Error', INVALID_PHONE],
    ['a phone of 6 digits', ['Asha', '+255 712'], 'Error', INVALID_PHONE],
    ['a phone of 16 digits', ['Asha', '+2557120000000001'], 'Error', INVALID_PHONE],
    ['a "+" inside the phone', ['Asha', '255+712345678'], 'Error', INVALID_PHONE],
    [
      'the device offline',
      ['Asha', OWNER_PHONE],
      'Offline',
      'Please connect to internet to update settings',
    ],
  ])('refuses %s and sends or stores nothing', async (_case, [name, phone], title, message) => {
    await openAccountSettings();
    // Keeps the raw string, so the last check can compare the stored record as a whole instead of
    // field by field.
    const storedUser = keyValueStoreDouble.get('user_data');
    if (title === 'Offline') {
      act(() => useNetworkStore.setState({ isConnected: false }));
    }
    type('Enter your name', name);
    type('+255...', phone);

    fireEvent.press(screen.getByText('💾 Save Changes'));

    // No waitFor is needed: the refusal is raised during the press itself, before anything
    // asynchronous starts.
    expect(alertDouble.last()).toMatchObject({ title, message });
    expect(service.requestsTo('PUT', '/auth/user/profile')).toHaveLength(0);
    expect(useAuthStore.getState().user?.phone).toBe(OWNER_PHONE);
    expect(keyValueStoreDouble.get('user_data')).toBe(storedUser);
  });
});

describe('password change', () => {
  async function openPasswordSheet() {
    await openAccountSettings();
    fireEvent.press(screen.getByText('Change Password'));
  }

  const fill = (current: string, next: string, again: string) => {
    type('Enter current password', current);
    type('Enter new password', next);
    type('Re-enter new password', again);
  };

  // The same text stands on the row that opened the sheet and on the submit button. Matches come
  // in tree order, so the last one is the button.
  const pressChange = () => fireEvent.press(screen.getAllByText('Change Password').at(-1)!);

  // The last case uses two passwords of 6 characters, which pass the length rule and so reach the
  // comparison; the one with 5 stops at the length rule.
  it.each([
    ['an empty field', ['old', '', ''], 'Please fill all fields'],
    [
      'a new password of 5 characters',
      ['old', '12345', '12345'],
      'New password must be at least 6 characters',
    ],
    ['a confirmation that differs', ['old', '123456', '123457'], 'Passwords do not match'],
  ])('refuses %s', async (_case, [current, next, again], message) => {
    await openPasswordSheet();
    fill(current, next, again);

    pressChange();

    expect(alertDouble.last()?.message).toBe(message);
    expect(service.requestsTo('POST', '/auth/change-password')).toHaveLength(0);
  });

  it('sends the passwords as typed and stores the digest of the new one', async () => {
    service.on('POST', '/auth/change-password', { body: { success: true } });
    await openPasswordSheet();
    // Six spaces just meet the minimum length but would be empty after trimming. The test thus
    // fails if the form, the request or the digest trims the password, which would lock the user
    // out of the offline check.
    fill('old-pass', '      ', '      ');

    pressChange();

    await waitFor(() => expect(alertDouble.last()?.message).toBe('Password changed successfully'));
    expect(service.requestsTo('POST', '/auth/change-password')[0].body).toEqual({
      currentPassword: 'old-pass',
      newPassword: '      ',
    });
    expect(keyValueStoreDouble.get('password_hash')).toBe(sha256Hex('      '));
    const { verifyPasswordOffline } = useAuthStore.getState();
    // Checks the digest through the store's own offline check: the new password must be accepted
    // without the service and the old one refused.
    expect(await verifyPasswordOffline('      ')).toBe(true);
    expect(await verifyPasswordOffline('old-pass')).toBe(false);
    // The title with the lock belongs to the sheet, so its absence shows that the sheet closed
    // after the change.
    expect(screen.queryByText('🔒 Change Password')).toBeNull();
  });

  it('shows the service error and keeps the fields and the digest', async () => {
    service.fail('POST', '/auth/change-password', 400, { error: 'Current password is incorrect' });
    await openPasswordSheet();
    fill('wrong', 'new-pass', 'new-pass');

    pressChange();

    await waitFor(() => expect(alertDouble.last()?.message).toBe('Current password is incorrect'));
    // The typed values stay so the user can correct one field. The digest stays too, because the
    // service still has the old password.
    expect(screen.getByPlaceholderText('Enter current password').props.value).toBe('wrong');
    expect(keyValueStoreDouble.get('password_hash')).toBe('digest-of-old-password');
  });
});

describe('push notifications', () => {
  const pushSwitch = () => screen.getByLabelText('Enable Notifications');
  // Fires the switch's change handler with the wanted value; what the switch then shows is up to
  // the screen.
  const move = (value: boolean) => fireEvent(pushSwitch(), 'valueChange', value);

  it('takes the service value at each load, true when the answer has none', async () => {
    // Registered before the sheet is opened, because the preference is read while the screen
    // loads. An answer without the field counts as enabled.
    service.on('GET', PREFERENCES_PATH, { body: { success: true, data: {} } });
    await openAccountSettings();

    expect(pushSwitch().props.value).toBe(true);
  });

  // A reply with status 200 but success false counts as a failure: the switch shows true again,
  // and no alert appears. With the 500 reply the switch is also back at true, and the service's
  // message is shown.
  it.each([
    ['accepted', { body: { success: true } }, false, 'Push notifications disabled'],
    ['answered without success', { body: { success: false } }, true, undefined],
    [
      'refused',
      { status: 500, body: { message: 'Preferences locked' } },
      true,
      'Preferences locked',
    ],
  ])('answers a move of the switch that is %s', async (_case, reply, shown, message) => {
    service.on('PATCH', PREFERENCES_PATH, reply);
    await openAccountSettings();

    move(false);

    await waitFor(() => expect(service.requestsTo('PATCH', PREFERENCES_PATH)).toHaveLength(1));
    // The case without an alert offers nothing visible to wait for, so the test waits for the
    // request and then lets the reply take effect before reading the switch.
    await settle();
    expect(service.requestsTo('PATCH', PREFERENCES_PATH)[0].body).toEqual({
      push_notifications_enabled: false,
    });
    expect(pushSwitch().props.value).toBe(shown);
    expect(alertDouble.last()?.message).toBe(message);
  });

  it('refuses the change offline and keeps the switch', async () => {
    await openAccountSettings();
    act(() => useNetworkStore.setState({ isConnected: false }));

    move(false);

    expect(alertDouble.last()?.title).toBe('Offline');
    expect(pushSwitch().props.value).toBe(true);
    expect(service.requestsTo('PATCH', PREFERENCES_PATH)).toHaveLength(0);
  });
});

describe('account deletion', () => {
  // Walks through both confirmations. The account sheet has to disappear first, and the deletion
  // sheet is awaited because it appears later. Cancel on the first alert must keep that sheet
  // open, so the deletion can be started again; Continue then raises the second alert.
  async function confirmDeletion() {
    await openAccountSettings();
    fireEvent.press(screen.getByText('🗑\uFE0F Delete Account'));
    expect(screen.queryByText('⚙\uFE0F Account Settings')).toBeNull();
    fireEvent.press(await screen.findByLabelText('Delete Account'));
    alertDouble.press('Cancel');
    expect(screen.getByLabelText('Delete Account')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Delete Account'));
    alertDouble.press('Continue');
    expect(alertDouble.last()?.title).toBe('Are You Sure?');
    // The async act lets the work started by the final confirmation run on before the test
    // continues.
    await act(async () => alertDouble.press('Delete Account'));
  }

  // Adds a stock change for a product of shop-2 beside the changes of the signed-in shop, so a
  // clean-up that emptied the whole queue would be noticed.
  async function queueChangesOfTwoShops() {
    await queueSalesAndStockChanges(1);
    await offlineDatabase.saveProducts([aProductRow({ id: 'other-p', shop_id: 'shop-2' })]);
    await offlineDatabase.updateProductStock('other-p', 3, -7);
  }

  it('deletes at the service, then clears every key and the unsent changes of the shop', async () => {
    service.on('DELETE', '/auth/user/delete-account', { body: { success: true } });
    // Adds keys outside the user record, such as the language and the push token. Deletion must
    // remove these as well, as the store is expected to be empty.
    keyValueStoreDouble.seed({ app_language: 'en', fcm_token: 'push-1', shop_location: 'x' });
    await queueChangesOfTwoShops();

    await confirmDeletion();

    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(alertDouble.last()?.message).toBe('Account deleted successfully');
    expect(keyValueStoreDouble.entries()).toEqual({});
    const left = await queueRows();
    // Payloads are stored as JSON text. The single remaining row is the one for shop-2, which
    // belongs to another shop and must still be sent.
    expect(left.map(row => JSON.parse(row.payload).productId)).toEqual(['other-p']);
  });

  it('clears nothing while offline and stays signed in', async () => {
    await queueChangesOfTwoShops();
    await openAccountSettings();
    // The connection drops between opening the sheet and confirming, which is why confirmDeletion
    // is not used here.
    setOnline(false);
    fireEvent.press(screen.getByText('🗑\uFE0F Delete Account'));
    fireEvent.press(await screen.findByLabelText('Delete Account'));
    alertDouble.press('Continue');
    await act(async () => alertDouble.press('Delete Account'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe('No internet connection'));
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(keyValueStoreDouble.get('password_hash')).toBe('digest-of-old-password');
    // Two rows of the signed-in shop plus the one for "other-p" make three, so nothing was dropped
    // from the queue.
    expect(await queueRows()).toHaveLength(3);
    // The deletion sheet closes after the failure too, although the account remains.
    expect(screen.queryByLabelText('Delete Account')).toBeNull();
  });
});
