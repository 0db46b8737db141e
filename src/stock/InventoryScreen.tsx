/*
 * Shows the shop's products as a searchable list and connects the parts that load, add and edit
 * them. useProductLists supplies the products, useCategoryCatalogue drives the catalogue panel
 * with the help of those lists and their fetch functions, and useFirstRunGuide decides which hints
 * appear. The screen's own state is about display only: the search text, the open card, the
 * requested edit sheet and the variant manager. Products are fetched again on focus, on
 * reconnection, on a language change, on a pull and after edits, so one moment can set off several
 * fetches.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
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
import { logger } from '../platform/logger';
import { CataloguePanel } from './InventoryScreen/CataloguePanel';
import type { SavedEdit } from './InventoryScreen/editableProduct';
import { applySavedEdit } from './InventoryScreen/editableProduct';
import { GuideHint } from './InventoryScreen/GuideHint';
import { InventoryEditSheets, type EditSheetRequest } from './InventoryScreen/InventoryEditSheets';
import type { InventoryProduct, InventoryVariant } from './InventoryScreen/inventoryProduct';
import { LoadingView } from './InventoryScreen/LoadingView';
import { ProductCard, type ProductCardActions } from './InventoryScreen/ProductCard';
import { useCategoryCatalogue } from './InventoryScreen/useCategoryCatalogue';
import { PANEL_AUTO_OPEN_MS, useFirstRunGuide } from './InventoryScreen/useFirstRunGuide';
import { useProductLists } from './InventoryScreen/useProductLists';
import { VariantManagementModal } from './VariantManagementModal';

/** Shown in the header when the user record has no shop name. */
export const PLACEHOLDER_SHOP_NAME = 'My Shop';

/** The products the search keeps: by current-language name, name, brand or variety. */
export function searchProducts(
  products: InventoryProduct[],
  search: string,
  language: string,
): InventoryProduct[] {
  // Both sides are lowercased, so "RIC" finds "Rice". An empty search returns the same array, not
  // a copy, and the typeof check below passes over products without a brand or variety.
  const needle = search.toLowerCase();
  if (!needle) {
    return products;
  }
  return products.filter(product =>
    [getProductName(product, language), product.name, product.brand_name, product.variety].some(
      text => typeof text === 'string' && text.toLowerCase().includes(needle),
    ),
  );
}

/**
 * Closing changes only open and keeps the product, so the modal's id and name do not go blank
 * while it disappears.
 */
interface VariantManagerState {
  open: boolean;
  product: InventoryProduct | null;
}

