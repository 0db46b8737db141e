/*
 * Exercises the variant manager of one product, p1, online against a fake service and offline
 * against the local database and its sync queue. In both modes a typed stock is not sent with the
 * variant: the variant goes first, and the difference follows as a separate stock change, as a
 * request or as a queue row. Changing the stock of an existing variant first asks for the
 * password, while a new variant's stock does not. onVariantUpdated is the shared sign that a save
 * has gone through, so tests of a save wait for it before they read requests or rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { sha256Hex } from '../../src/platform/sha256';
import { VariantManagementModal } from '../../src/stock/VariantManagementModal';
import { eventually, settle } from '../support/eventually';
import { startFakeService } from '../support/fakeService';
import { signInOwner } from '../support/inventoryScreenHarness';
import { aProductRow, aVariant, aVariantRow } from '../support/offlineFixtures';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { renderWithProviders } from '../support/renderWithProviders';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';

jest.setTimeout(15000);
const service = startFakeService();
const PASSWORD = 'right-pass';
const variantsRoute = '/products/p1/variants';
/**
 * The starting stock of 10 is the base of the stock edit further down: a typed 7 must be sent as
 * -3.
 */
const listed = aVariant({
  id: 'v1',
  variant_name: 'Orange',
  brand_name: 'Fizz',
  quantity_type: 'bottle',
  current_stock_quantity: 10,
  buying_price: 700,
  selling_price: 1000,
});

let onVariantUpdated: jest.Mock;

beforeEach(async () => {
  await resetOfflineDatabase();
  keyValueStoreDouble.seed({ app_language: 'en', password_hash: sha256Hex(PASSWORD) });
  onVariantUpdated = jest.fn();
});

/**
 * The empty act lets the effects and promises started by the first render run. The list may still
 * be loading afterwards, so tests that need the listed variant wait for its name before they press
 * anything.
 */
async function showManager() {
  await renderWithProviders(
    <VariantManagementModal
      visible
      onClose={jest.fn()}
      productId="p1"
      productName="Soda"
      onVariantUpdated={onVariantUpdated}
    />,
  );
  await act(async () => {});
}

const bodiesTo = (method: string, path: string) =>
  service.requestsTo(method, path).map(request => request.body);

/**
 * Opens the form and fills it with raw texts, so that invalid input reaches the form as a user
 * would type it. The stock goes in without a password, unlike in an edit.
 */
function fillNewVariant(fields: { name: string; buying: string; selling: string; stock: string }) {
  fireEvent.press(screen.getByText('+ Add Variant'));
  fireEvent.changeText(screen.getByPlaceholderText('e.g., 500ml, Large, Red'), fields.name);
  fireEvent.changeText(screen.getByTestId('buying-price'), fields.buying);
  fireEvent.changeText(screen.getByTestId('selling-price'), fields.selling);
  fireEvent.changeText(screen.getByTestId('stock-quantity'), fields.stock);
}

/**
 * Settles but does not check the outcome, because the password may be accepted or refused; the
 * caller waits for the stock field or the alert.
 */
async function confirmPassword(password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
  fireEvent.press(screen.getByText('Verify'));
  await settle();
}

