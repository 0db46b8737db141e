/*
 * Drives the settings screen's shop location and shop name sheets against a fake HTTP service,
 * with doubles for the GPS, alerts and key-value storage. Each test registers its answers first,
 * then opens the screen and presses through a sheet, and finally checks the alerts, the requests
 * received and what is on show. The geocoder and the shop service share one fake origin, so
 * requests to both can be inspected in one place. Setup before each test signs an owner in, marks
 * the app connected and supplies a good GPS fix, which single tests override.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configureSettings } from '../../../src/api/config';
import { useAuthStore } from '../../../src/auth/useAuthStore';
import { useNetworkStore } from '../../../src/auth/useNetworkStore';
import { startFakeService } from '../../support/fakeService';
import { logCapture } from '../../support/logCapture';
import { keyValueStoreDouble } from '../../support/platform/memoryKeyValueStore';
import { alertDouble } from '../../support/platform/recordedAlerts';
import { geolocationDouble } from '../../support/platform/scriptedGeolocation';
import { SHOP_PATH, anOwner, answerLoads, showSettings, signIn } from './settingsFixture';

const service = startFakeService();
const LOCATION_PATH = `${SHOP_PATH}/location`;
const NAME_PATH = `${SHOP_PATH}/name`;
/**
 * Carries ten decimals so that each rounding shows: the geocoder gets all ten, the saved position
 * has eight (39.2803583456 becomes 39.28035835) and the fallback address has six (39.280358).
 */
const FIX = { latitude: -6.8160837123, longitude: 39.2803583456 };

// Without this the address lookup would not reach the fake service, and the tests could neither
// script nor count its requests.
beforeAll(() => configureSettings({ geocodingBaseUrl: service.origin }));

// The connected flag matters beyond the screen itself: showSettings waits for the initial loads
// only when the store says the device is connected.
beforeEach(() => {
  useNetworkStore.setState({ isConnected: true });
  signIn(anOwner());
  answerLoads(service);
  geolocationDouble.answerFix(FIX);
});

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Reads the shown value, which is a string, so an unset coordinate compares as '' and not as null
 * or 0.
 */
const coordinate = (label: string) => screen.getByLabelText(label).props.value;

/**
 * Ends at the first alert, whatever it says, so the same steps serve a successful fix, a refused
 * permission and a failed fix. It expects exactly one alert, so nothing may have raised one
 * earlier in the test. Geocoder answers have to be registered before the call, because the lookup
 * happens within it.
 */
async function takeFix() {
  await showSettings(service);
  fireEvent.press(screen.getByText('Shop Location (GPS)'));
  fireEvent.press(screen.getByText('Get Current Location'));
  await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
}

