/*
 * Guards the translation table as a whole and the lookup that reads it. The table tests walk over
 * all entries and compare key counts, languages and placeholders, so a change in the table usually
 * needs a matching change here. The lookup tests cover the choice of language, the fallback for
 * unknown keys and the warning that goes with it.
 */
import { TRANSLATIONS, getTranslation, type TranslationKey } from '../../src/i18n/translations';
import { logCapture } from '../support/logCapture';

/**
 * The area is the part of a key before its first dot. These numbers add up to the 458 expected
 * below, so adding or removing a key means changing both.
 */
const AREA_COUNTS: Record<string, number> = {
  common: 23,
  auth: 14,
  network: 6,
  dashboard: 27,
  modal: 23,
  sale: 4,
  return: 3,
  stock: 8,
  tooltip: 12,
  empty: 4,
  sales: 12,
  reports: 51,
  inventory: 27,
  validation: 21,
  variant: 21,
  offline: 11,
  products: 13,
  product: 3,
  lowStock: 12,
  settings: 89,
  sellers: 36,
  notifications: 17,
  signup: 8,
  category: 13,
};

/**
 * Kept in sorted order, because it is compared with a sorted list. A new placeholder name has to
 * be added here.
 */
const KNOWN_PLACEHOLDERS = ['{added}', '{amount}', '{count}', '{current}', '{name}', '{removed}'];

/**
 * Sorting lets a translation put its placeholders in another order, while repeats still count.
 * "Added {added} and removed {removed} products" gives {added} and {removed}; a text with none
 * gives an empty list.
 */
const placeholdersOf = (text: string): string[] => (text.match(/\{[^{}]*\}/g) ?? []).sort();

const entries = Object.entries(TRANSLATIONS);

describe('TRANSLATIONS', () => {
  it('holds 458 keys, in the expected number per area', () => {
    const counts: Record<string, number> = {};
    for (const [key] of entries) {
      const area = key.slice(0, key.indexOf('.'));
      counts[area] = (counts[area] ?? 0) + 1;
    }
    expect(entries).toHaveLength(458);
    expect(counts).toEqual(AREA_COUNTS);
  });

  it('gives every key exactly an English, a Swahili and a French text, none blank', () => {
    // Collects the keys instead of stopping at the first bad one, so a failure names all of them.
    // Comparing the sorted, joined language codes catches a missing language as well as an extra
    // one.
    const faulty = entries
      .filter(
        ([, record]) =>
          Object.keys(record).sort().join() !== 'en,fr,sw' ||
          Object.values(record).some(text => typeof text !== 'string' || text.trim() === ''),
      )
      .map(([key]) => key);
    expect(faulty).toEqual([]);
  });

  it('keeps the placeholders of each English text, and only those, in the Swahili and French texts', () => {
    const mismatched = entries
      .filter(([, { en, sw, fr }]) => {
        const expected = placeholdersOf(en).join();
        return placeholdersOf(sw).join() !== expected || placeholdersOf(fr).join() !== expected;
      })
      .map(([key]) => key);
    // Looking at the English texts is enough, since the other two languages must carry the same
    // placeholders.
    const used = new Set(entries.flatMap(([, { en }]) => placeholdersOf(en)));

    expect(mismatched).toEqual([]);
    expect([...used].sort()).toEqual(KNOWN_PLACEHOLDERS);
  });

  // The real check is made by the type checker: if the wrong key were ever accepted, the expected
  // error would be gone and that itself is reported. The line below only confirms that the key is
  // absent at run time.
  it('types its keys exactly', () => {
    // @ts-expect-error a key that is not in the table is not a TranslationKey
    const missing: TranslationKey = 'dashboard.notAKey';
    expect(missing in TRANSLATIONS).toBe(false);
  });
});

describe('getTranslation', () => {
  const WELCOME = {
    en: '🎉 Welcome to Quorvi Brelo!',
    sw: '🎉 Karibu Quorvi Brelo!',
    fr: '🎉 Bienvenue sur Quorvi Brelo!',
  };

  // The language is matched without regard to case, and an unsupported, empty or absent code gives
  // Swahili without a warning. Only an unknown key warns. Keys keep their case, so Common.Save is
  // unknown, and toString must not be found through the object's prototype.
  it.each<{ name: string; key: string; language?: string; expected: string; warns: boolean }>([
    {
      name: 'English for "en"',
      key: 'signup.welcomeMessage',
      language: 'en',
      expected: WELCOME.en,
      warns: false,
    },
    {
      name: 'English for "EN"',
      key: 'signup.welcomeMessage',
      language: 'EN',
      expected: WELCOME.en,
      warns: false,
    },
    {
      name: 'French for "Fr"',
      key: 'signup.welcomeMessage',
      language: 'Fr',
      expected: WELCOME.fr,
      warns: false,
    },
    {
      name: 'Swahili for "sw"',
      key: 'signup.welcomeMessage',
      language: 'sw',
      expected: WELCOME.sw,
      warns: false,
    },
    {
      name: 'Swahili for an unsupported code',
      key: 'signup.welcomeMessage',
      language: 'de',
      expected: WELCOME.sw,
      warns: false,
    },
    {
      name: 'Swahili for an empty code',
      key: 'signup.welcomeMessage',
      language: '',
      expected: WELCOME.sw,
      warns: false,
    },
    {
      name: 'Swahili without a language',
      key: 'signup.welcomeMessage',
      expected: WELCOME.sw,
      warns: false,
    },
    {
      name: 'placeholders untouched',
      key: 'inventory.addedAndRemovedProducts',
      language: 'en',
      expected: 'Added {added} and removed {removed} products',
      warns: false,
    },
    {
      name: 'a built key that exists',
      key: 'category.' + 'GROCERY'.toLowerCase(),
      language: 'en',
      expected: 'Grocery',
      warns: false,
    },
    {
      name: 'an unknown built key as itself',
      key: 'category.pharmacy',
      language: 'en',
      expected: 'category.pharmacy',
      warns: true,
    },
    {
      name: 'a key of another case as itself',
      key: 'Common.Save',
      language: 'en',
      expected: 'Common.Save',
      warns: true,
    },
    {
      name: 'an inherited property name as itself',
      key: 'toString',
      language: 'fr',
      expected: 'toString',
      warns: true,
    },
    {
      name: 'a bare area as itself',
      key: 'dashboard.stats',
      expected: 'dashboard.stats',
      warns: true,
    },
  ])('gives $name', ({ key, language, expected, warns }) => {
    expect(getTranslation(key, language)).toBe(expected);
    // Compares the whole log, so a known key must leave it empty and an unknown one must warn
    // exactly once.
    expect(logCapture.lines()).toEqual(
      warns ? [{ level: 'warn', line: `Translation key "${key}" not found` }] : [],
    );
  });
});
