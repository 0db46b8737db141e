/*
 * Drives sign-in through the browser: a refused password must leave the login form in place, while
 * an accepted one must bring up the tabs and survive a page reload. Each test starts from the
 * shared session, by opening the app or signing in.
 */
import { DEMO_OWNER } from '../demo/shop';
import {
  alertDialog,
  openApp,
  REFUSED_PASSWORD_LINES,
  screenshot,
  signIn,
  submitLogin,
  tab,
  appSession,
} from './support/app';

const session = appSession();

describe('sign-in in the browser', () => {
  test('a wrong password shows the failure dialog and stays on the login screen', async () => {
    await openApp(session);
    // Announced before the submit, since the refused login is what logs these lines.
    session.expectConsole(...REFUSED_PASSWORD_LINES, /Login error: .*"status":401/);
    await submitLogin(session.page, DEMO_OWNER.phone, 'not-the-password');

    const dialog = alertDialog(session.page);
    const shown = await dialog.read();
    await screenshot(session.page, 'login-wrong-password');
    expect(shown.title).toBe('Login Failed');
    expect(shown.message).toBe('Request failed with status code 401');
    expect(shown.buttons).toEqual(['OK']);

    await dialog.press('OK');
    await expect(session.page.getByTestId('login-button').isVisible()).resolves.toBe(true);
  });

  test('the demo owner signs in and sees the four tabs', async () => {
    await signIn(session);

    // isVisible answers at once without waiting, so the tabs must already be drawn when signIn
    // returns.
    for (const title of ['Dashboard', 'Stock Management', 'Reports', 'Settings']) {
      await expect(tab(session.page, title).isVisible()).resolves.toBe(true);
    }
    await screenshot(session.page, 'signed-in-tabs');
  });

  test('a reload keeps the user signed in', async () => {
    await signIn(session);
    await session.page.reload();
    await tab(session.page, 'Dashboard').waitFor({ timeout: 15000 });
    await screenshot(session.page, 'signed-in-after-reload');
    // Counted only after the Dashboard tab appears: on a page still loading, count would give 0
    // and pass wrongly.
    await expect(session.page.getByTestId('login-button').count()).resolves.toBe(0);
  });
});
