import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertHostComponent, ShowAlert } from './alertTypes';
import { TopLayerModal, useTopLayer } from './layeredModal.web';

export type { AlertButton, ShowAlert } from './alertTypes';

interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** The button a device shows when the caller gives none. */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let nextId = 1;
let waiting: readonly ShownAlert[] = [];
const listeners = new Set<() => void>();

function setWaiting(next: readonly ShownAlert[]): void {
  waiting = next;
  listeners.forEach(listener => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * The browser binding: react-native-web's `Alert.alert` does nothing, so alerts wait
 * in a queue that `AlertHost` draws one at a time as an in-page dialog. A press
 * closes the dialog, then runs the button's `onPress`.
 */
export const showAlert = ((title, message, buttons) => {
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  setWaiting([...waiting, { id: nextId++, title, message, buttons: shown }]);
}) satisfies ShowAlert;

/** Like a device alert, this one closes only through its buttons. */
const ignoreEscape = () => undefined;

function press(alert: ShownAlert, button: AlertButton): void {
  setWaiting(waiting.filter(entry => entry.id !== alert.id));
  button.onPress?.();
}

/**
 * Draws the first waiting alert over the app: `role="alertdialog"` with testID
 * "alert-dialog", its title ("alert-title"), message ("alert-message") and one
 * button per entry in order ("alert-button-0", "alert-button-1", ...).
 */
export const AlertHost = (() => {
  const queue = useSyncExternalStore(subscribe, () => waiting);
  const layer = useTopLayer();
  const alert = queue[0];
  if (!alert) {
    return null;
  }
  // The top layer: mounted anew over each sheet that opens while the alert shows (the
  // Inventory tab's variant manager opens again after its reload), it stays above them all.
  return (
    <TopLayerModal
      key={`${alert.id}-${layer}`}
      visible
      transparent
      animationType="none"
      onRequestClose={ignoreEscape}
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          testID="alert-dialog"
          style={styles.dialog}
        >
          <Text role="heading" testID="alert-title" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                role="button"
                testID={`alert-button-${index}`}
                onPress={() => press(alert, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </TopLayerModal>
  );
}) satisfies AlertHostComponent;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(17, 24, 39, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111827' },
  message: { fontSize: 15, color: '#374151', marginTop: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#047857', textTransform: 'uppercase' },
  destructive: { color: '#DC2626' },
  cancel: { color: '#6B7280' },
});
