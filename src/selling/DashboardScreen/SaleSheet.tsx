/*
 * Shows the modal for selling one product: variant chips, quantity buttons, a money preview and
 * the confirm button. The selection belongs to the parent; taps go up through callbacks and come
 * back as the variant and quantity props. From these the sheet works out price, cost and stock for
 * display on each render. Confirming checks the quantity against stock, passes an order to
 * recordSale and calls onSold on success. A refused or failed sale leaves the selection as it is.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { UserRecord } from '../../auth/userRecord';
import { formatAmount } from '../../i18n/currencies';
import type { TranslationKey } from '../../i18n/translations';
import { getProductName } from '../../offline/getProductName';
import { servicePriceOf } from '../../offline/servicePrice';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { productGlyph } from '../../ui/getProductIcon';
import { failureReason, recordSale } from './dashboardActions';
import {
  amountOf,
  sameId,
  saleCandidates,
  unitOf,
  type DashboardProduct,
  type DashboardVariant,
} from './dashboardProduct';
import { PANEL_PADDING, sheetStyles as sheet } from './sheetStyles';
import { useBottomInset } from '../../ui/useBottomInset';
import { useOneRun } from '../../ui/useOneRun';

/**
 * The buttons offer 1 to 10, which makes 10 the largest quantity that can be tapped here. The
 * first number of each row serves as its React key, so it must differ between rows.
 */
const QUANTITY_ROWS = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10],
];

interface SaleSheetProps {
  visible: boolean;
  /**
   * Null makes the sheet render nothing at all, even when visible is true.
   */
  product: DashboardProduct | null;
  /**
   * Null means the sale is for the product itself; prices and stock are then read from the
   * product.
   */
  variant: DashboardVariant | null;
  /**
   * Zero stands for nothing chosen yet: the return button shows at 0, the preview and the confirm
   * button above 0.
   */
  quantity: number;
  user: UserRecord | null;
  isConnected: boolean;
  language: string;
  t(key: TranslationKey): string;
  onSelectVariant(variant: DashboardVariant): void;
  onSelectQuantity(quantity: number): void;
  /** The back button: hides the sheet, keeps the selection. */
  onHide(): void;
  /** Cancel: hides the sheet and clears the selection. */
  onCancel(): void;
  /**
   * Reachable just while no quantity is chosen, so a started sale and a return are not offered
   * side by side.
   */
  onOpenReturn(): void;
  /** A sale recorded or stored: close, clear and reload. */
  onSold(): void;
}

/** The variant's value when it has one other than 0, else the product's. */
const shownValue = (variantValue: unknown, productValue: unknown, read = amountOf) =>
  read(variantValue) !== 0 ? read(variantValue) : read(productValue);

/**
 * Takes text that is already formatted, so callers add the currency or unit themselves.
 */
function PreviewLine({ label, value, green }: { label: string; value: string; green?: boolean }) {
  return (
    <View style={styles.previewLine}>
      <Text style={sheet.text}>{label}</Text>
      <Text style={[sheet.text, styles.previewValue, green && styles.green]}>{value}</Text>
    </View>
  );
}

