/*
 * Drives the add-product form as a user would: a small navigation stack opens it from a products
 * stub, `fill` types into its fields and `save` presses Save. The results are read from outside
 * the screen, in the request bodies the fake service received and the alerts the alert double
 * recorded. The cases cover what is sent, what is refused before sending, a double press, a
 * failure from the service, a user without a shop and the offline state.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useAuthStore } from '../../src/auth/useAuthStore';
import type { UserRecord } from '../../src/auth/userRecord';
import { AddProductScreen } from '../../src/stock/AddProductScreen';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { renderWithProviders } from '../support/renderWithProviders';
import { setOnline } from '../support/signedIn';

// Requests and SQL take real time; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
const service = startFakeService();

/**
 * The shop id 42 returns as `shopId` in the expected request bodies.
 */
const owner: UserRecord = {
  id: 'u1',
  phone: '+255712345678',
  shop_id: 42,
  shop_name: 'Duka',
  shop_category: null,
  currency: 'TZS',
  language: 'en',
};

const Stack = createNativeStackNavigator();

/**
 * A pressable first screen. Opening the form from it puts a real entry beneath the form, which the
 * success case needs to see the form go back.
 */
function ProductsStub() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <TouchableOpacity onPress={() => navigation.navigate('AddProduct')}>
      <Text>Products list</Text>
    </TouchableOpacity>
  );
}

/** The products screen's place in the stack, so that the form can go back to it. */
function ProductsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Products" component={ProductsStub} />
      <Stack.Screen name="AddProduct" component={AddProductScreen} />
    </Stack.Navigator>
  );
}

// The tests find fields and alerts by their English text, so the language is fixed here. The 201
// answer is the default for the tests; the failure case sets its own answer over it.
beforeEach(() => {
  keyValueStoreDouble.seed({ app_language: 'en' });
  useAuthStore.setState({ user: owner, isAuthenticated: true });
  setOnline(true);
  service.on('POST', '/products', { status: 201, body: { success: true, data: { id: 'p-new' } } });
});

/**
 * Waits for the form's title, since the navigation draws it after the press. The render result is
 * returned for the test that reads the current route.
 */
async function openForm() {
  const rendered = await renderWithProviders(<ProductsStack />, { navigation: {} });
  fireEvent.press(screen.getByText('Products list'));
  await screen.findByText('Add Product');
  return rendered;
}

/**
 * A field left undefined is not touched, while an empty string is typed and so clears the field.
 * That matters for the threshold, which starts at 5.
 */
interface Typed {
  name?: string;
  category?: string;
  selling?: string;
  buying?: string;
  stock?: string;
  threshold?: string;
}

/**
 * Both price fields have the placeholder 0.00, so they are told apart by position: selling first,
 * buying second. The threshold is found by the value it shows, 5, and is typed last. A case that
 * sets a threshold must therefore not type 5 anywhere else, or the query finds two fields and
 * throws; this is why those cases use a selling price such as 6.
 */
function fill({ name, category, selling, buying, stock, threshold }: Typed) {
  const type = (placeholder: string, text: string | undefined, index = 0) => {
    if (text !== undefined) {
      fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);
    }
  };
  type('e.g., Sugar 1kg', name);
  type('e.g., Beverages', category);
  type('0.00', selling, 0);
  type('0.00', buying, 1);
  type('0', stock);
  if (threshold !== undefined) {
    fireEvent.changeText(screen.getByDisplayValue('5'), threshold);
  }
}

