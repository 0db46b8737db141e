/*
 * Runs the inventory screen against a fake service to check the first-run guide: its hints, the
 * panel that opens by itself and the marks left in the key-value store. The service's handlers
 * share `carried`, which starts empty and is replaced when the bulk-add request arrives, so a
 * reload lists what was added. In the first test every step builds on the state left by the one
 * before, so their order matters. Waiting happens in real time through polling helpers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { ShopProduct } from '../../src/offline/OfflineDatabase';
import { eventually, settle } from '../support/eventually';
import { startFakeService } from '../support/fakeService';
import { loaded, OWNER, showInventory, signInOwner } from '../support/inventoryScreenHarness';
import { SHOP_ID, aShopProduct } from '../support/offlineFixtures';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';

// The waits run in real time and add up: `loaded` alone may take 8 seconds and other checks 3 or
// 6, well beyond Jest's default limit of 5 seconds per test.
jest.setTimeout(30000);
/**
 * Registers a beforeEach that clears the routes. Jest runs these hooks in the order of
 * registration, so this call must stay above the beforeEach that sets the routes, or they would be
 * wiped before the test starts.
 */
const service = startFakeService();

const ADD_STOCK_HINT = `👆 Start by adding products you sell in your shop. Tap this button to select products!`;
const CLICK_PRODUCT_HINT =
  '👆 Tap on any product to see buying price, selling price, and product variants';
const DASHBOARD_HINT = '🎉 You can now see your products on the Dashboard and start selling!';
let carried: ShopProduct[];

beforeEach(async () => {
  await resetOfflineDatabase();
  signInOwner(true);
  carried = [];
  // A function and not a fixed reply, because it reads `carried` at each request. A fixed object
  // would go on answering with the empty array after the bulk-add.
  service.on('GET', `/products/shop/${SHOP_ID}`, () => ({ body: { data: carried } }));
  service.on('GET', `/products/shop/${SHOP_ID}/all`, () => ({ body: { data: carried } }));
  service.on('GET', `/subscription/category/${OWNER.shop_category}/products`, {
    body: { data: [{ id: 'c1', product_id: 'cat-1', name: 'Sugar' }] },
  });
  service.on('POST', '/products/shop/bulk-add', () => {
    carried = [aShopProduct({ id: 'sp-1', product_id: 'cat-1', name: 'Sugar' })];
    return { body: { success: true } };
  });
});

const panelShown = () => screen.queryByText('Select Products') !== null;

describe('first-run guide', () => {
  it('walks a new shop from the panel that opens by itself to the dashboard hint', async () => {
    await showInventory({ firstRun: true });
    await loaded();

    expect(keyValueStoreDouble.get('isFirstTimeUser')).toBe('true');
    expect(screen.getByText(ADD_STOCK_HINT)).toBeOnTheScreen();
    // The panel waits 1200 ms after the empty list and the catalogue are both there.
    await eventually(() => expect(panelShown()).toBe(true), 3000);
    await eventually(() =>
      expect(screen.getByText(/Tap "Add" to include products in your shop/)).toBeOnTheScreen(),
    );

    fireEvent.press(screen.getByTestId('catalogue-add-c1'));
    await eventually(() => expect(screen.queryByText(/Tap "Add" to include/)).toBeNull());
    expect(keyValueStoreDouble.get('onboarding_productPanel')).toBe('seen');
    fireEvent.press(screen.getByTestId('catalogue-apply'));

    await eventually(() =>
      expect(alertDouble.last()).toMatchObject({ title: 'Success', message: 'Added 1 products' }),
    );
    // Only the listed keys are compared, so other entries such as `app_language` don't disturb the
    // check.
    expect(keyValueStoreDouble.entries()).toMatchObject({
      isFirstTimeUser: 'false',
      onboarding_productSelection: 'seen',
      onboarding_productPanel: 'seen',
    });
    await loaded();
    // The hint must still be absent when the loading view goes and may appear only afterwards,
    // which the next line waits for.
    expect(screen.queryByText(CLICK_PRODUCT_HINT)).toBeNull();
    await eventually(() => expect(screen.getByText(CLICK_PRODUCT_HINT)).toBeOnTheScreen());

    fireEvent.press(screen.getByText('Sugar'));
    await eventually(() => expect(screen.queryByText(CLICK_PRODUCT_HINT)).toBeNull());
    expect(keyValueStoreDouble.get('onboarding_clickProduct')).toBe('seen');
    await eventually(() => expect(screen.getByText(DASHBOARD_HINT)).toBeOnTheScreen());
    fireEvent.press(within(screen.getByTestId('dashboard-hint')).getByText('Got it'));
    await eventually(() => expect(screen.queryByText(DASHBOARD_HINT)).toBeNull());
    expect(keyValueStoreDouble.get('onboarding_dashboard')).toBe('seen');
    // The add-stock hint is its own step and still waits for its "Got it".
    expect(screen.getByText(ADD_STOCK_HINT)).toBeOnTheScreen();
  });

  it('on a later run shows no hint and never opens the panel by itself', async () => {
    await showInventory();
    await loaded();
    // Two seconds outlast the panel's delay of 1200 ms, so a panel that was going to open would be
    // up by now.
    await settle(2000);

    expect(panelShown()).toBe(false);
    expect(screen.queryByText('Got it')).toBeNull();
    expect(keyValueStoreDouble.get('isFirstTimeUser')).toBe('false');
  });

  it('closing the panel with the back button marks nothing', async () => {
    await showInventory({ firstRun: true });
    await loaded();
    await eventually(() => expect(panelShown()).toBe(true), 3000);

    // React Native's Modal reports Android's back button as a close request, so the event is fired
    // on the modal itself, which is found by its props.
    fireEvent(
      screen.UNSAFE_getByProps({ animationType: 'slide', transparent: true }),
      'requestClose',
    );

    await eventually(() => expect(panelShown()).toBe(false));
    expect(keyValueStoreDouble.get('onboarding_productSelection')).toBeUndefined();
    expect(keyValueStoreDouble.get('onboarding_productPanel')).toBeUndefined();
    // Closing is no change of the conditions: the panel stays closed until the next reload.
    await settle(2000);
    expect(panelShown()).toBe(false);

    // Calls the pull-to-refresh handler directly. Inside act its state updates are rendered at
    // once, so the loading view can be expected below without a retry.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('inventory-loading')).toBeOnTheScreen();
    await loaded();
    await eventually(() => expect(panelShown()).toBe(true), 3000);
  });
});
