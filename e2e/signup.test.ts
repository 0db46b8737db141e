/*
 * Registers a shop through the sign-up form and follows its owner to the first screen, out again
 * and back in. Once the form is sent, the test checks the welcome dialog, then the records in the
 * demo service, then a login with the new phone and password. NEW_OWNER links these steps, so its
 * phone must stay the full form of the number typed in fillSignup.
 */
import type { Page } from 'playwright-core';
import {
  alertDialog,
  appSession,
  openApp,
  screenshot,
  submitLogin,
  tab,
  tabBar,
} from './support/app';

const session = appSession();

/**
 * fillSignup types 0754000111; without its leading zero and with +255 in front, that is the number
 * kept here.
 */
const NEW_OWNER = { phone: '+255754000111', password: 'duka-pw1' };

async function fillSignup(page: Page): Promise<void> {
  // English comes first because the placeholders and labels looked up next are the English ones.
  await page.getByText('🇬🇧 English').click();
  await page.getByPlaceholder('e.g. Mama Asha Shop').fill('Duka la Neema');
  await page.getByPlaceholder('e.g. Asha Juma').fill('Neema Mushi');
  await page.getByPlaceholder('Search city...').fill('arus');
  await page.getByText('Arusha', { exact: true }).click();
  await page.getByText('🏪 General Store').click();
  // Typed key by key with the leading zero, as owners do; the field drops the zero.
  await page.getByPlaceholder('712345678').pressSequentially('0754000111');
  await page.getByPlaceholder('At least 6 characters').fill(NEW_OWNER.password);
  await page.getByPlaceholder('Re-enter password').fill(NEW_OWNER.password);
}

describe('sign-up in the browser', () => {
  test('a new shop signs up, lands on its stock tab, and its owner can sign in again', async () => {
    await openApp(session);
    await session.page.getByText('Sign Up', { exact: true }).click();
    await fillSignup(session.page);
    await expect(session.page.getByText('✓ 🇹🇿 Arusha, Tanzania').isVisible()).resolves.toBe(true);
    await screenshot(session.page, 'signup-filled');

    await session.page.getByTestId('signup-button').click();

    const welcome = await alertDialog(session.page).read();
    expect(welcome).toEqual({
      title: '🎉 Welcome to Quorvi Brelo!',
      message: "Your account has been created. Let's set up your stock!",
      buttons: ['Get Started'],
    });
    await alertDialog(session.page).press('Get Started');
    await expect(tab(session.page, 'Stock Management').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await screenshot(session.page, 'signup-first-tab');
    const owner = session.service.state.userByPhone(NEW_OWNER.phone);
    expect(owner).toMatchObject({ name: 'Neema Mushi', role: 'SHOP_OWNER' });
    // The assertion in owner! holds here: the check above already fails when no user has this
    // phone.
    expect(session.service.state.shop(owner!.shop_id)).toMatchObject({
      name: 'Duka la Neema',
      location: 'Arusha, Tanzania',
      category_code: 'general',
    });

    // Out through the Settings tab's logout (in the interface's language, its confirmation
    // buttons in English), then in again with the new account.
    await tab(session.page, 'Settings').click();
    // Anchored on the icon alone, so it matches whatever word follows.
    await session.page.getByText(/^🚪 /).click();
    await alertDialog(session.page).press('Logout');
    await session.page.getByTestId('login-button').waitFor({ timeout: 15000 });
    await submitLogin(session.page, NEW_OWNER.phone, NEW_OWNER.password);
    await tabBar(session.page).waitFor({ timeout: 15000 });
    // Signing in opens on the Dashboard, whereas sign-up led to the stock tab.
    await expect(tab(session.page, 'Dashboard').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await screenshot(session.page, 'signup-signed-in-again');
  });
});
