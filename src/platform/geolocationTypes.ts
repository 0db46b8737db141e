/** The texts of the dialog that explains why the app asks for the location. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the fix counts as failed. */
  timeout: number;
  /** How old, in milliseconds, a remembered position may be; 0 asks for a fresh one. */
  maximumAge: number;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  /**
   * Whether the app may read the precise location. Asks the user first where the
   * platform requires it, showing the rationale; rejects when the request itself fails.
   */
  requestFineLocationPermission(rationale: PermissionRationale): Promise<boolean>;
  /** One position fix; rejects when none arrives in time or the platform refuses. */
  getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
}