/** The Inventory tab: the shop's products and variants, the catalogue panel and the guide. */
export function InventoryScreen() {
  const user = useAuthStore(state => state.user);
  const isConnected = useNetworkStore(state => state.isConnected);
  const { t, language } = useLanguage();
  const lists = useProductLists({ user, isConnected, language });
  const guide = useFirstRunGuide();
  // Must come after useProductLists and useFirstRunGuide, whose results it takes as inputs.
  const catalogue = useCategoryCatalogue({
    context: { user, isConnected, language },
    allProducts: lists.allProducts,
    t,
    fetchProducts: lists.fetchProducts,
    fetchAllProducts: lists.fetchAllProducts,
    guide,
  });
  const { fetchProducts, fetchAllProducts, clearLists, setProducts } = lists;
  const { fetchCategoryProducts, openPanel } = catalogue;
  const [search, setSearch] = useState('');
  // Holding a single id means at most one card is open, and opening another closes the first. Ids
  // are kept as strings, so every comparison has to go through String.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [variantManager, setVariantManager] = useState<VariantManagerState>({
    open: false,
    product: null,
  });
  const [editRequest, setEditRequest] = useState<EditSheetRequest | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Starts as the current language, so the language effect below does nothing on the first
  // display.
  const lastLanguage = useRef(language);

  // This is the one place in the component that reads the onboarding flags. The catalogue is
  // fetched here and after a language change, but not on focus.
  useEffect(() => {
    fetchProducts();
    fetchAllProducts();
    fetchCategoryProducts();
    guide.loadOnboardingFlags();
    // The first display only; the other reloads have their own triggers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The useCallback is required: useFocusEffect runs again whenever its callback changes, so a
  // plain inline function would fetch on every render while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      fetchProducts();
      fetchAllProducts();
    }, [fetchProducts, fetchAllProducts]),
  );

  // Also runs on the first display when already connected. Losing the connection triggers no
  // fetch, so the products stay as they are.
  useEffect(() => {
    if (isConnected) {
      fetchProducts();
    }
  }, [isConnected, fetchProducts]);

  useEffect(() => {
    // The effect also reruns when one of the fetch functions changes; this comparison stops such a
    // run from clearing the lists.
    if (language === lastLanguage.current) {
      return;
    }
    logger.info('Language changed from', lastLanguage.current, 'to', language);
    // The lists are emptied before the fetches start, so names in the old language do not linger
    // while the new ones load.
    clearLists();
    lastLanguage.current = language;
    fetchProducts();
    fetchAllProducts();
    fetchCategoryProducts();
  }, [language, clearLists, fetchProducts, fetchAllProducts, fetchCategoryProducts]);

  // The wait starts afresh only when one of the four conditions changes; closing the panel
  // (with the back button, which marks nothing) is no such change.
  const shouldAutoOpen =
    !lists.loading &&
    lists.products.length === 0 &&
    catalogue.catalogue.length > 0 &&
    !guide.panelSeen;
  // The ref gives the timer the panel's state at the moment it fires. Reading panelOpen directly
  // would need it as a dependency, and then each opening or closing would restart the wait.
  const panelOpenRef = useRef(catalogue.panelOpen);
  panelOpenRef.current = catalogue.panelOpen;
  useEffect(() => {
    if (!shouldAutoOpen) {
      return;
    }
    const timer = setTimeout(() => {
      if (!panelOpenRef.current) {
        openPanel();
      }
    }, PANEL_AUTO_OPEN_MS);
    // If products arrive or the panel is marked as seen during the wait, shouldAutoOpen turns
    // false and this cleanup cancels the pending opening.
    return () => clearTimeout(timer);
  }, [shouldAutoOpen, openPanel]);

  // The two fetches run one after the other, so the spinner stays until the second has finished.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await fetchProducts();
    await fetchAllProducts();
    setRefreshing(false);
  }, [fetchProducts, fetchAllProducts]);

  // Taking out this one function lets the callback below depend on it alone and not on the whole
  // guide object.
  const onGuidePress = guide.onProductPress;
  const handleProductPress = useCallback(
    async (product: InventoryProduct) => {
      // The guide is told first and awaited, so the card opens or closes only once that has
      // finished.
      await onGuidePress();
      const id = String(product.id);
      // Pressing the open card gives null and closes it; pressing any other card replaces the id.
      // The updater form matters here, because the id may have changed during the wait above.
      setExpandedId(current => (current === id ? null : id));
    },
    [onGuidePress],
  );

  // Memoised so that the cards receive the same actions object from render to render. React keeps
  // state setters stable, so handleProductPress is the only dependency.
  const cardActions: ProductCardActions = useMemo(
    () => ({
      onToggle: handleProductPress,
      // The edit actions only record which sheet is wanted and for which product;
      // InventoryEditSheets below receives that request.
      openAddInventory: product => setEditRequest({ sheet: 'addInventory', product }),
      openEditStock: product => setEditRequest({ sheet: 'adjustStock', product }),
      openEditVariant: (variant: InventoryVariant, product) =>
        setEditRequest({ sheet: 'editVariant', product, variant }),
      openEditPrice: product => setEditRequest({ sheet: 'editPrice', product }),
      openVariantManager: product => setVariantManager({ open: true, product }),
    }),
    [handleProductPress],
  );

  // The edit is applied to the list in memory first, so the card changes without waiting, and the
  // fetch then brings the list up to date. Returning its promise lets the caller wait for the
  // reload.
  const onEditSaved = useCallback(
    (edit: SavedEdit) => {
      setProducts(current => applySavedEdit(current, edit));
      return fetchProducts();
    },
    [setProducts, fetchProducts],
  );

  // Language is a dependency because the search also matches the product's name in the current
  // language.
  const shown = useMemo(
    () => searchProducts(lists.products, search, language),
    [lists.products, search, language],
  );

  // Opening the catalogue through the button also counts as having seen the hint that points to
  // it.
  const onAddStockPress = () => {
    openPanel();
    guide.markTooltipSeen();
  };

  // While the loading view shows, the list, the panel and the variant modal are unmounted.
  // InventoryEditSheets sits outside that branch and is only told to hide, so it stays mounted
  // through a reload. The search text and the open card also survive, because their state lives in
  // this component.
  const loadingView = lists.showLoadingView;
  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      {loadingView ? (
        <LoadingView />
      ) : (
        <>
          <View style={styles.header}>
            <Text style={styles.title}>{t('inventory.title')}</Text>
            <Text style={styles.shop}>
              {`${user?.shop_name || PLACEHOLDER_SHOP_NAME} - Dar es Salaam, Tanzania`}
            </Text>
          </View>
          <View style={styles.search}>
            <Text>🔍</Text>
            <TextInput
              style={styles.searchInput}
              placeholder={t('inventory.searchProducts')}
              value={search}
              onChangeText={setSearch}
            />
          </View>
          {guide.showAddStockHint && (
            <GuideHint
              text={`👆 ${t('tooltip.addStock')}`}
              arrow="down"
              onGotIt={guide.markTooltipSeen}
            />
          )}
          <Pressable
            style={[styles.addStock, guide.showAddStockHint && styles.highlighted]}
            onPress={onAddStockPress}
            testID="open-catalogue"
          >
            <Text style={styles.addStockText}>{t('inventory.addStock')}</Text>
          </Pressable>
          {guide.showClickProductHint && lists.products.length > 0 && (
            <GuideHint
              text={`👆 ${t('tooltip.clickProduct')}`}
              arrow="down"
              onGotIt={guide.markClickProductTooltipSeen}
            />
          )}
          <FlatList
            data={shown}
            keyExtractor={product => String(product.id)}
            renderItem={({ item }) => (
              <ProductCard
                product={item}
                expanded={expandedId === String(item.id)}
                language={language}
                currency={user?.currency}
                actions={cardActions}
              />
            )}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={styles.emptyGlyph}>📦</Text>
                <Text style={styles.emptyTitle}>{t('inventory.noProducts')}</Text>
                <Text style={styles.emptyText}>Tap Add Stock to pick products for this shop</Text>
              </View>
            }
            testID="inventory-list"
          />
          {guide.showDashboardHint && (
            <GuideHint
              text={`🎉 ${t('tooltip.viewOnDashboard')}`}
              arrow="down-left"
              onGotIt={guide.markDashboardTooltipSeen}
              testID="dashboard-hint"
            />
          )}
          <CataloguePanel
            visible={catalogue.panelOpen}
            rows={catalogue.rows}
            toAdd={catalogue.toAdd}
            toRemove={catalogue.toRemove}
            busy={catalogue.busy}
            showHint={guide.showPanelHint}
            onHintGotIt={guide.markPanelTooltipSeen}
            onAddToggle={catalogue.handleKeepToggle}
            onRemoveToggle={catalogue.handleRemoveToggle}
            onApply={() => catalogue.handleProductsUpdate(catalogue.toAdd, catalogue.toRemove)}
            onClose={catalogue.closePanelAndMark}
            onBack={catalogue.closePanel}
          />
          <VariantManagementModal
            visible={variantManager.open}
            onClose={() => setVariantManager(current => ({ ...current, open: false }))}
            productId={variantManager.product ? String(variantManager.product.id) : ''}
            productName={variantManager.product?.name ?? ''}
            onVariantUpdated={fetchProducts}
          />
        </>
      )}
      <InventoryEditSheets
        request={editRequest}
        hidden={loadingView}
        onClose={() => setEditRequest(null)}
        onSaved={onEditSaved}
      />
    </SafeAreaView>
  );
}

/**
 * The highlighted style is laid over addStock only while the add-stock hint is showing.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F9FAFB' },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#111827' },
  shop: { marginTop: 2, color: '#6B7280' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  searchInput: { flex: 1, paddingVertical: 10, marginLeft: 8 },
  addStock: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: '#10B981',
  },
  highlighted: { borderWidth: 3, borderColor: '#F59E0B' },
  addStockText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  empty: { alignItems: 'center', padding: 40 },
  emptyGlyph: { fontSize: 48 },
  emptyTitle: { marginTop: 8, fontSize: 16, fontWeight: '600' },
  emptyText: { marginTop: 4, color: '#6B7280', textAlign: 'center' },
});
