// Readings of numbers typed into text fields. A field holds a number only when its whole
// text, blanks at the ends aside, is one: digits with at most one decimal point, after a
// sign only where the field takes one. "1,300", "1,5", "12abc" and "1.2.3" are no number,
// never the digits they start with. A text that is no number gives null, never NaN.

const UNSIGNED_WHOLE = /^\d+(\.\d*)?$/;
const SIGNED_WHOLE = /^[+-]?\d+(\.\d*)?$/;
const DECIMAL = /^(\d+)?(\.\d*)?$/;

/** More whole digits than a double holds exactly: such a price would be stored changed. */
const MAX_PRICE_WHOLE_DIGITS = 15;

export interface WholeNumberOptions {
  /** The field takes a leading "+" or "-" (the stock changes: "+5", "-3"). */
  signed?: boolean;
}

/**
 * A whole number: "5" and " 5 " give 5, "5.5" gives 5 (the fraction is dropped), and with
 * `signed` "+5" gives 5 and "-3" gives -3. Beyond `Number.MAX_SAFE_INTEGER` it is none.
 */
export function readWholeNumber(
  text: string | null | undefined,
  options: WholeNumberOptions = {},
): number | null {
  const trimmed = (text ?? '').trim();
  if (!(options.signed ? SIGNED_WHOLE : UNSIGNED_WHOLE).test(trimmed)) {
    return null;
  }
  // The digits before the point alone, so that "5.9999999999999999" is not rounded up to 6.
  const value = Number(trimmed.split('.')[0]);
  if (!Number.isSafeInteger(value)) {
    return null;
  }
  // "-0" is still no change.
  return value === 0 ? 0 : value;
}

/**
 * A price of 0 or more: "1500" gives 1500, "12.50" 12.5, ".5" 0.5 and "7." 7; "." is none,
 * and so is a whole part of more than 15 digits (leading zeros aside).
 */
export function readDecimalNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  const match = DECIMAL.exec(trimmed);
  if (!match || trimmed === '' || trimmed === '.') {
    return null;
  }
  const wholeDigits = (match[1] ?? '').replace(/^0+/, '').length;
  if (wholeDigits > MAX_PRICE_WHOLE_DIGITS) {
    return null;
  }
  return Number(trimmed);
}
