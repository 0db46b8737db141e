import type { LanguageContextValue } from '../../i18n/LanguageProvider';
import { showAlert } from '../../platform/alert';
import { readDecimalNumber } from '../../ui/readNumbers';

export interface TypedPrices {
  buying: number;
  selling: number;
}

/**
 * Reads the two typed prices; 0 is a price. The first that is no number or below 0 gets
 * its alert, and the result is null.
 */
export function readPrices(
  buyingText: string,
  sellingText: string,
  t: LanguageContextValue['t'],
): TypedPrices | null {
  const buying = readDecimalNumber(buyingText);
  if (buying === null || buying < 0) {
    showAlert(t('validation.validationError'), t('validation.validBuyingPrice'));
    return null;
  }
  const selling = readDecimalNumber(sellingText);
  if (selling === null || selling < 0) {
    showAlert(t('validation.validationError'), t('validation.validSellingPrice'));
    return null;
  }
  return { buying, selling };
}
