import { logger } from '../platform/logger';

/**
 * Push messaging client. Push messaging is not wired to a platform binding yet:
 * start-up's call succeeds and registers nothing.
 */
export class FCMService {
  async initialize(): Promise<void> {
    logger.info('[FCM] Push messaging not configured in this build');
  }
}

export const fcmService = new FCMService();
