import { fcmService } from '../account/FCMService';
import { registerHeadlessSync } from '../offline/sync';
import { logger } from '../platform/logger';
import { pushMessaging } from '../platform/pushMessaging';

/**
 * What the platform may start the script for without any screen: the periodic sync's
 * headless runs and push messages that arrive in the background. Registered by the entry
 * point, outside the component tree, before the root component.
 */
export function registerBackgroundWork(): void {
  registerHeadlessSync();
  if (!pushMessaging.isAvailable) {
    return;
  }
  try {
    fcmService.setupBackgroundMessageHandler();
  } catch (error) {
    // Without the push configuration; start-up logs that on its own.
    logger.warn('[FCM] Background message handler not set:', error);
  }
}
