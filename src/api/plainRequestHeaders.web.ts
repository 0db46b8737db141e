/**
 * The browser sends its own agent and lets no page replace it; a header of the app's own
 * would only make the browser ask the geocoder's permission first.
 */
export const PLAIN_REQUEST_HEADERS: Readonly<Record<string, string>> = {};
