/*
 * Manages a shop's sellers in one sheet that switches between a list and a form. The form serves
 * both adding and editing: editingSeller is null for a new seller and holds the chosen one
 * otherwise. Submitting checks the fields, calls SellerService and, on success, returns to the
 * list and asks the caller's sellersState to fetch it again. Switching a seller's status and
 * deleting one work straight from the list and refresh it the same way. The list itself is not
 * changed locally, so what is shown comes from the last fetch.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useLanguage } from '../../i18n/LanguageProvider';
import { showAlert } from '../../platform/alert';
import { SellerService, type Seller, type SellerInput } from '../SellerService';
import { isPhoneNumber } from './fieldChecks';
import { ButtonRow, Sheet, SheetButton, sheetStyles } from './Sheet';
import type { SellersState } from './useSellers';

/**
 * Applies to new sellers and to a password typed while editing. The hint and the error text are
 * looked up separately and do not take this number.
 */
const MIN_PASSWORD_LENGTH = 4;

interface SellersSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The list, its loading flag and the refresh belong to the caller; this sheet only reads them
   * and asks for a new fetch.
   */
  sellersState: SellersState;
}

export function SellersSheet({ visible, onClose, sellersState }: SellersSheetProps) {
  const { t } = useLanguage();
  const { sellers, loadingSellers, fetchSellers } = sellersState;
  // False shows the list, true the form. Whether the form adds or edits depends on editingSeller.
  const [formMode, setFormMode] = useState(false);
  const [editingSeller, setEditingSeller] = useState<Seller | null>(null);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [savingSeller, setSavingSeller] = useState(false);

  // Also the way back to the list, since it leaves form mode. Clearing editingSeller matters: a
  // leftover one would turn the next new seller into an update.
  const resetSellerForm = () => {
    setName('');
    setPhone('');
    setEmail('');
    setPassword('');
    setFormMode(false);
    setEditingSeller(null);
  };

  // Copies the seller into the form fields, with missing values as empty text because the inputs
  // need strings. The password starts blank, which means it is kept unless something is typed.
  const startEditSeller = (seller: Seller) => {
    setEditingSeller(seller);
    setName(seller.name ?? '');
    setPhone(seller.phone ?? '');
    setEmail(seller.email ?? '');
    setPassword('');
    setFormMode(true);
  };

  /** Name and phone trimmed; the e-mail only when one is left after trimming. */
  const identityFields = (): SellerInput | null => {
    // Each failed check shows its own alert and returns null, so callers just stop without a
    // message of their own.
    if (!name.trim()) {
      showAlert(t('common.error'), t('sellers.nameRequired'));
      return null;
    }
    if (!phone.trim()) {
      showAlert(t('common.error'), t('sellers.phoneRequired'));
      return null;
    }
    if (!isPhoneNumber(phone)) {
      showAlert(t('common.error'), t('sellers.invalidPhone'));
      return null;
    }
    const fields: SellerInput = { name: name.trim(), phone: phone.trim() };
    // Leaving the property out keeps an empty string from being sent as an e-mail address.
    if (email.trim()) {
      fields.email = email.trim();
    }
    return fields;
  };

  // Blank text is refused whatever its length, but otherwise spaces count. With a minimum of 4,
  // four spaces fail, "abc" fails and " abc" passes.
  const passwordTooShort = () => password.trim() === '' || password.length < MIN_PASSWORD_LENGTH;

  // Unlike an update, a new seller must have a password, so a blank one is an error here.
  const handleAddSeller = async () => {
    const fields = identityFields();
    if (!fields) {
      return;
    }
    if (passwordTooShort()) {
      showAlert(t('common.error'), t('sellers.passwordMinLength'));
      return;
    }
    setSavingSeller(true);
    // The service reports failure through result.success, so there is no try here. The password is
    // sent as typed, while name and phone were trimmed.
    const result = await SellerService.createSeller({ ...fields, password });
    if (result.success) {
      showAlert(t('common.success'), t('sellers.createSuccess'));
      // Back to the list at once; the fetch that follows is not awaited, so the new seller appears
      // when it finishes.
      resetSellerForm();
      fetchSellers();
    } else {
      // The service's own message wins; the translated one fills in when it is missing or empty.
      // The form keeps its entries for another try.
      showAlert(t('common.error'), result.error || t('sellers.createFailed'));
    }
    setSavingSeller(false);
  };

  const handleUpdateSeller = async () => {
    // The submit button picks this handler only while a seller is being edited; the check also
    // narrows the type for the id used below.
    if (!editingSeller) {
      return;
    }
    const changes = identityFields();
    if (!changes) {
      return;
    }
    // A blank field keeps the seller's password.
    if (password.trim() !== '') {
      if (passwordTooShort()) {
        showAlert(t('common.error'), t('sellers.passwordMinLength'));
        return;
      }
      // Added only when something was typed, so a missing password property is what tells an
      // unchanged password apart.
      changes.password = password;
    }
    setSavingSeller(true);
    // The id comes from the seller picked in the list, while the values come from the form.
    const result = await SellerService.updateSeller(editingSeller.id, changes);
    if (result.success) {
      showAlert(t('common.success'), t('sellers.updateSuccess'));
      resetSellerForm();
      fetchSellers();
    } else {
      showAlert(t('common.error'), result.error || t('sellers.updateFailed'));
    }
    setSavingSeller(false);
  };

  // Sends only the id, leaving the new status to the service; the list then shows it after the
  // refresh. Success raises no alert because the badge and the glyph change visibly.
  const handleToggleSellerStatus = async (seller: Seller) => {
    const result = await SellerService.toggleSellerStatus(seller.id);
    if (result.success) {
      fetchSellers();
    } else {
      showAlert(t('common.error'), result.error || t('sellers.toggleStatusFailed'));
    }
  };

  // Does the actual deletion and must be reached through the confirmation in handleDeleteSeller,
  // because it asks nothing itself.
  const deleteConfirmed = async (seller: Seller) => {
    const result = await SellerService.deleteSeller(seller.id);
    if (result.success) {
      showAlert(t('common.success'), t('sellers.deleteSuccess'));
      fetchSellers();
    } else {
      showAlert(t('common.error'), result.error || t('sellers.deleteFailed'));
    }
  };

  const handleDeleteSeller = (seller: Seller) => {
    // The translation carries a {name} placeholder, filled in here. Cancel has no handler, so
    // choosing it leaves the seller alone; only the delete button goes on to deleteConfirmed.
    showAlert(
      t('sellers.deleteSeller'),
      t('sellers.deleteConfirmation').replace('{name}', String(seller.name)),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.delete'), style: 'destructive', onPress: () => deleteConfirmed(seller) },
      ],
    );
  };

  // Resets the form as well, so the next opening starts at the list. The system back button comes
  // here even from the form, whereas the form's own back button only returns to the list.
  const closeSheet = () => {
    resetSellerForm();
    onClose();
  };

  // Three cases: the list, the form with a seller being edited, and the form without one.
  const title = formMode
    ? t(editingSeller ? 'sellers.editSeller' : 'sellers.addNew')
    : t('sellers.title');

  return (
    <Sheet visible={visible} onRequestClose={closeSheet} title={title}>
      {formMode ? (
        <ScrollView>
          <Text style={sheetStyles.label}>{`${t('sellers.name')} *`}</Text>
          <TextInput
            style={sheetStyles.input}
            value={name}
            onChangeText={setName}
            placeholder={t('sellers.enterSellerName')}
          />
          <Text style={sheetStyles.label}>{`${t('sellers.phoneNumber')} *`}</Text>
          <TextInput
            style={sheetStyles.input}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            placeholder="+255..."
          />
          <Text style={sheetStyles.hint}>{t('sellers.phoneLoginHelp')}</Text>
          <Text style={sheetStyles.label}>{t('sellers.emailOptional')}</Text>
          <TextInput
            style={sheetStyles.input}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            placeholder="seller@example.com"
          />
          <Text style={sheetStyles.label}>
            {`${t('sellers.password')} ${
              editingSeller ? `(${t('sellers.leaveBlankToKeep')})` : '*'
            }`}
          </Text>
          <TextInput
            style={sheetStyles.input}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            placeholder={editingSeller ? '••••••••' : t('sellers.enterPassword')}
          />
          <Text style={sheetStyles.hint}>{t('sellers.minCharacters')}</Text>
          <View style={sheetStyles.infoBox}>
            <Text style={sheetStyles.infoText}>{`ℹ\uFE0F ${t(
              'sellers.sellerPermissionsInfo',
            )}`}</Text>
          </View>
        </ScrollView>
      ) : (
        <SellerList
          sellers={sellers}
          loading={loadingSellers}
          onAdd={() => {
            // The reset must come first: it also sets form mode to false, so in the other order
            // the form would not open.
            resetSellerForm();
            setFormMode(true);
          }}
          onEdit={startEditSeller}
          onToggle={handleToggleSellerStatus}
          onDelete={handleDeleteSeller}
        />
      )}
      <ButtonRow>
        {formMode ? (
          <>
            <SheetButton label={t('common.back')} kind="secondary" onPress={resetSellerForm} />
            <SheetButton
              label={t(editingSeller ? 'common.update' : 'sellers.addSeller')}
              busy={savingSeller}
              onPress={editingSeller ? handleUpdateSeller : handleAddSeller}
            />
          </>
        ) : (
          <SheetButton label={t('common.close')} kind="secondary" onPress={closeSheet} />
        )}
      </ButtonRow>
    </Sheet>
  );
}

