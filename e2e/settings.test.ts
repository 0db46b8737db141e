/*
 * Tests the Settings tab from two sides: the owner's language choice, and what a seller account
 * may touch. Both tests start through signInInEnglish and reach the tab with openSettings, whose
 * wait on the shop card shows that the screen is there. The second test carries one page through
 * two accounts: the owner creates the seller and logs out, then the seller signs in with the same
 * details. Locked rows are checked by their texts and by the dialogs they open.
 */
import type { Page } from 'playwright-core';
import {
  alertDialog,
  appSession,
  reloadApp,
  screenshot,
  signIn,
  submitLogin,
  tab,
  tabBar,
} from './support/app';

const session = appSession();

// A step that waits in vain fails by name, well before the test's own time runs out.
beforeEach(() => session.page.setDefaultTimeout(10000));

const NEW_SELLER = { name: 'Neema Said', phone: '+255700000077', password: 'neema1234' };

/**
 * Signs in, then reloads: a fresh browser shows the app in Kiswahili until the next start
 * takes the shop's language (English) from the stored user record.
 */
async function signInInEnglish(): Promise<Page> {
  await signIn(session);
  // The sign-in has to survive the reload: reloadApp would also accept the login screen, but
  // openSettings needs the tab bar.
  await reloadApp(session);
  return session.page;
}

async function openSettings(page: Page): Promise<void> {
  await tab(page, 'Settings').click();
  await page.getByTestId('shop-card').waitFor();
}

describe('the Settings tab in the browser', () => {
  test('the owner switches the language to Kiswahili; the screens follow, also after a restart', async () => {
    const page = await signInInEnglish();
    await openSettings(page);
    await page.getByText('Shop Sellers', { exact: true }).waitFor();

    await page.getByText('Language', { exact: true }).click();
    await page.getByText('🇹🇿 Kiswahili').click();
    // The word may stand in several places, and a wait on more than one match fails, hence
    // first().
    await page.getByText('Lugha', { exact: true }).first().waitFor();
    await screenshot(page, 'settings-kiswahili');
    await page.getByText('CLOSE').click();

    await page.getByText('Mipangilio', { exact: true }).waitFor();
    // isVisible answers at once without waiting, so the Kiswahili heading has to be awaited first.
    for (const text of ['Wauzaji wa Duka', 'Sarafu', '🚪 Toka']) {
      await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }

    // Away to another tab and back, then a restart: the choice holds.
    await tab(page, 'Reports').click();
    await openSettings(page);
    await expect(page.getByText('Mipangilio', { exact: true }).isVisible()).resolves.toBe(true);
    await reloadApp(session);
    await openSettings(page);
    await page.getByText('🇹🇿 Swahili', { exact: true }).waitFor();
    // An English heading on the screen would raise the count to two.
    await expect(page.getByText('Settings', { exact: true }).count()).resolves.toBe(1); // tab title only
  });

  test('the owner adds a seller, who then signs in and finds the owner-only rows locked', async () => {
    const page = await signInInEnglish();
    await openSettings(page);

    await page.getByText('Shop Sellers', { exact: true }).click();
    await page.getByText('➕ Add New Seller').click();
    await page.getByPlaceholder('Enter seller name').fill(NEW_SELLER.name);
    await page.getByPlaceholder('+255...').fill(NEW_SELLER.phone);
    await page.getByPlaceholder('Enter password').fill(NEW_SELLER.password);
    await page.getByText('Add Seller', { exact: true }).click();

    const created = alertDialog(page);
    await expect(created.read()).resolves.toMatchObject({
      message: 'Seller account created successfully!',
    });
    await created.press('OK');
    await page.getByText(`📱 ${NEW_SELLER.phone}`).waitFor();
    await screenshot(page, 'settings-seller-added');
    // The record in the service shows that the account was saved there, not just drawn in the
    // list.
    expect(session.service.state.users.find(user => user.phone === NEW_SELLER.phone)).toMatchObject(
      { name: NEW_SELLER.name, role: 'SHOP_SELLER', is_active: true },
    );
    await page.getByText('Close', { exact: true }).click();

    await page.getByText('🚪 Logout').click();
    await alertDialog(page).press('Logout');
    await page.getByTestId('login-button').waitFor({ timeout: 15000 });

    await submitLogin(page, NEW_SELLER.phone, NEW_SELLER.password);
    await tabBar(page).waitFor({ timeout: 15000 });
    await openSettings(page);
    // An exact match is needed: as a substring, "Shop Seller" would also find the "Shop Sellers"
    // row.
    await page.getByText('Shop Seller', { exact: true }).waitFor();
    await page.getByText('Owner only setting').waitFor();
    await page.getByText(/Tanzanian Shilling \(TSh\) 🔒/).waitFor();
    // The sellers' row reads "No sellers" until the shop's list has come back.
    await page.getByText(/active seller\(s\) 🔒/).waitFor();
    // count() does not wait, so zero proves something only after the texts above show the seller's
    // view.
    await expect(page.getByLabel('Account Settings').count()).resolves.toBe(0);

    await page.getByText('Currency', { exact: true }).click();
    const ownerOnly = alertDialog(page);
    await expect(ownerOnly.read()).resolves.toMatchObject({ title: 'Owner Only' });
    await screenshot(page, 'settings-seller-locked');
    // press also waits for the dialog to go; otherwise the next read could return this one's text.
    await ownerOnly.press('OK');

    await page.getByText('Shop Sellers', { exact: true }).click();
    await expect(alertDialog(page).read()).resolves.toMatchObject({
      message: 'Only the shop owner can manage seller accounts. Please login as the shop owner.',
    });
  });
});
