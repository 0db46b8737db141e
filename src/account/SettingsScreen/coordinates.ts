import { getPlainJson } from '../../api/ApiClient';
import { getSettings } from '../../api/config';

/** A position the service and the geocoder can take: finite degrees within range. */
export const isValidPosition = (latitude: number, longitude: number): boolean =>
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  Math.abs(latitude) <= 90 &&
  Math.abs(longitude) <= 180;

/** Degrees without an exponent ("0.0000001", never "1e-7"). */
export function plainDecimal(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** A decimal number typed or stored as text; NaN for anything else. */
export function readDecimal(text: string): number {
  return /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : NaN;
}

/** The address to use when none is known: both coordinates with 6 decimals. */
export const coordinatesAddress = (latitude: number, longitude: number): string =>
  `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;

/**
 * The geocoder's address for a position, or nothing when it names none. Only a text
 * counts: the answer is outside input and is shown and sent as plain text.
 */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  const base = getSettings().geocodingBaseUrl.replace(/\/+$/, '');
  const url = `${base}/reverse?format=json&lat=${plainDecimal(latitude)}&lon=${plainDecimal(
    longitude,
  )}`;
  const answer = await getPlainJson(url);
  const name = (answer as { display_name?: unknown } | null)?.display_name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}
