/*
 * Supplies the interface language and its texts to the React tree through a context. On mount the
 * provider starts two independent reads from device storage: the start language and the cached
 * texts. When the network store goes from disconnected to connected, or a consumer asks for it, a
 * pass fetches the languages one after another, lays the answers over the built-in texts and then
 * stores the whole cache. The cache lives both in state, which drives rendering, and in a ref,
 * which long-running passes read, so changes go through `replaceCache`. Lookups try the cached map
 * of the current language first and then the built-in table.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { USER_DATA_KEY, apiClient, apiPath, type ApiEnvelope } from '../api/ApiClient';
import { APP_LANGUAGE_KEY } from '../auth/useAuthStore';
import { useNetworkStore } from '../auth/useNetworkStore';
import { keyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import {
  TRANSLATIONS,
  getTranslation,
  type LanguageCode,
  type TranslationKey,
} from './translations';

/**
 * Holds one JSON object with the maps of all three languages. `loadCachedTranslations` reads it on
 * mount and `syncTranslations` rewrites it as a whole at the end of a pass.
 */
export const TRANSLATIONS_CACHE_KEY = 'translations_cache';
/**
 * Shown from the first render until the stored language has been read, and kept when storage names
 * no supported language.
 */
const DEFAULT_LANGUAGE: LanguageCode = 'sw';

/**
 * The array order is the order of the buttons in the language selector. `as const` keeps the codes
 * as literals, so an entry's `code` can be passed to `setLanguage` without a cast. `satisfies`
 * checks that each code listed is a `LanguageCode`, but not that every `LanguageCode` is listed; a
 * new language also has to be added to `SYNC_ORDER`, `isLanguageCode`, `TranslationCache`,
 * `emptyCache` and `readStoredCache`.
 */
export const SUPPORTED_LANGUAGES = [
  { code: 'sw', name: 'Kiswahili', flag: '🇹🇿' },
  { code: 'en', name: 'English', flag: '🇬🇧' },
  { code: 'fr', name: 'Français', flag: '🇫🇷' },
] as const satisfies readonly { code: LanguageCode; name: string; flag: string }[];

/** The order in which a pass asks the service. */
const SYNC_ORDER: readonly LanguageCode[] = ['en', 'sw', 'fr'];

/**
 * The type promises a text for every string, although a map may lack a key; `t` therefore checks
 * for the key before it uses the value.
 */
export type TextMap = Record<string, string>;

/** Per language, the built-in texts overlaid by the service's. */
export interface TranslationCache {
  en: TextMap;
  sw: TextMap;
  fr: TextMap;
}

/**
 * The memoized value changes identity when the language, the loaded flag or the cache changes, and
 * consumers then render again.
 */
export interface LanguageContextValue {
  language: LanguageCode;
  /** The stored language has been read (or could not be): screens may load with `language`. */
  loaded: boolean;
  /**
   * Resolves even when the choice could not be stored; the language then stays as it was and the
   * error is only logged.
   */
  setLanguage(code: LanguageCode): Promise<void>;
  /**
   * Returns the text for the current language. Its identity changes with the language and the
   * cache, so effects and memos that depend on it run again after a switch or a sync.
   */
  t(key: TranslationKey): string;
  /**
   * Resolves without asking the service when the device is offline. Failures are logged rather
   * than thrown, so a resolved promise does not prove that fresh texts arrived.
   */
  syncTranslations(): Promise<void>;
}

/**
 * The null default marks the absence of a provider, which `useLanguage` turns into an error.
 */
const LanguageContext = createContext<LanguageContextValue | null>(null);

/**
 * Goes through the prototype so that only a map's own keys count. A plain lookup of "constructor"
 * would otherwise find an inherited function instead of a text.
 */
const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/**
 * Compares exactly: "en" passes, while "EN", "en-GB" and null do not. `getTranslation` is more
 * lenient, as it lowers the case first. Values read from storage pass through this check before
 * they become state.
 */
export const isLanguageCode = (value: unknown): value is LanguageCode =>
  value === 'en' || value === 'sw' || value === 'fr';

/**
 * Filled on demand by `builtInTexts`, one map per language. The maps are shared by everyone who
 * asks for them, so they must be copied before any change.
 */
const builtInMaps: Partial<Record<LanguageCode, TextMap>> = {};

/** Every key of the table with its text in `language`. */
export function builtInTexts(language: LanguageCode): TextMap {
  // Builds the map at the first request and reuses it afterwards. Each table entry is reduced to
  // one text: for "sw", the entry `common.yes` becomes the pair "common.yes" and "Ndiyo".
  builtInMaps[language] ??= Object.fromEntries(
    Object.entries(TRANSLATIONS).map(([key, texts]) => [key, texts[language]]),
  );
  // The assertion is sound because the assignment above has just filled the slot; the `Partial`
  // type alone would still allow undefined.
  return builtInMaps[language]!;
}

