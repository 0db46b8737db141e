import { Alert } from 'react-native';
import type { ShowAlert } from './alertTypes';

export type { AlertButton, ShowAlert } from './alertTypes';

/** An alert dialog with a title, a message and buttons. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
