/** Set by the web build (vite.config.mjs); empty when the build was given no address. */
declare const __WEB_API_BASE_URL__: string;