/**
 * Null and arrays also have the type "object", hence the two extra tests. Without the last one,
 * the list ["a", "b"] would be read as texts for the keys "0" and "1".
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The built-in texts of `language` overlaid by the entries of `overlay` that are
 * non-empty texts; anything else the service or the stored cache holds is ignored.
 */
export function overlayTexts(language: LanguageCode, overlay: unknown): TextMap {
  // The copy is needed because the loop below writes into it; writing into the shared built-in map
  // would change the fallback texts for the rest of the run.
  const texts = { ...builtInTexts(language) };
  // An overlay of any other kind, undefined included, leaves the plain built-in texts as the
  // result.
  if (isPlainObject(overlay)) {
    for (const [key, text] of Object.entries(overlay)) {
      // An empty text would blank out a usable built-in one. With the overlay { "common.yes": "",
      // "common.no": 5, "common.ok": "Poa" }, only `common.ok` changes and the other two keep
      // their built-in texts.
      if (typeof text === 'string' && text !== '') {
        // A key that the built-in table lacks is added as well, so the result can hold more keys
        // than the table.
        texts[key] = text;
      }
    }
  }
  // A new object at each call, so the caller may keep it in the cache without sharing it with the
  // built-in map.
  return texts;
}

/**
 * While the maps are empty, `t` finds nothing in them and takes its texts from the built-in table,
 * so texts are available from the first render.
 */
const emptyCache = (): TranslationCache => ({ en: {}, sw: {}, fr: {} });

/** The stored cache, each language checked; a language it lacks gets the built-in texts. */
function readStoredCache(stored: unknown): TranslationCache {
  // Stored content that parses but is not an object, such as a list, counts as empty, and all
  // three languages then get their built-in texts. A key added to the table after the cache was
  // stored is filled in as well, because each language starts from the built-in map; where both
  // have a text, the stored one wins.
  const content = isPlainObject(stored) ? stored : {};
  return {
    en: overlayTexts('en', content.en),
    sw: overlayTexts('sw', content.sw),
    fr: overlayTexts('fr', content.fr),
  };
}

/** The language the app starts in: the stored user's shop language, else the stored choice. */
async function readStartLanguage(): Promise<LanguageCode | null> {
  // The user record is looked at first, since its language takes precedence over the choice stored
  // on the device.
  const userLanguage = languageOfStoredUser(await keyValueStore.getItem(USER_DATA_KEY));
  if (userLanguage) {
    // Compares before writing, so a start where both records already agree causes no write.
    if ((await keyValueStore.getItem(APP_LANGUAGE_KEY)) !== userLanguage) {
      // Brings the stored choice in line with the user's language. With "fr" in the user record
      // and "en" as the choice, the choice becomes "fr", and it stays so for later starts that
      // find no user record.
      await keyValueStore.setItem(APP_LANGUAGE_KEY, userLanguage);
      logger.info("✅ Applied user's shop language on app load:", userLanguage);
    }
    // The stored choice has no say here, even when it differed before.
    return userLanguage;
  }
  // Reached when there is no user record, when it cannot be parsed, or when it names no supported
  // language.
  const chosen = await keyValueStore.getItem(APP_LANGUAGE_KEY);
  // Null, for a missing or unsupported choice, tells the caller to keep the default language.
  return isLanguageCode(chosen) ? chosen : null;
}

/** An unreadable record holds no language; the stored choice then decides. */
function languageOfStoredUser(stored: string | null): LanguageCode | null {
  // Covers both a missing record and an empty text, which `JSON.parse` would reject.
  if (!stored) {
    return null;
  }
  // `JSON.parse` throws on malformed text. Catching that here keeps a damaged user record from
  // ending `readStartLanguage` before it looks at the stored choice.
  try {
    // Typed as unknown so that the compiler demands the checks below before a field is read.
    const record: unknown = JSON.parse(stored);
    // A record { "language": "fr" } gives "fr"; a record without the field, or with a code such as
    // "de", gives null.
    return isPlainObject(record) && isLanguageCode(record.language) ? record.language : null;
  } catch {
    // Same result as a record without a language, so the caller needs no separate error case.
    return null;
  }
}

interface LanguageProviderProps {
  children: ReactNode;
}

/**
 * Children are rendered at once, in the default language, and do not wait for storage. Consumers
 * that must not start in the wrong language have to wait for `loaded`.
 */
