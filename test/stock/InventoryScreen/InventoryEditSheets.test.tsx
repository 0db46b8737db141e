/*
 * Runs the stock and price edit sheets through their real steps: password, form, save and alert.
 * Tests open a sheet with openSheet, drive it by visible text and placeholders, then compare the
 * requests the fake service recorded, the rows and queue of the offline database, the alerts and
 * the two callbacks. Online saves are judged by request bodies, offline ones by stored stock and
 * queued payloads. The service, key-value store, alerts, auth store and database are shared by the
 * tests, so the setup before each test must run first and a test overrides it before the step it
 * affects.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useAuthStore } from '../../../src/auth/useAuthStore';
import type { UserRecord } from '../../../src/auth/userRecord';
import { offlineDatabase } from '../../../src/offline/OfflineDatabase';
import { sha256Hex } from '../../../src/platform/sha256';
import type {
  EditableProduct,
  EditableVariant,
} from '../../../src/stock/InventoryScreen/editableProduct';
import {
  InventoryEditSheets,
  type EditSheetRequest,
} from '../../../src/stock/InventoryScreen/InventoryEditSheets';
import { startFakeService } from '../../support/fakeService';
import { aProductRow, aVariantRow, SHOP_ID } from '../../support/offlineFixtures';
import { keyValueStoreDouble } from '../../support/platform/memoryKeyValueStore';
import { alertDouble } from '../../support/platform/recordedAlerts';
import { renderWithProviders } from '../../support/renderWithProviders';
import { resetOfflineDatabase } from '../../support/resetOfflineDatabase';
import { queueRows } from '../../support/syncFixtures';
import { setOnline } from '../../support/signedIn';

// Requests and SQL take real time; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });
// Must stay well above the 5000 ms a single wait may take. With Jest's default limit of 5 seconds
// the test would be cut off before a failing wait could report its own error, and several tests
// wait more than once.
jest.setTimeout(20000);
/**
 * One service for the whole module. Several assertions compare its full request record with an
 * exact list or with an empty one, so they rely on a test starting without requests from the test
 * before.
 */
const service = startFakeService();

/**
 * Used on both paths: its digest is seeded for the offline check, and the online check sends it as
 * typed in the login body.
 */
const PASSWORD = 'right';
/**
 * The phone goes into the login request, and the currency decides how prices read in the success
 * alerts, TZS giving "TSh 2,000".
 */
const owner: UserRecord = {
  id: 'u1',
  phone: '+255712345678',
  shop_id: SHOP_ID,
  shop_name: 'Duka',
  shop_category: null,
  currency: 'TZS',
  language: 'en',
};

/**
 * The stock and the two prices differ on purpose: replaceField finds an input by its current text,
 * so equal defaults would make the lookup ambiguous.
 */
const variant = (overrides: Partial<EditableVariant> = {}): EditableVariant => ({
  id: 'v1',
  variant_name: '1 kg',
  current_stock_quantity: 4,
  buying_price: 2000,
  selling_price: 2500,
  is_active: true,
  ...overrides,
});

/**
 * Without variants the product itself carries the stock, so 10 is the starting point for the
 * product-level sums below, such as 10 + 5 = 15.
 */
const product = (overrides: Partial<EditableProduct> = {}): EditableProduct => ({
  id: 'p1',
  name: 'Sugar',
  quantity_type: 'pcs',
  current_stock_quantity: 10,
  buying_price: 2000,
  selling_price: 2500,
  variants: [],
  ...overrides,
});

beforeEach(async () => {
  // Clears rows and queued changes first. Tests that expect an empty queue, or read only its first
  // entry, would otherwise see what an earlier test left behind.
  await resetOfflineDatabase();
  // The offline password check needs this digest; the test that leaves it out sees even the right
  // password refused.
  keyValueStoreDouble.seed({ app_language: 'en', password_hash: sha256Hex(PASSWORD) });
  useAuthStore.setState({ user: owner, isAuthenticated: true });
  setOnline(true);
  // The reply hands out a token unlike any a test seeds, so a test can tell whether the sheet
  // stored it or left the old one in place.
  service.on('POST', '/auth/login', {
    body: { success: true, data: { token: 'fresh-token', user: owner } },
  });
  // These three change endpoints succeed by default. A test that needs a refusal replaces the
  // answer with service.fail, or with service.once for a single request.
  service.on('POST', '/stock/update', { body: { success: true } });
  service.on('PUT', '/products/:id/variants/:variantId', { body: { success: true } });
  service.on('PUT', '/products/:id/price', { body: { success: true } });
});

