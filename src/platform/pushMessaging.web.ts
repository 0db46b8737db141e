/*
 * Stands in for push messaging in the browser by failing each call with the same message, in the
 * way the method's return type allows.
 */
import type { PushMessaging } from './pushMessagingTypes';

export type { PushMessage, PushMessaging, PushPermission } from './pushMessagingTypes';

const notConfigured = () => new Error('Push messaging is not configured in the browser build');

/** The browser preview has no push service: it says so, and every query fails as "not configured". */
export const pushMessaging: PushMessaging = {
  isAvailable: false,
  hasPermission: () => Promise.reject(notConfigured()),
  requestPermission: () => Promise.reject(notConfigured()),
  getToken: () => Promise.reject(notConfigured()),
  deleteToken: () => Promise.reject(notConfigured()),
  // A registration returns its remover, not a promise, so it throws at once: callers need a `try`,
  // as a promise's `catch` would miss it.
  onTokenRefresh: () => {
    throw notConfigured();
  },
  onMessage: () => {
    throw notConfigured();
  },
  setBackgroundMessageHandler: () => {
    throw notConfigured();
  },
  getInitialNotification: () => Promise.reject(notConfigured()),
  onNotificationOpenedApp: () => {
    throw notConfigured();
  },
};