describe('shop location', () => {
  it('takes one fresh fix, asks the geocoder and saves the position with its address', async () => {
    service.on('GET', '/reverse', { body: { display_name: 'Kariakoo, Dar es Salaam' } });
    service.on('PUT', LOCATION_PATH, { body: { success: true } });

    await takeFix();

    expect(geolocationDouble.rationales()[0]).toMatchObject({ title: 'Location Permission' });
    // Comparing the whole list proves that a single fix was requested. A maximumAge of 0 rules out
    // a cached position, and the timeout is 15 seconds.
    expect(geolocationDouble.fixOptions()).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
    ]);
    const [geocoding] = service.requestsTo('GET', '/reverse');
    // The lookup uses the position as the device gave it; rounding applies only to what is shown
    // and saved.
    expect(geocoding.query).toEqual({ format: 'json', lat: '-6.8160837123', lon: '39.2803583456' });
    // The signed-in session has a stored token, and it must not travel to the geocoder, which is
    // separate from the shop service.
    expect(geocoding.headers.authorization).toBeUndefined();
    expect(alertDouble.last()?.message).toBe('Location obtained successfully!');
    // Eight decimals: -6.8160837123 is cut to -6.81608371, while the longitude rounds up in its
    // last digit.
    expect(coordinate('Latitude')).toBe('-6.81608371');
    expect(coordinate('Longitude')).toBe('39.28035835');
    expect(field('Shop address will appear here').props.value).toBe('Kariakoo, Dar es Salaam');

    fireEvent.press(screen.getByText('Save Location'));

    // The success message of the fix is already recorded, so the wait looks at the latest alert
    // and not at the number of alerts.
    await waitFor(() =>
      expect(alertDouble.last()?.message).toBe('Shop location saved successfully!'),
    );
    // Coordinates go out as numbers although the fields hold text, and they equal the rounded
    // values on show.
    expect(service.requestsTo('PUT', LOCATION_PATH)[0].body).toEqual({
      latitude: -6.81608371,
      longitude: 39.28035835,
      address: 'Kariakoo, Dar es Salaam',
    });
    expect(screen.getByText('Kariakoo, Dar es Salaam')).toBeOnTheScreen();
    // Reopening the sheet shows that a saved location locks at once, without loading the shop
    // again: the title changes, the save button goes and the address can't be edited.
    fireEvent.press(screen.getByText('Shop Location (GPS)'));
    expect(screen.getByText('View Shop Location')).toBeOnTheScreen();
    expect(screen.queryByText('Save Location')).toBeNull();
    expect(field('Shop address will appear here').props.editable).toBe(false);
  });

  // The last column says whether the failure is logged. A body that can't be read as JSON is
  // logged as a geocoding error; readable JSON whose display_name is missing or is not text falls
  // back silently.
  it.each([
    [
      'an answer that is not JSON',
      { raw: Buffer.from('<html>busy</html>'), contentType: 'text/html' },
      true,
    ],
    ['an empty answer', { status: 502 }, true],
    ['an answer without an address', { body: { place_id: 1 } }, false],
    ['an address that is not text', { body: { display_name: { html: '<b>x</b>' } } }, false],
  ])('falls back to the coordinates for %s', async (_case, reply, logged) => {
    service.on('GET', '/reverse', reply);
    service.on('PUT', LOCATION_PATH, { body: { success: true } });
    await takeFix();

    // Six decimals here, against eight in the coordinate fields: -6.8160837123 gives -6.816084.
    expect(field('Shop address will appear here').props.value).toBe('-6.816084, 39.280358');
    expect(logCapture.has('Geocoding error:')).toBe(logged);
    // Emptying the address must not save an empty one; the coordinates are put in its place again
    // when the request is built.
    fireEvent.changeText(field('Shop address will appear here'), '');
    fireEvent.press(screen.getByText('Save Location'));

    await waitFor(() => expect(service.requestsTo('PUT', LOCATION_PATH)).toHaveLength(1));
    expect(service.requestsTo('PUT', LOCATION_PATH)[0].body).toMatchObject({
      address: '-6.816084, 39.280358',
    });
  });

  // A plain refusal and a permission call that throws end in the same alert, so the user gets an
  // answer in both cases.
  it.each([
    ['refused', false, 'Permission Denied'],
    ['failing', new Error('no permission service'), 'Permission Denied'],
  ])('asks for no fix when the permission is %s', async (_case, answer, title) => {
    geolocationDouble.answerPermission(answer);
    await takeFix();

    expect(alertDouble.last()).toMatchObject({
      title,
      message: 'Location permission is required to set shop location',
    });
    // The position must not be read at all without permission, so not even a failed attempt may be
    // recorded.
    expect(geolocationDouble.fixOptions()).toHaveLength(0);
  });

  // A fix can arrive and still be unusable. Latitude ends at 90, so 91 is rejected, as is NaN, and
  // both are reported like a fix that failed.
  it.each([
    ['a fix that fails', new Error('timeout')],
    ['a position out of range', { latitude: 91, longitude: 10 }],
    ['a position that is not a number', { latitude: NaN, longitude: 10 }],
  ])('reports %s and sends nothing', async (_case, fix) => {
    // Replaces the good fix from the setup; it has to happen before the button is pressed.
    geolocationDouble.answerFix(fix);
    await takeFix();

    expect(alertDouble.last()?.message).toBe('Failed to get location. Please try again.');
    expect(logCapture.has('Location error:')).toBe(true);
    expect(coordinate('Latitude')).toBe('');
    // Validation comes before the lookup, so a bad position never reaches the geocoder.
    expect(service.requestsTo('GET', '/reverse')).toHaveLength(0);
  });

  it('shows the service error of a refused save and keeps the sheet open', async () => {
    service.on('GET', '/reverse', { body: { display_name: 'Somewhere' } });
    service.fail('PUT', LOCATION_PATH, 400, { error: 'Location already set' });
    await takeFix();

    fireEvent.press(screen.getByText('Save Location'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe('Location already set'));
    // The sheet still has its "Set" title, so the refused save has not switched it to the
    // read-only view.
    expect(screen.getByText('Set Shop Location')).toBeOnTheScreen();
  });

  it('shows a location loaded from the service read-only', async () => {
    // Registered again over the setup's answers and before the screen appears, because the shop is
    // loaded when the screen opens.
    answerLoads(service, {
      location_set: true,
      latitude: -3.3869,
      longitude: 36.683,
      address: 'Arusha',
    });
    await showSettings(service);

    fireEvent.press(screen.getByText('Shop Location (GPS)'));

    expect(screen.getByText('View Shop Location')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '⚠\uFE0F Location has been set and cannot be changed. Contact admin if needed.',
      ),
    ).toBeOnTheScreen();
    // Loaded coordinates are shown as they came and are not padded to eight decimals.
    expect(coordinate('Latitude')).toBe('-3.3869');
    expect(screen.queryByText('Get Current Location')).toBeNull();
  });
});