/**
 * The async act lets the promises started by the press move on, but it does not wait for a request
 * to be answered. Tests that expect an answer wait for the alert themselves.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
  });
}

const sentBodies = () => service.requestsTo('POST', '/products').map(request => request.body);

describe('AddProductScreen', () => {
  // The second case fixes the defaults: no category or buying price means no such key in the body,
  // an untouched stock is sent as 0 and a cleared threshold as 5. A name of two spaces counts as
  // filled in and is sent as typed. In the first case the text 1200.50 becomes the number 1200.5.
  it.each([
    [
      'with every field',
      {
        name: 'Soda 500ml',
        category: 'Drinks',
        selling: '1200.50',
        buying: '900',
        stock: '12',
        threshold: '3',
      },
      {
        shopId: 42,
        name: 'Soda 500ml',
        category: 'Drinks',
        sellingPrice: 1200.5,
        buyingPrice: 900,
        currentStockQuantity: 12,
        minStockAlert: 3,
      },
    ],
    [
      'leaving out what is empty',
      { name: '  ', selling: '1500', threshold: '' },
      { shopId: 42, name: '  ', sellingPrice: 1500, currentStockQuantity: 0, minStockAlert: 5 },
    ],
  ])('sends the product %s, then goes back', async (_case, typed, body) => {
    const { navigation } = await openForm();
    fill(typed);

    await save();

    // The alert comes after the answer, so once it is there the request has been recorded and its
    // body can be compared.
    await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
    expect(sentBodies()).toEqual([body]);
    expect(alertDouble.last()).toMatchObject({
      title: 'Success',
      message: 'Product added successfully',
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Products'));
  });

  // Many of these texts would pass a loose conversion with a wrong value: `parseFloat` reads 12abc
  // as 12 and 1,500 as 1, and `Number` reads 1.300 as 1.3 where the shopkeeper may mean 1300. The
  // long numbers go beyond the digits a JavaScript number holds exactly: 999999999999999.99 has 15
  // whole digits and 2 decimals, 17 together. The form must refuse them with the message of the
  // field at fault.
  it.each([
    ['an empty name', { selling: '100' }, 'Please enter product name and price'],
    ['an empty price', { name: 'Tea' }, 'Please enter product name and price'],
    ['a price of no number', { name: 'Tea', selling: 'abc' }, 'Please enter a valid selling price'],
    [
      'a price of a point alone',
      { name: 'Tea', selling: '.' },
      'Please enter a valid selling price',
    ],
    ['a negative price', { name: 'Tea', selling: '-5' }, 'Please enter a valid selling price'],
    ['a grouped price', { name: 'Tea', selling: '1,500' }, 'Please enter a valid selling price'],
    ['a decimal comma', { name: 'Tea', selling: '1,5' }, 'Please enter a valid selling price'],
    [
      'a price of 16 whole digits',
      { name: 'Tea', selling: '1234567890123456' },
      'Please enter a valid selling price',
    ],
    [
      'a buying price of two points',
      { name: 'Tea', selling: '5', buying: '1.2.3' },
      'Please enter a valid buying price',
    ],
    [
      'a stock followed by letters',
      { name: 'Tea', selling: '5', stock: '12abc' },
      'Please enter a valid stock quantity',
    ],
    [
      'a price of 17 digits',
      { name: 'Tea', selling: '999999999999999.99' },
      'Please enter a valid selling price',
    ],
    [
      'a stock with a fraction',
      { name: 'Tea', selling: '5', stock: '2.5' },
      'Please enter a valid stock quantity',
    ],
    [
      'a stock with a dot between thousands',
      { name: 'Tea', selling: '5', stock: '1.300' },
      'Please enter a valid stock quantity',
    ],
    [
      'a threshold with a point',
      { name: 'Tea', selling: '6', threshold: '2.5' },
      'Please enter a valid low stock alert',
    ],
    [
      'a stock of 20 digits',
      { name: 'Tea', selling: '5', stock: '99999999999999999999' },
      'Please enter a valid stock quantity',
    ],
    [
      'a buying price of no number',
      { name: 'Tea', selling: '5', buying: 'x' },
      'Please enter a valid buying price',
    ],
    [
      'a negative stock',
      { name: 'Tea', selling: '5', stock: '-5' },
      'Please enter a valid stock quantity',
    ],
    [
      'a threshold of no number',
      { name: 'Tea', selling: '6', threshold: 'many' },
      'Please enter a valid low stock alert',
    ],
  ])('refuses %s and sends nothing', async (_case, typed, message) => {
    await openForm();
    fill(typed);

    await save();

    // No wait is needed, as the refusal comes without a request. Comparing the whole list also
    // proves that a single alert was shown.
    expect(alertDouble.shown()).toEqual([{ title: 'Error', message, buttons: undefined }]);
    expect(sentBodies()).toEqual([]);
  });

  it('creates one product when Save is pressed twice before it is drawn busy', async () => {
    await openForm();
    fill({ name: 'Tea', selling: '500' });

    // Inside one act the screen is not drawn again between the presses, so a Save button disabled
    // by a render comes too late for the second one. The guard has to take effect at once, within
    // the first press.
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
      fireEvent.press(screen.getByText('Save'));
    });

    await waitFor(() => expect(alertDouble.last()?.title).toBe('Success'));
    expect(sentBodies()).toHaveLength(1);
  });

  it("shows the service's message on a failure and keeps the form", async () => {
    service.fail('POST', '/products', 409, { message: 'A product with this name exists' });
    await openForm();
    fill({ name: 'Tea', selling: '5' });

    await save();

    await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'A product with this name exists',
    });
    expect(logCapture.has('Failed to add product:', 'error')).toBe(true);
    // The typed name is still in its field, so the user can correct it and save again.
    expect(screen.getByDisplayValue('Tea')).toBeOnTheScreen();
  });

  it('without a shop in the signed-in user, says so and sends nothing', async () => {
    // Replaces the user set in `beforeEach` before the form opens; the other fields stay, so the
    // missing shop is the one difference.
    useAuthStore.setState({ user: { ...owner, shop_id: undefined } });
    await openForm();
    fill({ name: 'Tea', selling: '5' });

    await save();

    expect(alertDouble.last()?.message).toBe('Shop information not found');
    expect(sentBodies()).toEqual([]);
  });

  it('offline, shows the banner and cannot save', async () => {
    // Set before the form is drawn, so the form is offline from its first render.
    setOnline(false);
    await openForm();
    fill({ name: 'Tea', selling: '5' });

    await save();

    expect(screen.getByText('📡 Offline - Cannot add products while offline')).toBeOnTheScreen();
    // `toBeDisabled` also looks at the ancestors of the text, which is where the button's disabled
    // state sits.
    expect(screen.getByText('Save')).toBeDisabled();
    expect(sentBodies()).toEqual([]);
  });
});
