/*
 * Keeps the signed-in user and role flags in memory and mirrors them in the key-value store, so
 * that a restart can restore the session without the network. `login` writes token, record and
 * password digest before it changes the state; `loadUser` reads the record back at start-up, and
 * `logout` clears both sides. Screens follow `isAuthenticated`, which is why storage work comes
 * before the `set` that flips it. Loading shop data for offline use is started on the side and is
 * never awaited.
 */
import { create } from 'zustand';
import type { Id } from '../offline/OfflineDatabase';
import { preloadService } from '../offline/PreloadService';
import { keyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import { sha256Hex } from '../platform/sha256';
import { AUTH_TOKEN_KEY, USER_DATA_KEY, apiClient, type ApiEnvelope } from '../api/ApiClient';
import { applyRoleRule, buildUserRecord, type Shop, type UserRecord } from './userRecord';

export const PASSWORD_HASH_KEY = 'password_hash';
export const APP_LANGUAGE_KEY = 'app_language';

export interface LoginAnswerData {
  token?: string;
  user?: Record<string, unknown>;
  shop?: Shop;
}

interface AuthState {
  user: UserRecord | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  isSeller: boolean;
  isOwner: boolean;
  login(phone: string, password: string): Promise<void>;
  logout(): Promise<void>;
  loadUser(): Promise<void>;
  verifyPasswordOffline(password: string): Promise<boolean>;
  /** Changes fields of the signed-in user; with `persist` also in the stored record. */
  updateUser(changes: Partial<UserRecord>, persist: boolean): Promise<void>;
}

/** Writes the token and checks that it can be read back, writing it once more if not. */
async function storeVerifiedToken(token: string): Promise<void> {
  await apiClient.setAuthToken(token);
  // For an empty token `setAuthToken` has just removed the stored one, so there is nothing to read
  // back.
  if (!token) {
    return;
  }
  if (!(await keyValueStore.getItem(AUTH_TOKEN_KEY))) {
    logger.error('[AUTH] Token storage verification failed, retrying...');
    await keyValueStore.setItem(AUTH_TOKEN_KEY, token);
  }
  logger.info('[AUTH] Token stored and verified');
}

/** Removes what a failed sign-in wrote, so it never counts as signed in at the next start. */
async function removeWrittenCredentials(writtenKeys: string[]): Promise<void> {
  // Each removal has its own try, so one failing key doesn't keep the others in storage, and the
  // caller of `login` gets the sign-in error rather than a storage error.
  for (const key of writtenKeys) {
    try {
      await keyValueStore.removeItem(key);
    } catch (error) {
      logger.error('[AUTH] Could not remove after failed sign-in:', key, error);
    }
  }
}

function startPreload(shopId: Id, userId: unknown, failureLine: string): void {
  // Not awaited: signing in must not wait for the download. The catch keeps a failed preload from
  // becoming an unhandled rejection.
  preloadService
    .preloadEssentialData(shopId, userId)
    .catch(error => logger.error(failureLine, error));
}

export const useAuthStore = create<AuthState>()((set, get) => ({
  user: null,
  isAuthenticated: false,
  isLoading: true,
  isSeller: false,
  isOwner: true,

  async login(phone, password) {
    // Each key is listed before its write begins, so a write that fails midway is cleaned up too.
    // Keys not reached yet are left alone.
    const writtenKeys: string[] = [];
    try {
      const answer = await apiClient.post<ApiEnvelope<LoginAnswerData>>('/auth/login', {
        phone,
        password,
      });
      // `post` returns the response body, so `data` here is the envelope's field. An empty body or
      // missing `data` falls back to an empty object and ends in the error below, before anything
      // is stored.
      const { token, user, shop } = answer?.data ?? {};
      if (!user) {
        throw new Error('Sign-in answer without a user');
      }
      // The seller role wins: a user with role SHOP_SELLER and `isOwner` true gets `isSeller` true
      // and `isOwner` false.
      const roles = applyRoleRule(user);
      const record = buildUserRecord(user, shop, roles);
      logger.info('[AUTH] Token received:', token ? 'yes' : 'no');
      logger.info('[AUTH] User type:', roles.isSeller ? 'SELLER' : 'OWNER');
      logger.info('[AUTH] Shop category:', shop?.category_code || 'none');

      writtenKeys.push(AUTH_TOKEN_KEY);
      await storeVerifiedToken(token ?? '');
      writtenKeys.push(USER_DATA_KEY);
      await keyValueStore.setItem(USER_DATA_KEY, JSON.stringify(record));
      writtenKeys.push(PASSWORD_HASH_KEY);
      await keyValueStore.setItem(PASSWORD_HASH_KEY, sha256Hex(password));
      await keyValueStore.setItem(APP_LANGUAGE_KEY, record.language);
      logger.info('[AUTH] Applied shop language:', record.language);

      // Comes after all the writes, since this makes the navigator replace the login screen.
      // Spreading `roles` sets both flags in the same update, so no screen sees the new user with
      // the old role.
      set({ user: record, isAuthenticated: true, isLoading: false, ...roles });

      if (record.shop_id) {
        logger.info('[AUTH] Triggering data preload for offline functionality...');
        startPreload(record.shop_id, record.id, '[AUTH] Preload failed (non-critical):');
      }
    } catch (error) {
      logger.error('Login error:', error);
      await removeWrittenCredentials(writtenKeys);
      throw error;
    }
  },

  async logout() {
    try {
      // A cache that can't be cleared is only logged; the credentials below must still go.
      await preloadService.clearCache();
    } catch (error) {
      logger.error('[AUTH] Failed to clear cache on logout:', error);
    }
    await keyValueStore.removeItem(PASSWORD_HASH_KEY);
    await apiClient.logout();
    set({ user: null, isAuthenticated: false, isLoading: false, isSeller: false, isOwner: true });
  },

  async loadUser() {
    try {
      const stored = await keyValueStore.getItem(USER_DATA_KEY);
      if (!stored) {
        set({ isLoading: false });
        return;
      }
      const parsed: unknown = JSON.parse(stored);
      // JSON "null" and arrays also parse without error and have typeof "object", so each needs
      // its own test.
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new Error('Stored user record is not an object');
      }
      const record = parsed as UserRecord;
      const roles = applyRoleRule(record);
      if (record.shop_id) {
        // Only the cache check is awaited; a missing cache starts the preload and the user is
        // signed in meanwhile.
        if (await preloadService.isDataCached(record.shop_id)) {
          logger.info('[AUTH] Data already cached, ready for offline use');
        } else {
          logger.info('[AUTH] No cached data found, triggering preload...');
          startPreload(record.shop_id, record.id, '[AUTH] Background preload failed:');
        }
      }
      set({ user: record, isAuthenticated: true, isLoading: false, ...roles });
    } catch (error) {
      logger.error('Load user error:', error);
      set({ isLoading: false });
    }
  },

  async verifyPasswordOffline(password) {
    try {
      const storedDigest = await keyValueStore.getItem(PASSWORD_HASH_KEY);
      if (!storedDigest) {
        logger.info('[AUTH] No password hash stored');
        return false;
      }
      // Compares digests, as the password itself isn't stored; `login` wrote this one with the
      // same function, so both must change together.
      return sha256Hex(password) === storedDigest;
    } catch (error) {
      logger.error('[AUTH] Password verification error:', error);
      return false;
    }
  },

  async updateUser(changes, persist) {
    const current = get().user;
    if (!current) {
      return;
    }
    const next = { ...current, ...changes };
    // The state changes before the write, so screens update at once, and a rejected write reaches
    // the caller with the new values already showing.
    set({ user: next });
    if (persist) {
      await keyValueStore.setItem(USER_DATA_KEY, JSON.stringify(next));
    }
  },
}));
