/*
 * Checks the app without a network in a real browser: first a sign-in refused while the connection
 * is cut, then product data kept across a reload. App log lines signal that a background step has
 * ended. The second test compares row counts in the saved database with the demo service's own
 * state.
 */
import { DEMO_OWNER } from '../demo/shop';
import {
  alertDialog,
  appSession,
  openApp,
  reloadApp,
  screenshot,
  signIn,
  submitLogin,
  tab,
  tabBar,
  waitForLog,
} from './support/app';
import { OFFLINE_DATABASE, savedDatabase, scalar } from './support/savedDatabase';

const session = appSession();

describe('offline in the browser', () => {
  test('going offline and back is seen by the app', async () => {
    await openApp(session);
    // Cut only after openApp, since loading the page itself needs the network.
    await session.context.setOffline(true);
    session.expectConsole(/Login error: \{"message":"No internet connection"\}/);
    await submitLogin(session.page, DEMO_OWNER.phone, DEMO_OWNER.password);

    const dialog = alertDialog(session.page);
    await expect(dialog.read()).resolves.toMatchObject({
      title: 'Login Failed',
      message: 'No internet connection',
    });
    await screenshot(session.page, 'offline-sign-in-refused');
    await dialog.press('OK');

    await session.context.setOffline(false);
    await waitForLog(session, '[Network] Connection restored, starting sync...');
    // The form still holds the phone and password of the refused attempt, so pressing the button
    // is enough.
    await session.page.getByTestId('login-button').click();
    await tabBar(session.page).waitFor();
  });

  test('the catalogue written to the offline database survives a reload', async () => {
    await signIn(session);
    await waitForLog(session, '[PRELOAD] ✅ Preload completed successfully');
    const activeProducts = session.service.state.shopProducts(1).length;
    const saved = await savedDatabase(session.page, OFFLINE_DATABASE);
    // When savedDatabase returns nothing, that empty value itself is compared and fails the check.
    expect(saved && scalar(saved, 'SELECT COUNT(*) FROM products')).toBe(activeProducts);

    // A reload needs the page's files from the network; the data comes from IndexedDB.
    await reloadApp(session);
    await tab(session.page, 'Dashboard').waitFor();
    await waitForLog(session, '[AUTH] Data already cached, ready for offline use');
    // Means something only once the line above has arrived, and because reloadApp emptied the log:
    // lines of the first sign-in would count otherwise.
    expect(session.logs).not.toContain('[AUTH] No cached data found, triggering preload...');
    const reloaded = await savedDatabase(session.page, OFFLINE_DATABASE);
    expect(reloaded && scalar(reloaded, 'SELECT COUNT(*) FROM products')).toBe(activeProducts);
    expect(reloaded && scalar(reloaded, 'SELECT COUNT(*) FROM product_variants')).toBeGreaterThan(
      0,
    );
    await screenshot(session.page, 'catalogue-after-reload');
  });
});
