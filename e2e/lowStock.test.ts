import { isLowStock } from '../demo/routes/products';
import { DEMO_OWNER } from '../demo/shop';
import {
  alertDialog,
  appSession,
  reloadApp,
  screenshot,
  signIn,
  tab,
  waitForLog,
} from './support/app';

const session = appSession();

// The demo shop's Mango Juice: 4 packs left under a minimum of 6, no variants.
const PRODUCT = 'Mango Juice';

/** A text of the shown screen: a screen left behind may stay in the page, hidden. */
const shownText = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true });

/** Through the Settings tab's row that leads to the low-stock list. */
async function openLowStock() {
  await tab(session.page, 'Settings').click();
  await shownText('Low Stock Alerts').click();
  await shownText('📊 Low Stock Alert').waitFor();
  await shownText('Loading...').waitFor({ state: 'detached' });
}

describe('restocking from the low-stock list in the browser', () => {
  test('the owner adds 10 to a low product and it leaves the list', async () => {
    const product = session.service.state.products.find(entry => entry.name === PRODUCT)!;
    expect(product.current_stock_quantity).toBeLessThanOrEqual(product.min_stock_alert);
    await signIn(session);
    await waitForLog(session, '[PRELOAD] ✅ Preload completed successfully');
    // The shop's language (English) shows from the next start of the app.
    await reloadApp(session);

    const lowBefore = session.service.state.shopProducts(1).filter(isLowStock).length;
    await openLowStock();
    expect(new URL(session.page.url()).pathname).toBe('/low-stock');
    await session.page.getByLabel(`Total: ${lowBefore}`).waitFor();
    await shownText(PRODUCT).click();
    await shownText('📦 Restock Now').click();
    const restock = alertDialog(session.page);
    await expect(restock.read()).resolves.toMatchObject({
      title: 'Restock Product',
      message: `Restock ${PRODUCT}?\n\nThis will take you to inventory management.`,
    });
    await screenshot(session.page, 'low-stock-restock-alert');
    await restock.press('Go to Inventory');
    await expect(tab(session.page, 'Stock Management').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );

    // The stock number of a product without variants opens Adjust Stock at its password.
    await session.page.getByTestId(`stock-${product.id}`).click();
    await session.page.getByPlaceholder('Enter your password').fill(DEMO_OWNER.password);
    await shownText('Continue').click();
    await session.page.getByPlaceholder('e.g. 5 to add, -5 to reduce').fill('10');
    await screenshot(session.page, 'adjust-stock-sheet');
    await shownText('Adjust Stock').last().click();
    const saved = alertDialog(session.page);
    await expect(saved.read()).resolves.toMatchObject({
      title: 'Success',
      message: 'Added 10 pack. New total: 14',
    });
    await saved.press('OK');
    await session.page.getByTestId(`stock-${product.id}`).filter({ hasText: /^14$/ }).waitFor();
    expect(product.current_stock_quantity).toBe(14);
    expect(session.service.state.movements.at(-1)).toMatchObject({
      shop_product_id: product.id,
      quantity_change: 10,
      note: 'Stock added from mobile app',
    });

    await openLowStock();
    await shownText('Sugar').waitFor();
    await session.page.getByLabel(`Total: ${lowBefore - 1}`).waitFor();
    await expect(shownText(PRODUCT).count()).resolves.toBe(0);
    await screenshot(session.page, 'low-stock-after-restock');

    // The screen has no back control of its own: in the browser, its Back serves.
    await session.page.goBack();
    await shownText('Quick Actions').waitFor();
    expect(new URL(session.page.url()).pathname).toBe('/settings');
    await screenshot(session.page, 'low-stock-back-to-settings');
  });
});
