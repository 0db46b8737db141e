/*
 * Deletes the signed-in owner's account after two confirmations. The service deletes first; then
 * the device's unsent changes and stored keys are removed, and the logout starts. The order
 * matters, because the local data may go only once the service has accepted the deletion, and the
 * shop id is needed for the cleanup. The sheet closes whether this succeeds or fails.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { apiClient } from '../../api/ApiClient';
import { useAuthStore } from '../../auth/useAuthStore';
import { useLanguage } from '../../i18n/LanguageProvider';
import { offlineDatabase, type Id } from '../../offline/OfflineDatabase';
import { showAlert } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { failureMessage } from '../serviceErrorText';
import { ButtonRow, Sheet, SheetButton } from './Sheet';

interface DeleteAccountSheetProps {
  visible: boolean;
  onClose: () => void;
  showOwnerOnlyAlert: () => void;
  /** Signs out without waiting; reports its own failure. */
  startLogout: () => void;
}

/**
 * Removes what the device holds of the deleted account: its shop's unsent changes (they
 * would otherwise go out under the next account's token) and every stored key, the
 * token and password digest included.
 */
async function clearDeletedAccount(shopId: Id | undefined): Promise<void> {
  // Without a shop id there are no changes to look up, and only the stored keys are cleared.
  if (shopId) {
    const removed = await offlineDatabase.removeUnsentChangesOfShop(shopId);
    logger.info(`🗑️ Removed ${removed} unsent changes of the deleted account`);
  }
  await keyValueStore.clear();
}

export function DeleteAccountSheet({
  visible,
  onClose,
  showOwnerOnlyAlert,
  startLogout,
}: DeleteAccountSheetProps) {
  const { t } = useLanguage();
  const [deletingAccount, setDeletingAccount] = useState(false);

  // Reached only from the second confirmation.
  const deleteConfirmed = async () => {
    setDeletingAccount(true);
    try {
      await apiClient.delete('/auth/user/delete-account');
      // The shop id is read here, while the user is still in the store and before startLogout
      // runs.
      await clearDeletedAccount(useAuthStore.getState().user?.shop_id);
      // Not awaited, so the success alert does not wait for the logout to finish.
      startLogout();
      showAlert(t('common.success'), t('settings.deleteSuccess'), [{ text: t('common.ok') }]);
    } catch (error) {
      logger.error('Error deleting account:', error);
      showAlert(t('common.error'), failureMessage(error) ?? t('settings.deleteFailed'));
    } finally {
      // Runs on both paths: the busy state ends and the sheet closes, while the alert tells the
      // outcome.
      setDeletingAccount(false);
      onClose();
    }
  };

  // The role is checked at the press, before the first question, so someone who is not an owner
  // never reaches the confirmations.
  const handleDeleteAccount = () => {
    if (!useAuthStore.getState().isOwner) {
      showOwnerOnlyAlert();
      return;
    }
    // The second question, opened only by "continue" on the first; cancelling either one sends
    // nothing.
    const askAgain = () =>
      showAlert(t('settings.confirmDelete'), t('settings.confirmDeleteMessage'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('settings.deleteAccount'), style: 'destructive', onPress: deleteConfirmed },
      ]);
    showAlert(t('settings.deleteAccount'), t('settings.deleteAccountWarning'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.continue'), style: 'destructive', onPress: askAgain },
    ]);
  };

  return (
    <Sheet
      visible={visible}
      animation="fade"
      onRequestClose={() => !deletingAccount && onClose()}
      title={t('settings.deleteAccount')}
    >
      <Text style={styles.warning}>{t('settings.deleteAccountWarning')}</Text>
      <ButtonRow>
        <SheetButton
          label={t('common.cancel')}
          kind="secondary"
          disabled={deletingAccount}
          onPress={onClose}
        />
        <SheetButton
          label={t('settings.deleteAccount')}
          kind="danger"
          busy={deletingAccount}
          onPress={handleDeleteAccount}
        />
      </ButtonRow>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  warning: { fontSize: 14, color: '#374151', lineHeight: 20 },
});
