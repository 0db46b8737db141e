/*
 * Shows a shop's products as a searchable grid of cards, from which the user sells, takes returns
 * and adjusts stock. Products and figures come in through one load, which runs on opening, on a
 * pull, after a completed sale, return or adjustment, when the connection returns, and on a
 * language change while online; gaining focus rereads the cached products alone. A tap on a card
 * is held back briefly to tell a sale from a stock change, then fills the selection that the sale
 * and stock sheets share. The sheets report back through callbacks, which clear that selection
 * before loading again.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuthStore } from '../auth/useAuthStore';
import { useNetworkStore } from '../auth/useNetworkStore';
import { useLanguage } from '../i18n/LanguageProvider';
import { getProductName } from '../offline/getProductName';
import { forceSyncNow } from '../offline/sync';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { toast } from '../platform/toast';
import { useWindowWidth } from '../platform/windowWidth';
import {
  activeVariants,
  amountOf,
  matchesSearch,
  saleCandidates,
  type DashboardProduct,
  type DashboardStats,
  type DashboardVariant,
} from './DashboardScreen/dashboardProduct';
import { fetchDashboardData } from './DashboardScreen/fetchDashboardData';
import { fetchShopLocation, readCachedProducts } from './DashboardScreen/loadDashboard';
import { CARD_HEIGHT, CARD_MARGIN, ProductCard } from './DashboardScreen/ProductCard';
import { ReturnSheet } from './DashboardScreen/ReturnSheet';
import { SaleSheet } from './DashboardScreen/SaleSheet';
import { StockSheet } from './DashboardScreen/StockSheet';
import { TodayPanel } from './DashboardScreen/TodayPanel';

/**
 * Both the longest gap of a double tap and the delay before a single tap opens the sale sheet, so
 * raising it slows down selling. A gap of exactly 300 ms counts as two single taps.
 */
export const DOUBLE_TAP_MS = 300;
/**
 * Used by the grid's style and by the card width below; the two must agree or a row no longer fits
 * the window.
 */
const GRID_PADDING = 8;

/** 4 columns from 800 wide, 3 from 600, else 2. */
export function columnsFor(width: number): number {
  return width >= 800 ? 4 : width >= 600 ? 3 : 2;
}

/**
 * Takes off the grid's padding on both sides and each card's two side margins, then shares out the
 * rest. At width 800 with 4 columns that is 196 less two card margins.
 */
const cardWidthFor = (width: number, columns: number) =>
  (width - 2 * GRID_PADDING - 2 * CARD_MARGIN * columns) / columns;

/**
 * The full height of a grid row, margins included. The list computes scroll positions from it
 * instead of measuring, so a card must really be drawn at `CARD_HEIGHT`.
 */
const ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

interface LastTap {
  productId: string;
  time: number;
}

