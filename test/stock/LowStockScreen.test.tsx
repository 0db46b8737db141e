/*
 * Renders the low stock screen against a fake service and checks what the owner sees: which rows
 * become cards, how they are graded, and what an open card works out from stock and minimum.
 * Answers are set before rendering, since the screen loads when it appears. Further tests drop and
 * restore the connection through the shared online state, read the recorded alerts and follow the
 * navigation. The last group calls the glyph chooser directly, without a screen.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useAuthStore } from '../../src/auth/useAuthStore';
import type { UserRecord } from '../../src/auth/userRecord';
import { LowStockScreen } from '../../src/stock/LowStockScreen';
import { getProductEmoji, type LowStockItem } from '../../src/stock/LowStockScreen/lowStockRows';
import { startFakeService } from '../support/fakeService';
import { SHOP_ID } from '../support/offlineFixtures';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { renderWithProviders } from '../support/renderWithProviders';
import { setOnline } from '../support/signedIn';

// Requests and SQL take real time; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
const service = startFakeService();

const owner: UserRecord = {
  id: 'u1',
  phone: '+255712345678',
  shop_id: SHOP_ID,
  shop_name: 'Duka',
  shop_category: null,
  currency: 'TZS',
  language: 'en',
};

const LOW_STOCK_PATH = `/products/shop/${SHOP_ID}/low-stock`;

/**
 * id and product_id are both p1 by default, which makes a plain product row; a variant row
 * overrides id alone and so keeps pointing at p1.
 */
const row = (overrides: Partial<LowStockItem>): LowStockItem => ({
  id: 'p1',
  product_id: 'p1',
  name: 'Sugar',
  current_stock_quantity: 1,
  min_stock_alert: 5,
  selling_price: 2500,
  purchase_price: 2000,
  icon_url: '',
  ...overrides,
});

const answerRows = (rows: LowStockItem[]) =>
  service.on('GET', LOW_STOCK_PATH, { body: { success: true, data: rows } });

beforeEach(() => {
  keyValueStoreDouble.seed({ app_language: 'en' });
  useAuthStore.setState({ user: owner, isAuthenticated: true });
  setOnline(true);
});

/**
 * Main lies below LowStock in the stack, so a test can tell going back to it from opening another
 * one.
 */
const renderLowStock = () =>
  renderWithProviders(<LowStockScreen />, {
    navigation: { route: 'LowStock', otherRoutes: ['Main'], below: ['Main'] },
  });

async function showLowStock() {
  const rendered = await renderLowStock();
  await screen.findByText('📊 Low Stock Alert');
  return rendered;
}

/**
 * Returns the titles in the order drawn. A product name other than these three would be missed, so
 * new rows need names that the pattern knows.
 */
const titles = () => screen.queryAllByText(/^Sugar|^Salt|^Rice/).map(node => node.props.children);

