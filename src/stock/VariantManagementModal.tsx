/*
 * Manages the variants of one product in a full-screen sheet that shows either the list or the
 * form. Opening it resets the form and loads the list, from the service when connected and from
 * the local database otherwise; saves and switches choose between the two in the same way, while
 * deletion needs a connection. Stock is not saved as a plain field: it is sent as a signed change
 * against startingStock, and altering it on an existing variant first asks for the password. After
 * a successful change the list is loaded again and the host is told.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { apiClient, apiPath } from '../api/ApiClient';
import { useAuthStore } from '../auth/useAuthStore';
import { useNetworkStore } from '../auth/useNetworkStore';
import { useLanguage } from '../i18n/LanguageProvider';
import type { TranslationKey } from '../i18n/translations';
import { offlineDatabase, type Id } from '../offline/OfflineDatabase';
import { listOf } from '../offline/serviceRows';
import { createdIdValueOf } from '../offline/sync/followUpReplay';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { confirmUserPassword } from '../ui/PasswordPrompt';
import { readDecimalNumber, readWholeNumber } from '../ui/readNumbers';
import { useOneRun } from '../ui/useOneRun';
import { StockPasswordDialog } from './VariantManagementModal/StockPasswordDialog';
import { VariantCard } from './VariantManagementModal/VariantCard';
import { messageOf } from './failureTexts';
import { VariantFormView, type PriceTexts } from './VariantManagementModal/VariantFormView';
import {
  EMPTY_FORM,
  cachedFieldsOf,
  formOf,
  variantBody,
  type ListedVariant,
  type VariantForm,
} from './VariantManagementModal/variantForm';

export interface VariantManagementModalProps {
  /** Whether the sheet is shown. */
  visible: boolean;
  /** The close button and the device's back button; the host hides the sheet. */
  onClose: () => void;
  /** The shop product whose variants are managed (the id in every request's path). */
  productId: string;
  /** Shown under the title. */
  productName: string;
  /** After every successful save, switch and deletion, so that the host reloads its list. */
  onVariantUpdated?: () => void;
}

/**
 * Sent with the stock change when an existing variant's quantity is edited.
 */
const EDIT_STOCK_NOTE = 'Variant stock adjustment via Variant Management';
/**
 * Ends in a space because the variant's name is appended to it.
 */
const INITIAL_STOCK_NOTE = 'Initial stock for new variant: ';

/** The first of the form's numbers that cannot be stored, as an alert text key. */
function invalidNumberOf(form: VariantForm): TranslationKey | null {
  // A name of nothing but spaces counts as missing.
  if (form.variant_name.trim() === '') {
    return 'variant.nameRequired';
  }
  // Must stand before the check for positive prices: NaN would fail that one too, and the user
  // would be told the price is too low when the text was no number at all.
  if (!Number.isFinite(form.selling_price) || !Number.isFinite(form.buying_price)) {
    return 'variant.invalidNumbers';
  }
  // An emptied price field counts as 0 and so ends here.
  if (!(form.selling_price > 0) || !(form.buying_price > 0)) {
    return 'variant.pricesGreaterZero';
  }
  const stock = form.current_stock_quantity;
  // Refuses NaN, fractions such as 2.5, and whole numbers too large to be held exactly. A stock of
  // 0 is allowed.
  if (!Number.isSafeInteger(stock) || stock < 0) {
    return 'variant.invalidNumbers';
  }
  return null;
}

const priceText = (value: number) => String(value);

/**
 * A typed field's number: 0 for an emptied field, NaN for a text that is no number, which
 * the save refuses rather than storing another figure.
 */
const typedNumber = (text: string, reading: number | null) =>
  text.trim() === '' ? 0 : reading ?? NaN;

