/*
 * Checks the sign-in store from login through restart to logout, with a fake service, an in-memory
 * key-value store and a stubbed preload. A login sends the phone and password, builds one user
 * record from the answer, writes the credentials to storage, updates the state and starts the
 * preload; loadUser later rebuilds the same state from storage alone. The tests hold storage and
 * state together: a failed login leaves both signed out, and a logout that cannot clear storage
 * leaves the user signed in. The store is a module-level singleton, so every test first puts its
 * initial state back.
 */
import { sha256Hex } from '../../src/platform/sha256';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { applyRoleRule } from '../../src/auth/userRecord';
import { preloadService } from '../../src/offline/PreloadService';
import { keyValueStore } from '../../src/platform/keyValueStore';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';

const service = startFakeService();
/**
 * Taken while the module loads, before any test has changed the store, so it can serve as the
 * clean starting state.
 */
const signedOut = useAuthStore.getState();

const PASSWORD = 'S3cret-pass!';
const TOKEN = 'tok-abc-123';
const ownerUser = { id: 11, name: 'Asha', phone: '+255712345678', role: 'SHOP_OWNER', shop_id: 7 };
const shop = {
  id: 7,
  name: 'Duka la Asha',
  category_code: 'GROCERY',
  currency: 'KES',
  language: 'sw',
};

/**
 * The success flag follows the status, so the default 200 gives success: true and a status of 300
 * or more gives false.
 */
function answerLogin(data: unknown, status = 200) {
  service.on('POST', '/auth/login', { status, body: { success: status < 300, data } });
}

/**
 * Turns the expected rejection into a return value so that tests can inspect it. The final throw
 * stands outside the try block; inside it, the catch would hand it back as if the login itself had
 * failed.
 */
async function loginFailure(): Promise<Error> {
  try {
    await useAuthStore.getState().login(ownerUser.phone, PASSWORD);
  } catch (error) {
    return error as Error;
  }
  throw new Error('sign-in did not fail');
}

let preload: jest.SpyInstance;
let isDataCached: jest.SpyInstance;
let clearCache: jest.SpyInstance;

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so no field set by an earlier
  // test survives.
  useAuthStore.setState(signedOut, true);
  // The three preload calls are stubbed, so the tests see whether and with what they are called
  // without touching the offline database.
  preload = jest.spyOn(preloadService, 'preloadEssentialData').mockResolvedValue();
  isDataCached = jest.spyOn(preloadService, 'isDataCached').mockResolvedValue(true);
  clearCache = jest.spyOn(preloadService, 'clearCache').mockResolvedValue();
});

