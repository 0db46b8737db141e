import type { KeyValueStore } from '../../../src/platform/keyValueStore';

export const PROTECTED_KEYS: readonly string[] = ['auth_token', 'password_hash'];

type Operation = 'getItem' | 'setItem' | 'removeItem';

const entries = new Map<string, string>();
const failures = new Map<string, Set<Operation>>();

function checkFailure(operation: Operation, key: string): void {
  if (failures.get(key)?.has(operation)) {
    throw new Error(`Storage ${operation} failed for ${key}`);
  }
}

/** An in-memory store that tests can read and make fail per key. */
export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    checkFailure('getItem', key);
    return entries.has(key) ? entries.get(key)! : null;
  },
  async setItem(key, value) {
    checkFailure('setItem', key);
    entries.set(key, String(value));
  },
  async removeItem(key) {
    checkFailure('removeItem', key);
    entries.delete(key);
  },
  async clear() {
    entries.clear();
  },
};

export const keyValueStoreDouble = {
  entries: (): Record<string, string> => Object.fromEntries(entries),
  get: (key: string): string | undefined => entries.get(key),
  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) {
      entries.set(key, value);
    }
  },
  failOn(key: string, ...operations: Operation[]): void {
    failures.set(key, new Set([...(failures.get(key) ?? []), ...operations]));
  },
  reset(): void {
    entries.clear();
    failures.clear();
  },
};
