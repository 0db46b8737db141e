import settings from '../../settings.json';

/** The settings built into the app: `settings.json` at the project root (see ./config.ts). */
export const bundledSettings = settings;
