// The one reading of a price as the service lists it, for every screen and the preload:
// a number, or a text that holds one ("450").

/** A price member of a listed product or variant as it may arrive. */
export type ServicePrice = number | string | null | undefined;

const NUMBER_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The number a listed price holds; null when it is absent or no number at all. */
export function readServicePrice(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && NUMBER_TEXT.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : null;
}

/** Absent, or readable as a number: a price of the expected shape. */
export const isServicePrice = (value: unknown): boolean =>
  value === undefined || value === null || readServicePrice(value) !== null;

/** The listed price as an amount: 0 when absent or not a number. */
export const servicePriceOf = (value: unknown): number => readServicePrice(value) ?? 0;
