import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

/** A persistent store of texts. Some keys are kept encrypted; callers don't see the difference. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry, the protected ones included. */
  clear(): Promise<void>;
}

/** Entries held by the platform's key store (encrypted at rest) instead of plain storage. */
export const PROTECTED_KEYS: readonly string[] = ['auth_token', 'password_hash'];

const KEYCHAIN_SERVICE_PREFIX = 'quorvi_brelo.';

const keychainService = (key: string) => ({ service: KEYCHAIN_SERVICE_PREFIX + key });

const isProtected = (key: string) => PROTECTED_KEYS.includes(key);

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    if (!isProtected(key)) {
      return AsyncStorage.getItem(key);
    }
    const credentials = await Keychain.getGenericPassword(keychainService(key));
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
    for (const key of PROTECTED_KEYS) {
      await Keychain.resetGenericPassword(keychainService(key));
    }
  },
};
