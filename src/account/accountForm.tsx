import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const EYE_SHOWN = '👁\uFE0F';
const EYE_HIDDEN = '👁\uFE0F\u200d🗨\uFE0F';

// The look and the controls shared by the signed-out forms: sign-in, sign-up and password
// reset.
export const accountFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F6' },
  keyboardArea: { flex: 1 },
  label: { fontSize: 14, fontWeight: '600', color: '#374151', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: '#111827',
    backgroundColor: '#FFFFFF',
    marginBottom: 12,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eyeButton: { paddingHorizontal: 10, paddingVertical: 12, marginBottom: 12 },
  eyeText: { fontSize: 20 },
  primaryButton: {
    backgroundColor: '#10B981',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  primaryButtonBusy: { opacity: 0.7 },
  primaryButtonText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  link: { color: '#10B981', textAlign: 'center', marginTop: 16, fontSize: 14 },
});

interface PasswordFieldProps {
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  isShown: boolean;
  onToggle(): void;
}

/** A password input with the eye button that shows or hides what is typed. */
export function PasswordField({
  placeholder,
  value,
  onChangeText,
  isShown,
  onToggle,
}: PasswordFieldProps) {
  return (
    <View style={accountFormStyles.passwordRow}>
      <TextInput
        style={[accountFormStyles.input, accountFormStyles.passwordInput]}
        placeholder={placeholder}
        placeholderTextColor="#9CA3AF"
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!isShown}
        autoCapitalize="none"
      />
      <Pressable accessibilityRole="button" style={accountFormStyles.eyeButton} onPress={onToggle}>
        <Text style={accountFormStyles.eyeText}>{isShown ? EYE_SHOWN : EYE_HIDDEN}</Text>
      </Pressable>
    </View>
  );
}

interface PrimaryButtonProps {
  label: string;
  isBusy: boolean;
  onPress(): void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The form's main button: a spinner in place of its label, and disabled, while busy. */
export function PrimaryButton({ label, isBusy, onPress, testID, style }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      testID={testID}
      style={[
        accountFormStyles.primaryButton,
        style,
        isBusy && accountFormStyles.primaryButtonBusy,
      ]}
      disabled={isBusy}
      onPress={onPress}
    >
      {isBusy ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <Text style={accountFormStyles.primaryButtonText}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The frame of a signed-out form: clear of the status and navigation bars, and lifted
 * above the keyboard on every platform (Android 15+ no longer resizes the window for it).
 */
export function AccountFormScreen({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={accountFormStyles.screen} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={accountFormStyles.keyboardArea} behavior="padding">
        {children}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
