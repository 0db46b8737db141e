import type { Id } from './types';

/** The current time as the stored form: UTC ISO text with milliseconds. */
export const nowIso = (): string => new Date().toISOString();

/** Ids are stored as text: a bound number would be written as "42.0". */
export const idText = (id: Id | null | undefined): string | null =>
  id === null || id === undefined ? null : String(id);

/** Optional texts: empty or absent is NULL. */
export const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/** A required text: absent stays NULL so that NOT NULL refuses the row. */
export const requiredText = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

export const numberOrNull = (value: number | null | undefined): number | null =>
  value === undefined ? null : value;

export const flag = (value: boolean | undefined): number => (value === true ? 1 : 0);

export const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** A number that reaches only a queued payload (JSON would turn NaN into null). */
export function assertFinite(value: number, name: string): number {
  if (!Number.isFinite(value)) {
    throw new Error(`${name} must be a finite number (got ${value})`);
  }
  return value;
}

const ZONELESS_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/**
 * A time from the service in the stored form. A date-time without a zone is read as UTC,
 * as the text comparisons of the statistics have always read it. Null when it doesn't parse.
 */
export function normaliseServiceTime(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const text = value.trim();
  const parsed = new Date(ZONELESS_DATE_TIME.test(text) ? `${text.replace(' ', 'T')}Z` : text);
  return Number.isNaN(parsed.getTime()) ? null : parsed.toISOString();
}