/**
 * Returns the callbacks as spies. They only record: the request prop stays the same after onClose,
 * so the test itself never takes the sheet away, and a form that should survive a failure can
 * still be examined.
 */
async function openSheet(request: EditSheetRequest) {
  const onSaved = jest.fn(() => Promise.resolve());
  const onClose = jest.fn();
  await renderWithProviders(
    <InventoryEditSheets request={request} hidden={false} onClose={onClose} onSaved={onSaved} />,
  );
  return { onSaved, onClose };
}

/**
 * Anchored at both ends so that only a complete busy label matches, not a longer text that happens
 * to contain one of the words.
 */
const BUSY_LABEL = /^(Checking|Verifying|Saving)\.\.\.$/;

/** Presses a button and waits until the sheet is no longer busy with its check or save. */
async function press(text: string) {
  // The async act lets promise work started by the press begin and settle where it can; the wait
  // below covers requests and SQL that take longer.
  await act(async () => {
    // The last match: "Adjust Stock" is both the sheet's title and its button.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  // A plain error: a failed matcher would print the whole element tree on every poll.
  await waitFor(() => {
    // An absent label ends the wait, so callers can assert straight after press. It does not tell
    // success from failure, which is why tests check alerts, callbacks or requests themselves.
    if (screen.queryByText(BUSY_LABEL)) {
      throw new Error('The sheet is still busy');
    }
  });
}

/**
 * Replaces the whole text of the field, as changeText does, and does not press anything. The
 * placeholder must belong to a single field on the current step.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** Types the password and confirms it; the sheets' button reads "Continue" or "✓ Confirm". */
async function givePassword(button = 'Continue', password = PASSWORD) {
  type('Enter your password', password);
  await press(button);
}

/** Fills a form field found by its current text (the prefilled stock and prices). */
function replaceField(current: string, text: string) {
  // The current text has to match exactly one input, or the lookup throws. After a replacement the
  // field is found by its new text, so "4" works only until the stock has been changed.
  fireEvent.changeText(screen.getByDisplayValue(current), text);
}

/**
 * Gives the bodies in the order they were sent, so comparing with a one-element list also proves
 * that the request was not repeated.
 */
const sent = (method: string, path: string) =>
  service.requestsTo(method, path).map(request => request.body);

/**
 * Leaves out the login request, so a test can pass the password step online and still assert that
 * nothing was changed.
 */
const changeRequests = () =>
  service.requests.filter(
    request => request.path === '/stock/update' || request.path.startsWith('/products/'),
  );

/**
 * The inactive variant comes first so that choosing simply the first entry would fail. The active
 * ones hold 4 + 2 = 6, the product total that cacheProduct stores, while the product object itself
 * still says 10.
 */
const variantsProduct = () =>
  product({
    quantity_type: 'kg',
    variants: [
      variant({ id: 'v0', variant_name: 'Old bag', is_active: false }),
      variant({ id: 'v1', variant_name: '1 kg', current_stock_quantity: 4, brand_name: 'Kilo' }),
      variant({ id: 'v2', variant_name: '2 kg', current_stock_quantity: 2 }),
    ],
  });

describe('the password step', () => {
  // Holds the sheet's title, its request, the label of the button that confirms the password, and
  // whether the token from that login should replace the stored one.
  const requests: [string, EditSheetRequest, string, boolean][] = [
    ['Add Inventory', { sheet: 'addInventory', product: product() }, '✓ Confirm', false],
    ['Adjust Stock', { sheet: 'adjustStock', product: product() }, 'Continue', false],
    [
      'Edit Variant',
      { sheet: 'editVariant', product: variantsProduct(), variant: variant() },
      'Continue',
      true,
    ],
    ['Edit Product Prices', { sheet: 'editPrice', product: product() }, 'Continue', true],
  ];

  // Add Inventory asks for the quantity before the password, the other sheets ask for the password
  // at once. The final check stops a test early if the step was not reached.
  async function reachPassword(request: EditSheetRequest) {
    await openSheet(request);
    if (request.sheet === 'addInventory') {
      type('e.g. 5 to add, -5 to reduce', '5');
      await press('✓ Continue');
    }
    expect(screen.getByText('Verify Password')).toBeTruthy();
  }

  it.each(requests)(
    '%s: a refused password keeps the step and changes nothing',
    async (_name, request, button) => {
      // Takes the place of the successful login from the setup, so the refusal comes from the
      // service and not from the local digest.
      service.fail('POST', '/auth/login', 401, { error: 'Invalid phone or password' });
      await reachPassword(request);

      await givePassword(button, 'wrong');

      expect(alertDouble.shown()).toEqual([
        { title: 'Incorrect password', message: 'Please try again.', buttons: undefined },
      ]);
      expect(screen.getByText('Verify Password')).toBeTruthy();
      // The typed text stays in the field, so the user can correct it instead of starting again.
      expect(screen.getByDisplayValue('wrong')).toBeTruthy();
      expect(changeRequests()).toEqual([]);
    },
  );

  it.each(requests)(
    '%s: a user without a phone is asked to sign in again',
    async (_name, request, button) => {
      // The login body needs the phone, so the sheet has to stop before sending anything; the
      // empty request list below proves that it does.
      useAuthStore.setState({ user: { ...owner, phone: undefined } });
      await reachPassword(request);

      await givePassword(button);

      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'User phone not found. Please login again.',
      });
      expect(service.requestsTo('POST', '/auth/login')).toEqual([]);
    },
  );

  it.each(requests)(
    '%s: keeps the confirmed token only for price edits',
    async (_name, request, button, keeps) => {
      // Without a stored token beforehand, the three sheets that discard the new one could not be
      // told apart from a sheet that clears the token.
      keyValueStoreDouble.seed({ auth_token: 'old-token' });
      await reachPassword(request);

      await givePassword(button);

      expect(sent('POST', '/auth/login')).toEqual([{ phone: owner.phone, password: PASSWORD }]);
      expect(keyValueStoreDouble.get('auth_token')).toBe(keeps ? 'fresh-token' : 'old-token');
    },
  );

  it('offline, with no digest stored, refuses every password', async () => {
    setOnline(false);
    // Resetting removes the digest from the setup, but the language with it, so the language is
    // put back for the English alert text. The password given below is the right one, which leaves
    // the missing digest as the reason for refusal.
    keyValueStoreDouble.reset();
    keyValueStoreDouble.seed({ app_language: 'en' });
    await openSheet({ sheet: 'adjustStock', product: product() });

    await givePassword();

    expect(alertDouble.last()?.title).toBe('Incorrect password');
  });
});

