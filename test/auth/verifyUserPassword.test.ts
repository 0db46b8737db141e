/*
 * Checks the repeated password question for a signed-in user, which answers with confirmed,
 * refused, noUser or empty. Missing user data and an empty password are settled first; after that
 * the network store picks one of two ways. Online, the service decides through a new sign-in
 * request; offline, the stored digest decides and nothing is sent. The two are not mixed: a failed
 * request does not fall back to the digest.
 */
import { useAuthStore } from '../../src/auth/useAuthStore';
import { useNetworkStore } from '../../src/auth/useNetworkStore';
import type { UserRecord } from '../../src/auth/userRecord';
import { verifyUserPassword } from '../../src/auth/verifyUserPassword';
import { sha256Hex } from '../../src/platform/sha256';
import { startFakeService, type Reply } from '../support/fakeService';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';

const service = startFakeService();

const user: UserRecord = {
  id: '11',
  phone: '+255712345678',
  shop_name: 'Duka',
  shop_category: null,
  currency: 'TZS',
  language: 'sw',
};

beforeEach(() => {
  // Without a replace argument the fields are merged, so the store's actions stay in place.
  useAuthStore.setState({ user, isAuthenticated: true });
  // The token 'old' lets a test see whether a later answer has overwritten it.
  keyValueStoreDouble.seed({ password_hash: sha256Hex('right'), auth_token: 'old' });
});

describe('verifyUserPassword', () => {
  // The first two cases use the right password while online, so the incomplete user alone must
  // stop the check before a request is made.
  it.each([
    ['no signed-in user', null, 'right', 'noUser'],
    ['a record without phone', { ...user, phone: undefined }, 'right', 'noUser'],
    ['an empty password', user, '', 'empty'],
  ])('answers before any check for %s', async (_case, signedIn, password, outcome) => {
    useAuthStore.setState({ user: signedIn as UserRecord | null });
    useNetworkStore.setState({ isConnected: true });
    await expect(verifyUserPassword(password, true)).resolves.toBe(outcome);
    expect(service.requests).toHaveLength(0);
  });

  describe('online', () => {
    beforeEach(() => useNetworkStore.setState({ isConnected: true }));

    const ok = (data: unknown): Reply => ({ body: { success: true, data } });

    // A 2xx status is not enough: success must not be false, and the data must hold a token or a
    // user. The dropped connection is refused although the password matches the stored digest.
    it.each<[string, Reply, string]>([
      ['a sign-in answer with a token', ok({ token: 'new', user: {} }), 'confirmed'],
      ['a sign-in answer with only a user', ok({ user: { id: 11 } }), 'confirmed'],
      [
        'a 2xx answer whose success is false',
        { body: { success: false, data: { token: 'new' } } },
        'refused',
      ],
      ['a 2xx answer with neither token nor user', ok({}), 'refused'],
      ['a 2xx answer without data', { body: { success: true } }, 'refused'],
      ['a 401', { status: 401, body: { error: 'Invalid credentials' } }, 'refused'],
      ['an unreachable service, even with the right password', { drop: true }, 'refused'],
    ])('%s is %s', async (_case, reply, outcome) => {
      service.on('POST', '/auth/login', reply);
      await expect(verifyUserPassword('right', false)).resolves.toBe(outcome);
      // The caller passes just the password; the phone number comes from the user in the store.
      expect(service.requests[0].body).toEqual({ phone: user.phone, password: 'right' });
    });

    // The second argument decides whether the new token is stored: false leaves 'old', true writes
    // 'new'. The digest and the user stay as they were, and toBe demands the very same user
    // object, so the empty user in the answer must not replace it.
    it('keeps the returned token only when asked to', async () => {
      service.on('POST', '/auth/login', ok({ token: 'new', user: {} }));
      await verifyUserPassword('right', false);
      expect(keyValueStoreDouble.get('auth_token')).toBe('old');
      await verifyUserPassword('right', true);
      expect(keyValueStoreDouble.get('auth_token')).toBe('new');
      expect(keyValueStoreDouble.get('password_hash')).toBe(sha256Hex('right'));
      expect(useAuthStore.getState().user).toBe(user);
    });

    // The store picks the online way, then the client does its own connection check. When the two
    // disagree the answer is refused, with no request and no look at the digest.
    it('is refused when the client finds no connection although the store says online', async () => {
      networkDouble.setQuietly(false);
      await expect(verifyUserPassword('right', false)).resolves.toBe('refused');
      expect(service.requests).toHaveLength(0);
    });
  });

  describe('offline', () => {
    beforeEach(() => useNetworkStore.setState({ isConnected: false }));

    // Storing the token is asked for here, but there is no answer to take one from, and no request
    // may be sent.
    it.each([
      ['right', 'confirmed'],
      ['wrong', 'refused'],
    ])('checks %p against the stored digest: %s', async (password, outcome) => {
      await expect(verifyUserPassword(password, true)).resolves.toBe(outcome);
      expect(service.requests).toHaveLength(0);
    });

    it('is refused without a stored digest', async () => {
      // Empties the store, so even the right password has nothing to be compared with.
      keyValueStoreDouble.reset();
      await expect(verifyUserPassword('right', false)).resolves.toBe('refused');
    });
  });
});
