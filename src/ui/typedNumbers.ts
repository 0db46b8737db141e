// Readings of numbers typed into text fields.

const WHOLE_NUMBER_AT_START = /^\s*([+-]?\d+)/;
const DECIMAL_AT_START = /^\s*([+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)/;

/**
 * The whole number at the start of the text: optional blanks, an optional sign, then
 * digits; what follows is ignored ("5.5" gives 5, "3kg" gives 3). Null when the text does
 * not start so.
 */
export function readWholeNumber(text: string): number | null {
  const match = WHOLE_NUMBER_AT_START.exec(text);
  return match ? Number.parseInt(match[1], 10) : null;
}

/** The longest leading part of the text that forms a decimal number; null when none does. */
export function readDecimal(text: string): number | null {
  const match = DECIMAL_AT_START.exec(text);
  return match ? Number.parseFloat(match[1]) : null;
}

/** A stock figure that can be stored and counted exactly: a whole number, not negative. */
export function isStorableStock(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

/** A price or amount that can be stored: finite and not negative. */
export function isStorableAmount(value: number): boolean {
  return Number.isFinite(value) && value >= 0;
}
