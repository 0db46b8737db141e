/*
 * Checks how the seller list is read from the service and how an owner adds, edits, toggles and
 * deletes sellers in the settings screen. The first group calls the service class directly with
 * well-formed and malformed answers; the second works through the sheet and compares the requests
 * sent with the alerts and rows shown. The list is fetched when the screen loads, when the sheet
 * opens and after a change, so several tests count those requests or swap the answer between them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SellerService } from '../../../src/account/SellerService';
import { useAuthStore } from '../../../src/auth/useAuthStore';
import { useNetworkStore } from '../../../src/auth/useNetworkStore';
import { startFakeService } from '../../support/fakeService';
import { SHOP_ID } from '../../support/offlineFixtures';
import { alertDouble } from '../../support/platform/recordedAlerts';
import { networkDouble } from '../../support/platform/switchableNetworkMonitor';
import { anOwner, answerLoads, settle, showSettings, signIn } from './settingsFixture';

const service = startFakeService();
/**
 * One path serves two purposes: GET reads the list and POST adds a seller to it.
 */
const LIST_PATH = `/sellers/shop/${SHOP_ID}`;

/**
 * The two samples differ on purpose in the ways that matter to the list: this one has a numeric
 * id, an e-mail and active status, the next a text id, no e-mail and inactive status.
 */
const juma = {
  id: 21,
  name: 'Juma',
  phone: '+255700000001',
  email: 'juma@duka.tz',
  is_active: true,
};
const neema = { id: 'b-22', name: 'Neema', phone: '+255700000002', is_active: false };

// Registers no answers, because the direct service tests script the list themselves; the sheet
// tests get theirs through openSellers.
beforeEach(() => {
  useNetworkStore.setState({ isConnected: true });
  signIn(anOwner());
});

/**
 * The argument becomes the data part of the list answer, so it can be a bare list, an object
 * holding sellers or something malformed. Opening the sheet fetches the list a second time, and
 * settle lets that answer land before the test goes on.
 */
