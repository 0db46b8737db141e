/*
 * Shows a form for a new shop product and posts it to the service. Each input is kept as text
 * while the user types; on save, readFormNumbers turns the number fields into numbers or into one
 * refusal text, and handleSave then checks the connection and the shop, builds the body and sends
 * it. A success goes back to the previous screen, while a failure raises an alert and leaves the
 * form as typed. FormField draws each labelled input and holds no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { apiClient } from '../api/ApiClient';
import { useAuthStore } from '../auth/useAuthStore';
import { useNetworkStore } from '../auth/useNetworkStore';
import { useLanguage } from '../i18n/LanguageProvider';
import type { Id } from '../offline/OfflineDatabase';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { readDecimalNumber, readWholeNumber } from '../ui/readNumbers';
import { useOneRun } from '../ui/useOneRun';
import { errorBodyText } from './failureTexts';

/**
 * Number fields are raw text too, so a half-typed value such as "12." survives a redraw; they are
 * converted only on save.
 */
interface ProductForm {
  name: string;
  category: string;
  sellingPrice: string;
  buyingPrice: string;
  stock: string;
  lowStockAlert: string;
}

/**
 * The low stock alert starts with a real 5 in the field, not just a placeholder, while the other
 * fields start blank.
 */
const EMPTY_FORM: ProductForm = {
  name: '',
  category: '',
  sellingPrice: '',
  buyingPrice: '',
  stock: '',
  lowStockAlert: '5',
};

/** The body of POST /products. */
export interface NewProductBody {
  /**
   * A blank category or buying price is left out of the body altogether, whereas stock and low
   * stock alert are sent even when their fields are blank, with 0 and 5 as their values.
   */
  shopId: Id;
  name: string;
  category?: string;
  sellingPrice: number;
  buyingPrice?: number;
  currentStockQuantity: number;
  minStockAlert: number;
}

/**
 * Accepts 0 and refuses null and negatives; NaN is refused as well, because NaN >= 0 is false. As
 * a type guard it also lets the code after each check use the value as a plain number.
 */
const isAmount = (value: number | null): value is number => value !== null && value >= 0;

/**
 * The typed numbers of the form, or the alert text of the first that is not a number of 0
 * or more: a text that reads as no number would otherwise reach the service as null.
 */
function readFormNumbers(form: ProductForm) {
  // There is no default for a blank price here, because handleSave turns the empty text away
  // before it calls this function.
  const sellingPrice = readDecimalNumber(form.sellingPrice);
  if (!isAmount(sellingPrice)) {
    return { refusal: 'Please enter a valid selling price' };
  }
  // Two outcomes have to stay apart: undefined means the field was left blank, which is allowed,
  // while null comes from the reader and is refused below.
  const buyingPrice = form.buyingPrice === '' ? undefined : readDecimalNumber(form.buyingPrice);
  if (buyingPrice !== undefined && !isAmount(buyingPrice)) {
    return { refusal: 'Please enter a valid buying price' };
  }
  // A blank stock is read as "0", so the product starts with none on hand.
  const stock = readWholeNumber(form.stock === '' ? '0' : form.stock);
  if (!isAmount(stock)) {
    return { refusal: 'Please enter a valid stock quantity' };
  }
  // Clearing the prefilled field does not switch the alert off, since a blank falls back to 5. The
  // same 5 stands in EMPTY_FORM and in the field's placeholder, so the three should change
  // together.
  const minStockAlert = readWholeNumber(form.lowStockAlert === '' ? '5' : form.lowStockAlert);
  if (!isAmount(minStockAlert)) {
    return { refusal: 'Please enter a valid low stock alert' };
  }
  // A result carries either numbers or refusal, which is why the caller can tell the cases apart
  // by testing numbers alone.
  return { numbers: { sellingPrice, buyingPrice, stock, minStockAlert } };
}

