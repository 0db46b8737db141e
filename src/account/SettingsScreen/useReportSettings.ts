/*
 * Holds the editable values of the shop's WhatsApp reports and fills them from the service on
 * request. The fetch turns the service's fields into form values: switches are on only for a real
 * true, the time loses its seconds, and an absent number is replaced by the user's phone. The
 * setters change local state only; sending the values back is left to the code that uses this
 * hook.
 */
import { useCallback, useState } from 'react';
import { apiClient, apiPath, type ApiEnvelope } from '../../api/ApiClient';
import { useAuthStore } from '../../auth/useAuthStore';
import { logger } from '../../platform/logger';

/** The shop's scheduled WhatsApp reports as the service holds them. */
export interface ReportSettings {
  auto_reports_enabled: boolean;
  daily_report_enabled: boolean;
  weekly_report_enabled: boolean;
  /** "HH:MM:SS" */
  report_delivery_time: string;
  whatsapp_number: string;
}

/**
 * Serves twice: as the value before the first fetch, and when the service sends no time.
 */
export const DEFAULT_DELIVERY_TIME = '20:00';

/**
 * The hours and minutes of the service's time: "07:30:00" gives "07:30", and "7:30:00"
 * (saved from a time typed without the leading zero) "7:30", not "7:30:". Else the first
 * five characters.
 */
const hoursAndMinutesOf = (time: string): string =>
  /^\d{1,2}:\d{2}/.exec(time)?.[0] ?? time.slice(0, 5);

export interface ReportSettingsState {
  autoReportsEnabled: boolean;
  setAutoReportsEnabled(value: boolean): void;
  dailyReportsEnabled: boolean;
  setDailyReportsEnabled(value: boolean): void;
  weeklyReportsEnabled: boolean;
  setWeeklyReportsEnabled(value: boolean): void;
  /** Hours and minutes; the save adds the seconds. */
  deliveryTime: string;
  setDeliveryTime(value: string): void;
  whatsAppNumber: string;
  setWhatsAppNumber(value: string): void;
  fetchReportSettings(): Promise<void>;
}

export function useReportSettings(): ReportSettingsState {
  const [autoReportsEnabled, setAutoReportsEnabled] = useState(false);
  const [dailyReportsEnabled, setDailyReportsEnabled] = useState(false);
  const [weeklyReportsEnabled, setWeeklyReportsEnabled] = useState(false);
  const [deliveryTime, setDeliveryTime] = useState(DEFAULT_DELIVERY_TIME);
  const [whatsAppNumber, setWhatsAppNumber] = useState('');

  const fetchReportSettings = useCallback(async () => {
    // Read once before the request, so the shop id in the path and the fallback phone below come
    // from the same user record.
    const user = useAuthStore.getState().user;
    if (!user?.shop_id) {
      return;
    }
    try {
      const answer = await apiClient.get<ApiEnvelope<Partial<ReportSettings>>>(
        apiPath`/shop/${user.shop_id}/report-settings`,
      );
      const settings = answer?.data;
      if (!settings || typeof settings !== 'object') {
        // Thrown before the first setter, so an answer without settings leaves the form as it was
        // and is only logged.
        throw new Error('Report settings answer without data');
      }
      setAutoReportsEnabled(settings.auto_reports_enabled === true);
      setDailyReportsEnabled(settings.daily_report_enabled === true);
      setWeeklyReportsEnabled(settings.weekly_report_enabled === true);
      const time =
        typeof settings.report_delivery_time === 'string' ? settings.report_delivery_time : '';
      // "07:30:00" becomes "07:30"; an empty or non-text time becomes "20:00".
      setDeliveryTime(time ? hoursAndMinutesOf(time) : DEFAULT_DELIVERY_TIME);
      // An empty stored number also falls back to the phone, so the field is blank only when both
      // are missing.
      setWhatsAppNumber(settings.whatsapp_number || user.phone || '');
    } catch (error) {
      logger.error('Failed to fetch report settings:', error);
    }
  }, []);

  return {
    autoReportsEnabled,
    setAutoReportsEnabled,
    dailyReportsEnabled,
    setDailyReportsEnabled,
    weeklyReportsEnabled,
    setWeeklyReportsEnabled,
    deliveryTime,
    setDeliveryTime,
    whatsAppNumber,
    setWhatsAppNumber,
    fetchReportSettings,
  };
}
