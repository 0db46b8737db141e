/*
 * Shows the four headline figures of a sales report as a grid of cards: sales, profit, cost and
 * transactions. The figures pass through amountOf, are formatted into texts and placed in a table,
 * and a small presentational card draws each entry. The period affects nothing but the note under
 * the sales figure; it does not filter the report.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatAmount } from '../../i18n/currencies';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { TranslationKey } from '../../i18n/translations';
import type { ReportPeriod, SalesReport } from './reportData';
import { PERIOD_LABEL_KEYS, amountOf, marginText } from './reportFigures';
import { colours } from './reportStyles';

interface SummaryCardsProps {
  report: SalesReport;
  /**
   * Has to be the period the report was loaded for, as the card prints its label without comparing
   * it with the report.
   */
  period: ReportPeriod;
  currency: string | undefined;
}

/**
 * Receives finished texts, so translation and currency formatting stay in the calling component.
 */
function SummaryCard(props: { label: string; glyph: string; value: string; note: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <Text style={styles.label}>{props.label}</Text>
        <Text style={styles.glyph}>{props.glyph}</Text>
      </View>
      <Text style={styles.value}>{props.value}</Text>
      <Text style={styles.note}>{props.note}</Text>
    </View>
  );
}

export function SummaryCards({ report, period, currency }: SummaryCardsProps) {
  const { t } = useLanguage();
  // Sales and profit are kept as numbers because the margin note needs them as well as the
  // formatted texts.
  const sales = amountOf(report.sales);
  const profit = amountOf(report.profit);
  // The order is label key, glyph, value and note. The label key is also the React key and must be
  // unique. Transactions are a count, so they are turned into text without the currency.
  const cards: Array<[TranslationKey, string, string, string]> = [
    ['reports.totalSales', '💰', formatAmount(sales, currency), t(PERIOD_LABEL_KEYS[period])],
    [
      'reports.totalProfit',
      '📈',
      formatAmount(profit, currency),
      `↑ ${marginText(profit, sales)}% margin`,
    ],
    [
      'reports.totalCost',
      '📦',
      formatAmount(amountOf(report.cost), currency),
      'Operating expenses',
    ],
    ['reports.transactions', '#', String(amountOf(report.transactions)), 'Total orders'],
  ];
  return (
    <View style={styles.grid}>
      {cards.map(([label, glyph, value, note]) => (
        <SummaryCard key={label} label={t(label)} glyph={glyph} value={value} note={note} />
      ))}
    </View>
  );
}

/**
 * A width of 46% plus a margin of 2% on both sides makes 50%, so two cards fill a line and four
 * make two lines. A wider margin would push them into one column.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  card: {
    width: '46%',
    margin: '2%',
    backgroundColor: colours.card,
    borderRadius: 12,
    padding: 14,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: colours.muted, fontSize: 12 },
  glyph: { fontSize: 16 },
  value: { fontSize: 18, fontWeight: '700', color: colours.text, marginTop: 6 },
  note: { color: colours.muted, fontSize: 11, marginTop: 4 },
});
