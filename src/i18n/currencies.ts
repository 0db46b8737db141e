export interface Currency {
  code: string;
  name: string;
  symbol: string;
}

export const AFRICAN_CURRENCIES: readonly Currency[] = [
  { code: 'TZS', name: 'Tanzanian Shilling', symbol: 'TSh' },
  { code: 'KES', name: 'Kenyan Shilling', symbol: 'KSh' },
  { code: 'UGX', name: 'Ugandan Shilling', symbol: 'USh' },
  { code: 'NGN', name: 'Nigerian Naira', symbol: '₦' },
  { code: 'GHS', name: 'Ghanaian Cedi', symbol: 'GH₵' },
  { code: 'ZAR', name: 'South African Rand', symbol: 'R' },
  { code: 'EGP', name: 'Egyptian Pound', symbol: 'E£' },
  { code: 'MAD', name: 'Moroccan Dirham', symbol: 'DH' },
  { code: 'ETB', name: 'Ethiopian Birr', symbol: 'Br' },
  { code: 'RWF', name: 'Rwandan Franc', symbol: 'FRw' },
];

const DEFAULT_SYMBOL = 'TSh';

/** The symbol of a currency code, compared exactly; "TSh" for a missing or unknown code. */
export function getCurrencySymbol(code: string | null | undefined = 'TZS'): string {
  return AFRICAN_CURRENCIES.find(currency => currency.code === code)?.symbol ?? DEFAULT_SYMBOL;
}

/** The symbol and the amount in the device's number format (at most three decimals). */
export function formatAmount(amount: number, code?: string | null): string {
  return `${getCurrencySymbol(code)} ${amount.toLocaleString(undefined, {
    maximumFractionDigits: 3,
  })}`;
}

const EN_US_TWO_DECIMALS = { minimumFractionDigits: 2, maximumFractionDigits: 2 };

/** The symbol and the amount with exactly two decimals in the "en-US" format. */
export function formatCurrency(amount: number, code: string | null | undefined = 'TZS'): string {
  return `${getCurrencySymbol(code)} ${amount.toLocaleString('en-US', EN_US_TWO_DECIMALS)}`;
}
