/*
 * Plays the push platform from one replaceable script and sets of listeners. The app's calls read
 * the script or register listeners, while `pushDouble` changes the script and fires the listeners
 * synchronously. Scripted failures last until `reset`, which also drops the listeners and the
 * background handler.
 */
import type {
  PushMessage,
  PushMessaging,
  PushPermission,
} from '../../../src/platform/pushMessagingTypes';

export type {
  PushMessage,
  PushMessaging,
  PushPermission,
} from '../../../src/platform/pushMessagingTypes';

type Operation = 'hasPermission' | 'requestPermission' | 'getToken' | 'deleteToken';

interface Script {
  isAvailable: boolean;
  isConfigured: boolean;
  permission: PushPermission;
  tokens: string[];
  initialNotification: PushMessage | null;
  failures: Set<Operation>;
}

/**
 * A function, not a constant: deletions shorten `tokens` and `failOn` adds to `failures`, so each
 * reset needs new ones.
 */
const freshScript = (): Script => ({
  isAvailable: true,
  isConfigured: true,
  permission: 'authorized',
  tokens: ['device-token-0123456789-abcdefghij'],
  initialNotification: null,
  failures: new Set(),
});

let script = freshScript();
const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();
const openedListeners = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let deletedTokens = 0;

function check(operation: Operation): void {
  // Comes before the scripted failures, so an unconfigured platform reports the missing app even
  // when `hasPermission` is also set to fail.
  if (operation === 'hasPermission' && !script.isConfigured) {
    throw new Error('No Firebase App [DEFAULT] has been created');
  }
  if (script.failures.has(operation)) {
    throw new Error(`Push ${operation} failed`);
  }
}

function listen<T>(listeners: Set<T>, listener: T): () => void {
  // The set holds a listener registered twice only once, and the first unsubscribe removes it.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A push platform whose answers tests script and whose listeners tests fire. */
export const pushMessaging: PushMessaging = {
  // A getter, so a change of the script shows at the next read, even after `reset` has replaced
  // the object.
  get isAvailable() {
    return script.isAvailable;
  },
  async hasPermission() {
    check('hasPermission');
    return script.permission;
  },
  async requestPermission() {
    check('requestPermission');
    return script.permission;
  },
  async getToken() {
    check('getToken');
    return script.tokens[0];
  },
  async deleteToken() {
    check('deleteToken');
    deletedTokens += 1;
    // The platform hands out a new token after a deletion.
    if (script.tokens.length > 1) {
      // The last token is kept: with tokens "a" and "b", one deletion makes `getToken` answer "b",
      // and a second leaves "b" while `deletedTokens` reaches 2.
      script.tokens.shift();
    }
  },
  onTokenRefresh: listener => listen(tokenListeners, listener),
  onMessage: listener => listen(messageListeners, listener),
  setBackgroundMessageHandler(handler) {
    // As on a device without the configuration file: the messaging instance can't be had.
    if (!script.isConfigured) {
      throw new Error('No Firebase App [DEFAULT] has been created');
    }
    backgroundHandler = handler;
  },
  async getInitialNotification() {
    return script.initialNotification;
  },
  onNotificationOpenedApp: listener => listen(openedListeners, listener),
};

export const pushDouble = {
  /** As in the browser build: no push service at all. */
  unavailable(): void {
    script.isAvailable = false;
  },
  /** As on a device built without the configuration file: the first query throws. */
  notConfigured(): void {
    script.isConfigured = false;
  },
  setPermission(permission: PushPermission): void {
    script.permission = permission;
  },
  /** The tokens the platform gives, one per deletion. */
  setTokens(...tokens: string[]): void {
    script.tokens = tokens;
  },
  setInitialNotification(message: PushMessage | null): void {
    script.initialNotification = message;
  },
  failOn(...operations: Operation[]): void {
    operations.forEach(operation => script.failures.add(operation));
  },
  // Only tells the listeners: `getToken` goes on answering from the scripted tokens, so use
  // `setTokens` as well when both must agree.
  refreshToken(token: string): void {
    tokenListeners.forEach(listener => listener(token));
  },
  receive(message: PushMessage): void {
    messageListeners.forEach(listener => listener(message));
  },
  open(message: PushMessage): void {
    openedListeners.forEach(listener => listener(message));
  },
  // Gives the handler's promise, so a test can await its work, or undefined when no handler is
  // set.
  receiveInBackground: (message: PushMessage): Promise<void> | undefined =>
    backgroundHandler?.(message),
  listenerCounts: () => ({
    tokenRefresh: tokenListeners.size,
    message: messageListeners.size,
    opened: openedListeners.size,
    background: backgroundHandler ? 1 : 0,
  }),
  deletedTokens: (): number => deletedTokens,
  reset(): void {
    script = freshScript();
    tokenListeners.clear();
    messageListeners.clear();
    openedListeners.clear();
    backgroundHandler = null;
    deletedTokens = 0;
  },
};
