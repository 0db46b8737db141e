/*
 * Turns whatever a failed request threw into one alert text: the offline case first, then the
 * body's `error`, the first of its `errors`, its `message`, and last the caller's fallback.
 */
import { NO_CONNECTION_MESSAGE, type ApiErrorBody } from '../api/ApiClient';

export const NO_CONNECTION_TEXT =
  'No internet connection. Please check your network and try again.';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function errorBodyOf(error: unknown): ApiErrorBody | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return data !== null && typeof data === 'object' ? (data as ApiErrorBody) : undefined;
}

/** The alert text for a failed request: the service's own words when it gave any. */
export function getErrorMessage(error: unknown, fallback: string): string {
  if ((error as { message?: unknown } | null)?.message === NO_CONNECTION_MESSAGE) {
    return NO_CONNECTION_TEXT;
  }
  const body = errorBodyOf(error);
  if (nonEmptyText(body?.error)) {
    return body.error;
  }
  // A non-empty list settles the result: if its first entry has no usable msg, the fallback is
  // returned and `message` is not consulted.
  if (Array.isArray(body?.errors) && body.errors.length > 0) {
    const first: unknown = body.errors[0];
    const message = (first as { msg?: unknown } | null)?.msg;
    return nonEmptyText(message) ? message : fallback;
  }
  if (nonEmptyText(body?.message)) {
    return body.message;
  }
  return fallback;
}
