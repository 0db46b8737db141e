/*
 * Draws one product row that unfolds into prices, varieties and buttons, and turns each press into
 * a call on `actions`. The card holds no state: the parent owns `expanded` and passes it back
 * after `onToggle`. Whether the product has active variants steers the card, deciding which sheet
 * the stock figure opens, whether the product's own prices appear, and whether variant cards or an
 * invitation to add a variety are listed.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatCurrency } from '../../i18n/currencies';
import { getProductName } from '../../offline/getProductName';
import { servicePriceOf } from '../../offline/servicePrice';
import { productGlyph } from '../../ui/getProductIcon';
import { getStockStatus, type StockStatus } from './getStockStatus';
import {
  activeVariantsOf,
  type InventoryProduct,
  type InventoryVariant,
} from './inventoryProduct';

/** What a card asks its screen to open. */
export interface ProductCardActions {
  onToggle: (product: InventoryProduct) => void;
  /**
   * Called by the Add Stock button for every product, and by the stock figure when the product has
   * active variants.
   */
  openAddInventory: (product: InventoryProduct) => void;
  /**
   * Called only by the stock figure of a product without active variants; with variants, a
   * product's stock is not set directly from the card.
   */
  openEditStock: (product: InventoryProduct) => void;
  /**
   * Takes the variant first and its product second; the sheet request for a variant needs both.
   */
  openEditVariant: (variant: InventoryVariant, product: InventoryProduct) => void;
  /**
   * Called by the price boxes, which are drawn only when there are no active variants, since
   * otherwise each variant shows its own prices.
   */
  openEditPrice: (product: InventoryProduct) => void;
  /**
   * Called from two places: the box shown when there are no active variants, and the Add Variant
   * button.
   */
  openVariantManager: (product: InventoryProduct) => void;
}

/**
 * `memo` compares these props by identity. A changed product must therefore arrive as a new
 * object, as `applySavedEdit` makes it, because one altered in place would not redraw the card;
 * and an `actions` object built anew on each parent render would redraw every card.
 */
interface ProductCardProps {
  product: InventoryProduct;
  expanded: boolean;
  language: string;
  currency: string | undefined;
  actions: ProductCardActions;
}

/**
 * Used for the product and for each variant; both colours come from the status, so label and
 * colours cannot drift apart.
 */
function StatusBadge({ status }: { status: StockStatus }) {
  return (
    <View style={[styles.badge, { backgroundColor: status.badgeColour }]}>
      <Text style={[styles.badgeText, { color: status.textColour }]}>{status.label}</Text>
    </View>
  );
}

/**
 * `amount` is text that is already formatted, so the box does no price conversion.
 */
function PriceBox({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.priceBox}>
      <Text style={styles.priceLabel}>{label}</Text>
      <Text style={styles.priceValue}>{amount}</Text>
    </View>
  );
}

