/*
 * Shows a product's variants in a modal sheet at the bottom of the screen and reports the one
 * pressed. It holds no state of its own: the parent supplies the list and the visible flag, and
 * has to change that flag in response to onPick or onClose for the sheet to go away.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBottomInset } from '../../ui/useBottomInset';
import { kesPrice, type SaleVariant } from './cart';

interface VariantPickerProps {
  visible: boolean;
  variants: SaleVariant[];
  onPick(variant: SaleVariant): void;
  /**
   * Called by the ✕ button and by the modal's own close request, such as the Android back button.
   */
  onClose(): void;
}

function VariantRow({ variant, onPick }: { variant: SaleVariant; onPick(v: SaleVariant): void }) {
  // Empty parts are dropped before joining, so colour "Red" with size "M" gives "Red • M" and
  // "Red" alone has no stray dot. With neither, the result is an empty string and the row omits
  // that line.
  const details = [variant.color, variant.size].filter(Boolean).join(' • ');
  return (
    <Pressable style={styles.row} onPress={() => onPick(variant)}>
      <View style={styles.body}>
        <Text style={styles.name}>{variant.variant_name}</Text>
        {variant.brand_name ? <Text style={styles.muted}>{variant.brand_name}</Text> : null}
        {details ? <Text style={styles.muted}>{details}</Text> : null}
        <Text style={styles.muted}>{`Stock: ${variant.current_stock_quantity}`}</Text>
      </View>
      <Text style={styles.price}>{kesPrice(variant.selling_price)}</Text>
    </Pressable>
  );
}

export function VariantPicker({ visible, variants, onPick, onClose }: VariantPickerProps) {
  // The hook's style comes after styles.sheet in the array, so whatever it sets overrides the
  // sheet's own padding.
  const bottomInset = useBottomInset(SHEET_PADDING);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, bottomInset]}>
          <View style={styles.header}>
            <Text style={styles.title}>Select Variant</Text>
            <Pressable onPress={onClose} hitSlop={12}>
              <Text style={styles.close}>✕</Text>
            </Pressable>
          </View>
          <FlatList
            data={variants}
            keyExtractor={variant => String(variant.id)}
            renderItem={({ item }) => <VariantRow variant={item} onPick={onPick} />}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the sheet style and the inset hook so that both start from the same padding. Declaring
 * it below the component works because it is read only at render, after the module has been
 * evaluated.
 */
const SHEET_PADDING = 16;

/**
 * The backdrop's flex-end holds the sheet at the bottom, and maxHeight makes a long variant list
 * scroll inside it instead of covering the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '70%',
    padding: SHEET_PADDING,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#111827' },
  close: { fontSize: 18, color: '#6B7280' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  body: { flex: 1 },
  name: { fontWeight: '600', color: '#111827' },
  muted: { color: '#6B7280', fontSize: 12 },
  price: { fontWeight: '600', color: '#10B981' },
});
