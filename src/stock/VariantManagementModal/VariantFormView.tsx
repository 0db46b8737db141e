/*
 * Lays out the fields for adding or editing a variant, with all values and the open state of the
 * type list held by the owner. Each change goes out through a callback and shows only once the
 * owner passes new props. Name, brand, color, size and type are read from `form`, while prices and
 * stock are shown from separate texts. Nothing is validated here, so saving simply calls the
 * owner.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { QUANTITY_TYPES } from '../quantityTypes';
import type { VariantForm } from './variantForm';

/**
 * Prices stay as text while they are typed, because a number cannot hold every step: "12." read as
 * a number and shown again would be "12", and the point could never be entered. The keys are also
 * the field names `onChangePrice` receives.
 */
export interface PriceTexts {
  buying: string;
  selling: string;
}

interface VariantFormViewProps {
  form: VariantForm;
  /**
   * Switches the title, the save label and the current stock line; the input fields are the same
   * in both modes.
   */
  editing: boolean;
  /**
   * Shown only while editing, separately from `stockText`, so the line can keep the old figure
   * while a new one is typed.
   */
  startingStock: number;
  priceTexts: PriceTexts;
  /** The stock field's text as typed (the form holds its reading). */
  stockText: string;
  typeListOpen: boolean;
  /**
   * Blocks a second press on the save button. The fields and Cancel stay usable, so the form can
   * still change or close during a save.
   */
  busy: boolean;
  /**
   * Covers just the plain text fields; type, prices and stock have callbacks of their own.
   * `is_active` has no control in this form.
   */
  onChangeField: (field: 'variant_name' | 'brand_name' | 'color' | 'size', text: string) => void;
  onChangePrice: (field: keyof PriceTexts, text: string) => void;
  /**
   * Gets the raw text. The number pad is only a keyboard hint and pasted text can hold other
   * characters, so the owner has to parse it.
   */
  onChangeStock: (text: string) => void;
  onToggleTypeList: () => void;
  /**
   * Picking a row calls this alone and not `onToggleTypeList`, so closing the list is up to the
   * owner.
   */
  onChooseType: (value: string) => void;
  onCancel: () => void;
  /**
   * Called whatever the fields hold, even when a required one is empty.
   */
  onSave: () => void;
}

/**
 * `required` only draws the red asterisk and enforces nothing. Required labels end in a space to
 * set it apart: "Variant Name " reads "Variant Name *".
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

/** The add and edit form of the variant manager. */
export function VariantFormView(props: VariantFormViewProps) {
  const { form, editing, priceTexts } = props;
  // Undefined when the form has no type or a code outside the table. The button then reads "Select
  // Quantity Type", and the form keeps its value until a row is picked.
  const chosenType = QUANTITY_TYPES.find(type => type.value === form.quantity_type);
  let saveLabel = editing ? 'Update Variant' : 'Add Variant';
  if (props.busy) {
    saveLabel = 'Saving...';
  }
  // With "handled", a tap on a button while the keyboard is open acts at once instead of only
  // closing the keyboard. The type list scrolls inside this view, which Android allows only with
  // `nestedScrollEnabled`.
  return (
    <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{editing ? 'Edit Variant' : 'Add New Variant'}</Text>
        <Pressable onPress={props.onCancel}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>
      <Label text="Variant Name " required />
      <TextInput
        style={styles.input}
        placeholder="e.g., 500ml, Large, Red"
        value={form.variant_name}
        onChangeText={text => props.onChangeField('variant_name', text)}
      />
      <Label text="Brand Name" />
      <TextInput
        style={styles.input}
        placeholder="e.g., Fanta"
        value={form.brand_name}
        onChangeText={text => props.onChangeField('brand_name', text)}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Label text="Color" />
          <TextInput
            style={styles.input}
            placeholder="e.g., Red"
            value={form.color}
            onChangeText={text => props.onChangeField('color', text)}
          />
        </View>
        <View style={styles.half}>
          <Label text="Size" />
          <TextInput
            style={styles.input}
            placeholder="e.g., Large"
            value={form.size}
            onChangeText={text => props.onChangeField('size', text)}
          />
        </View>
      </View>
      <Label text="Quantity Type" />
      <Pressable style={styles.input} onPress={props.onToggleTypeList} testID="quantity-type">
        <Text>{`${chosenType?.label ?? 'Select Quantity Type'} ▼`}</Text>
      </Pressable>
      {props.typeListOpen && (
        <ScrollView style={styles.typeList} nestedScrollEnabled>
          {QUANTITY_TYPES.map(type => (
            <Pressable
              key={type.value}
              style={styles.typeRow}
              onPress={() => props.onChooseType(type.value)}
            >
              <Text style={type.value === form.quantity_type ? styles.chosenType : undefined}>
                {`${type.value === form.quantity_type ? '✓ ' : ''}${type.label}`}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={styles.pair}>
        <View style={styles.half}>
          <Label text="Buying Price " required />
          <TextInput
            style={styles.input}
            placeholder="0"
            keyboardType="decimal-pad"
            value={priceTexts.buying}
            onChangeText={text => props.onChangePrice('buying', text)}
            testID="buying-price"
          />
        </View>
        <View style={styles.half}>
          <Label text="Selling Price " required />
          <TextInput
            style={styles.input}
            placeholder="0"
            keyboardType="decimal-pad"
            value={priceTexts.selling}
            onChangeText={text => props.onChangePrice('selling', text)}
            testID="selling-price"
          />
        </View>
      </View>
      <Label text="Stock Quantity 🔒" />
      {editing && (
        <Text style={styles.current}>
          {`Current: ${props.startingStock} | Password required to change`}
        </Text>
      )}
      <TextInput
        style={styles.input}
        placeholder="0"
        keyboardType="number-pad"
        value={props.stockText}
        onChangeText={props.onChangeStock}
        testID="stock-quantity"
      />
      <Pressable
        style={[styles.save, props.busy && styles.disabled]}
        disabled={props.busy}
        onPress={props.onSave}
        testID="save-variant"
      >
        <Text style={styles.saveText}>{saveLabel}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `maxHeight` on `typeList` keeps the open list short enough to scroll by itself instead of
 * pushing the price fields far down.
 */
const styles = StyleSheet.create({
  form: { flex: 1, padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111827' },
  cancel: { color: '#DC2626', fontWeight: '600' },
  label: { marginTop: 10, marginBottom: 4, fontWeight: '600', color: '#374151' },
  required: { color: '#DC2626' },
  input: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  typeList: { maxHeight: 200, borderWidth: 1, borderColor: '#E5E7EB', borderRadius: 8 },
  typeRow: { padding: 10 },
  chosenType: { fontWeight: 'bold', color: '#10B981' },
  current: { fontSize: 12, color: '#6B7280', marginBottom: 4 },
  save: {
    marginTop: 20,
    marginBottom: 40,
    borderRadius: 10,
    padding: 14,
    alignItems: 'center',
    backgroundColor: '#10B981',
  },
  disabled: { opacity: 0.5 },
  saveText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
