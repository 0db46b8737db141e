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

// The instance is fetched on each call: without the platform's configuration file it throws,
// and that must happen inside the caller's try, not when this module loads.
const messaging = () => getMessaging();

export const pushMessaging: PushMessaging = {
  isAvailable: true,
  async hasPermission() {
    return permissionOf(await hasPermission(messaging()));
  },
  async requestPermission() {
    return permissionOf(await requestPermission(messaging()));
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
