import { type KeyValueStore } from './keyValueStoreTypes';

export type { KeyValueStore } from './keyValueStoreTypes';
export { PROTECTED_KEYS } from './keyValueStoreTypes';

/**
 * The browser binding: every entry, the protected ones included, is a plain
 * `localStorage` entry (the web preview does not encrypt them). The prefix keeps
 * `clear` to the app's own entries on a shared origin.
 */
const PREFIX = 'quorvi_brelo.';

function appKeys(): string[] {
  const keys: string[] = [];
  for (let index = 0; index < window.localStorage.length; index++) {
    const key = window.localStorage.key(index);
    if (key?.startsWith(PREFIX)) {
      keys.push(key);
    }
  }
  return keys;
}

export const keyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, String(value));
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
  async clear() {
    for (const key of appKeys()) {
      window.localStorage.removeItem(key);
    }
  },
} satisfies KeyValueStore;
