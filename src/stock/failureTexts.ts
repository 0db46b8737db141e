// What a failed request tells the user, read from the service's error body.
import { isApiFailure, type ApiErrorBody } from '../api/ApiClient';

/** A member of the service's error body, when the failure carries one. */
export function errorBodyText(error: unknown, member: keyof Omit<ApiErrorBody, 'errors'>) {
  if (!isApiFailure(error)) {
    return undefined;
  }
  const value = (error.response?.data as ApiErrorBody | undefined)?.[member];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function failureMessage(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The service's `message` for a failure, else the failure's own message. */
export const messageOf = (error: unknown): string | undefined =>
  errorBodyText(error, 'message') ?? failureMessage(error);
