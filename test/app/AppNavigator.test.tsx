/*
 * Tests AppNavigator without App's start-up steps, so isLoading and isAuthenticated are set by
 * hand where loadUser would set them. The NavigationService tests then act through the shared
 * navigationRef, which works only once a container holding it is mounted and ready.
 */
import '../support/stubScreens';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppNavigator } from '../../src/app/AppNavigator';
import { NavigationService, navigationRef } from '../../src/navigation/NavigationService';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { LanguageProvider } from '../../src/i18n/LanguageProvider';
import { logCapture } from '../support/logCapture';

const signedOut = useAuthStore.getState();
const SPLASH_TEXT = 'Mobile POS System';

function showNavigator() {
  return render(
    <LanguageProvider>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>
    </LanguageProvider>,
  );
}

async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  useAuthStore.setState(signedOut, true);
});

afterEach(() => jest.useRealTimers());

describe('AppNavigator', () => {
  it('keeps the splash 2000 ms from its first display through redraws, then waits for the restore', async () => {
    showNavigator();
    await pass(1500);
    // The two changes force redraws at 1500 ms. A timer restarted by them would end at 3500 ms,
    // but the splash has to end at 1500 + 499 + 1 = 2000.
    act(() => useAuthStore.setState({ isLoading: false }));
    act(() => useAuthStore.setState({ isLoading: true }));
    await pass(499);
    expect(screen.getByText(SPLASH_TEXT)).toBeOnTheScreen();

    await pass(1);
    // The splash is over while the restore is still running, so nothing at all is drawn.
    expect(screen.toJSON()).toBeNull();

    act(() => useAuthStore.setState({ isLoading: false }));
    expect(screen.getByText('Welcome! Login to your account')).toBeOnTheScreen();
    await pass(5000);
    expect(screen.queryByText(SPLASH_TEXT)).toBeNull();
  });

  it.each([
    ['signed-out', false, ['Login', 'Signup', 'ForgotPassword']],
    [
      'signed-in',
      true,
      ['Main', 'AddProduct', 'Products', 'Sales', 'NewSale', 'Notifications', 'LowStock'],
    ],
  ])('registers every route of the %s set', async (_set, isAuthenticated, routeNames) => {
    useAuthStore.setState({ isLoading: false, isAuthenticated });
    showNavigator();
    await pass(2000);

    // The order of the routes is compared too. Main contains the tabs, so the current route is the
    // nested Dashboard although the root list names Main.
    expect(navigationRef.getRootState()!.routeNames).toEqual(routeNames);
    expect(navigationRef.getCurrentRoute()?.name).toBe(isAuthenticated ? 'Dashboard' : 'Login');
  });
});

describe('NavigationService', () => {
  it('warns and does nothing before the container is ready', () => {
    expect(NavigationService.isReady()).toBe(false);

    NavigationService.navigate('Sales');
    NavigationService.goBack();
    NavigationService.reset(0, [{ name: 'Main' }]);

    // The three calls together leave a single warning and none of them throws.
    expect(logCapture.lines()).toEqual([
      { level: 'warn', line: 'NavigationService: navigationRef is not ready' },
    ]);
  });

  it('opens stack screens and tabs by name, goes back and resets', async () => {
    useAuthStore.setState({ isLoading: false, isAuthenticated: true });
    showNavigator();
    await pass(2000);
    expect(NavigationService.isReady()).toBe(true);

    act(() => NavigationService.navigate('Sales'));
    expect(screen.getByText('SalesScreen')).toBeOnTheScreen();
    act(() => NavigationService.goBack());
    // Nothing is left to go back to here, and Dashboard has to stay.
    act(() => NavigationService.goBack());
    expect(screen.getByText('DashboardScreen')).toBeOnTheScreen();

    act(() => NavigationService.navigate('Inventory'));
    // Inventory is missing from the root routes, so this name is reached inside Main.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Inventory');

    // The list becomes the whole stack, and index 0 selects its only entry.
    act(() => NavigationService.reset(0, [{ name: 'Notifications' }]));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications');
    expect(logCapture.has('NavigationService:')).toBe(false);
  });
});
