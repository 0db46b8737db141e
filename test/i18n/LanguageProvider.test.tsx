/*
 * Mounts a small probe inside the app's providers and follows the language and texts that the
 * provider hands out. A test seeds the key-value store, mounts, and then reads the latest context
 * value from current. Each test begins offline, so the translation pass runs only after the
 * network store turns online. The pass then asks the fake service for each language, lays the
 * answers over the texts in use and saves the result as translations_cache. Log lines serve as
 * signals for steps that have no other visible result.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useNetworkStore } from '../../src/auth/useNetworkStore';
import {
  useLanguage,
  type LanguageContextValue,
  type TranslationCache,
} from '../../src/i18n/LanguageProvider';
import type { LanguageCode, TranslationKey } from '../../src/i18n/translations';
import { keyValueStore } from '../../src/platform/keyValueStore';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { renderWithProviders } from '../support/renderWithProviders';

const service = startFakeService();

/**
 * Overwritten on every render of Probe. Read it afresh after each act, since a value kept from
 * before still carries the old language and texts.
 */
let current: LanguageContextValue;

function Probe() {
  current = useLanguage();
  return null;
}

const showProvider = () => renderWithProviders(<Probe />);

/**
 * JSON.stringify leaves out a property that is undefined, so userRecord(undefined) gives a record
 * with no language field at all.
 */
const userRecord = (language: unknown) => JSON.stringify({ id: '1', shop_id: '7', language });

/**
 * Works only once a cache has been written or seeded, so tests wait for the end of a pass before
 * calling it.
 */
const storedCache = (): TranslationCache =>
  JSON.parse(keyValueStoreDouble.get('translations_cache')!);

beforeEach(() => {
  // Turning online is what starts a pass, so starting offline lets each test choose the moment.
  useNetworkStore.setState({ isConnected: false });
});

afterEach(() => jest.restoreAllMocks());

describe('the start language', () => {
  // Each row gives the stored values, the language shown, and what app_language holds afterwards.
  // A valid user language is also written back as the choice: with user fr and choice sw, the
  // store ends on fr. An invalid choice such as de is passed over but left in the store.
  it.each([
    ['nothing stored', {}, 'sw', undefined],
    ['only a stored choice', { app_language: 'fr' }, 'fr', 'fr'],
    ['a stored choice that is no language', { app_language: 'de' }, 'sw', 'de'],
    [
      'the user language over the choice',
      { user_data: userRecord('fr'), app_language: 'sw' },
      'fr',
      'fr',
    ],
    ['the user language with no choice', { user_data: userRecord('en') }, 'en', 'en'],
    [
      'a user language that is no language',
      { user_data: userRecord('de'), app_language: 'en' },
      'en',
      'en',
    ],
    ['a user record without language', { user_data: userRecord(undefined) }, 'sw', undefined],
    ['an unreadable user record', { user_data: '{not json', app_language: 'fr' }, 'fr', 'fr'],
  ])('%s', async (_case, stored: Record<string, string>, language, appLanguageAfter) => {
    keyValueStoreDouble.seed(stored);

    await showProvider();

    expect(current.language).toBe(language);
    expect(keyValueStoreDouble.get('app_language')).toBe(appLanguageAfter);
  });

  it('logs only when the user language replaces the stored choice', async () => {
    keyValueStoreDouble.seed({ user_data: userRecord('fr'), app_language: 'sw' });
    await showProvider();
    expect(logCapture.has("✅ Applied user's shop language on app load: fr", 'info')).toBe(true);

    // The first mount has stored fr as the choice, so on the second one both sources agree and
    // there is nothing to replace. The reset keeps the first line from being found again.
    logCapture.reset();
    await showProvider();
    expect(logCapture.has("✅ Applied user's shop language on app load:")).toBe(false);
  });

  it('stays on Swahili when the store cannot be read', async () => {
    keyValueStoreDouble.seed({ app_language: 'en' });
    // Only the user record fails to load, yet the stored choice en is not applied either: the
    // error ends the whole loading step.
    keyValueStoreDouble.failOn('user_data', 'getItem');

    await showProvider();

    expect(current.language).toBe('sw');
    expect(logCapture.has('Error loading language:', 'error')).toBe(true);
  });
});

