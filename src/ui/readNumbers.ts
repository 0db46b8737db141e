// Readings of numbers typed into text fields: the number at the start of the text, what
// follows it ignored. A text that does not start with one gives null, never NaN.

const WHOLE_NUMBER = /^\s*([+-]?\d+)/;
const DECIMAL_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

const finiteOrNull = (value: number): number | null => (Number.isFinite(value) ? value : null);

/** Blanks, an optional sign, then digits up to the first other character: "5.5" gives 5. */
export function readWholeNumber(text: string | null | undefined): number | null {
  const match = WHOLE_NUMBER.exec(text ?? '');
  if (!match) {
    return null;
  }
  const value = finiteOrNull(Number(match[1]));
  // "-0" is still no change.
  return value === 0 ? 0 : value;
}

/** The longest leading decimal number: "12.50" gives 12.5, "1,500" gives 1, "." none. */
export function readDecimalNumber(text: string | null | undefined): number | null {
  const match = DECIMAL_NUMBER.exec(text ?? '');
  if (!match) {
    return null;
  }
  const value = finiteOrNull(Number(match[1]));
  return value === 0 ? 0 : value;
}