export function DashboardScreen() {
  const user = useAuthStore(state => state.user);
  const isConnected = useNetworkStore(state => state.isConnected);
  const { language, t } = useLanguage();
  const width = useWindowWidth();
  const shopId = user?.shop_id;

  const [products, setProducts] = useState<DashboardProduct[]>([]);
  const [stats, setStats] = useState<DashboardStats | null>(null);
  // Starts true, so the first drawing shows the spinner and not the "no products" text.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [statsShown, setStatsShown] = useState(false);
  const [locationLine, setLocationLine] = useState('');
  // The selected product and variant serve both the sale sheet and the stock sheet, so whatever
  // opens one of them must set both values.
  const [selectedProduct, setSelectedProduct] = useState<DashboardProduct | null>(null);
  const [selectedVariant, setSelectedVariant] = useState<DashboardVariant | null>(null);
  const [saleQuantity, setSaleQuantity] = useState(0);
  const [saleSheetShown, setSaleSheetShown] = useState(false);
  const [returnSheetShown, setReturnSheetShown] = useState(false);
  const [stockSheetShown, setStockSheetShown] = useState(false);
  const [stockChangeText, setStockChangeText] = useState('');
  // Null means that no tap is waiting to become a sale.
  const lastTap = useRef<LastTap | null>(null);

  // The load reads the connection and language of the moment it starts.
  const current = useRef({ shopId, isConnected, language, t });
  // Assigned while drawing, before any effect runs, so the effects and the callbacks with fixed
  // identity below read the values of the latest drawing.
  current.current = { shopId, isConnected, language, t };

  // The empty dependency list keeps this function's identity fixed. If it changed with the
  // language or connection, the opening effect would run again each time. Results arrive through
  // the setters, and failures are logged here and not passed on.
  const load = useCallback(async () => {
    const now = current.current;
    setLoading(true);
    try {
      if (!now.shopId) {
        logger.error('❌ No shop_id found in user');
        return;
      }
      await fetchDashboardData(now.shopId, now.isConnected, now.language, {
        setProducts,
        setStats,
        // Reads the translator again, as the language may have changed since the load began.
        onNothingCached: () => {
          const text = current.current.t;
          showAlert(text('common.offlineMode'), text('offline.noCachedData'), [
            { text: text('common.ok') },
          ]);
        },
      });
    } catch (error) {
      logger.error('❌ Error fetching dashboard data:', error);
    } finally {
      // Runs after the early return as well, so a user without a shop isn't left looking at the
      // spinner.
      setLoading(false);
    }
  }, []);

  // Starts a load without waiting for it, for effects and sheet callbacks that have no use for a
  // promise.
  const reload = useCallback(() => {
    load().catch(error => logger.error('❌ Error fetching dashboard data:', error));
  }, [load]);

  // Opening: the load and the location line, side by side.
  useEffect(() => {
    reload();
    fetchShopLocation(current.current.shopId, current.current.isConnected, setLocationLine);
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      if (!shopId) {
        return;
      }
      readCachedProducts(shopId)
        .then(cached => {
          // An empty cache leaves the list alone, so products already fetched don't vanish from
          // the screen on focus.
          if (cached.length > 0) {
            setProducts(cached);
            logger.info('✅ Products reloaded from cache');
          }
        })
        .catch(error => logger.error('Failed to reload products on focus:', error));
    }, [shopId]),
  );

  // Connection changes: a toast (not for the first state seen), a sync and a reload when back.
  const lastSeenConnection = useRef<boolean | null>(null);
  useEffect(() => {
    const previous = lastSeenConnection.current;
    lastSeenConnection.current = isConnected;
    // On mount the previous value is null, so the first state passes silently. Going from true to
    // false then shows the offline toast, and false to true shows the online one, syncs and
    // reloads.
    if (previous === null || previous === isConnected) {
      return;
    }
    if (isConnected) {
      toast.showLong(`🟢 ${current.current.t('network.backOnline')}`);
      // Not awaited: the sync and the reload run side by side, and a failed sync is logged without
      // holding up the reload.
      forceSyncNow().catch(error => logger.error('Auto-sync error:', error));
      reload();
    } else {
      toast.showLong(`🔴 ${current.current.t('network.wentOffline')}`);
    }
  }, [isConnected, reload]);

  // Starts as the current language, so the effect does nothing on mount, where the opening effect
  // already loads.
  const lastLanguage = useRef(language);
  useEffect(() => {
    if (lastLanguage.current === language) {
      return;
    }
    // Recorded even when offline. A change made then starts no load here; the one that follows
    // reconnecting uses the new language.
    lastLanguage.current = language;
    if (current.current.isConnected) {
      reload();
    }
  }, [language, reload]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The load handles its own failures, so the line after it is reached and the pull indicator
    // goes away even when fetching fails.
    await load();
    setRefreshing(false);
  }, [load]);

  // Checks the stock first and touches the selection only when there is something to sell;
  // otherwise an alert takes the sheet's place. A product with variants is judged by its sale
  // candidates, one without by its own quantity.
  const openSaleSheet = useCallback((product: DashboardProduct) => {
    const { language: shownLanguage, t: text } = current.current;
    const outOfStock = (message: string) => {
      showAlert(`📦 ${text('dashboard.outOfStock')}`, message, [
        { text: text('common.ok'), style: 'cancel' },
      ]);
      // Forgets the tap, so that the next one on this card starts afresh.
      lastTap.current = null;
    };
    const name = getProductName(product, shownLanguage);
    if ((product.variants ?? []).length > 0) {
      const candidates = saleCandidates(product);
      if (candidates.length === 0) {
        outOfStock(`${name} ${text('tooltip.outOfStockVariants')}`);
        return;
      }
      // Preselects the first candidate, so the order `saleCandidates` returns decides what the
      // sheet opens with.
      setSelectedVariant(candidates[0]);
    } else {
      const stock = amountOf(product.current_stock_quantity);
      if (stock <= 0) {
        outOfStock(
          `${name} ${text('tooltip.outOfStock')} ${stock}.${text('tooltip.doubleTapToAdd')}`,
        );
        return;
      }
      // Drops a variant left from an earlier product, which would otherwise reach the sheet
      // together with this one.
      setSelectedVariant(null);
    }
    setSelectedProduct(product);
    // Back to 0 at each opening, so a quantity chosen for another product isn't carried over.
    setSaleQuantity(0);
    setSaleSheetShown(true);
    lastTap.current = null;
  }, []);

  // Has no stock check, unlike the sale: a product that has run out must still be open to
  // restocking. The first active variant is preselected, or null when there is none.
  const openStockSheet = useCallback((product: DashboardProduct) => {
    setSelectedProduct(product);
    setStockChangeText('');
    setSelectedVariant(activeVariants(product)[0] ?? null);
    setStockSheetShown(true);
  }, []);

  // One tap sells, a second tap on the same card within 300 ms adjusts the stock. The last
  // tap lives in a ref: the timer must see the tap that came after it was started.
  const handleProductClick = useCallback(
    (product: DashboardProduct) => {
      const productId = String(product.id);
      const now = Date.now();
      const last = lastTap.current;
      // With taps on one card at 0 and 200 ms, the second lands here and empties the ref, so the
      // first tap's timer finds nothing at 300 and no sale sheet opens over the stock sheet.
      if (last && last.productId === productId && now - last.time < DOUBLE_TAP_MS) {
        lastTap.current = null;
        openStockSheet(product);
        return;
      }
      lastTap.current = { productId, time: now };
      setTimeout(() => {
        // Sells only if this card is still the last one tapped. After a tap on one card at 0 and
        // on another at 100 ms, the first timer does nothing and the second opens its sale at 400.
        if (lastTap.current?.productId === productId) {
          openSaleSheet(product);
        }
      }, DOUBLE_TAP_MS);
    },
    [openSaleSheet, openStockSheet],
  );

  const clearSale = useCallback(() => {
    setSaleSheetShown(false);
    setSelectedProduct(null);
    setSelectedVariant(null);
    setSaleQuantity(0);
  }, []);

  const columns = columnsFor(width);
  const cardWidth = cardWidthFor(width, columns);
  // Filters again only when the products, language or search text change; other state changes,
  // such as a sheet opening, give the list the same array.
  const shown = useMemo(
    () => products.filter(product => matchesSearch(product, language, search)),
    [products, language, search],
  );
  // Translated here and handed down as strings, which compare by value, so a new `t` with the same
  // texts doesn't make a new card renderer.
  const outOfStockText = t('dashboard.outOfStockBadge');
  const unitsText = t('dashboard.units');
  const currency = user?.currency;

  const renderProductCard = useCallback(
    ({ item }: { item: DashboardProduct }) => (
      <ProductCard
        product={item}
        language={language}
        currency={currency}
        width={cardWidth}
        outOfStockText={outOfStockText}
        unitsText={unitsText}
        onPress={handleProductClick}
      />
    ),
    [language, currency, cardWidth, outOfStockText, unitsText, handleProductClick],
  );

  // With several columns the list asks about rows, not products, so `index` is a row number: row 3
  // starts at three row heights.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index }),
    [],
  );

  // The sheets sit outside the hidden view, so each checks `loading` itself; one whose flag stays
  // set comes back when the load ends. The list's key contains the column count because a FlatList
  // can't change `numColumns` once mounted: a rotation that alters the count mounts a new one.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#2563EB" />
          <Text style={styles.loadingText}>{t('empty.loadingProducts')}</Text>
        </View>
      ) : null}
      {/* Kept mounted while loading, so the grid and the sheets keep their state. */}
      <View style={loading ? styles.hidden : styles.screen}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.welcome}>{t('dashboard.welcome')}</Text>
            <Text style={styles.shopName}>{user?.shop_name || t('dashboard.shopOwner')}</Text>
            {locationLine ? <Text style={styles.location}>{locationLine}</Text> : null}
          </View>
          <Pressable
            style={styles.statsToggle}
            onPress={() => setStatsShown(shownNow => !shownNow)}
          >
            <Text style={styles.statsGlyph}>$$</Text>
            <Text style={styles.statsHint}>
              {statsShown ? t('dashboard.stats.hide') : t('dashboard.stats.show')}
            </Text>
          </Pressable>
          <View style={[styles.connection, isConnected ? styles.online : styles.offline]}>
            <Text style={styles.connectionText}>
              {isConnected ? `🟢 ${t('dashboard.online')}` : `🔴 ${t('dashboard.offline')}`}
            </Text>
          </View>
        </View>
        {statsShown ? <TodayPanel stats={stats} currency={currency} t={t} /> : null}
        <View style={styles.search}>
          <Text>🔍</Text>
          <TextInput
            style={styles.searchInput}
            testID="product-search"
            placeholder={t('inventory.searchProducts')}
            value={search}
            onChangeText={setSearch}
          />
        </View>
        <Text style={styles.hint}>{t('tooltip.tapToSell')}</Text>
        <FlatList
          key={`grid-${columns}`}
          testID="product-grid"
          data={shown}
          numColumns={columns}
          keyExtractor={product => String(product.id)}
          renderItem={renderProductCard}
          getItemLayout={getItemLayout}
          contentContainerStyle={styles.grid}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyGlyph}>📦</Text>
              <Text style={styles.emptyTitle}>{t('empty.noProducts')}</Text>
              <Text style={styles.emptyText}>
                {search ? t('empty.tryDifferent') : t('empty.addProducts')}
              </Text>
            </View>
          }
        />
      </View>
      <SaleSheet
        visible={saleSheetShown && !loading}
        product={selectedProduct}
        variant={selectedVariant}
        quantity={saleQuantity}
        user={user}
        isConnected={isConnected}
        language={language}
        t={t}
        onSelectVariant={setSelectedVariant}
        onSelectQuantity={setSaleQuantity}
        onHide={() => setSaleSheetShown(false)}
        onCancel={clearSale}
        onOpenReturn={() => setReturnSheetShown(true)}
        onSold={() => {
          // Clears first: with its flag still set, the sale sheet would reappear after the reload.
          clearSale();
          reload();
        }}
      />
      <ReturnSheet
        visible={returnSheetShown && !loading}
        products={products}
        user={user}
        isConnected={isConnected}
        language={language}
        t={t}
        onClose={() => setReturnSheetShown(false)}
        onReturned={() => {
          // The return sheet is opened from the sale sheet, and a finished return ends that sale
          // too. Merely closing the return sheet leaves the sale's selection as it was.
          setReturnSheetShown(false);
          clearSale();
          reload();
        }}
      />
      <StockSheet
        visible={stockSheetShown && !loading}
        product={selectedProduct}
        variant={selectedVariant}
        changeText={stockChangeText}
        isConnected={isConnected}
        language={language}
        t={t}
        onChangeText={setStockChangeText}
        onSelectVariant={setSelectedVariant}
        onHide={() => setStockSheetShown(false)}
        onCancel={() => {
          // Cancelling has changed no stock, so nothing is loaded again.
          setStockSheetShown(false);
          setSelectedProduct(null);
          setStockChangeText('');
        }}
        onAdjusted={() => {
          // The selection still holds the product as it was before the adjustment, so it is
          // dropped and the new quantities come with the reload.
          setStockSheetShown(false);
          setSelectedProduct(null);
          setSelectedVariant(null);
          setStockChangeText('');
          reload();
        }}
      />
    </SafeAreaView>
  );
}