export function LanguageProvider({ children }: LanguageProviderProps) {
  const [language, setLanguageState] = useState<LanguageCode>(DEFAULT_LANGUAGE);
  // Goes from false to true once and is not reset; a later change of language leaves it true.
  const [loaded, setLoaded] = useState(false);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [cache, setCache] = useState<TranslationCache>(emptyCache);
  // The latest cache, for passes that run across several renders.
  const cacheRef = useRef(cache);
  // The promise of the load started on mount; a pass waits for it before it changes the cache. It
  // is null until the mount effect has run, and awaiting null simply continues.
  const cacheLoaded = useRef<Promise<void> | null>(null);

  // The single way to change the cache. It keeps the ref and the state on the same object, so
  // readers of either see the same texts after the next render.
  const replaceCache = useCallback((next: TranslationCache) => {
    // The ref changes at once, whereas the state becomes visible only with a later render. A pass
    // that replaces "en" and then "sw" reads the ref in between; from a captured state value it
    // would put the old "en" texts back.
    cacheRef.current = next;
    // Triggers the render that gives `t` the new texts.
    setCache(next);
  }, []);

  // Handles its own errors, so the promise kept in `cacheLoaded` resolves even when reading or
  // parsing fails and a waiting pass can go on.
  const loadCachedTranslations = useCallback(async () => {
    try {
      const stored = await keyValueStore.getItem(TRANSLATIONS_CACHE_KEY);
      // Nothing is stored until a pass has finished and saved its result, so the other branch is
      // the normal one on a first start.
      if (stored) {
        // Malformed JSON throws here, before the cache is replaced. The maps then remain empty,
        // and `t` keeps answering from the built-in table.
        replaceCache(readStoredCache(JSON.parse(stored)));
        logger.info('📦 Loaded cached translations from storage');
      } else {
        // These are the shared built-in maps themselves, not copies. That works because the cache
        // is changed by replacing a language's map as a whole, not by writing into it.
        replaceCache({ en: builtInTexts('en'), sw: builtInTexts('sw'), fr: builtInTexts('fr') });
        logger.info('📚 Initialized with bundled translations');
      }
    } catch (error) {
      // Logged and not rethrown: the app can run on the built-in texts.
      logger.error('Error loading cached translations:', error);
    }
  }, [replaceCache]);

  // Refreshes one language. It handles its own failures, so a language that cannot be fetched does
  // not keep the pass from trying the next one.
  const syncLanguage = useCallback(
    async (code: LanguageCode) => {
      try {
        const answer = await apiClient.get<ApiEnvelope<unknown>>(apiPath`/translations/${code}`);
        // Success has to be exactly true; an answer without that flag, or without data, leaves the
        // language's current texts untouched and is not logged.
        if (answer?.success !== true || !answer.data) {
          return;
        }
        // `overlayTexts` would treat such data as an empty overlay and return the plain built-in
        // texts, which would wipe out texts fetched earlier. Leaving before the replacement
        // prevents that.
        if (!isPlainObject(answer.data)) {
          logger.warn('⚠️ Ignored translations that are not a map for', code);
          return;
        }
        // Spreads the latest cache so that the other two languages survive. The language itself is
        // rebuilt from the built-in texts, not from its previous map: a key that the service no
        // longer sends returns to its built-in text.
        replaceCache({ ...cacheRef.current, [code]: overlayTexts(code, answer.data) });
        // Counts the keys as received, including those that `overlayTexts` ignores because their
        // value is empty or not a text.
        const serviceCount = Object.keys(answer.data).length;
        const builtInCount = Object.keys(builtInTexts(code)).length;
        logger.info(
          `✅ Synced ${code}: ${serviceCount} keys from the service, ${builtInCount} built-in keys`,
        );
      } catch (error) {
        // A warning rather than an error, as texts remain available from the cache or the table.
        logger.warn('⚠️ Failed to sync', code, error);
        // Read from the ref after the request, so it reflects the cache as it is now and not as it
        // was when the request started.
        const current = cacheRef.current[code];
        // Texts from an earlier pass or from storage are better than the built-in ones, so only a
        // map without any key is filled.
        if (!current || Object.keys(current).length === 0) {
          // Matters for the save at the end of the pass: a language that had no texts is then
          // stored with its built-in ones rather than as an empty map.
          replaceCache({ ...cacheRef.current, [code]: builtInTexts(code) });
          logger.info('📚 Using bundled translations for', code);
        }
      }
    },
    [replaceCache],
  );

  // One full pass: check the connection, wait for the stored cache, refresh each language, save.
  // It runs on reconnection and is also offered through the context.
  const syncTranslations = useCallback(async () => {
    // Takes the value at this moment without subscribing, so a change of connection does not give
    // this callback a new identity. A connection lost later in the pass shows up as failed
    // requests.
    if (!useNetworkStore.getState().isConnected) {
      logger.info('⚠️ Offline - skipping translation sync');
      return;
    }
    logger.info('🔄 Syncing translations from backend...');
    // Errors of single languages are handled in `syncLanguage`; what remains here is chiefly the
    // final save.
    try {
      // The cached texts must not land on top of fresher ones from this pass.
      await cacheLoaded.current;
      // The requests run one after another, each waiting for the one before. A language's new
      // texts reach the screen as soon as its own answer is in, not at the end of the pass.
      for (const code of SYNC_ORDER) {
        await syncLanguage(code);
      }
      // Saved once, after the loop, and from the ref, which already holds the results of all
      // steps. A language that failed is saved with whatever it held, so a partly successful pass
      // still keeps what it gained.
      await keyValueStore.setItem(TRANSLATIONS_CACHE_KEY, JSON.stringify(cacheRef.current));
      logger.info('💾 Cached translations saved to storage');
    } catch (error) {
      // If only the save failed, the fresh texts stay in use until the app closes; the next start
      // reads what was stored before.
      logger.error('Translation sync error:', error);
    }
  }, [syncLanguage]);

  // Runs on mount, as `loadCachedTranslations` keeps its identity. The two reads do not wait for
  // each other, so the language can be settled before the cached texts arrive; `t` bridges that
  // gap with the built-in table.
  useEffect(() => {
    readStartLanguage()
      .then(code => {
        // Null means that storage named no supported language, and the default already in state
        // stays.
        if (code) {
          // Set before `finally` marks the provider as loaded, so a screen that waits for `loaded`
          // sees the final start language.
          setLanguageState(code);
        }
      })
      .catch(error => logger.error('Error loading language:', error))
      .finally(() => setLoaded(true));
    // The promise is stored right away, without awaiting it, so that a pass started afterwards
    // finds it. This effect stands before the subscription below because effects of one component
    // run in order.
    cacheLoaded.current = loadCachedTranslations();
  }, [loadCachedTranslations]);

  // The function returned by `subscribe` becomes the effect's cleanup, so the listener is removed
  // on unmount and before a new one is added.
  useEffect(
    () =>
      useNetworkStore.subscribe((state, previous) => {
        // Reacts to the change from disconnected to connected, not to the state itself. Other
        // updates of the store while connected, where both values are true, start no new pass.
        if (state.isConnected && !previous.isConnected) {
          // Not awaited, because a store listener has no use for the result; the pass logs its own
          // failures.
          syncTranslations();
        }
      }),
    [syncTranslations],
  );

  // Has no dependencies and so keeps its identity for the provider's lifetime. At the next start,
  // a supported language in the stored user record takes precedence over the choice saved here.
  const setLanguage = useCallback(async (code: LanguageCode) => {
    try {
      // Stored first and shown second: if the write fails, the line below is skipped, and the
      // screen does not switch to a language that would be gone after a restart.
      await keyValueStore.setItem(APP_LANGUAGE_KEY, code);
      setLanguageState(code);
    } catch (error) {
      // Not rethrown, so a button handler can call `setLanguage` without catching anything.
      logger.error('Error saving language:', error);
    }
  }, []);

  // Looks in the cached map first and in the built-in table second. With "fr" and a cached
  // `common.save`, the cached text is returned; without one, `getTranslation` gives "Enregistrer".
  const t = useCallback(
    (key: TranslationKey): string => {
      // Widened to allow undefined so that the guard on the next line stays meaningful to the
      // compiler.
      const texts: TextMap | undefined = cache[language];
      // The own-key check keeps names inherited from Object, such as "toString", from being
      // returned as if they were texts.
      const text = texts && hasOwn(texts, key) ? texts[key] : undefined;
      // An empty text counts as missing too. For a key unknown to both sources, `getTranslation`
      // logs a warning and returns the key, so the result is not blank.
      return text ? text : getTranslation(key, language);
    },
    [cache, language],
  );

  // Without the memo, each render of the provider would create a new object and make all consumers
  // render again, even with nothing changed.
  const value = useMemo(
    () => ({ language, loaded, setLanguage, t, syncTranslations }),
    [language, loaded, setLanguage, t, syncTranslations],
  );
  // Consumers below this point get the value through `useLanguage`; the raw context is not
  // exported.
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

/**
 * Must be called during the render of a component inside the provider. The caller renders again
 * whenever the context value changes.
 */
export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  // The null default of the context can only reach this point when no provider stands above the
  // caller.
  if (!value) {
    // Failing here names the cause directly; returning null would surface later as an obscure
    // error where `t` is first called.
    throw new Error('useLanguage must be used within a LanguageProvider');
  }
  return value;
}
