/*
 * Exercises the Reports tab against the demo service, up to the PDF that reaches the browser. The
 * first test switches from the week to the month, expands the list and checks the downloaded
 * file's name and content; the second replaces the browser's share functions with a pair that
 * refuses and expects a download instead. Both start listening for the download before pressing
 * the button, since an event fired earlier would be missed, and both end by checking that no alert
 * is shown.
 */
import fs from 'node:fs';
import { appSession, screenshot, signIn, tab, waitForLog } from './support/app';

const session = appSession();

// The period buttons are found by id: their labels follow the interface language.
describe('Reports in the browser', () => {
  test('the owner views the month day by day and downloads its PDF report', async () => {
    const { page } = session;
    await signIn(session);
    await tab(page, 'Reports').click();
    const weekly = page.getByTestId('period-weekly');
    await weekly.waitFor({ timeout: 15000 });
    await expect(weekly.getAttribute('aria-selected')).resolves.toBe('true');

    await page.getByTestId('period-monthly').click();
    // The week's report (8 days) stays shown until the month's answer has come back.
    const viewAll = page.getByText(/^▼ View All \((2[89]|3[0-2]) days\)$/);
    // The pattern takes 28 to 32 days: "(31 days)" fits through 3[0-2], while "(8 days)" fits
    // neither branch.
    await viewAll.waitFor({ timeout: 15000 });
    await expect(page.getByTestId('period-monthly').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );

    await viewAll.click();
    await page.getByText('▲ Show Less').waitFor();
    await expect(page.getByTestId('bar-fill-sales').count()).resolves.toBeGreaterThan(7);
    await screenshot(page, 'reports-monthly-all-days');

    const download = page.waitForEvent('download', { timeout: 15000 });
    await page.getByTestId('pdf-button').click();
    const file = await download;
    // This is the UTC date: 01:00 on 5 May at UTC+3 gives 4 May.
    const today = new Date().toISOString().slice(0, 10);
    expect(file.suggestedFilename()).toBe(`QuorviBrelo_Report_monthly_${today}.pdf`);
    const pdf = fs.readFileSync(await file.path());
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Parentheses inside PDF strings are escaped with a backslash, hence the doubled ones here;
    // the search works because this text is stored uncompressed.
    expect(pdf.toString('latin1')).toContain('sales report \\(monthly\\)');

    const address = await waitForLog(session, 'Downloading PDF from:');
    expect(address).toMatch(/\/download\/pdf\?period=monthly&language=(en|sw|fr)$/);
    await waitForLog(session, 'PDF shared successfully');
    await expect(page.getByTestId('alert-dialog').count()).resolves.toBe(0);
  });

  test('a browser that refuses to share the file gets it as a download', async () => {
    const { page } = session;
    // Plain functions only: the script is sent to the page as its source text.
    await page.addInitScript(() => {
      const shared: string[] = [];
      // The page global and the share function below hold the same array, so names pushed later
      // show up in it.
      Object.assign(window, { sharedFiles: shared });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        value: () => true,
        configurable: true,
      });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: (data: { files: Array<{ name: string }> }) => {
          // Recorded before refusing, so the test can tell a refused share from one never tried.
          shared.push(data.files[0].name);
          return Promise.reject(new DOMException('No user gesture', 'NotAllowedError'));
        },
        configurable: true,
      });
    });
    await signIn(session);
    await tab(page, 'Reports').click();
    await page.getByTestId('period-weekly').waitFor({ timeout: 15000 });

    const download = page.waitForEvent('download', { timeout: 15000 });
    session.expectConsole(/Browser share refused, saving the file instead: .*No user gesture/);
    await page.getByTestId('pdf-button').click();
    const name = (await download).suggestedFilename();

    expect(name).toMatch(/^QuorviBrelo_Report_weekly_\d{4}-\d{2}-\d{2}\.pdf$/);
    // A single entry equal to the download's name shows that share was called once, for a file of
    // the same name.
    await expect(
      page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles),
    ).resolves.toEqual([name]);
    await expect(page.getByTestId('alert-dialog').count()).resolves.toBe(0);
  });
});
