/*
 * Shows a modal in which the user picks a product, a variant where there are some, and a quantity
 * to take back. The choices live in local state; confirming checks them, compares the quantity
 * with the last sale and hands an order to recordReturn. The outcome decides which success text
 * appears, after which the parent is told through onReturned. Cancel and the back button both go
 * through close, which wipes the choices first. A failed or refused return leaves the choices in
 * place for another try.
 */
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { UserRecord } from '../../auth/userRecord';
import type { TranslationKey } from '../../i18n/translations';
import { getProductName } from '../../offline/getProductName';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { productGlyph } from '../../ui/getProductIcon';
import { failureReason, lastSaleQuantity, recordReturn } from './dashboardActions';
import {
  activeVariants,
  amountOf,
  matchesSearch,
  sameId,
  unitOf,
  type DashboardProduct,
} from './dashboardProduct';
import { PANEL_PADDING, sheetStyles as sheet } from './sheetStyles';
import { readWholeNumber } from '../../ui/readNumbers';
import { useBottomInset } from '../../ui/useBottomInset';
import { useOneRun } from '../../ui/useOneRun';

interface ReturnSheetProps {
  visible: boolean;
  /** The Dashboard's whole product list, not the grid's filtered view. */
  products: DashboardProduct[];
  /**
   * Not read here, just passed along in the order, so null reaches recordReturn as null.
   */
  user: UserRecord | null;
  /**
   * Handed to both lastSaleQuantity and recordReturn, so the limit check and the recording follow
   * the same connection state within one run.
   */
  isConnected: boolean;
  language: string;
  t(key: TranslationKey): string;
  /** Cancel or the back button: hides this sheet, the sale sheet stays. */
  onClose(): void;
  /** A return recorded or stored: both sheets close and the Dashboard reloads. */
  onReturned(): void;
}

