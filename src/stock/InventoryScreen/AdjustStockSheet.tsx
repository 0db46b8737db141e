/*
 * Shows a dialog that asks for the password first and then for a signed change to the product's
 * stock. The save either sends the change or, offline, stores the new total together with the
 * change. It runs inside whileBusy, and busy disables the form's buttons. After a success the
 * parent gets the new total through onSaved without being waited for, the dialog closes and a
 * summary is shown.
 */
import React, { useState } from 'react';
import { useNetworkStore } from '../../auth/useNetworkStore';
import { useLanguage } from '../../i18n/LanguageProvider';
import { getProductName } from '../../offline/getProductName';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { productGlyph } from '../../ui/getProductIcon';
import { PasswordPrompt } from '../../ui/PasswordPrompt';
import { readWholeNumber } from '../../ui/readNumbers';
import { reductionText } from '../../ui/reductionText';
import { stockOf, unitOf, type EditSheetProps } from './editableProduct';
import { usePasswordStep } from './usePasswordStep';
import { CentredDialog, DialogButtons, LabelledField, ProductHeading } from './sheetControls';
import { sendStockChange, storeProductStock } from './stockChanges';
import { errorBodyText } from '../failureTexts';

type Step = 'password' | 'form';

/** A stock change of a product without variants: the password first, then the change. */
export function AdjustStockSheet({ product, visible, onClose, onSaved }: EditSheetProps) {
  const { t, language } = useLanguage();
  const { password, setPassword, busy, whileBusy, verify } = usePasswordStep(false);
  const [step, setStep] = useState<Step>('password');
  const [quantity, setQuantity] = useState('');
  const stock = stockOf(product);

  // The change form is rendered only after verify has run this callback, so no quantity can be
  // submitted before it.
  const verifyPassword = () => verify(() => setStep('form'));

  // Step and password are reset before the parent is told, so a dialog that stays mounted asks for
  // the password again.
  const closeSheet = () => {
    setStep('password');
    setPassword('');
    onClose();
  };

  // With 12 in stock, "-5" gives a newStock of 7 and "-12" still passes with 0, but "-13" is
  // refused. Null, zero and sums outside the safe integer range are turned away before that.
  const submitEditStock = async () => {
    const change = readWholeNumber(quantity, { signed: true });
    if (change === null || change === 0 || !Number.isSafeInteger(stock + change)) {
      showAlert(t('validation.validationError'), t('validation.enterQuantity'));
      return;
    }
    const newStock = stock + change;
    if (newStock < 0) {
      showAlert(t('validation.validationError'), reductionText(change, stock));
      return;
    }
    // Taken once before the save, so the route used and the sync note in the success message
    // cannot disagree.
    const online = useNetworkStore.getState().isConnected;
    return whileBusy(async () => {
      try {
        if (online) {
          await sendStockChange({
            shopProductId: product.id,
            quantityChange: change,
            note: change > 0 ? 'Stock added from mobile app' : 'Stock reduced from mobile app',
          });
        } else {
          await storeProductStock(product.id, newStock, change);
        }
      } catch (error) {
        logger.error('Failed to update stock:', error);
        showAlert(t('common.error'), errorBodyText(error, 'error') ?? t('stock.failedUpdateStock'));
        // Returning here leaves the dialog open with the typed quantity, so the user can try
        // again.
        return;
      }
      // Not awaited: the change is already saved, so a slow refresh must not hold up the dialog.
      // The catch keeps a rejection from going unhandled.
      onSaved({ kind: 'productStock', productId: product.id, stock: newStock }).catch(error =>
        logger.error('Background refetch failed:', error),
      );
      closeSheet();
      const unit = unitOf(product);
      // The word carries the direction and the number loses its sign, so a change of -5 shows the
      // "reduced" text followed by 5.
      const changed = `${t(change > 0 ? 'stock.added' : 'stock.reduced')} ${Math.abs(change)}`;
      const offlineNote = online ? '' : ` (${t('stock.willSyncOnline')})`;
      showAlert(
        t('common.success'),
        `${changed}${unit ? ` ${unit}` : ''}. ${t('stock.newTotal')}: ${newStock}${offlineNote}`,
      );
    });
  };

  return (
    <CentredDialog
      visible={visible}
      onRequestClose={onClose}
      title={step === 'password' ? 'Verify Password' : 'Adjust Stock'}
    >
      <ProductHeading
        glyph={productGlyph(product)}
        title={getProductName(product, language)}
        subtitle={`Current: ${stock} ${unitOf(product)}`.trimEnd()}
      />
      {step === 'password' ? (
        <PasswordPrompt
          label="Password"
          value={password}
          onChangeText={setPassword}
          onConfirm={verifyPassword}
          busy={busy}
          confirmLabel="Continue"
          busyLabel="Checking..."
        />
      ) : (
        <>
          <LabelledField
            label="Stock Adjustment (+/-)"
            value={quantity}
            onChangeText={setQuantity}
            placeholder="e.g. 5 to add, -5 to reduce"
          />
          <DialogButtons
            cancelLabel="Cancel"
            onCancel={closeSheet}
            confirmLabel={busy ? 'Saving...' : 'Adjust Stock'}
            onConfirm={submitEditStock}
            disabled={busy}
          />
        </>
      )}
    </CentredDialog>
  );
}
