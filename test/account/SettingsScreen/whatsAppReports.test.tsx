/*
 * Exercises the WhatsApp report sheet: loading its settings, checking and saving them, and sending
 * a test report. Each test scripts the settings answer, opens the sheet from the settings screen,
 * edits fields and then compares the alerts with the bodies the fake service received. The time is
 * shown as hours and minutes but travels with seconds, and its format and that of the number are
 * checked only while auto reports are on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNetworkStore } from '../../../src/auth/useNetworkStore';
import { startFakeService } from '../../support/fakeService';
import { alertDouble } from '../../support/platform/recordedAlerts';
import {
  OWNER_PHONE,
  SHOP_PATH,
  anOwner,
  answerLoads,
  settle,
  showSettings,
  signIn,
} from './settingsFixture';

const service = startFakeService();
const REPORTS_PATH = `${SHOP_PATH}/report-settings`;
const TEST_PATH = `${SHOP_PATH}/test-report`;

// Supplies a successful save by default; tests about failure replace it. The settings answer
// starts out empty and is replaced through answerSettings.
beforeEach(() => {
  useNetworkStore.setState({ isConnected: true });
  signIn(anOwner());
  answerLoads(service);
  service.on('PUT', REPORTS_PATH, { body: { success: true } });
});

/**
 * Has to be called before openSheet, because the screen fetches these settings while it loads.
 */
const answerSettings = (data: object) =>
  service.on('GET', REPORTS_PATH, { body: { success: true, data } });

async function openSheet() {
  await showSettings(service);
  fireEvent.press(screen.getByText('WhatsApp Reports'));
}

/**
 * Lists the bodies in the order received; an empty list means that no save was attempted.
 */
const savedBodies = () => service.requestsTo('PUT', REPORTS_PATH).map(request => request.body);

