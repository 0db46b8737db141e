// The device binding itself, over the async-storage mock and an in-memory key store.
const mockKeychainEntries = new Map<string, { username: string; password: string }>();

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
  setGenericPassword: jest.fn(
    async (username: string, password: string, options: { service: string }) => {
      mockKeychainEntries.set(options.service, { username, password });
      return { service: options.service, storage: 'KeystoreAESGCM' };
    },
  ),
  getGenericPassword: jest.fn(
    async (options: { service: string }) => mockKeychainEntries.get(options.service) ?? false,
  ),
  resetGenericPassword: jest.fn(async (options: { service: string }) =>
    mockKeychainEntries.delete(options.service),
  ),
}));

import AsyncStorage from '@react-native-async-storage/async-storage';

const { keyValueStore } = jest.requireActual<typeof import('../../src/platform/keyValueStore')>(
  '../../src/platform/keyValueStore',
);

beforeEach(async () => {
  mockKeychainEntries.clear();
  await AsyncStorage.clear();
});

describe('device key-value store', () => {
  it('keeps the token and the password digest out of plain storage', async () => {
    await keyValueStore.setItem('auth_token', 'tok');
    await keyValueStore.setItem('password_hash', 'digest');
    await keyValueStore.setItem('user_data', '{"id":"1"}');

    expect(await AsyncStorage.getAllKeys()).toEqual(['user_data']);
    expect([...mockKeychainEntries.keys()].sort()).toEqual([
      'quorvi_brelo.auth_token',
      'quorvi_brelo.password_hash',
    ]);
    expect(await keyValueStore.getItem('auth_token')).toBe('tok');
    expect(await keyValueStore.getItem('password_hash')).toBe('digest');
    expect(await keyValueStore.getItem('user_data')).toBe('{"id":"1"}');
  });

  it('removes and clears protected entries like any other', async () => {
    await keyValueStore.setItem('auth_token', 'tok');
    await keyValueStore.removeItem('auth_token');
    expect(await keyValueStore.getItem('auth_token')).toBeNull();

    await keyValueStore.setItem('password_hash', 'digest');
    await keyValueStore.setItem('app_language', 'fr');
    await keyValueStore.clear();
    expect(await keyValueStore.getItem('password_hash')).toBeNull();
    expect(await keyValueStore.getItem('app_language')).toBeNull();
  });
});
