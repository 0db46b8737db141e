/*
 * Covers the notification list from loading to marking, clearing and going offline, then the two
 * pure helpers that pick an icon and word an age. The screen takes its shop from the auth store
 * and its connection state from the network store, so both are set before it is rendered, and
 * changed inside act while it is shown. Each load makes two requests, one for the list and one for
 * the unread count, and the tests script them together. Since answers arrive asynchronously,
 * expectations about their effects go through a polling helper instead of being checked at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  NotificationsScreen,
  formatTime,
  getNotificationIcon,
  type Notification,
} from '../../src/account/NotificationsScreen';
import { useAuthStore } from '../../src/auth/useAuthStore';
import { useNetworkStore } from '../../src/auth/useNetworkStore';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { renderWithProviders } from '../support/renderWithProviders';

const service = startFakeService();
const signedOut = useAuthStore.getState();
const MINUTE = 60000;

/**
 * Ages are counted back from the real clock, because the rendered screen is given no time of its
 * own.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * MINUTE).toISOString();

/**
 * Unread, with an empty related_entity_type, so the icon has to come from the type. The age is
 * fixed when the module loads, and "5m ago" holds as long as the check follows within a minute.
 */
const lowStock: Notification = {
  id: 1,
  notification_type: 'LOW_STOCK',
  related_entity_type: '',
  title: 'Sugar is low',
  message: 'Only 2 left',
  is_read: false,
  created_at: minutesAgo(5),
};
/**
 * Already read, so it offers "Clear" but carries no dot; 180 minutes come out as "3h ago".
 */
const sale: Notification = {
  id: 2,
  notification_type: 'sale',
  title: 'New sale',
  message: 'TZS 5,000',
  is_read: true,
  created_at: minutesAgo(180),
};

/**
 * Scripts both halves of a load. The parameters are unknown because some tests answer with shapes
 * the screen has to cope with rather than well-formed lists.
 */
function answerList(list: unknown, count: unknown = { success: true, data: { count: 1 } }) {
  service.on('GET', '/notifications/shop/:shopId', { body: list });
  service.on('GET', '/notifications/shop/:shopId/unread-count', { body: count });
}

beforeEach(() => {
  // Goes back to the full initial state first; the signed-in user is then merged on top of it.
  useAuthStore.setState(signedOut, true);
  useAuthStore.setState({
    user: {
      id: '11',
      shop_id: '7',
      shop_name: 'Duka',
      shop_category: null,
      currency: 'TZS',
      language: 'en',
    },
    isAuthenticated: true,
    isLoading: false,
  });
  useNetworkStore.setState({ isConnected: true });
  // The app's default language is not English, as the offline test shows, so the English texts
  // expected below need this entry.
  keyValueStoreDouble.seed({ app_language: 'en' });
  // The three changing requests succeed unless a test scripts a failure or a delay over them.
  service.on('PATCH', '/notifications/:id/read', { body: { success: true } });
  service.on('PATCH', '/notifications/shop/:shopId/read-all', { body: { success: true } });
  service.on('DELETE', '/notifications/:id', { body: { success: true } });
});

/**
 * Lets answers arrive in short act-wrapped pauses until the expectation holds. (The screen's
 * requests start while it mounts; polling with `waitFor` holds them back for seconds here.)
 */
async function settle(expectation: () => void, timeoutMs = 3000): Promise<void> {
  // A limit in real time; an expectation that already holds returns on the first try without a
  // pause.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      if (Date.now() > deadline) {
        // Throws the expectation's own error, so a timeout reports what was missing rather than
        // just that time ran out.
        throw error;
      }
      // Pausing inside act lets state changes caused by arriving answers be applied before the
      // next try.
      await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    }
  }
}

/**
 * Returns only when the loading text is gone, so callers can check the first load's result
 * directly.
 */
async function showNotifications() {
  const result = await renderWithProviders(<NotificationsScreen />);
  await settle(() => expect(screen.queryByText('Loading...')).toBeNull());
  return result;
}

const setConnected = (isConnected: boolean) => act(() => useNetworkStore.setState({ isConnected }));