describe('WhatsApp reports', () => {
  // The seconds are cut off for display and put back on saving, so '07:30:00' shows as '07:30' and
  // returns unchanged. A one-digit hour is not padded. Missing values fall back to 20:00 and to
  // the owner's own phone.
  it.each([
    [
      'with seconds',
      { report_delivery_time: '07:30:00', whatsapp_number: '+255711111111' },
      '07:30',
      '+255711111111',
    ],
    [
      'with a one-digit hour',
      { report_delivery_time: '7:30:00', whatsapp_number: '+255711111111' },
      '7:30',
      '+255711111111',
    ],
    ['without a time or number', {}, '20:00', OWNER_PHONE],
  ])('loads the settings %s and saves them back unchanged', async (_case, data, time, number) => {
    answerSettings({ auto_reports_enabled: true, daily_report_enabled: true, ...data });
    await openSheet();

    expect(screen.getByPlaceholderText('HH:MM (e.g., 20:00)').props.value).toBe(time);
    expect(screen.getByPlaceholderText('+255...').props.value).toBe(number);
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() =>
      expect(alertDouble.last()?.message).toBe('WhatsApp report settings saved!'),
    );
    // The answer never mentioned the weekly report, and a missing switch is saved as false.
    expect(savedBodies()).toEqual([
      {
        auto_reports_enabled: true,
        daily_report_enabled: true,
        weekly_report_enabled: false,
        report_delivery_time: `${time}:00`,
        whatsapp_number: number,
      },
    ]);
    // The sheet closes after a successful save, so its switch is gone.
    expect(screen.queryByText('Enable Auto Reports')).toBeNull();
  });

  // The number '+2557' has four digits and would be refused with auto reports on. With them off it
  // is sent as it is, so an owner can always switch the reports off whatever the hidden fields
  // hold.
  it('sends every value, hidden ones included, when auto reports are switched off', async () => {
    answerSettings({
      auto_reports_enabled: true,
      weekly_report_enabled: true,
      whatsapp_number: '+2557',
    });
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('HH:MM (e.g., 20:00)'), '8:15');

    fireEvent(screen.getByLabelText('Enable Auto Reports'), 'valueChange', false);
    // The fields leave the screen but keep their values, which is why the changed time and the
    // weekly switch still appear in the body.
    expect(screen.queryByText('Daily Reports')).toBeNull();
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(savedBodies()).toHaveLength(1));
    expect(savedBodies()[0]).toEqual({
      auto_reports_enabled: false,
      daily_report_enabled: false,
      weekly_report_enabled: true,
      report_delivery_time: '8:15:00',
      whatsapp_number: '+2557',
    });
    expect(screen.getByText('Disabled')).toBeOnTheScreen();
  });

  // These sit at the edges of what is allowed: seven digits and fifteen digits, the first and last
  // minute of the day, a one-digit hour and spaces between digits. The number is not normalised
  // before sending.
  it.each([
    ['7:30', '+255 712 345 678'],
    ['23:59', '0712345'],
    ['00:00', '+123456789012345'],
  ])('sends the time %p and the number %p as typed', async (time, number) => {
    answerSettings({ auto_reports_enabled: true });
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('HH:MM (e.g., 20:00)'), time);
    fireEvent.changeText(screen.getByPlaceholderText('+255...'), number);

    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(savedBodies()).toHaveLength(1));
    expect(savedBodies()[0]).toMatchObject({
      report_delivery_time: `${time}:00`,
      whatsapp_number: number,
    });
  });

  const BAD_TIME = 'Enter the delivery time as hours and minutes, for example 20:00';
  const BAD_NUMBER = 'Enter a valid WhatsApp number: 7 to 15 digits, with an optional + at the start';
  // Each row has one bad field beside a good one, so the message shows which check failed. Hours
  // end at 23, minutes need two digits, typed seconds are refused and a leading space is not
  // trimmed. For numbers, five digits are too few, sixteen too many, and a plus is allowed only at
  // the start.
  it.each([
    ['99:99 xyz', OWNER_PHONE, BAD_TIME],
    ['08:30:15', OWNER_PHONE, BAD_TIME],
    ['24:00', OWNER_PHONE, BAD_TIME],
    ['8:5', OWNER_PHONE, BAD_TIME],
    [' 08:30', OWNER_PHONE, BAD_TIME],
    ['', OWNER_PHONE, BAD_TIME],
    ['08:30', 'abc 😀 "x"', BAD_NUMBER],
    ['08:30', '+255 71', BAD_NUMBER],
    ['08:30', '2557123456789012', BAD_NUMBER],
    ['08:30', '255+712345678', BAD_NUMBER],
    ['08:30', '', BAD_NUMBER],
  ])('refuses the time %p with the number %p before any request', async (time, number, message) => {
    answerSettings({ auto_reports_enabled: true });
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('HH:MM (e.g., 20:00)'), time);
    fireEvent.changeText(screen.getByPlaceholderText('+255...'), number);

    fireEvent.press(screen.getByText('Save'));
    // Gives a wrongly sent save time to arrive before its absence is checked.
    await settle();

    // Comparing the full list also proves that only one alert was raised.
    expect(alertDouble.shown()).toEqual([{ title: 'Error', message, buttons: undefined }]);
    expect(savedBodies()).toEqual([]);
    expect(screen.getByText('Enable Auto Reports')).toBeOnTheScreen();
  });

  it('keeps the sheet open with its values when the save fails', async () => {
    answerSettings({ auto_reports_enabled: true });
    service.fail('PUT', REPORTS_PATH, 500);
    await openSheet();

    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe('Failed to save settings'));
    expect(screen.getByText('Enable Auto Reports')).toBeOnTheScreen();
  });

  // An answer without success and an HTTP error lead to different messages. For the latter the
  // service's own text, 'No provider', is replaced by a hint about the configuration.
  it.each([
    ['accepted', { body: { success: true } }, '✅ Test report sent! Check your WhatsApp.'],
    ['answered without success', { body: { success: false } }, '❌ Failed to send test report'],
    [
      'refused',
      { status: 500, body: { error: 'No provider' } },
      'Failed to send test report. Make sure WhatsApp integration is configured.',
    ],
  ])('reports a test report that is %s', async (_case, reply, message) => {
    answerSettings({ auto_reports_enabled: true, whatsapp_number: '+255722222222' });
    service.on('POST', TEST_PATH, reply);
    await openSheet();

    fireEvent.press(screen.getByText('📤 Send Test Report'));

    await waitFor(() => expect(alertDouble.last()?.message).toBe(message));
    // The body names only the kind of report; the WhatsApp number is not part of it.
    expect(service.requestsTo('POST', TEST_PATH).map(request => request.body)).toEqual([
      { reportType: 'DAILY' },
    ]);
  });

  it('asks for a number before sending a test report', async () => {
    // Signs in again over the setup's owner. The number would normally fall back to the owner's
    // phone, so that has to be empty too for the field to start empty.
    signIn(anOwner({ phone: '' }));
    answerSettings({ auto_reports_enabled: true });
    await openSheet();

    fireEvent.press(screen.getByText('📤 Send Test Report'));

    expect(alertDouble.last()?.message).toBe('Please enter a WhatsApp number first');
    expect(service.requestsTo('POST', TEST_PATH)).toHaveLength(0);
  });
});
