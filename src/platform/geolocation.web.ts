import type { Geolocation, PermissionRationale, PositionOptions } from './geolocationTypes';

export type {
  Geolocation,
  PermissionRationale,
  PositionFix,
  PositionOptions,
} from './geolocationTypes';

/** The part of the browser's `navigator.geolocation` used here. */
interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: { code: number; message: string }) => void,
    options: PositionOptions,
  ): void;
}

const browserGeolocation = (): BrowserGeolocation | undefined =>
  (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator?.geolocation;

/** The browser asks for the permission itself when the page first wants a fix. */
export const geolocation = {
  async requestFineLocationPermission(_rationale: PermissionRationale) {
    // The browser shows its own prompt, without the app's explanation.
    return browserGeolocation() !== undefined;
  },

  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      const locator = browserGeolocation();
      if (!locator) {
        reject(new Error('This browser has no location service'));
        return;
      }
      locator.getCurrentPosition(
        position =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        error => reject(new Error(`Location error ${error.code}: ${error.message}`)),
        options,
      );
    });
  },
} satisfies Geolocation;
