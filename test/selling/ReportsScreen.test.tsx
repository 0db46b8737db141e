/*
 * Renders the reports screen against a fake service, an offline database and doubles for the date
 * picker, alerts and network, and checks what it shows and requests. Each test signs in online or
 * offline, prepares replies, stored rows or failures, and only then opens the screen, because
 * opening already starts the loads. After a press that loads something, the test settles before it
 * reads the screen, the request log or the recorded alerts. The first group covers figures that
 * come from the service and the cases where it fails; the second covers figures built from stored
 * sales and products.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNetworkStore } from '../../src/auth/useNetworkStore';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { aProductRow, SHOP_ID } from '../support/offlineFixtures';
import { sqlDriverDouble } from '../support/platform/betterSqliteDriver';
import { datePickerDouble } from '../support/platform/recordedDatePicker';
import { alertDouble } from '../support/platform/recordedAlerts';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';
import {
  press,
  renderAllRows,
  seedSales,
  settle,
  showReports,
  signIn,
} from './reportsScreenHarness';

const service = startFakeService();
const SALES_PATH = '/reports/shop/:shopId/sales';
const INVENTORY_PATH = '/reports/shop/:shopId/inventory';

/**
 * The overrides are spread last and replace whole top-level fields of data; nothing nested is
 * merged or recalculated. With the defaults, 1000 sales less 750 cost leave 250 profit, which is
 * the 25.0% margin looked for below.
 */
const aReport = (overrides: object = {}) => ({
  success: true,
  data: {
    sales: 1000,
    profit: 250,
    cost: 750,
    transactions: 4,
    dailyBreakdown: [{ date: 'Mar 1', sales: 1000, profit: 250 }],
    topProducts: [{ name: 'Sugar', quantity: 3, revenue: 1000, variantName: '1 kg' }],
    poorProducts: [],
    ...overrides,
  },
});

/**
 * Being a function, it reads the request log as it stands at each call, so counts taken before and
 * after a press can be compared.
 */
const salesRequests = () => service.requestsTo('GET', SALES_PATH);
/**
 * Keys keep the order in which they were added, so comparing this list with toEqual fixes the
 * order of the parameters as well as their names.
 */
const queryKeysOf = (request: { query: Record<string, string> }) => Object.keys(request.query);

beforeEach(async () => {
  await resetOfflineDatabase();
  datePickerDouble.reset();
  // Opening the screen online also asks for the inventory, so an empty list is prepared here; a
  // test that needs another answer registers its own afterwards.
  service.on('GET', INVENTORY_PATH, { body: { success: true, data: [] } });
});

