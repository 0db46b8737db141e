/*
 * Asks for a password in a fading modal over a half-transparent backdrop. It keeps no state: typed
 * text leaves through a callback and comes back as a prop, so the owner decides when the dialog
 * shows, runs the check and clears the text.
 */
import React from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, Text, View } from 'react-native';
import { PasswordPrompt } from '../../ui/PasswordPrompt';

interface StockPasswordDialogProps {
  visible: boolean;
  password: string;
  onChangePassword: (text: string) => void;
  /**
   * Turns off only the confirm button. Cancel still works while a check runs, so the owner can get
   * `onCancel` before the result arrives.
   */
  checking: boolean;
  onVerify: () => void;
  /**
   * Reached from the Cancel button and, through `onRequestClose`, from the Android back button.
   * The dialog stays up until the owner sets `visible` to false.
   */
  onCancel: () => void;
}

/** The password asked before an existing variant's stock is changed. */
export function StockPasswordDialog(props: StockPasswordDialogProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      <KeyboardAvoidingView style={styles.backdrop} behavior="padding">
        <View style={styles.dialog}>
          <Text style={styles.title}>🔒 Password Required</Text>
          <Text style={styles.text}>To change stock quantity, please verify your password</Text>
          <PasswordPrompt
            label="Password"
            value={props.password}
            onChangeText={props.onChangePassword}
            onConfirm={props.onVerify}
            busy={props.checking}
            // "Verify" answers an empty password with an alert of its own.
            disabledWhileEmpty={false}
            confirmLabel="Verify"
            busyLabel="Verifying..."
            onBack={props.onCancel}
            backLabel="Cancel"
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111827', marginBottom: 6 },
  text: { color: '#4B5563', marginBottom: 16 },
});
