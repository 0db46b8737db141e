/*
 * Shows a dialog that, after the password, edits a variant's stock total and its buying and
 * selling prices. One submit makes up to two separate saves, stock first and prices second, and
 * skips whichever has not changed. Because the second can fail after the first succeeded,
 * storedStock remembers what has been saved, and the parent is told of the stock even then. Stock
 * can be stored offline, while a changed price goes to sendVariantPrices with or without a
 * connection.
 */
import React, { useState } from 'react';
import { useAuthStore } from '../../auth/useAuthStore';
import { useNetworkStore } from '../../auth/useNetworkStore';
import { formatAmount } from '../../i18n/currencies';
import { useLanguage } from '../../i18n/LanguageProvider';
import { getProductName } from '../../offline/getProductName';
import { servicePriceOf } from '../../offline/servicePrice';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { productGlyph } from '../../ui/getProductIcon';
import { PasswordPrompt } from '../../ui/PasswordPrompt';
import { readWholeNumber } from '../../ui/readNumbers';
import {
  fieldTextOf,
  stockOf,
  type EditableVariant,
  type EditSheetProps,
} from './editableProduct';
import { usePasswordStep } from './usePasswordStep';
import {
  CentredDialog,
  DialogButtons,
  LabelledField,
  PriceFields,
  ProductHeading,
} from './sheetControls';
import { readPrices } from './readPrices';
import { sendStockChange, sendVariantPrices, storeVariantStock } from './stockChanges';
import { errorBodyText } from '../failureTexts';

type Step = 'password' | 'form';

/**
 * The product is still needed beside the variant: its id goes into the requests and the report to
 * the parent, and its name and glyph into the heading.
 */
interface EditVariantSheetProps extends EditSheetProps {
  variant: EditableVariant;
}