/** The full-screen sheet that lists, adds, edits, switches and deletes one product's variants. */
export function VariantManagementModal({
  visible,
  onClose,
  productId,
  productName,
  onVariantUpdated,
}: VariantManagementModalProps) {
  const { t } = useLanguage();
  const isConnected = useNetworkStore(state => state.isConnected);
  // The sheet covers the whole screen, system bars included.
  const { top, bottom } = useSafeAreaInsets();
  // Replaced when a load succeeds; a failed load leaves the earlier list in place.
  const [variants, setVariants] = useState<ListedVariant[]>([]);
  // Shared by loading, saving, switching and deleting. The reload inside afterChange clears it
  // too, shortly before the outer action's own finally does.
  const [busy, setBusy] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [typeListOpen, setTypeListOpen] = useState(false);
  // Holds the values to be saved, with prices and stock as numbers. What the user typed for them
  // is kept apart in priceTexts and stockText, so an unfinished or unreadable text stays visible
  // as typed while its number here may be NaN.
  const [form, setForm] = useState<VariantForm>(EMPTY_FORM);
  const [priceTexts, setPriceTexts] = useState<PriceTexts>({ buying: '0', selling: '0' });
  const [stockText, setStockText] = useState('0');
  // The variant being edited, or null while a new one is entered. Saving and the password rule
  // both branch on it.
  const [editing, setEditing] = useState<ListedVariant | null>(null);
  // The stock the edited variant had when the form opened. Changes are measured against it, and it
  // is 0 for a new variant.
  const [startingStock, setStartingStock] = useState(0);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [password, setPassword] = useState('');
  // The stock text waiting for the password. Until that is confirmed, the form and its field keep
  // their former stock.
  const [pendingStock, setPendingStock] = useState('');
  const [checking, setChecking] = useState(false);
  const [, saveOnce] = useOneRun();
  // Lets callbacks read the connection as it is when they run. If fetchVariants depended on
  // isConnected directly, each loss or return of the connection would give it a new identity, run
  // the opening effect again and clear a half-filled form.
  const connectedRef = useRef(isConnected);
  connectedRef.current = isConnected;
  // Read through a ref, so that new texts arriving do not reload the list and clear the form.
  const tRef = useRef(t);
  tRef.current = t;

  // Catches its own errors, so code awaiting it goes on even when the load failed.
  const fetchVariants = useCallback(async () => {
    setBusy(true);
    // Read once, so the alert in the catch matches the source that was really asked, even if the
    // connection changes during the request.
    const online = connectedRef.current;
    try {
      if (online) {
        const listed = listOf<ListedVariant>(
          await apiClient.get(apiPath`/products/${productId}/variants`),
        );
        // An entry that is no record would bring the sheet down; it is passed over.
        const records = listed.filter(entry => entry !== null && typeof entry === 'object');
        // The warning logs the complete answer, including the entries that were dropped, so the
        // odd one can be found.
        if (records.length < listed.length) {
          logger.warn('[VARIANT MODAL] Passed over list entries that are not variants:', listed);
        }
        setVariants(records);
      } else {
        // Offline the rows come from the local database and are copied field by field into the
        // shape the cards and the form use.
        const rows = await offlineDatabase.getVariants(productId);
        setVariants(
          rows.map(row => ({
            id: row.id,
            variant_name: row.variant_name,
            brand_name: row.brand_name,
            color: row.color,
            size: row.size,
            selling_price: row.selling_price,
            buying_price: row.buying_price,
            current_stock_quantity: row.current_stock_quantity,
            is_active: row.is_active,
          })),
        );
      }
    } catch (error) {
      logger.error('[VARIANT MODAL] Failed to load variants:', error);
      // A failed load offline is logged without an alert.
      if (online) {
        showAlert(tRef.current('common.error'), tRef.current('variant.failedLoad'));
      }
    } finally {
      setBusy(false);
    }
  }, [productId]);

  // Back to an empty, closed form. It serves opening the sheet, cancelling, a finished save and
  // the start of a new entry. Its identity is fixed, so it does not set off the opening effect.
  const resetForm = useCallback(() => {
    setForm(EMPTY_FORM);
    setPriceTexts({ buying: '0', selling: '0' });
    setStockText('0');
    setEditing(null);
    setStartingStock(0);
    setTypeListOpen(false);
    setFormOpen(false);
  }, []);

  // Runs when the sheet is shown and when productId changes while it is visible. Hiding the sheet
  // does nothing here; leftovers are cleared at the next opening.
  useEffect(() => {
    if (visible) {
      resetForm();
      fetchVariants();
    }
  }, [visible, productId, resetForm, fetchVariants]);

  // The sheet's own list comes first, then the host's. Since fetchVariants handles its errors
  // itself, the host is told of the change even if this reload fails.
  const afterChange = async () => {
    await fetchVariants();
    onVariantUpdated?.();
  };

  // The order matters: resetForm also closes the form, so opening it has to come last.
  const openNewForm = () => {
    resetForm();
    setFormOpen(true);
  };

  // Fills the numbers, the texts and startingStock from the same copy. Taking them from different
  // places could make an untouched form look like a stock change.
  const handleEditVariant = (variant: ListedVariant) => {
    const copied = formOf(variant);
    setForm(copied);
    setPriceTexts({
      buying: priceText(copied.buying_price),
      selling: priceText(copied.selling_price),
    });
    setStockText(String(copied.current_stock_quantity));
    setEditing(variant);
    setStartingStock(copied.current_stock_quantity);
    setTypeListOpen(false);
    setFormOpen(true);
  };

  // Keeps the typed text and the form's number in step. Both routes to a new stock, with and
  // without the password, end here.
  const applyStockText = (text: string) => {
    setStockText(text);
    const stock = typedNumber(text, readWholeNumber(text));
    setForm(current => ({ ...current, current_stock_quantity: stock }));
  };

  // A new variant's stock is applied at once, and so is a return to the starting figure. With a
  // starting stock of 10, the text "10" goes straight into the form, while "12" is put aside in
  // pendingStock and opens the password dialog.
  const changeStock = (text: string) => {
    if (!editing || readWholeNumber(text) === startingStock) {
      applyStockText(text);
      return;
    }
    setPendingStock(text);
    setPasswordOpen(true);
  };

  // Used both for cancelling and after a confirmed password. It forgets the password and the
  // waiting text but does not touch the stock in the form.
  const closePasswordDialog = () => {
    setPasswordOpen(false);
    setPassword('');
    setPendingStock('');
  };

  // Checks that the user has a phone number and that a password was typed before asking for
  // confirmation. The waiting stock reaches the form only after confirmUserPassword answers true;
  // on false the dialog stays open with its text for another try.
  const verifyPasswordForStockEdit = async () => {
    if (!useAuthStore.getState().user?.phone) {
      showAlert(t('common.error'), t('validation.userNotFound'));
      return;
    }
    if (!password) {
      showAlert(t('common.error'), t('validation.enterPassword'));
      return;
    }
    setChecking(true);
    try {
      if (await confirmUserPassword(password, false, t)) {
        applyStockText(pendingStock);
        closePasswordDialog();
      }
    } finally {
      // Also runs when the check throws, so the dialog does not remain in its checking state.
      setChecking(false);
    }
  };

  // Stores the fields first and the stock second. An error thrown by the requests here ends in
  // handleSaveVariant, which reports it and leaves the form open with its contents.
  const saveOnline = async () => {
    const body = variantBody(form);
    if (editing) {
      await apiClient.put(apiPath`/products/${productId}/variants/${editing.id}`, body);
      // Signed: with a starting stock of 10, a form value of 7 sends -3 and 12 sends 2. An
      // unchanged stock sends no update at all.
      const change = form.current_stock_quantity - startingStock;
      if (change !== 0) {
        await apiClient.post('/stock/update', {
          shopProductId: productId,
          variantId: editing.id,
          quantityChange: change,
          quantityType: form.quantity_type,
          note: EDIT_STOCK_NOTE,
        });
      }
      showAlert(t('common.success'), t('variant.updated'));
      return;
    }
    const answer = await apiClient.post(apiPath`/products/${productId}/variants`, body);
    // The new id goes on to the stock update as the service sent it.
    const newId = createdIdValueOf(answer, 'variant');
    // A variant that starts with no stock needs no stock movement.
    if (form.current_stock_quantity > 0) {
      await addInitialStock(newId);
    }
    showAlert(t('common.success'), t('variant.createdSuccess'));
  };

  // By now the variant exists, so trouble with its stock is shown as a warning and not thrown.
  // Otherwise the save would count as failed, the form would stay open, and pressing save again
  // would create the variant a second time.
  const addInitialStock = async (newId: Id | null) => {
    // Without an id in the answer there is nothing to book the stock on.
    if (newId === null) {
      showAlert(t('validation.warning'), t('variant.stockWarning'));
      return;
    }
    try {
      await apiClient.post('/stock/update', {
        shopProductId: productId,
        variantId: newId,
        quantityChange: form.current_stock_quantity,
        quantityType: form.quantity_type,
        note: INITIAL_STOCK_NOTE + form.variant_name,
      });
    } catch (error) {
      logger.error('[VARIANT MODAL] Initial stock not added:', error);
      showAlert(t('validation.warning'), `${t('variant.stockWarning')}: ${messageOf(error)}`);
    }
  };

  // Offline, the stock moves as a signed change of its own, like a stock update online:
  // an absolute figure in the queued variant would overwrite what the service counted since.
  const saveOffline = async () => {
    const stock = form.current_stock_quantity;
    if (editing) {
      await offlineDatabase.updateVariantOffline(
        editing.id,
        cachedFieldsOf(form),
        form.quantity_type,
      );
      // Passes both the new figure and the signed difference: from 10 to 7 gives 7 and -3.
      if (stock !== startingStock) {
        await offlineDatabase.updateVariantStock(
          editing.id,
          stock,
          stock - startingStock,
          form.quantity_type,
        );
      }
      showAlert(t('common.success'), t('variant.updatedOffline'));
      return;
    }
    // Created with a stock of 0, whatever the form says; the typed quantity enters through the
    // movement below, as 5 and a change of 5 for a stock of 5.
    const newId = await offlineDatabase.createVariantOffline(
      productId,
      { ...cachedFieldsOf(form), current_stock_quantity: 0 },
      form.quantity_type,
    );
    if (stock > 0) {
      await offlineDatabase.updateVariantStock(newId, stock, stock, form.quantity_type);
    }
    showAlert(t('common.success'), t('variant.createdOffline'));
  };

  // Checks the form before anything is sent or stored; a refused form stays open as it is. Errors
  // from both the online and the offline path are gathered in its one catch.
  const handleSaveVariant = async () => {
    const invalid = invalidNumberOf(form);
    if (invalid) {
      showAlert(t('validation.validationError'), t(invalid));
      return;
    }
    // A second press that arrives before the busy button is drawn saves nothing.
    return saveOnce(async () => {
      setBusy(true);
      try {
        // The connection at the moment of saving decides the path, not the one at which the form
        // was opened.
        await (connectedRef.current ? saveOnline() : saveOffline());
        // Reached after success alone, so a failed save keeps what the user typed.
        resetForm();
        await afterChange();
      } catch (error) {
        logger.error('[VARIANT MODAL] Failed to save variant:', error);
        showAlert(t('common.error'), messageOf(error) ?? t('variant.failedSave'));
      } finally {
        setBusy(false);
      }
    });
  };

  // Online the whole variant is sent with the flag reversed, offline the flag alone. The list is
  // not altered by hand: the card changes once afterChange has read it again.
  const handleToggleActive = async (variant: ListedVariant) => {
    setBusy(true);
    try {
      if (connectedRef.current) {
        await apiClient.put(apiPath`/products/${productId}/variants/${variant.id}`, {
          ...variant,
          is_active: !variant.is_active,
        });
      } else {
        await offlineDatabase.updateVariantOffline(variant.id, { is_active: !variant.is_active });
      }
      await afterChange();
    } catch (error) {
      logger.error('[VARIANT MODAL] Failed to switch variant:', error);
      showAlert(t('common.error'), t('variant.failedUpdateStatus'));
    } finally {
      setBusy(false);
    }
  };

  // The service goes first, so a refused deletion leaves the cache as it was. The cache entry is
  // then removed before the reload and the host's refresh.
  const deleteVariant = async (variant: ListedVariant) => {
    setBusy(true);
    try {
      await apiClient.delete(apiPath`/products/variants/${variant.id}`);
      await removeFromCache(variant);
      showAlert(t('variant.deleted'), t('variant.deletedSuccess'));
      await afterChange();
    } catch (error) {
      logger.error('[VARIANT MODAL] Failed to delete variant:', error);
      showAlert(t('common.error'), t('variant.failedDelete'));
    } finally {
      setBusy(false);
    }
  };

  // Offline deletion is refused with an alert. Online it asks first, naming the variant with its
  // stock and prices, and the deletion itself starts from the Yes button; Cancel has no handler
  // and changes nothing.
  const handleDeleteVariant = (variant: ListedVariant) => {
    if (!connectedRef.current) {
      showAlert(t('offline.title'), t('variant.cannotDeleteOffline'));
      return;
    }
    const message = [
      t('variant.deleteMessage'),
      '',
      `"${variant.variant_name}"`,
      '',
      `${t('product.stock')}: ${variant.current_stock_quantity}`,
      `${t('product.buying')}: ${variant.buying_price}`,
      `${t('product.selling')}: ${variant.selling_price}`,
      '',
      t('variant.deleteWarning'),
    ].join('\n');
    showAlert(t('variant.deleteConfirm'), message, [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.yes'), style: 'destructive', onPress: () => deleteVariant(variant) },
    ]);
  };

  // Updates the typed text and the matching number together. The field 'buying' writes
  // buying_price and 'selling' writes selling_price; a text that is no number is stored as NaN and
  // stopped when saving.
  const changePrice = (field: keyof PriceTexts, text: string) => {
    setPriceTexts(current => ({ ...current, [field]: text }));
    const price = typedNumber(text, readDecimalNumber(text));
    setForm(current => ({
      ...current,
      [field === 'buying' ? 'buying_price' : 'selling_price']: price,
    }));
  };

  // The form takes the place of the list instead of lying over it. Safe-area insets are applied by
  // hand here, because a Modal is drawn outside the host screen's layout.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={[styles.container, { paddingTop: top, marginBottom: bottom }]}
        behavior="padding"
      >
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title}>Product Variants</Text>
            <Text style={styles.productName}>{productName}</Text>
          </View>
          <Pressable onPress={onClose} testID="close-variants">
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        {!isConnected && (
          <Text style={styles.offline}>📡 Offline - Changes will sync when online</Text>
        )}
        {formOpen ? (
          <VariantFormView
            form={form}
            editing={editing !== null}
            startingStock={startingStock}
            priceTexts={priceTexts}
            stockText={stockText}
            typeListOpen={typeListOpen}
            busy={busy}
            onChangeField={(field, text) => setForm(current => ({ ...current, [field]: text }))}
            onChangePrice={changePrice}
            onChangeStock={changeStock}
            onToggleTypeList={() => setTypeListOpen(open => !open)}
            onChooseType={value => {
              setForm(current => ({ ...current, quantity_type: value }));
              // Choosing a type also folds the list of types away.
              setTypeListOpen(false);
            }}
            onCancel={resetForm}
            onSave={handleSaveVariant}
          />
        ) : (
          <VariantList
            variants={variants}
            busy={busy}
            onAdd={openNewForm}
            onToggleActive={handleToggleActive}
            onEdit={handleEditVariant}
            onDelete={handleDeleteVariant}
          />
        )}
      </KeyboardAvoidingView>
      <StockPasswordDialog
        visible={passwordOpen}
        password={password}
        onChangePassword={setPassword}
        checking={checking}
        onVerify={verifyPasswordForStockEdit}
        onCancel={closePasswordDialog}
      />
    </Modal>
  );
}