/**
 * Reads the stored row and not the screen. A product that is not stored gives undefined, so a
 * comparison with a number fails plainly.
 */
const stockOf = async (id: string) =>
  (await offlineDatabase.getProductById(id))?.current_stock_quantity;

const variantStockOf = async (id: string) =>
  (await offlineDatabase.getVariantById(id))?.current_stock_quantity;

/**
 * Payloads are stored as JSON text. Parsing them makes the comparisons independent of key order
 * and spacing.
 */
const queuedStock = async () =>
  (await queueRows()).map(row => ({ entity: row.entity_type, payload: JSON.parse(row.payload) }));

/**
 * Keeps the product's total in step with its variants: 4 + 2 = 6 with them, 10 without them, as in
 * product(). Offline saves need these rows; tests of a variant the device lacks leave this call
 * out.
 */
async function cacheProduct(withVariants: boolean) {
  await offlineDatabase.saveProducts([
    aProductRow({ current_stock_quantity: withVariants ? 6 : 10 }),
  ]);
  if (withVariants) {
    await offlineDatabase.saveVariants([
      aVariantRow({ id: 'v1', current_stock_quantity: 4 }),
      aVariantRow({ id: 'v2', variant_name: '2 kg', current_stock_quantity: 2 }),
    ]);
  }
}

