// The product roads an owner takes past the list: deleting after the question, an update whose stock
// is refused, and adding the first product from the sale's item picker.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { animationsDone, topSheet, type AppUnderTest } from './harness';
import { openListTab, openSignedIn } from './shell_steps';
import { productCards } from './products_steps';

const bar = (page: Page) => page.getByRole('alert');
/**
 * Written the way getComputedStyle reports a colour, because the values are compared as strings.
 */
const red = 'rgb(244, 67, 54)';

/**
 * Leaves the search filled in, so the list stays narrowed to that word for the rest of the test,
 * also after an edit form is closed.
 */
async function openProducts(page: Page, search: string) {
  await openListTab(page, 'Products');
  await page.getByLabel('Search product by name').fill(search);
}

describe('products in a stocked store', () => {
  let app: AppUnderTest;
  let page: Page;

  // One app serves both tests in this block, so a change made by the first, such as the deleted
  // Broom, is still there for the second. Each therefore works on a product of its own.
  beforeAll(async () => {
    app = await openSignedIn();
    page = app.page;
  });

  afterAll(async () => {
    // If the set-up failed, app was never assigned; the optional call keeps this from adding a
    // second error that hides the first.
    await app?.close();
  });

  afterEach(async (context) => {
    // Takes the picture while the page still shows the failed state. The test name is cut to 40
    // characters to keep the file name short.
    if (context.task.result?.state === 'fail') await app.screenshot(`product-flows-failed-${context.task.name.slice(0, 40)}`);
  });

  it('asks before deleting in the app look: a red warning, "ATTENTION", a red "Yes", the app font', async () => {
    await openProducts(page, 'Broom');
    const card = productCards(page).first();
    await card.getByRole('button', { name: 'Delete product' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'ATTENTION' });
    await dialog.getByText('Are you sure you want to delete this Item?').waitFor();
    // Runs in the page and brings back plain strings. A missing element gives undefined for its
    // entry, so the comparison below shows which part is absent instead of stopping at the first
    // one.
    const look = await dialog.evaluate((box) => {
      const style = (element: Element | null) => (element === null ? null : getComputedStyle(element));
      const textOf = (text: string) => [...box.querySelectorAll('.kit-text')].find((e) => e.textContent === text) ?? null;
      return {
        icon: style(box.querySelector('[data-testid="delete-warning-icon"]'))?.color,
        yes: style(textOf('Yes'))?.color,
        no: style(textOf('No'))?.color,
        fonts: ['ATTENTION', 'Yes', 'No', 'Are you sure you want to delete this Item?'].map((text) => style(textOf(text))?.fontFamily),
        background: style(box)?.backgroundColor,
      };
    });
    // The font is matched as a part of the text, since a computed font-family may list fallbacks
    // after the first name.
    expect(look).toEqual({
      icon: red,
      yes: red,
      no: 'rgb(58, 5, 79)',
      fonts: Array(4).fill(expect.stringContaining('Nunito')),
      background: 'rgb(255, 255, 255)',
    });
    await animationsDone(page);
    await app.screenshot('product-delete-question');

    await dialog.getByRole('button', { name: 'No' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // The same store object is read again after "Yes", and its product map shows the deletion
    // without being fetched anew.
    const store = app.backOffice.state.store('demo')!;
    expect([...store.products.values()].some((p) => p.name === 'Broom')).toBe(true);

    await card.getByRole('button', { name: 'Delete product' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await bar(page).getByText('Item deleted!').waitFor();
    expect([...store.products.values()].some((p) => p.name === 'Broom')).toBe(false);
  });

  it('an update whose stock is refused says the product was saved, and the list shows it at once', async () => {
    await openProducts(page, 'delivery');
    await productCards(page).first().getByRole('button', { name: 'Edit product' }).click();
    const form = page.locator('.ion-page', { hasText: 'Update PRODUCT / PRODUCT INFO' }).last();
    // Waits until the form holds the product's own values; a name typed before that could be
    // overwritten when they arrive.
    await expect.poll(() => form.getByLabel('Product name').inputValue()).toBe('Home Delivery');
    await form.getByLabel('Product name').fill('Express Delivery');
    // The service has no category; the form asks for one.
    await form.getByText('select category').click();
    await topSheet(page).getByRole('button', { name: 'Household' }).click();
    await form.getByText('Select Product Type').click();
    await topSheet(page).getByRole('button', { name: 'Storable Products' }).click();
    await form.getByRole('button', { name: 'Proceed' }).click();
    // The quantity is what leads to a stock write after the product's own update. The first is
    // accepted and the second refused, and the message has to tell the two apart.
    await form.getByLabel('Add Product Quantity').fill('5');
    await form.getByText('select unit of measure').click();
    await topSheet(page).locator('[role="button"]').first().click();
    await form.getByRole('button', { name: 'Update' }).click();

    await bar(page).getByText('Product saved, stock not set').waitFor();
    expect(await bar(page).innerText()).toContain('Only storable products have a stock quantity');
    await app.screenshot('product-saved-stock-refused');
    // The search still says "delivery", which the new name also matches, so exactly one card is
    // expected. "Express Deliver" is the first 15 characters of "Express Delivery", and the escape
    // after it is the invisible mark that closes a text direction isolate.
    await form.getByRole('button', { name: 'Back' }).click();
    // Names show their first 15 characters.
    await expect.poll(() => productCards(page).allInnerTexts()).toEqual([expect.stringContaining('Express Deliver\u2069...')]);
  });
});

describe('the first product of an empty store', () => {
  let app: AppUnderTest;
  let page: Page;

  beforeAll(async () => {
    // The second argument is handed the store and removes its products, so that the item picker
    // has nothing to offer.
    app = await openSignedIn({}, (store) => store.products.clear());
    page = app.page;
  });

  afterAll(async () => {
    await app?.close();
  });

  it('"Add Product" in the item picker closes the picker and opens the form on top', async () => {
    await openListTab(page, 'Orders');
    await page.getByRole('tab', { name: 'ADD NEW SALE' }).click();
    await page.getByRole('button', { name: 'Item purchased' }).click();
    await topSheet(page).getByText('No product added to you store yet').waitFor();
    await topSheet(page).getByRole('button', { name: 'Add Product' }).click();

    // No sheet may remain: one left open would lie over the form.
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(0);
    const name = page.getByLabel('Product name').last();
    await name.waitFor();
    // Being visible is not enough, as a covered field counts as visible too. This asks the page
    // which element is on top at the field's centre, for example x 170 for a box at 20 that is 300
    // wide, and accepts the field, something inside it or something around it. An unrelated layer
    // on top gives false.
    await expect.poll(() => name.evaluate((field) => {
      const box = field.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (hit === field || field.contains(hit) || hit.contains(field));
    })).toBe(true);
    await name.fill('First Product');
    expect(await name.inputValue()).toBe('First Product');
    await app.screenshot('add-product-from-picker');
  });
});