export function SaleSheet(props: SaleSheetProps) {
  const { visible, product, variant, quantity, user, t } = props;
  // The hooks have to stay above the early return for a missing product: React needs the same
  // hooks in the same order on each render, and product can change between null and a record.
  const [processing, runOnce] = useOneRun();
  const bottomInset = useBottomInset(PANEL_PADDING);
  // Undefined when there is no user; formatAmount then gets undefined as its currency.
  const currency = user?.currency;

  // The checks run before runOnce, so an input that is refused shows its alert without switching
  // the sheet to processing.
  async function processSale() {
    // The confirm button is hidden at quantity 0, so this is a second guard; it also narrows
    // product to non-null for the rest of the function.
    if (!product || quantity === 0) {
      showAlert('Error', 'Please select a quantity');
      return;
    }
    const stock = amountOf(
      variant ? variant.current_stock_quantity : product.current_stock_quantity,
    );
    // Disabled buttons stop new taps but do not change a quantity already chosen, and this sheet
    // does not reset it when the variant or stock changes, so it is compared again here. Selling
    // the full stock is allowed: with 3 left, 3 passes and 4 is refused.
    if (quantity > stock) {
      const unit = unitOf(product) || t('dashboard.units');
      showAlert(
        t('dashboard.insufficientStock'),
        `${t('dashboard.onlyAvailable')} ${stock} ${unit} ${t('dashboard.available')}. ${t(
          'dashboard.selectLower',
        )}`,
      );
      return;
    }
    // While the sale runs, processing dims and disables the confirm button. Cancel stays enabled.
    await runOnce(async () => {
      try {
        // The order carries the records and the quantity but none of the amounts worked out for
        // the preview. A change to the displayed price or total therefore does not change what
        // recordSale receives.
        const order = { product, variant, quantity, user, language: props.language };
        // Resolves to 'recorded' or to another outcome, which is reported as saved offline;
        // failures have to be thrown to reach the catch below.
        const outcome = await recordSale(order, props.isConnected);
        showAlert(
          t('common.success'),
          t(outcome === 'recorded' ? 'sale.success' : 'sale.savedOffline'),
        );
        // Called on success alone, for both outcomes. After an error the selection stays with the
        // parent, so the user can confirm again.
        props.onSold();
      } catch (error) {
        // The full error goes to the log; the user sees the translated message with the short
        // reason, or 'Unknown error' when there is none.
        logger.error('Error processing sale:', error);
        showAlert(
          t('common.error'),
          `${t('sale.failedToProcess')}: ${failureReason(error) ?? 'Unknown error'}`,
        );
      }
    });
  }

  // Past this point product is non-null, which the derivations below rely on.
  if (!product) {
    return null;
  }
  const unit = unitOf(product);
  // saleCandidates is consulted just for products that have variants. An empty array leaves out
  // the whole chip row.
  const tabs = (product.variants ?? []).length > 0 ? saleCandidates(product) : [];
  // Read through servicePriceOf instead of the default amountOf. If the variant's price reads as 0
  // or no variant is chosen, a product price of 250 is shown; a variant price of 300 would win
  // over it.
  const price = shownValue(variant?.selling_price, product.selling_price, servicePriceOf);
  // Falls back separately from the price, so a variant with its own selling price but no buying
  // price is previewed with the product's cost. At price 50, cost 30 and quantity 3, the preview
  // shows sales 150, cost 90 and profit 60.
  const cost = shownValue(variant?.buying_price, product.buying_price, servicePriceOf);
  const stock = shownValue(variant?.current_stock_quantity, product.current_stock_quantity);
  // Binds the user's currency once so that the price and each preview amount are formatted alike.
  const money = (amount: number) => formatAmount(amount, currency);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={props.onHide}>
      <View style={sheet.backdrop}>
        <View style={[sheet.panel, bottomInset]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <Text style={sheet.glyph}>{productGlyph(product)}</Text>
            <Text style={sheet.productName}>{getProductName(product, props.language)}</Text>
            {tabs.length > 0 ? (
              <View style={sheet.row}>
                {tabs.map(tab => (
                  <Pressable
                    key={String(tab.id)}
                    testID={`sale-variant-${tab.id}`}
                    style={[sheet.chip, sameId(tab.id, variant?.id) && sheet.chipSelected]}
                    onPress={() => props.onSelectVariant(tab)}
                  >
                    <Text style={sheet.text}>{tab.variant_name}</Text>
                    <Text style={sheet.hint}>{`${amountOf(tab.current_stock_quantity)} pcs`}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            <Text style={styles.price}>{money(price)}</Text>
            <Text style={sheet.text}>{`${t('modal.stock')} ${stock} ${unit}`}</Text>
            <Text style={sheet.label}>{t('modal.selectQuantityLabel')}</Text>
            {QUANTITY_ROWS.map(row => (
              <View key={row[0]} style={styles.quantityRow}>
                {row.map(number => {
                  // A number equal to the stock stays enabled: with a stock of 4, buttons 1 to 4
                  // can be tapped and 5 to 10 are dimmed.
                  const disabled = number > stock;
                  return (
                    <Pressable
                      key={number}
                      testID={`quantity-${number}`}
                      accessibilityState={{ disabled, selected: number === quantity }}
                      disabled={disabled}
                      style={[
                        styles.quantity,
                        number === quantity && sheet.chipSelected,
                        disabled && sheet.dimmed,
                      ]}
                      onPress={() => props.onSelectQuantity(number)}
                    >
                      <Text style={sheet.text}>{number}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
            {quantity > 0 ? (
              <View style={styles.preview}>
                {variant ? <PreviewLine label="Variant:" value={variant.variant_name} /> : null}
                <PreviewLine label="Quantity:" value={`${quantity} ${unit}`} />
                <PreviewLine label={t('modal.unitPrice')} value={money(price)} />
                <View style={styles.divider} />
                <PreviewLine label={t('modal.totalSales')} value={money(price * quantity)} green />
                <PreviewLine label={t('modal.totalCost')} value={money(cost * quantity)} />
                <PreviewLine
                  label={t('modal.profit')}
                  value={money((price - cost) * quantity)}
                  green
                />
                <View style={styles.divider} />
                <PreviewLine
                  label={t('modal.remainingStock')}
                  value={`${stock - quantity} ${unit}`}
                />
              </View>
            ) : null}
            {quantity > 0 ? (
              <Pressable
                testID="confirm-sale"
                disabled={processing}
                style={[sheet.button, sheet.primary, processing && sheet.dimmed]}
                onPress={processSale}
              >
                <Text style={sheet.primaryText}>
                  {processing ? t('modal.processing') : `✓ ${t('modal.processSale')}`}
                </Text>
              </Pressable>
            ) : null}
            <Pressable style={[sheet.button, sheet.secondary]} onPress={props.onCancel}>
              <Text style={sheet.secondaryText}>{t('common.cancel')}</Text>
            </Pressable>
            {quantity === 0 ? (
              <Pressable style={[sheet.button, styles.returnButton]} onPress={props.onOpenReturn}>
                <Text style={sheet.primaryText}>{`↩ ${t('modal.returnProduct')}`}</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The flex value on quantity lets the five buttons of a row share its width equally, whatever the
 * screen size.
 */
const styles = StyleSheet.create({
  price: { marginTop: 8, fontSize: 22, fontWeight: '700', color: '#2563EB', textAlign: 'center' },
  quantityRow: { flexDirection: 'row', justifyContent: 'space-between' },
  quantity: {
    flex: 1,
    margin: 4,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    alignItems: 'center',
  },
  preview: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: '#F9FAFB' },
  previewLine: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  previewValue: { fontWeight: '600' },
  green: { color: '#059669' },
  divider: { height: 1, marginVertical: 6, backgroundColor: '#E5E7EB' },
  returnButton: { backgroundColor: '#F59E0B' },
});
