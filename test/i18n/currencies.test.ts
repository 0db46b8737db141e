/*
 * Checks the currency symbols and the two ways of writing an amount, including the fallback to
 * TSh.
 */
import { formatAmount, formatCurrency, getCurrencySymbol } from '../../src/i18n/currencies';

describe('currencies', () => {
  // Codes are matched by exact case, so kes is as unknown as XYZ and gets TSh.
  it.each([
    ['KES', 'KSh'],
    ['NGN', '₦'],
    ['RWF', 'FRw'],
    ['XYZ', 'TSh'],
    ['', 'TSh'],
    [undefined, 'TSh'],
    [null, 'TSh'],
    ['kes', 'TSh'],
  ])('symbol of %p is %p', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });

  // Jest runs with an English locale, as the examples assume.
  it.each([
    [1234.5, 'KES', 'KSh 1,234.5', 'KSh 1,234.50'],
    [0, 'TZS', 'TSh 0', 'TSh 0.00'],
    [2.34567, 'TZS', 'TSh 2.346', 'TSh 2.35'],
    [1500000, undefined, 'TSh 1,500,000', 'TSh 1,500,000.00'],
    [-250, 'GHS', 'GH₵ -250', 'GH₵ -250.00'],
  ])('%p in %p shows as %p and %p', (amount, code, asAmount, asCurrency) => {
    // formatAmount keeps up to three decimals and formatCurrency exactly two, so 2.34567 gives
    // 2.346 and 2.35.
    expect(formatAmount(amount, code)).toBe(asAmount);
    expect(formatCurrency(amount, code)).toBe(asCurrency);
  });
});
