/*
 * Provides the shared frame and controls for the settings sheets: a modal panel at the bottom of
 * the screen, its buttons and a labelled switch. The components hold no state; visibility, busy
 * flags and switch values come from the caller, which changes them in response to the callbacks.
 * The exported sheetStyles give fields, hints and boxes the same look in the sheets that use them.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useBottomInset } from '../../ui/useBottomInset';

interface SheetProps {
  /**
   * Controlled by the caller: a back press only calls onRequestClose, and the panel stays until
   * this turns false.
   */
  visible: boolean;
  /** The system back button; leave it out to keep the sheet open (a save under way). */
  onRequestClose: () => void;
  title?: string;
  /** Most sheets slide up; the account deletion fades in. */
  animation?: 'slide' | 'fade';
  children: ReactNode;
}

/**
 * A panel over a dimmed screen, closed by the system back button; it rises above the
 * keyboard and keeps its buttons clear of the navigation bar.
 */
export function Sheet({
  visible,
  onRequestClose,
  title,
  animation = 'slide',
  children,
}: SheetProps) {
  // Given the panel's own padding as a base. The result is placed after styles.panel, so where
  // both set the same property the inset wins.
  const bottomInset = useBottomInset(PANEL_PADDING);
  // The dimmed area has no press handler, so tapping beside the panel does not close it.
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onRequestClose}>
      <KeyboardAvoidingView style={styles.overlay} behavior="padding">
        <View style={[styles.panel, bottomInset]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

interface SheetButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Used as a key into the styles below, so a new kind also needs a style of the same name.
   */
  kind?: 'primary' | 'secondary' | 'danger';
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A sheet's button; shows a spinner instead of its label while busy. */
export function SheetButton({
  label,
  onPress,
  kind = 'primary',
  busy = false,
  disabled = false,
  style,
}: SheetButtonProps) {
  // Busy also blocks presses, so a second tap cannot start the same save again while the first is
  // running.
  const inactive = busy || disabled;
  // The label is given to accessibility separately, because the spinner replaces the visible text
  // while busy. The caller's style comes last and can override the rest.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, styles[kind], inactive && styles.inactive, style]}
    >
      {busy ? (
        <ActivityIndicator color={kind === 'secondary' ? '#374151' : '#FFFFFF'} />
      ) : (
        <Text style={[styles.buttonText, kind === 'secondary' && styles.secondaryText]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Buttons placed in it share the width equally, since each has flex 1; a single button fills the
 * row.
 */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}

/**
 * The switch shows the value it is given, so the caller must store the new value in onValueChange
 * or the switch goes back.
 */
export function SwitchRow({ label, value, onValueChange, disabled }: SwitchRowProps) {
  return (
    <View style={sheetStyles.switchRow}>
      <Text style={sheetStyles.switchLabel}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
      />
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: '#374151', marginTop: 12, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#111827',
  },
  inputReadOnly: { backgroundColor: '#F3F4F6', color: '#6B7280' },
  hint: { fontSize: 12, color: '#6B7280', marginTop: 4 },
  warningBox: { backgroundColor: '#FEF3C7', borderRadius: 8, padding: 12, marginVertical: 8 },
  warningText: { color: '#92400E', fontSize: 13 },
  infoBox: { backgroundColor: '#EFF6FF', borderRadius: 8, padding: 12, marginVertical: 8 },
  infoText: { color: '#1E40AF', fontSize: 13 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  switchLabel: { fontSize: 15, color: '#111827' },
});

/**
 * One number for both the panel style and the inset, so the two cannot drift apart. Sheet stands
 * above it but reads it only when rendering, after the module has loaded.
 */
const PANEL_PADDING = 20;

/**
 * The overlay pushes the panel to the bottom edge, and the height limit keeps a strip of the
 * dimmed screen visible above tall content.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: PANEL_PADDING,
    maxHeight: '90%',
  },
  title: { fontSize: 19, fontWeight: 'bold', color: '#111827', marginBottom: 12 },
  buttonRow: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
    marginHorizontal: 4,
  },
  primary: { backgroundColor: '#10B981' },
  secondary: { backgroundColor: '#E5E7EB' },
  danger: { backgroundColor: '#EF4444' },
  inactive: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  secondaryText: { color: '#374151' },
});