// Also lifts the one-time getItem answers and the setItem spy that one test places on the shared
// key-value store.
afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  it('signs in, stores the record, token, digest and language, and starts the preload', async () => {
    answerLogin({ token: TOKEN, user: ownerUser, shop });

    await useAuthStore.getState().login(ownerUser.phone, PASSWORD);

    expect(service.requests.map(r => [r.method, r.path, r.body])).toEqual([
      ['POST', '/auth/login', { phone: ownerUser.phone, password: PASSWORD }],
    ]);
    // The expected record is the user's own fields plus the shop's under other names: name becomes
    // shop_name and category_code becomes shop_category. The two role flags are derived from role,
    // here SHOP_OWNER.
    const record = {
      ...ownerUser,
      shop_name: 'Duka la Asha',
      shop_category: 'GROCERY',
      currency: 'KES',
      language: 'sw',
      isSeller: false,
      isOwner: true,
    };
    // Compares the complete storage, so an extra key would fail too. user_data is compared as
    // text, which makes the order of the record's fields matter. The password itself is stored
    // only as its digest.
    expect(keyValueStoreDouble.entries()).toEqual({
      auth_token: TOKEN,
      user_data: JSON.stringify(record),
      password_hash: sha256Hex(PASSWORD),
      app_language: 'sw',
    });
    expect(useAuthStore.getState()).toMatchObject({
      user: record,
      isAuthenticated: true,
      isLoading: false,
      isSeller: false,
      isOwner: true,
    });
    // The shop id comes first and the user id second: 7, then 11.
    expect(preload).toHaveBeenCalledWith(7, 11);
    // The lines may appear in any order and among others.
    expect(logCapture.text()).toEqual(
      expect.arrayContaining([
        '[AUTH] Token received: yes',
        '[AUTH] User type: OWNER',
        '[AUTH] Shop category: GROCERY',
        '[AUTH] Token stored and verified',
        '[AUTH] Applied shop language: sw',
        '[AUTH] Triggering data preload for offline functionality...',
      ]),
    );
  });

  // Each shop field is taken from the shop, then from the user, then from a default, and an empty
  // text counts as not given. In the last case the shop's currency '' gives way to the user's RWF,
  // while the name has no other source and ends as ''. Without any source the currency is TZS, the
  // language en and the category null.
  it.each([
    [
      'the user fields without a shop',
      { shop_name: 'Own', shop_category: 'HARDWARE', currency: 'UGX', language: 'fr' },
      undefined,
      ['Own', 'HARDWARE', 'UGX', 'fr'],
    ],
    ['the defaults when nothing is given', {}, undefined, ['', null, 'TZS', 'en']],
    [
      'the user fields where the shop has empty ones',
      { currency: 'RWF' },
      { name: '', currency: '' },
      ['', null, 'RWF', 'en'],
    ],
  ])('fills the shop fields from %s', async (_case, ownFields, answerShop, expected) => {
    answerLogin({
      token: TOKEN,
      user: { id: 1, phone: '+255700000001', ...ownFields },
      shop: answerShop,
    });
    await useAuthStore.getState().login('+255700000001', PASSWORD);
    const { user } = useAuthStore.getState();
    expect([user?.shop_name, user?.shop_category, user?.currency, user?.language]).toEqual(
      expected,
    );
  });

  it('writes the token a second time only when reading it back finds it missing', async () => {
    answerLogin({ token: TOKEN, user: ownerUser, shop });
    // The request itself reads the (absent) token first; the read-back comes second.
    const read = jest
      .spyOn(keyValueStore, 'getItem')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null);
    // This spy lets the writes through, so storage really receives the token.
    const write = jest.spyOn(keyValueStore, 'setItem');

    await useAuthStore.getState().login(ownerUser.phone, PASSWORD);

    expect(read).toHaveBeenCalledWith('auth_token');
    // One write comes from the login and one from the retry after the read-back gave null. The
    // filter leaves out the writes of the other keys.
    expect(write.mock.calls.filter(([key]) => key === 'auth_token')).toHaveLength(2);
    expect(logCapture.has('[AUTH] Token storage verification failed, retrying...', 'error')).toBe(
      true,
    );
  });

  // A missing token is not an error: the user is still signed in, and there is nothing to read
  // back, so the retry line must not appear.
  it('goes on without a token when the answer has none, and does not retry an empty token', async () => {
    answerLogin({ user: ownerUser, shop });
    await useAuthStore.getState().login(ownerUser.phone, PASSWORD);
    expect(keyValueStoreDouble.get('auth_token')).toBeUndefined();
    expect(logCapture.has('[AUTH] Token received: no')).toBe(true);
    expect(logCapture.has('[AUTH] Token storage verification failed')).toBe(false);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  // The arrangements are functions so that they run inside the test, after the set-up. The first
  // three fail in the request itself; the last two get a 2xx answer that lacks the user, which
  // must count as a failed login as well, even when a token is present.
  it.each([
    ['service error', () => service.fail('POST', '/auth/login', 500, { error: 'boom' })],
    ['401', () => service.fail('POST', '/auth/login', 401, { error: 'Invalid credentials' })],
    ['dropped connection', () => service.on('POST', '/auth/login', { drop: true })],
    ['answer without a user', () => answerLogin({ token: TOKEN })],
    ['answer without data', () => service.on('POST', '/auth/login', { body: { success: true } })],
  ])('fails on %s, stores nothing and stays signed out', async (_case, arrange) => {
    arrange();
    const failure = await loginFailure();
    expect(failure).toBeInstanceOf(Error);
    // Nothing may be left behind, not even the token that the answer without a user carried.
    expect(keyValueStoreDouble.entries()).toEqual({});
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
    expect(logCapture.has('Login error:', 'error')).toBe(true);
    expect(preload).not.toHaveBeenCalled();
  });

  it('warns on 401', async () => {
    service.fail('POST', '/auth/login', 401, { error: 'Invalid credentials' });
    await loginFailure();
    expect(logCapture.has('[API] 401 Unauthorized - token may be invalid or expired', 'warn')).toBe(
      true,
    );
  });

  it('refuses while offline without sending anything', async () => {
    networkDouble.setQuietly(false);
    const failure = await loginFailure();
    expect(failure.message).toBe('No internet connection');
    expect(service.requests).toHaveLength(0);
  });

  it('fails with ECONNABORTED when the service does not answer in time', async () => {
    service.on('POST', '/auth/login', { hang: true });
    // Only the timers are faked; the listed functions stay real so that promises and the fake
    // service can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Started but not awaited yet: its time-out runs on the fake clock, so awaiting it before
      // the clock moves would never end.
      const failure = loginFailure();
      await jest.advanceTimersByTimeAsync(30001);
      expect(await failure).toMatchObject({ code: 'ECONNABORTED' });
    } finally {
      // Runs even when the expectation fails, so that later tests do not inherit a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  // Login writes several keys one by one, so a failure part of the way leaves earlier ones in
  // storage. They have to be taken back, or loadUser could find a half-written sign-in.
  it.each(['user_data', 'password_hash'])(
    'removes what it wrote when storing %s fails, so the next start is signed out',
    async failingKey => {
      answerLogin({ token: TOKEN, user: ownerUser, shop });
      keyValueStoreDouble.failOn(failingKey, 'setItem');

      await loginFailure();

      expect(keyValueStoreDouble.entries()).toEqual({});
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      // Resetting the memory state and calling loadUser imitates an app restart, where storage
      // alone decides whether the user is signed in.
      useAuthStore.setState(signedOut, true);
      await useAuthStore.getState().loadUser();
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
    },
  );

  // Covers three paths that log differently: a successful login, a 401 and a dropped connection.
  it('never writes the password or the token to the log', async () => {
    answerLogin({ token: TOKEN, user: ownerUser, shop });
    await useAuthStore.getState().login(ownerUser.phone, PASSWORD);
    service.fail('POST', '/auth/login', 401, { error: 'Invalid credentials' });
    await loginFailure();
    service.on('POST', '/auth/login', { drop: true });
    await loginFailure();

    const lines = logCapture.text();
    // Guards the loop below, which would pass without checking anything if the log were empty.
    expect(lines.length).toBeGreaterThan(5);
    for (const line of lines) {
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toContain(TOKEN);
    }
  });
});

describe('role rule', () => {
  // Explicit flags count only when they are the boolean true: 'true' and 1 are ignored, and the
  // role ADMIN grants neither flag. isSeller: true wins over the role SHOP_OWNER, so both flags
  // are not set together. An empty record gives neither role.
  it.each([
    [{ role: 'SHOP_SELLER' }, { isSeller: true, isOwner: false }],
    [{ role: 'SHOP_OWNER' }, { isSeller: false, isOwner: true }],
    [
      { isSeller: true, role: 'SHOP_OWNER' },
      { isSeller: true, isOwner: false },
    ],
    [{ isOwner: true }, { isSeller: false, isOwner: true }],
    [
      { isSeller: 'true', isOwner: 1, role: 'ADMIN' },
      { isSeller: false, isOwner: false },
    ],
    [{}, { isSeller: false, isOwner: false }],
  ])('%p gives %p', (record, roles) => {
    expect(applyRoleRule(record)).toEqual(roles);
  });
});

describe('loadUser', () => {
  // The ids are texts here, so the cache is asked about '7' and not 7.
  const stored = {
    id: '11',
    phone: '+255712345678',
    role: 'SHOP_OWNER',
    shop_id: '7',
    shop_name: 'Duka',
    currency: 'TZS',
    language: 'sw',
  };

  it('stays signed out without a stored record', async () => {
    await useAuthStore.getState().loadUser();
    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, isAuthenticated: false });
    expect(isDataCached).not.toHaveBeenCalled();
  });

  // The first text is not valid JSON. The others parse, but to a text, null and an array, and none
  // of these may be taken for a user record.
  it.each(['{not json', '"a text"', 'null', '[1]'])(
    'logs and starts signed out for %p',
    async text => {
      keyValueStoreDouble.seed({ user_data: text });
      await useAuthStore.getState().loadUser();
      expect(useAuthStore.getState()).toMatchObject({
        isLoading: false,
        isAuthenticated: false,
        user: null,
      });
      expect(logCapture.has('Load user error:', 'error')).toBe(true);
    },
  );

  // A restart preloads only when the shop's catalogue is not cached. Either way the user is signed
  // in, with the role flags worked out from the stored role.
  it.each([
    [true, '[AUTH] Data already cached, ready for offline use', 0],
    [false, '[AUTH] No cached data found, triggering preload...', 1],
  ])('with a cached catalogue %p logs %p and preloads %p times', async (cached, line, preloads) => {
    isDataCached.mockResolvedValue(cached);
    keyValueStoreDouble.seed({ user_data: JSON.stringify(stored) });

    await useAuthStore.getState().loadUser();

    expect(isDataCached).toHaveBeenCalledWith('7');
    expect(logCapture.has(line)).toBe(true);
    expect(preload).toHaveBeenCalledTimes(preloads);
    expect(useAuthStore.getState()).toMatchObject({
      user: stored,
      isAuthenticated: true,
      isLoading: false,
      isOwner: true,
      isSeller: false,
    });
  });

  it('restores a record without a shop and without looking at the cache', async () => {
    // Without a shop_id there is no catalogue to ask about, so the cache check is skipped, but the
    // sign-in is still restored.
    keyValueStoreDouble.seed({ user_data: JSON.stringify({ id: 3, role: 'SHOP_SELLER' }) });
    await useAuthStore.getState().loadUser();
    expect(isDataCached).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      isSeller: true,
      isOwner: false,
    });
  });

  it('logs a failed background preload', async () => {
    isDataCached.mockResolvedValue(false);
    preload.mockRejectedValue(new Error('offline'));
    keyValueStoreDouble.seed({ user_data: JSON.stringify(stored) });
    await useAuthStore.getState().loadUser();
    // loadUser does not pass the failed preload on to its caller. One turn of the event loop gives
    // the rejection time to reach the handler that logs it.
    await new Promise(resolve => setImmediate(resolve));
    expect(logCapture.has('[AUTH] Background preload failed:', 'error')).toBe(true);
  });
});

