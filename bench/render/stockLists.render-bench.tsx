// The products list over a large cached shop (offline, from the cache) and the low-stock
// list over a long answer: the first display of each.
import { measureRenders } from '@callstack/reassure-measure';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LanguageProvider } from '../../src/i18n/LanguageProvider';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { LowStockScreen } from '../../src/stock/LowStockScreen';
import type { LowStockItem } from '../../src/stock/LowStockScreen/lowStockRows';
import { ProductsScreen } from '../../src/stock/ProductsScreen';
import { startFakeService } from '../../test/support/fakeService';
import { signInOwner } from '../../test/support/inventoryScreenHarness';
import { aProductRow, aVariantRow, SHOP_ID } from '../../test/support/offlineFixtures';
import { keyValueStoreDouble } from '../../test/support/platform/memoryKeyValueStore';
import { resetOfflineDatabase } from '../../test/support/resetOfflineDatabase';
import { recordRenders } from './renderFigures';

const PRODUCTS = 2000;
const VARIANTS_PER_PRODUCT = 2;
/**
 * Counts the variant rows that remain on screen after the product rows are dropped; the answer
 * itself is half as long again.
 */
const LOW_ROWS = 2000;
const Stack = createNativeStackNavigator();
const service = startFakeService();

/**
 * The screen is passed as a component and not as an element, so the navigator creates it with its
 * own navigation and route props.
 */
function InApp({ route, component }: { route: string; component: ComponentType }) {
  return (
    <LanguageProvider>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route} component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </LanguageProvider>
  );
}

/**
 * A run ends when the given text appears, so the figure covers mounting, loading and the first
 * display. The text must equal a whole label: 'Product 0' is not satisfied by 'Product 10'. The
 * long timeout lets a slow run finish and be measured instead of failing.
 */
const measure = (route: string, component: ComponentType, shown: string) =>
  measureRenders(<InApp route={route} component={component} />, {
    runs: 5,
    warmupRuns: 1,
    writeFile: false,
    scenario: async () => {
      await screen.findByText(shown, {}, { timeout: 60000 });
    },
  });

// Runs before each test, so both lists start with the same language whatever the other test
// stored.
beforeEach(() => keyValueStoreDouble.seed({ app_language: 'en' }));

test('Products list over a large cached shop', async () => {
  await resetOfflineDatabase();
  const products = Array.from({ length: PRODUCTS }, (_, index) =>
    aProductRow({ id: `p${index}`, product_id: `cat-${index}`, name: `Product ${index}` }),
  );
  // Products go in before the variants that refer to them. All of it is done before measuring, so
  // the 2000 products and 4000 variants are only read in the timed runs.
  await offlineDatabase.saveProducts(products);
  await offlineDatabase.saveVariants(
    products.flatMap(product =>
      Array.from({ length: VARIANTS_PER_PRODUCT }, (_, index) =>
        aVariantRow({ id: `${product.id}-v${index}`, shop_product_id: product.id }),
      ),
    ),
  );
  signInOwner(false);

  const results = await measure('Products', ProductsScreen, 'Product 0');

  recordRenders(
    `Products list, ${PRODUCTS} cached products with ${VARIANTS_PER_PRODUCT} variants each: first display`,
    results,
  );
});

// With LOW_ROWS at 2000 there are 1000 products of three rows each, so the service sends 3000 rows
// and 2000 remain after the product rows are dropped. A stock of 2 against an alert level of 5
// makes each row a low one.
test('Low-stock list over a long answer', async () => {
  // Every product listed with two variant rows: the product rows are dropped.
  const rows: LowStockItem[] = Array.from({ length: LOW_ROWS / 2 }, (_, index) => [
    { id: `p${index}`, product_id: `p${index}`, name: `Product ${index}` },
    { id: `p${index}-a`, product_id: `p${index}`, name: `Product ${index}`, variant_name: 'A' },
    { id: `p${index}-b`, product_id: `p${index}`, name: `Product ${index}`, variant_name: 'B' },
  ])
    .flat()
    .map(row => ({ ...row, current_stock_quantity: 2, min_stock_alert: 5, selling_price: 100 }));
  // The route is registered before the screen mounts, and its path must carry the shop id of the
  // signed-in owner.
  service.on('GET', `/products/shop/${SHOP_ID}/low-stock`, { body: { success: true, data: rows } });
  signInOwner(true);

  // The variant's name in brackets shows that a variant row is on screen; the bare 'Product 0'
  // would belong to a dropped product row.
  const results = await measure('LowStock', LowStockScreen, 'Product 0 (A)');

  // Reports the rows sent, 3000 of 1000 products, because the time includes reading and filtering
  // all of them.
  recordRenders(
    `Low-stock list, ${rows.length} rows of ${
      LOW_ROWS / 2
    } products: load, dedup and first display`,
    results,
  );
});
