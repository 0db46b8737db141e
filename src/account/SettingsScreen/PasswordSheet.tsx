/*
 * Changes the signed-in user's password from a form of three fields. The entries are checked on
 * the device first, then the current and new passwords go to the server, and after that a digest
 * of the new one is stored locally. The fields are emptied and the sheet closed only when both
 * steps succeed; otherwise the entries stay for another try. One flag marks the change as running
 * and locks the buttons and the back button meanwhile.
 */
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { apiClient } from '../../api/ApiClient';
import { PASSWORD_HASH_KEY } from '../../auth/useAuthStore';
import { useNetworkStore } from '../../auth/useNetworkStore';
import { useLanguage } from '../../i18n/LanguageProvider';
import { showAlert } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { sha256Hex } from '../../platform/sha256';
import { serviceErrorText } from '../serviceErrorText';
import { ButtonRow, Sheet, SheetButton, sheetStyles } from './Sheet';

/**
 * Counted on the text as typed, without trimming: "abcde" is refused, "abcdef" passes. The message
 * shown is looked up without this number, so changing it here does not change the wording.
 */
const MIN_PASSWORD_LENGTH = 6;

interface PasswordSheetProps {
  visible: boolean;
  onClose: () => void;
}

export function PasswordSheet({ visible, onClose }: PasswordSheetProps) {
  const { t } = useLanguage();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [changingPassword, setChangingPassword] = useState(false);

  const emptyFields = () => {
    setCurrentPassword('');
    setNewPassword('');
    setConfirmation('');
  };

  // Empties the fields before closing, so the passwords do not wait in state for the next opening.
  const handleCancel = () => {
    emptyFields();
    onClose();
  };

  // The checks run from cheapest to costliest and stop at the first failure, so one alert appears
  // at a time and nothing is sent until all have passed.
  const handleChangePassword = async () => {
    if (!currentPassword || !newPassword || !confirmation) {
      showAlert(t('common.error'), t('settings.fillAllFields'));
      return;
    }
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      showAlert(t('common.error'), t('validation.passwordMinLength'));
      return;
    }
    if (confirmation !== newPassword) {
      showAlert(t('common.error'), t('settings.passwordsDoNotMatch'));
      return;
    }
    // Asks the store directly for the state at this moment; the component does not subscribe to
    // it.
    if (!useNetworkStore.getState().isConnected) {
      showAlert(t('offline.title'), t('offline.connectToUpdate'));
      return;
    }
    setChangingPassword(true);
    try {
      // The server goes first: if it refuses the current password, this throws and the stored
      // digest still matches the password in force.
      await apiClient.post('/auth/change-password', { currentPassword, newPassword });
      // Offline confirmations compare against this digest.
      await keyValueStore.setItem(PASSWORD_HASH_KEY, sha256Hex(newPassword));
      emptyFields();
      onClose();
      showAlert(t('common.success'), t('settings.passwordChanged'));
    } catch (error) {
      logger.error('Error changing password:', error);
      showAlert(
        t('common.error'),
        serviceErrorText(error, 'error') ?? t('settings.passwordChangeFailed'),
      );
    } finally {
      // Runs after success and failure alike; without it the buttons would stay locked after an
      // error.
      setChangingPassword(false);
    }
  };

  // While a change is running the back button does nothing, matching the disabled cancel button,
  // so the outcome arrives with the form still open.
  return (
    <Sheet
      visible={visible}
      onRequestClose={() => !changingPassword && onClose()}
      title={`🔒 ${t('settings.changePassword')}`}
    >
      <PasswordField
        label={t('settings.currentPassword')}
        placeholder={t('settings.enterCurrentPassword')}
        value={currentPassword}
        onChangeText={setCurrentPassword}
      />
      <PasswordField
        label={t('settings.newPassword')}
        placeholder={t('settings.enterNewPassword')}
        value={newPassword}
        onChangeText={setNewPassword}
      />
      <Text style={sheetStyles.hint}>{t('settings.minimumCharacters')}</Text>
      <PasswordField
        label={t('settings.confirmNewPassword')}
        placeholder={t('settings.reenterNewPassword')}
        value={confirmation}
        onChangeText={setConfirmation}
      />
      <ButtonRow>
        <SheetButton
          label={t('common.cancel')}
          kind="secondary"
          disabled={changingPassword}
          onPress={handleCancel}
        />
        <SheetButton
          label={t('settings.changePassword')}
          busy={changingPassword}
          onPress={handleChangePassword}
        />
      </ButtonRow>
    </Sheet>
  );
}

interface PasswordFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * The caller owns the text. Input is masked, and automatic capitals are off because they would
 * silently alter a password.
 */
function PasswordField({ label, placeholder, value, onChangeText }: PasswordFieldProps) {
  return (
    <>
      <Text style={sheetStyles.label}>{label}</Text>
      <TextInput
        style={sheetStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry
        autoCapitalize="none"
      />
    </>
  );
}
