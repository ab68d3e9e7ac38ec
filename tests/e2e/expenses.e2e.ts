// The Expenses screen from the More tab: the list, the new-expense form with its sheets, and
// every long list and sheet scrolled to its end by wheel and by finger.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expenseTotal, type Expense } from '../../server/model';
import type { Store } from '../../server/store';
import { idle, openApp, signIn, snack, topSheet, type AppUnderTest } from './harness';
import { doubleTap, tapAndLoseReply, typeKeyByKey } from './owner_actions';
import { atRest, isWholeOnScreen, pullDown, scrollsToEnd, scrollToTop, scrollUntilSeen } from './scrolling';

// A 2 x 2 red PNG.
const receipt = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64'),
};
const red = 'rgb(239, 68, 68)';
const dayMs = 24 * 60 * 60_000;

const expenseRows = (page: Page) => page.locator('.expense-row');
const listScroller = (page: Page) => page.locator('[aria-label="Expenses"] .ion-content-scroll-host');
const sheetScroller = (page: Page) => topSheet(page).locator('.kit-pull-down .kit-scroll-host');

async function openExpenses(page: Page) {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Expenses', exact: true }).click();
  await expenseRows(page).first().waitFor({ timeout: 20_000 });
  // The screen takes touches once it has slid in over the shell.
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'hidden' });
}

/** The row of `expense`, known by its vendor and its amount. */
const rowOf = (page: Page, expense: Expense) =>
  expenseRows(page).filter({ hasText: expense.vendorName }).filter({ hasText: `₦${expenseTotal(expense).toLocaleString('en-US', { minimumFractionDigits: 2 })}` });
const oldestOf = (store: Store) => [...store.expenses.values()].sort((a, b) => a.orderDate.getTime() - b.orderDate.getTime())[0]!;

/** Older expenses than the seed's (from `daysAgo` days back), one per vendor "Vendor NN", so that the list is long. */
function addOldExpenses(store: Store, count: number, daysAgo = 100) {
  const vendor = [...store.customers.values()][0]!;
  const product = [...store.products.values()][0]!;
  for (let n = 1; n <= count; n += 1) {
    const id = store.nextId();
    store.expenses.set(id, {
      id,
      reference: store.nextPurchaseReference(),
      vendorId: vendor.id,
      vendorName: `Vendor ${String(n).padStart(2, '0')}`,
      vendorEmail: `vendor${n}@mail.test`,
      vendorPhone: false,
      categoryId: 0,
      orderDate: new Date(Date.now() - (daysAgo + n) * dayMs),
      lines: [{ productId: product.id, productName: product.name, quantity: n, price: 100 }],
    });
  }
}

async function pickProduct(page: Page, name: string, quantity: string) {
  await topSheet(page).locator('.product-pick-row', { hasText: name }).click();
  await topSheet(page).getByText('Enter quantity for this item').waitFor();
  await topSheet(page).getByLabel('Quantity', { exact: true }).fill(quantity);
  await topSheet(page).getByRole('button', { name: 'submit' }).click();
  await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(1);
}

