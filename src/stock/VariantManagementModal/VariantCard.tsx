/*
 * Draws one variant as a card and hands every press back to its owner together with the whole
 * variant. The card keeps no state, so a press changes nothing on screen until the owner passes in
 * a changed record. Detail rows without a value are left out, while the stock and price figures
 * are always drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QUANTITY_TYPES } from '../quantityTypes';
import type { ListedVariant } from './variantForm';

interface VariantCardProps {
  variant: ListedVariant;
  /**
   * Gets the variant as it is now, with `is_active` not yet flipped; the owner works out the new
   * value.
   */
  onToggleActive: (variant: ListedVariant) => void;
  onEdit: (variant: ListedVariant) => void;
  /**
   * Called at once on the press. The card asks for no confirmation, so that is left to the owner.
   */
  onDelete: (variant: ListedVariant) => void;
}

/**
 * Prices may arrive as numbers or text: "1500" becomes 1500 and shows as "1,500" on a US English
 * device. Text that is no number gives NaN, which `|| 0` turns into "0".
 */
const deviceNumber = (value: number | string) => (Number(value) || 0).toLocaleString();

/**
 * Takes text that is already formatted. Prices come through `deviceNumber`, but stock is a plain
 * `String`, so 1500 pieces show as "1500" without grouping.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/** One listed variant: its details, a badge that switches it, and its edit and delete buttons. */
export function VariantCard({ variant, onToggleActive, onEdit, onDelete }: VariantCardProps) {
  const typeCode = variant.quantity_type;
  // "kg" gives "Kilograms (kg)"; a code the table lacks is shown as it stands.
  const typeLabel = QUANTITY_TYPES.find(type => type.value === typeCode)?.label ?? typeCode;
  // The labels double as React keys below, so they must stay distinct. A null, undefined or empty
  // value drops its row.
  const details: Array<[string, string | null | undefined]> = [
    ['Brand: ', variant.brand_name],
    ['Color: ', variant.color],
    ['Size: ', variant.size],
    ['Quantity Type: ', typeCode ? typeLabel : null],
  ];
  const id = String(variant.id);
  // An inactive variant is only faded; its badge, Edit and Delete still respond.
  return (
    <View style={[styles.card, !variant.is_active && styles.dimmed]} testID={`variant-${id}`}>
      <View style={styles.header}>
        <Text style={styles.name}>{variant.variant_name}</Text>
        <Pressable
          style={[styles.badge, variant.is_active ? styles.active : styles.inactive]}
          onPress={() => onToggleActive(variant)}
          testID={`variant-toggle-${id}`}
        >
          <Text style={styles.badgeText}>{variant.is_active ? 'Active' : 'Inactive'}</Text>
        </Pressable>
      </View>
      {details.map(([label, value]) =>
        value ? <Text key={label} style={styles.detail}>{`${label}${value}`}</Text> : null,
      )}
      <View style={styles.figures}>
        <Figure label="Stock" value={String(variant.current_stock_quantity)} />
        <Figure label="Buy Price" value={deviceNumber(variant.buying_price)} />
        <Figure label="Sell Price" value={deviceNumber(variant.selling_price)} />
      </View>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => onEdit(variant)}>
          <Text style={styles.buttonText}>✏{'\uFE0F'} Edit</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.delete]} onPress={() => onDelete(variant)}>
          <Text style={styles.deleteText}>🗑{'\uFE0F'} Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, marginBottom: 10 },
  dimmed: { opacity: 0.55 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: '#111827' },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  active: { backgroundColor: '#DCFCE7' },
  inactive: { backgroundColor: '#E5E7EB' },
  badgeText: { fontSize: 12, fontWeight: '600', color: '#374151' },
  detail: { fontSize: 13, color: '#4B5563' },
  figures: { flexDirection: 'row', marginTop: 8 },
  figure: { flex: 1 },
  figureLabel: { fontSize: 12, color: '#6B7280' },
  figureValue: { fontSize: 15, fontWeight: '600', color: '#111827' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: {
    flex: 1,
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
    backgroundColor: '#EFF6FF',
  },
  buttonText: { color: '#2563EB', fontWeight: '600' },
  delete: { backgroundColor: '#FEF2F2' },
  deleteText: { color: '#DC2626', fontWeight: '600' },
});