describe('Add Inventory', () => {
  // Ends at the password step when the quantity is accepted, or stays on the form with an alert
  // when it is not. The caller confirms the password, and only then is the change saved.
  async function addStock(quantity: string) {
    type('e.g. 5 to add, -5 to reduce', quantity);
    await press('✓ Continue');
  }

  it('chooses the first active variant and sends the change with its type and trimmed note', async () => {
    const { onSaved, onClose } = await openSheet({
      sheet: 'addInventory',
      product: variantsProduct(),
    });
    // The inactive first entry is neither offered nor chosen.
    expect(screen.getByText('Product with 2 variant(s)')).toBeTruthy();
    expect(screen.queryByText('Old bag')).toBeNull();
    // Brand and stock belong to v1, which shows that the first active variant was chosen before
    // anything was pressed.
    expect(screen.getByText('Brand: Kilo')).toBeTruthy();
    expect(screen.getByText('Current Stock: 4 kg')).toBeTruthy();

    // Variant, type and note are set before addStock, because that call leaves the form for the
    // password step.
    fireEvent.press(screen.getByText('2 kg'));
    fireEvent.press(screen.getByText('Carton'));
    type('Add any notes for this stock update', '  From the supplier  ');
    // The password step shows the change that will be sent, not the text as typed.
    await addStock(' +5 ');
    expect(screen.getByText('Adding 5 to stock')).toBeTruthy();
    await givePassword('✓ Confirm');

    expect(sent('POST', '/stock/update')).toEqual([
      {
        shopProductId: 'p1',
        variantId: 'v2',
        quantityChange: 5,
        quantityType: 'carton',
        note: 'From the supplier',
      },
    ]);
    expect(onSaved).toHaveBeenCalledWith({ kind: 'stockAdded' });
    expect(onClose).toHaveBeenCalled();
    // A successful Add Inventory is silent and leaves the news to onSaved, unlike Adjust Stock,
    // which shows a success alert.
    expect(alertDouble.shown()).toEqual([]);
  });

  it('treats a product whose variants are all inactive as one without: offline the product takes the stock', async () => {
    setOnline(false);
    await cacheProduct(false);
    await offlineDatabase.saveVariants([aVariantRow({ id: 'v0', is_active: false })]);
    const { onClose } = await openSheet({
      sheet: 'addInventory',
      product: product({ variants: [variant({ id: 'v0', is_active: false })] }),
    });
    expect(screen.getByText('Current: 10 pcs')).toBeTruthy();

    await addStock('-3');
    expect(screen.getByText('Reducing 3 from stock')).toBeTruthy();
    await givePassword('✓ Confirm');

    expect(await stockOf('p1')).toBe(7);
    // The inactive variant keeps its stock: the reduction went to the product, 10 - 3 = 7, and the
    // queued payload names no variant.
    expect(await variantStockOf('v0')).toBe(4);
    expect(await queuedStock()).toEqual([
      {
        entity: 'STOCK',
        payload: { productId: 'p1', newQuantity: 7, quantityChange: -3, quantityType: 'pcs' },
      },
    ]);
    expect(onClose).toHaveBeenCalled();
    // Not even a login was sent, so offline the password was checked on the device.
    expect(service.requests).toEqual([]);
  });

  it("offline, stores the chosen variant's stock and its product's new total", async () => {
    setOnline(false);
    await cacheProduct(true);
    await openSheet({ sheet: 'addInventory', product: variantsProduct() });

    await addStock('+6');
    await givePassword('✓ Confirm');

    // v1 goes from 4 to 4 + 6 = 10, and the product total is 10 + 2 = 12 with the untouched v2.
    // Starting from the 10 in the request's product would give 16 instead.
    expect(await variantStockOf('v1')).toBe(10);
    expect(await stockOf('p1')).toBe(12);
    expect((await queuedStock())[0].payload).toMatchObject({ variantId: 'v1', quantityChange: 6 });
  });

  // Two kinds of refusal with different titles: text that is not an acceptable whole number, and a
  // valid reduction larger than the stock, here 3 out of 2.
  it.each([
    ['no number', 'abc', 'Enter quantity', 'Enter a valid quantity (use + to add, - to reduce)'],
    ['0', '0', 'Enter quantity', 'Enter a valid quantity (use + to add, - to reduce)'],
    ['a grouped number', '1,300', 'Enter quantity', 'Enter a valid quantity (use + to add, - to reduce)'],
    ['a number and letters', '+5abc', 'Enter quantity', 'Enter a valid quantity (use + to add, - to reduce)'],
    [
      'a quantity of 20 digits',
      '+99999999999999999999',
      'Enter quantity',
      'Enter a valid quantity (use + to add, - to reduce)',
    ],
    ['a reduction below 0', '-3', 'Invalid Input', 'Cannot reduce by 3. Current stock is only 2.'],
  ])('refuses %s on the form', async (_case, quantity, title, message) => {
    await openSheet({ sheet: 'addInventory', product: product({ current_stock_quantity: 2 }) });

    await addStock(quantity);

    expect(alertDouble.shown()).toEqual([{ title, message, buttons: undefined }]);
    expect(screen.getByText('Add Inventory')).toBeTruthy();
    expect(changeRequests()).toEqual([]);
  });

  it('offline, a variant the device does not hold fails without promising a later sync', async () => {
    // cacheProduct is left out on purpose: the sheet lists v1 from its request, but the database
    // has no row for it.
    setOnline(false);
    const { onClose, onSaved } = await openSheet({
      sheet: 'addInventory',
      product: variantsProduct(),
    });

    await addStock('5');
    await givePassword('✓ Confirm');

    expect(alertDouble.shown()).toEqual([
      {
        title: 'Offline',
        message: 'Failed to add stock: Variant v1 is not stored on this device',
        buttons: undefined,
      },
    ]);
    expect(await queueRows()).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // After a failed save the sheet is back on the form and not on the password step, so the
    // quantity can be sent again.
    expect(screen.getByText('Add Inventory')).toBeTruthy();
  });

  it("online, shows the service's message and stays on the form", async () => {
    // This sheet shows the reply's "message" field after its own prefix, whereas Adjust Stock
    // below reads "error" and ignores "message".
    service.fail('POST', '/stock/update', 422, { message: 'Product is archived' });
    await openSheet({ sheet: 'addInventory', product: product() });

    await addStock('5');
    await givePassword('✓ Confirm');

    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to add stock: Product is archived',
    });
    expect(screen.getByText('Add Inventory')).toBeTruthy();
  });
});

