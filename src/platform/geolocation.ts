import GeolocationLibrary from '@react-native-community/geolocation';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import type { Geolocation, PermissionRationale } from './geolocationTypes';

export type {
  Geolocation,
  PermissionRationale,
  PositionFix,
  PositionOptions,
} from './geolocationTypes';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

/**
 * The app's explanation before the system's question. As with React Native's own
 * rationale, every button (and closing the dialog) goes on to the question.
 */
function explain(rationale: PermissionRationale): Promise<void> {
  return new Promise(resolve => {
    const goOn = () => resolve();
    Alert.alert(
      rationale.title,
      rationale.message,
      [
        { text: rationale.buttonNeutral, onPress: goOn },
        { text: rationale.buttonNegative, onPress: goOn },
        { text: rationale.buttonPositive, onPress: goOn },
      ],
      { cancelable: true, onDismiss: goOn },
    );
  });
}

export const geolocation: Geolocation = {
  async requestFineLocationPermission(rationale) {
    // Other platforms ask on the first fix themselves.
    if (Platform.OS !== 'android') {
      return true;
    }
    if (await PermissionsAndroid.check(ACCESS_FINE_LOCATION)) {
      return true;
    }
    await explain(rationale);
    // Android 12+ ignores a request for the fine location alone: both go in one request, and
    // the user may grant only the coarse one ("Approximate"), which is not enough here.
    const answers = await PermissionsAndroid.requestMultiple([
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
    return answers[ACCESS_FINE_LOCATION] === PermissionsAndroid.RESULTS.GRANTED;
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
