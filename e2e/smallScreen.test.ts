/*
 * Looks for badly fitting texts on a 360-pixel-wide page in French, screen by screen. The
 * beforeEach sets the width, the language and some long data before the app is opened; each stop
 * then goes through expectTextsFit, which passes when textFaults returns an empty list. Many stops
 * first wait for a French text or for settled, so that the screen is measured once drawn.
 */
import { DEMO_SELLER } from '../demo/shop';
import { appSession, openApp, screenshot, signIn, tab } from './support/app';
import { textFaults } from './support/textFit';

const session = appSession();

// A narrow phone in French, the language with the longest texts.
const NARROW = { width: 360, height: 740 };
/**
 * Reads session.page at each call, since appSession puts a new page there for each test.
 */
const shownText = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function expectTextsFit(name: string): Promise<void> {
  // Taken before the check, so the picture exists even when the check fails.
  await screenshot(session.page, `narrow-fr-${name}`);
  await expect(textFaults(session.page)).resolves.toEqual([]);
}

/** Waits for the loading texts of a screen to go. */
async function settled(): Promise<void> {
  await session.page.waitForLoadState('networkidle');
  // An idle network does not mean the screen has been redrawn, so a fixed pause follows.
  await session.page.waitForTimeout(1200);
}

describe('every screen at 360 px in French', () => {
  beforeEach(async () => {
    // The hook of appSession was registered first, so its page and context exist by now.
    const { page, context, service } = session;
    await page.setViewportSize(NARROW);
    await context.addInitScript(() =>
      window.localStorage.setItem('quorvi_brelo.app_language', 'fr'),
    );
    // Long texts where the shop has them: a seller's full name, a large shortfall.
    service.state.users.find(user => user.phone === DEMO_SELLER.phone)!.name =
      'Mwanaisha Abdallah Mohamedi Kassimu';
    // The second test finds this value again as "Need 457" on the low-stock screen.
    service.state.products.find(
      product => product.name === 'Instant Coffee',
    )!.min_stock_alert = 457;
  });

  test('the login screen, the four tabs and the Reports rings', async () => {
    await openApp(session);
    await expectTextsFit('login');
    await signIn(session);
    await settled();
    await expectTextsFit('dashboard');
    // The tab is looked up by its English name although the screen's heading is French.
    await tab(session.page, 'Stock Management').click();
    await shownText('Gestion du stock').waitFor({ timeout: 15000 });
    await expectTextsFit('stock');
    await tab(session.page, 'Reports').click();
    await shownText('Cette année').click();
    await settled();
    await expectTextsFit('reports-year');
    await tab(session.page, 'Settings').click();
    await expectTextsFit('settings');
  });

  test('Notifications, Low Stock and the sellers sheet', async () => {
    await signIn(session);
    await tab(session.page, 'Settings').click();
    await shownText('Notifications').click();
    await shownText('Tout marquer comme lu').waitFor();
    await expectTextsFit('notifications');
    await session.page.goBack();
    await shownText('Alertes de stock faible').click();
    await shownText('Need 457').waitFor();
    await expectTextsFit('low-stock');
    await session.page.goBack();
    await shownText('Vendeurs de la boutique').click();
    await shownText('Mwanaisha Abdallah Mohamedi Kassimu').waitFor();
    await expectTextsFit('sellers');
  });
});
