/*
 * Renders a two-step modal that changes the stock of one product or of one of its variants. The
 * input step takes a signed whole number, and addInventory checks it before the verify step asks
 * for the user's password; adjustStock runs only after that password is confirmed. Step and
 * password are held here, while visibility, product, variant and typed text belong to the parent
 * and change through the callbacks. The figures are derived from those props on each render and
 * again when writing, so no computed number is carried from one step to the next.
 */
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { verifyUserPassword } from '../../auth/verifyUserPassword';
import type { TranslationKey } from '../../i18n/translations';
import { getProductName } from '../../offline/getProductName';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { productGlyph } from '../../ui/getProductIcon';
import { adjustStock, serviceText } from './dashboardActions';
import {
  activeVariants,
  amountOf,
  sameId,
  unitOf,
  type DashboardProduct,
  type DashboardVariant,
} from './dashboardProduct';
import { PANEL_PADDING, sheetStyles as sheet } from './sheetStyles';
import { readWholeNumber } from '../../ui/readNumbers';
import { reductionText } from '../../ui/reductionText';
import { useBottomInset } from '../../ui/useBottomInset';
import { useOneRun } from '../../ui/useOneRun';

/**
 * Picks the title and the body of the sheet. Only addInventory moves it to 'verify', after its
 * checks have passed.
 */
type StockStep = 'input' | 'verify';

interface StockSheetProps {
  visible: boolean;
  product: DashboardProduct | null;
  /**
   * When null, the change applies to the product's own stock.
   */
  variant: DashboardVariant | null;
  /**
   * Kept as raw text so that a lone sign or an empty field can stand while the user types;
   * figuresOf does the parsing.
   */
  changeText: string;
  isConnected: boolean;
  language: string;
  t(key: TranslationKey): string;
  onChangeText(text: string): void;
  onSelectVariant(variant: DashboardVariant): void;
  /** The back button or a tap outside: hides the sheet, keeps product and text. */
  onHide(): void;
  /** Cancel: hides the sheet, clears the product and the text. */
  onCancel(): void;
  /** The change is applied: close, clear and reload. */
  onAdjusted(): void;
}

/**
 * Unchecked arithmetic: newStock may be negative or too large here, and addInventory is what
 * refuses such values.
 */
interface StockFigures {
  change: number;
  current: number;
  newStock: number;
}

/**
 * Gives null when the text does not read as a whole number, so callers must handle that before
 * using the figures. With 10 in stock and a text read as -3, the result is change -3, current 10,
 * newStock 7.
 */
function figuresOf(
  product: DashboardProduct,
  variant: DashboardVariant | null,
  changeText: string,
): StockFigures | null {
  const change = readWholeNumber(changeText, { signed: true });
  if (change === null) {
    return null;
  }
  // A selected variant's stock takes precedence over the product's. amountOf turns a missing stock
  // into 0, so adding 5 to it gives 5.
  const current = amountOf(
    variant ? variant.current_stock_quantity : product.current_stock_quantity,
  );
  return { change, current, newStock: current + change };
}

/**
 * Negates a negative change so that the sentence shows a plain count: -3 on a stock of 10 reads as
 * reducing by 3, from 10 to 7.
 */
function summaryOf({ change, current, newStock }: StockFigures, variant: DashboardVariant | null) {
  const forVariant = variant ? ` for ${variant.variant_name}` : '';
  return change < 0
    ? `⚠\uFE0F You are reducing stock by ${-change} (from ${current} to ${newStock})${forVariant}.`
    : `✅ You are adding ${change} stock (from ${current} to ${newStock})${forVariant}.`;
}

