// The Inventory tab over a large cached shop, offline: the first display once the loading
// view has gone, then a search that keeps a tenth of the products.
import { measureRenders } from '@callstack/reassure-measure';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { LanguageProvider } from '../../src/i18n/LanguageProvider';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { InventoryScreen } from '../../src/stock/InventoryScreen';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loaded, signInOwner } from '../../test/support/inventoryScreenHarness';
import { aProductRow, aVariantRow } from '../../test/support/offlineFixtures';
import { keyValueStoreDouble } from '../../test/support/platform/memoryKeyValueStore';
import { resetOfflineDatabase } from '../../test/support/resetOfflineDatabase';
import { recordRenders } from './renderFigures';

const PRODUCTS = 2000;
const VARIANTS_PER_PRODUCT = 3;
const Stack = createNativeStackNavigator();

/**
 * The screen is registered as a route of a real navigator, so it receives its navigation props as
 * it does in the app.
 */
function InventoryInApp() {
  return (
    <LanguageProvider>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Inventory" component={InventoryScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </LanguageProvider>
  );
}

/**
 * Index 0, 10, 20 and so on are named Sugar, which makes 200 of the 2000 products match the
 * search. Products are saved before their 6000 variants, which point to them through
 * shop_product_id.
 */
async function seedLargeShop() {
  const products = Array.from({ length: PRODUCTS }, (_, index) =>
    aProductRow({
      id: `p${index}`,
      product_id: `cat-${index}`,
      name: index % 10 === 0 ? `Sugar ${index}` : `Product ${index}`,
    }),
  );
  await offlineDatabase.saveProducts(products);
  await offlineDatabase.saveVariants(
    products.flatMap(product =>
      Array.from({ length: VARIANTS_PER_PRODUCT }, (_, index) =>
        aVariantRow({ id: `${product.id}-v${index}`, shop_product_id: product.id }),
      ),
    ),
  );
}

// The shop is seeded once, outside the measured part, and each run mounts the tab afresh over the
// same cache.
test('Inventory tab over a large cached shop', async () => {
  await resetOfflineDatabase();
  await seedLargeShop();
  signInOwner(false);
  // The scenario finds the search field by its English placeholder, so the language is fixed. The
  // other keys are stored before the first mount, so that the tab starts as for a returning user.
  keyValueStoreDouble.seed({
    app_language: 'en',
    isFirstTimeUser: 'false',
    onboarding_addStock: 'seen',
    onboarding_productSelection: 'seen',
  });

  const results = await measureRenders(<InventoryInApp />, {
    runs: 5,
    warmupRuns: 1,
    // The figure goes to the bench report, not to reassure's own results file.
    writeFile: false,
    // The scenario is part of each run, so the figure covers mounting, loading and searching
    // together. The search text is in lower case and relies on a match that ignores case. A string
    // given to findByText must equal the whole text, so 'Sugar 10' does not satisfy 'Sugar 0'.
    scenario: async () => {
      await loaded();
      fireEvent.changeText(screen.getByPlaceholderText('Search products...'), 'sugar');
      await screen.findByText('Sugar 0');
    },
  });

  // The name carries the shop's size from the constants, so a figure taken after changing them is
  // not mistaken for the old one.
  recordRenders(
    `Inventory tab, ${PRODUCTS} cached products with ${VARIANTS_PER_PRODUCT} variants each: load and search`,
    results,
  );
});