describe('texts', () => {
  it('starts from the built-in table when nothing is cached', async () => {
    await showProvider();

    expect(current.t('common.save')).toBe('Hifadhi');
    expect(logCapture.has('📚 Initialized with bundled translations')).toBe(true);
  });

  it('overlays only the cached non-empty texts, and a language the cache lacks is built-in', async () => {
    // Of the three English entries only common.save is usable. The empty text and the number 42
    // are skipped, so those keys show the built-in Cancel and Close. Swahili is a string instead
    // of a map and French is absent, so both languages stay built-in.
    keyValueStoreDouble.seed({
      app_language: 'en',
      translations_cache: JSON.stringify({
        en: { 'common.save': 'Save now', 'common.cancel': '', 'common.close': 42 },
        sw: 'not a map',
      }),
    });
    await showProvider();

    expect(logCapture.has('📦 Loaded cached translations from storage')).toBe(true);
    expect(current.t('common.save')).toBe('Save now');
    expect(current.t('common.cancel')).toBe('Cancel');
    expect(current.t('common.close')).toBe('Close');
    await act(() => current.setLanguage('fr'));
    expect(current.t('common.save')).toBe('Enregistrer');
    await act(() => current.setLanguage('sw'));
    expect(current.t('common.save')).toBe('Hifadhi');
  });

  it('falls back to the built-in texts when the stored cache is unreadable', async () => {
    keyValueStoreDouble.seed({ translations_cache: '{broken' });
    await showProvider();

    expect(logCapture.has('Error loading cached translations:', 'error')).toBe(true);
    expect(current.t('common.save')).toBe('Hifadhi');
  });

  it('gives an unknown key back as itself and never fails on a missing map', async () => {
    await showProvider();
    expect(current.t('common.nothingHere' as TranslationKey)).toBe('common.nothingHere');
    // Every plain object inherits a constructor property, so a lookup that did not check for own
    // keys would return a function here instead of the key.
    expect(current.t('constructor' as TranslationKey)).toBe('constructor');
    // A code with no map of its own (from a caller's cast) falls back to the table.
    await act(() => current.setLanguage('de' as LanguageCode));
    expect(current.t('common.save')).toBe('Hifadhi');
  });

  it('fails outside the provider', () => {
    // React reports an error thrown during render through console.error as well, which would
    // clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Uses the library's plain render, because renderWithProviders would supply the very provider
    // that has to be absent.
    expect(() => render(<Probe />)).toThrow('useLanguage must be used within a LanguageProvider');
  });
});

describe('setLanguage', () => {
  it('stores the choice, then switches', async () => {
    await showProvider();
    await act(() => current.setLanguage('fr'));

    expect(keyValueStoreDouble.get('app_language')).toBe('fr');
    expect(current.language).toBe('fr');
    expect(current.t('common.save')).toBe('Enregistrer');
  });

  it('keeps the language when the choice cannot be stored', async () => {
    await showProvider();
    // The choice is written before the switch, so a failed write leaves the language alone. The
    // error is logged and setLanguage still resolves, or the act below would reject.
    keyValueStoreDouble.failOn('app_language', 'setItem');

    await act(() => current.setLanguage('en'));

    expect(current.language).toBe('sw');
    expect(logCapture.has('Error saving language:', 'error')).toBe(true);
  });
});