export function StockSheet(props: StockSheetProps) {
  const { visible, product, variant, changeText, language, t } = props;
  const [step, setStep] = useState<StockStep>('input');
  const [password, setPassword] = useState('');
  const [verifying, runOnce] = useOneRun();
  const bottomInset = useBottomInset(PANEL_PADDING);

  // Resets step and password before telling the parent, because this state would outlast a hidden
  // modal for as long as the component stays mounted. Without it, reopening could land on the
  // password step with the old password filled in.
  function hide() {
    setStep('input');
    setPassword('');
    props.onHide();
  }

  // Does the same local reset as hide; the two differ only in the parent callback, which here also
  // drops the product and the text.
  function cancel() {
    setStep('input');
    setPassword('');
    props.onCancel();
  }

  function addInventory() {
    if (!product || changeText === '') {
      showAlert('Error', 'Please enter a valid quantity');
      return;
    }
    const figures = figuresOf(product, variant, changeText);
    // A zero change is refused as pointless, and a sum beyond the safe integer range because it
    // could no longer be exact. A fractional current stock fails as well: 2.5 + 1 gives 3.5, which
    // is not an integer.
    if (!figures || figures.change === 0 || !Number.isSafeInteger(figures.newStock)) {
      showAlert('Error', 'Please enter a valid quantity (use + to add, - to reduce)');
      return;
    }
    // The service would store a negative stock that the offline cache cannot hold.
    if (figures.newStock < 0) {
      // Reached, for example, with 5 in stock and a change of -8, which would leave -3. A change
      // of -5 leaves 0 and passes.
      showAlert('Error', reductionText(figures.change, figures.current));
      return;
    }
    // Nothing has been sent or stored at this point; the write waits for the password.
    setStep('verify');
  }

  // Works on the props of the render in which Confirm was pressed, so the amounts written are the
  // ones the summary showed, even if the parent renders again during the password check.
  async function processInventoryUpdate() {
    const figures = product ? figuresOf(product, variant, changeText) : null;
    if (!product || !figures) {
      return;
    }
    const forVariant = variant ? ` (${variant.variant_name})` : '';
    try {
      // Online, adjustStock sends only the change, and newStock is used just for the cache when
      // offline. The total in the success message is therefore the one computed here, not one
      // returned by the service.
      const outcome = await adjustStock({ product, variant, ...figures }, props.isConnected);
      const done = outcome === 'recorded' ? t('modal.updateStock') : t('stock.updatedOffline');
      showAlert(t('common.success'), `${done}: ${figures.newStock}${forVariant}`);
      // Reached only when adjustStock succeeded. The local reset comes before onAdjusted, so the
      // sheet is back at its first step when the parent closes it and reloads.
      setStep('input');
      setPassword('');
      props.onAdjusted();
    } catch (error) {
      // Step and password are left alone on failure, so the user can press Confirm again without
      // retyping. The service's own error text is preferred, with a translated general message
      // when it gave none.
      logger.error('Error updating inventory:', error);
      showAlert(t('common.error'), serviceText(error, 'error') ?? t('sale.failedToProcess'));
    }
  }

  // A refused password keeps the sheet on this step with the typed text in place. An outcome other
  // than the three named ones shows no message here and changes no stock.
  function verifyInventoryPassword() {
    return runOnce(async () => {
      const outcome = await verifyUserPassword(password, false);
      if (outcome === 'noUser') {
        showAlert('Error', 'User phone not found. Please login again.');
      } else if (outcome === 'refused') {
        showAlert('Incorrect password', 'Please try again.');
      } else if (outcome === 'confirmed') {
        // Awaited so that the promise given to runOnce settles only after the stock write has
        // finished, not as soon as the password is accepted.
        await processInventoryUpdate();
      }
    });
  }

  // Holds only variants whose is_active is exactly true. When there are some, the header shows
  // their count instead of the product's stock, and the selection chips appear.
  const variants = product ? activeVariants(product) : [];
  // Null while the text is not a readable number, in which case the verify step leaves out its
  // summary line.
  const figures = product ? figuresOf(product, variant, changeText) : null;
  const confirmDisabled = verifying || password === '';
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={hide}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <Pressable style={sheet.backdrop} onPress={hide} testID="stock-sheet-backdrop">
          <Pressable style={[sheet.panel, bottomInset]} onPress={() => {}}>
            <Text style={sheet.title}>
              {step === 'verify' ? t('modal.verifyPassword') : t('modal.updateStock')}
            </Text>
            {product ? (
              <View style={styles.productBlock}>
                <Text style={sheet.glyph}>{productGlyph(product)}</Text>
                <Text style={sheet.productName}>{getProductName(product, language)}</Text>
                <Text style={sheet.text}>
                  {variants.length > 0
                    ? `${t('modal.productWith')} ${variants.length} ${t('modal.variants')}`
                    : `${t('modal.currentStock')} ${amountOf(
                        product.current_stock_quantity,
                      )} ${unitOf(product)}`}
                </Text>
              </View>
            ) : null}
            {step === 'input' ? (
              <View>
                {variants.length > 0 ? (
                  <View>
                    <Text style={sheet.label}>{t('modal.selectVariantLabel')}</Text>
                    <View style={sheet.row}>
                      {variants.map(entry => (
                        <Pressable
                          key={String(entry.id)}
                          testID={`stock-variant-${entry.id}`}
                          style={[sheet.chip, sameId(entry.id, variant?.id) && sheet.chipSelected]}
                          onPress={() => props.onSelectVariant(entry)}
                        >
                          <Text style={sheet.text}>{entry.variant_name}</Text>
                          <Text style={sheet.hint}>
                            {`Stock: ${amountOf(entry.current_stock_quantity)}`}
                          </Text>
                        </Pressable>
                      ))}
                    </View>
                  </View>
                ) : null}
                <Text style={sheet.label}>Stock Adjustment:</Text>
                <TextInput
                  style={sheet.input}
                  keyboardType="numbers-and-punctuation"
                  placeholder="+5 to add, -3 to reduce"
                  value={changeText}
                  onChangeText={props.onChangeText}
                />
                <Text style={sheet.hint}>{t('tooltip.inventoryAdjustment')}</Text>
                <View style={sheet.buttons}>
                  <Pressable style={[sheet.button, sheet.secondary]} onPress={cancel}>
                    <Text style={sheet.secondaryText}>Cancel</Text>
                  </Pressable>
                  <Pressable style={[sheet.button, sheet.primary]} onPress={addInventory}>
                    <Text style={sheet.primaryText}>Update</Text>
                  </Pressable>
                </View>
              </View>
            ) : (
              <View>
                {figures ? (
                  <Text style={[styles.summary, figures.change < 0 ? styles.amber : styles.green]}>
                    {summaryOf(figures, variant)}
                  </Text>
                ) : null}
                <Text style={sheet.label}>Password:</Text>
                <TextInput
                  style={sheet.input}
                  secureTextEntry
                  autoFocus
                  placeholder="Enter your password"
                  value={password}
                  onChangeText={setPassword}
                />
                <View style={sheet.buttons}>
                  <Pressable
                    style={[sheet.button, sheet.secondary]}
                    onPress={() => {
                      // Returns to the amount, which the parent still holds, but drops the
                      // password so that it must be typed again for the next attempt.
                      setStep('input');
                      setPassword('');
                    }}
                  >
                    <Text style={sheet.secondaryText}>Back</Text>
                  </Pressable>
                  <Pressable
                    testID="confirm-stock"
                    disabled={confirmDisabled}
                    style={[sheet.button, sheet.primary, confirmDisabled && sheet.dimmed]}
                    onPress={verifyInventoryPassword}
                  >
                    <Text style={sheet.primaryText}>{verifying ? 'Verifying...' : 'Confirm'}</Text>
                  </Pressable>
                </View>
              </View>
            )}
          </Pressable>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * amber and green set only a background on top of summary, chosen by the sign of the change.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  productBlock: { alignItems: 'center', marginVertical: 8 },
  summary: { padding: 10, borderRadius: 8, fontSize: 14, color: '#111827' },
  amber: { backgroundColor: '#FEF3C7' },
  green: { backgroundColor: '#D1FAE5' },
});