describe('logout', () => {
  // Settings and device data that must outlive a logout; just the three credential keys seeded
  // beside them may go.
  const keptKeys = {
    app_language: 'fr',
    translations_cache: '{}',
    fcm_token: 'push',
    shop_location: 'x',
    isFirstTimeUser: 'false',
  };

  beforeEach(() => {
    keyValueStoreDouble.seed({
      ...keptKeys,
      auth_token: TOKEN,
      user_data: '{}',
      password_hash: 'h',
    });
    // The role flags are set opposite to the values expected after logout, so the test can tell a
    // reset from untouched state.
    useAuthStore.setState({
      user: { shop_name: '', shop_category: null, currency: 'TZS', language: 'en' },
      isAuthenticated: true,
      isSeller: true,
      isOwner: false,
    });
  });

  it('empties the cache, removes exactly the credentials and resets the state', async () => {
    await useAuthStore.getState().logout();
    expect(clearCache).toHaveBeenCalled();
    // An exact comparison: a credential left behind and a kept key removed would both fail.
    expect(keyValueStoreDouble.entries()).toEqual(keptKeys);
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      isAuthenticated: false,
      isLoading: false,
      isSeller: false,
      isOwner: true,
    });
    expect(service.requests).toHaveLength(0);
  });

  // The cache is expendable, so an error there is logged and the credentials are still removed.
  it('goes on when emptying the cache fails', async () => {
    clearCache.mockRejectedValue(new Error('db closed'));
    await useAuthStore.getState().logout();
    expect(logCapture.has('[AUTH] Failed to clear cache on logout:', 'error')).toBe(true);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // Unlike a cache error, a credential that cannot be removed stops the logout. The state may
  // therefore change only after the removals have succeeded; otherwise the app would look signed
  // out while the digest is still stored.
  it('passes a storage failure on and stays signed in', async () => {
    keyValueStoreDouble.failOn('password_hash', 'removeItem');
    await expect(useAuthStore.getState().logout()).rejects.toThrow();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});

describe('verifyPasswordOffline', () => {
  it('compares with the stored digest', async () => {
    // The two passwords differ only in their accents, so the check must not fold accented letters
    // to plain ones.
    keyValueStoreDouble.seed({ password_hash: sha256Hex('pässwörd') });
    await expect(useAuthStore.getState().verifyPasswordOffline('pässwörd')).resolves.toBe(true);
    await expect(useAuthStore.getState().verifyPasswordOffline('password')).resolves.toBe(false);
  });

  // Both problems answer false instead of rejecting, so a caller sees the same result as for a
  // wrong password; the log tells them apart.
  it('answers false and logs without a stored digest or on a storage failure', async () => {
    await expect(useAuthStore.getState().verifyPasswordOffline('x')).resolves.toBe(false);
    expect(logCapture.has('[AUTH] No password hash stored')).toBe(true);
    keyValueStoreDouble.failOn('password_hash', 'getItem');
    await expect(useAuthStore.getState().verifyPasswordOffline('x')).resolves.toBe(false);
    expect(logCapture.has('[AUTH] Password verification error:', 'error')).toBe(true);
  });
});