describe('a whole number typed with a point', () => {
  const ENTER_QUANTITY = 'Enter a valid quantity (use + to add, - to reduce)';
  const typeChange = (text: string) => type('e.g. 5 to add, -5 to reduce', text);

  // Each entry's enter function runs its sheet's own order of steps up to the press that
  // validates. Add Inventory refuses before the password is asked; the other two validate after
  // it, under a different alert title.
  const sheets = {
    'Add Inventory': {
      request: { sheet: 'addInventory', product: product() } as EditSheetRequest,
      enter: async (text: string) => {
        typeChange(text);
        await press('✓ Continue');
      },
      alert: { title: 'Enter quantity', message: ENTER_QUANTITY },
    },
    'Adjust Stock': {
      request: { sheet: 'adjustStock', product: product() } as EditSheetRequest,
      enter: async (text: string) => {
        await givePassword();
        typeChange(text);
        await press('Adjust Stock');
      },
      alert: { title: 'Validation Error', message: ENTER_QUANTITY },
    },
    'Edit Variant': {
      request: {
        sheet: 'editVariant',
        product: variantsProduct(),
        variant: variant(),
      } as EditSheetRequest,
      enter: async (text: string) => {
        await givePassword();
        replaceField('4', text);
        await press('Update');
      },
      alert: { title: 'Validation Error', message: 'Please enter a valid stock quantity' },
    },
  };

  // "1.300" is a thousand three hundred where a dot groups the thousands, not 1.
  it.each<[keyof typeof sheets, string, boolean]>([
    ['Add Inventory', '2.5', true],
    ['Add Inventory', '1.300', false],
    ['Add Inventory', '+1.300', true],
    ['Add Inventory', '5.0', false],
    ['Adjust Stock', '2.5', false],
    ['Adjust Stock', '1.300', true],
    ['Adjust Stock', '+1.300', false],
    ['Adjust Stock', '5.0', true],
    ['Edit Variant', '2.5', true],
    ['Edit Variant', '1.300', false],
    ['Edit Variant', '5.0', true],
  ])(
    '%s refuses %p (online %p) and sends, stores and queues nothing',
    async (name, text, online) => {
      const { request, enter, alert } = sheets[name];
      setOnline(online);
      // Stores known amounts even for the online cases. Offline, a wrongly accepted number would
      // then change a row or the queue, and a refusal cannot be mistaken for a variant missing
      // from the device.
      await cacheProduct(true);
      await openSheet(request);

      await enter(text);

      expect(alertDouble.shown()).toEqual([{ ...alert, buttons: undefined }]);
      expect(changeRequests()).toEqual([]);
      expect(await queueRows()).toEqual([]);
      expect([await stockOf('p1'), await variantStockOf('v1')]).toEqual([6, 4]);
    },
  );
});