async function openSellers(list: unknown = { sellers: [juma, neema] }) {
  answerLoads(service, {}, list);
  await showSettings(service);
  fireEvent.press(screen.getByText('Shop Sellers'));
  await settle();
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

const bodiesOf = (method: string, path: string) =>
  service.requestsTo(method, path).map(request => request.body);

describe('SellerService.getSellers', () => {
  // Both accepted shapes, a bare list and an object holding one, give the same result. Anything
  // else reads as an empty list and still counts as success. In the last row null, the text and
  // the nested array are dropped one by one and only the real record stays; the array needs its
  // own check because JavaScript also reports it as an object.
  it.each([
    ['data holding sellers', { success: true, data: { sellers: [juma] } }, [juma]],
    ['data holding the list', { success: true, data: [juma] }, [juma]],
    ['no data', { success: true }, []],
    ['sellers that are not a list', { success: true, data: { sellers: 'none' } }, []],
    ['a body that is not an object', 'nothing here', []],
    ['entries that are not records', { success: true, data: [null, juma, 'x', [neema]] }, [juma]],
  ])('reads an answer with %s', async (_case, body, sellers) => {
    service.on('GET', LIST_PATH, { body });

    expect(await SellerService.getSellers()).toEqual({ success: true, data: sellers });
  });

  // The middle column holds functions because the table is built before the setup runs. Calling
  // them inside the test makes the failure apply after the sign-in, which would otherwise
  // overwrite the missing shop.
  it.each([
    [
      'a refusal with an error body',
      () => service.fail('GET', LIST_PATH, 500, { error: 'Down' }),
      'Down',
    ],
    ['the device offline', () => networkDouble.setQuietly(false), 'No internet connection'],
    [
      'no shop',
      () => useAuthStore.setState({ user: anOwner({ shop_id: undefined }) }),
      'No shop ID found',
    ],
  ])('fails without throwing for %s', async (_case, arrange, error) => {
    arrange();

    // The promise resolves even on failure, and data is an empty list, so a caller can read it
    // without a check for a missing value.
    expect(await SellerService.getSellers()).toEqual({ success: false, data: [], error });
  });
});

describe('the sellers sheet', () => {
  it('lists the sellers with their status and actions, counting the active ones', async () => {
    await openSellers();

    // Two sellers are listed but only one is active, so the summary does not simply count rows.
    expect(screen.getByText('1 active seller(s)')).toBeOnTheScreen();
    // Searching within the row ties the status and buttons to one seller; its test id is built
    // from the seller's id, whether number or text.
    const active = within(screen.getByTestId('seller-21'));
    expect(active.getByText('Active')).toBeOnTheScreen();
    expect(active.getByText('✉\uFE0F juma@duka.tz')).toBeOnTheScreen();
    // The button shows the action on offer and not the state: pause for an active seller, play for
    // an inactive one.
    expect(active.getByText('⏸\uFE0F')).toBeOnTheScreen();
    const inactive = within(screen.getByTestId('seller-b-22'));
    expect(inactive.getByText('Inactive')).toBeOnTheScreen();
    expect(inactive.getByText('▶\uFE0F')).toBeOnTheScreen();
    // One request from the screen's own load and one from opening the sheet.
    expect(service.requestsTo('GET', LIST_PATH)).toHaveLength(2);
  });

  it('shows an empty list for a malformed answer', async () => {
    await openSellers({ sellers: { not: 'a list' } });

    // The text appears twice while the sheet is open, so a single-match query would throw here.
    expect(screen.getAllByText('No sellers added yet')).toHaveLength(2);
  });

  it('lists only the well-formed sellers of a list with broken entries', async () => {
    await openSellers({ sellers: [null, juma, 7] });

    expect(screen.getByText('1 active seller(s)')).toBeOnTheScreen();
    expect(screen.getByTestId('seller-21')).toBeOnTheScreen();
  });

  it('creates a seller with trimmed fields, leaving out an empty e-mail, and reloads', async () => {
    service.on('POST', LIST_PATH, { body: { success: true, data: { id: 30 } } });
    await openSellers([]);
    fireEvent.press(screen.getByText('➕ Add New Seller'));
    // Spaces at the ends are removed from name and phone, but the space inside the phone number is
    // kept, as the body below shows.
    type('Enter seller name', '  Amina ');
    type('+255...', ' +255 700 000003 ');
    type('seller@example.com', '   ');

    // Both are three characters long. Three spaces fail in the same way as three letters, and the
    // alert is there right after the press because the check needs no request.
    for (const password of ['   ', 'abc']) {
      type('Enter password', password);
      fireEvent.press(screen.getByText('Add Seller'));
      expect(alertDouble.last()?.message).toBe('Password must be at least 4 characters');
    }
    // Four characters counting the spaces, so it is long enough; a password is neither trimmed for
    // the check nor for sending.
    type('Enter password', ' ab ');
    fireEvent.press(screen.getByText('Add Seller'));

    await waitFor(() =>
      expect(alertDouble.last()?.message).toBe('Seller account created successfully!'),
    );
    // The e-mail field held only spaces, so the key is left out of the body altogether and not
    // sent as empty text.
    expect(bodiesOf('POST', LIST_PATH)).toEqual([
      { name: 'Amina', phone: '+255 700 000003', password: ' ab ' },
    ]);
    await settle();
    // The third fetch is the reload after the add; the first two come from the screen and from
    // opening the sheet.
    expect(service.requestsTo('GET', LIST_PATH)).toHaveLength(3);
    // Back in the list, which the form left empty for the next seller.
    expect(screen.getByText('➕ Add New Seller')).toBeOnTheScreen();
  });

  // The first row also has a phone that is too short, '+2557', yet the name is reported, which
  // fixes the order of the checks. A phone made of spaces counts as missing and not as badly
  // formed.
  it.each([
    ['name', ['', '+2557', 'abcd'], 'Seller name is required'],
    ['phone', ['Amina', '  ', 'abcd'], 'Seller phone number is required'],
  ])('asks for the %s first', async (_case, [name, phone, password], message) => {
    await openSellers([]);
    fireEvent.press(screen.getByText('➕ Add New Seller'));
    type('Enter seller name', name);
    type('+255...', phone);
    type('Enter password', password);

    fireEvent.press(screen.getByText('Add Seller'));

    expect(alertDouble.last()?.message).toBe(message);
    expect(bodiesOf('POST', LIST_PATH)).toHaveLength(0);
  });

  // Each value breaks the rule in its own way: no digits, six digits, two plus signs, sixteen
  // digits, hyphens, and a circled digit that must not pass as an ordinary one even though seven
  // plain digits stand around it.
  it.each(['abc', '+255 700', '++255700000001', '2557000000011111', '+255-700-000001', '0700 ① 123'])(
    'refuses the phone %p on add and on edit, sending nothing',
    async phone => {
      await openSellers();
      fireEvent.press(screen.getByText('➕ Add New Seller'));
      type('Enter seller name', 'Amina');
      type('+255...', phone);
      type('Enter password', 'abcd');
      fireEvent.press(screen.getByText('Add Seller'));
      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'Enter a valid phone number: 7 to 15 digits, with an optional + at the start',
      });

      // The add form has to be left first, because the edit buttons are in the list.
      fireEvent.press(screen.getByText('Back'));
      fireEvent.press(within(screen.getByTestId('seller-21')).getByText('✏\uFE0F'));
      type('+255...', phone);
      fireEvent.press(screen.getByText('Update'));
      // One alert from the add form and one from the edit form.
      expect(alertDouble.shown()).toHaveLength(2);
      expect(alertDouble.last()?.title).toBe('Error');
      // A request sent by mistake would arrive during this wait and show up in the check below.
      await settle();
      expect(service.requests.filter(request => request.method !== 'GET')).toEqual([]);
    },
  );

  it('edits a seller without a password unless a new one is typed', async () => {
    service.on('PUT', '/sellers/:id', { body: { success: true } });
    await openSellers();
    fireEvent.press(within(screen.getByTestId('seller-21')).getByText('✏\uFE0F'));
    expect(screen.getByText('Edit Seller')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter seller name').props.value).toBe('Juma');
    type('seller@example.com', '');
    // Only spaces means no new password when editing, while the same text is refused in the add
    // form.
    type('••••••••', '   ');

    fireEvent.press(screen.getByText('Update'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe('Seller updated successfully!'));
    // The emptied e-mail and the blank password are both missing from the body.
    expect(bodiesOf('PUT', '/sellers/21')).toEqual([{ name: 'Juma', phone: '+255700000001' }]);

    // Lets the reload after the save finish, so the row pressed next is the refreshed one.
    await settle();
    fireEvent.press(within(screen.getByTestId('seller-21')).getByText('✏\uFE0F'));
    // Once something other than spaces is typed, the minimum of four characters applies again.
    type('••••••••', 'abc');
    fireEvent.press(screen.getByText('Update'));
    expect(alertDouble.last()?.message).toBe('Password must be at least 4 characters');
    type('••••••••', 'new-pass');
    fireEvent.press(screen.getByText('Update'));
    // The refused 'abc' sent nothing, so the second body belongs to 'new-pass'.
    await waitFor(() => expect(bodiesOf('PUT', '/sellers/21')).toHaveLength(2));
    expect(bodiesOf('PUT', '/sellers/21')[1]).toMatchObject({ password: 'new-pass' });
    await settle();
  });

  it('keeps a failed add in the form with the service error', async () => {
    service.fail('POST', LIST_PATH, 409, { error: 'Phone already registered' });
    await openSellers([]);
    fireEvent.press(screen.getByText('➕ Add New Seller'));
    type('Enter seller name', 'Amina');
    type('+255...', '+255700000003');
    type('Enter password', 'abcd');

    fireEvent.press(screen.getByText('Add Seller'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe('Phone already registered'));
    // The typed values must survive the refusal so that the owner can correct the phone and try
    // again.
    expect(screen.getByPlaceholderText('Enter seller name').props.value).toBe('Amina');
  });

  it('toggles a seller without asking and reloads the list', async () => {
    service.on('PUT', '/sellers/:id/toggle-status', { body: { success: true } });
    await openSellers();
    // Swapped only after the sheet is open: the earlier loads see the seller inactive, and the
    // reload after the toggle sees the seller active.
    service.on('GET', LIST_PATH, {
      body: { success: true, data: [{ ...neema, is_active: true }] },
    });

    fireEvent.press(within(screen.getByTestId('seller-b-22')).getByText('▶\uFE0F'));
    await settle();

    await waitFor(() => expect(screen.getByText('⏸\uFE0F')).toBeOnTheScreen());
    expect(service.requestsTo('PUT', '/sellers/b-22/toggle-status')).toHaveLength(1);
    // Unlike deleting, toggling asks for no confirmation and announces no success.
    expect(alertDouble.shown()).toEqual([]);
  });

  it('deletes a seller after the confirmation', async () => {
    service.on('DELETE', '/sellers/:id', { body: { success: true } });
    await openSellers();

    fireEvent.press(within(screen.getByTestId('seller-21')).getByText('🗑\uFE0F'));
    expect(alertDouble.last()).toMatchObject({
      title: 'Delete Seller',
      message: 'Are you sure you want to delete Juma? This action cannot be undone.',
    });
    // Runs the handler of the recorded alert's button. The awaited act lets the state changes it
    // starts be applied before the test continues.
    await act(async () => alertDouble.press('Delete'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe('Seller deleted successfully'));
    expect(service.requestsTo('DELETE', '/sellers/21')).toHaveLength(1);
  });
});
