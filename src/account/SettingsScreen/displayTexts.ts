import { SUPPORTED_LANGUAGES } from '../../i18n/LanguageProvider';
import { AFRICAN_CURRENCIES } from '../../i18n/currencies';
import type { TranslationKey } from '../../i18n/translations';

const CATEGORY_ICONS: Record<string, string> = {
  GENERAL: '🏪',
  GROCERY: '🛒',
  HARDWARE: '🔧',
  ELECTRONICS: '📱',
  CLOTHING: '👕',
  HOUSEHOLD: '🏠',
  AUTOPARTS: '🚗',
  RESTAURANT: '🍽\uFE0F',
  COSMETICS: '✨',
  STATIONERY: '📚',
  FASHION: '👗',
  BEAUTY: '💄',
  MOTORBIKE: '🏍\uFE0F',
};

export const OTHER_CATEGORY_ICON = '🏬';

const LANGUAGE_NAMES: Record<string, string> = { en: 'English', sw: 'Swahili', fr: 'French' };

/** "GROCERY_STORE" and "grocery_store" both read "… Store"; only first letters change. */
const wordsOfCode = (code: string) =>
  code.replace(/_/g, ' ').replace(/[A-Za-z0-9]+/g, word => word[0].toUpperCase() + word.slice(1));

/** A category code's icon (looked up as given) and its translated name. */
export function getCategoryInfo(
  code: string | null | undefined,
  t: (key: TranslationKey) => string,
): { name: string; icon: string } | undefined {
  if (!code) {
    return undefined;
  }
  const icon = Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, code)
    ? CATEGORY_ICONS[code]
    : OTHER_CATEGORY_ICON;
  const key = `category.${code.toLowerCase()}`;
  const translated = t(key as TranslationKey);
  return { icon, name: translated !== key ? translated : wordsOfCode(code) };
}

/** "Tanzanian Shilling (TSh)" for a listed code, else the code itself. */
export function getCurrencyDisplay(code: string): string {
  const currency = AFRICAN_CURRENCIES.find(entry => entry.code === code);
  return currency ? `${currency.name} (${currency.symbol})` : code;
}

/** "🇬🇧 English" for a known code, else the code itself. */
export function getLanguageDisplay(code: string): string {
  const flag = SUPPORTED_LANGUAGES.find(entry => entry.code === code)?.flag;
  return flag && LANGUAGE_NAMES[code] ? `${flag} ${LANGUAGE_NAMES[code]}` : code;
}
