// Readings of numbers typed into text fields. A field holds a number only when its whole
// text, blanks at the ends aside, is one, so that what is stored is what was typed: a whole
// number is digits alone, after a sign only where the field takes one; a price is digits
// with at most one decimal point. "1,300", "1,5", "12abc" and "1.2.3" are no number, never
// the digits they start with. A text that is no number gives null, never NaN.

const UNSIGNED_WHOLE = /^\d+$/;
const SIGNED_WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** The most digits a double holds exactly: a longer price would be stored changed. */
const MAX_PRICE_DIGITS = 15;

export interface WholeNumberOptions {
  /** The field takes a leading "+" or "-" (the stock changes: "+5", "-3"). */
  signed?: boolean;
}

/**
 * A whole number: "5" and " 5 " give 5, and with `signed` "+5" gives 5 and "-3" gives -3.
 * A point makes it none: "5.5", "5.0" and "1.300" (a thousand three hundred where a dot
 * groups the thousands) would otherwise be stored as another figure. Beyond
 * `Number.MAX_SAFE_INTEGER` it is none.
 */
export function readWholeNumber(
  text: string | null | undefined,
  options: WholeNumberOptions = {},
): number | null {
  const trimmed = (text ?? '').trim();
  if (!(options.signed ? SIGNED_WHOLE : UNSIGNED_WHOLE).test(trimmed)) {
    return null;
  }
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) {
    return null;
  }
  // "-0" is still no change.
  return value === 0 ? 0 : value;
}

/**
 * A price of 0 or more: "1500" gives 1500, "12.50" 12.5, ".5" 0.5 and "7." 7; "." is none,
 * and so is a price of more than 15 significant digits, zeros at its start and at the end
 * of its fraction aside: "0001500.50" has 5 and gives 1500.5, "999999999999999.99" has 17.
 */
export function readDecimalNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  const match = DECIMAL.exec(trimmed);
  if (!match || trimmed === '' || trimmed === '.') {
    return null;
  }
  const [, whole, fraction = ''] = match;
  const significantDigits = (whole + fraction.replace(/0+$/, '')).replace(/^0+/, '');
  if (significantDigits.length > MAX_PRICE_DIGITS) {
    return null;
  }
  return Number(trimmed);
}