/** One product of the Inventory tab's list: its stock and status, and when open its prices. */
export const ProductCard = memo(function ProductCardView({
  product,
  expanded,
  language,
  currency,
  actions,
}: ProductCardProps) {
  // Inactive variants are dropped here, so a product whose variants are all inactive is treated as
  // having none and gets its own price boxes back.
  const variants = activeVariantsOf(product);
  const hasVariants = variants.length > 0;
  // Only active variants are passed, and they decide the status only when there are at least two.
  // Active stocks of 3 and 10 give Low Stock, and so do 0 and 20. With one active variant the
  // product's own stock decides: 0 is Out of Stock, 4 is Low Stock, 5 is In Stock. The variant
  // cards further down pass no list, so each is judged by its own stock.
  const status = getStockStatus(product.current_stock_quantity, variants);
  // Shared by the product's and the variants' prices: the stored price goes through
  // `servicePriceOf` before it is formatted, so both kinds follow the same path.
  const money = (price: InventoryProduct['buying_price']) =>
    formatCurrency(servicePriceOf(price), currency);

  // The stock figure has its own press handler inside the pressable top row. The inner handler
  // takes the touch, so pressing the figure opens a sheet without also toggling the card.
  return (
    <View style={styles.card} testID={`product-card-${String(product.id)}`}>
      <Pressable style={styles.topRow} onPress={() => actions.onToggle(product)}>
        <Text style={styles.glyph}>{productGlyph(product)}</Text>
        <View style={styles.names}>
          <Text style={styles.name}>{getProductName(product, language)}</Text>
          <Text style={styles.unit}>{product.quantity_type || product.unit || ''}</Text>
        </View>
        <Text
          style={styles.stock}
          numberOfLines={1}
          onPress={() =>
            hasVariants ? actions.openAddInventory(product) : actions.openEditStock(product)
          }
          testID={`stock-${String(product.id)}`}
        >
          {String(product.current_stock_quantity)}
        </Text>
        <StatusBadge status={status} />
        <Text style={styles.chevron}>{expanded ? '▲' : '▼'}</Text>
      </Pressable>
      {expanded && (
        <View style={styles.details}>
          {!hasVariants && (
            <Pressable onPress={() => actions.openEditPrice(product)} testID="price-boxes">
              <View style={styles.priceRow}>
                <PriceBox label="Buying Price" amount={money(product.buying_price)} />
                <PriceBox label="Selling Price" amount={money(product.selling_price)} />
              </View>
              <Text style={styles.editHint}>Tap to edit ✏{'\uFE0F'}</Text>
            </Pressable>
          )}
          <Text style={styles.sectionTitle}>Product Varieties</Text>
          {hasVariants ? (
            variants.map(variant => (
              <Pressable
                key={String(variant.id)}
                style={styles.variantCard}
                onPress={() => actions.openEditVariant(variant, product)}
                testID={`variant-card-${String(variant.id)}`}
              >
                <View style={styles.variantHeader}>
                  <Text style={styles.variantName}>{variant.variant_name}</Text>
                  <StatusBadge status={getStockStatus(variant.current_stock_quantity)} />
                  <Text>✏{'\uFE0F'}</Text>
                </View>
                <Text style={styles.variantLine}>{`Stock: ${variant.current_stock_quantity}`}</Text>
                <Text style={styles.variantLine}>{`Buying: ${money(variant.buying_price)}`}</Text>
                <Text style={styles.variantLine}>{`Selling: ${money(variant.selling_price)}`}</Text>
              </Pressable>
            ))
          ) : (
            <Pressable
              style={styles.variantCard}
              onPress={() => actions.openVariantManager(product)}
              testID={`no-varieties-${String(product.id)}`}
            >
              <Text style={styles.noVariants}>This product has no varieties.</Text>
              <Text style={styles.addVarietyLink}>To add product variety click here →</Text>
            </Pressable>
          )}
          <View style={styles.buttonRow}>
            <Pressable style={styles.button} onPress={() => actions.openAddInventory(product)}>
              <Text style={styles.buttonText}>➕ Add Stock</Text>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={() => actions.openVariantManager(product)}
              testID={`add-variant-${String(product.id)}`}
            >
              <Text style={styles.buttonText}>➕ Add Variant</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * `badge` and `badgeText` carry no colours because `StatusBadge` adds them from the status. The
 * price boxes and the two buttons use `flex: 1` to share their rows equally.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: 12,
    elevation: 1,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  glyph: { fontSize: 28, marginRight: 10 },
  // A long stock figure shrinks to one cut line; the name keeps room to be read.
  names: { flex: 1, minWidth: '30%' },
  name: { fontSize: 16, fontWeight: '600', color: '#111827' },
  unit: { fontSize: 12, color: '#6B7280' },
  stock: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#2563EB',
    textDecorationLine: 'underline',
    marginHorizontal: 8,
    flexShrink: 1,
  },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '600' },
  chevron: { marginLeft: 8, color: '#6B7280' },
  details: { marginTop: 12 },
  priceRow: { flexDirection: 'row', gap: 8 },
  priceBox: { flex: 1, borderRadius: 8, backgroundColor: '#F3F4F6', padding: 10 },
  priceLabel: { fontSize: 12, color: '#6B7280' },
  priceValue: { fontSize: 15, fontWeight: '600', color: '#111827' },
  editHint: { marginTop: 4, fontSize: 12, color: '#6B7280', textAlign: 'right' },
  sectionTitle: { marginTop: 12, marginBottom: 6, fontWeight: '600', color: '#374151' },
  variantCard: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    padding: 10,
    marginBottom: 6,
  },
  variantHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  variantName: { flex: 1, fontWeight: '600' },
  variantLine: { fontSize: 13, color: '#4B5563' },
  noVariants: { color: '#6B7280' },
  addVarietyLink: { marginTop: 4, color: '#2563EB' },
  buttonRow: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: '#10B981',
    padding: 10,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
