/*
 * Drives the stock sheet from the Inventory tab's cards through to the list, once online and once
 * offline. Online, the total is read from a fake service whose answer changes during the test;
 * offline, it comes from rows put in the local database beforehand. Both tests pass the password
 * step, enter a change rather than a total, and then wait for the card of p1 to show the new sum.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { offlineDatabase } from '../../../src/offline/OfflineDatabase';
import { sha256Hex } from '../../../src/platform/sha256';
import { eventually, settle } from '../../support/eventually';
import { startFakeService } from '../../support/fakeService';
import { loaded, OWNER, showInventory, signInOwner } from '../../support/inventoryScreenHarness';
import { aProductRow, aShopProduct, aVariantRow, SHOP_ID } from '../../support/offlineFixtures';
import { keyValueStoreDouble } from '../../support/platform/memoryKeyValueStore';
import { alertDouble } from '../../support/platform/recordedAlerts';
import { queueRows } from '../../support/syncFixtures';
import { resetOfflineDatabase } from '../../support/resetOfflineDatabase';

// The sheets as the Inventory tab opens them from its cards.
jest.setTimeout(20000);
const service = startFakeService();

beforeEach(async () => {
  await resetOfflineDatabase();
  keyValueStoreDouble.seed({ password_hash: sha256Hex('right') });
  service.on('POST', '/auth/login', { body: { success: true, data: { token: 't', user: OWNER } } });
  service.on('POST', '/stock/update', { body: { success: true } });
  service.on('GET', `/products/shop/${SHOP_ID}/all`, { body: { success: true, data: [] } });
});

/**
 * The button's label may occur more than once on the screen, so the last match is pressed. The
 * async act lets the promises started by the press run before the test goes on.
 */
async function confirmPassword(button: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'right');
  await act(async () => {
    fireEvent.press(screen.getAllByText(button).at(-1)!);
  });
}

describe('the edit sheets in the Inventory tab', () => {
  it('online, Adjust Stock from the stock number shows the new total in the list', async () => {
    signInOwner(true);
    // Read by the answer function at request time, so a later assignment changes what the next
    // load of the list returns.
    let stockAnswer = 10;
    service.on('GET', `/products/shop/${SHOP_ID}`, () => ({
      body: {
        success: true,
        data: [aShopProduct({ current_stock_quantity: stockAnswer, quantity_type: 'pcs' })],
      },
    }));
    await showInventory();
    await loaded();

    fireEvent.press(screen.getByTestId('stock-p1'));
    await confirmPassword('Continue');
    await eventually(() => screen.getByPlaceholderText('e.g. 5 to add, -5 to reduce'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. 5 to add, -5 to reduce'), '5');
    // Raised before the press, so a list loaded after the save already reads 10 + 5 = 15.
    stockAnswer = 15;
    await act(async () => {
      fireEvent.press(screen.getAllByText('Adjust Stock').at(-1)!);
    });

    await eventually(() => expect(alertDouble.last()?.title).toBe('Success'));
    expect(alertDouble.last()?.message).toBe('Added 5 pcs. New total: 15');
    expect(service.requestsTo('POST', '/stock/update').map(request => request.body)).toEqual([
      { shopProductId: 'p1', quantityChange: 5, note: 'Stock added from mobile app' },
    ]);
    await eventually(() => expect(screen.getByTestId('stock-p1')).toHaveTextContent('15'), 8000);
  });

  it('offline, Add Stock on a product whose variants are all inactive adds to the product', async () => {
    signInOwner(false);
    await offlineDatabase.saveProducts([aProductRow({ current_stock_quantity: 10 })]);
    // The only variant is inactive, so there is nothing to choose from and the product's own stock
    // must take the change.
    await offlineDatabase.saveVariants([aVariantRow({ id: 'v0', is_active: false })]);
    await showInventory();
    await loaded();

    fireEvent.press(screen.getByText('Sugar'));
    await eventually(() => screen.getByText('➕ Add Stock'));
    fireEvent.press(screen.getByText('➕ Add Stock'));
    expect(screen.queryByText('Select Variant')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. 5 to add, -5 to reduce'), '10');
    await act(async () => {
      fireEvent.press(screen.getByText('✓ Continue'));
    });
    await confirmPassword('✓ Confirm');

    // 10 in the database plus the typed 10 gives 20, on the card and in the cached row; the change
    // waits as one queue row and no stock request is sent.
    await eventually(() => expect(screen.getByTestId('stock-p1')).toHaveTextContent('20'), 8000);
    expect(await queueRows()).toHaveLength(1);
    expect(await offlineDatabase.getProductById('p1')).toMatchObject({
      current_stock_quantity: 20,
    });
    expect(screen.getByTestId('stock-p1')).toHaveTextContent('20');
    expect(service.requestsTo('POST', '/stock/update')).toEqual([]);
    await settle(100);
  });
});
