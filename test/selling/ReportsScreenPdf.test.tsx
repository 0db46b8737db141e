/*
 * Presses the PDF button of the reports screen and follows the download to one of its two ends, a
 * share sheet or an alert. The fake service records the request, the download double holds the
 * saved files and can fail, and the share and alert doubles record what the user would see.
 * Replies and failures are prepared before the press. The later tests cover a download that hangs,
 * one left running on a closed screen and two presses in a row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startFakeService, type Reply } from '../support/fakeService';
import { SHOP_ID } from '../support/offlineFixtures';
import { fileDownloadDouble } from '../support/platform/folderFileDownload';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { datePickerDouble } from '../support/platform/recordedDatePicker';
import { alertDouble } from '../support/platform/recordedAlerts';
import { shareSheetDouble } from '../support/platform/recordedShareSheet';
import { resetOfflineDatabase } from '../support/resetOfflineDatabase';
import { press, settle, showReports, signIn } from './reportsScreenHarness';

const service = startFakeService();
const PDF_PATH = '/reports/shop/:shopId/download/pdf';
/**
 * Has to start with the PDF signature, because an answer that is not a PDF ends in an alert
 * instead of a share sheet.
 */
const A_PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
/**
 * The file name carries the UTC day, unlike the range dates, which are local: at 01:00 on 5 March
 * in UTC+3 it is still 2026-03-04.
 */
const todayUtc = () => new Date().toISOString().slice(0, 10);
/**
 * Builds the whole alert around one error text, so the tests compare title, line breaks and advice
 * exactly and vary only the cause.
 */
const downloadError = (error: string) => ({
  title: 'Download Error',
  message: `Failed to download PDF report.\n\nError: ${error}\n\nPlease check your internet connection and try again.`,
  buttons: undefined,
});

beforeEach(async () => {
  await resetOfflineDatabase();
  datePickerDouble.reset();
  fileDownloadDouble.reset();
  shareSheetDouble.reset();
  // Null data shows no figures and raises no alert. An alert from the opening would end the wait
  // in pressPdf too early.
  service.on('GET', '/reports/shop/:shopId/sales', { body: { success: true, data: null } });
  service.on('GET', '/reports/shop/:shopId/inventory', { body: { success: true, data: [] } });
});

/** Presses the button and waits until the download ends in a share sheet or an alert. */
async function pressPdf() {
  fireEvent.press(screen.getByText('📄 PDF'));
  // Adds up both ends because the caller may expect either. Anything recorded before the press
  // satisfies this at once, and then only settle waits for the download.
  await waitFor(() =>
    expect(shareSheetDouble.shared().length + alertDouble.shown().length).toBeGreaterThan(0),
  );
  await settle();
}

