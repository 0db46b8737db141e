/*
 * Registers this device for push messages and turns pressed notifications into navigation.
 * Start-up runs through initialize, which checks the setup, asks for permission, fetches and
 * uploads the token, and then adds the listeners. The current token is kept both in memory and in
 * the key-value store, and a failed upload leaves a stored flag that retryPendingTokenUpload acts
 * on. Sign-in and sign-out changes pass through one promise chain, so the token work they cause
 * does not overlap. The asynchronous methods log their errors rather than reject.
 */
import { Platform } from 'react-native';
import { apiClient } from '../api/ApiClient';
import { useAuthStore } from '../auth/useAuthStore';
import { NavigationService } from '../navigation/NavigationService';
import type { MainTabParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import { pushMessaging, type PushMessage, type PushPermission } from '../platform/pushMessaging';

export const FCM_TOKEN_KEY = 'fcm_token';
/**
 * Holds 'true' after an upload has failed. The flag is not enough on its own, because the retry
 * also needs a token under FCM_TOKEN_KEY.
 */
export const FCM_TOKEN_PENDING_KEY = 'fcm_token_pending';

/** How much of a token may reach the log. */
const LOGGED_TOKEN_LENGTH = 20;

const tokenForLog = (token: string) => `${token.slice(0, LOGGED_TOKEN_LENGTH)}...`;

/**
 * The screens a message may open, by the name the service sends: only screens every
 * signed-in user can reach anyway.
 */
const MESSAGE_ROUTES: Record<string, { tab: keyof MainTabParamList } | { route: string }> = {
  Dashboard: { tab: 'Dashboard' },
  Reports: { tab: 'Reports' },
  Stock: { tab: 'Inventory' },
  Inventory: { tab: 'Inventory' },
  LowStock: { route: 'LowStock' },
  Notifications: { route: 'Notifications' },
};

/**
 * Provisional is the iOS state in which notifications are delivered quietly without a prompt, so
 * it counts as permission here.
 */
const isGranted = (status: PushPermission) => status === 'authorized' || status === 'provisional';

function openRoute(name: string): void {
  // The own-property check keeps inherited names out: 'toString' exists on plain objects but is no
  // entry here, so it opens Notifications like any other unknown name. 'Stock' is an entry and
  // opens the Inventory tab.
  const target = Object.prototype.hasOwnProperty.call(MESSAGE_ROUTES, name)
    ? MESSAGE_ROUTES[name]
    : MESSAGE_ROUTES.Notifications;
  if ('tab' in target) {
    NavigationService.openTab(target.tab);
  } else {
    NavigationService.navigate(target.route);
  }
}

/** The app's push-messaging client: permission, device token, and messages in the foreground. */
export class FCMService {
  fcmToken: string | null = null;
  unsubscribeTokenRefresh: (() => void) | null = null;
  private unsubscribeAccount: (() => void) | null = null;
  private accountChanges: Promise<void> = Promise.resolve();

  async initialize(): Promise<void> {
    logger.info('[FCM] Initializing...');
    if (!pushMessaging.isAvailable) {
      logger.info('[FCM] Push messaging is not configured in this build');
      return;
    }
    try {
      try {
        // The result is not used: the call is a probe, and a throw here ends the start-up before
        // the user is asked for permission.
        await pushMessaging.hasPermission();
      } catch (error) {
        logger.error(
          '[FCM] Firebase not configured properly. Did you add google-services.json?',
          error,
        );
        return;
      }
      const status = await this.requestPermission();
      if (!isGranted(status)) {
        logger.info('[FCM] Permission denied');
        return;
      }
      logger.info('[FCM] Permission granted');
      await this.getFCMToken();
      this.setupTokenRefreshListener();
      this.setupForegroundNotificationHandler();
      this.setupBackgroundMessageHandler();
      this.followSignedInUser();
    } catch (error) {
      logger.error('[FCM] Initialization error:', error);
    }
  }

  async requestPermission(): Promise<PushPermission> {
    try {
      return await pushMessaging.requestPermission();
    } catch (error) {
      logger.error('[FCM] Permission request error:', error);
      return 'denied';
    }
  }

  async getFCMToken(): Promise<string | null> {
    try {
      const token = await pushMessaging.getToken();
      logger.info('[FCM] Token obtained:', tokenForLog(token));
      this.fcmToken = token;
      // Stored before the upload because a later retry reads the token from the store. If this
      // write fails, the upload is skipped and the method returns null.
      await keyValueStore.setItem(FCM_TOKEN_KEY, token);
      await this.sendTokenToBackend(token);
      return token;
    } catch (error) {
      logger.error('[FCM] Get token error:', error);
      return null;
    }
  }

  async sendTokenToBackend(token: string): Promise<void> {
    try {
      await apiClient.post('/users/fcm-token', {
        fcm_token: token,
        device_type: Platform.OS,
        device_info: Platform.Version,
      });
      logger.info('[FCM] Token sent to backend successfully');
    } catch (error) {
      logger.error('[FCM] Failed to send token to backend:', error);
      try {
        await keyValueStore.setItem(FCM_TOKEN_PENDING_KEY, 'true');
      } catch (storeError) {
        logger.error('[FCM] Could not mark the token upload as pending:', storeError);
      }
    }
  }

  async retryPendingTokenUpload(): Promise<void> {
    try {
      const pending = await keyValueStore.getItem(FCM_TOKEN_PENDING_KEY);
      const token = await keyValueStore.getItem(FCM_TOKEN_KEY);
      if (pending === 'true' && token) {
        // The flag goes before the upload, since a failed upload sets it again. Removing it
        // afterwards would erase that new mark, and the token would not be retried.
        await keyValueStore.removeItem(FCM_TOKEN_PENDING_KEY);
        await this.sendTokenToBackend(token);
      }
    } catch (error) {
      logger.error('[FCM] Retry token upload error:', error);
    }
  }

  setupTokenRefreshListener(): void {
    this.unsubscribeTokenRefresh = pushMessaging.onTokenRefresh(token => {
      logger.info('[FCM] Token refreshed:', tokenForLog(token));
      this.fcmToken = token;
      // The listener does not wait for this chain, so it carries its own catch; without it a
      // failed write would be an unhandled rejection.
      keyValueStore
        .setItem(FCM_TOKEN_KEY, token)
        .then(() => this.sendTokenToBackend(token))
        .catch(error => logger.error('[FCM] Token refresh error:', error));
    });
  }

  setupForegroundNotificationHandler(): void {
    pushMessaging.onMessage(message => {
      logger.info('[FCM] Foreground notification received:', message);
      if (!message.notification) {
        return;
      }
      showAlert(message.notification.title || 'Notification', message.notification.body || '', [
        { text: 'Dismiss', style: 'cancel' },
        { text: 'View', onPress: () => this.handleNotificationPress(message.data ?? {}) },
      ]);
    });
  }

  setupBackgroundMessageHandler(): void {
    pushMessaging.setBackgroundMessageHandler(async message => {
      logger.info('[FCM] Background message received:', message);
    });
  }

  /** Opens the screen a message names; nothing opens while nobody is signed in. */
  handleNotificationPress(data: Record<string, unknown>): void {
    logger.info('[FCM] Notification pressed with data:', data);
    // Read at the moment of the press, since the user may have signed out after the message
    // arrived.
    if (!useAuthStore.getState().isAuthenticated) {
      logger.info('[FCM] Nobody signed in, the notification opens nothing');
      return;
    }
    try {
      // The payload is untyped, so a missing or non-string screen is treated as unnamed and takes
      // the Notifications branch.
      const screen = typeof data.screen === 'string' ? data.screen : '';
      if (screen) {
        logger.info(`[FCM] Navigating to screen: ${screen}`);
        openRoute(screen);
      } else {
        logger.info('[FCM] No screen specified, navigating to Notifications');
        openRoute('Notifications');
      }
    } catch (error) {
      logger.error('[FCM] Navigation error:', error);
    }
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    try {
      const message = await pushMessaging.getInitialNotification();
      if (message) {
        logger.info('[FCM] App opened from quit state by notification:', message);
      }
      return message;
    } catch (error) {
      logger.error('[FCM] Get initial notification error:', error);
      return null;
    }
  }

  setupNotificationOpenedListener(onOpen: (data: Record<string, unknown>) => void): () => void {
    return pushMessaging.onNotificationOpenedApp(message => {
      logger.info('[FCM] App opened from background by notification:', message);
      if (message.data) {
        onOpen(message.data);
      }
    });
  }

  async deleteToken(): Promise<void> {
    try {
      // Deleted through the messaging layer first: if that throws, the field and the stored copy
      // stay. Once the stored copy is gone, a leftover pending flag uploads nothing.
      await pushMessaging.deleteToken();
      this.fcmToken = null;
      await keyValueStore.removeItem(FCM_TOKEN_KEY);
      logger.info('[FCM] Token deleted');
    } catch (error) {
      logger.error('[FCM] Delete token error:', error);
    }
  }

  cleanup(): void {
    if (this.unsubscribeTokenRefresh) {
      this.unsubscribeTokenRefresh();
      this.unsubscribeTokenRefresh = null;
    }
    if (this.unsubscribeAccount) {
      this.unsubscribeAccount();
      this.unsubscribeAccount = null;
    }
  }

  /**
   * The token belongs to whoever is signed in: uploaded again (with the new bearer token)
   * after a sign-in or sign-up, deleted at sign-out so the next user of the phone does not
   * get the previous shop's messages. Changes are handled in the order they happen.
   */
  private followSignedInUser(): void {
    this.unsubscribeAccount = useAuthStore.subscribe((state, previous) => {
      // Only the change between no user and a user counts. Replacing one user object with another,
      // as a profile change might, matches neither branch and leaves the token as it is.
      if (state.user && !previous.user) {
        this.afterAccountChange(() => this.getFCMToken());
      } else if (!state.user && previous.user) {
        this.afterAccountChange(() => this.deleteToken());
      }
    });
  }

  private afterAccountChange(step: () => Promise<unknown>): void {
    // Each step starts when the previous one has settled: a sign-out during a sign-in's upload
    // deletes the token after that upload ends. The steps passed in catch their own errors; a step
    // that rejected would leave the chain rejected, and later steps would be skipped.
    this.accountChanges = this.accountChanges.then(step).then(() => undefined);
  }
}

export const fcmService = new FCMService();
