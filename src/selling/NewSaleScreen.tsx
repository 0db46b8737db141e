/*
 * Builds a cart from a searchable product list. Products come first from the offline database and
 * are then replaced by the server's list when the device is connected. Pressing a product either
 * puts it straight into the cart or first fetches its variants and opens the picker. Both routes
 * end in one add function, which hands the cart arithmetic to the cart module and resets the
 * picker. The cart lives only in this component's state.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { apiClient, apiPath } from '../api/ApiClient';
import { useAuthStore } from '../auth/useAuthStore';
import { useNetworkStore } from '../auth/useNetworkStore';
import { offlineDatabase, type Id, type ShopProduct } from '../offline/OfflineDatabase';
import { listOf } from '../offline/serviceRows';
import { logger } from '../platform/logger';
import {
  addToCart,
  cartTotal,
  kes,
  kesPrice,
  type CartItem,
  type SaleProduct,
  type SaleVariant,
} from './NewSaleScreen/cart';
import { VariantPicker } from './NewSaleScreen/VariantPicker';

/** The cached active products, each with its cached active variants (read in one statement). */
async function cachedProducts(shopId: Id): Promise<SaleProduct[]> {
  const products = await offlineDatabase.getProducts(shopId);
  // With no products there is nothing to attach variants to, so the second query is skipped.
  if (products.length === 0) {
    return [];
  }
  const variants = await offlineDatabase.getActiveVariantsOfShop(shopId);
  // Price is copied from selling_price because the cart and the list read price. A product missing
  // from the variants map gets an empty array, which makes a press add it directly without a
  // request.
  return products.map(product => ({
    ...product,
    price: product.selling_price,
    variants: (variants.get(product.id) ?? []).map(variant => ({
      id: variant.id,
      variant_name: variant.variant_name,
      brand_name: variant.brand_name,
      selling_price: variant.selling_price,
      buying_price: variant.buying_price,
      current_stock_quantity: variant.current_stock_quantity,
      is_active: variant.is_active,
    })),
  }));
}

/**
 * Gives server rows the same price field as the cached ones. The cast checks nothing at run time:
 * variants are whatever the row carries, so readers must allow for a missing array.
 */
async function listedProducts(shopId: Id): Promise<SaleProduct[]> {
  const answer = await apiClient.get<unknown>(apiPath`/products/shop/${shopId}`);
  return listOf<ShopProduct>(answer).map(product => ({
    ...product,
    price: product.selling_price,
  })) as SaleProduct[];
}

/** The variant list is the answer's `data` when present, else the answer itself. */
async function listedVariants(productId: Id): Promise<SaleVariant[]> {
  const answer = await apiClient.get<unknown>(apiPath`/products/${productId}/variants`);
  // Optional chaining lets a null answer through to the array check below. For example, { data:
  // [v] } and a bare [v] both give [v], while null or an object without a list gives [].
  const data = (answer as { data?: unknown } | null)?.data;
  const list = data !== undefined && data !== null ? data : answer;
  return Array.isArray(list) ? list : [];
}

/**
 * A case-insensitive substring test, so "MILK" finds "Fresh milk 500ml". String() keeps a name
 * that is not a string from throwing.
 */
const matches = (product: SaleProduct, search: string) =>
  String(product.name).toLowerCase().includes(search.toLowerCase());