describe('expenses', () => {
  let app: AppUnderTest;
  let page: Page;

  beforeEach(async () => {
    app = await openApp();
    page = app.page;
    page.setDefaultTimeout(15_000);
  });

  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await app.screenshot(`expenses-failed-${context.task.name.slice(0, 30)}`);
    await app.close();
  });

  it('lists the seeded expenses with vendor, e-mail and a red amount, searches them and pulls in new ones', async () => {
    await signIn(page);
    await openExpenses(page);
    const store = app.backOffice.state.store('demo')!;
    const newest = [...store.expenses.values()].sort((a, b) => b.orderDate.getTime() - a.orderDate.getTime())[0]!;
    const first = expenseRows(page).first();
    await expect.poll(() => first.innerText()).toContain(newest.vendorName);
    expect(await first.innerText()).toContain(newest.vendorEmail === false ? 'No email' : newest.vendorEmail);
    const total = first.getByTestId('expense-total').locator('.kit-text');
    expect(await total.innerText()).toBe(`₦${expenseTotal(newest).toLocaleString('en-US', { minimumFractionDigits: 2 })}`);
    expect(await total.evaluate((element) => getComputedStyle(element).color)).toBe(red);
    // Every expense is listed: the oldest is the last row.
    await scrollUntilSeen(page, listScroller(page), rowOf(page, oldestOf(store)), { by: 'wheel' });
    await scrollToTop(page, listScroller(page));
    await app.screenshot('expenses-list');

    await typeKeyByKey(page.getByLabel('Search expenses'), 'AMAKA');
    await expect.poll(() => expenseRows(page).allInnerTexts()).toEqual([expect.stringContaining('Amaka Eze')]);
    await page.getByLabel('Search expenses').fill('nobody at all');
    await page.getByText('No expense matches your search').waitFor();
    await page.getByLabel('Search expenses').fill('');
    await expect.poll(() => first.innerText()).toContain(newest.vendorName);

    addOldExpenses(store, 1, 1000);
    const listed = page.waitForResponse((response) => response.url().endsWith('/vexlo/api/store/purchase/order/list'));
    await pullDown(page, listScroller(page));
    await listed;
    await scrollUntilSeen(page, listScroller(page), rowOf(page, oldestOf(store)), { by: 'wheel' });
  });

  it('records an expense with a vendor, two items, a new category, a date and a receipt; a sale made after does not take the vendor', async () => {
    await signIn(page);
    await openExpenses(page);
    await page.getByRole('tab', { name: 'ADD NEW EXPENSES' }).click();
    await page.getByText('ADD NEW EXPENSE INFO').waitFor();
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await page.getByText('Please kindly fill all available fields to add new expenses').waitFor();

    await page.getByRole('button', { name: 'Customer name' }).click();
    await topSheet(page).locator('.customer-row', { hasText: 'Tunde Bakare' }).click();
    await expect.poll(() => page.getByTestId('expense-Customer name').innerText()).toBe('Tunde Bakare');

    await page.getByRole('button', { name: 'Item purchased' }).click();
    await topSheet(page).getByText('Select item(s) purchased').waitFor();
    await topSheet(page).locator('.product-pick-row').first().waitFor();
    await expect.poll(() => topSheet(page).locator('.product-pick-row', { hasText: "Mama's Pride Rice 5kg" }).innerText()).toContain('₦7,500.00');
    await pickProduct(page, "Mama's Pride Rice 5kg", '2');
    await app.screenshot('expenses-item-picker');
    await typeKeyByKey(topSheet(page).getByLabel('Search product'), 'cola');
    await pickProduct(page, 'Cola 50cl', '3');
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(0);
    await expect.poll(() => page.locator('.expense-line').allInnerTexts()).toEqual([expect.stringContaining("Mama's Prid\u2069..."), expect.stringContaining('Cola 50cl')]);
    expect(await page.getByTestId('expense-items-total').innerText()).toBe('₦16,050.00');

    await page.getByRole('button', { name: 'Expense Category' }).click();
    await topSheet(page).locator('.expense-category-row').first().waitFor();
    await topSheet(page).getByRole('tab', { name: 'ADD NEW CATEGORY' }).click();
    await typeKeyByKey(topSheet(page).getByLabel('Add new expense category'), 'Fuel and diesel');
    // A double tap makes one category.
    await doubleTap(topSheet(page).getByRole('button', { name: 'Proceed' }));
    await snack(page, 'Expenses category added').waitFor();
    await idle(page);
    expect([...app.backOffice.state.store('demo')!.expenseCategories.values()].filter((c) => c.name === 'Fuel and diesel')).toHaveLength(1);
    await expect.poll(() => topSheet(page).getByRole('tab', { name: 'EXPENSE CATEGORY' }).getAttribute('aria-selected')).toBe('true');
    expect(await topSheet(page).locator('.expense-category-row', { hasText: 'Fuel and diesel' }).count()).toBe(0);
    await pullDown(page, sheetScroller(page));
    await topSheet(page).locator('.expense-category-row', { hasText: 'Fuel and diesel' }).click();
    await app.screenshot('expenses-category-sheet');
    await topSheet(page).getByRole('button', { name: 'proceed' }).click();
    await expect.poll(() => page.getByTestId('expense-Expense Category').innerText()).toBe('Fuel and diesel');

    await page.getByRole('button', { name: 'Expense date' }).click();
    const today = new Date();
    await topSheet(page).locator(`ion-datetime .calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="1"]`).click();
    await topSheet(page).getByText('OK', { exact: true }).click();
    const firstDay = `01/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    await expect.poll(() => page.getByTestId('expense-Expense date').innerText()).toBe(firstDay);

    await page.getByRole('button', { name: 'Expense image | Receipt' }).click();
    const chooser = page.waitForEvent('filechooser');
    await topSheet(page).getByText('Upload a picture').click();
    await (await chooser).setFiles(receipt);
    await topSheet(page).getByText('iVBORw0KGg').waitFor();
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    // A short line, not the picture's data.
    await expect.poll(() => page.getByRole('textbox', { name: 'Expense image | Receipt' }).getAttribute('placeholder')).toBe('Picture selected');

    await typeKeyByKey(page.getByLabel('Expense title'), 'Weekly restock');
    await typeKeyByKey(page.getByLabel('Expense Amount'), '16050');
    await typeKeyByKey(page.getByLabel('Add note'), "Rice for the shop's front shelf");
    await app.screenshot('expenses-form');
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await snack(page, 'Expense added').waitFor();
    expect(await snack(page, 'SUCCESSFUL').isVisible()).toBe(true);

    await expect.poll(() => page.getByRole('tab', { name: 'EXPENSES', exact: true }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => expenseRows(page).first().innerText()).toMatch(/Tunde Bakare[\s\S]*₦16,050\.00/);
    const stored = [...app.backOffice.state.store('demo')!.expenses.values()].at(-1)!;
    expect(stored.lines.map((l) => [l.productName, l.quantity])).toEqual([
      ["Mama's Pride Rice 5kg", 2],
      ['Cola 50cl', 3],
    ]);
    await atRest(listScroller(page));
    await app.screenshot('expenses-list-after-add');

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Orders' }).click();
    await page.getByRole('tab', { name: 'ADD NEW SALE' }).click();
    await expect.poll(() => page.getByTestId('box-Customer name').innerText()).toBe('enter customer name');
  });

  it.each(['wheel', 'touch'] as const)('a search typed after scrolling down by %s shows its first match at the top', async (how) => {
    const store = app.backOffice.state.store('demo')!;
    addOldExpenses(store, 30, 1000);
    await signIn(page);
    await openExpenses(page);
    await scrollUntilSeen(page, listScroller(page), page.locator('.expense-row', { hasText: 'Vendor 30' }), { by: how });
    // Every added vendor holds "Vendor": the list found is still long.
    await typeKeyByKey(page.getByLabel('Search expenses'), 'vendor');
    await expect.poll(() => expenseRows(page).first().innerText()).toContain('Vendor 01');
    await expect.poll(() => listScroller(page).evaluate((host) => host.scrollTop)).toBe(0);
    expect(await isWholeOnScreen(expenseRows(page).first())).toBe(true);
  });

  /** The form filled with every input, key by key where typed; one line of Cola. */
  async function fillExpenseForm(title: string) {
    await page.getByRole('tab', { name: 'ADD NEW EXPENSES' }).click();
    await page.getByText('ADD NEW EXPENSE INFO').waitFor();
    await page.getByRole('button', { name: 'Customer name' }).click();
    await topSheet(page).locator('.customer-row', { hasText: 'Tunde Bakare' }).click();
    await expect.poll(() => page.getByTestId('expense-Customer name').innerText()).toBe('Tunde Bakare');
    await page.getByRole('button', { name: 'Item purchased' }).click();
    await topSheet(page).locator('.product-pick-row').first().waitFor();
    await typeKeyByKey(topSheet(page).getByLabel('Search product'), 'cola');
    await pickProduct(page, 'Cola 50cl', '4');
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(0);
    await page.getByRole('button', { name: 'Expense date' }).click();
    await topSheet(page).locator('ion-datetime .calendar-day:not([disabled])').first().click();
    await topSheet(page).getByText('OK', { exact: true }).click();
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(0);
    await page.getByRole('button', { name: 'Expense Category' }).click();
    await topSheet(page).locator('.expense-category-row').first().click();
    await topSheet(page).getByRole('button', { name: 'proceed' }).click();
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(0);
    await typeKeyByKey(page.getByLabel('Expense title'), title);
    await typeKeyByKey(page.getByLabel('Expense Amount'), '1000');
    await typeKeyByKey(page.getByLabel('Add note'), 'Once only');
  }
  const storedTotal = () => app.backOffice.state.store('demo')!.expenses.size;

  it('"Proceed" with an input missing, tapped at the bottom of the form, shows its warning where the owner is', async () => {
    await signIn(page);
    await openExpenses(page);
    await page.getByRole('tab', { name: 'ADD NEW EXPENSES' }).click();
    const form = page.locator('.new-expense-form');
    await scrollUntilSeen(page, form, page.getByLabel('Add note'), { by: 'touch' });
    await typeKeyByKey(page.getByLabel('Add note'), 'Only a note');
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    const warning = page.getByText('Please kindly fill all available fields to add new expenses');
    await warning.waitFor();
    expect(await isWholeOnScreen(warning)).toBe(true);
    await app.screenshot('expenses-form-warning');
  });

  it('a double tap on "Proceed" records one expense', async () => {
    await signIn(page);
    await openExpenses(page);
    const before = storedTotal();
    await fillExpenseForm('Double tap');
    await doubleTap(page.getByRole('button', { name: 'Proceed', exact: true }));
    await snack(page, 'Expense added').waitFor();
    await idle(page);
    expect(storedTotal()).toBe(before + 1);
  });

  it('a record whose reply is lost: one expense, "Not confirmed" told, the list fetched again shows it, the form keeps what was typed', async () => {
    await signIn(page);
    await openExpenses(page);
    const before = storedTotal();
    await fillExpenseForm('Lost reply');
    await tapAndLoseReply(page, page.getByRole('button', { name: 'Proceed', exact: true }), '/vexlo/api/store/purchase/order/create', '/vexlo/api/store/purchase/order/list');
    await app.screenshot('expenses-create-not-confirmed');
    expect(storedTotal()).toBe(before + 1);
    expect([await page.getByLabel('Expense title').inputValue(), await page.getByLabel('Add note').inputValue()]).toEqual(['Lost reply', 'Once only']);
    expect(await page.locator('.expense-line').count()).toBe(1);

    await page.getByRole('tab', { name: 'EXPENSES', exact: true }).click();
    await expect.poll(() => expenseRows(page).first().innerText()).toMatch(/Tunde Bakare[\s\S]*₦/);
    const newest = [...app.backOffice.state.store('demo')!.expenses.values()].at(-1)!;
    await rowOf(page, newest).first().waitFor();
  });

  it('scrolls the list, the form, the item picker and the category sheet to their ends by wheel and by finger', async () => {
    const store = app.backOffice.state.store('demo')!;
    addOldExpenses(store, 30, 1000);
    for (let n = 1; n <= 20; n += 1) {
      const id = store.nextId();
      store.expenseCategories.set(id, { id, name: `Category ${String(n).padStart(2, '0')}`, code: 'code ' });
    }
    await signIn(page);
    await openExpenses(page);

    const lastExpense = page.locator('.expense-row', { hasText: 'Vendor 30' });
    await scrollsToEnd(page, listScroller(page), lastExpense);
    await app.screenshot('expenses-list-end');

    await page.getByRole('tab', { name: 'ADD NEW EXPENSES' }).click();
    const form = page.locator('.new-expense-form');
    const note = page.getByLabel('Add note');
    await scrollsToEnd(page, form, note);
    await app.screenshot('expenses-form-end');

    await scrollToTop(page, form);
    await page.getByRole('button', { name: 'Item purchased' }).click();
    await topSheet(page).locator('.product-pick-row').first().waitFor();
    const lastProduct = topSheet(page).locator('.product-pick-row', { hasText: 'Bottled Water 75cl' });
    await scrollsToEnd(page, sheetScroller(page), lastProduct);
    await app.screenshot('expenses-item-picker-end');
    // The row the owner scrolled to takes a tap.
    await lastProduct.click();
    await topSheet(page).getByText('Enter quantity for this item').waitFor();
    await topSheet(page).getByRole('button', { name: 'cancel' }).click();
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(1);
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(0);

    await page.getByRole('button', { name: 'Expense Category' }).click();
    await topSheet(page).locator('.expense-category-row').first().waitFor();
    const lastCategory = topSheet(page).locator('.expense-category-row', { hasText: 'Category 20' });
    await scrollsToEnd(page, sheetScroller(page), lastCategory);
    await lastCategory.click();
    await topSheet(page).getByRole('button', { name: 'proceed' }).click();
    await expect.poll(() => page.getByTestId('expense-Expense Category').innerText()).toBe('Category 20');
  });
});
