/** A text member (`error` or `message`) of the service's error body, when it sent one. */
export function serviceErrorText(error: unknown, member: 'error' | 'message'): string | undefined {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const text = (body as Record<string, unknown> | null | undefined)?.[member];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The failure's own message (the API client's "No internet connection", for one). */
export function failureMessage(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
