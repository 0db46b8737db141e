import type { Page } from 'playwright-core';
import {
  alertDialog,
  appSession,
  isOnTop,
  REFUSED_PASSWORD_LINES,
  screenshot,
  shownByTestId,
  signIn,
  tab,
} from './support/app';

const session = appSession();

// The demo shop works in Swahili: the app takes the shop's language at sign-in.
const SEARCH_PLACEHOLDER = 'Tafuta bidhaa...';

/**
 * The Inventory tab's search box: the Dashboard's has the same placeholder but stays hidden
 * behind this tab (roles leave hidden elements out).
 */
const inventorySearch = (page: Page) => page.getByRole('textbox', { name: SEARCH_PLACEHOLDER });

/** Waits out the Inventory tab's loading view (each list load shows it, plus a second). */
async function inventoryShown(page: Page): Promise<void> {
  await inventorySearch(page).waitFor({ timeout: 15000 });
}

describe('the Inventory tab in the browser', () => {
  test('the owner adds a variant to a product and finds it listed with its stock', async () => {
    const fanta = session.service.state.products.find(product => product.name === 'Fanta Orange');
    if (!fanta) {
      throw new Error('The demo shop has no Fanta Orange');
    }
    expect(fanta.variants).toEqual([]);
    await signIn(session);
    const { page } = session;
    await tab(page, 'Stock Management').click();
    await inventoryShown(page);
    // The search finds the product by its base name while the list shows its Swahili name.
    await inventorySearch(page).fill('orange');
    const card = shownByTestId(page, `product-card-${fanta.id}`);
    await card.getByText(fanta.name_sw).click();
    await card.getByText('This product has no varieties.').waitFor();
    await card.getByTestId(`add-variant-${fanta.id}`).click();

    await page.getByText('No Variants Yet').waitFor();
    await page.getByText('+ Add Variant').click();
    await page.getByPlaceholder('e.g., 500ml, Large, Red').fill('2L');
    await page.getByTestId('buying-price').fill('1800');
    await page.getByTestId('selling-price').fill('2500');
    await page.getByTestId('stock-quantity').fill('12');
    await page.getByTestId('save-variant').click();
    const dialog = alertDialog(page);
    await expect(dialog.read()).resolves.toMatchObject({
      title: 'Imefanikiwa',
      message: 'Aina imeundwa kikamilifu',
    });

    // The service holds the variant, its stock added as a stock change of its own.
    const [variant] = fanta.variants;
    expect(variant).toMatchObject({
      variant_name: '2L',
      buying_price: 1800,
      selling_price: 2500,
      current_stock_quantity: 12,
      is_active: true,
    });
    // The manager lists it after its reload (the tab's own reload shows the loading view
    // first, and the manager opens anew): the alert stays drawn above it.
    await page.getByText('Variants (1)').waitFor({ timeout: 15000 });
    await page.getByTestId(`variant-${variant.id}`).waitFor();
    await expect(isOnTop(dialog.locator)).resolves.toBe(true);
    await screenshot(page, 'inventory-variant-added-alert-on-top');
    await dialog.press('OK');
    await screenshot(page, 'inventory-variant-added');

    // Changing its stock asks for the password; a wrong one is refused in an alert drawn
    // above the password dialog, which stays open beneath it.
    await page.getByTestId(`variant-${variant.id}`).getByText('Edit').click();
    await page.getByTestId('stock-quantity').fill('15');
    const passwordTitle = page.getByText('🔒 Password Required');
    await passwordTitle.waitFor();
    await page.getByPlaceholder('Enter your password').fill('not-the-password');
    session.expectConsole(...REFUSED_PASSWORD_LINES);
    await page.getByText('Verify', { exact: true }).click();
    const refused = alertDialog(page);
    await refused.read();
    await expect(isOnTop(refused.locator)).resolves.toBe(true);
    await screenshot(page, 'inventory-wrong-password-alert');
    await refused.press('OK');
    await expect(isOnTop(passwordTitle)).resolves.toBe(true);
    await page.getByText('Cancel', { exact: true }).last().click();
    await passwordTitle.waitFor({ state: 'hidden' });
    await page.getByText('Cancel', { exact: true }).last().click();
    await page.getByTestId('close-variants').click();
    await page.getByText('Product Variants').waitFor({ state: 'hidden' });

    // The tab's list now shows the variant in the open card, and the product's new total.
    await card.getByTestId(`variant-card-${variant.id}`).waitFor({ timeout: 15000 });
    await expect(card.getByTestId(`stock-${fanta.id}`).textContent()).resolves.toBe('12');
    await screenshot(page, 'inventory-card-with-variant');

    // The Dashboard's sale sheet offers the new variant with its stock.
    await tab(page, 'Dashboard').click();
    await page.getByTestId('product-search').fill('orange');
    await shownByTestId(page, `product-card-${fanta.id}`).click();
    const offered = page.getByTestId(`sale-variant-${variant.id}`);
    await offered.waitFor();
    await expect(offered.textContent()).resolves.toBe('2L12 pcs');
    await screenshot(page, 'dashboard-sale-sheet-new-variant');
  });

  test('the owner adds one catalogue product and removes an empty one in one apply', async () => {
    const { products } = session.service.state;
    const charger = products.find(product => product.name === 'Phone Charger');
    const coffee = products.find(product => product.name === 'Instant Coffee');
    if (!charger || !coffee) {
      throw new Error('The demo shop lacks its inactive charger or its empty coffee');
    }
    expect([charger.is_active, coffee.is_active, coffee.current_stock_quantity]).toEqual([
      false,
      true,
      0,
    ]);
    await signIn(session);
    const { page } = session;
    await tab(page, 'Stock Management').click();
    await inventoryShown(page);
    await page.getByTestId('open-catalogue').click();

    // A product the shop does not carry can only be added; a carried one without stock removed.
    const addCharger = page.getByTestId(`catalogue-add-${charger.product_id}`);
    const removeCharger = page.getByTestId(`catalogue-remove-${charger.product_id}`);
    const addCoffee = page.getByTestId(`catalogue-add-${coffee.product_id}`);
    await addCharger.waitFor({ timeout: 15000 });
    await expect(removeCharger.getAttribute('aria-disabled')).resolves.toBe('true');
    await expect(addCoffee.getAttribute('aria-disabled')).resolves.toBe('true');
    await addCharger.click();
    await page.getByTestId(`catalogue-remove-${coffee.product_id}`).click();
    await screenshot(page, 'inventory-catalogue-chosen');
    await page.getByTestId('catalogue-apply').click();

    const dialog = alertDialog(page);
    await expect(dialog.read()).resolves.toMatchObject({
      title: 'Imefanikiwa',
      message: 'Bidhaa 1 zimeongezwa na 1 zimeondolewa',
    });
    await dialog.press('OK');
    expect([charger.is_active, coffee.is_active]).toEqual([true, false]);
    await inventorySearch(page).fill('charger');
    await shownByTestId(page, `product-card-${charger.id}`).waitFor();
    await inventorySearch(page).fill('coffee');
    await page.getByText('Tap Add Stock to pick products for this shop').waitFor();
  });

  test("a long stock figure leaves the product's name readable on its card", async () => {
    const listed = session.service.state.products.find(product => product.is_active);
    if (!listed) {
      throw new Error('The demo shop has no active product');
    }
    const stockBefore = listed.current_stock_quantity;
    listed.current_stock_quantity = 900719925474099;
    try {
      await signIn(session);
      const { page } = session;
      await tab(page, 'Stock Management').click();
      await inventoryShown(page);
      await inventorySearch(page).fill(listed.name);
      const card = shownByTestId(page, `product-card-${listed.id}`);
      await card.waitFor();
      await screenshot(page, 'inventory-card-long-stock');

      const cardBox = await card.boundingBox();
      const nameBox = await card.getByText(listed.name_sw, { exact: true }).boundingBox();
      const stockBox = await card.getByTestId(`stock-${listed.id}`).boundingBox();
      if (!cardBox || !nameBox || !stockBox) {
        throw new Error('The card is not laid out');
      }
      // At least a quarter of the card, and at most two lines of the 16-pixel name.
      expect(nameBox.width).toBeGreaterThan(cardBox.width / 4);
      expect(nameBox.height).toBeLessThan(48);
      // The figure stays on one line inside the card.
      expect(stockBox.height).toBeLessThan(30);
      expect(stockBox.x + stockBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    } finally {
      listed.current_stock_quantity = stockBefore;
    }
  });
});