/** A variant's stock (typed as the new total) and its two prices, after the password. */
export function EditVariantSheet({
  product,
  variant,
  visible,
  onClose,
  onSaved,
}: EditVariantSheetProps) {
  const { t, language } = useLanguage();
  const currency = useAuthStore(state => state.user?.currency);
  const { password, setPassword, busy, whileBusy, verify } = usePasswordStep(true);
  const [step, setStep] = useState<Step>('password');
  // The three texts are filled in on the first render only, so a refreshed variant does not
  // overwrite what the user is typing.
  const [stockText, setStockText] = useState(fieldTextOf(variant.current_stock_quantity));
  const [buyingText, setBuyingText] = useState(fieldTextOf(variant.buying_price));
  const [sellingText, setSellingText] = useState(fieldTextOf(variant.selling_price));
  // The variant's stock as the service or the cache now holds it: after a save whose
  // price step failed, the stock change is done and must not be sent or queued again.
  const [storedStock, setStoredStock] = useState(stockOf(variant));

  // The edit form is rendered only after verify has run this callback.
  const verifyVariantPassword = () => verify(() => setStep('form'));

  // Step and password are reset before the parent is told, so a dialog that stays mounted asks for
  // the password again.
  const closeSheet = () => {
    setStep('password');
    setPassword('');
    onClose();
  };

  /** Sends or stores the stock change, when there is one; true when one was made. */
  const saveStock = async (online: boolean, newStock: number): Promise<boolean> => {
    // The field holds a total, but the save needs a difference. With 10 stored and 14 typed, the
    // change is 4. If the price step then fails, storedStock is already 14, so a retry with 14
    // gives 0 and only the prices are sent.
    const change = newStock - storedStock;
    if (change === 0) {
      return false;
    }
    if (online) {
      await sendStockChange({
        shopProductId: product.id,
        variantId: variant.id,
        quantityChange: change,
        note: 'Variant stock adjustment from mobile app',
      });
    } else {
      await storeVariantStock(variant.id, newStock, change);
    }
    // Must come after the awaited save: if that throws, the old base stays and a retry works out
    // the same change again.
    setStoredStock(newStock);
    return true;
  };

  // Serves the full success and the case where only the stock was saved, so the caller decides
  // which prices are reported. The refresh is not awaited, and its failure is only logged.
  const reportSaved = (stock: number, buyingPrice: number, sellingPrice: number) =>
    onSaved({
      kind: 'variant',
      productId: product.id,
      variantId: variant.id,
      stock,
      buyingPrice,
      sellingPrice,
    }).catch(error => logger.error('Background refetch failed:', error));

  // Stock and prices are both checked before anything is saved, so a bad price cannot leave a
  // stock change behind.
  const submitEditVariant = async () => {
    const newStock = readWholeNumber(stockText);
    // Zero is a valid total here, unlike in a signed change, because it means the variant is sold
    // out.
    if (newStock === null || newStock < 0) {
      showAlert(t('validation.validationError'), t('validation.validStockQuantity'));
      return;
    }
    const prices = readPrices(buyingText, sellingText, t);
    if (!prices) {
      return;
    }
    const online = useNetworkStore.getState().isConnected;
    // The old prices pass through servicePriceOf before the comparison with the parsed ones,
    // because !== does not convert: the text "50" would differ from the number 50.
    const oldBuying = servicePriceOf(variant.buying_price);
    const oldSelling = servicePriceOf(variant.selling_price);
    return whileBusy(async () => {
      // Declared outside the try so that the catch can tell whether the stock step had finished
      // before the error.
      let stockSaved = false;
      try {
        stockSaved = await saveStock(online, newStock);
        // Either price differing sends both. When neither differs no price request is made, so an
        // offline edit of the stock alone can succeed.
        if (prices.buying !== oldBuying || prices.selling !== oldSelling) {
          await sendVariantPrices(product.id, variant.id, prices.buying, prices.selling);
        }
      } catch (error) {
        logger.error('Failed to update variant', error);
        showAlert(t('common.error'), errorBodyText(error, 'error') ?? t('variant.failedUpdate'));
        if (stockSaved) {
          // The stock change is done: the list must not offer the old stock as a base.
          reportSaved(newStock, oldBuying, oldSelling);
        }
        // The dialog stays open with the typed values, so the user can submit again.
        return;
      }
      // Reached only when neither step threw, so the new stock and the new prices can be reported
      // together.
      reportSaved(newStock, prices.buying, prices.selling);
      closeSheet();
      showAlert(
        t('common.success'),
        `${variant.variant_name} ${t('variant.updated')}!\n\n` +
          `${t('product.stock')}: ${newStock}\n` +
          `${t('product.buying')}: ${formatAmount(prices.buying, currency)}\n` +
          `${t('product.selling')}: ${formatAmount(prices.selling, currency)}`,
      );
    });
  };

  return (
    <CentredDialog
      visible={visible}
      onRequestClose={onClose}
      title={step === 'password' ? 'Verify Password' : 'Edit Variant'}
    >
      <ProductHeading
        glyph={productGlyph(product)}
        title={variant.variant_name}
        subtitle={getProductName(product, language)}
      />
      {step === 'password' ? (
        <PasswordPrompt
          label="Password"
          value={password}
          onChangeText={setPassword}
          onConfirm={verifyVariantPassword}
          busy={busy}
          confirmLabel="Continue"
          busyLabel="Checking..."
        />
      ) : (
        <>
          <LabelledField
            label="Stock Quantity"
            value={stockText}
            onChangeText={setStockText}
            placeholder="Enter stock quantity"
          />
          <PriceFields
            buyingText={buyingText}
            onBuyingChange={setBuyingText}
            sellingText={sellingText}
            onSellingChange={setSellingText}
          />
          <DialogButtons
            cancelLabel="Cancel"
            onCancel={closeSheet}
            confirmLabel={busy ? 'Saving...' : 'Update'}
            onConfirm={submitEditVariant}
            disabled={busy}
          />
        </>
      )}
    </CentredDialog>
  );
}
