/*
 * Runs the API client against a fake service that records requests, with doubles for the key-value
 * store and the network state. A test prepares an answer or a network state, makes the call, then
 * reads the result together with what was sent, logged or stored. The token travels from the
 * auth_token entry of the store to the Authorization header, except for getPlainJson, which leaves
 * it out.
 */
import { ApiFailure, apiClient, apiPath, getPlainJson } from '../../src/api/ApiClient';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';

const service = startFakeService();

/**
 * Turns an expected rejection into a value whose message, code and response can be checked. The
 * throw stands after the try block, because inside it the catch would return it as if the call had
 * failed.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiFailure> {
  try {
    await call;
  } catch (error) {
    return error as ApiFailure;
  }
  throw new Error('the call did not fail');
}

describe('ApiClient', () => {
  it('sends JSON with the stored bearer token and resolves to the body as sent', async () => {
    keyValueStoreDouble.seed({ auth_token: 'tok-1' });
    service.on('POST', '/sales', { body: { success: false, data: { id: 's1' } } });

    const body = await apiClient.post('/sales', { shopId: '7' });

    // A body with success false does not reject the promise, so callers have to look at that field
    // themselves.
    expect(body).toEqual({ success: false, data: { id: 's1' } });
    const [request] = service.requests;
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['content-type']).toContain('application/json');
    expect(request.body).toEqual({ shopId: '7' });
  });

  it('sends no Authorization header without a stored token', async () => {
    service.on('GET', '/translations/en', { body: { success: true } });
    await apiClient.get('/translations/en');
    expect(service.requests[0].headers.authorization).toBeUndefined();
  });

  // An unknown state counts as offline, just like a known lost connection.
  it.each([
    ['connection down', false],
    ['state unknown', null],
  ])('refuses at once while offline (%s): nothing sent, nothing logged', async (_name, state) => {
    networkDouble.setQuietly(state);
    const failure = await failureOf(apiClient.get('/shop/1'));
    expect(failure.message).toBe('No internet connection');
    // With neither response nor code set, the message is the one thing that tells this refusal
    // from other failures.
    expect(failure.response).toBeUndefined();
    expect(failure.code).toBeUndefined();
    expect(service.requests).toHaveLength(0);
    expect(logCapture.has('API Request failed:')).toBe(false);
  });

  it('passes an error status on with its body, warns on 401 and keeps the token', async () => {
    keyValueStoreDouble.seed({ auth_token: 'tok-2' });
    service.fail('GET', '/shop/:id', 401, { error: 'Token expired' });

    const failure = await failureOf(apiClient.get('/shop/1'));
    // The second call shows that a 401 leaves the token in use; had the first removed it, this
    // request would carry no header.
    await failureOf(apiClient.get('/shop/1'));

    expect(failure.response).toEqual({ status: 401, data: { error: 'Token expired' } });
    expect(logCapture.has('[API] 401 Unauthorized - token may be invalid or expired', 'warn')).toBe(
      true,
    );
    // The line is a fixed prefix followed by JSON, so cutting off the prefix by its length leaves
    // text that parses.
    const failedLine = logCapture.text().find(line => line.startsWith('API Request failed:'));
    expect(JSON.parse(failedLine!.slice('API Request failed: '.length))).toEqual({
      url: '/shop/1',
      method: 'GET',
      error: failure.message,
      status: 401,
      responseData: { error: 'Token expired' },
    });
    expect(service.requests.map(r => r.headers.authorization)).toEqual([
      'Bearer tok-2',
      'Bearer tok-2',
    ]);
    expect(keyValueStoreDouble.get('auth_token')).toBe('tok-2');
  });

  it('fails a dropped connection without a response', async () => {
    service.on('GET', '/shop/:id', { drop: true });
    const failure = await failureOf(apiClient.get('/shop/1'));
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.response).toBeUndefined();
    // ECONNABORTED is kept for time-outs, so a dropped connection must not carry it.
    expect(failure.code).not.toBe('ECONNABORTED');
    expect(logCapture.has('API Request failed:', 'error')).toBe(true);
  });

  it.each([
    ['30000 ms', undefined, 30000],
    ['the time the call gives', { timeoutMs: 4000 }, 4000],
  ])('fails with ECONNABORTED when no answer comes within %s', async (_name, options, limitMs) => {
    service.on('GET', '/shop/:id', { hang: true });
    // These schedulers stay real because Node's network code and promise handling depend on them;
    // with them faked the request could stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const call = failureOf(apiClient.get('/shop/1', options));
      // Moves to 1 ms before the limit and then 2 ms on, ending 1 ms past it: 29999 and 30001 for
      // the default, 3999 and 4001 for the given 4000.
      await jest.advanceTimersByTimeAsync(limitMs - 1);
      await jest.advanceTimersByTimeAsync(2);
      const failure = await call;
      expect(failure.code).toBe('ECONNABORTED');
      expect(failure.response).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('stores and removes the token; logout removes the token and the user record only', async () => {
    keyValueStoreDouble.seed({ user_data: '{}', app_language: 'fr', password_hash: 'h' });
    await apiClient.setAuthToken('tok-3');
    expect(keyValueStoreDouble.get('auth_token')).toBe('tok-3');
    // An empty token removes the entry instead of storing an empty string.
    await apiClient.setAuthToken('');
    expect(keyValueStoreDouble.get('auth_token')).toBeUndefined();

    await apiClient.setAuthToken('tok-4');
    await apiClient.logout();
    expect(keyValueStoreDouble.entries()).toEqual({ app_language: 'fr', password_hash: 'h' });
  });

  it('encodes outside values placed in a path', () => {
    // Only the inserted values are encoded, while the slashes, question mark and equals sign of
    // the template stay. So "a/b?c" remains one path segment and "fr&x" cannot start a second
    // query parameter.
    expect(apiPath`/products/shop/${'a/b?c'}/all?language=${'fr&x'}`).toBe(
      '/products/shop/a%2Fb%3Fc/all?language=fr%26x',
    );
  });
});

describe('getPlainJson', () => {
  it("names the app and its version as the agent, and sends no bearer token", async () => {
    // The stored token gives the check below its meaning: without one there would be no header to
    // leave out.
    keyValueStoreDouble.seed({ auth_token: 'tok-1' });
    service.on('GET', '/reverse', { body: { display_name: 'Kariakoo' } });

    await expect(getPlainJson(`${service.origin}/reverse?format=json`)).resolves.toEqual({
      display_name: 'Kariakoo',
    });

    const [request] = service.requests;
    expect(request.headers['user-agent']).toBe('QuorviBreloMobile/1.5.8');
    expect(request.headers.authorization).toBeUndefined();
  });
});
