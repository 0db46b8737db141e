/*
 * Draws the performance card of a sales report: three rings for sales, profit and cost, with a
 * label and a money amount under each. The report's figures are first passed through amountOf,
 * then turned into percentages of sales, and a table of tuples drives the drawing. The ring itself
 * comes from an exported helper that needs no report, only a percent, a colour and the text for
 * its middle.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatAmount } from '../../i18n/currencies';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { TranslationKey } from '../../i18n/translations';
import { ProgressRing } from '../../platform/progressRing';
import type { SalesReport } from './reportData';
import { amountOf, shareOfSales } from './reportFigures';
import { cardStyles, colours } from './reportStyles';

/**
 * Used for both the ring and its container, so the centred text stays in the middle. A radius of
 * 50 and a stroke of 10 fit within the half size of 60.
 */
const RING_SIZE = 120;

/** A ring whose arc is the percent (limited to 0..100) and whose text is the percent given. */
export function renderCircularProgress(percent: number, colour: string, centreText: string) {
  // A percent of 150 gives 1.5 and is cut to 1; -20 gives 0. NaN passes through min and max
  // unchanged, which is why the finite check below turns it into an empty ring.
  const fraction = Math.min(1, Math.max(0, percent / 100));
  return (
    <View style={styles.ring}>
      <ProgressRing
        size={RING_SIZE}
        radius={50}
        strokeWidth={10}
        fraction={Number.isFinite(fraction) ? fraction : 0}
        colour={colour}
        trackColour={colours.track}
      />
      <View style={styles.centre}>
        <Text style={[styles.centreText, { color: colour }]}>{centreText}</Text>
      </View>
    </View>
  );
}

/**
 * Rounds for the text alone: 33.4 reads "33%" while the arc still gets 33.4. Values outside 0..100
 * are shown as they are.
 */
const percentText = (percent: number) => `${Math.round(percent)}%`;

export function PerformanceRings({
  report,
  currency,
}: {
  report: SalesReport;
  currency: string | undefined;
}) {
  const { t } = useLanguage();
  const sales = amountOf(report.sales);
  const profit = amountOf(report.profit);
  const cost = amountOf(report.cost);
  // Sales are the base of the other two shares, so this ring is either full or, for sales of zero
  // or less, empty.
  const salesPercent = sales > 0 ? 100 : 0;
  // The order is label key, percent, ring colour, amount and whether the amount takes the ring's
  // colour. The label key doubles as the React key, so it must differ between entries.
  const rings: Array<[TranslationKey, number, string, number, boolean]> = [
    ['reports.totalSales', salesPercent, colours.ringSales, sales, false],
    ['reports.profitMargin', shareOfSales(profit, sales), colours.profit, profit, true],
    ['reports.costRatio', shareOfSales(cost, sales), colours.ringCost, cost, true],
  ];
  return (
    <View style={[cardStyles.card, styles.card]}>
      <Text style={cardStyles.title}>{t('reports.performanceOverview')}</Text>
      <View style={styles.rings}>
        {rings.map(([label, percent, colour, amount, tinted]) => (
          <View key={label} style={styles.column}>
            {renderCircularProgress(percent, colour, percentText(percent))}
            <Text style={styles.label}>{t(label)}</Text>
            <Text style={[styles.amount, tinted && { color: colour }]}>
              {formatAmount(amount, currency)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The scale of 0.8 draws the 120 ring at 96, but a transform does not change layout, so it still
 * occupies 120.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 8 },
  // Columns of equal share with a gap: a long amount wraps at its space, never into the next.
  rings: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 8 },
  column: { alignItems: 'center', flex: 1, minWidth: 0 },
  ring: { width: RING_SIZE, height: RING_SIZE, transform: [{ scale: 0.8 }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontSize: 18, fontWeight: '700' },
  label: { color: colours.muted, fontSize: 12, textAlign: 'center' },
  amount: { fontSize: 12, fontWeight: '600', color: colours.text, textAlign: 'center' },
});