describe('shop name', () => {
  // The count is the number of renames the service says were already used. It arrives with the
  // shop load, so it must be set before the screen is shown.
  async function openNameSheet(count = 0) {
    answerLoads(service, { name_change_count: count });
    await showSettings(service);
    fireEvent.press(screen.getByTestId('shop-card'));
  }

  it('keeps "Save" off until two characters remain after trimming, and sends the trimmed name', async () => {
    // The returned count of 2 uses up the allowance: with 1 used the sheet offers one more change,
    // and after this answer the limit text appears.
    service.on('PUT', NAME_PATH, {
      body: { success: true, data: { name_change_count: 2 }, message: 'Renamed' },
    });
    await openNameSheet(1);
    expect(
      screen.getByText('ℹ\uFE0F You can change your shop name 1 more time(s).'),
    ).toBeOnTheScreen();

    // Five characters typed but one left after trimming, which is below the minimum of two.
    fireEvent.changeText(field('Enter shop name'), '  A  ');
    expect(screen.getByLabelText('Save').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field('Enter shop name'), '  Duka Jipya  ');
    // The counter measures the text as typed: ten characters of name plus two spaces on each side
    // make 14, although only the ten are sent.
    expect(screen.getByText('14/100 characters')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe('Renamed'));
    expect(service.requestsTo('PUT', NAME_PATH)[0].body).toEqual({ name: 'Duka Jipya' });
    // The new name must reach both the live store and the persisted record; otherwise the old name
    // would come back when the record is next read from storage.
    expect(useAuthStore.getState().user?.shop_name).toBe('Duka Jipya');
    expect(JSON.parse(keyValueStoreDouble.get('user_data')!).shop_name).toBe('Duka Jipya');
    expect(screen.getByText('⚠\uFE0F Change limit reached. Contact admin')).toBeOnTheScreen();
    expect(screen.queryByText('Edit Shop Name')).toBeNull();
  });

  it('changes nothing when the service answers without success', async () => {
    service.on('PUT', NAME_PATH, { body: { success: false } });
    await openNameSheet();
    fireEvent.changeText(field('Enter shop name'), 'Duka Jipya');

    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(service.requestsTo('PUT', NAME_PATH)).toHaveLength(1));
    // Gives the reply a turn to be processed. The checks below are about things that do not
    // happen, and would say little if made before the answer was handled.
    await act(async () => {});
    expect(alertDouble.shown()).toEqual([]);
    expect(screen.getByText('Edit Shop Name')).toBeOnTheScreen();
    expect(useAuthStore.getState().user?.shop_name).toBe('Asha Duka');
  });

  // The service's own error text wins; a refusal that carries none gets the general message.
  it.each([
    ['with an error body', { error: 'Name taken' }, 'Name taken'],
    ['without one', {}, 'Failed to update shop name'],
  ])('reports a refused rename %s', async (_case, body, message) => {
    service.fail('PUT', NAME_PATH, 409, body);
    await openNameSheet();
    fireEvent.changeText(field('Enter shop name'), 'Duka Jipya');

    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe(message));
    expect(logCapture.has('Error updating shop name:')).toBe(true);
  });

  it('puts the stored name back on "Cancel"', async () => {
    await openNameSheet();
    fireEvent.changeText(field('Enter shop name'), 'Something else');

    fireEvent.press(screen.getByText('Cancel'));

    // The draft is thrown away, so the name on screen is the one from the service.
    expect(screen.getByText('Asha Duka')).toBeOnTheScreen();
  });
});