describe('the translation pass', () => {
  const goOnline = () => act(() => useNetworkStore.setState({ isConnected: true }));
  // The save is the last step of a pass, so its log line marks the end. Clear the log before
  // waiting for a second pass, or the first pass's line satisfies the wait at once.
  const passEnded = () =>
    waitFor(() => expect(logCapture.has('💾 Cached translations saved to storage')).toBe(true));
  // Sets up a successful answer for one language. A test that wants a refusal or a failure
  // registers its route directly.
  const answer = (code: string, data: unknown) =>
    service.on('GET', `/translations/${code}`, { body: { success: true, data } });

  it('asks for en, sw, fr in turn on each return of the connection and overlays the answers', async () => {
    keyValueStoreDouble.seed({ app_language: 'sw' });
    answer('en', {});
    answer('sw', { 'common.save': 'Hifadhi sasa', 'common.cancel': '', 'server.only': 'Mpya' });
    // An answer with success false brings no texts, so French keeps its built-in ones, and those
    // are what the cache receives.
    service.on('GET', '/translations/fr', { body: { success: false } });
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    await showProvider();

    await goOnline();
    await passEnded();

    expect(service.requests.map(request => request.path)).toEqual([
      '/translations/en',
      '/translations/sw',
      '/translations/fr',
    ]);
    expect(current.t('common.save')).toBe('Hifadhi sasa');
    // The service sent an empty text for this key, which does not replace the built-in one.
    expect(current.t('common.cancel')).toBe('Ghairi');
    expect(current.t('server.only' as TranslationKey)).toBe('Mpya');
    // The count is of the keys received, so the empty text is included although it was not used.
    expect(logCapture.has('✅ Synced sw: 3 keys from the service')).toBe(true);
    // One write covers all three languages; the pass does not save after each answer.
    const cacheWrites = setItem.mock.calls.filter(([key]) => key === 'translations_cache');
    expect(cacheWrites).toHaveLength(1);
    expect(storedCache().sw['common.save']).toBe('Hifadhi sasa');
    expect(storedCache().fr['common.save']).toBe('Enregistrer');

    // Staying online starts nothing; going off and on again starts the next pass.
    await act(() => useNetworkStore.setState({ isConnected: true }));
    await act(() => useNetworkStore.setState({ isConnected: false }));
    logCapture.reset();
    await goOnline();
    await passEnded();
    // Three requests from each of the two passes. Setting isConnected to true while it was already
    // true added none.
    expect(service.requests).toHaveLength(6);
  });

  it('keeps the texts of a language whose request fails and goes on with the others', async () => {
    keyValueStoreDouble.seed({
      app_language: 'en',
      translations_cache: JSON.stringify({ en: { 'common.save': 'Save it' }, sw: {}, fr: {} }),
    });
    // English is asked for first, so the two answers that follow show that its failure does not
    // end the pass.
    service.fail('GET', '/translations/en', 500);
    answer('sw', { 'common.save': 'Hifadhi sasa' });
    answer('fr', { 'common.save': 'Sauver' });
    await showProvider();

    await goOnline();
    await passEnded();

    expect(current.t('common.save')).toBe('Save it');
    expect(logCapture.has('⚠️ Failed to sync en', 'warn')).toBe(true);
    // English still has its cached text, so the built-in table is not brought in to replace it.
    expect(logCapture.has('📚 Using bundled translations for')).toBe(false);
    expect(storedCache()).toMatchObject({
      en: { 'common.save': 'Save it' },
      sw: { 'common.save': 'Hifadhi sasa' },
      fr: { 'common.save': 'Sauver' },
    });
  });

  it('gives a failed language with no texts the built-in ones', async () => {
    // An unreadable cache leaves no texts to keep, unlike the test above, so the failed requests
    // lead to the built-in table.
    keyValueStoreDouble.seed({ translations_cache: '{broken' });
    service.on('GET', '/translations/:code', { drop: true });
    await showProvider();

    await goOnline();
    await passEnded();

    expect(logCapture.has('📚 Using bundled translations for sw')).toBe(true);
    expect(storedCache().sw['common.save']).toBe('Hifadhi');
  });

  it('logs a cache that cannot be written and keeps the fetched texts', async () => {
    answer('sw', { 'common.save': 'Hifadhi sasa' });
    keyValueStoreDouble.failOn('translations_cache', 'setItem');
    await showProvider();

    await goOnline();
    // The save never succeeds here, so passEnded would time out; the error line marks the end
    // instead.
    await waitFor(() => expect(logCapture.has('Translation sync error:', 'error')).toBe(true));

    expect(current.t('common.save')).toBe('Hifadhi sasa');
  });

  it('sends nothing while offline', async () => {
    await showProvider();

    // Called directly, because without a change of connection no pass would start by itself.
    await act(() => current.syncTranslations());

    expect(logCapture.has('⚠️ Offline - skipping translation sync')).toBe(true);
    expect(service.requests).toHaveLength(0);
    expect(keyValueStoreDouble.get('translations_cache')).toBeUndefined();
  });

  it('lets the cached texts land before the service texts, never on top of them', async () => {
    keyValueStoreDouble.seed({
      translations_cache: JSON.stringify({ en: {}, sw: { 'common.save': 'Old' }, fr: {} }),
    });
    answer('sw', { 'common.save': 'Fresh' });
    // Bound before the spy replaces getItem, so the mock can reach the real read without calling
    // itself.
    const read = keyValueStore.getItem.bind(keyValueStore);
    let releaseCache: () => void = () => {};
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async key => {
      const value = await read(key);
      if (key === 'translations_cache') {
        // Holds back only the cache read, so the language itself loads normally. The promise stays
        // open until the test calls releaseCache, which is assigned here.
        await new Promise<void>(resolve => (releaseCache = resolve));
      }
      return value;
    });
    await showProvider();

    await goOnline();
    // Long enough for a pass that did not wait to have fetched and applied "Fresh".
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    // Lets the cached "Old" through only now. Had the pass not waited for it, "Old" would land on
    // top of "Fresh" and the last check would fail.
    await act(async () => releaseCache());
    await passEnded();

    expect(current.t('common.save')).toBe('Fresh');
  });
});
