/*
 * Measures the Reports screen with a full year of daily figures and a long inventory, both
 * answered by a fake service. Each run waits for the totals, scrolls until the inventory toggle is
 * mounted, opens the inventory and then expands the day list. After that it counts the rows that
 * are mounted, which shows how much of the data the lists really render.
 */
import { measureRenders } from '@callstack/reassure-measure';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { useNetworkStore } from '../../src/auth/useNetworkStore';
import { LanguageProvider } from '../../src/i18n/LanguageProvider';
import { ReportsScreen } from '../../src/selling/ReportsScreen';
import { startFakeService } from '../../test/support/fakeService';
import { keyValueStoreDouble } from '../../test/support/platform/memoryKeyValueStore';
import { recordRenders } from './renderFigures';

const DAYS = 365;
const INVENTORY_ITEMS = 2000;
const service = startFakeService();
const Stack = createNativeStackNavigator();

function InApp({ children }: { children: ReactElement }) {
  return (
    <LanguageProvider>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Reports">{() => children}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </LanguageProvider>
  );
}

/**
 * The values follow a fixed formula, so runs can be compared. Sales stay within 1000 to 1899 and
 * profit within 200 to 499: day index 30 gives 1000 + 1110 % 900 = 1210 and 200 + 390 % 300 = 290.
 */
const yearOfDays = Array.from({ length: DAYS }, (_, day) => ({
  date: `Day ${day + 1}`,
  sales: 1000 + ((day * 37) % 900),
  profit: 200 + ((day * 13) % 300),
}));

/**
 * Stock cycles from 0 to 39 and 0 to 5 counts as low, so 6 items in 40 are low, 300 of the 2000.
 */
const inventory = Array.from({ length: INVENTORY_ITEMS }, (_, index) => ({
  productId: `p${index}`,
  productName: `Product ${index}`,
  currentStock: index % 40,
  stockIn: 10,
  stockOut: 5,
  lowStock: index % 40 <= 5,
}));

/**
 * The wait is inside act so that state updates from the answers are applied before the scenario
 * goes on.
 */
const waitForLoads = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 150));
  });

/** Scrolls the list until the inventory toggle, after the first seven days, is mounted. */
async function scrollToInventoryToggle() {
  const size = { height: 2000, width: 400 };
  // Stops as soon as the toggle is mounted, and after ten batches at the latest. Running out
  // raises no error here; the getByText for the toggle in the scenario then fails.
  for (let batch = 0; batch < 10 && !screen.queryByText(/Inventory Report/); batch++) {
    const list = screen.getByTestId('reports-list');
    // Jest has no real layout, so the list is told its size, its content's size and its scroll
    // position by hand. The pause afterwards gives it time to mount its next batch of rows.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      fireEvent(list, 'contentSizeChange', size.width, size.height);
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
      });
      await new Promise(resolve => setTimeout(resolve, 60));
    });
  }
}

test('Reports screen: 365 days with View All and an inventory of 2,000 items', async () => {
  keyValueStoreDouble.seed({ app_language: 'en', auth_token: 'bench-token' });
  useAuthStore.setState({
    user: { id: 'u1', shop_id: 'shop-1', shop_name: 'Bench', currency: 'TZS', language: 'en' },
    isAuthenticated: true,
    isLoading: false,
  } as never);
  useNetworkStore.setState({ isConnected: true });
  service.on('GET', '/reports/shop/:shopId/sales', {
    body: {
      success: true,
      data: {
        sales: 500000,
        profit: 90000,
        cost: 410000,
        transactions: 900,
        dailyBreakdown: yearOfDays,
        topProducts: [],
        poorProducts: [],
      },
    },
  });
  service.on('GET', '/reports/shop/:shopId/inventory', {
    body: { success: true, data: inventory },
  });

  // Each run overwrites this, so the detail printed at the end describes the last one.
  let mountedRows = 0;
  const results = await measureRenders(<ReportsScreen />, {
    wrapper: InApp,
    runs: 5,
    warmupRuns: 1,
    writeFile: false,
    // The inventory is opened before View All, while only seven days stand in front of its toggle.
    // The label pressed for View All contains DAYS, so it must equal the number of days the
    // service sent.
    scenario: async () => {
      await screen.findByText('Total Sales', {}, { timeout: 10000 });
      await waitForLoads();
      await scrollToInventoryToggle();
      fireEvent.press(screen.getByText(/Inventory Report/));
      await screen.findAllByText(/^Stock: /, {}, { timeout: 10000 });
      fireEvent.press(screen.getByText(`▼ View All (${DAYS} days)`));
      await waitForLoads();
      mountedRows =
        screen.queryAllByTestId(/^bar-fill-/).length + screen.queryAllByText(/^Stock: /).length;
    },
  });
  // The total is two bars for each day plus one row per item: 365 * 2 + 2000 = 2730.
  recordRenders(
    'ReportsScreen 365 days, View All, 2000 items',
    results,
    `mounted ${mountedRows} of ${DAYS * 2 + INVENTORY_ITEMS} bar and inventory rows`,
  );
});