describe('ReportsScreen loads', () => {
  it('asks for the weekly report in the interface language, then the inventory', async () => {
    signIn(true);
    service.on('GET', SALES_PATH, { body: aReport() });

    await showReports();

    // The screen may start before the stored language is read; the last load speaks it.
    const latest = salesRequests().at(-1)!;
    expect(latest.path).toBe(`/reports/shop/${SHOP_ID}/sales`);
    // The expected list is built from the requests themselves, so this holds every load of the
    // opening to the same parameters without fixing how many loads there are.
    expect(salesRequests().map(queryKeysOf)).toEqual(
      salesRequests().map(() => ['period', 'language', '_t']),
    );
    expect(latest.query).toMatchObject({ period: 'weekly', language: 'en' });
    // A missing or non-numeric value becomes NaN, which is greater than nothing, so this check
    // fails for it as well as for a time over a minute old.
    expect(Number(latest.query._t)).toBeGreaterThan(Date.now() - 60000);
    const inventoryRequest = service.requestsTo('GET', INVENTORY_PATH).at(-1)!;
    expect(queryKeysOf(inventoryRequest)).toEqual(['language', '_t']);
    expect(screen.getByRole('button', { name: 'This Week', selected: true })).toBeOnTheScreen();
    // Two elements carry these words while the week is shown, and getByText throws on more than
    // one match.
    expect(screen.getAllByText('This Week')).toHaveLength(2);
    expect(screen.getByText('↑ 25.0% margin')).toBeOnTheScreen();
    expect(screen.getByText('Sugar - 1 kg')).toBeOnTheScreen();
    expect(screen.getByText('Duka la Asha')).toBeOnTheScreen();
  });

  it('sends the local calendar day of a date picked at 01:00, and Apply loads once', async () => {
    signIn(true);
    service.on('GET', SALES_PATH, { body: aReport() });
    await showReports();
    press(/Custom Date Range/);

    // 01:00 on 5 March in UTC+3 is still 4 March in UTC.
    fireEvent.press(screen.getAllByText('Select Date')[0]);
    // Date counts months from 0, so 2 is March. A day cut from the ISO string would give
    // 2026-03-04 and fail the checks below.
    act(() => datePickerDouble.pick(new Date(2026, 2, 5, 1, 0)));
    // One date is not enough: Apply stays disabled until the other end of the range is chosen too.
    expect(screen.getByRole('button', { name: 'Apply', disabled: true })).toBeOnTheScreen();
    // The first button now shows its date, so only one "Select Date" is left and a lookup by text
    // finds the end of the range.
    press('Select Date');
    // This end lies before the start. The request below is expected to carry both days as picked,
    // neither swapped nor dropped.
    act(() => datePickerDouble.pick(new Date(2026, 2, 1, 0, 30)));
    expect(screen.getByText('2026-03-05')).toBeOnTheScreen();
    // The opening may load more than once, so the requests are counted from here rather than from
    // zero.
    const before = salesRequests().length;

    press('Apply');
    await settle();

    const sent = salesRequests().slice(before);
    // Apply changes the period from weekly to custom and the dates with it; together these may
    // cause one load, not one for each change.
    expect(sent).toHaveLength(1);
    expect(queryKeysOf(sent[0])).toEqual(['period', 'language', '_t', 'startDate', 'endDate']);
    expect(sent[0].query).toMatchObject({
      period: 'custom',
      startDate: '2026-03-05',
      endDate: '2026-03-01',
    });
    // A second Apply with the period already custom loads once again, not twice.
    press('Apply');
    await settle();
    expect(salesRequests().slice(before)).toHaveLength(2);
  });

  it('keeps the picker dismissal from changing anything', async () => {
    signIn(true);
    service.on('GET', SALES_PATH, { body: aReport() });
    await showReports();
    press(/Custom Date Range/);
    fireEvent.press(screen.getAllByText('Select Date')[1]);

    act(() => datePickerDouble.dismiss());

    // The picker is gone and both buttons still read "Select Date", so the dismissal set neither
    // end of the range.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getAllByText('Select Date')).toHaveLength(2);
  });

  it('shows the offline figures without an alert when the service fails', async () => {
    signIn(true);
    await seedSales([{ total: 2000, cost: 1500 }]);
    service.fail('GET', SALES_PATH, 500);

    await showReports();

    expect(screen.getAllByText('TSh 2,000').length).toBeGreaterThan(0);
    expect(alertDouble.shown()).toEqual([]);
  });

  it('alerts when the offline figures fail too', async () => {
    signIn(true);
    // Opens the database before the failures are armed, so that its own setup runs without them.
    await offlineDatabase.init();
    service.fail('GET', SALES_PATH, 500);
    // Every load of the opening (the stored language arrives after the first) fails.
    for (let load = 0; load < 4; load++) {
      sqlDriverDouble.failOn(/FROM sales/);
    }

    await showReports();

    // A single entry is expected, so several failed loads during the opening must not stack up
    // alerts. The undefined buttons mean that the alert gets no buttons of its own.
    expect(alertDouble.shown()).toEqual([
      { title: 'Error', message: 'Failed to load report data', buttons: undefined },
    ]);
  });

  it('shows none of the report when the answer has no data, with no alert', async () => {
    signIn(true);
    // A successful answer without data counts neither as a failure, which would bring up the
    // offline figures, nor as an empty report: the period choice stays and the figures are left
    // out.
    service.on('GET', SALES_PATH, { body: { success: true } });

    await showReports();

    expect(screen.getByText('Select Period')).toBeOnTheScreen();
    expect(screen.queryByText('Total Sales')).toBeNull();
    expect(screen.queryByText(/Inventory Report/)).toBeNull();
    expect(alertDouble.shown()).toEqual([]);
  });

  it('shows "No data available" for both charts of a report without days, and logs it', async () => {
    signIn(true);
    service.on('GET', SALES_PATH, { body: aReport({ dailyBreakdown: [] }) });

    await showReports();
    // The list renders its rows in batches, so a chart further down may not exist until this has
    // run, and the count of two would fall short.
    await renderAllRows();

    expect(screen.getAllByText('No data available for this period')).toHaveLength(2);
    expect(logCapture.has('renderBarChart: No data provided')).toBe(true);
  });

  // The last three rows take .data out of the envelope because the test wraps the value again.
  // These answers report success, so it is the shape of the data that sends the screen to the
  // offline figures.
  it.each([
    ['figures that are not an object', 'a text'],
    ['a breakdown that is not a list', aReport({ dailyBreakdown: { date: 'Mar 1' } }).data],
    ['a product row that is not an object', aReport({ topProducts: [null] }).data],
    ['a day that is not an object', aReport({ dailyBreakdown: [null] }).data],
  ])('shows the offline figures in place of %s', async (_case, data) => {
    signIn(true);
    await seedSales([{ total: 2000, cost: 1500 }]);
    service.on('GET', SALES_PATH, { body: { success: true, data } });

    await showReports();

    // The malformed reports that have figures say 1000, so 2,000 can only come from the seeded
    // sale.
    expect(screen.getAllByText('TSh 2,000').length).toBeGreaterThan(0);
    expect(alertDouble.shown()).toEqual([]);
  });

  it.each([
    ['a list that is not a list', { productName: 'Sugar' }],
    ['an item that is not an object', [null]],
    ['a name that is not a text', [{ productName: { en: 'Sugar' }, currentStock: 1 }]],
  ])('alerts on an inventory answer with %s', async (_case, data) => {
    signIn(true);
    service.on('GET', SALES_PATH, { body: aReport() });
    service.on('GET', INVENTORY_PATH, { body: { success: true, data } });
    await showReports();
    await renderAllRows();

    press(/Inventory Report/);
    await settle();
    await renderAllRows();

    // Reads only the last alert, since the opening has already asked for the same inventory and
    // may have raised one before the press.
    expect(alertDouble.last()).toEqual({
      title: 'Error',
      message: 'Failed to load inventory report',
      buttons: undefined,
    });
    expect(screen.getByText('No inventory data available')).toBeOnTheScreen();
  });

  it('shows the latest load started when an earlier one answers later', async () => {
    signIn(true);
    // The one-time reply goes to the first request, which answers 300 ms late with 111; later
    // requests get 999 from the standing reply.
    service.once('GET', SALES_PATH, { body: aReport({ sales: 111 }), delayMs: 300 });
    service.on('GET', SALES_PATH, { body: aReport({ sales: 999 }) });
    await showReports();

    press('This Month');
    await settle();
    // Waiting 400 ms outlasts the 300 ms delay. Without it the checks could pass before the late
    // answer had a chance to overwrite the newer figures.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 400));
    });

    expect(screen.getByText('TSh 999')).toBeOnTheScreen();
    expect(screen.queryByText('TSh 111')).toBeNull();
  });
});

