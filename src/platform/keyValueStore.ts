/*
 * Stores string entries in one of two places: keys listed in PROTECTED_KEYS go to the device's
 * keychain, the others to AsyncStorage. Each method makes the same choice through isProtected, so
 * moving a key in or out of that list changes where its existing value is looked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { PROTECTED_KEYS, type KeyValueStore } from './keyValueStoreTypes';

export type { KeyValueStore } from './keyValueStoreTypes';
export { PROTECTED_KEYS } from './keyValueStoreTypes';

const KEYCHAIN_SERVICE_PREFIX = 'quorvi_brelo.';

const keychainService = (key: string) => ({ service: KEYCHAIN_SERVICE_PREFIX + key });

const isProtected = (key: string) => PROTECTED_KEYS.includes(key);

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    if (!isProtected(key)) {
      return AsyncStorage.getItem(key);
    }
    const credentials = await Keychain.getGenericPassword(keychainService(key));
    // The keychain gives false when it has no entry; null matches what AsyncStorage returns for a
    // missing key.
    return credentials ? credentials.password : null;
  },

  async setItem(key, value) {
    if (!isProtected(key)) {
      await AsyncStorage.setItem(key, value);
      return;
    }
    const stored = await Keychain.setGenericPassword(key, value, {
      ...keychainService(key),
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    if (!stored) {
      throw new Error(`Could not store ${key} in the key store`);
    }
  },

  async removeItem(key) {
    if (!isProtected(key)) {
      await AsyncStorage.removeItem(key);
      return;
    }
    await Keychain.resetGenericPassword(keychainService(key));
  },

  async clear() {
    await AsyncStorage.clear();
    // AsyncStorage.clear does not reach the keychain, so each protected entry is reset by its own
    // service name.
    for (const key of PROTECTED_KEYS) {
      await Keychain.resetGenericPassword(keychainService(key));
    }
  },
};
