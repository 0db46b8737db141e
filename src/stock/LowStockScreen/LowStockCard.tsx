/*
 * Draws one card of the low-stock list from a single row. On each render the helpers of
 * lowStockRows turn the row into stock, minimum, status, level and need, so the header, the bar
 * and the figures agree with each other. The card keeps no state: the parent decides through
 * expanded whether the details show, and presses go back to it through onToggle and onRestock.
 * Being wrapped in memo, the card is drawn again when a prop changes identity, so callbacks that
 * stay the same between renders spare unchanged cards.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatAmount } from '../../i18n/currencies';
import type { LanguageContextValue } from '../../i18n/LanguageProvider';
import {
  getProductEmoji,
  getStockStatus,
  minimumOf,
  stockLevel,
  stockNeed,
  stockOf,
  type LowStockRow,
} from './lowStockRows';

interface LowStockCardProps {
  row: LowStockRow;
  /**
   * Handed back unchanged to onToggle, so that one callback of the parent can serve many cards.
   */
  cardKey: string;
  expanded: boolean;
  currency: string | undefined;
  /**
   * Comes in as a prop rather than from a hook, so a new translator is a changed prop and gets the
   * card past memo.
   */
  t: LanguageContextValue['t'];
  onToggle: (cardKey: string) => void;
  onRestock: (row: LowStockRow) => void;
}

/**
 * Prices may arrive as numbers, texts or null. '1500' is formatted as 1500, while null, an empty
 * text and a text that is no number are all formatted as 0, so NaN does not reach formatAmount.
 */
const amount = (value: unknown, currency: string | undefined) => {
  const number = Number(value ?? 0);
  return formatAmount(Number.isFinite(number) ? number : 0, currency);
};

/** One low row: its glyph, stock and status, and when open its level, figures and prices. */
export const LowStockCard = memo(function LowStockCardView({
  row,
  cardKey,
  expanded,
  currency,
  t,
  onToggle,
  onRestock,
}: LowStockCardProps) {
  // May be negative after offline sales. A stock of -2 with a minimum of 10 shows "-2 left", OUT
  // OF STOCK, a level of 0% and a need of 12.
  const stock = stockOf(row);
  // A missing, zero or unreadable minimum becomes DEFAULT_MIN_STOCK_ALERT, so "Min Alert" can show
  // a figure that the row itself does not carry.
  const minimum = minimumOf(row);
  // With a minimum of 10, a stock of 5 is still CRITICAL and 6 is LOW. The status colour is reused
  // for the glyph frame, the stock text, the badge text and the bar.
  const status = getStockStatus(stock, minimum);
  // Kept unrounded for the width of the bar and rounded for the text: 3 of 8 fills 37.5% and reads
  // "38%". The helper's limits of 0 and 100 keep the fill inside its track.
  const level = stockLevel(row);
  const need = stockNeed(row);
  // A variant reads "Name (Variant)". A null or empty variant name leaves the product name alone,
  // and a missing product name becomes an empty text instead of the word "null".
  const title = row.variant_name ? `${row.name ?? ''} (${row.variant_name})` : row.name ?? '';
  return (
    <View style={styles.card}>
      <TouchableOpacity style={styles.header} onPress={() => onToggle(cardKey)}>
        <View style={[styles.glyphFrame, { borderColor: status.color }]}>
          <Text style={styles.glyph}>{getProductEmoji(row.icon_url, row.name)}</Text>
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.summary}>
            <Text style={[styles.left, { color: status.color }]}>{`${stock} left`}</Text>
            <Text style={styles.dot}>•</Text>
            <Text style={styles.need}>{`Need ${need}`}</Text>
          </View>
        </View>
        <View style={[styles.badge, { backgroundColor: status.background }]}>
          <Text style={[styles.badgeText, { color: status.color }]}>{status.text}</Text>
        </View>
        <Text style={[styles.chevron, expanded && styles.chevronOpen]}>▼</Text>
      </TouchableOpacity>
      {expanded ? (
        <View style={styles.details}>
          <View style={styles.levelRow}>
            <Text style={styles.levelLabel}>Stock Level</Text>
            <Text style={[styles.levelValue, { color: status.color }]}>
              {`${Math.round(level)}%`}
            </Text>
          </View>
          <View style={styles.bar}>
            <View
              testID="stock-level-bar"
              style={[styles.barFill, { width: `${level}%`, backgroundColor: status.color }]}
            />
          </View>
          <View style={styles.figures}>
            <Figure
              label="Current"
              value={String(stock)}
              color={stock === 0 ? '#B91C1C' : undefined}
            />
            <Figure label="Min Alert" value={String(minimum)} />
            <Figure label="Need" value={`+${need}`} color="#B45309" />
          </View>
          <View style={styles.prices}>
            <View style={styles.price}>
              <Text style={styles.priceLabel}>{t('inventory.sellingPrice')}</Text>
              <Text style={styles.priceValue}>{amount(row.selling_price, currency)}</Text>
            </View>
            <View style={styles.price}>
              <Text style={styles.priceLabel}>{t('inventory.buyingPrice')}</Text>
              <Text style={styles.priceValue}>{amount(row.buying_price, currency)}</Text>
            </View>
          </View>
          <TouchableOpacity style={styles.restock} onPress={() => onRestock(row)}>
            <Text style={styles.restockText}>{`📦 ${t('lowStock.restockNow')}`}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Takes its value as finished text, so signs such as the "+" of the need are added by the caller.
 * Without a colour the null entry leaves figureValue's own colour in force; with one, the later
 * style entry wins.
 */
function Figure({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * The header depends on a pair of rules: headerText may shrink to nothing (minWidth 0), so a long
 * title is cut to its one line, while the badge keeps its full width (flexShrink 0).
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  glyphFrame: {
    width: 44,
    height: 44,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 22 },
  headerText: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, fontWeight: '600', color: '#111827' },
  // Wraps under a narrow header rather than running under the status badge.
  summary: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 2 },
  left: { fontSize: 13, fontWeight: '600' },
  dot: { color: '#9CA3AF' },
  need: { fontSize: 13, color: '#6B7280' },
  badge: { flexShrink: 0, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  chevron: { fontSize: 12, color: '#6B7280' },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  details: { paddingHorizontal: 12, paddingBottom: 12 },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  levelLabel: { fontSize: 13, color: '#374151' },
  levelValue: { fontSize: 13, fontWeight: '700' },
  bar: { height: 8, borderRadius: 4, backgroundColor: '#F3F4F6', overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 12, color: '#6B7280' },
  figureValue: { fontSize: 16, fontWeight: '700', color: '#111827', marginTop: 2 },
  prices: { flexDirection: 'row', marginTop: 12, gap: 12 },
  price: { flex: 1, backgroundColor: '#F9FAFB', borderRadius: 8, padding: 8 },
  priceLabel: { fontSize: 12, color: '#6B7280' },
  priceValue: { fontSize: 14, fontWeight: '600', color: '#111827', marginTop: 2 },
  restock: {
    marginTop: 12,
    backgroundColor: '#2563EB',
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  restockText: { color: '#FFFFFF', fontWeight: '600' },
});
