// The device and browser bindings themselves, over a scripted library and navigator.
import GeolocationLibrary from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Geolocation, PositionOptions } from '../../src/platform/geolocationTypes';

jest.mock('@react-native-community/geolocation', () => ({ getCurrentPosition: jest.fn() }));

const device = jest.requireActual<{ geolocation: Geolocation }>(
  '../../src/platform/geolocation',
).geolocation;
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

const answering =
  (outcome: 'fix' | 'timeout'): Locator =>
  (success, failure) =>
    outcome === 'fix' ? success(POSITION) : failure({ code: 3, message: 'Timed out' });

const originalNavigator = (globalThis as { navigator?: object }).navigator;

/** The page's navigator, with or without a location service. */
function setNavigator(navigator: object | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  setNavigator(originalNavigator);
});

describe('the device binding', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])(
    'on Android asks for the fine location with the rationale: %s gives %s',
    async (answer, may) => {
      Platform.OS = 'android';
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);

      await expect(device.requestFineLocationPermission(RATIONALE)).resolves.toBe(may);
      expect(request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        RATIONALE,
      );
    },
  );

  it('does not ask elsewhere', async () => {
    Platform.OS = 'ios';
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(device.requestFineLocationPermission(RATIONALE)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('takes one fix with the given options, and fails with the library error', async () => {
    const locate = jest.mocked(GeolocationLibrary.getCurrentPosition);
    locate.mockImplementation(answering('fix') as never);
    await expect(device.getCurrentPosition(OPTIONS)).resolves.toEqual(POSITION.coords);
    expect(locate.mock.calls[0][2]).toEqual(OPTIONS);

    locate.mockImplementation(answering('timeout') as never);
    await expect(device.getCurrentPosition(OPTIONS)).rejects.toThrow('Location error 3: Timed out');
  });
});

describe('the browser binding', () => {
  it('uses navigator.geolocation for the fix and passes its failure on', async () => {
    const getCurrentPosition = jest.fn<void, Parameters<Locator>>(answering('fix'));
    setNavigator({ geolocation: { getCurrentPosition } });

    await expect(browser.requestFineLocationPermission(RATIONALE)).resolves.toBe(true);
    await expect(browser.getCurrentPosition(OPTIONS)).resolves.toEqual(POSITION.coords);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(OPTIONS);

    getCurrentPosition.mockImplementation(answering('timeout'));
    await expect(browser.getCurrentPosition(OPTIONS)).rejects.toThrow('Location error 3');
  });

  it('refuses without a location service', async () => {
    setNavigator({});
    await expect(browser.requestFineLocationPermission(RATIONALE)).resolves.toBe(false);
    await expect(browser.getCurrentPosition(OPTIONS)).rejects.toThrow('no location service');
  });
});
