/*
 * Keeps string values in a map in place of device storage, with the app's calls on `keyValueStore`
 * and the test's controls on `keyValueStoreDouble` sharing the same module state. Failures are set
 * per key and operation and last until `reset`. `seed`, `get` and `entries` go straight to the
 * map, so they work even for a key set to fail.
 */
import type { KeyValueStore } from '../../../src/platform/keyValueStore';

export const PROTECTED_KEYS: readonly string[] = ['auth_token', 'password_hash'];

type Operation = 'getItem' | 'setItem' | 'removeItem';

const entries = new Map<string, string>();
const failures = new Map<string, Set<Operation>>();
const heldReads = new Map<string, { until: Promise<void>; release: () => void }>();

function checkFailure(operation: Operation, key: string): void {
  if (failures.get(key)?.has(operation)) {
    throw new Error(`Storage ${operation} failed for ${key}`);
  }
}

/** An in-memory store that tests can read and make fail per key. */
export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    // The hold comes before the failure check and the lookup, so a held read sees the values and
    // failures in place when it resumes.
    await heldReads.get(key)?.until;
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
  /** Reads of the key wait until the returned release is called. */
  holdReads(key: string): () => void {
    let release = () => {};
    const until = new Promise<void>(resolve => {
      // The promise runs this callback at once, so `release` is already the real function when it
      // is stored and returned.
      release = () => {
        heldReads.delete(key);
        resolve();
      };
    });
    heldReads.set(key, { until, release });
    return release;
  },
  reset(): void {
    entries.clear();
    failures.clear();
    // Lets waiting reads finish instead of hanging into the next test.
    heldReads.forEach(held => held.release());
  },
};
