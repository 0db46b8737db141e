/*
 * Draws one fixed-height product tile for a grid: glyph, name, optional brand, price and a
 * coloured stock badge. The card derives its texts from the product record and hands that same
 * record back through onPress, so it holds no state of its own. StockBadge receives the card's
 * props by spreading and picks its colour and wording from the stock amount.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatAmount } from '../../i18n/currencies';
import { getProductName } from '../../offline/getProductName';
import { servicePriceOf } from '../../offline/servicePrice';
import { productGlyph } from '../../ui/getProductIcon';
import { amountOf, unitOf, type DashboardProduct } from './dashboardProduct';

/**
 * With CARD_MARGIN above and below, a card takes up 190 + 6 + 6 = 202 units of height. Code that
 * computes row offsets has to count both constants.
 */
export const CARD_HEIGHT = 190;
export const CARD_MARGIN = 6;

const LOW_STOCK_BELOW = 10;

interface ProductCardProps {
  product: DashboardProduct;
  language: string;
  currency: string | undefined;
  /**
   * Excludes the margin: a card of width w takes w + 12 across.
   */
  width: number;
  outOfStockText: string;
  unitsText: string;
  /**
   * Gets the product as its argument, so one handler can serve many cards and keep a stable
   * identity.
   */
  onPress(product: DashboardProduct): void;
}

function StockBadge({
  product,
  outOfStockText,
  unitsText,
}: Omit<ProductCardProps, 'width' | 'onPress' | 'language' | 'currency'>) {
  const stock = amountOf(product.current_stock_quantity);
  // Zero is tested first because it is also below LOW_STOCK_BELOW and would otherwise get the
  // low-stock colour.
  if (stock === 0) {
    return (
      <View style={[styles.badge, styles.badgeOut]}>
        <Text style={styles.badgeText}>{outOfStockText}</Text>
      </View>
    );
  }
  // The threshold itself counts as good: 9 gets badgeLow, 10 gets badgeGood. A product with an
  // empty unit falls back to unitsText.
  return (
    <View style={[styles.badge, stock < LOW_STOCK_BELOW ? styles.badgeLow : styles.badgeGood]}>
      <Text style={styles.badgeText}>{`${stock} ${unitOf(product) || unitsText}`}</Text>
    </View>
  );
}

/** One product of the grid. Memoised, so typing in the search box redraws no unchanged card. */
export function ProductCardView(props: ProductCardProps) {
  const { product, language, currency, width, onPress } = props;
  // Keyed on object identity, so a product changed in place keeps its old name here; updates need
  // a new product object.
  const name = useMemo(() => getProductName(product, language), [product, language]);
  const glyph = useMemo(() => productGlyph(product), [product]);
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={() => onPress(product)}
      accessibilityRole="button"
      testID={`product-card-${product.id}`}
    >
      <Text style={styles.glyph}>{glyph}</Text>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {product.brand_name ? (
        <Text style={styles.brand} numberOfLines={1}>
          {product.brand_name}
        </Text>
      ) : null}
      <Text style={styles.price}>{formatAmount(servicePriceOf(product.selling_price), currency)}</Text>
      <StockBadge {...props} />
    </Pressable>
  );
}

/**
 * The comparison is shallow: an onPress created anew on each parent render makes every card draw
 * again.
 */
export const ProductCard = memo(ProductCardView);

/**
 * The card height is fixed, so the name is cut at two lines and the brand at one to keep the price
 * and badge inside.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-between',
    elevation: 2,
  },
  glyph: { fontSize: 40 },
  name: { fontSize: 14, fontWeight: '600', textAlign: 'center', color: '#111827' },
  brand: { fontSize: 12, color: '#6B7280' },
  price: { fontSize: 14, fontWeight: '700', color: '#2563EB' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  badgeOut: { backgroundColor: '#FEE2E2' },
  badgeLow: { backgroundColor: '#FEF3C7' },
  badgeGood: { backgroundColor: '#D1FAE5' },
  badgeText: { fontSize: 12, color: '#111827' },
});