export function ReturnSheet(props: ReturnSheetProps) {
  const { visible, products, language, t } = props;
  // Holds the object as it was when tapped. A reload of the products prop does not refresh it,
  // which is why the list marks the chosen row by id and not by reference.
  const [product, setProduct] = useState<DashboardProduct | null>(null);
  // The empty string means no variant is chosen. Ids are stored as strings and compared through
  // sameId, as the records' own ids may have another type.
  const [variantId, setVariantId] = useState('');
  // Kept as raw text so the field can be empty or half typed; it is turned into a number when the
  // return is confirmed.
  const [quantityText, setQuantityText] = useState('');
  const [search, setSearch] = useState('');
  const [processing, runOnce] = useOneRun();
  const bottomInset = useBottomInset(PANEL_PADDING);

  // Searching narrows the list without touching the selection: a chosen product that no longer
  // matches disappears from the rows but stays chosen, and its quantity field stays visible.
  const listed = useMemo(
    () => products.filter(entry => matchesSearch(entry, language, search)),
    [products, language, search],
  );

  // Hiding the modal does not by itself reset this component's state, so each choice is cleared by
  // hand; otherwise the next opening could start with the former product and quantity.
  function close() {
    setProduct(null);
    setQuantityText('');
    setVariantId('');
    setSearch('');
    props.onClose();
  }

  // Checks the input first, then does the lookup and the recording inside runOnce, so a refused
  // input never starts a run.
  async function processReturn() {
    const quantity = readWholeNumber(quantityText);
    // The button is already disabled without a product or text, but content such as a zero gets
    // this far and is refused here. The product test also narrows the type for the code below.
    if (!product || quantityText === '' || quantity === null || quantity <= 0) {
      showAlert('Error', 'Please select a product and enter a valid quantity');
      return;
    }
    // Searches the chosen product's own variants, so an id from another product is not accepted
    // unless it also occurs here. A product without variants ends up with null, and the return is
    // then for the product itself.
    const variant = (product.variants ?? []).find(entry => sameId(entry.id, variantId)) ?? null;
    // A product that has variants must have one picked, or the return could not be assigned to one
    // of them.
    if ((product.variants ?? []).length > 0 && !variant) {
      showAlert('Select Variant', 'Please select which variant was returned');
      return;
    }
    // The processing flag that comes with runOnce disables the confirm button and changes its
    // label while the return is under way.
    await runOnce(async () => {
      try {
        // Awaited before anything is recorded, and inside the try, so a failed lookup ends in the
        // error alert and no return is written.
        const bound = await lastSaleQuantity(product, variant, props.isConnected);
        // A bound of 0 sets no limit. With a bound of 5, a return of 5 passes and 6 is refused.
        if (bound > 0 && quantity > bound) {
          showAlert(
            'Invalid Return Quantity',
            `Return quantity (${quantity}) cannot exceed the most recent sale quantity (${bound}) for this ${
              variant ? 'variant' : 'product'
            }.`,
          );
          // Leaves just the inner function; the choices remain, so the user can lower the quantity
          // and confirm again.
          return;
        }
        const order = { product, variant, quantity, user: props.user, language };
        // Any outcome other than 'recorded' is reported as saved offline; a real failure has to
        // arrive as a thrown error.
        const outcome = await recordReturn(order, props.isConnected);
        showAlert(
          t('common.success'),
          t(outcome === 'recorded' ? 'return.success' : 'return.savedOffline'),
        );
        // Reached after a successful recording only. Clearing earlier would lose the user's input
        // when recordReturn throws.
        setProduct(null);
        setQuantityText('');
        setVariantId('');
        props.onReturned();
      } catch (error) {
        // The log receives the whole error, while the alert shows the short reason, or 'Unknown
        // error' when failureReason gives null or undefined.
        logger.error('Error processing return:', error);
        showAlert('Error', `Failed to process return: ${failureReason(error) ?? 'Unknown error'}`);
      }
    });
  }

  // Variants have no unit of their own here: their stock lines below use the product's unit.
  const unit = product ? unitOf(product) : '';
  // Looks just at whether text is present, not at whether it is a valid number, and ignores a
  // missing variant; processReturn answers those cases with an alert that explains them.
  const canConfirm = product !== null && quantityText !== '' && !processing;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView style={sheet.backdrop} behavior="padding">
        <View style={[sheet.panel, bottomInset]}>
          <Text style={sheet.title}>Return Product</Text>
          <Text style={sheet.subtitle}>Select product and quantity to return</Text>
          <TextInput
            style={sheet.input}
            placeholder="🔍 Search product..."
            autoCapitalize="none"
            value={search}
            onChangeText={setSearch}
          />
          <Text style={sheet.label}>Select Product:</Text>
          <FlatList
            style={styles.list}
            data={listed}
            keyExtractor={entry => String(entry.id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              const chosen = sameId(item.id, product?.id);
              return (
                <Pressable
                  testID={`return-product-${item.id}`}
                  style={[styles.productRow, chosen && sheet.chipSelected]}
                  onPress={() => {
                    // The three updates belong together: a variant id and quantity entered for one
                    // product must not carry over to the next. Tapping the already chosen row
                    // clears them as well.
                    setProduct(item);
                    setVariantId('');
                    setQuantityText('');
                  }}
                >
                  <Text style={styles.rowGlyph}>{productGlyph(item)}</Text>
                  <View style={styles.rowText}>
                    <Text style={sheet.text}>{getProductName(item, language)}</Text>
                    <Text style={sheet.hint}>
                      {`${t('modal.stock')} ${amountOf(item.current_stock_quantity)} ${unitOf(
                        item,
                      )}`}
                    </Text>
                  </View>
                  {chosen ? <Text style={sheet.text}>✓</Text> : null}
                </Pressable>
              );
            }}
          />
          {product && (product.variants ?? []).length > 0 ? (
            <View>
              <Text style={sheet.label}>
                {t('modal.selectVariantLabel')}
                <Text style={styles.required}> *</Text>
              </Text>
              {activeVariants(product).map(entry => (
                <Pressable
                  key={String(entry.id)}
                  testID={`return-variant-${entry.id}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: sameId(entry.id, variantId) }}
                  style={styles.option}
                  onPress={() => setVariantId(String(entry.id))}
                >
                  <Text style={sheet.text}>{sameId(entry.id, variantId) ? '◉' : '○'}</Text>
                  <View style={styles.rowText}>
                    <Text style={sheet.text}>{entry.variant_name}</Text>
                    {entry.brand_name ? (
                      <Text style={sheet.hint}>{`${t('modal.brand')} ${entry.brand_name}`}</Text>
                    ) : null}
                    <Text style={sheet.hint}>
                      {`${t('modal.currentStock')} ${amountOf(
                        entry.current_stock_quantity,
                      )} ${unit}`}
                    </Text>
                  </View>
                </Pressable>
              ))}
            </View>
          ) : null}
          {product ? (
            <View>
              <Text style={sheet.label}>{t('modal.returnQuantity')}</Text>
              <TextInput
                style={sheet.input}
                keyboardType="numeric"
                placeholder={t('modal.enterQuantity')}
                value={quantityText}
                onChangeText={setQuantityText}
              />
              <Text style={sheet.hint}>{t('tooltip.returnStock')}</Text>
            </View>
          ) : null}
          <View style={sheet.buttons}>
            <Pressable style={[sheet.button, sheet.secondary]} onPress={close}>
              <Text style={sheet.secondaryText}>{t('common.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="confirm-return"
              disabled={!canConfirm}
              style={[sheet.button, sheet.primary, !canConfirm && sheet.dimmed]}
              onPress={processReturn}
            >
              <Text style={sheet.primaryText}>
                {processing ? t('modal.processing') : t('modal.processReturn')}
              </Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The list's maximum height makes long product lists scroll within it, leaving room in the panel
 * for the variant, quantity and button rows.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 220 },
  productRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  rowGlyph: { fontSize: 28, marginRight: 10 },
  rowText: { flex: 1, marginLeft: 6 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  required: { color: '#DC2626' },
});
