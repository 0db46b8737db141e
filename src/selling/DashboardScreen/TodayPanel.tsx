/*
 * Draws today's sales, profit and low-stock count as three cards of equal width, without any state
 * of its own. TodayPanel turns the stats into finished strings and FigureCard only lays them out.
 * Missing figures become 0 on the way, so the panel can be rendered with null stats.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatAmount } from '../../i18n/currencies';
import type { TranslationKey } from '../../i18n/translations';
import { amountOf, type DashboardStats } from './dashboardProduct';

interface TodayPanelProps {
  /**
   * May be null, for instance when the service answers without figures; the cards then show zeros.
   */
  stats: DashboardStats | null;
  currency: string | undefined;
  t(key: TranslationKey): string;
}

/**
 * Leaves out the lower line when below is missing or empty, as on the profit card. The testID gets
 * the suffixes -value and -below, so each text can be found separately.
 */
function FigureCard({
  emoji,
  label,
  value,
  below,
  belowStyle,
  testID,
}: {
  testID: string;
  emoji: string;
  label: string;
  value: string;
  below?: string;
  belowStyle?: object;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`${testID}-value`}>
        {value}
      </Text>
      {below ? (
        <Text style={[styles.below, belowStyle]} testID={`${testID}-below`}>
          {below}
        </Text>
      ) : null}
    </View>
  );
}

/** Today's sales, profit and low-stock count; figures are shown as they come, unclamped. */
export function TodayPanel({ stats, currency, t }: TodayPanelProps) {
  // The assertion after the check holds because Array.isArray is false for undefined, so null
  // stats take the 0 branch. A list of 3 shows "3" with the warning text and colour.
  const lowStock = Array.isArray(stats?.lowStockProducts) ? stats!.lowStockProducts.length : 0;
  return (
    <View style={styles.panel}>
      <FigureCard
        testID="today-sales"
        emoji="💰"
        label={t('dashboard.todaySales')}
        value={formatAmount(amountOf(stats?.todaySales), currency)}
        below={`${amountOf(stats?.todayTransactions)} transactions`}
      />
      <FigureCard
        testID="today-profit"
        emoji="📈"
        label={t('reports.profit')}
        value={formatAmount(amountOf(stats?.todayProfit), currency)}
      />
      <FigureCard
        testID="low-stock"
        emoji={'⚠\uFE0F'}
        label={t('dashboard.lowStock')}
        value={String(lowStock)}
        below={lowStock === 0 ? '✓ All items in stock' : '⚠ Items need restocking'}
        belowStyle={lowStock === 0 ? styles.good : styles.warn}
      />
    </View>
  );
}

/**
 * flex: 1 on each card splits the row evenly.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
  card: { flex: 1, margin: 4, padding: 10, borderRadius: 12, backgroundColor: '#FFFFFF' },
  emoji: { fontSize: 20 },
  label: { fontSize: 12, color: '#6B7280' },
  value: { fontSize: 16, fontWeight: '700', color: '#111827' },
  below: { fontSize: 11, color: '#6B7280' },
  good: { color: '#059669' },
  warn: { color: '#D97706' },
});
