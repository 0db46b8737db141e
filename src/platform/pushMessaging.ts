import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushMessage, PushMessaging, PushPermission } from './pushMessagingTypes';

export type { PushMessage, PushMessaging, PushPermission } from './pushMessagingTypes';

function permissionOf(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) {
    return 'authorized';
  }
  return status === AuthorizationStatus.PROVISIONAL ? 'provisional' : 'denied';
}

const messageOf = (message: RemoteMessage): PushMessage => ({
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
  data: message.data,
});

/**
 * From Android 13 (API 33) notifications need a runtime permission, which the messaging
 * library neither asks for nor reports: there it answers "authorized" without asking.
 */
const asksForNotifications = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

// The instance is fetched on each call: without the platform's configuration file it throws,
// and that must happen inside the caller's try, not when this module loads.
const messaging = () => getMessaging();

export const pushMessaging: PushMessaging = {
  isAvailable: true,
  async hasPermission() {
    // Asked in every case: without the platform's configuration file this is what fails.
    const status = permissionOf(await hasPermission(messaging()));
    if (!asksForNotifications()) {
      return status;
    }
    return (await PermissionsAndroid.check(POST_NOTIFICATIONS)) ? 'authorized' : 'denied';
  },
  async requestPermission() {
    if (!asksForNotifications()) {
      return permissionOf(await requestPermission(messaging()));
    }
    const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
  },
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  onTokenRefresh: listener => onTokenRefresh(messaging(), listener),
  onMessage: listener => onMessage(messaging(), message => listener(messageOf(message))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), message => handler(messageOf(message)));
  },
  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? messageOf(message) : null;
  },
  onNotificationOpenedApp: listener =>
    onNotificationOpenedApp(messaging(), message => listener(messageOf(message))),
};
