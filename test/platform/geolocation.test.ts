// The device and browser bindings themselves, over a scripted library and navigator.
import GeolocationLibrary from '@react-native-community/geolocation';
import { Alert, PermissionsAndroid, Platform, type AlertButton } from 'react-native';
import type { Geolocation, PositionOptions } from '../../src/platform/geolocationTypes';

// Jest lifts this call above the imports, so both the test's own import and the binding get the
// same mocked function. The factory offers nothing but getCurrentPosition; a binding that used
// another function of the library would need it added here.
jest.mock('@react-native-community/geolocation', () => ({ getCurrentPosition: jest.fn() }));

/**
 * requireActual loads the real binding even where a mock is registered for its path.
 */
const device = jest.requireActual<{ geolocation: Geolocation }>(
  '../../src/platform/geolocation',
).geolocation;
/**
 * The path names the .web file outright, so the browser variant loads whichever platform the
 * resolver prefers.
 */
const browser = jest.requireActual<{ geolocation: Geolocation }>(
  '../../src/platform/geolocation.web',
).geolocation;

const RATIONALE = {
  title: 'Location Permission',
  message: 'Needed for the shop',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
const OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };
const POSITION = { coords: { latitude: -6.8161, longitude: 39.2803 } };

type Locator = (
  success: (position: typeof POSITION) => void,
  failure: (error: { code: number; message: string }) => void,
  options: PositionOptions,
) => void;

/**
 * Builds a locator that answers at once, before the call returns. Code 3 is the timeout code of
 * the W3C geolocation errors, and the tests expect it back in the text "Location error 3: Timed
 * out".
 */
const answering =
  (outcome: 'fix' | 'timeout'): Locator =>
  (success, failure) =>
    outcome === 'fix' ? success(POSITION) : failure({ code: 3, message: 'Timed out' });

/**
 * Taken once at load, before a test replaces it, so that afterEach has the real value to put back.
 */
const originalNavigator = (globalThis as { navigator?: object }).navigator;

/** The page's navigator, with or without a location service. */
function setNavigator(navigator: object | undefined): void {
  // Defined rather than assigned, because navigator can be a read-only getter. Without
  // configurable the next call, including the one in afterEach, would throw on redefining it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  setNavigator(originalNavigator);
});

describe('the device binding', () => {
  // The tests assign Platform.OS directly, which restoreAllMocks knows nothing of, so it is put
  // back by hand.
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
    PermissionsAndroid.PERMISSIONS;

  type Answers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
  // Builds the map that requestMultiple resolves to, keyed by permission name. The double cast
  // lets the table pass plain strings.
  const grants = (fine: string, coarse: string) =>
    ({ [FINE]: fine, [COARSE]: coarse }) as unknown as Answers;

  /** Android without the permission yet; the rationale is answered with the given button. */
  function askOnAndroid(button: string) {
    // With check answering false the binding has to go through the rationale. The mocked alert
    // presses the button whose text matches, and a text no button carries presses nothing. The spy
    // is returned so a test can read the title, message and buttons.
    Platform.OS = 'android';
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      (buttons as AlertButton[]).find(b => b.text === button)?.onPress?.();
    });
  }

  // The fine permission alone decides: with fine denied and coarse granted the answer is still
  // false.
  it.each([
    ['precise', GRANTED, GRANTED, true],
    ['approximate only', DENIED, GRANTED, false],
    ['refused', DENIED, DENIED, false],
    ['refused for good', NEVER_ASK_AGAIN, NEVER_ASK_AGAIN, false],
  ])(
    'on Android explains, then asks for fine and coarse in one request: %s gives %s',
    async (_name, fine, coarse, may) => {
      const alert = askOnAndroid('OK');
      const request = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValue(grants(fine, coarse));

      await expect(device.requestFineLocationPermission(RATIONALE)).resolves.toBe(may);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([RATIONALE.title, RATIONALE.message]);
      // The order counts as well as the texts: neutral, negative, positive.
      expect((alert.mock.calls[0][2] as AlertButton[]).map(b => b.text)).toEqual([
        'Ask Me Later',
        'Cancel',
        'OK',
      ]);
      expect(request).toHaveBeenCalledTimes(1);
      // Both permissions go in one call because Android 12 and later expect coarse to be requested
      // together with fine.
      expect(request).toHaveBeenCalledWith([FINE, COARSE]);
    },
  );

  it('goes on to the request from every button of the rationale, as React Native does', async () => {
    // Cancel closes only the rationale. The system request still follows, and its answer, granted
    // here, is the result.
    askOnAndroid('Cancel');
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(grants(GRANTED, GRANTED));
    await expect(device.requestFineLocationPermission(RATIONALE)).resolves.toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the fine location is already granted', async () => {
    Platform.OS = 'android';
    // An existing grant ends the call early with true, before the rationale and before the
    // request.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert');
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');

    await expect(device.requestFineLocationPermission(RATIONALE)).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('does not ask elsewhere', async () => {
    // Outside Android the binding answers true without a dialog, so true is not an answer from the
    // user here.
    Platform.OS = 'ios';
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(device.requestFineLocationPermission(RATIONALE)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('takes one fix with the given options, and fails with the library error', async () => {
    const locate = jest.mocked(GeolocationLibrary.getCurrentPosition);
    // The cast to never gets past the library's own callback types, which are wider than Locator.
    locate.mockImplementation(answering('fix') as never);
    // The promise gives the coords object, not the whole position around it.
    await expect(device.getCurrentPosition(OPTIONS)).resolves.toEqual(POSITION.coords);
    expect(locate.mock.calls[0][2]).toEqual(OPTIONS);

    // Replaces the answer on the same mock; the failure callback has to become a rejection that
    // joins code and message.
    locate.mockImplementation(answering('timeout') as never);
    await expect(device.getCurrentPosition(OPTIONS)).rejects.toThrow('Location error 3: Timed out');
  });
});

describe('the browser binding', () => {
  it('uses navigator.geolocation for the fix and passes its failure on', async () => {
    // Typed with Locator's parameters so that the options can be read back from the third
    // argument.
    const getCurrentPosition = jest.fn<void, Parameters<Locator>>(answering('fix'));
    setNavigator({ geolocation: { getCurrentPosition } });

    await expect(browser.requestFineLocationPermission(RATIONALE)).resolves.toBe(true);
    await expect(browser.getCurrentPosition(OPTIONS)).resolves.toEqual(POSITION.coords);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(OPTIONS);

    getCurrentPosition.mockImplementation(answering('timeout'));
    await expect(browser.getCurrentPosition(OPTIONS)).rejects.toThrow('Location error 3');
  });

  it('refuses without a location service', async () => {
    // A navigator without geolocation: the permission answer is false, and a position asked for
    // anyway rejects instead of staying pending.
    setNavigator({});
    await expect(browser.requestFineLocationPermission(RATIONALE)).resolves.toBe(false);
    await expect(browser.getCurrentPosition(OPTIONS)).rejects.toThrow('no location service');
  });
});
