// The device binding itself, over a scripted messaging library and React Native's permissions.
import * as messagingLibrary from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushMessaging } from '../../src/platform/pushMessagingTypes';

// The status numbers are those of the library, since the binding compares against them.
// getMessaging gives an empty object because the permission functions beside it are mocked too.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
}));

const device = jest.requireActual<{ pushMessaging: PushMessaging }>(
  '../../src/platform/pushMessaging',
).pushMessaging;

const library = jest.mocked(messagingLibrary);
/**
 * Repeated as constants because the mock factory is lifted above them and could not read them.
 */
const AUTHORIZED = 1;
const DENIED = 0;

/**
 * OS is replaced as a plain property, while Version is spied on as a getter. Both are undone by
 * restoreAllMocks, so no platform carries over to the next test.
 */
function runOn(os: 'android' | 'ios', version: number): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('notification permission on Android 13 and later', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'authorized'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('asks for POST_NOTIFICATIONS: %s gives %s', async (answer, status) => {
    // API level 33 is Android 13, the first with the POST_NOTIFICATIONS permission.
    runOn('android', 33);
    // The library says authorized in all three rows, so the two "denied" results can only come
    // from the Android answer.
    library.requestPermission.mockResolvedValue(AUTHORIZED);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);

    await expect(device.requestPermission()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it.each([
    [true, 'authorized'],
    [false, 'denied'],
  ])('reports the permission as checked (granted %s: %s)', async (granted, status) => {
    runOn('android', 35);
    // Again the library agrees in both rows; the row with granted false shows that the Android
    // check overrules it.
    library.hasPermission.mockResolvedValue(AUTHORIZED);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);

    await expect(device.hasPermission()).resolves.toBe(status);
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('still fails the query where push messaging is not configured', async () => {
    runOn('android', 34);
    // Fails one call only. The Android permission is granted here, so the query must still touch
    // the messaging library and let its error through instead of answering "authorized".
    library.getMessaging.mockImplementationOnce(() => {
      throw new Error('No Firebase App [DEFAULT] has been created');
    });
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);

    await expect(device.hasPermission()).rejects.toThrow('No Firebase App');
  });
});

// API level 32 is the last one before the runtime permission, which makes it the edge case on
// Android.
describe.each([
  ['Android 12', 'android', 32],
  ['iOS', 'ios', 17],
] as const)('on %s', (_name, os, version) => {
  it('the messaging library answers, and no runtime permission is asked for', async () => {
    runOn(os, version);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const check = jest.spyOn(PermissionsAndroid, 'check');
    // Request and query get different answers, so a binding that mixed up the two calls would
    // fail.
    library.requestPermission.mockResolvedValue(DENIED);
    library.hasPermission.mockResolvedValue(AUTHORIZED);

    await expect(device.requestPermission()).resolves.toBe('denied');
    await expect(device.hasPermission()).resolves.toBe('authorized');
    expect(request).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });
});