/**
 * `hidden` takes the grid out of the layout without unmounting it, which keeps the search text and
 * the list's state through a load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F6' },
  hidden: { display: 'none' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 16, color: '#6B7280' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#2563EB',
  },
  headerText: { flex: 1 },
  welcome: { fontSize: 13, color: '#DBEAFE' },
  shopName: { fontSize: 20, fontWeight: '700', color: '#FFFFFF' },
  location: { fontSize: 12, color: '#DBEAFE' },
  statsToggle: { alignItems: 'center', marginRight: 10 },
  statsGlyph: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  statsHint: { fontSize: 11, color: '#DBEAFE' },
  connection: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  online: { backgroundColor: '#059669' },
  offline: { backgroundColor: '#DC2626' },
  connectionText: { fontSize: 12, color: '#FFFFFF' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    marginBottom: 4,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  searchInput: { flex: 1, paddingVertical: 10, marginLeft: 8, fontSize: 15, color: '#111827' },
  hint: { marginHorizontal: 16, marginVertical: 4, fontSize: 12, color: '#6B7280' },
  grid: { padding: GRID_PADDING },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyGlyph: { fontSize: 48 },
  emptyTitle: { fontSize: 17, fontWeight: '600', color: '#111827' },
  emptyText: { fontSize: 14, color: '#6B7280' },
});
