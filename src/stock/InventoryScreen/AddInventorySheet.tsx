/*
 * Renders a bottom sheet that changes stock by a signed amount, for the product itself or for one
 * of its active variants. Control goes from the form through its checks to the password step, and
 * the save runs only as the callback handed to verify. The typed text stays in state between the
 * steps and is parsed again at the save. With a connection the change is sent; without one the new
 * total and the change are stored. Success refreshes the parent, clears the fields and closes the
 * sheet, while a failure shows an alert and returns to the form.
 */
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNetworkStore } from '../../auth/useNetworkStore';
import { useLanguage } from '../../i18n/LanguageProvider';
import { getProductName } from '../../offline/getProductName';
import type { Id } from '../../offline/OfflineDatabase';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { productGlyph } from '../../ui/getProductIcon';
import { PasswordPrompt } from '../../ui/PasswordPrompt';
import { useBottomInset } from '../../ui/useBottomInset';
import { readWholeNumber } from '../../ui/readNumbers';
import { reductionText } from '../../ui/reductionText';
import { DEFAULT_QUANTITY_TYPE, QUANTITY_TYPES } from '../quantityTypes';
import {
  stockOf,
  unitOf,
  type EditableProduct,
  type EditableVariant,
  type EditSheetProps,
} from './editableProduct';
import { DialogButtons, LabelledField, ProductHeading, sheetStyles } from './sheetControls';
import {
  NotCachedError,
  sendStockChange,
  storeProductStock,
  storeVariantStock,
} from './stockChanges';
import { usePasswordStep } from './usePasswordStep';
import { messageOf } from '../failureTexts';

/**
 * The form comes first here, and 'password' is reached only once submitAddInventory has accepted
 * the input. Back, a failed save and closeSheet lead to 'form' again.
 */
type Step = 'form' | 'password';

/** The quantity is a signed change: "+5" adds, "-3" removes. */
const SIGNED = { signed: true };

/** Only active variants take stock here: an inactive one is hidden from the seller. */
const activeVariantsOf = (product: EditableProduct): EditableVariant[] =>
  (product.variants ?? []).filter(variant => variant.is_active);

/**
 * Ids are compared as text, so 7 and "7" count as the same variant. A null first id matches
 * nothing.
 */
const sameId = (a: Id | null, b: Id) => a !== null && String(a) === String(b);

