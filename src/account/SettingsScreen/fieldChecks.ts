// Checks of typed values that the service can only use in one form.

const DELIVERY_TIME = /^([01]?\d|2[0-3]):[0-5]\d$/;
const PHONE_SHAPE = /^\+?[\d ]+$/;
const MIN_PHONE_DIGITS = 7;
const MAX_PHONE_DIGITS = 15;

/** A time of day as hours and minutes: "8:30", "08:30", "23:59"; not "24:00" or "08:30:15". */
export const isDeliveryTime = (text: string): boolean => DELIVERY_TIME.test(text);

/** A leading "+" at most, then digits and blanks, with 7 to 15 digits ("+255 712 345 678"). */
export function isPhoneNumber(text: string): boolean {
  const trimmed = text.trim();
  if (!PHONE_SHAPE.test(trimmed)) {
    return false;
  }
  const digits = trimmed.replace(/\D/g, '').length;
  return digits >= MIN_PHONE_DIGITS && digits <= MAX_PHONE_DIGITS;
}