describe('NotificationsScreen', () => {
  it('lists the notifications in the service order with icons, times and the unread count', async () => {
    // This count arrives as unread_count inside data, while other tests use a bare count; the
    // screen accepts both forms.
    answerList({ success: true, data: [lowStock, sale] }, { data: { unread_count: 3 } });
    await showNotifications();

    expect(screen.getByText('3 unread')).toBeOnTheScreen();
    expect(screen.getByText('Mark all read')).toBeOnTheScreen();
    // One pattern finds both titles in the order they are drawn, which makes this a check of order
    // and not just of presence.
    expect(screen.getAllByText(/Sugar is low|New sale/).map(node => node.props.children)).toEqual([
      'Sugar is low',
      'New sale',
    ]);
    expect(screen.getByText('📦')).toBeOnTheScreen();
    expect(screen.getByText('💰')).toBeOnTheScreen();
    expect(screen.getByText('5m ago')).toBeOnTheScreen();
    expect(screen.getByText('3h ago')).toBeOnTheScreen();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    // Only the read row offers "Clear", so the number of these buttons serves in later tests as
    // the number of read rows.
    expect(screen.getAllByText('Clear')).toHaveLength(1);
    // Sorted because the order in which the two requests reach the service is not part of what is
    // promised.
    expect(service.requests.map(request => request.path).sort()).toEqual([
      '/notifications/shop/7',
      '/notifications/shop/7/unread-count',
    ]);
    expect(logCapture.has('[NOTIFICATIONS] Fetching for shop: 7')).toBe(true);
  });

  // Entries that are not records are skipped and the rest is kept, whereas data that is not a list
  // counts as an empty list.
  it.each([
    ['a bare list', [lowStock], { count: 0 }, true],
    ['a list with entries that are not records', [null, lowStock, 'x'], { count: 0 }, true],
    [
      'an envelope whose data is no list',
      { success: true, data: { items: [lowStock] } },
      {},
      false,
    ],
  ])(
    'reads %s; a count of 0 hides the count line and the button',
    async (_c, list, count, shown) => {
      answerList(list, count);
      await showNotifications();

      expect(screen.queryByText('Sugar is low') !== null).toBe(shown);
      // The pattern is anchored at the end, so it finds the count line whatever its number is.
      expect(screen.queryByText(/unread$/)).toBeNull();
      expect(screen.queryByText('Mark all read')).toBeNull();
      if (!shown) {
        expect(screen.getByText('No notifications')).toBeOnTheScreen();
        expect(
          screen.getByText("You're all caught up! New notifications will appear here."),
        ).toBeOnTheScreen();
      }
    },
  );

  it('marks a tapped unread row read and lowers the count, never below 0', async () => {
    // The count says 1 although two rows are unread: the first tap brings it to 0, and the second
    // must leave it there instead of showing -1.
    answerList([lowStock, { ...lowStock, id: 3, title: 'Rice is low' }, sale], { count: 1 });
    await showNotifications();

    fireEvent.press(screen.getByText('Sugar is low'));
    // Goes from one button to two, since the sale was read from the start.
    await settle(() => expect(screen.getAllByText('Clear')).toHaveLength(2));
    expect(screen.queryByText(/unread$/)).toBeNull();
    fireEvent.press(screen.getByText('Rice is low'));
    await settle(() => expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0));
    // A row that is already read sends nothing when tapped, so only two requests are listed below.
    fireEvent.press(screen.getByText('New sale'));

    const marks = service.requestsTo('PATCH', '/notifications/:id/read');
    expect(marks.map(request => [request.path, request.body])).toEqual([
      ['/notifications/1/read', undefined],
      ['/notifications/3/read', undefined],
    ]);
    expect(screen.queryByText('Mark all read')).toBeNull();
  });

  it('marks a row once when it is tapped again before the service answers', async () => {
    answerList([lowStock, { ...lowStock, id: 3, title: 'Rice is low' }], { count: 2 });
    service.on('PATCH', '/notifications/:id/read', { body: { success: true }, delayMs: 100 });
    await showNotifications();

    fireEvent.press(screen.getByText('Sugar is low'));
    // Falls within the 100 ms before the answer, when the row still looks unread; it must neither
    // send again nor lower the count twice, which would give 0 instead of 1.
    fireEvent.press(screen.getByText('Sugar is low'));
    await settle(() => expect(screen.getAllByText('Clear')).toHaveLength(1));

    expect(screen.getByText('1 unread')).toBeOnTheScreen();
    expect(service.requestsTo('PATCH', '/notifications/:id/read')).toHaveLength(1);
  });

  it('only logs a failed mark, keeping the row unread', async () => {
    answerList([lowStock], { count: 1 });
    service.fail('PATCH', '/notifications/:id/read', 500);
    await showNotifications();

    fireEvent.press(screen.getByText('Sugar is low'));

    // The log line is the only sign of this failure to wait for: there is no alert, and the row
    // and the count do not change.
    await settle(() => expect(logCapture.has('Failed to mark as read:', 'error')).toBe(true));
    expect(screen.getByText('1 unread')).toBeOnTheScreen();
    expect(alertDouble.shown()).toEqual([]);
  });

  it('marks all read, or shows the failure and keeps the list', async () => {
    answerList([lowStock, sale], { count: 1 });
    // Applies to the first request only; the second press gets the successful answer from
    // beforeEach.
    service.once('PATCH', '/notifications/shop/:shopId/read-all', { status: 500, body: {} });
    await showNotifications();

    fireEvent.press(screen.getByText('Mark all read'));
    await settle(() => expect(alertDouble.shown()).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to mark all as read',
    });
    // The count still stands after the failure, so the list is not changed ahead of the service's
    // answer.
    expect(screen.getByText('1 unread')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Mark all read'));
    await settle(() => expect(alertDouble.shown()).toHaveLength(2));
    expect(alertDouble.last()).toMatchObject({
      title: 'Success',
      message: 'All notifications marked as read',
    });
    expect(service.requestsTo('PATCH', '/notifications/shop/7/read-all')).toHaveLength(2);
    expect(screen.queryByText(/unread$/)).toBeNull();
    // Both rows now count as read, including the one that was unread when loaded.
    expect(screen.getAllByText('Clear')).toHaveLength(2);
  });

  it('deletes a read notification after the confirmation, and reports a failed deletion', async () => {
    answerList([lowStock, sale], { count: 1 });
    await showNotifications();

    // The label is unique here because only the sale is read, so the press is certain to concern
    // notification 2.
    fireEvent.press(screen.getByText('Clear'));
    expect(alertDouble.last()).toMatchObject({
      title: 'Delete Notification',
      message: 'Are you sure you want to delete this notification?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    // Cancelling must send nothing, which is checked before a deletion is tried.
    alertDouble.press('Cancel');
    expect(service.requestsTo('DELETE', '/notifications/:id')).toHaveLength(0);

    // Fails the first deletion only, so the same row can be deleted successfully afterwards.
    service.once('DELETE', '/notifications/:id', { status: 500, body: {} });
    fireEvent.press(screen.getByText('Clear'));
    act(() => alertDouble.press('Delete'));
    await settle(() =>
      expect(alertDouble.last()).toMatchObject({ message: 'Failed to delete notification' }),
    );
    expect(screen.getByText('New sale')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Clear'));
    act(() => alertDouble.press('Delete'));
    await settle(() => expect(screen.queryByText('New sale')).toBeNull());
    // The failed attempt and the successful one; the cancelled one left no request.
    expect(service.requestsTo('DELETE', '/notifications/2')).toHaveLength(2);
    // Removing a read notification leaves the unread count alone.
    expect(screen.getByText('1 unread')).toBeOnTheScreen();
  });

  it('keeps the list and shows one alert when either read fails', async () => {
    answerList([lowStock], { count: 1 });
    await showNotifications();
    // Only the count fails while the list would still answer: one failed half is enough to give up
    // the whole refresh and keep what is shown.
    service.fail('GET', '/notifications/shop/:shopId/unread-count', 500, { error: 'down' });

    // Calls the pull-to-refresh handler through the list's props, in place of the gesture.
    act(() => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());

    await settle(() => expect(alertDouble.shown()).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to load notifications',
    });
    expect(screen.getByText('Sugar is low')).toBeOnTheScreen();
    expect(screen.getByText('1 unread')).toBeOnTheScreen();
    // The reply's body is logged as JSON, while the alert keeps to a general text.
    expect(logCapture.has('[NOTIFICATIONS] Error details: {"error":"down"}')).toBe(true);
  });

  it('offline: alerts on opening, shows the banner and loads once the connection returns', async () => {
    // Nothing stored: the screen speaks the app's default language.
    keyValueStoreDouble.reset();
    answerList([lowStock], { count: 1 });
    // Set before rendering, so the screen never sees a connection and has to raise its alert on
    // opening.
    useNetworkStore.setState({ isConnected: false });
    await showNotifications();

    expect(alertDouble.shown()).toEqual([
      { title: 'Hali ya Nje ya Mtandao', message: 'Arifa zinahitaji intaneti', buttons: undefined },
    ]);
    expect(screen.getByText('📡 Nje ya mtandao - Huwezi kupakia arifa mpya')).toBeOnTheScreen();
    expect(screen.getByText('Hakuna arifa')).toBeOnTheScreen();
    // No request is tried offline, not even one that would fail.
    expect(service.requests).toHaveLength(0);

    // Nobody asks for a refresh here: the change of the connection state alone has to start the
    // load.
    setConnected(true);

    await settle(() => expect(screen.getByText('Sugar is low')).toBeOnTheScreen());
    expect(screen.queryByText(/📡/)).toBeNull();
  });

  it('offline: refuses every action with its own alert and sends nothing', async () => {
    answerList([lowStock, sale], { count: 1 });
    await showNotifications();
    // The first load's requests are already recorded, so the comparison at the end is with this
    // number and not with zero.
    const requestsBefore = service.requests.length;
    setConnected(false);
    // Losing the connection raises an alert by itself; it is the first one recorded and is cut off
    // by slice(1) below.
    expect(alertDouble.last()?.title).toBe('Offline Mode');

    fireEvent.press(screen.getByText('Sugar is low'));
    fireEvent.press(screen.getByText('Clear'));
    fireEvent.press(screen.getByText('Mark all read'));
    act(() => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());

    // Four refusals in the order of the presses, each with a message of its own under the same
    // title.
    expect(alertDouble.shown().slice(1)).toEqual(
      [
        'Cannot mark as read while offline',
        'Cannot delete while offline',
        'Cannot mark all as read while offline',
        'Cannot refresh while offline',
      ].map(message => ({ title: 'Offline', message, buttons: undefined })),
    );
    expect(service.requests).toHaveLength(requestsBefore);
    expect(screen.getByText('Sugar is low')).toBeOnTheScreen();
  });

  it('sends nothing for a user without a shop', async () => {
    // Without a user there is no shop to ask for; loading must still end, or the wait in
    // showNotifications would time out.
    useAuthStore.setState({ user: null });
    await showNotifications();
    expect(screen.getByText('No notifications')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(0);
  });
});

describe('notification icons and times', () => {
  // A non-empty entity text is used as the icon itself and wins over the type, as in the second
  // row. Otherwise the type decides regardless of letter case, and an unknown or missing type gets
  // the bell.
  it.each([
    ['LOW_STOCK', '', '📦'],
    ['stock_alert', '🍚', '🍚'],
    ['New_Sale', '', '💰'],
    ['info', '', 'ℹ\uFE0F'],
    ['Warning', '', '⚠\uFE0F'],
    ['success', '', '✅'],
    ['promotion', '', '🔔'],
    [undefined, '', '🔔'],
  ])('type %s (entity "%s") shows %s', (type, entity, icon) => {
    expect(getNotificationIcon(type, { id: 1, related_entity_type: entity })).toBe(icon);
  });

  // A fixed moment makes the limits exact. Noon UTC also keeps the calendar day the same in time
  // zones less than twelve hours away.
  const now = Date.parse('2027-03-10T12:00:00.000Z');
  const before = (ms: number) => new Date(now - ms).toISOString();

  // The rows sit on both sides of each limit and show that ages are rounded down: 59 min 59 s is
  // still 59 minutes, 6 d 23 h still 6 days. From 7 days on a date is shown instead, so March 10
  // less seven days reads "Mar 3". A negative age counts as now, and a text that cannot be parsed
  // gives an empty string.
  it.each([
    ['a future time', before(-5 * MINUTE), 'Just now'],
    ['59 seconds', before(59000), 'Just now'],
    ['1 minute', before(MINUTE), '1m ago'],
    ['59 min 59 s', before(60 * MINUTE - 1000), '59m ago'],
    ['60 minutes', before(60 * MINUTE), '1h ago'],
    ['23 h 59 min', before(24 * 60 * MINUTE - MINUTE), '23h ago'],
    ['24 hours', before(24 * 60 * MINUTE), '1d ago'],
    ['6 d 23 h', before((6 * 24 + 23) * 60 * MINUTE), '6d ago'],
    ['7 days', before(7 * 24 * 60 * MINUTE), 'Mar 3'],
    ['a text that is no time', 'yesterday', ''],
  ])('%s ago reads "%s"', (_case, createdAt, text) => {
    // The reference time is passed in, so the result does not depend on when the test runs.
    expect(formatTime(createdAt, now)).toBe(text);
  });
});