describe('The PDF report', () => {
  it('downloads with the bearer token and shares the file by its exact name and type', async () => {
    signIn(true);
    service.on('GET', PDF_PATH, { raw: A_PDF });
    await showReports();

    await pressPdf();

    const [request] = service.requestsTo('GET', PDF_PATH);
    expect(request.path).toBe(`/reports/shop/${SHOP_ID}/download/pdf`);
    // An exact match: the download carries no _t, and a weekly report sends no dates.
    expect(request.query).toEqual({ period: 'weekly', language: 'en' });
    expect(request.headers.authorization).toBe('Bearer tok-1');
    const name = `QuorviBrelo_Report_weekly_${todayUtc()}.pdf`;
    expect(shareSheetDouble.shared()).toEqual([
      expect.objectContaining({
        type: 'application/pdf',
        title: 'Share Sales Report',
        subject: 'Quorvi Brelo Sales Report',
      }),
    ]);
    expect(shareSheetDouble.shared()[0].url).toMatch(new RegExp(`^file:///.+/${name}$`));
    // Exactly one file is left under that name after sharing, so the sheet's address points to a
    // file that still exists.
    expect(fileDownloadDouble.files()).toEqual([name]);
    expect(alertDouble.shown()).toEqual([]);
  });

  it('names a chosen range "custom" and sends its dates, Apply pressed or not', async () => {
    signIn(true);
    service.on('GET', PDF_PATH, { raw: A_PDF });
    await showReports();
    press(/Custom Date Range/);
    fireEvent.press(screen.getAllByText('Select Date')[0]);
    act(() => datePickerDouble.pick(new Date(2026, 0, 1)));
    press('Select Date');
    act(() => datePickerDouble.pick(new Date(2026, 0, 31)));

    await pressPdf();

    const [request] = service.requestsTo('GET', PDF_PATH);
    // The dates reach the request although Apply was never pressed, so the download reads the
    // picked range itself and not the one last loaded.
    expect(Object.keys(request.query)).toEqual(['period', 'language', 'startDate', 'endDate']);
    expect(request.query).toMatchObject({
      period: 'custom',
      startDate: '2026-01-01',
      endDate: '2026-01-31',
    });
    expect(shareSheetDouble.shared()[0].url).toContain(`QuorviBrelo_Report_custom_${todayUtc()}`);
  });

  // The rows also show the order of the checks. The 404 body is no PDF either, but the status is
  // reported; an empty file is no PDF either, but emptiness is reported.
  it.each<[string, Reply, ReturnType<typeof downloadError>]>([
    [
      'a 404 answer',
      { status: 404, raw: Buffer.from('Not found') },
      downloadError('Download failed with status code: 404'),
    ],
    ['an empty file', { raw: Buffer.alloc(0) }, downloadError('Downloaded file is empty')],
    [
      'a page in place of the PDF',
      { raw: Buffer.from('<html><body>Sign in to the Wi-Fi</body></html>'), contentType: 'text/html' },
      downloadError('Downloaded file is not a PDF'),
    ],
  ])('shows the download error for %s and shares nothing', async (_case, reply, alert) => {
    signIn(true);
    service.on('GET', PDF_PATH, reply);
    await showReports();

    await pressPdf();

    expect(alertDouble.shown()).toEqual([alert]);
    expect(shareSheetDouble.shared()).toEqual([]);
  });

  it('shows the failure of the download itself', async () => {
    signIn(true);
    // Makes the download itself fail, so no PDF reply is prepared; the message of the error must
    // reach the alert unchanged.
    fileDownloadDouble.failNext(new Error('socket hang up'));
    await showReports();

    await pressPdf();

    expect(alertDouble.shown()).toEqual([downloadError('socket hang up')]);
  });

  it.each(['User did not share', 'CANCELLED'])(
    'stays quiet when the share sheet reports "%s"',
    async message => {
      signIn(true);
      service.on('GET', PDF_PATH, { raw: A_PDF });
      shareSheetDouble.failNext(message);
      await showReports();

      await pressPdf();

      // The sheet is recorded even when it reports a cancellation, and that record is what ends
      // the wait in pressPdf, as no alert follows.
      expect(shareSheetDouble.shared()).toHaveLength(1);
      expect(alertDouble.shown()).toEqual([]);
    },
  );

  it.each([
    [
      'offline',
      () => signIn(false),
      { title: 'Offline Mode', message: 'PDF download requires internet connection' },
    ],
    [
      'without a stored token',
      () => {
        signIn(true);
        // Must come after signIn, which stores the token. The owner stays signed in while the
        // stored token is gone.
        keyValueStoreDouble.reset();
      },
      { title: 'Error', message: 'Authentication token not found. Please login again.' },
    ],
  ])('alerts %s and requests nothing', async (_case, arrange, alert) => {
    arrange();
    await showReports();

    await pressPdf();

    expect(alertDouble.shown()).toEqual([{ ...alert, buttons: undefined }]);
    expect(service.requestsTo('GET', PDF_PATH)).toEqual([]);
  });

  it('gives up a download that gets no answer within 60 s, and the button works again', async () => {
    signIn(true);
    service.on('GET', PDF_PATH, { raw: A_PDF });
    // The first request takes this reply and never gets an answer; the second press falls through
    // to the standing PDF.
    service.once('GET', PDF_PATH, { hang: true });
    await showReports();
    // Faked only now, because settle inside showReports waits on real timeouts. The three
    // exceptions keep running so that the request can still reach the service.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByText('📄 PDF'));
      // Turns the event loop until the request has arrived. waitFor would advance the fake clock
      // itself and use up part of the 60 seconds.
      while (service.requestsTo('GET', PDF_PATH).length === 0) {
        await act(() => new Promise(resolve => setImmediate(resolve)));
      }
      // One millisecond short of the limit nothing may be shown; the 2 ms that follow bring the
      // clock to 60,001 and past it.
      await act(() => jest.advanceTimersByTimeAsync(59999));
      expect(alertDouble.shown()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(2));
    } finally {
      // Restored even when a check fails, since settle in this and later tests would otherwise
      // wait on a clock that nobody advances.
      jest.useRealTimers();
    }
    await waitFor(() =>
      expect(alertDouble.shown()).toEqual([
        downloadError('The download did not finish within 60 seconds'),
      ]),
    );

    await pressPdf();

    expect(service.requestsTo('GET', PDF_PATH)).toHaveLength(2);
    expect(shareSheetDouble.shared()).toHaveLength(1);
  });

  it("does not let a download still running on a closed screen hold a new screen's button", async () => {
    signIn(true);
    service.on('GET', PDF_PATH, { raw: A_PDF });
    service.once('GET', PDF_PATH, { hang: true });
    const first = await showReports();
    fireEvent.press(screen.getByText('📄 PDF'));
    // The request must have arrived before the screen closes; otherwise the hanging reply could go
    // to the second screen's download.
    await waitFor(() => expect(service.requestsTo('GET', PDF_PATH)).toHaveLength(1));
    first.unmount();

    await showReports();
    await pressPdf();

    // Two requests prove that the new screen's press was accepted while the first download was
    // still open.
    expect(service.requestsTo('GET', PDF_PATH)).toHaveLength(2);
    expect(shareSheetDouble.shared()).toHaveLength(1);
    expect(alertDouble.shown()).toEqual([]);
  });

  it('downloads once for two quick presses', async () => {
    signIn(true);
    // The delay keeps the first download running while the second press arrives.
    service.on('GET', PDF_PATH, { raw: A_PDF, delayMs: 150 });
    await showReports();

    fireEvent.press(screen.getByText('📄 PDF'));
    fireEvent.press(screen.getByText('📄 PDF'));
    await waitFor(() => expect(shareSheetDouble.shared()).toHaveLength(1));
    // Gives a second download time to appear before the counts are checked.
    await settle();

    expect(service.requestsTo('GET', PDF_PATH)).toHaveLength(1);
    expect(shareSheetDouble.shared()).toHaveLength(1);
    expect(keyValueStoreDouble.get('auth_token')).toBe('tok-1');
  });
});
