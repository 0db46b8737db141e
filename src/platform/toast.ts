/*
 * Shows the app's notices as Android's own toasts, for the long duration.
 */
import { ToastAndroid } from 'react-native';
import type { Toast } from './toastTypes';

export type { Toast } from './toastTypes';

export const toast: Toast = {
  showLong(text) {
    ToastAndroid.show(text, ToastAndroid.LONG);
  },
};
