/*
 * Holds the push switch's value for the settings screen and loads it from the service on request.
 * Nothing is fetched until the caller runs the fetch, and setting the value changes only the local
 * state.
 */
import { useCallback, useState } from 'react';
import { apiClient, type ApiEnvelope } from '../../api/ApiClient';
import { logger } from '../../platform/logger';

export const NOTIFICATION_PREFERENCES_PATH = '/user/notification-preferences';

export interface PushPreferenceState {
  pushEnabled: boolean;
  setPushEnabled(value: boolean): void;
  fetchNotificationPreferences(): Promise<void>;
}

/** The account's push preference, held by the service only. */
export function usePushPreference(): PushPreferenceState {
  // Counts as on until the service says otherwise.
  const [pushEnabled, setPushEnabled] = useState(true);

  const fetchNotificationPreferences = useCallback(async () => {
    try {
      const answer = await apiClient.get<ApiEnvelope<{ push_notifications_enabled?: unknown }>>(
        NOTIFICATION_PREFERENCES_PATH,
      );
      if (answer?.success === true && answer.data) {
        const enabled = answer.data.push_notifications_enabled;
        // Only a real boolean is taken; a missing value or a text such as "false" gives true. A
        // failed request never gets here and leaves the current value.
        setPushEnabled(typeof enabled === 'boolean' ? enabled : true);
      }
    } catch (error) {
      logger.error('Failed to fetch notification preferences:', error);
    }
  }, []);

  return { pushEnabled, setPushEnabled, fetchNotificationPreferences };
}
