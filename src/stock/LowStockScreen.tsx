/*
 * Fetches the shop's low-stock rows, removes duplicates and shows them as expandable cards under
 * counters for each grade. Loading is driven by the connection: going online fetches, going
 * offline shows an alert and keeps the rows already on screen. The same row state feeds both the
 * counters and the list, so the two agree. Rows live only in this component's state, so a newly
 * opened screen has nothing to show until a fetch succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { apiClient, apiPath, type ApiEnvelope } from '../api/ApiClient';
import { useAuthStore } from '../auth/useAuthStore';
import { useNetworkStore } from '../auth/useNetworkStore';
import { useLanguage } from '../i18n/LanguageProvider';
import type { SignedInStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { LowStockCard } from './LowStockScreen/LowStockCard';
import {
  countByStatus,
  dedupeLowStockRows,
  type LowStockItem,
  type LowStockRow,
} from './LowStockScreen/lowStockRows';

/**
 * Id 7 with product 3 at position 0 gives `7-3-0`; without a product id it gives `7--0`. The index
 * keeps keys distinct even when two rows share both ids.
 */
const cardKeyOf = (row: LowStockRow, index: number) =>
  `${String(row.id)}-${
    row.product_id === undefined || row.product_id === null ? '' : String(row.product_id)
  }-${index}`;

/** The products and variants the service reports as low, graded, with a way to restock. */
export function LowStockScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const { t } = useLanguage();
  const shopId = useAuthStore(state => state.user?.shop_id);
  const currency = useAuthStore(state => state.user?.currency);
  const isConnected = useNetworkStore(state => state.isConnected);
  // Starts true so that the spinner, not the "all stocked up" view, is drawn before the first
  // answer.
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<LowStockRow[]>([]);
  // Holds card keys, not row ids. The read-only type makes changes go through a new set, which
  // React needs to notice them.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());

  const fetchLowStockProducts = useCallback(async () => {
    if (shopId === undefined || shopId === null || shopId === '') {
      return;
    }
    setLoading(true);
    try {
      const answer = await apiClient.get<ApiEnvelope<LowStockItem[]>>(
        apiPath`/products/shop/${shopId}/low-stock`,
      );
      // An answer without an array in `data` counts as no rows.
      const items = Array.isArray(answer?.data) ? answer.data : [];
      // Duplicates go before the rows reach state, so a repeated product does not inflate the
      // counters.
      const kept = dedupeLowStockRows(items);
      logger.info('[LOW STOCK] Products count after dedup:', kept.length);
      setRows(kept);
    } catch (error) {
      // The rows of the last successful load stay in place, since only a good answer replaces
      // them.
      logger.error('[LOW STOCK] Failed to load low stock products:', error);
      showAlert('Error', 'Failed to load low stock products');
    }
    // Placed after the `catch`, so the spinner ends on success and on failure alike.
    setLoading(false);
  }, [shopId]);

  useEffect(() => {
    if (isConnected) {
      fetchLowStockProducts();
    } else {
      showAlert('Offline Mode', 'Low stock data requires internet connection');
      // No request runs on this path, so the flag must be cleared here or the spinner would keep
      // hiding the screen.
      setLoading(false);
    }
    // Runs when the screen opens and on each change of the connection only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);

  const toggleExpand = useCallback((key: string) => {
    setExpanded(current => {
      const next = new Set(current);
      // `delete` returns false when the key was absent, so one call both tests and removes. From
      // {a}, toggling a gives {} and toggling b gives {a, b}.
      if (!next.delete(key)) {
        next.add(key);
      }
      return next;
    });
  }, []);

  // Only asks and navigates: the stock is not changed here, and the row is used for the name in
  // the question, not passed on to the Inventory tab.
  const handleRestockProduct = useCallback(
    (row: LowStockRow) => {
      showAlert(
        'Restock Product',
        `Restock ${row.name ?? ''}?\n\nThis will take you to inventory management.`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Go to Inventory',
            // `popTo` goes back to a `Main` already in the stack instead of pushing a second one;
            // the nested `screen` selects the tab in it.
            onPress: () => navigation.popTo('Main', { screen: 'Inventory' }),
          },
        ],
      );
    },
    [navigation],
  );

  // Expanding a card renders the screen again without changing `rows`, so the counts are not
  // worked out again.
  const counts = useMemo(() => countByStatus(rows), [rows]);

  // This early return must stay below all the hooks, because React needs them called in the same
  // order on each render. A reload also passes through here, so the spinner replaces the list for
  // its duration.
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color="#2563EB" />
        <Text style={styles.loadingText}>{t('common.loading')}</Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Text style={styles.subtitle}>{t('lowStock.inventoryManagement')}</Text>
        <Text style={styles.title}>{`📊 ${t('lowStock.title')}`}</Text>
        <View style={styles.counters}>
          <Counter label={t('lowStock.total')} value={counts.total} />
          <Counter label={t('lowStock.out')} value={counts.out} color="#FCA5A5" />
          <Counter label={t('lowStock.critical')} value={counts.critical} color="#FDBA74" />
          <Counter label={t('lowStock.low')} value={counts.low} color="#FCD34D" />
        </View>
      </View>
      {!isConnected ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{`📡 ${t('lowStock.offlineWarning')}`}</Text>
        </View>
      ) : null}
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyMark}>✅</Text>
          <Text style={styles.emptyTitle}>{t('lowStock.allStockedUp')}</Text>
          <Text style={styles.emptyText}>{t('lowStock.greatJob')}</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={cardKeyOf}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => {
            // Built by the same function as the list's own keys. The card hands this key back
            // through `onToggle`, so it must equal the one looked up in `expanded`.
            const cardKey = cardKeyOf(item, index);
            return (
              <LowStockCard
                row={item}
                cardKey={cardKey}
                expanded={expanded.has(cardKey)}
                currency={currency}
                t={t}
                onToggle={toggleExpand}
                onRestock={handleRestockProduct}
              />
            );
          }}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `accessible` joins the two texts into one element, so a screen reader says "label: value"
 * instead of two loose parts. Without a `color` the null entry is ignored and the white of
 * `counterValue` stays.
 */
function Counter({ label, value, color }: { label: string; value: number; color?: string }) {
  return (
    <View style={styles.counter} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.counterValue, color ? { color } : null]}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

/**
 * `flex: 1` on `counter` gives the four counters equal widths whatever the length of their labels;
 * on `centred` and `empty` it fills the free space so that their content can sit in the middle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F9FAFB' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { color: '#6B7280' },
  header: { backgroundColor: '#1F2937', padding: 16 },
  subtitle: { color: '#9CA3AF', fontSize: 13 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', marginTop: 2 },
  counters: { flexDirection: 'row', marginTop: 14, gap: 8 },
  counter: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    borderRadius: 10,
    paddingVertical: 8,
    alignItems: 'center',
  },
  counterValue: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  counterLabel: { color: '#D1D5DB', fontSize: 12, marginTop: 2 },
  banner: { backgroundColor: '#FEF3C7', padding: 10 },
  bannerText: { color: '#92400E', textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyMark: { fontSize: 48 },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: '#111827', marginTop: 12 },
  emptyText: { fontSize: 14, color: '#6B7280', marginTop: 6, textAlign: 'center' },
  list: { padding: 16 },
});
