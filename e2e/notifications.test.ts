/*
 * Walks the owner from the Settings tab into the notifications list, deletes one entry, opens
 * another and returns with the browser's Back. The hooks of appSession fill in the session's page
 * and context before the test. Visible texts are awaited before each path check there, because the
 * path is read once, without retrying.
 */
import type { Page } from 'playwright-core';
import { alertDialog, appSession, screenshot, signIn, tab } from './support/app';

const session = appSession();

const pathOf = (page: Page) => new URL(page.url()).pathname;
/** A text of the shown screen: a screen left behind may stay in the page, hidden. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

describe('the Notifications screen in the browser', () => {
  test('the owner reads and clears notifications, then the browser Back returns to Settings', async () => {
    const { page, context } = session;
    // Init scripts run at each page load before the app's own, so this must precede the opening in
    // signIn; the labels looked up below are English.
    await context.addInitScript(() =>
      window.localStorage.setItem('quorvi_brelo.app_language', 'en'),
    );
    await signIn(session);
    await tab(page, 'Settings').click();
    expect(pathOf(page)).toBe('/settings');
    await shownText(page, 'Notifications').click();
    await shownText(page, 'Mark all read').waitFor();
    expect(pathOf(page)).toBe('/notifications');

    // A row and its "Clear" are buttons side by side, never one inside the other.
    await expect(page.locator('button button').count()).resolves.toBe(0);
    await screenshot(page, 'notifications');
    await shownText(page, 'Clear').click();
    await alertDialog(page).press('Delete');
    // The locator matches visible elements alone, so "detached" is also met by a row that stays in
    // the page hidden.
    await shownText(page, 'Daily summary').waitFor({ state: 'detached' });
    await shownText(page, 'Low stock').click();
    await shownText(page, 'Mark all read').waitFor({ state: 'detached' });

    await page.goBack();
    await shownText(page, 'Quick Actions').waitFor();
    expect(pathOf(page)).toBe('/settings');
    await expect(tab(page, 'Settings').getAttribute('aria-selected')).resolves.toBe('true');
    await screenshot(page, 'notifications-back-to-settings');
  });
});