describe('VariantManagementModal online', () => {
  beforeEach(() => {
    signInOwner(true);
    service.on('GET', variantsRoute, { body: { success: true, data: [listed] } });
    service.on('POST', '/stock/update', { body: { success: true } });
  });

  it('lists the variants with their details', async () => {
    await showManager();

    await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());
    expect(screen.getByText('Variants (1)')).toBeOnTheScreen();
    expect(screen.getByText('Brand: Fizz')).toBeOnTheScreen();
    expect(screen.getByText('Quantity Type: Bottle')).toBeOnTheScreen();
  });

  it('alerts when the list cannot be loaded', async () => {
    // The beforeEach has given this route a good answer, so the service is reset before the
    // failing one is set.
    service.reset();
    service.fail('GET', variantsRoute, 500, { message: 'down' });
    await showManager();

    await eventually(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'Failed to load product variants',
      }),
    );
  });

  it('passes over entries of the list that are not variants', async () => {
    service.reset();
    // The answer has no success flag, and two of its three entries are junk. The heading must say
    // 1, so the junk has to be left out of the count as well as out of the list.
    service.on('GET', variantsRoute, { body: { data: [null, 'junk', listed] } });
    await showManager();

    await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());
    expect(screen.getByText('Variants (1)')).toBeOnTheScreen();
  });

  it('shows a quantity type the table lacks by its code, and the form asks for one', async () => {
    service.reset();
    // Here the body is the bare array, without a data wrapper, and the list must still be read.
    service.on('GET', variantsRoute, { body: [{ ...listed, quantity_type: 'sack' }] });
    await showManager();
    await eventually(() => expect(screen.getByText('Quantity Type: sack')).toBeOnTheScreen());

    fireEvent.press(screen.getByText('✏\uFE0F Edit'));

    // No option stands for 'sack', so the form shows its prompt instead of keeping the unknown
    // code as a choice.
    expect(screen.getByText('Select Quantity Type ▼')).toBeOnTheScreen();
  });

  // The stock request needs the new id, which may sit at different depths of the answer. The
  // deeper data.data.id wins over data.id, hence V9 and not X, and a number id such as 77 is
  // passed on as a number.
  it.each<[string, unknown, string | number]>([
    ['data.id', { success: true, data: { id: 'v-new' } }, 'v-new'],
    ['a number id', { success: true, data: { id: 77 } }, 77],
    ['data.data.id before data.id', { data: { data: { id: 'V9' }, id: 'X' } }, 'V9'],
    ['data.variant.id', { data: { variant: { id: 'V8' } } }, 'V8'],
  ])(
    'adds a variant with a body of zero stock, then its initial stock as a stock update (%s)',
    async (_reading, answer, newId) => {
      service.on('POST', variantsRoute, { body: answer });
      await showManager();
      await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());

      // The blanks around the name are kept in the body and in the note, which is why the note has
      // two spaces before Lemon. A price may have decimals, so '12.5' is sent as the number 12.5.
      fillNewVariant({ name: ' Lemon ', buying: '650', selling: '12.5', stock: '5' });
      fireEvent.press(screen.getByTestId('save-variant'));

      await eventually(() => expect(onVariantUpdated).toHaveBeenCalledTimes(1));
      expect(bodiesTo('POST', variantsRoute)).toEqual([
        {
          variantName: ' Lemon ',
          brandName: '',
          color: '',
          size: '',
          quantityType: 'pcs',
          purchasePrice: 650,
          sellingPrice: 12.5,
          current_stock_quantity: 0,
          is_active: true,
        },
      ]);
      // The typed 5 travels only here. The create body says 0, so applying the change gives 0 + 5
      // = 5 and the stock is not counted twice.
      expect(bodiesTo('POST', '/stock/update')).toEqual([
        {
          shopProductId: 'p1',
          variantId: newId,
          quantityChange: 5,
          quantityType: 'pcs',
          note: 'Initial stock for new variant:  Lemon ',
        },
      ]);
      expect(alertDouble.last()).toMatchObject({
        title: 'Success',
        message: 'Variant created successfully',
      });
    },
  );

  it('creates one variant when save is pressed twice before it is drawn busy', async () => {
    service.on('POST', variantsRoute, { body: { success: true, data: { id: 'v-new' } } });
    await showManager();
    await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());

    fillNewVariant({ name: 'Lemon', buying: '650', selling: '900', stock: '5' });
    // Both presses fall into one act, before React has drawn the busy state. A button disabled by
    // that drawing could not stop the second press in time, so the guard must take effect at once,
    // within the first press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('save-variant'));
      fireEvent.press(screen.getByTestId('save-variant'));
    });

    await eventually(() => expect(onVariantUpdated).toHaveBeenCalled());
    expect(bodiesTo('POST', variantsRoute)).toHaveLength(1);
    expect(bodiesTo('POST', '/stock/update')).toHaveLength(1);
  });

  it('asks the password for a stock edit and sends the variant, then the signed change', async () => {
    service.on('POST', '/auth/login', { body: { success: true, data: { token: 'tok-2' } } });
    service.on('PUT', `${variantsRoute}/v1`, { body: { success: true } });
    await showManager();
    await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());

    fireEvent.press(screen.getByText('✏\uFE0F Edit'));
    // The typed 7 is held back: the field still reads 10 until the password is accepted, and then
    // takes the 7 without it being typed again.
    fireEvent.changeText(screen.getByTestId('stock-quantity'), '7');
    expect(screen.getByText('🔒 Password Required')).toBeOnTheScreen();
    expect(screen.getByTestId('stock-quantity').props.value).toBe('10');
    await confirmPassword(PASSWORD);
    await eventually(() => expect(screen.getByTestId('stock-quantity').props.value).toBe('7'));
    fireEvent.press(screen.getByTestId('save-variant'));

    await eventually(() => expect(onVariantUpdated).toHaveBeenCalled());
    expect(bodiesTo('PUT', `${variantsRoute}/v1`)).toEqual([
      expect.objectContaining({
        variantName: 'Orange',
        brandName: 'Fizz',
        quantityType: 'bottle',
        purchasePrice: 700,
        sellingPrice: 1000,
        current_stock_quantity: 0,
      }),
    ]);
    // The change is new less old, 7 - 10 = -3, and it carries the variant's own quantity type,
    // 'bottle'.
    expect(bodiesTo('POST', '/stock/update')).toEqual([
      {
        shopProductId: 'p1',
        variantId: 'v1',
        quantityChange: -3,
        quantityType: 'bottle',
        note: 'Variant stock adjustment via Variant Management',
      },
    ]);
    // The check does not keep the token it was given.
    expect(keyValueStoreDouble.get('auth_token')).toBeUndefined();
  });

  // The last column counts login requests: a wrong password costs one, an empty one is turned away
  // before the service is asked. Either way the dialog stays open with the typed text, and the
  // stock field still reads 10.
  it.each([
    ['refused', 'wrong', { title: 'Incorrect password', message: 'Please try again.' }, 1],
    ['empty', '', { title: 'Error', message: 'Please enter your password' }, 0],
  ])(
    'keeps the stock and the dialog when the password is %s',
    async (_case, typed, alert, checks) => {
      service.fail('POST', '/auth/login', 401, { error: 'Invalid phone or password' });
      await showManager();
      await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());

      fireEvent.press(screen.getByText('✏\uFE0F Edit'));
      fireEvent.changeText(screen.getByTestId('stock-quantity'), '7');
      await confirmPassword(typed);

      await eventually(() => expect(alertDouble.last()).toMatchObject(alert));
      expect(screen.getByText('🔒 Password Required')).toBeOnTheScreen();
      expect(screen.getByPlaceholderText('Enter your password').props.value).toBe(typed);
      expect(screen.getByTestId('stock-quantity').props.value).toBe('10');
      expect(service.requestsTo('POST', '/auth/login')).toHaveLength(checks);
    },
  );

  it('switches a variant by sending the listed record with the flag inverted', async () => {
    service.on('PUT', `${variantsRoute}/v1`, { body: { success: true } });
    await showManager();
    await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('variant-toggle-v1'));

    await eventually(() => expect(onVariantUpdated).toHaveBeenCalled());
    // The whole listed record goes back with the flag changed, under the field names it was listed
    // with and not those the form sends, such as variantName.
    expect(bodiesTo('PUT', `${variantsRoute}/v1`)).toEqual([{ ...listed, is_active: false }]);
  });

  it('deletes after the confirmation and drops the variant and its stock from the cache', async () => {
    // The product's 13 is the sum of its variants, 10 + 3. Deleting v1 must take its 10 out of the
    // product as well, which leaves 3.
    await offlineDatabase.saveProducts([aProductRow({ id: 'p1', current_stock_quantity: 13 })]);
    await offlineDatabase.saveVariants([
      aVariantRow({ id: 'v1', current_stock_quantity: 10 }),
      aVariantRow({ id: 'v2', variant_name: 'Lemon', current_stock_quantity: 3 }),
    ]);
    service.on('DELETE', '/products/variants/v1', { body: { success: true } });
    await showManager();
    await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());

    fireEvent.press(screen.getByText('🗑\uFE0F Delete'));
    expect(alertDouble.last()?.message).toContain('"Orange"');
    // Opening the confirmation must not delete anything yet; the request goes out after Yes.
    expect(service.requestsTo('DELETE', '/products/variants/v1')).toHaveLength(0);
    await act(async () => alertDouble.press('Yes'));

    await eventually(() => expect(onVariantUpdated).toHaveBeenCalled());
    expect(service.requestsTo('DELETE', '/products/variants/v1')).toHaveLength(1);
    expect((await offlineDatabase.getVariants('p1')).map(variant => variant.id)).toEqual(['v2']);
    expect((await offlineDatabase.getProductById('p1'))?.current_stock_quantity).toBe(3);
  });

  // Several of these texts would be bent into a wrong figure by a lenient parse: parseFloat reads
  // '1,300' as 1, '1.300' as 1.3 and '12abc' as 12. A text of 20 digits lies past
  // Number.MAX_SAFE_INTEGER, which has 16, so whole numbers there are no longer exact. A price of
  // 0 is a valid number and therefore gets a message of its own.
  it.each([
    [
      'a name of blanks',
      { name: '   ', buying: '1', selling: '2', stock: '0' },
      'Variant name is required',
    ],
    [
      'a price of 0',
      { name: 'Big', buying: '0', selling: '2', stock: '0' },
      'Prices must be greater than 0',
    ],
    [
      'a negative stock',
      { name: 'Big', buying: '1', selling: '2', stock: '-4' },
      'Prices must be valid numbers and stock a whole number of 0 or more',
    ],
    [
      'a stock past the safe range',
      { name: 'Big', buying: '1', selling: '2', stock: '99999999999999999999' },
      'Prices must be valid numbers and stock a whole number of 0 or more',
    ],
    [
      'a grouped stock',
      { name: 'Big', buying: '1', selling: '2', stock: '1,300' },
      'Prices must be valid numbers and stock a whole number of 0 or more',
    ],
    [
      'a stock with a dot between thousands',
      { name: 'Big', buying: '1', selling: '2', stock: '1.300' },
      'Prices must be valid numbers and stock a whole number of 0 or more',
    ],
    [
      'a stock with a fraction',
      { name: 'Big', buying: '1', selling: '2', stock: '2.5' },
      'Prices must be valid numbers and stock a whole number of 0 or more',
    ],
    [
      'a grouped buying price',
      { name: 'Big', buying: '1,500', selling: '2000', stock: '0' },
      'Prices must be valid numbers and stock a whole number of 0 or more',
    ],
    [
      'a selling price with letters',
      { name: 'Big', buying: '1', selling: '12abc', stock: '0' },
      'Prices must be valid numbers and stock a whole number of 0 or more',
    ],
    [
      'a selling price of 20 digits',
      { name: 'Big', buying: '1', selling: '99999999999999999999', stock: '0' },
      'Prices must be valid numbers and stock a whole number of 0 or more',
    ],
  ])('refuses %s with an alert and sends nothing', async (_case, fields, message) => {
    await showManager();

    fillNewVariant(fields);
    fireEvent.press(screen.getByTestId('save-variant'));
    await settle();

    expect(alertDouble.last()).toEqual({ title: 'Validation Error', message, buttons: undefined });
    expect(service.requestsTo('POST', variantsRoute)).toHaveLength(0);
    expect(service.requestsTo('POST', '/stock/update')).toHaveLength(0);
    // The form keeps the refused text, so the user can correct it in place.
    expect(screen.getByTestId('stock-quantity').props.value).toBe(fields.stock);
  });
});

