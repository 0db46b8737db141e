/*
 * Lists a shop's products and opens the variant manager for one of them. A load shows the cached
 * rows first and then, when connected, replaces them with the service's answer, which is written
 * to the cache on the way. The same loadProducts serves the first opening, the pull to refresh,
 * each change reported by the manager and its closing. One loading flag drives both the
 * full-screen spinner and the refresh control. Failures are logged, and the list already on screen
 * stays.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { apiClient, apiPath } from '../api/ApiClient';
import { useAuthStore } from '../auth/useAuthStore';
import { useNetworkStore } from '../auth/useNetworkStore';
import type { SignedInStackParamList } from '../navigation/routes';
import {
  offlineDatabase,
  type Id,
  type ProductRow,
  type ShopProduct,
} from '../offline/OfflineDatabase';
import {
  DEFAULT_MIN_STOCK_ALERT,
  listOf,
  productRowOf,
  variantRowsOf,
} from '../offline/serviceRows';
import { logger } from '../platform/logger';
import { cachedVariantOf } from './InventoryScreen/inventoryProduct';
import { VariantManagementModal } from './VariantManagementModal';

/** A listed product: a cached row with its cached active variants, or the service's product. */
export interface ListedProduct {
  /**
   * Turned into text both for the list key and for the manager's productId, since it may be of
   * another type.
   */
  id: Id;
  name: string;
  category?: string | null;
  /**
   * The service may send the price as text; the row converts it when drawing.
   */
  selling_price?: number | string | null;
  current_stock_quantity: number;
  /**
   * Null and 0 both count as unset, and DEFAULT_MIN_STOCK_ALERT is used in their place.
   */
  min_stock_alert?: number | null;
  /**
   * The screen uses just the length of this list, so its entries stay untyped.
   */
  variants?: unknown[];
}

/**
 * Reads the variants with one query per product, all started together. Promise.all answers in the
 * order of rows, which is why variants[index] belongs to rows[index]. If one query fails the whole
 * read fails, and loadProducts goes on to the service.
 */
async function cachedProducts(shopId: Id): Promise<ListedProduct[]> {
  const rows: ProductRow[] = await offlineDatabase.getProducts(shopId);
  const variants = await Promise.all(rows.map(row => offlineDatabase.getVariants(row.id)));
  return rows.map((row, index) => ({ ...row, variants: variants[index].map(cachedVariantOf) }));
}

/** The service's list, written back into the cache before it is shown. */
async function serviceProducts(shopId: Id): Promise<ShopProduct[]> {
  const products = listOf<ShopProduct>(await apiClient.get(apiPath`/products/shop/${shopId}`));
  // Products are stored before their variants. An error in either write rejects before the return,
  // so loadProducts then leaves the list on screen as it was.
  await offlineDatabase.saveProducts(products.map(product => productRowOf(product, shopId)));
  // The variants of all products are gathered into one flat list and saved in a single call, which
  // is skipped when there are none.
  const variantRows = products.flatMap(variantRowsOf);
  if (variantRows.length > 0) {
    await offlineDatabase.saveVariants(variantRows);
  }
  return products;
}