describe('Adjust Stock', () => {
  // The reverse of addStock: the password opens the form, and the last press saves.
  async function adjust(quantity: string) {
    await givePassword();
    type('e.g. 5 to add, -5 to reduce', quantity);
    await press('Adjust Stock');
  }

  it('online, sends the change with its note and tells the new total', async () => {
    const { onSaved, onClose } = await openSheet({ sheet: 'adjustStock', product: product() });

    await adjust('5');

    // No note was typed, so the body carries the sheet's default one.
    expect(sent('POST', '/stock/update')).toEqual([
      { shopProductId: 'p1', quantityChange: 5, note: 'Stock added from mobile app' },
    ]);
    // The new total is 10 + 5 = 15, worked out from the product in the request, since the
    // service's reply holds no stock.
    expect(onSaved).toHaveBeenCalledWith({ kind: 'productStock', productId: 'p1', stock: 15 });
    expect(onClose).toHaveBeenCalled();
    expect(alertDouble.last()).toMatchObject({
      title: 'Success',
      message: 'Added 5 pcs. New total: 15',
    });
  });

  it("offline, stores the product's stock, queues it and says it will sync", async () => {
    setOnline(false);
    await cacheProduct(false);
    await openSheet({ sheet: 'adjustStock', product: product() });

    await adjust('-4');

    expect(await stockOf('p1')).toBe(6);
    // The quantity type is null here, because this sheet does not ask for one; Add Inventory
    // queues "pcs" for the same product.
    expect(await queuedStock()).toEqual([
      {
        entity: 'STOCK',
        payload: { productId: 'p1', newQuantity: 6, quantityChange: -4, quantityType: null },
      },
    ]);
    expect(alertDouble.last()?.message).toBe(
      'Reduced by 4 pcs. New total: 6 (will sync when online)',
    );
  });

  it.each([
    ['no number', 'abc', 'Enter a valid quantity (use + to add, - to reduce)'],
    ['a decimal comma', '1,5', 'Enter a valid quantity (use + to add, - to reduce)'],
    ['two points', '1.2.3', 'Enter a valid quantity (use + to add, - to reduce)'],
    ['20 digits', '+99999999999999999999', 'Enter a valid quantity (use + to add, - to reduce)'],
    ['a reduction below 0', '-11', 'Cannot reduce by 11. Current stock is only 10.'],
  ])('refuses %s and sends nothing', async (_case, quantity, message) => {
    await openSheet({ sheet: 'adjustStock', product: product() });

    await adjust(quantity);

    expect(alertDouble.last()).toMatchObject({ title: 'Validation Error', message });
    // Only the stock path is checked, since the login request was rightly sent before the form
    // opened.
    expect(service.requestsTo('POST', '/stock/update')).toEqual([]);
  });

  // The service's text is shown only from "error". A reply with just "message" falls back to the
  // sheet's own wording.
  it.each([
    ["the service's error", { error: 'Stock is locked' }, 'Stock is locked'],
    ['its own text', { message: 'ignored' }, 'Failed to update stock. Please try again.'],
  ])('a refused change shows %s and keeps the form', async (_case, body, message) => {
    service.fail('POST', '/stock/update', 400, body);
    const { onSaved } = await openSheet({ sheet: 'adjustStock', product: product() });

    await adjust('5');

    expect(alertDouble.last()).toEqual({ title: 'Error', message, buttons: undefined });
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('5')).toBeTruthy();
  });
});