/** Creates a shop product at the service; needs the connection. */
export function AddProductScreen() {
  const navigation = useNavigation();
  const { t } = useLanguage();
  const shopId = useAuthStore(state => state.user?.shop_id);
  const isConnected = useNetworkStore(state => state.isConnected);
  const [form, setForm] = useState<ProductForm>(EMPTY_FORM);
  const [saving, saveOnce] = useOneRun();

  // Builds the change handler for one field. The updater form starts from the latest state, so
  // changes to two fields in the same batch do not overwrite each other.
  const field = (name: keyof ProductForm) => (text: string) =>
    setForm(current => ({ ...current, [name]: text }));

  // The checks run from the form to the connection to the shop, and each one returns after its own
  // alert, so a press raises at most one refusal and nothing is sent until all have passed.
  const handleSave = async () => {
    if (form.name === '' || form.sellingPrice === '') {
      showAlert('Error', 'Please enter product name and price');
      return;
    }
    const { refusal, numbers } = readFormNumbers(form);
    if (!numbers) {
      showAlert('Error', refusal);
      return;
    }
    // Reads the store at the moment of the press, because the isConnected taken by the hook
    // belongs to the last render and may be older.
    if (!useNetworkStore.getState().isConnected) {
      showAlert(
        'Offline',
        'Adding new products requires internet connection. Please try again when online.',
      );
      return;
    }
    // Names the three empty forms instead of testing for truthiness, which would turn away an id
    // of 0 as well.
    if (shopId === undefined || shopId === null || shopId === '') {
      showAlert('Error', 'Shop information not found');
      return;
    }
    // The buying price is compared with undefined, so a typed 0 is still sent. The body is built
    // before saveOnce runs and is not affected by typing during the request.
    const body: NewProductBody = {
      shopId,
      name: form.name,
      ...(form.category ? { category: form.category } : {}),
      sellingPrice: numbers.sellingPrice,
      ...(numbers.buyingPrice !== undefined ? { buyingPrice: numbers.buyingPrice } : {}),
      currentStockQuantity: numbers.stock,
      minStockAlert: numbers.minStockAlert,
    };
    // A second press that arrives before the busy button is drawn sends nothing.
    return saveOnce(async () => {
      // Only the request sits inside the try. The return in the catch keeps the success alert and
      // the step back from running after a failure, and the user can correct the form and press
      // again.
      try {
        await apiClient.post('/products', body);
      } catch (error) {
        logger.error('Failed to add product:', error);
        // The message in the service's error body wins; the fixed text is used when there is none.
        showAlert('Error', errorBodyText(error, 'message') ?? 'Failed to add product');
        return;
      }
      showAlert('Success', 'Product added successfully');
      navigation.goBack();
    });
  };

  // Unlike the check in handleSave, this uses the rendered connection state, so the button greys
  // out as soon as the store reports a loss.
  const canSave = isConnected && !saving;

  // With keyboardShouldPersistTaps set to "handled", a tap on Save while the keyboard is open
  // presses the button instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()}>
          <Text style={styles.back}>{`← ${t('common.back')}`}</Text>
        </TouchableOpacity>
        <Text style={styles.title}>{t('products.addProduct')}</Text>
      </View>
      {!isConnected ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{`📡 ${t('products.offlineWarning')}`}</Text>
        </View>
      ) : null}
      <KeyboardAvoidingView style={styles.container} behavior="padding">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FormField
            label={`${t('products.productName')} *`}
            value={form.name}
            onChangeText={field('name')}
            placeholder={t('products.productNamePlaceholder')}
            keyboardType="default"
          />
          <FormField
            label={t('products.category')}
            value={form.category}
            onChangeText={field('category')}
            placeholder={t('products.categoryPlaceholder')}
            keyboardType="default"
          />
          <View style={styles.pair}>
            <FormField
              label={`${t('inventory.sellingPrice')} *`}
              value={form.sellingPrice}
              onChangeText={field('sellingPrice')}
              placeholder="0.00"
            />
            <FormField
              label={t('inventory.buyingPrice')}
              value={form.buyingPrice}
              onChangeText={field('buyingPrice')}
              placeholder="0.00"
            />
          </View>
          <View style={styles.pair}>
            <FormField
              label={t('products.stockQuantity')}
              value={form.stock}
              onChangeText={field('stock')}
              placeholder="0"
            />
            <FormField
              label={t('products.lowStockAlert')}
              value={form.lowStockAlert}
              onChangeText={field('lowStockAlert')}
              placeholder="5"
            />
          </View>
          <TouchableOpacity
            style={[styles.saveButton, !canSave && styles.saveDisabled]}
            onPress={handleSave}
            disabled={!canSave}
            accessibilityState={{ disabled: !canSave }}
          >
            <Text style={styles.saveText}>{saving ? t('common.saving') : t('common.save')}</Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Leaving keyboardType out gives the numeric keyboard, so the name and category fields have to
 * pass "default".
 */
interface FormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * The keyboard type is only a hint to the platform: pasted text can still hold letters, so the
 * checks in readFormNumbers remain necessary.
 */
function FormField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'numeric',
}: FormFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        keyboardType={keyboardType}
      />
    </View>
  );
}

/**
 * The flex of 1 in field lets two inputs inside a pair share the width equally. The saveDisabled
 * style is laid over saveButton and changes only its background.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F9FAFB' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E5E7EB',
  },
  back: { fontSize: 16, color: '#2563EB' },
  title: { fontSize: 20, fontWeight: '700', color: '#111827' },
  banner: { backgroundColor: '#FEF3C7', padding: 10 },
  bannerText: { color: '#92400E', textAlign: 'center' },
  form: { padding: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', color: '#374151', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#111827',
    backgroundColor: '#FFFFFF',
  },
  saveButton: {
    backgroundColor: '#2563EB',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  saveDisabled: { backgroundColor: '#9CA3AF' },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
