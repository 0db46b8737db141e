/*
 * Shows a sheet where the user edits name and phone, switches push notifications, and goes on to
 * the password and deletion sheets. Name and phone are drafts kept here until saved, while the
 * push state belongs to the caller and is changed through the `push` prop. Both saves check the
 * connection, send the change to the service and only then update what the app holds. Each has its
 * own busy flag, so saving one does not block the other.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { apiClient, type ApiEnvelope } from '../../api/ApiClient';
import { useAuthStore } from '../../auth/useAuthStore';
import { useNetworkStore } from '../../auth/useNetworkStore';
import { useLanguage } from '../../i18n/LanguageProvider';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { serviceErrorText } from '../serviceErrorText';
import { isPhoneNumber } from './fieldChecks';
import { ButtonRow, Sheet, SheetButton, sheetStyles } from './Sheet';
import { NOTIFICATION_PREFERENCES_PATH, type PushPreferenceState } from './usePushPreference';

/**
 * The sheet does not open or close anything itself: visibility and the way to the two other sheets
 * belong to the parent.
 */
interface AccountSettingsSheetProps {
  visible: boolean;
  onClose: () => void;
  onOpenPasswordSheet: () => void;
  /**
   * The parent decides how the change of sheets takes place; this sheet only reports the press.
   */
  onOpenDeleteAccount: () => void;
  /**
   * Shared with the parent, which loads it; a value set here is therefore seen there too.
   */
  push: PushPreferenceState;
}

/**
 * The push switch acts at once when moved, while name and phone wait for the save button.
 */