/** Removes a variant the service deleted from the cache; a failure there is only logged. */
async function removeFromCache(variant: ListedVariant): Promise<void> {
  // The service has already deleted the variant at this point. Passing the error on would make
  // deleteVariant announce a failed deletion and skip the reload.
  try {
    await offlineDatabase.deleteVariantFromCache(variant.id);
  } catch (error) {
    logger.error('[VARIANT MODAL] Could not remove the deleted variant from the cache:', error);
  }
}

interface VariantListProps {
  variants: ListedVariant[];
  /**
   * Matters here just while the list is empty, to tell a running load from a product without
   * variants.
   */
  busy: boolean;
  onAdd: () => void;
  onToggleActive: (variant: ListedVariant) => void;
  onEdit: (variant: ListedVariant) => void;
  onDelete: (variant: ListedVariant) => void;
}

/**
 * The three callbacks gathered in cardActions go to each VariantCard under their own names, so
 * renaming one means renaming it there too. During a reload with variants on screen the list stays
 * visible and no spinner replaces it.
 */
function VariantList({ variants, busy, onAdd, ...cardActions }: VariantListProps) {
  return (
    <View style={styles.listArea}>
      <View style={styles.listHeader}>
        <Text style={styles.listTitle}>{`Variants (${variants.length})`}</Text>
        <Pressable style={styles.addButton} onPress={onAdd}>
          <Text style={styles.addText}>+ Add Variant</Text>
        </Pressable>
      </View>
      {busy && variants.length === 0 ? (
        <ActivityIndicator style={styles.spinner} color="#10B981" />
      ) : (
        <FlatList
          data={variants}
          keyExtractor={variant => String(variant.id)}
          renderItem={({ item }) => <VariantCard variant={item} {...cardActions} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyGlyph}>📦</Text>
              <Text style={styles.emptyTitle}>No Variants Yet</Text>
              <Text style={styles.emptyText}>
                Add variants to track different sizes, colors, or brands
              </Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * The container carries no insets of its own; top padding and bottom margin are added where it is
 * used, since they depend on the device.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F3F4F6' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#10B981',
  },
  headerText: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  productName: { color: '#D1FAE5' },
  close: { fontSize: 22, color: '#FFFFFF', padding: 4 },
  offline: { backgroundColor: '#FEF3C7', color: '#92400E', padding: 8, textAlign: 'center' },
  listArea: { flex: 1, padding: 16 },
  listHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  listTitle: { flex: 1, fontSize: 16, fontWeight: '600' },
  addButton: {
    backgroundColor: '#10B981',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  addText: { color: '#FFFFFF', fontWeight: '600' },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', padding: 40 },
  emptyGlyph: { fontSize: 48 },
  emptyTitle: { marginTop: 8, fontSize: 16, fontWeight: '600' },
  emptyText: { marginTop: 4, color: '#6B7280', textAlign: 'center' },
});