describe('LowStockScreen', () => {
  // The p1 row gives way to its variants. v1 comes twice: the later row supplies the text, '1 kg
  // bag', but the card stays in the first one's place, ahead of v2. Five rows thus give three
  // cards.
  it('shows a product whose variants are listed by its variants only, and one card per variant', async () => {
    answerRows([
      row({ id: 'p1', current_stock_quantity: 3 }),
      row({ id: 'v1', variant_name: '1 kg', current_stock_quantity: 1 }),
      row({ id: 'v2', variant_name: '2 kg' }),
      row({ id: 'p2', product_id: 'p2', name: 'Salt' }),
      row({ id: 'v1', variant_name: '1 kg bag', current_stock_quantity: 2 }),
    ]);

    await showLowStock();

    expect(titles()).toEqual(['Sugar (1 kg bag)', 'Sugar (2 kg)', 'Salt']);
    expect(screen.getByLabelText('Total: 3')).toBeOnTheScreen();
    expect(service.requestsTo('GET', LOW_STOCK_PATH)[0].query).toEqual({});
  });

  // With a minimum of 5, stock 2 is critical (40%) and 3 is low (60%). Row d stands on the edge: 5
  // of 10 is exactly half and still critical. Row e is 4 of 5, so low, and a negative stock counts
  // as out.
  it('grades the rows, counts them, and reads a missing or 0 minimum as 5', async () => {
    answerRows([
      row({ id: 'a', product_id: 'a', current_stock_quantity: 0 }),
      row({ id: 'b', product_id: 'b', current_stock_quantity: 2 }),
      row({ id: 'c', product_id: 'c', current_stock_quantity: 3 }),
      row({ id: 'd', product_id: 'd', current_stock_quantity: 5, min_stock_alert: 10 }),
      row({ id: 'e', product_id: 'e', current_stock_quantity: 4, min_stock_alert: 0 }),
      row({ id: 'f', product_id: 'f', current_stock_quantity: -2, min_stock_alert: null }),
    ]);

    await showLowStock();

    expect(screen.getAllByText(/^(OUT OF STOCK|CRITICAL|LOW)$/).map(n => n.props.children)).toEqual(
      ['OUT OF STOCK', 'CRITICAL', 'LOW', 'CRITICAL', 'LOW', 'OUT OF STOCK'],
    );
    for (const label of ['Total: 6', 'Out: 2', 'Critical: 2', 'Low: 2']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });

  // The level is stock over minimum, held between 0% and 100%; the need is minimum less stock, but
  // not below 0. So 3 of 4 gives 75% and +1, 6 of 4 is cut to 100% and +0, and -2 with the default
  // minimum 5 gives 0% and 5 + 2 = +7.
  it.each([
    ['stock 3 under minimum 4', { current_stock_quantity: 3, min_stock_alert: 4 }, '75%', '+1'],
    ['stock 6 over minimum 4', { current_stock_quantity: 6, min_stock_alert: 4 }, '100%', '+0'],
    ['stock 3 with minimum 0', { current_stock_quantity: 3, min_stock_alert: 0 }, '60%', '+2'],
    [
      'stock -2 with no minimum',
      { current_stock_quantity: -2, min_stock_alert: undefined },
      '0%',
      '+7',
    ],
  ])('an open card of %s shows its level and need', async (_case, figures, level, need) => {
    answerRows([row(figures)]);
    await showLowStock();

    fireEvent.press(screen.getByText('Sugar'));

    expect(screen.getByText(level)).toBeOnTheScreen();
    expect(screen.getByText(need)).toBeOnTheScreen();
    expect(screen.getByTestId('stock-level-bar')).toHaveStyle({ width: level as `${number}%` });
  });

  // A purchase price of 0 counts as absent, so the buying price of 300 is shown; with neither, the
  // card shows 0.
  it.each([
    [{ purchase_price: 0, buying_price: 300 }, 'TSh 300'],
    [{ purchase_price: undefined, buying_price: undefined }, 'TSh 0'],
  ])('takes the buying price from %p', async (prices, shown) => {
    answerRows([row(prices)]);
    await showLowStock();

    fireEvent.press(screen.getByText('Sugar'));

    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('TSh 2,500')).toBeOnTheScreen();
  });

  it('keeps an open card open across a reload', async () => {
    answerRows([row({})]);
    await showLowStock();
    fireEvent.press(screen.getByText('Sugar'));

    // Losing and regaining the connection starts the second load, with no further press on the
    // card.
    act(() => setOnline(false));
    act(() => setOnline(true));

    await waitFor(() => expect(service.requestsTo('GET', LOW_STOCK_PATH)).toHaveLength(2));
    expect(await screen.findByText('Stock Level')).toBeOnTheScreen();
  });

  it('opened offline, says so, shows the empty view, and loads when the connection returns', async () => {
    setOnline(false);
    answerRows([row({})]);
    await renderLowStock();

    expect(alertDouble.shown()).toEqual([
      {
        title: 'Offline Mode',
        message: 'Low stock data requires internet connection',
        buttons: undefined,
      },
    ]);
    expect(screen.getByText('📡 Offline - Cannot load current stock data')).toBeOnTheScreen();
    expect(screen.getByText('All Stocked Up!')).toBeOnTheScreen();

    act(() => setOnline(true));

    expect(await screen.findByText('Sugar')).toBeOnTheScreen();
  });

  it('shows a row whose name and icon are not texts with the box glyph', async () => {
    answerRows([
      row({ id: 'p7', product_id: 'p7', name: 7 as never, icon_url: 3 as never }),
      row({ id: 'p8', product_id: 'p8', name: 'Salt' }),
    ]);

    await showLowStock();

    expect(screen.getByText('Salt')).toBeOnTheScreen();
    // getByText fails on more than one match, so a single box glyph also shows that Salt got a
    // different one.
    expect(screen.getByText('📦')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  it('a failed load says so', async () => {
    service.fail('GET', LOW_STOCK_PATH, 500);
    await renderLowStock();

    await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to load low stock products',
    });
  });

  it('the restock alert leads to the Inventory tab, or nowhere on Cancel', async () => {
    answerRows([row({ variant_name: '1 kg', id: 'v1' })]);
    const { navigation } = await showLowStock();
    fireEvent.press(screen.getByText('Sugar (1 kg)'));
    fireEvent.press(screen.getByText('📦 Restock Now'));

    expect(alertDouble.last()).toMatchObject({
      title: 'Restock Product',
      message: 'Restock Sugar?\n\nThis will take you to inventory management.',
    });
    expect(alertDouble.last()?.buttons?.map(button => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Go to Inventory', undefined],
    ]);
    // Cancel is pressed first and must leave the route alone; the same recorded alert then serves
    // for the other button.
    alertDouble.press('Cancel');
    expect(navigation.getCurrentRoute()?.name).toBe('LowStock');

    act(() => alertDouble.press('Go to Inventory'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Main'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Inventory' });
    // Back to the tabs below, not a second copy of them on top.
    expect(navigation.getRootState()?.routes.map(route => route.name)).toEqual(['Main']);
  });
});

describe('getProductEmoji', () => {
  // Icon text and name are not interchangeable: 'egg soap' gives the egg as a name but the soap as
  // icon text. 'Steak' as icon text yields the cup, as it contains the letters 'tea', while the
  // name 'Tea' beside a cup icon falls back to the box.
  it.each([
    ['🍅', 'Tomatoes', '🍅'],
    ['☕', 'Tea', '📦'],
    ['Cooking Oil', '', '🛢\uFE0F'],
    ['Steak', '', '☕'],
    ['', 'Fresh eggs', '🥚'],
    ['', 'egg soap', '🥚'],
    ['egg soap', '', '🧼'],
    [null, null, '📦'],
  ])('gives icon text %p with name %p the glyph %s', (icon, name, glyph) => {
    expect(getProductEmoji(icon, name)).toBe(glyph);
  });
});
