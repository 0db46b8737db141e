/*
 * Edits the shop's scheduled WhatsApp reports and can ask the service for a test report. The field
 * values live in the report state handed in by the caller, while this sheet keeps only one busy
 * flag for each of its two requests. Saving checks the time and the number, builds the service's
 * field names from the state, and closes the sheet once the request has gone through. The switches
 * and inputs below the main switch, and the test button with them, are shown only while automatic
 * reports are on.
 */
import React, { useState } from 'react';
import { ScrollView, Text, TextInput } from 'react-native';
import { apiClient, apiPath, type ApiEnvelope } from '../../api/ApiClient';
import { useAuthStore } from '../../auth/useAuthStore';
import { useLanguage } from '../../i18n/LanguageProvider';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { isDeliveryTime, isPhoneNumber } from './fieldChecks';
import { ButtonRow, Sheet, SheetButton, SwitchRow, sheetStyles } from './Sheet';
import type { ReportSettings, ReportSettingsState } from './useReportSettings';

interface WhatsAppReportsSheetProps {
  visible: boolean;
  onClose: () => void;
  reports: ReportSettingsState;
}

export function WhatsAppReportsSheet({ visible, onClose, reports }: WhatsAppReportsSheetProps) {
  const { t } = useLanguage();
  // Two separate flags, so a running test shows as busy on its own button and not on Save, and the
  // other way round.
  const [saving, setSaving] = useState(false);
  const [sendingTest, setSendingTest] = useState(false);

  // Checks run before the busy flag is set, so their early returns need no cleanup. The time is
  // checked before the number, and with both wrong only the time is reported.
  const handleSaveWhatsAppSettings = async () => {
    const shopId = useAuthStore.getState().user?.shop_id;
    if (!shopId) {
      return;
    }
    // With reports on, a time or number the service cannot use would be saved and no report
    // would come. With them off the two fields are hidden, and their values go as they are.
    if (reports.autoReportsEnabled && !isDeliveryTime(reports.deliveryTime)) {
      showAlert(t('common.error'), t('settings.invalidDeliveryTime'));
      return;
    }
    if (reports.autoReportsEnabled && !isPhoneNumber(reports.whatsAppNumber)) {
      showAlert(t('common.error'), t('settings.invalidWhatsAppNumber'));
      return;
    }
    setSaving(true);
    // The state holds hours and minutes, and the service's form has seconds too: "20:00" is sent
    // as "20:00:00" and "8:30" as "8:30:00". The time check above refuses a text that already has
    // seconds, so with reports on they can't be added twice.
    const settings: ReportSettings = {
      auto_reports_enabled: reports.autoReportsEnabled,
      daily_report_enabled: reports.dailyReportsEnabled,
      weekly_report_enabled: reports.weeklyReportsEnabled,
      report_delivery_time: `${reports.deliveryTime}:00`,
      whatsapp_number: reports.whatsAppNumber,
    };
    try {
      await apiClient.put(apiPath`/shop/${shopId}/report-settings`, settings);
      // Reached only when the request did not throw. After a failure the sheet stays open with the
      // typed values, and the user can try again.
      onClose();
      showAlert(t('common.success'), t('settings.whatsappSettingsSaved'));
    } catch (error) {
      logger.error('Error saving report settings:', error);
      showAlert(t('common.error'), t('settings.failedSaveSettings'));
    } finally {
      setSaving(false);
    }
  };

  // Needs a number in the field, but checks only that it is not empty; the shape check belongs to
  // the save. The request itself names just the report type.
  const handleSendTestReport = async () => {
    const shopId = useAuthStore.getState().user?.shop_id;
    if (!shopId) {
      return;
    }
    if (!reports.whatsAppNumber) {
      showAlert(t('common.error'), t('settings.enterWhatsAppFirst'));
      return;
    }
    setSendingTest(true);
    try {
      const answer = await apiClient.post<ApiEnvelope>(apiPath`/shop/${shopId}/test-report`, {
        reportType: 'DAILY',
      });
      // Two failures get different texts: an answer that does not report success ends in the else
      // branch, a request that throws ends in the catch. Both pass through the finally, which
      // frees the button.
      if (answer?.success === true) {
        showAlert(t('common.success'), t('settings.testReportSent'));
      } else {
        showAlert(t('common.error'), t('settings.failedSendTest'));
      }
    } catch (error) {
      logger.error('Error sending test report:', error);
      showAlert(t('common.error'), t('settings.failedSendTestConfig'));
    } finally {
      setSendingTest(false);
    }
  };

  return (
    <Sheet visible={visible} onRequestClose={onClose} title="WhatsApp Reports">
      <ScrollView>
        <SwitchRow
          label="Enable Auto Reports"
          value={reports.autoReportsEnabled}
          onValueChange={reports.setAutoReportsEnabled}
        />
        {reports.autoReportsEnabled ? (
          <>
            <SwitchRow
              label="Daily Reports"
              value={reports.dailyReportsEnabled}
              onValueChange={reports.setDailyReportsEnabled}
            />
            <SwitchRow
              label="Weekly Reports"
              value={reports.weeklyReportsEnabled}
              onValueChange={reports.setWeeklyReportsEnabled}
            />
            <Text style={sheetStyles.label}>Delivery Time</Text>
            <TextInput
              style={sheetStyles.input}
              value={reports.deliveryTime}
              onChangeText={reports.setDeliveryTime}
              placeholder="HH:MM (e.g., 20:00)"
            />
            <Text style={sheetStyles.label}>WhatsApp Number</Text>
            <TextInput
              style={sheetStyles.input}
              value={reports.whatsAppNumber}
              onChangeText={reports.setWhatsAppNumber}
              placeholder="+255..."
              keyboardType="phone-pad"
            />
            <ButtonRow>
              <SheetButton
                label="📤 Send Test Report"
                kind="secondary"
                busy={sendingTest}
                onPress={handleSendTestReport}
              />
            </ButtonRow>
          </>
        ) : null}
      </ScrollView>
      <ButtonRow>
        <SheetButton label="Cancel" kind="secondary" onPress={onClose} />
        <SheetButton label="Save" busy={saving} onPress={handleSaveWhatsAppSettings} />
      </ButtonRow>
    </Sheet>
  );
}
