// Building blocks of the Inventory tab's edit sheets.
import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

/**
 * The dialog is controlled from outside: neither the back button nor anything else here hides it
 * until the parent changes `visible`.
 */
interface CentredDialogProps {
  visible: boolean;
  /** The device's back button. */
  onRequestClose: () => void;
  title: string;
  /**
   * Typed texts belong in the component that renders the dialog, not in these children, because
   * `Modal` does not keep its content mounted while it is hidden.
   */
  children: ReactNode;
}

/** A dialog in the middle of the screen over a dimmed background. */
export function CentredDialog({ visible, onRequestClose, title, children }: CentredDialogProps) {
  // The padding behaviour adds space at the bottom as the keyboard opens, so the centred dialog
  // moves up into the room that is left. The backdrop has no press handler, so a touch beside the
  // dialog does not close it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior="padding">
        <View style={styles.dialog}>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

interface ProductHeadingProps {
  glyph: string;
  title: string;
  /**
   * When absent or empty, no second line is drawn. The condition yields null rather than the empty
   * text itself, since a bare string may not be a direct child of a `View`.
   */
  subtitle?: string;
}

/** The product's glyph and name with one line under it. */
export function ProductHeading({ glyph, title, subtitle }: ProductHeadingProps) {
  return (
    <View style={styles.heading}>
      <Text style={styles.glyph}>{glyph}</Text>
      <View style={styles.headingText}>
        <Text style={styles.headingTitle}>{title}</Text>
        {subtitle ? <Text style={styles.headingSubtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

interface LabelledFieldProps {
  label: string;
  /**
   * Kept as text and not as a number, so that a half-typed entry such as "12." is not rewritten
   * while the user types.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Numeric when left out, so a field for words, such as a note, has to pass its own type. The
   * keyboard is only an aid: pasted text can hold other characters, and the caller must still
   * check the value.
   */
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}

export function LabelledField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'numeric',
  multiline = false,
}: LabelledFieldProps) {
  // Each multiline setting goes together: four lines, text starting at the top, and a minimum
  // height of 90 that leaves room even where `numberOfLines` has no effect.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, multiline && styles.multiline]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
      />
    </View>
  );
}

/**
 * Both prices travel as raw texts and nothing is checked here; `readPrices` turns such a pair into
 * numbers on saving and rejects negative ones.
 */
interface PriceFieldsProps {
  buyingText: string;
  onBuyingChange: (text: string) => void;
  sellingText: string;
  onSellingChange: (text: string) => void;
}

/** The buying and selling price fields of the price sheets. */
export function PriceFields({
  buyingText,
  onBuyingChange,
  sellingText,
  onSellingChange,
}: PriceFieldsProps) {
  // A fragment adds no view of its own, so both fields sit directly in the parent's layout and
  // keep the same bottom margin as other fields.
  return (
    <>
      <LabelledField
        label="Buying Price (TSh)"
        value={buyingText}
        onChangeText={onBuyingChange}
        placeholder="Enter buying price"
      />
      <LabelledField
        label="Selling Price (TSh)"
        value={sellingText}
        onChangeText={onSellingChange}
        placeholder="Enter selling price"
      />
    </>
  );
}

interface DialogButtonsProps {
  cancelLabel: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  /**
   * Affects the confirm button alone; cancel can still be pressed, for instance while a save is
   * running.
   */
  disabled: boolean;
}

/** A cancel button and a confirm button side by side. */
export function DialogButtons({
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
  disabled,
}: DialogButtonsProps) {
  // `disabled` is applied three times for three purposes: the faded look, blocking the press, and
  // telling screen readers.
  return (
    <View style={styles.buttons}>
      <TouchableOpacity style={[styles.button, styles.cancelButton]} onPress={onCancel}>
        <Text style={styles.cancelText}>{cancelLabel}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.confirmButton, disabled && styles.disabled]}
        onPress={onConfirm}
        disabled={disabled}
        accessibilityState={{ disabled }}
      >
        <Text style={styles.confirmText}>{confirmLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Exported for the sheets' own texts; the controls above use the private `styles` instead, so a
 * change here does not alter them.
 */
export const sheetStyles = StyleSheet.create({
  closeMark: { fontSize: 20, color: '#6B7280', padding: 4 },
  help: { fontSize: 13, color: '#6B7280', marginBottom: 8 },
  required: { color: '#DC2626' },
});

/**
 * Shared by all the controls above, so a change to `input` or `button` reaches each sheet built
 * from them. `multiline` and `disabled` are overlays, placed last in their style arrays so that
 * they win over the base style.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  title: { fontSize: 20, fontWeight: '700', color: '#111827', marginBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  glyph: { fontSize: 32, marginRight: 12 },
  headingText: { flex: 1 },
  headingTitle: { fontSize: 16, fontWeight: '600', color: '#111827' },
  headingSubtitle: { fontSize: 13, color: '#6B7280', marginTop: 2 },
  field: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', color: '#374151', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#111827',
  },
  multiline: { minHeight: 90 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  cancelButton: { backgroundColor: '#F3F4F6' },
  cancelText: { color: '#374151', fontWeight: '600' },
  confirmButton: { backgroundColor: '#2563EB' },
  confirmText: { color: '#FFFFFF', fontWeight: '600' },
  disabled: { opacity: 0.5 },
});
