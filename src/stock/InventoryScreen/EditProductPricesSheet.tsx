/*
 * Shows a dialog that asks for the password and then lets the user edit a product's two prices.
 * The fields start from the product's present prices, readPrices turns their text into numbers,
 * and the save sends both prices together. A failure leaves the form open with its text. A success
 * passes the new prices to the parent, closes the dialog and shows them formatted in the user's
 * currency.
 */
import React, { useState } from 'react';
import { useAuthStore } from '../../auth/useAuthStore';
import { formatAmount } from '../../i18n/currencies';
import { useLanguage } from '../../i18n/LanguageProvider';
import { getProductName } from '../../offline/getProductName';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { productGlyph } from '../../ui/getProductIcon';
import { PasswordPrompt } from '../../ui/PasswordPrompt';
import { fieldTextOf, type EditSheetProps } from './editableProduct';
import { readPrices } from './readPrices';
import { usePasswordStep } from './usePasswordStep';
import { CentredDialog, DialogButtons, PriceFields, ProductHeading } from './sheetControls';
import { sendProductPrices } from './stockChanges';
import { errorBodyText } from '../failureTexts';

type Step = 'password' | 'form';

/** A product's buying and selling prices, after the password; needs the connection. */
export function EditProductPricesSheet({ product, visible, onClose, onSaved }: EditSheetProps) {
  const { t, language } = useLanguage();
  // Undefined when there is no user; it is used only to format the amounts in the success message.
  const currency = useAuthStore(state => state.user?.currency);
  const { password, setPassword, busy, whileBusy, verify } = usePasswordStep(true);
  const [step, setStep] = useState<Step>('password');
  // Both texts are filled in on the first render only. A later product prop does not overwrite
  // what the user is typing.
  const [buyingText, setBuyingText] = useState(fieldTextOf(product.buying_price));
  const [sellingText, setSellingText] = useState(fieldTextOf(product.selling_price));

  // The price form is rendered only after verify has run this callback.
  const verifyPricePassword = () => verify(() => setStep('form'));

  // Step and password are reset before the parent is told, so a dialog that stays mounted asks for
  // the password again.
  const closeSheet = () => {
    setStep('password');
    setPassword('');
    onClose();
  };

  // Parsing comes before whileBusy, so refused input never starts a request or switches the form
  // to its busy state.
  const submitEditPrice = async () => {
    const prices = readPrices(buyingText, sellingText, t);
    if (!prices) {
      return;
    }
    return whileBusy(async () => {
      try {
        await sendProductPrices(product.id, prices.buying, prices.selling);
      } catch (error) {
        logger.error('Failed to update product price', error);
        showAlert(
          t('common.error'),
          errorBodyText(error, 'error') ?? t('variant.failedUpdatePrices'),
        );
        // Leaves before onSaved and closeSheet, so the parent is not given prices that were not
        // confirmed.
        return;
      }
      // The parent gets the parsed numbers that were sent, not the typed text. The call is not
      // awaited, so a slow or failed refresh does not delay closing.
      onSaved({
        kind: 'productPrices',
        productId: product.id,
        buyingPrice: prices.buying,
        sellingPrice: prices.selling,
      }).catch(error => logger.error('Background refetch failed:', error));
      closeSheet();
      showAlert(
        t('common.success'),
        `${product.name} ${t('variant.pricesUpdated')}!\n\n` +
          `${t('product.buying')}: ${formatAmount(prices.buying, currency)}\n` +
          `${t('product.selling')}: ${formatAmount(prices.selling, currency)}`,
      );
    });
  };

  return (
    <CentredDialog
      visible={visible}
      onRequestClose={onClose}
      title={step === 'password' ? 'Verify Password' : 'Edit Product Prices'}
    >
      <ProductHeading
        glyph={productGlyph(product)}
        title={getProductName(product, language)}
        subtitle={`Current Stock: ${product.current_stock_quantity}`}
      />
      {step === 'password' ? (
        <PasswordPrompt
          label="Password"
          value={password}
          onChangeText={setPassword}
          onConfirm={verifyPricePassword}
          busy={busy}
          confirmLabel="Continue"
          busyLabel="Checking..."
        />
      ) : (
        <>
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
            onConfirm={submitEditPrice}
            disabled={busy}
          />
        </>
      )}
    </CentredDialog>
  );
}
