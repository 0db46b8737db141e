/*
 * Draws one product of the inventory report as a card that folds out. The summary row shows the
 * icon, name, stock and a low or OK pill; the expanded part adds three figure tiles and the button
 * for adding stock. The card keeps no state of its own: the parent decides through expanded
 * whether it is open, and a press on the summary hands cardKey back so that the parent can change
 * that. The low-stock verdict arrives ready in the item and is not worked out here.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getProductIcon } from '../../ui/getProductIcon';
import type { InventoryReportItem } from './reportData';
import { amountOf } from './reportFigures';
import { colours } from './reportStyles';

interface InventoryCardProps {
  item: InventoryReportItem;
  /**
   * Identifies the card to the parent, and comes back unchanged as the argument of onToggle.
   */
  cardKey: string;
  expanded: boolean;
  onToggle(cardKey: string): void;
  /**
   * Declared without arguments, so a parent that needs to know the product must bind it in the
   * function it passes.
   */
  onAddStock(): void;
}

/**
 * memo skips the redraw while the props are shallowly equal. Because onToggle receives the key,
 * one function can serve a whole list; a parent that creates a new function or a new item object
 * at every render loses that saving.
 */
export const InventoryCard = memo(function InventoryCardRow(props: InventoryCardProps) {
  const { item, cardKey, expanded } = props;
  // Shared by the stock text and the pill, so the two cannot disagree. The Current Stock tile
  // differs: it falls back to the plain text colour when stock is not low.
  const stockColour = item.lowStock ? colours.danger : colours.ok;
  // The test is on truthiness, so an empty icon_url counts as absent and the glyph is looked up
  // from the product name.
  const glyph = item.icon_url ? item.icon_url : getProductIcon(item.productName);
  return (
    <View style={styles.card}>
      <Pressable style={styles.summary} onPress={() => props.onToggle(cardKey)}>
        <Text style={styles.glyph}>{glyph}</Text>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {item.productName}
          </Text>
          <Text style={{ color: stockColour }}>{`Stock: ${amountOf(item.currentStock)}`}</Text>
        </View>
        <View style={[styles.pill, { backgroundColor: stockColour }]}>
          <Text style={styles.pillText}>{item.lowStock ? '⚠ Low' : '✓ OK'}</Text>
        </View>
        <Text style={[styles.arrow, expanded && styles.arrowOpen]}>▼</Text>
      </Pressable>
      {expanded && (
        <View>
          <View style={styles.tiles}>
            <Tile
              glyph="📊"
              label="Current Stock"
              value={String(amountOf(item.currentStock))}
              colour={item.lowStock ? colours.danger : colours.text}
            />
            <Tile
              glyph="📈"
              label="Stock In"
              value={`+${amountOf(item.stockIn)}`}
              colour={colours.ok}
            />
            <Tile
              glyph="📉"
              label="Stock Out"
              value={`-${amountOf(item.stockOut)}`}
              colour={colours.danger}
            />
          </View>
          <Pressable style={styles.addStock} onPress={props.onAddStock}>
            <Text style={styles.addStockText}>➕</Text>
            <Text style={styles.addStockText}>Add Stock</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * Takes value as finished text because the caller puts the plus or minus sign in front of the
 * figure.
 */
function Tile(props: { glyph: string; label: string; value: string; colour: string }) {
  return (
    <View style={styles.tile}>
      <Text>{props.glyph}</Text>
      <Text style={styles.tileLabel}>{props.label}</Text>
      <Text style={[styles.tileValue, { color: props.colour }]}>{props.value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.card,
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 10,
    padding: 12,
  },
  summary: { flexDirection: 'row', alignItems: 'center' },
  glyph: { fontSize: 24, marginRight: 10 },
  body: { flex: 1 },
  name: { color: colours.text, fontWeight: '600' },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginHorizontal: 8 },
  pillText: { color: colours.card, fontSize: 11, fontWeight: '600' },
  arrow: { color: colours.muted },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colours.background,
    borderRadius: 8,
    padding: 8,
  },
  tileLabel: { color: colours.muted, fontSize: 11 },
  tileValue: { fontWeight: '700' },
  addStock: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    marginTop: 12,
    backgroundColor: colours.profit,
    borderRadius: 8,
    padding: 10,
  },
  addStockText: { color: colours.card, fontWeight: '600' },
});
