import { bundledSettings } from './bundledSettings';

/** The two addresses that differ between installations; everything else is fixed in code. */
export interface AppSettings {
  /** HTTPS address of the REST service, ending in "/api". */
  apiBaseUrl: string;
  /** Base address of the reverse-geocoding service. */
  geocodingBaseUrl: string;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The bearer token and passwords travel to these addresses, so plain HTTP is
 * accepted only for a service on this same machine (development and tests).
 */
export function validateSettings(settings: AppSettings): AppSettings {
  for (const [name, address] of Object.entries(settings)) {
    // React Native's URL class lacks hostname and protocol, hence the pattern.
    const match = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(address);
    const scheme = match?.[1].toLowerCase();
    const isLoopback = match !== null && LOOPBACK_HOSTS.includes(match[2].toLowerCase());
    if (scheme !== 'https' && !(scheme === 'http' && isLoopback)) {
      throw new Error(`Setting ${name} must be an HTTPS address: ${address}`);
    }
  }
  return { ...settings, apiBaseUrl: settings.apiBaseUrl.replace(/\/+$/, '') };
}

let current: AppSettings = validateSettings(bundledSettings);

export const getSettings = (): AppSettings => current;

/** Replaces some settings (tests point the API at a local fake service). */
export function configureSettings(changes: Partial<AppSettings>): void {
  current = validateSettings({ ...current, ...changes });
}