describe('Edit Variant', () => {
  // Opens the sheet and passes the password step, leaving the form prefilled with 4, 2000 and 2500
  // for replaceField.
  const openVariant = async (listed: Partial<EditableVariant> = {}) => {
    const opened = await openSheet({
      sheet: 'editVariant',
      product: variantsProduct(),
      variant: variant(listed),
    });
    await givePassword();
    return opened;
  };

  it('with nothing changed sends nothing and still reports success', async () => {
    const { onSaved } = await openVariant();

    await press('Update');

    // Stock and prices are compared with the values the sheet was opened with, and a part that did
    // not change is not sent.
    expect(changeRequests()).toEqual([]);
    expect(onSaved).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'variant', stock: 4, buyingPrice: 2000 }),
    );
    expect(alertDouble.last()).toEqual({
      title: 'Success',
      message:
        '1 kg updated successfully!!\n\nStock: 4\nBuying price: TSh 2,000\nSelling price: TSh 2,500',
      buttons: undefined,
    });
  });

  it('with only the prices changed sends only the price request', async () => {
    await openVariant();
    // Prices accept a decimal point and zero, unlike stock, which has to be a whole number written
    // without a point: "12.50" is sent as 12.5.
    replaceField('2000', '12.50');
    replaceField('2500', '0');

    await press('Update');

    expect(changeRequests().map(request => [request.method, request.path, request.body])).toEqual([
      ['PUT', '/products/p1/variants/v1', { purchasePrice: 12.5, sellingPrice: 0 }],
    ]);
  });

  it('does not send the stock change twice when the price request failed after it', async () => {
    // Only the first price request fails; the second gets the successful answer from the setup.
    // The stock request goes out first and succeeds, which leaves the variant half saved after the
    // first press.
    service.once('PUT', '/products/:id/variants/:variantId', { status: 500, body: {} });
    const { onSaved } = await openVariant();
    replaceField('4', '7');
    replaceField('2500', '2600');

    await press('Update');
    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to update variant. Please try again.',
    });
    // The list learns the stock that is now held, not the prices that failed.
    expect(onSaved).toHaveBeenLastCalledWith(
      expect.objectContaining({ stock: 7, sellingPrice: 2500 }),
    );
    await press('Update');

    // The first press sent 7 - 4 = 3. The second must compare with the 7 now held and find no
    // difference; comparing with the original 4 would add another 3.
    expect(sent('POST', '/stock/update')).toEqual([
      {
        shopProductId: 'p1',
        variantId: 'v1',
        quantityChange: 3,
        note: 'Variant stock adjustment from mobile app',
      },
    ]);
    expect(service.requestsTo('PUT', '/products/:id/variants/:variantId')).toHaveLength(2);
    expect(alertDouble.last()?.title).toBe('Success');
  });

  it('offline, stores the new stock and queues the change', async () => {
    setOnline(false);
    await cacheProduct(true);
    await openVariant();
    replaceField('4', '9');

    await press('Update');

    expect(await variantStockOf('v1')).toBe(9);
    // The queue entry holds both the new amount and the difference, 9 - 4 = 5.
    expect((await queuedStock())[0].payload).toMatchObject({
      variantId: 'v1',
      newQuantity: 9,
      quantityChange: 5,
    });
    expect(alertDouble.last()?.title).toBe('Success');
  });

  it('offline, a variant the device does not hold fails and stores nothing', async () => {
    setOnline(false);
    // No rows were cached, so the save has no stored variant to update. It must fail without
    // leaving a queue entry behind.
    const { onSaved } = await openVariant();
    replaceField('4', '9');

    await press('Update');

    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to update variant. Please try again.',
    });
    expect(await queueRows()).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
  });

  // The second column is the prefilled text that picks the field: 4 for stock, 2000 for the buying
  // price, 2500 for the selling price. The other two fields stay valid, so the message has to name
  // the one replaced.
  it.each([
    ['a stock of no number', '4', 'abc', 'Please enter a valid stock quantity'],
    ['a negative stock', '4', '-1', 'Please enter a valid stock quantity'],
    ['a grouped stock', '4', '1,300', 'Please enter a valid stock quantity'],
    ['a stock of 20 digits', '4', '99999999999999999999', 'Please enter a valid stock quantity'],
    ['a grouped buying price', '2000', '1,500', 'Please enter a valid buying price'],
    ['a buying price and letters', '2000', '12abc', 'Please enter a valid buying price'],
    [
      'a selling price of 20 digits',
      '2500',
      '99999999999999999999',
      'Please enter a valid selling price',
    ],
    ['a buying price of a point alone', '2000', '.', 'Please enter a valid buying price'],
    ['a negative selling price', '2500', '-1', 'Please enter a valid selling price'],
    ['a selling price of no number', '2500', 'abc', 'Please enter a valid selling price'],
  ])('refuses %s', async (_case, field, text, message) => {
    await openVariant();
    replaceField(field, text);

    await press('Update');

    expect(alertDouble.last()).toEqual({ title: 'Validation Error', message, buttons: undefined });
    expect(changeRequests()).toEqual([]);
  });
});

