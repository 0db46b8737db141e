export type PushPermission = 'authorized' | 'provisional' | 'denied';

/** A push message as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** The push-messaging platform: permission, device token and message listeners. */
export interface PushMessaging {
  /** False where the build has no push service at all (the browser preview). */
  readonly isAvailable: boolean;
  /** The current permission; fails when push messaging is not set up in this build. */
  hasPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Each listener registration returns its remover. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  getInitialNotification(): Promise<PushMessage | null>;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}