export function AccountSettingsSheet({
  visible,
  onClose,
  onOpenPasswordSheet,
  onOpenDeleteAccount,
  push,
}: AccountSettingsSheetProps) {
  const { t } = useLanguage();
  // The initialiser runs once, on mount, and reads the store without subscribing, so a later store
  // update does not overwrite what is being typed.
  const [fullName, setFullName] = useState(() => useAuthStore.getState().user?.name ?? '');
  const [phone, setPhone] = useState(() => useAuthStore.getState().user?.phone ?? '');
  const [savingProfile, setSavingProfile] = useState(false);
  const [savingPush, setSavingPush] = useState(false);

  // Checks run from local to remote: name present, phone present, phone form, connection. The
  // first failure shows its alert and ends the save, before the button turns busy or a request is
  // sent.
  const handleUpdatePersonalInfo = async () => {
    // The trimmed values are the ones checked, sent and stored; a name of blanks only becomes
    // empty and is refused.
    const name = fullName.trim();
    const trimmedPhone = phone.trim();
    if (!name) {
      showAlert(t('common.error'), t('validation.nameRequired'));
      return;
    }
    if (!trimmedPhone) {
      showAlert(t('common.error'), t('validation.phoneRequired'));
      return;
    }
    // The owner signs in with this phone: held to the same rule as a seller's.
    if (!isPhoneNumber(trimmedPhone)) {
      showAlert(t('common.error'), t('sellers.invalidPhone'));
      return;
    }
    // Read at the press rather than from a render, so the check uses the connection as it is now.
    if (!useNetworkStore.getState().isConnected) {
      showAlert(t('offline.title'), t('offline.connectToUpdate'));
      return;
    }
    setSavingProfile(true);
    try {
      // The service goes first: if it refuses, the throw skips the store update and the local
      // record keeps the old name and phone.
      await apiClient.put('/auth/user/profile', { name, phone: trimmedPhone });
      // The store too: a later rename writes the whole record back, and the offline
      // password check signs in with the stored phone.
      await useAuthStore.getState().updateUser({ name, phone: trimmedPhone }, true);
      showAlert(t('common.success'), t('settings.personalInfoUpdated'));
    } catch (error) {
      logger.error('Error updating personal info:', error);
      showAlert(
        t('common.error'),
        serviceErrorText(error, 'error') ?? t('settings.personalInfoFailed'),
      );
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // busy.
      setSavingProfile(false);
    }
  };

  // The switch shows push.pushEnabled, not the user's gesture, so returning early when offline
  // leaves the stored value as it was.
  const handleTogglePushNotifications = async (enabled: boolean) => {
    if (!useNetworkStore.getState().isConnected) {
      showAlert(t('offline.title'), t('offline.connectToUpdate'));
      return;
    }
    // Disables the switch until the answer is in, so two opposite requests cannot overlap.
    setSavingPush(true);
    try {
      const answer = await apiClient.patch<ApiEnvelope>(NOTIFICATION_PREFERENCES_PATH, {
        push_notifications_enabled: enabled,
      });
      // Only an explicit success changes the state and shows the alert; an answer without it
      // leaves the switch at its old value.
      if (answer?.success === true) {
        push.setPushEnabled(enabled);
        showAlert(
          t('common.success'),
          enabled ? 'Push notifications enabled' : 'Push notifications disabled',
        );
      }
    } catch (error) {
      logger.error('Error updating notification preferences:', error);
      showAlert(
        t('common.error'),
        serviceErrorText(error, 'message') ?? 'Failed to update notification preferences',
      );
      // Puts the switch back to the opposite of what was asked: a failed attempt to enable sets it
      // to false.
      push.setPushEnabled(!enabled);
    } finally {
      // Frees the switch again whichever way the request ended.
      setSavingPush(false);
    }
  };

  return (
    <Sheet visible={visible} onRequestClose={onClose}>
      <ScrollView style={styles.content}>
        <Text style={styles.title}>{`⚙\uFE0F ${t('settings.accountSettings')}`}</Text>
        <Text style={styles.subtitle}>{t('settings.managePersonalInfo')}</Text>

        <Text style={styles.section}>{`👤 ${t('settings.personalInformation')}`}</Text>
        <Text style={sheetStyles.label}>{t('settings.fullName')}</Text>
        <TextInput
          style={sheetStyles.input}
          value={fullName}
          onChangeText={setFullName}
          placeholder={t('settings.enterYourName')}
        />
        <Text style={sheetStyles.label}>{t('settings.phoneNumber')}</Text>
        <TextInput
          style={sheetStyles.input}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          placeholder="+255..."
        />
        <ButtonRow>
          <SheetButton
            label={`💾 ${t('settings.saveChanges')}`}
            busy={savingProfile}
            onPress={handleUpdatePersonalInfo}
          />
        </ButtonRow>

        <Text style={styles.section}>{`🔒 ${t('settings.security')}`}</Text>
        <Pressable accessibilityRole="button" style={styles.linkRow} onPress={onOpenPasswordSheet}>
          <Text style={styles.linkText}>{t('settings.changePassword')}</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>

        <Text style={styles.section}>🔔 Push Notifications</Text>
        <View style={sheetStyles.switchRow}>
          <View style={styles.switchText}>
            <Text style={sheetStyles.switchLabel}>Enable Notifications</Text>
            <Text style={sheetStyles.hint}>Low stock alerts and sales updates</Text>
          </View>
          <Switch
            accessibilityLabel="Enable Notifications"
            value={push.pushEnabled}
            disabled={savingPush}
            onValueChange={handleTogglePushNotifications}
          />
        </View>
        <Text style={sheetStyles.hint}>
          💡 You can control which types of notifications you receive from the admin panel
        </Text>

        <Text style={[styles.section, styles.danger]}>{`⚠\uFE0F ${t('settings.dangerZone')}`}</Text>
        <ButtonRow>
          <SheetButton
            label={`🗑\uFE0F ${t('settings.deleteAccount')}`}
            kind="danger"
            onPress={onOpenDeleteAccount}
          />
        </ButtonRow>
        <Text style={[sheetStyles.hint, styles.danger]}>
          {`⚠\uFE0F ${t('settings.actionCannotBeUndone')}`}
        </Text>
      </ScrollView>
      <ButtonRow>
        <SheetButton label={t('common.close')} kind="secondary" onPress={onClose} />
      </ButtonRow>
    </Sheet>
  );
}

/**
 * `danger` sets only the colour, so it is placed after `section` or the hint style, whose size and
 * margins it keeps.
 */
const styles = StyleSheet.create({
  content: { maxHeight: 520 },
  title: { fontSize: 19, fontWeight: 'bold', color: '#111827' },
  subtitle: { fontSize: 13, color: '#6B7280', marginTop: 2 },
  section: { fontSize: 15, fontWeight: 'bold', color: '#111827', marginTop: 20 },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E7EB',
  },
  linkText: { fontSize: 15, color: '#111827' },
  chevron: { fontSize: 18, color: '#9CA3AF' },
  switchText: { flex: 1, marginRight: 12 },
  danger: { color: '#DC2626' },
});
