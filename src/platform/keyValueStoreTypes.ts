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
