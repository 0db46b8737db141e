/*
 * Lets the user pick a currency for the shop from a fixed list and save it. A tap only moves the
 * local selection; Save sends it to the shop's settings at the service, then updates the user in
 * the auth store, then closes the sheet. A failure along the way leaves the sheet open.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { apiClient, apiPath } from '../../api/ApiClient';
import { useAuthStore } from '../../auth/useAuthStore';
import { useNetworkStore } from '../../auth/useNetworkStore';
import { useLanguage } from '../../i18n/LanguageProvider';
import { AFRICAN_CURRENCIES } from '../../i18n/currencies';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { ButtonRow, Sheet, SheetButton } from './Sheet';

/**
 * Visibility is the parent's; the sheet asks to be closed through onClose, on cancel and after a
 * successful save.
 */
interface CurrencySheetProps {
  visible: boolean;
  onClose: () => void;
}

export function CurrencySheet({ visible, onClose }: CurrencySheetProps) {
  const { t } = useLanguage();
  // Starts from the user's currency, or TZS when it is missing or empty. Later it changes only by
  // a tap in the list.
  const [selectedCurrency, setSelectedCurrency] = useState(
    () => useAuthStore.getState().user?.currency || 'TZS',
  );

  const handleSaveCurrency = async () => {
    // Checked at the press, before anything is sent, because this change is not kept for a later
    // sync.
    if (!useNetworkStore.getState().isConnected) {
      showAlert(t('offline.title'), t('offline.connectToUpdate'));
      return;
    }
    const { user, updateUser } = useAuthStore.getState();
    // The shop id is part of the request path, so without one there is nothing to address and the
    // save ends silently.
    if (!user?.shop_id) {
      return;
    }
    try {
      // Awaited before the store update, so a refused request leaves the app showing the old
      // currency.
      await apiClient.put(apiPath`/shop/${user.shop_id}/settings`, { currency: selectedCurrency });
      // The stored record keeps its currency; the next sign-in brings the shop's.
      await updateUser({ currency: selectedCurrency }, false);
      onClose();
      showAlert(t('common.success'), t('settings.currencyUpdated'));
    } catch (error) {
      // The selection is kept, so the user can press Save again without choosing anew.
      logger.error('Error updating currency:', error);
      showAlert(t('common.error'), t('settings.failedUpdateCurrency'));
    }
  };

  return (
    <Sheet visible={visible} onRequestClose={onClose} title="Select Currency">
      <ScrollView style={styles.list}>
        {AFRICAN_CURRENCIES.map(currency => {
          // Compared by code, which is also the list key, so a code may appear only once in
          // AFRICAN_CURRENCIES.
          const selected = currency.code === selectedCurrency;
          return (
            <Pressable
              key={currency.code}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.option, selected && styles.optionSelected]}
              onPress={() => setSelectedCurrency(currency.code)}
            >
              <Text style={styles.optionText}>{`${currency.name} (${currency.symbol})`}</Text>
              {selected ? <Text style={styles.check}>✓</Text> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <ButtonRow>
        <SheetButton label="Cancel" kind="secondary" onPress={onClose} />
        <SheetButton label="Save" onPress={handleSaveCurrency} />
      </ButtonRow>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 13,
    paddingHorizontal: 14,
    borderRadius: 8,
    marginBottom: 6,
    backgroundColor: '#F9FAFB',
  },
  optionSelected: { backgroundColor: '#ECFDF5', borderWidth: 1, borderColor: '#10B981' },
  optionText: { fontSize: 15, color: '#111827' },
  check: { fontSize: 16, color: '#10B981', fontWeight: 'bold' },
});
