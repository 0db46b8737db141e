/*
 * Walks a signed-out user through a password reset in two steps on one screen. The step state
 * picks the form: first a phone number is sent to request a code, then the code and a new password
 * are sent together with that number. Input is checked before a request starts, and a reply moves
 * the flow on only when its success field is exactly true. Both requests go through the one runner
 * from useOneRun, whose busy flag is passed to the button on show.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { apiClient, type ApiEnvelope } from '../api/ApiClient';
import type { SignedOutStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { useOneRun } from '../ui/useOneRun';
import { getErrorMessage } from './getErrorMessage';
import { AccountFormScreen, accountFormStyles, PrimaryButton } from './accountForm';

/**
 * Only the request handler moves from 'phone' to 'reset'; the link under the reset form moves
 * back. The typed values live in the component, so they survive both moves.
 */
type Step = 'phone' | 'reset';

/**
 * Counted in characters, not digits: nine characters are refused and ten pass, and a leading plus
 * sign counts as one.
 */
const MIN_PHONE_LENGTH = 10;
/**
 * The number is also written out in the refusal text and in the field's placeholder, so a change
 * here needs both of those changed too.
 */
const MIN_PASSWORD_LENGTH = 6;
/**
 * Used when the service answers without success and gives no message; it is also handed to
 * getErrorMessage for thrown errors.
 */
const REQUEST_FALLBACK = 'Unable to process request. Please try again.';
const RESET_FALLBACK = 'Unable to reset password. Please try again.';

export function ForgotPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutStackParamList>>();
  const [phone, setPhone] = useState('');
  const [step, setStep] = useState<Step>('phone');
  const [resetCode, setResetCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isBusy, run] = useOneRun();

  const handleRequestReset = async () => {
    if (!phone.trim()) {
      showAlert('Error', 'Please enter your phone number');
      return;
    }
    if (phone.length < MIN_PHONE_LENGTH) {
      showAlert('Error', 'Please enter a valid phone number');
      return;
    }
    await run(async () => {
      try {
        const answer = await apiClient.post<ApiEnvelope | undefined>('/auth/forgot-password', {
          phone: phone.trim(),
        });
        // The body may be missing, hence the optional chaining: undefined, or a success value such
        // as the text 'true', ends in the error branch.
        if (answer?.success === true) {
          showAlert(
            'Reset Code Sent',
            answer.message || 'We have sent a reset code to your phone. Please enter it below.',
          );
          setStep('reset');
        } else {
          showAlert('Error', answer?.message || REQUEST_FALLBACK);
        }
      } catch (error) {
        logger.error('Password reset request error:', error);
        showAlert('Error', getErrorMessage(error, REQUEST_FALLBACK));
      }
    });
  };

  // Returns the first problem found, or null when the form may be sent. With a code filled in and
  // the password 'abcde', length 5 is below 6, so the length message comes back before the
  // confirmation is compared.
  const resetRefusal = (): string | null => {
    if (!resetCode.trim()) {
      return 'Please enter the reset code';
    }
    if (!newPassword) {
      return 'Please enter a new password';
    }
    // The password is measured and sent as typed, so spaces in it count; the code and the phone
    // number are trimmed when sent.
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return 'Password must be at least 6 characters';
    }
    return confirmPassword !== newPassword ? 'Passwords do not match' : null;
  };

  const handleResetPassword = async () => {
    const refusal = resetRefusal();
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    await run(async () => {
      try {
        // The reset form has no phone field, so the number comes from the state filled in the
        // first step.
        const answer = await apiClient.post<ApiEnvelope | undefined>('/auth/reset-password', {
          phone: phone.trim(),
          resetCode: resetCode.trim(),
          newPassword,
        });
        if (answer?.success === true) {
          // Leaving waits for the OK press. popTo returns to the Login already in the stack
          // instead of putting a second one on top.
          showAlert(
            'Success!',
            answer.message ||
              'Your password has been reset successfully. Please login with your new password.',
            [{ text: 'OK', onPress: () => navigation.popTo('Login') }],
          );
        } else {
          showAlert('Error', answer?.message || RESET_FALLBACK);
        }
      } catch (error) {
        logger.error('Password reset error:', error);
        showAlert('Error', getErrorMessage(error, RESET_FALLBACK));
      }
    });
  };

  // With taps set to 'handled', a press on a button works at once while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <AccountFormScreen>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable accessibilityRole="link" onPress={() => navigation.goBack()}>
          <Text style={styles.back}>← Back</Text>
        </Pressable>
        <Text style={styles.title}>Reset Password</Text>

        {step === 'phone' ? (
          <View>
            <Text style={styles.subtitle}>Enter your phone number to receive a reset code</Text>
            <TextInput
              style={accountFormStyles.input}
              placeholder="Phone Number"
              placeholderTextColor="#9CA3AF"
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              maxLength={13}
            />
            <PrimaryButton
              testID="reset-step-button"
              label="Send Reset Code"
              isBusy={isBusy}
              onPress={handleRequestReset}
            />
          </View>
        ) : (
          <View>
            <Text style={styles.subtitle}>Enter the code sent to your phone</Text>
            <Text style={accountFormStyles.label}>Reset Code</Text>
            <TextInput
              style={accountFormStyles.input}
              placeholder="Enter 6-digit code"
              placeholderTextColor="#9CA3AF"
              value={resetCode}
              onChangeText={setResetCode}
              keyboardType="number-pad"
              maxLength={6}
            />
            <Text style={accountFormStyles.label}>New Password</Text>
            <TextInput
              style={accountFormStyles.input}
              placeholder="At least 6 characters"
              placeholderTextColor="#9CA3AF"
              value={newPassword}
              onChangeText={setNewPassword}
              secureTextEntry
              autoCapitalize="none"
            />
            <Text style={accountFormStyles.label}>Confirm New Password</Text>
            <TextInput
              style={accountFormStyles.input}
              placeholder="Re-enter password"
              placeholderTextColor="#9CA3AF"
              value={confirmPassword}
              onChangeText={setConfirmPassword}
              secureTextEntry
              autoCapitalize="none"
            />
            <PrimaryButton
              testID="reset-step-button"
              label="Reset Password"
              isBusy={isBusy}
              onPress={handleResetPassword}
            />
            <Pressable accessibilityRole="link" onPress={() => setStep('phone')}>
              <Text style={accountFormStyles.link}>Didn't receive code? Try again</Text>
            </Pressable>
          </View>
        )}

        <Text style={styles.note}>
          💡 For security reasons, the reset code expires in 15 minutes
        </Text>
      </ScrollView>
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  back: { color: '#10B981', fontSize: 16, marginBottom: 16 },
  title: { fontSize: 26, fontWeight: 'bold', color: '#111827', marginBottom: 8 },
  subtitle: { fontSize: 15, color: '#6B7280', marginBottom: 20 },
  note: { color: '#6B7280', fontSize: 13, textAlign: 'center', marginTop: 32 },
});