describe('ReportsScreen offline', () => {
  it.each([
    ['This Week', 7, null],
    ['This Month', 7, '▼ View All (30 days)'],
  ])('%s shows %i bars per chart', async (label, bars, control) => {
    signIn(false);
    await seedSales([{ total: 1000, cost: 750 }]);
    await showReports();
    // The screen opens on the week, so only another period has to be pressed.
    if (label !== 'This Week') {
      press(label);
      await settle();
    }
    await renderAllRows();

    // There is one sale but seven bars, so days without sales are drawn too. The month starts with
    // seven of its 30 days, and the control opens the rest.
    expect(screen.getAllByTestId('bar-fill-sales')).toHaveLength(bars);
    expect(screen.getAllByTestId('bar-fill-profit')).toHaveLength(bars);
    // Covers both kinds of row: a null control requires that nothing matches "View All", while a
    // named one must be found, as getByText throws otherwise.
    expect(control === null ? screen.queryByText(/View All/) : screen.getByText(control)).toEqual(
      control === null ? null : expect.anything(),
    );
    expect(screen.getByText('📱 Offline Mode')).toBeOnTheScreen();
    expect(screen.getByText('↑ 25.0% margin')).toBeOnTheScreen();
  });

  it('opens all 30 days of both charts and closes them again, oldest day first', async () => {
    signIn(false);
    await seedSales([{ total: 1000, cost: 750 }]);
    await showReports();
    press('This Month');
    await settle();
    await renderAllRows();
    // Today's sale is the last day: not among the first seven, so every stub is 2%.
    const fills = () =>
      screen.getAllByTestId('bar-fill-sales').map(bar => bar.props.style[1].width);
    expect(fills()).toEqual(Array(7).fill('2%'));

    press('▼ View All (30 days)');
    await renderAllRows();

    expect(screen.getAllByTestId('bar-fill-sales')).toHaveLength(30);
    expect(screen.getAllByTestId('bar-fill-profit')).toHaveLength(30);
    // Index 29 is today, the only day with a sale and so the longest bar. At index 0 it would mean
    // that the newest day came first.
    expect(fills()[29]).toBe('100%');
    press('▲ Show Less');
    expect(screen.getAllByTestId('bar-fill-sales')).toHaveLength(7);
  });

  it('shows the monthly window under "Custom" for a range applied offline', async () => {
    signIn(false);
    // Inside the chosen range but outside the last month: only the service would count it.
    await seedSales([
      { total: 1000, cost: 750 },
      { total: 5000, cost: 4000, daysAgo: 45 },
    ]);
    await showReports();
    press(/Custom Date Range/);
    fireEvent.press(screen.getAllByText('Select Date')[0]);
    // The range starts 60 days back, so the sale of 45 days ago falls inside it.
    act(() => datePickerDouble.pick(new Date(Date.now() - 60 * 86400000)));
    press('Select Date');
    act(() => datePickerDouble.pick(new Date()));

    press('Apply');
    await settle();
    await renderAllRows();

    expect(screen.getAllByText('TSh 1,000')[0]).toBeOnTheScreen();
    // 6,000 would be 1,000 plus 5,000, the sum if the chosen range were applied to the stored
    // sales.
    expect(screen.queryByText('TSh 6,000')).toBeNull();
    expect(screen.getByText('Custom')).toBeOnTheScreen();
    expect(screen.getByText('▼ View All (30 days)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
    expect(service.requests).toEqual([]);
  });

  it('draws rings for the year, with the cost ring past 100% full and no NaN', async () => {
    signIn(false);
    await seedSales([{ total: 1000, cost: 1200 }]);
    await showReports();

    press('This Year');
    await settle();

    expect(screen.queryByTestId('bar-fill-sales')).toBeNull();
    const rings = screen.getAllByTestId('progress-ring').map(ring => ring.props.fraction);
    // A cost of 1200 on sales of 1000 gives a profit of -200. The shares are 1, -0.2 and 1.2; the
    // rings hold them between 0 and 1, while the texts keep -20% and 120%.
    expect(rings).toEqual([1, 0, 1]);
    expect(screen.getByText('100%')).toBeOnTheScreen();
    expect(screen.getByText('-20%')).toBeOnTheScreen();
    expect(screen.getByText('120%')).toBeOnTheScreen();
  });

  it('reads 0% on every ring and a 0 margin without sales', async () => {
    signIn(false);
    await showReports();

    press('This Year');
    await settle();

    // Without sales each share would be 0 divided by 0, which is NaN in JavaScript, so zero sales
    // need a case of their own for the rings and the margin.
    expect(screen.getAllByTestId('progress-ring').map(ring => ring.props.fraction)).toEqual([
      0, 0, 0,
    ]);
    expect(screen.getAllByText('0%')).toHaveLength(3);
    expect(screen.getByText('↑ 0% margin')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('marks stock at or below its alert level low and leads to the Inventory tab', async () => {
    signIn(false);
    // Sugar and Rice have an alert level of 0, yet 5 counts as low and 6 does not, so 0 falls back
    // to a level of 5. Soap, with 10 in stock at a level of 10, shows that the level itself is
    // low.
    await offlineDatabase.saveProducts([
      aProductRow({ id: 'p1', name: 'Sugar', current_stock_quantity: 5, min_stock_alert: 0 }),
      aProductRow({ id: 'p2', name: 'Rice', current_stock_quantity: 6, min_stock_alert: 0 }),
      aProductRow({ id: 'p3', name: 'Soap', current_stock_quantity: 10, min_stock_alert: 10 }),
    ]);
    const view = await showReports();
    await renderAllRows();

    press(/Inventory Report/);
    await settle();
    await renderAllRows();

    expect(screen.getAllByText(/^(⚠ Low|✓ OK)$/).map(pill => pill.props.children)).toEqual([
      '✓ OK',
      '⚠ Low',
      '⚠ Low',
    ]);
    expect(screen.getByText('🍚')).toBeOnTheScreen();
    press('Sugar');
    expect(screen.getByText('+0')).toBeOnTheScreen();
    expect(screen.getByText('-0')).toBeOnTheScreen();
    press('Soap');
    // Two rows have been pressed, yet one "Add Stock" is expected; the press below also relies on
    // a single match.
    expect(screen.getAllByText('Add Stock')).toHaveLength(1);

    press('Add Stock');
    await settle();
    expect(view.navigation.getCurrentRoute()?.name).toBe('Inventory');
  });

  it('reloads the figures when the connection returns', async () => {
    signIn(false);
    service.on('GET', SALES_PATH, { body: aReport({ sales: 4321 }) });
    await showReports();
    expect(salesRequests()).toHaveLength(0);

    // The monitor is switched before the store, so a load started by the store change finds the
    // device online if it asks the monitor.
    networkDouble.setQuietly(true);
    act(() => useNetworkStore.setState({ isConnected: true }));
    await settle();

    expect(salesRequests()).toHaveLength(1);
    expect(screen.getByText('TSh 4,321')).toBeOnTheScreen();
  });
});