/**
 * The callbacks hand back the whole seller, so the parent can fill its form or name the seller in
 * a question without a lookup.
 */
interface SellerListProps {
  sellers: Seller[];
  loading: boolean;
  onAdd: () => void;
  onEdit: (seller: Seller) => void;
  onToggle: (seller: Seller) => void;
  onDelete: (seller: Seller) => void;
}

/**
 * Shows one of three states: a spinner, a help text when there are no sellers, or a card for each.
 * While loading, the add button is left out too, and it returns with the other two states.
 */
function SellerList({ sellers, loading, onAdd, onEdit, onToggle, onDelete }: SellerListProps) {
  const { t } = useLanguage();
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color="#10B981" />
        <Text style={styles.muted}>{t('sellers.loading')}</Text>
      </View>
    );
  }
  return (
    <>
      {sellers.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.emptyIcon}>👤</Text>
          <Text style={styles.emptyTitle}>{t('sellers.noSellers')}</Text>
          <Text style={styles.muted}>{t('sellers.addSellerHelp')}</Text>
        </View>
      ) : (
        <ScrollView style={styles.list}>
          {sellers.map(seller => (
            <View key={String(seller.id)} style={styles.card} testID={`seller-${seller.id}`}>
              <View style={styles.cardHeader}>
                <Text style={styles.sellerName}>{seller.name}</Text>
                <Text style={[styles.badge, seller.is_active ? styles.active : styles.inactive]}>
                  {t(seller.is_active ? 'sellers.active' : 'sellers.inactive')}
                </Text>
              </View>
              <Text style={styles.detail}>{`📱 ${seller.phone}`}</Text>
              {seller.email ? <Text style={styles.detail}>{`✉\uFE0F ${seller.email}`}</Text> : null}
              <View style={styles.actions}>
                <CardAction glyph={'✏\uFE0F'} onPress={() => onEdit(seller)} />
                <CardAction
                  glyph={seller.is_active ? '⏸\uFE0F' : '▶\uFE0F'}
                  onPress={() => onToggle(seller)}
                />
                <CardAction glyph={'🗑\uFE0F'} onPress={() => onDelete(seller)} />
              </View>
            </View>
          ))}
        </ScrollView>
      )}
      <ButtonRow>
        <SheetButton label={`➕ ${t('sellers.addNew')}`} onPress={onAdd} />
      </ButtonRow>
    </>
  );
}

