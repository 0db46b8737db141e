/*
 * Draws a list of report products as rows with a badge, the name, an optional brand, the units
 * sold and the revenue. The same rows serve the best and the worst products, with poor switching
 * the badge and the colours. Rows appear in the order given, since nothing is sorted or cut here,
 * and an empty list draws nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatAmount } from '../../i18n/currencies';
import { useLanguage } from '../../i18n/LanguageProvider';
import { getProductName } from '../../offline/getProductName';
import type { ReportProduct } from './reportData';
import { amountOf } from './reportFigures';
import { colours } from './reportStyles';

interface ProductRowsProps {
  /**
   * Must arrive ranked, because the badge shows the position in this list.
   */
  products: ReportProduct[];
  /** The worst products: a "!" badge and red figures instead of the place. */
  poor?: boolean;
  currency: string | undefined;
}

/**
 * Returns a fragment without a container or title, so the surrounding card has to supply both.
 */
export function ProductRows({ products, poor = false, currency }: ProductRowsProps) {
  const { language } = useLanguage();
  return (
    <>
      {products.map((product, index) => {
        // Picks the name for the current language, so the rows follow a change of language without
        // a new report.
        const name = getProductName(product, language);
        // The index keeps keys unique when two variants share a product name. The badge adds 1 to
        // it, so the first row shows 1. An absent or empty variantName leaves the plain name
        // without a dash.
        return (
          <View key={`${index}-${name}`} style={styles.row}>
            <View style={[styles.badge, poor && styles.badgePoor]}>
              <Text style={styles.badgeText}>{poor ? '!' : String(index + 1)}</Text>
            </View>
            <View style={styles.body}>
              <Text style={styles.name}>
                {product.variantName ? `${name} - ${product.variantName}` : name}
              </Text>
              {product.brandName ? (
                <Text style={styles.brand}>{`(${product.brandName})`}</Text>
              ) : null}
              <View style={styles.figures}>
                <Text style={styles.units}>{`${amountOf(product.quantity)} units sold`}</Text>
                <Text style={[styles.revenue, poor && styles.revenuePoor]}>
                  {formatAmount(amountOf(product.revenue), currency)}
                </Text>
              </View>
            </View>
          </View>
        );
      })}
    </>
  );
}

/**
 * The badge is a circle because its radius of 14 is half its side of 28. The poor styles come
 * later in the style arrays and so override the normal colours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colours.sales,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgePoor: { backgroundColor: colours.danger },
  badgeText: { color: colours.card, fontWeight: '700' },
  body: { flex: 1 },
  name: { color: colours.text, fontWeight: '600' },
  brand: { color: colours.muted, fontSize: 12 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  units: { color: colours.muted, fontSize: 12 },
  revenue: { color: colours.profit, fontWeight: '600' },
  revenuePoor: { color: colours.danger },
});
