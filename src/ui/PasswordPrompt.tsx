import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { verifyUserPassword } from '../auth/verifyUserPassword';
import type { LanguageContextValue } from '../i18n/LanguageProvider';
import { showAlert } from '../platform/alert';

/**
 * Checks the signed-in user's password before a stock or price change and shows the
 * shared alerts: no signed-in phone, or a refused password. An empty password is left
 * to the caller (it alerts, or its confirm button is disabled while the field is empty).
 */
export async function confirmUserPassword(
  password: string,
  keepToken: boolean,
  t: LanguageContextValue['t'],
): Promise<boolean> {
  const outcome = await verifyUserPassword(password, keepToken);
  if (outcome === 'noUser') {
    showAlert(t('common.error'), t('validation.userNotFound'));
  } else if (outcome === 'refused') {
    showAlert(t('validation.incorrectPassword'), t('validation.tryAgain'));
  }
  return outcome === 'confirmed';
}

export interface PasswordPromptProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
  /** A check is running: the confirm button shows `busyLabel` and is disabled. */
  busy: boolean;
  /** Whether the confirm button is also disabled while the field is empty (the default). */
  disabledWhileEmpty?: boolean;
  confirmLabel: string;
  busyLabel: string;
  placeholder?: string;
  /** A second button before the confirm button ("Back", "Cancel"); none when left out. */
  onBack?: () => void;
  backLabel?: string;
  autoFocus?: boolean;
}

/** A hidden password field with its label and buttons, for the password steps of the sheets. */
export function PasswordPrompt({
  label,
  value,
  onChangeText,
  onConfirm,
  busy,
  confirmLabel,
  busyLabel,
  placeholder = 'Enter your password',
  onBack,
  backLabel,
  autoFocus = true,
  disabledWhileEmpty = true,
}: PasswordPromptProps) {
  const disabled = busy || (disabledWhileEmpty && value === '');
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.buttons}>
        {onBack && backLabel ? (
          <TouchableOpacity style={[styles.button, styles.backButton]} onPress={onBack}>
            <Text style={styles.backText}>{backLabel}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={[styles.button, styles.confirmButton, disabled && styles.disabled]}
          onPress={onConfirm}
          disabled={disabled}
          accessibilityState={{ disabled }}
        >
          <Text style={styles.confirmText}>{busy ? busyLabel : confirmLabel}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: '#374151', marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#111827',
    backgroundColor: '#FFFFFF',
  },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  backButton: { backgroundColor: '#F3F4F6' },
  backText: { color: '#374151', fontWeight: '600' },
  confirmButton: { backgroundColor: '#2563EB' },
  confirmText: { color: '#FFFFFF', fontWeight: '600' },
  disabled: { opacity: 0.5 },
});
