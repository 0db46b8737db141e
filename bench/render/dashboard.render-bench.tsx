/*
 * Measures the Dashboard over a large cached shop while offline: first the time until the grid
 * shows, then the cost of typing in the search field. Before each test the cache is rebuilt and
 * the stores are set to a signed-in, offline seller. The grid test leaves the timing to reassure.
 * The keystroke test uses a React Profiler and a count of card redraws, because it must leave the
 * initial render out of its figures.
 */
import { measureRenders } from '@callstack/reassure-measure';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { useNetworkStore } from '../../src/auth/useNetworkStore';
import { LanguageProvider } from '../../src/i18n/LanguageProvider';
import { writeBackProducts } from '../../src/selling/DashboardScreen/loadDashboard';
import { DashboardScreen } from '../../src/selling/DashboardScreen';
import { SELLER } from '../../test/support/dashboardFixtures';
import { networkDouble } from '../../test/support/platform/switchableNetworkMonitor';
import { resetOfflineDatabase } from '../../test/support/resetOfflineDatabase';
import { listedShop } from '../shopFixture';
import { recordRenderFigure, recordRenders } from './renderFigures';

// Counts the cards that really redraw: the memo in front of each card lets unchanged ones pass.
const mockCardRenders = { count: 0 };
// Jest lifts this call above the imports, so the factory runs while they load. It requires React
// itself and touches mockCardRenders only when a card renders, by which time the constant is set.
// The memo compares props shallowly, so a prop that gets a new identity at each render shows up in
// the count.
jest.mock('../../src/selling/DashboardScreen/ProductCard', () => {
  const actual = jest.requireActual('../../src/selling/DashboardScreen/ProductCard');
  const ReactActual = jest.requireActual('react');
  return {
    ...actual,
    ProductCard: ReactActual.memo((props: object) => {
      mockCardRenders.count += 1;
      return ReactActual.createElement(actual.ProductCardView, props);
    }),
  };
});

const Stack = createNativeStackNavigator();
const KEYSTROKES = 20;

/**
 * The children are given to the route as a render function, so the measured screen mounts inside a
 * navigator and has a navigation context.
 */
function Providers({ children }: { children: ReactElement }) {
  return (
    <LanguageProvider>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard">{() => children}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </LanguageProvider>
  );
}

/**
 * The cache is filled before the stores change, so the screen finds its products on first mount.
 * The store and the network double are both set offline, to agree with each other.
 */
async function cacheShopOf(size: number) {
  await resetOfflineDatabase();
  await writeBackProducts(listedShop(size), SELLER.shop_id!);
  useAuthStore.setState({ user: SELLER, isAuthenticated: true, isLoading: false });
  useNetworkStore.setState({ isConnected: false });
  networkDouble.setQuietly(false);
}

/**
 * The card of the first product stands for the whole grid.
 */
const gridShown = () => screen.findByTestId('product-card-p0', {}, { timeout: 10000 });

describe.each([2000, 5000])('Dashboard with %i cached products', size => {
  beforeEach(() => cacheShopOf(size));

  it('renders the grid from the cache', async () => {
    const results = await measureRenders(<DashboardScreen />, {
      wrapper: Providers,
      writeFile: false,
      runs: 5,
      warmupRuns: 1,
      scenario: gridShown,
    });
    recordRenders(`Dashboard grid render (${size} products)`, results);
  });

  it('redraws no unchanged card on a search keystroke', async () => {
    let commits = 0;
    let duration = 0;
    render(
      <Profiler
        id="dashboard"
        onRender={(_id, _phase, actualDuration) => {
          commits += 1;
          duration += actualDuration;
        }}
      >
        <Providers>
          <DashboardScreen />
        </Providers>
      </Profiler>,
    );
    await gridShown();
    // Late updates from mounting get 100 ms to settle, so they are not charged to the first
    // keystroke.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
    const search = screen.getByTestId('product-search');
    // Clears what the initial render added to the counters; from here they hold keystrokes only.
    commits = 0;
    duration = 0;
    mockCardRenders.count = 0;
    for (let keystroke = 0; keystroke < KEYSTROKES; keystroke++) {
      // The text alternates so that each event changes the field; repeating one value could leave
      // the state as it was and cost nothing.
      fireEvent.changeText(search, keystroke % 2 === 0 ? 'P' : 'Pr');
    }
    // Totals are divided by the 20 keystrokes: 60 commits would be reported as 3 renders, and 40
    // redrawn cards as 2 per keystroke. The target is printed with the figure and not asserted.
    recordRenderFigure({
      name: `Dashboard search keystroke (${size} products)`,
      meanMs: duration / KEYSTROKES,
      renders: commits / KEYSTROKES,
      runs: KEYSTROKES,
      detail: `cards redrawn per keystroke ${mockCardRenders.count / KEYSTROKES} (target 0)`,
    });
  });
});