/** A signed stock change of a product or of one of its variants, with a type and a note. */
export function AddInventorySheet({ product, visible, onClose, onSaved }: EditSheetProps) {
  const { t, language } = useLanguage();
  const { password, setPassword, busy, verify } = usePasswordStep(false);
  // Worked out anew on each render. When the list is empty, also because every variant is
  // inactive, the sheet acts on the product's own stock.
  const variants = activeVariantsOf(product);
  const [step, setStep] = useState<Step>('form');
  const bottomInset = useBottomInset(SHEET_PADDING);
  // The first active variant is preselected, or null without one. useState reads this only on the
  // first render, so a later product prop does not move the choice.
  const [chosenId, setChosenId] = useState<Id | null>(variants[0]?.id ?? null);
  const [quantity, setQuantity] = useState('');
  // With || an empty quantity_type falls back to the default just as a missing one does.
  const [quantityType, setQuantityType] = useState(product.quantity_type || DEFAULT_QUANTITY_TYPE);
  const [note, setNote] = useState('');
  // Looked up by id instead of being stored, so its stock comes from the latest props. It is
  // undefined when nothing is chosen or the chosen id is no longer among the active variants.
  const chosen = variants.find(variant => sameId(chosenId, variant.id));
  const unit = unitOf(product);

  // Resets the step and drops the password before telling the parent, so a sheet that stays
  // mounted starts at the form next time. The quantity and note are left alone; only a successful
  // save empties them.
  const closeSheet = () => {
    setStep('form');
    setPassword('');
    onClose();
  };

  // Checks the form without saving anything. Each refusal shows an alert and leaves the typed
  // values in place.
  const submitAddInventory = () => {
    // Without this check the change would be measured against the product's own stock although its
    // variants hold the stock being edited.
    if (variants.length > 0 && !chosen) {
      showAlert(t('validation.selectVariantTitle'), t('validation.selectVariant'));
      return;
    }
    const change = readWholeNumber(quantity, SIGNED);
    const current = chosen ? stockOf(chosen) : stockOf(product);
    // Null is ruled out before the sum is formed. Zero would change nothing, and a sum outside the
    // safe integer range could no longer be held exactly.
    if (change === null || change === 0 || !Number.isSafeInteger(current + change)) {
      showAlert(t('validation.enterQuantityTitle'), t('validation.enterQuantity'));
      return;
    }
    // Stock may reach zero but not go below it: with 4 in stock, "-4" gives 0 and passes, while
    // "-6" gives -2 and is refused.
    if (current + change < 0) {
      showAlert(t('validation.invalidInput'), reductionText(change, current));
      return;
    }
    setStep('password');
  };

  // Online only the difference is sent; offline both the new total and the difference are handed
  // over. With 10 in stock and a change of -3, the request carries -3, while the store call gets 7
  // and -3. Errors are left to the caller.
  const saveChange = async (online: boolean, change: number) => {
    if (online) {
      // A note made only of blanks is trimmed away and its key left out of the request, just as
      // variantId is left out when no variant is chosen.
      const trimmedNote = note.trim();
      await sendStockChange({
        shopProductId: product.id,
        ...(chosen ? { variantId: chosen.id } : {}),
        quantityChange: change,
        quantityType,
        ...(trimmedNote ? { note: trimmedNote } : {}),
      });
    } else if (chosen) {
      await storeVariantStock(chosen.id, stockOf(chosen) + change, change, quantityType);
    } else if (variants.length === 0) {
      await storeProductStock(product.id, stockOf(product) + change, change, quantityType);
    } else {
      // Reached offline when there are active variants but the chosen id matches none, for
      // instance after the product prop changed during the password step. Throwing keeps the
      // change from being booked on the product's own stock.
      throw new NotCachedError('Variant', chosenId ?? '');
    }
  };

  // Saves first, then refreshes, then clears and closes. A failed save returns early, so the
  // fields are emptied only after the change went through.
  const executeAddInventory = async () => {
    // submitAddInventory has already refused null, and the quantity field is not shown in the
    // password step, so 0 is only a fallback.
    const change = readWholeNumber(quantity, SIGNED) ?? 0;
    // Read at the moment of saving, because the connection may have changed while the password was
    // typed. The same value picks the route and the title of a failure alert.
    const online = useNetworkStore.getState().isConnected;
    try {
      await saveChange(online, change);
    } catch (error) {
      logger.error('Failed to add inventory', error);
      const message = messageOf(error) ?? 'Unknown error';
      // Offline, a failed change was neither stored nor queued: nothing will sync later.
      showAlert(
        online ? t('common.error') : t('offline.title'),
        `${t('stock.failedAddStock')}: ${message}`,
      );
      // The quantity and note are kept, so the user can correct them or try again, passing the
      // password step once more.
      setStep('form');
      return;
    }
    // The change is already saved here, so a rejected refresh is only logged. Awaiting it keeps
    // the sheet open until the refresh settles.
    await onSaved({ kind: 'stockAdded' }).catch(error =>
      logger.error('Background refetch failed:', error),
    );
    setQuantity('');
    setNote('');
    closeSheet();
  };

  const verifyAddInventoryPassword = () => verify(executeAddInventory);

  // Parsed for the subtitle of the password step. Text that gives null counts as 0, but that
  // subtitle appears only after the form has accepted a number other than zero.
  const typedChange = readWholeNumber(quantity, SIGNED) ?? 0;
  // The sign moves into the wording, so "-3" reads as "Reducing 3 from stock".
  const changeText =
    typedChange >= 0
      ? `Adding ${typedChange} to stock`
      : `Reducing ${Math.abs(typedChange)} from stock`;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior="padding">
        <View style={[styles.sheet, bottomInset]}>
          <View style={styles.header}>
            <Text style={styles.title}>
              {step === 'form' ? 'Add Inventory' : 'Verify Password'}
            </Text>
            <TouchableOpacity onPress={closeSheet} accessibilityLabel="Close">
              <Text style={sheetStyles.closeMark}>✕</Text>
            </TouchableOpacity>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            <ProductHeading
              glyph={productGlyph(product)}
              title={getProductName(product, language)}
              subtitle={
                step === 'password'
                  ? changeText
                  : variants.length > 0
                  ? `Product with ${variants.length} variant(s)`
                  : `Current: ${product.current_stock_quantity} ${unit}`.trimEnd()
              }
            />
            {step === 'form' ? (
              <>
                {variants.length > 0 ? (
                  <VariantChoice
                    variants={variants}
                    chosenId={chosenId}
                    unit={unit}
                    onChoose={setChosenId}
                  />
                ) : null}
                <LabelledField
                  label="Stock Adjustment (+/-)"
                  value={quantity}
                  onChangeText={setQuantity}
                  placeholder="e.g. 5 to add, -5 to reduce"
                />
                <Text style={styles.label}>Quantity Type</Text>
                <View style={styles.chips}>
                  {QUANTITY_TYPES.map(type => {
                    // A product's type that is not among QUANTITY_TYPES highlights no chip, yet it
                    // stays in state and is saved unless another chip is tapped.
                    const selected = type.value === quantityType;
                    return (
                      <TouchableOpacity
                        key={type.value}
                        style={[styles.chip, selected && styles.chipSelected]}
                        onPress={() => setQuantityType(type.value)}
                        accessibilityState={{ selected }}
                      >
                        <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                          {type.label}
                        </Text>
                      </TouchableOpacity>
                    );
                  })}
                </View>
                <LabelledField
                  label="Notes (optional)"
                  value={note}
                  onChangeText={setNote}
                  placeholder="Add any notes for this stock update"
                  keyboardType="default"
                  multiline
                />
                <DialogButtons
                  cancelLabel="Cancel"
                  onCancel={onClose}
                  confirmLabel="✓ Continue"
                  onConfirm={submitAddInventory}
                  disabled={busy}
                />
              </>
            ) : (
              <PasswordPrompt
                label="Enter Password to Confirm"
                value={password}
                onChangeText={setPassword}
                onConfirm={verifyAddInventoryPassword}
                busy={busy}
                confirmLabel="✓ Confirm"
                busyLabel="Verifying..."
                backLabel="Back"
                onBack={() => {
                  // Going back keeps the variant, quantity and note, but the password has to be
                  // typed again.
                  setStep('form');
                  setPassword('');
                }}
              />
            )}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

interface VariantChoiceProps {
  variants: EditableVariant[];
  chosenId: Id | null;
  unit: string;
  onChoose: (id: Id) => void;
}

/**
 * Holds no choice of its own: a tap goes to the parent through onChoose, and the mark moves when
 * the new chosenId comes back.
 */
function VariantChoice({ variants, chosenId, unit, onChoose }: VariantChoiceProps) {
  return (
    <View style={styles.variants}>
      <Text style={styles.label}>
        Select Variant <Text style={sheetStyles.required}>*</Text>
      </Text>
      <Text style={sheetStyles.help}>
        This product has variants. Choose which variant to add stock to.
      </Text>
      {variants.map(variant => {
        // One flag drives the border, the dot and the checked state, so what is drawn and what a
        // screen reader announces agree.
        const selected = sameId(chosenId, variant.id);
        return (
          <TouchableOpacity
            key={String(variant.id)}
            style={[styles.option, selected && styles.optionSelected]}
            onPress={() => onChoose(variant.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
          >
            <View style={styles.radio}>{selected ? <View style={styles.radioDot} /> : null}</View>
            <View style={styles.optionText}>
              <Text style={styles.optionName}>{variant.variant_name}</Text>
              {variant.brand_name ? (
                <Text style={styles.optionDetail}>{`Brand: ${variant.brand_name}`}</Text>
              ) : null}
              <Text style={styles.optionDetail}>
                {`Current Stock: ${variant.current_stock_quantity} ${unit}`.trimEnd()}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Shared by the sheet's padding and the useBottomInset call, so the two cannot drift apart. It can
 * stand below the component because the component's body runs only after the module has been
 * evaluated.
 */
const SHEET_PADDING = 20;

/**
 * The backdrop's flex-end pins the sheet to the bottom edge. The 70% minimum keeps it from
 * collapsing when the long form gives way to the short password prompt.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: SHEET_PADDING,
    maxHeight: '90%',
    minHeight: '70%',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#111827' },
  label: { fontSize: 14, fontWeight: '600', color: '#374151', marginBottom: 6 },
  variants: { marginBottom: 14 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
  },
  optionSelected: { borderColor: '#2563EB', backgroundColor: '#EFF6FF' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#2563EB' },
  optionText: { flex: 1 },
  optionName: { fontSize: 15, fontWeight: '600', color: '#111827' },
  optionDetail: { fontSize: 13, color: '#6B7280', marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  chip: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: '#2563EB', borderColor: '#2563EB' },
  chipText: { fontSize: 13, color: '#374151' },
  chipTextSelected: { color: '#FFFFFF' },
});
