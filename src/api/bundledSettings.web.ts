import settings from '../../settings.json';

/**
 * The web preview's settings: `settings.json`, with the REST service at the address
 * the web build was given (`QUORVI_API_BASE_URL` when Vite ran), or else at "/api"
 * on the page's own origin, where the dev server and the demo service answer it.
 */
export const bundledSettings = {
  ...settings,
  apiBaseUrl: __WEB_API_BASE_URL__ || `${window.location.origin}/api`,
};
