import type { Locator, Page } from 'playwright-core';
import type { DemoSale } from '../demo/shop';
import {
  alertDialog,
  appSession,
  isOnTop,
  screenshot,
  shownByTestId,
  signIn,
  waitForLog,
} from './support/app';

const session = appSession();

/** The whole number of a shown amount ("TSh 1,234,500" is 1234500). */
const amountIn = (text: string | null) => Number((text ?? '').replace(/[^\d-]/g, ''));

async function todayFigures(page: Page) {
  return {
    sales: amountIn(await page.getByTestId('today-sales-value').textContent()),
    transactions: amountIn(await page.getByTestId('today-sales-below').textContent()),
  };
}

/** Finds the product, taps its card once, picks the quantity, confirms; returns the alert. */
async function sell(page: Page, product: { id: number; name: string }, quantity: number) {
  await page.getByTestId('product-search').fill(product.name);
  await shownByTestId(page, `product-card-${product.id}`).click();
  await page.getByTestId(`quantity-${quantity}`).click();
  await page.getByTestId('confirm-sale').click();
  const dialog = alertDialog(page);
  const shown = await dialog.read();
  await dialog.press('OK');
  return shown;
}

/** Waits until `read` gives `expected` (compared as JSON), or fails with what it gave last. */
async function until<T>(read: () => Promise<T>, expected: T, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
}

// The Dashboard always logs its trigger; the sync's network listener logs its own only
// when no pass is running.
const DASHBOARD_TRIGGER = '[Sync] Manual sync triggered';
const SYNC_TRIGGERS = [DASHBOARD_TRIGGER, '[Network] Connection restored, starting sync'];
const SYNC_ENDS = [
  '[Sync] Sync process completed',
  '[Sync] Already syncing, skipping',
  '[Sync] No internet connection, skipping sync',
  '[Sync] Not signed in, skipping sync',
  '[Sync] Sync process error',
];
const countOf = (logs: string[], texts: string[]) =>
  logs.filter(line => texts.some(text => line.includes(text))).length;
/** The Dashboard's trigger is logged and every pass started so far has ended. */
const passesSettled = (logs: string[]) =>
  countOf(logs, [DASHBOARD_TRIGGER]) > 0 &&
  countOf(logs, SYNC_ENDS) >= countOf(logs, SYNC_TRIGGERS);

const linesOf = (sales: DemoSale[], productId: number, after: number) =>
  sales
    .filter(sale => Date.parse(sale.created_at) >= after)
    .flatMap(sale => sale.items)
    .filter(item => item.shop_product_id === productId)
    .map(item => item.quantity);

describe('selling from the Dashboard in the browser', () => {
  test('a sale online grows the figures; one made offline reaches the service once', async () => {
    const { service, page, context } = session;
    const fanta = service.state.shopProducts(1).find(product => product.name === 'Fanta Orange')!;
    const stockBefore = fanta.current_stock_quantity;
    const started = Date.now();
    // The owner has chosen English (the app starts in Swahili otherwise).
    await context.addInitScript(() =>
      window.localStorage.setItem('quorvi_brelo.app_language', 'en'),
    );

    await signIn(session);
    await page.getByTestId(`product-card-${fanta.id}`).waitFor();
    await page.getByText('$$', { exact: true }).click();
    const before = await todayFigures(page);

    const online = await sell(page, fanta, 2);
    expect(online).toMatchObject({ title: 'Success', message: 'Sale recorded successfully!' });
    await until(() => todayFigures(page), {
      sales: before.sales + 2 * fanta.selling_price,
      transactions: before.transactions + 1,
    });
    await screenshot(page, 'dashboard-after-online-sale');

    await context.setOffline(true);
    await page.getByText('🔴 Offline', { exact: true }).waitFor();
    // The toast draws its 🔴 in the page's own fonts, as the screens' texts are drawn.
    const notice = page.getByRole('status').filter({ hasText: '🔴' });
    await notice.waitFor();
    const fontOf = (locator: Locator) =>
      locator.evaluate(element => getComputedStyle(element).fontFamily);
    await expect(fontOf(notice)).resolves.toBe(await fontOf(page.getByTestId('today-sales-value')));
    await screenshot(page, 'dashboard-offline-toast');
    const offline = await sell(page, fanta, 1);
    expect(offline).toMatchObject({
      title: 'Success',
      message: 'Sale saved offline! Will sync when online.',
    });
    expect(linesOf(service.state.sales, fanta.id, started)).toEqual([2]);
    // Offline the figures come from the device's own sales, this one included.
    await until(async () => (await todayFigures(page)).transactions, before.transactions + 2);
    await screenshot(page, 'dashboard-sale-saved-offline');

    const offlineLogs = session.logs.length;
    await context.setOffline(false);
    await waitForLog(session, '[Sync] Successfully synced: SALE');
    // Both the sync's network listener and the Dashboard start a pass on the way back
    // online: the service is read once every pass has ended or stood aside.
    await until(async () => passesSettled(session.logs.slice(offlineLogs)), true);
    expect(linesOf(service.state.sales, fanta.id, started)).toEqual([2, 1]);
    // The service moves the stock when it records each sale, the replayed one too: once.
    expect(service.state.product(fanta.id)!.current_stock_quantity).toBe(stockBefore - 3);
    await screenshot(page, 'dashboard-back-online');
  });

  test('the return sheet opens over the sale sheet, which stays open beneath it', async () => {
    const { service, page, context } = session;
    const fanta = service.state.shopProducts(1).find(product => product.name === 'Fanta Orange')!;
    await context.addInitScript(() =>
      window.localStorage.setItem('quorvi_brelo.app_language', 'en'),
    );
    await signIn(session);
    await page.getByTestId('product-search').fill(fanta.name);
    await shownByTestId(page, `product-card-${fanta.id}`).click();
    const saleQuantity = page.getByTestId('quantity-1');
    await saleQuantity.waitFor();
    await page.getByText('↩ Return Product', { exact: true }).click();

    const returnTitle = page.getByText('Return Product', { exact: true });
    await returnTitle.waitFor();
    await expect(isOnTop(returnTitle)).resolves.toBe(true);
    await expect(isOnTop(saleQuantity)).resolves.toBe(false);
    await screenshot(page, 'dashboard-return-over-sale');

    // Its Cancel closes the return sheet alone: the sale sheet is there again.
    await page.getByText('Cancel', { exact: true }).last().click();
    await returnTitle.waitFor({ state: 'detached' });
    await expect(isOnTop(saleQuantity)).resolves.toBe(true);
  });
});
