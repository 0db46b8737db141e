/*
 * Draws a single row of the sales or profit trend chart, with the kind deciding the colour of both
 * the amount and the bar. The caller works out the fill, so the row knows nothing of the other
 * days or of the scale.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatAmount } from '../../i18n/currencies';
import type { TrendKind } from './reportFigures';
import { cardStyles, colours } from './reportStyles';

/**
 * The Record type demands a colour for every TrendKind, so a new kind does not compile until it
 * has one here.
 */
export const BAR_COLOURS: Record<TrendKind, string> = {
  sales: colours.sales,
  profit: colours.profit,
};

interface TrendBarProps {
  date: string;
  /**
   * The amount printed as money; it does not influence the bar's length.
   */
  value: number;
  /** Share of the track filled, in percent. */
  fill: number;
  kind: TrendKind;
  currency: string | undefined;
}

/** One day of a trend chart: the date and the amount over a track filled to its share. */
export const TrendBar = memo(function TrendBarRow({
  date,
  value,
  fill,
  kind,
  currency,
}: TrendBarProps) {
  const colour = BAR_COLOURS[kind];
  return (
    <View style={[cardStyles.middle, styles.row]}>
      <View style={styles.labels}>
        <Text style={styles.date}>{date}</Text>
        <Text style={[styles.amount, { color: colour }]}>{formatAmount(value, currency)}</Text>
      </View>
      <View style={styles.track}>
        <View
          testID={`bar-fill-${kind}`}
          style={[styles.fill, { width: `${fill}%`, backgroundColor: colour }]}
        />
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the fill to the rounded track, so a fill of 120 looks the same as 100.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 6 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  date: { color: colours.muted, fontSize: 12 },
  amount: { fontSize: 12, fontWeight: '600' },
  track: { height: 8, borderRadius: 4, backgroundColor: colours.track, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