describe('VariantManagementModal offline', () => {
  beforeEach(async () => {
    signInOwner(false);
    await offlineDatabase.saveProducts([aProductRow({ id: 'p1', current_stock_quantity: 4 })]);
    // The row's stock comes from the fixture and is 4, like the product's; the edit to 9 further
    // down relies on it when it expects a change of 5.
    await offlineDatabase.saveVariants([aVariantRow({ id: 'v1', variant_name: 'Orange' })]);
  });

  // Turns a queue row into its operation, such as 'CREATE VARIANT', and its parsed payload. Tests
  // take the rows by position, so they also rely on the variant's row coming before its stock
  // change.
  const queued = async () =>
    (await offlineDatabase.getPendingSyncItems()).map(item => ({
      operation: `${item.operation_type} ${item.entity_type}`,
      payload: JSON.parse(item.payload),
    }));

  it('creates a variant without stock in its queued body and queues the stock as a change', async () => {
    await showManager();
    await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());

    fillNewVariant({ name: 'Lemon', buying: '650', selling: '900', stock: '6' });
    fireEvent.press(screen.getByTestId('save-variant'));

    await eventually(() => expect(onVariantUpdated).toHaveBeenCalled());
    const rows = await offlineDatabase.getVariants('p1');
    // The id is not known beforehand, so the row is found by name; the queued stock change must
    // carry this same id.
    const lemon = rows.find(row => row.variant_name === 'Lemon')!;
    expect(lemon).toMatchObject({ current_stock_quantity: 6, buying_price: 650 });
    // The new variant's 6 is added to the product's cached 4 at once, without waiting for the
    // sync.
    expect((await offlineDatabase.getProductById('p1'))?.current_stock_quantity).toBe(10);
    const [create, stock] = await queued();
    expect(create.operation).toBe('CREATE VARIANT');
    expect(create.payload.variant).toMatchObject({
      variantName: 'Lemon',
      current_stock_quantity: 0,
    });
    expect(stock).toEqual({
      operation: 'UPDATE STOCK',
      payload: expect.objectContaining({ variantId: lemon.id, newQuantity: 6, quantityChange: 6 }),
    });
    expect(alertDouble.last()?.message).toBe('Variant created offline. Will sync when online.');
    expect(service.requests.filter(request => request.path.startsWith('/products'))).toEqual([]);
  });

  it('edits the variant without its stock and queues the signed stock change', async () => {
    await showManager();
    await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());

    fireEvent.press(screen.getByText('✏\uFE0F Edit'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g., 500ml, Large, Red'), 'Orange 1L');
    fireEvent.changeText(screen.getByTestId('stock-quantity'), '9');
    // No login answer is set in this group, so the password has to be checked against the stored
    // hash.
    await confirmPassword(PASSWORD);
    await eventually(() => expect(screen.getByTestId('stock-quantity').props.value).toBe('9'));
    fireEvent.press(screen.getByTestId('save-variant'));

    await eventually(() => expect(onVariantUpdated).toHaveBeenCalled());
    expect(await offlineDatabase.getVariantById('v1')).toMatchObject({
      variant_name: 'Orange 1L',
      current_stock_quantity: 9,
    });
    const [update, stock] = await queued();
    expect(update.operation).toBe('UPDATE VARIANT');
    expect(update.payload.updates).toMatchObject({ variantName: 'Orange 1L' });
    // The update leaves the stock out altogether, where the online request carries 0; the queued
    // change of 9 - 4 = 5 is what moves it.
    expect(update.payload.updates).not.toHaveProperty('current_stock_quantity');
    expect(stock).toEqual({
      operation: 'UPDATE STOCK',
      payload: expect.objectContaining({ variantId: 'v1', newQuantity: 9, quantityChange: 5 }),
    });
  });

  it('switches a variant off in the cache, which drops it from the list', async () => {
    await showManager();
    await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('variant-toggle-v1'));

    // The variant vanishes from the list although its row is still in the database with the flag
    // off. The queued update carries just the flag, not the whole record as online.
    await eventually(() => expect(screen.getByText('No Variants Yet')).toBeOnTheScreen());
    expect((await offlineDatabase.getVariantById('v1'))?.is_active).toBe(false);
    expect(await queued()).toEqual([
      {
        operation: 'UPDATE VARIANT',
        payload: expect.objectContaining({ variantId: 'v1', updates: { is_active: false } }),
      },
    ]);
  });

  it('refuses a deletion while offline without a confirmation', async () => {
    await showManager();
    await eventually(() => expect(screen.getByText('Orange')).toBeOnTheScreen());

    fireEvent.press(screen.getByText('🗑\uFE0F Delete'));

    // Comparing the full list of alerts shows that no confirmation came up beside the refusal.
    expect(alertDouble.shown()).toEqual([
      { title: 'Offline', message: 'Cannot delete variants while offline', buttons: undefined },
    ]);
  });
});
