import GeolocationLibrary from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Geolocation } from './geolocationTypes';

export type {
  Geolocation,
  PermissionRationale,
  PositionFix,
  PositionOptions,
} from './geolocationTypes';

export const geolocation: Geolocation = {
  async requestFineLocationPermission(rationale) {
    // Other platforms ask on the first fix themselves.
    if (Platform.OS !== 'android') {
      return true;
    }
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      GeolocationLibrary.getCurrentPosition(
        position =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        error => reject(new Error(`Location error ${error.code}: ${error.message}`)),
        options,
      );
    });
  },
};