/**
 * A small button with a glyph for its face. For the status action the glyph shows what a press
 * will do: pause for an active seller, play for an inactive one.
 */
function CardAction({ glyph, onPress }: { glyph: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.action} onPress={onPress}>
      <Text style={styles.actionGlyph}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * The list's height limit makes long lists scroll inside it, which leaves room for the add button
 * underneath.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: 24 },
  muted: { color: '#6B7280', fontSize: 13, textAlign: 'center', marginTop: 6 },
  emptyIcon: { fontSize: 40 },
  emptyTitle: { fontSize: 16, fontWeight: '600', color: '#111827', marginTop: 8 },
  list: { maxHeight: 380 },
  card: { backgroundColor: '#F9FAFB', borderRadius: 10, padding: 12, marginBottom: 8 },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A long name wraps; the badge keeps its whole width.
  sellerName: { flexShrink: 1, marginRight: 8, fontSize: 16, fontWeight: '600', color: '#111827' },
  badge: {
    flexShrink: 0,
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  active: { color: '#047857', backgroundColor: '#D1FAE5' },
  inactive: { color: '#B91C1C', backgroundColor: '#FEE2E2' },
  detail: { fontSize: 13, color: '#4B5563', marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  action: { paddingHorizontal: 10, paddingVertical: 4 },
  actionGlyph: { fontSize: 18 },
});