describe('Edit Product Prices', () => {
  it("sends both prices and shows them in the shop's currency", async () => {
    // Set before the sheet opens, so the alert must follow the signed-in user's currency: KES
    // gives "KSh" where the other tests see "TSh".
    useAuthStore.setState({ user: { ...owner, currency: 'KES' } });
    const { onSaved } = await openSheet({ sheet: 'editPrice', product: product() });
    await givePassword();
    replaceField('2000', '1500');

    await press('Update');

    // Both prices are sent although only the buying price was edited; the selling price goes along
    // with its prefilled 2500.
    expect(sent('PUT', '/products/p1/price')).toEqual([{ buyingPrice: 1500, sellingPrice: 2500 }]);
    expect(onSaved).toHaveBeenCalledWith({
      kind: 'productPrices',
      productId: 'p1',
      buyingPrice: 1500,
      sellingPrice: 2500,
    });
    expect(alertDouble.last()?.message).toBe(
      'Sugar prices updated!!\n\nBuying price: KSh 1,500\nSelling price: KSh 2,500',
    );
  });

  // The value of 16 whole digits is still below JavaScript's largest safe integer, so it is
  // refused by a tighter limit of the form and not for loss of precision.
  it.each([
    ['a buying price of no number', '2000', 'abc', 'Please enter a valid buying price'],
    ['a negative buying price', '2000', '-1', 'Please enter a valid buying price'],
    ['a buying price with a decimal comma', '2000', '1,5', 'Please enter a valid buying price'],
    ['a selling price of two points', '2500', '1.2.3', 'Please enter a valid selling price'],
    [
      'a selling price of 16 whole digits',
      '2500',
      '1000000000000000',
      'Please enter a valid selling price',
    ],
    ['a selling price of a point alone', '2500', '.', 'Please enter a valid selling price'],
  ])('refuses %s and sends nothing', async (_case, field, text, message) => {
    await openSheet({ sheet: 'editPrice', product: product() });
    await givePassword();
    replaceField(field, text);

    await press('Update');

    expect(alertDouble.last()).toEqual({ title: 'Validation Error', message, buttons: undefined });
    expect(changeRequests()).toEqual([]);
  });

  it('offline, fails and changes nothing', async () => {
    await openSheet({ sheet: 'editPrice', product: product() });
    await givePassword();
    // The connection drops only after the password was accepted online, so the failure belongs to
    // the price save. A price change needs the service, whereas stock changes can be queued.
    setOnline(false);

    await press('Update');

    expect(alertDouble.last()).toEqual({
      title: 'Error',
      message: 'Failed to update prices. Please try again.',
      buttons: undefined,
    });
    expect(service.requestsTo('PUT', '/products/p1/price')).toEqual([]);
  });
});

describe('two quick presses on a save button', () => {
  /** Both presses arrive before the sheet has drawn its busy button. */
  async function pressTwice(text: string) {
    // The button is looked up once and pressed twice inside one act, so nothing is redrawn between
    // the presses. A guard that relies only on the redrawn, disabled button would let the second
    // press through.
    await act(async () => {
      const button = screen.getAllByText(text).at(-1)!;
      fireEvent.press(button);
      fireEvent.press(button);
    });
  }

  // The third entry brings the sheet to the point just before its save. For Add Inventory that is
  // the filled password field, because confirming the password also saves; the others need only
  // their form filled.
  const cases: [string, EditSheetRequest, () => Promise<void>, string][] = [
    [
      'Add Inventory',
      { sheet: 'addInventory', product: product() },
      async () => {
        type('e.g. 5 to add, -5 to reduce', '5');
        await press('✓ Continue');
        type('Enter your password', PASSWORD);
      },
      '✓ Confirm',
    ],
    [
      'Adjust Stock',
      { sheet: 'adjustStock', product: product() },
      async () => {
        await givePassword();
        type('e.g. 5 to add, -5 to reduce', '5');
      },
      'Adjust Stock',
    ],
    [
      'Edit Variant',
      { sheet: 'editVariant', product: variantsProduct(), variant: variant() },
      async () => {
        await givePassword();
        replaceField('4', '6');
      },
      'Update',
    ],
  ];

  it.each(cases)('%s sends its stock change once', async (_, request, prepare, button) => {
    const { onClose } = await openSheet(request);
    await prepare();

    await pressTwice(button);

    // pressTwice does not wait for the save, so the count is taken only after the sheet has asked
    // to close. Counting earlier could miss a second request still on its way.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(sent('POST', '/stock/update')).toHaveLength(1);
  });
});