/** The shop's products, from the cache and then the service, each opening its variant manager. */
export function ProductsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const shopId = useAuthStore(state => state.user?.shop_id);
  // The || also replaces an empty currency text, which ?? would let through.
  const currency = useAuthStore(state => state.user?.currency) || 'TZS';
  const [products, setProducts] = useState<ListedProduct[]>([]);
  const [loading, setLoading] = useState(false);
  // The product whose manager is open. The modal is mounted while this is set, so it is not drawn
  // without an id and a name.
  const [managed, setManaged] = useState<ListedProduct | null>(null);
  const [managerVisible, setManagerVisible] = useState(false);

  // Both sources are tried in turn, each with its own catch: a broken cache does not keep the
  // service from being asked, and a failed request does not undo the cached list. The identity
  // changes with shopId alone.
  const loadProducts = useCallback(async () => {
    setLoading(true);
    // Compares with the empty values one by one, so a shop id of 0 would still load. Without a
    // shop the list is left untouched and the loading flag is cleared again.
    if (shopId === undefined || shopId === null || shopId === '') {
      setLoading(false);
      return;
    }
    try {
      const cached = await cachedProducts(shopId);
      // An empty cache does not count as a result: on a first opening the spinner stays until the
      // service has answered. An empty answer from the service, in contrast, does clear the list.
      if (cached.length > 0) {
        setProducts(cached);
      }
    } catch (error) {
      logger.error('Failed to load from cache:', error);
    }
    // Read from the store after the cache step, so it reflects the connection at this moment and
    // not the one at render. The screen does not subscribe to it, so coming online starts no load
    // by itself.
    if (useNetworkStore.getState().isConnected) {
      try {
        setProducts(await serviceProducts(shopId));
      } catch (error) {
        logger.error('Failed to load from API:', error);
      }
    }
    setLoading(false);
  }, [shopId]);

  useEffect(() => {
    loadProducts();
    // Loads once when the screen opens; later loads are the user's or the manager's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps one identity for the life of the screen, so passing it to the rows does not defeat their
  // memo.
  const manageVariants = useCallback((product: ListedProduct) => {
    setManaged(product);
    setManagerVisible(true);
  }, []);

  // Clearing managed takes the modal off the screen, and the reload brings in what was changed
  // there.
  const closeManager = () => {
    setManagerVisible(false);
    setManaged(null);
    loadProducts();
  };

  // Applies while there is nothing to show; with rows present, a reload keeps them and shows the
  // refresh control instead. This return must stay below all the hooks, because React needs the
  // same hooks to run on each render.
  if (loading && products.length === 0) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color="#2563EB" />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Text style={styles.title}>Products</Text>
        <TouchableOpacity
          style={styles.addButton}
          onPress={() => navigation.navigate('AddProduct')}
        >
          <Text style={styles.addText}>+ Add</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        data={products}
        keyExtractor={product => String(product.id)}
        renderItem={({ item }) => (
          <ProductRowView product={item} currency={currency} onManage={manageVariants} />
        )}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={loadProducts} />}
        contentContainerStyle={styles.list}
      />
      {managed ? (
        <VariantManagementModal
          visible={managerVisible}
          productId={String(managed.id)}
          productName={managed.name}
          onVariantUpdated={loadProducts}
          onClose={closeManager}
        />
      ) : null}
    </SafeAreaView>
  );
}

interface ProductRowViewProps {
  product: ListedProduct;
  currency: string;
  onManage: (product: ListedProduct) => void;
}

/**
 * A price of 0 is a price and is shown; with null or an empty text the row shows the currency
 * alone.
 */
const hasPrice = (price: ListedProduct['selling_price']) =>
  price !== undefined && price !== null && price !== '';

/**
 * Opening or closing the manager changes none of these props, so the rows are not redrawn for it.
 * A load from the cache builds new product objects and does redraw them.
 */
const ProductRowView = memo(function ProductCard({
  product,
  currency,
  onManage,
}: ProductRowViewProps) {
  const variantCount = product.variants?.length ?? 0;
  // The limit itself counts as low: with a minimum of 5, a stock of 5 is drawn in red and 6 in
  // green.
  const low =
    product.current_stock_quantity <= (product.min_stock_alert || DEFAULT_MIN_STOCK_ALERT);
  // Number comes first because toLocaleString on a text would return it ungrouped; '1500' becomes
  // "1,500" in an English locale.
  const price = hasPrice(product.selling_price)
    ? Number(product.selling_price).toLocaleString()
    : '';
  return (
    <View style={styles.row}>
      <View style={styles.rowTop}>
        <View style={styles.rowText}>
          <Text style={styles.name}>{product.name}</Text>
          <Text style={styles.category}>{product.category || 'General'}</Text>
          {variantCount > 0 ? (
            <Text style={styles.variants}>
              {`📦 ${variantCount} variant${variantCount > 1 ? 's' : ''}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.figures}>
          <Text style={styles.price}>{`${currency} ${price}`}</Text>
          <Text style={[styles.stock, low ? styles.stockLow : styles.stockOk]}>
            {`Stock: ${product.current_stock_quantity}`}
          </Text>
        </View>
      </View>
      <TouchableOpacity style={styles.manageButton} onPress={() => onManage(product)}>
        <Text style={styles.manageText}>🔧 Manage Variants</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * stockLow and stockOk set the colour alone and are laid over stock, which holds the shared size
 * and weight.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F9FAFB' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E5E7EB',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#111827' },
  addButton: {
    backgroundColor: '#2563EB',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  addText: { color: '#FFFFFF', fontWeight: '600' },
  list: { padding: 16 },
  row: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
  rowText: { flex: 1, marginRight: 12 },
  name: { fontSize: 16, fontWeight: '600', color: '#111827' },
  category: { fontSize: 13, color: '#6B7280', marginTop: 2 },
  variants: { fontSize: 13, color: '#2563EB', marginTop: 4 },
  figures: { alignItems: 'flex-end' },
  price: { fontSize: 15, fontWeight: '600', color: '#111827' },
  stock: { fontSize: 13, marginTop: 4, fontWeight: '600' },
  stockLow: { color: '#DC2626' },
  stockOk: { color: '#16A34A' },
  manageButton: {
    marginTop: 12,
    backgroundColor: '#EFF6FF',
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  manageText: { color: '#1D4ED8', fontWeight: '600' },
});