export function NewSaleScreen() {
  const shopId = useAuthStore(state => state.user?.shop_id);
  const [products, setProducts] = useState<SaleProduct[]>([]);
  const [search, setSearch] = useState('');
  const [cart, setCart] = useState<CartItem[]>([]);
  // The product waiting for a variant choice. It is set before the variants arrive, so the picker
  // needs both this and a non-empty pickerVariants to show.
  const [picking, setPicking] = useState<SaleProduct | null>(null);
  const [pickerVariants, setPickerVariants] = useState<SaleVariant[]>([]);

  useEffect(() => {
    const loadProducts = async () => {
      // Without a shop there is nothing to load; the effect runs again once shopId is set.
      if (!shopId) {
        return;
      }
      try {
        const cached = await cachedProducts(shopId);
        // An empty cache is not written to state, so products already shown stay until the server
        // answers.
        if (cached.length > 0) {
          setProducts(cached);
        }
        // Read once through getState rather than subscribed to, so a later change of connection
        // does not reload the list.
        if (useNetworkStore.getState().isConnected) {
          setProducts(await listedProducts(shopId));
        }
      } catch (error) {
        // When the server request fails, the cached list set above remains on screen.
        logger.error('Failed to load products:', error);
      }
    };
    loadProducts();
  }, [shopId]);

  // The functional update matters because this can run after an await: it works on the latest
  // cart, not the one from the render that was pressed. Adding product 7 twice gives one line with
  // quantity 2, while its variant 3 gets a separate line keyed "7-3".
  const add = (product: SaleProduct, variant: SaleVariant | null) => {
    setCart(current => addToCart(current, product, variant));
    setPicking(null);
    setPickerVariants([]);
  };

  // The variants already on the product only decide whether to ask; the picker's choices come from
  // a fresh request. If that yields no active variant, or fails, the product itself is added at
  // its own price, so the press still has a result.
  const handleProductClick = async (product: SaleProduct) => {
    if (!product.variants?.length) {
      add(product, null);
      return;
    }
    setPicking(product);
    try {
      // The comparison is strict: a variant whose is_active is missing or is anything other than
      // true is not offered.
      const active = (await listedVariants(product.id)).filter(
        variant => variant.is_active === true,
      );
      if (active.length > 0) {
        // Filling this list is what opens the picker, since picking was set before the request.
        setPickerVariants(active);
      } else {
        add(product, null);
      }
    } catch (error) {
      logger.error('Failed to fetch variants:', error);
      add(product, null);
    }
  };

  // Both values are cleared together so that the next product cannot open on the previous one's
  // variants. The cart is left as it was.
  const closePicker = () => {
    setPicking(null);
    setPickerVariants([]);
  };

  // An empty search returns the products array itself, so nothing is filtered or copied until the
  // user types.
  const shown = useMemo(
    () => (search === '' ? products : products.filter(product => matches(product, search))),
    [products, search],
  );

  // The cart heading counts lines, not units: 2 × 50 and 1 × 30 show as "Cart (2)" with a total of
  // "KES 130.00". The picker stays mounted and is driven by visible; its onPick checks picking
  // because that state can be null.
  return (
    <SafeAreaView style={styles.screen}>
      <Text style={styles.title}>New Sale</Text>
      <TextInput
        style={styles.search}
        placeholder="Search products..."
        value={search}
        onChangeText={setSearch}
      />
      <FlatList
        data={shown}
        keyExtractor={product => String(product.id)}
        renderItem={({ item }) => (
          <Pressable style={styles.product} onPress={() => handleProductClick(item)}>
            <View style={styles.productBody}>
              <Text style={styles.productName}>{item.name}</Text>
              <Text style={styles.price}>{kesPrice(item.price)}</Text>
              {item.variants?.length ? (
                <Text style={styles.muted}>{`📦 ${item.variants.length} variants`}</Text>
              ) : null}
            </View>
            <Text style={styles.plus}>+</Text>
          </Pressable>
        )}
      />
      {cart.length > 0 && (
        <View style={styles.cart}>
          <Text style={styles.cartTitle}>{`Cart (${cart.length})`}</Text>
          {cart.map(line => (
            <Text key={line.key} style={styles.muted}>
              {`${line.name} × ${line.quantity}`}
            </Text>
          ))}
          <Text style={styles.total}>{kes(cartTotal(cart).toFixed(2))}</Text>
          {/* Recording a sale from the cart is not offered yet. */}
          <Pressable style={styles.checkout} onPress={() => undefined}>
            <Text style={styles.checkoutText}>Checkout</Text>
          </Pressable>
        </View>
      )}
      <VariantPicker
        visible={picking !== null && pickerVariants.length > 0}
        variants={pickerVariants}
        onPick={variant => picking && add(picking, variant)}
        onClose={closePicker}
      />
    </SafeAreaView>
  );
}

/**
 * productBody takes the free width of a row, which keeps the plus sign at the right edge however
 * long the name is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F6' },
  title: { fontSize: 20, fontWeight: '700', color: '#111827', padding: 16 },
  search: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 8,
    padding: 12,
  },
  productBody: { flex: 1 },
  productName: { fontWeight: '600', color: '#111827' },
  price: { color: '#10B981' },
  muted: { color: '#6B7280', fontSize: 12 },
  plus: { fontSize: 22, color: '#4F46E5' },
  cart: { backgroundColor: '#FFFFFF', padding: 16, borderTopWidth: 1, borderTopColor: '#E5E7EB' },
  cartTitle: { fontWeight: '700', color: '#111827' },
  total: { fontSize: 18, fontWeight: '700', color: '#111827', marginTop: 4 },
  checkout: { marginTop: 8, backgroundColor: '#4F46E5', borderRadius: 8, padding: 12 },
  checkoutText: { color: '#FFFFFF', textAlign: 'center', fontWeight: '600' },
});
