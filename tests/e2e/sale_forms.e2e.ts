// The Orders pages and the new-sale form as an owner uses them: swiped by finger and by mouse,
// typed into key by key, the date sheet held against stray taps, the total clear of the button.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saleTotal } from '../../server/model';
import { freshAppForEachTest, idle, noSheet, pressBackKey, settled, signIn, slideSheetUp, snack, topSheet } from './harness';
import { textGaps } from './line_gaps';
import { typeKeyByKey } from './owner_actions';
import { atRest, isWholeOnScreen, mouseDrag, scrollToTop, scrollUntilSeen, touchDrag } from './scrolling';

const tabSelected = (page: Page, name: string) => page.getByRole('tab', { name }).getAttribute('aria-selected');
const shownPage = (page: Page) => page.getByLabel('Orders pages').locator('.paged-view-page[aria-hidden="false"]');

async function openOrders(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Orders' }).click();
  await page.locator('.sale-row').first().waitFor({ timeout: 20_000 });
}

/** The "Make A Sale Record" screen, opened by its quick action on the Home tab. */
async function openMakeASaleRecord(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'VEXLO' }).click();
  await page.getByRole('list', { name: 'Quick actions' }).getByRole('button', { name: /Make A Sale Record/ }).click();
  await page.getByRole('heading', { name: 'Make A Sale Record' }).waitFor();
}

/** Lines picked as an owner does: the product found by its name typed into the search, the quantity typed key by key. */
async function addLines(page: Page, lines: readonly (readonly [name: string, quantity: string])[]): Promise<void> {
  await page.getByRole('button', { name: 'Item purchased' }).click();
  const picker = topSheet(page);
  for (const [name, quantity] of lines) {
    await typeKeyByKey(picker.getByLabel('Search product'), name);
    await picker.locator('.product-pick-row', { hasText: name }).first().click();
    const dialog = topSheet(page);
    await typeKeyByKey(dialog.getByLabel('Quantity', { exact: true }), quantity);
    await dialog.getByRole('button', { name: 'submit' }).click();
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(1);
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  await noSheet(page);
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The Total row is whole on screen and nothing of it lies under the create button. */
async function totalClearOfButton(total: Locator, button: Locator): Promise<void> {
  expect(await isWholeOnScreen(total)).toBe(true);
  const [row, press] = [await total.boundingBox(), await button.boundingBox()];
  expect(row).not.toBeNull();
  expect(overlaps(row!, press!)).toBe(false);
}

describe('the Orders pages and the new-sale form', () => {
  const fresh = freshAppForEachTest({}, async (app) => {
    app.page.setDefaultTimeout(15_000);
    await signIn(app.page);
  });

  it('the two pages turn by a finger swipe and by a mouse drag, and the switch follows', async () => {
    const { page, snap } = fresh;
    await openOrders(page);
    const row = page.locator('.sale-row').first();
    await atRest(row);
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    const [right, left] = [{ x: 370, y }, { x: 40, y }];

    await touchDrag(page, right, left);
    await expect.poll(() => tabSelected(page, 'ADD NEW SALE')).toBe('true');
    await expect.poll(() => shownPage(page).innerText()).toContain('SALES/ADD NEW SALE');
    await settled(page);
    await snap('orders-swiped-to-new-sale');

    // Over the form the mouse starts on a box: the drag turns the page and opens nothing.
    await mouseDrag(page, { x: 40, y: 300 }, { x: 370, y: 300 });
    await expect.poll(() => tabSelected(page, 'SALES')).toBe('true');
    await expect.poll(() => shownPage(page).locator('.sale-row').count()).toBeGreaterThan(0);
    expect(await page.locator('ion-modal.kit-sheet').count()).toBe(0);

    // Dragged by the mouse over a sale row: the page turns and the row's sale does not open.
    await settled(page);
    await mouseDrag(page, right, left);
    await expect.poll(() => tabSelected(page, 'ADD NEW SALE')).toBe('true');
    await touchDrag(page, left, right);
    await expect.poll(() => tabSelected(page, 'SALES')).toBe('true');
    await settled(page);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    // A finger on the chips scrolls them and leaves the page where it is, as does a drag up the list.
    const chips = page.getByRole('group', { name: 'Filters' });
    const chipsBox = (await chips.boundingBox())!;
    const chipsY = chipsBox.y + chipsBox.height / 2;
    await touchDrag(page, { x: 380, y: chipsY }, { x: 60, y: chipsY });
    await expect.poll(() => chips.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    expect(await tabSelected(page, 'SALES')).toBe('true');
    await touchDrag(page, { x: 200, y: 700 }, { x: 215, y: 450 });
    expect(await tabSelected(page, 'SALES')).toBe('true');
  });

  it('the search and the amount filter take what is typed key by key', async () => {
    const { page, app } = fresh;
    await openOrders(page);
    const sales = [...app.backOffice.state.store('demo')!.sales.values()];
    const name = sales[0]!.customerName;
    await typeKeyByKey(page.getByLabel('Search Sale by Customer Name'), name.slice(0, 5));
    await expect.poll(async () => new Set((await page.locator('.sale-row-name').allInnerTexts()).map((text) => text.slice(0, 5)))).toEqual(new Set([name.slice(0, 5)]));
    await typeKeyByKey(page.getByLabel('Search Sale by Customer Name'), '');

    await idle(page);
    await page.getByRole('group', { name: 'Filters' }).getByRole('button', { name: 'Amount', exact: true }).click();
    const total = sales.map(saleTotal).find(Number.isInteger)!;
    await typeKeyByKey(topSheet(page).getByLabel('Enter amount'), String(total));
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await noSheet(page);
    await expect.poll(() => page.locator('.sale-row').count()).toBeGreaterThan(0);
    for (const text of await page.locator('.sale-row-total').allInnerTexts()) expect(text.replace(/[₦,]/g, '')).toBe(String(Math.trunc(total)));
  });

  it('the receipt of a recorded sale keeps the five blanks of its VAT row as laid out', async () => {
    const { page, snap } = fresh;
    await openOrders(page);
    await page.locator('.sale-row').first().click();
    await page.getByTestId('detail-Payment status').waitFor();
    await settled(page);
    await snap('sale-detail-opened');
    await page.getByRole('button', { name: 'Issue a receipt' }).click();
    await topSheet(page).locator('.receipt-region').waitFor();
    await slideSheetUp(page);
    const label = topSheet(page).locator('.receipt-vat-label');
    expect(await label.textContent()).toBe('VAT     15%');
    // As wide as its five blanks: the same text with blanks collapsed is narrower.
    const [kept, collapsed] = await label.evaluate((element) => {
      const twin = element.cloneNode(true) as HTMLElement;
      twin.style.whiteSpace = 'normal';
      twin.style.position = 'absolute';
      element.after(twin);
      const widths = [element.getBoundingClientRect().width, twin.getBoundingClientRect().width];
      twin.remove();
      return widths;
    });
    expect(kept).toBeGreaterThan(collapsed! + 10);
    await settled(page);
    await snap('receipt-of-recorded-sale');
  });

  it('the date sheet of a new sale stays on a tap outside and a drag down; its buttons and the back key close it', async () => {
    const { page, snap } = fresh;
    await openMakeASaleRecord(page);
    const dateBox = page.getByTestId('box-Sales date');
    const openDates = async () => {
      await page.getByRole('button', { name: 'Sales date' }).click();
      await topSheet(page).locator('ion-datetime .calendar-day').first().waitFor();
      await settled(page);
    };

    await openDates();
    await page.touchscreen.tap(200, 40);
    await page.mouse.click(200, 60);
    await settled(page);
    expect(await page.locator('ion-modal.kit-sheet').count()).toBe(1);
    const top = await topSheet(page).evaluate((modal: HTMLIonModalElement) => modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().top);
    await touchDrag(page, { x: 200, y: top + 15 }, { x: 200, y: 880 }, 20);
    await settled(page);
    expect(await page.locator('ion-modal.kit-sheet').count()).toBe(1);
    await snap('new-sale-date-sheet');

    // The back key closes the sheet alone, with nothing chosen; the screen stays.
    await pressBackKey(page);
    await noSheet(page);
    expect(await dateBox.innerText()).toBe('enter date');
    await page.getByRole('heading', { name: 'Make A Sale Record' }).waitFor();

    await openDates();
    await topSheet(page).locator('ion-datetime .calendar-day:not([disabled])').nth(9).click();
    await topSheet(page).getByText('OK', { exact: true }).click();
    await noSheet(page);
    await expect.poll(() => dateBox.innerText()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('the Total row stays clear of the create button: in sight with a few lines, reached by wheel and by touch with more', async () => {
    const { page, snap } = fresh;
    await openMakeASaleRecord(page);
    await addLines(page, [
      ['Torch Light', '1'],
      ['Umbrella', '2'],
    ]);
    const total = page.getByTestId('sale-total-row');
    await settled(page);
    await totalClearOfButton(total, page.getByRole('button', { name: 'Create Record' }));
    await snap('make-a-sale-record');

    await addLines(page, [
      ['Broom', '1'],
      ['Bar Soap', '3'],
      ['Pencil HB', '10'],
      ['Cola 50cl', '2'],
    ]);
    const fields = page.locator('.new-sale-fields');
    for (const by of ['wheel', 'touch'] as const) {
      await scrollToTop(page, fields);
      await scrollUntilSeen(page, fields, total, { by });
      await totalClearOfButton(total, page.getByRole('button', { name: 'Create Record' }));
    }
    await snap('make-a-sale-record-many-lines');

    // The Orders page holds the same sale in less room, under its tab bar: the fields scroll by
    // wheel and by touch, and the Total stays whole above the button wherever they stand.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Orders' }).click();
    await page.getByRole('tab', { name: 'ADD NEW SALE' }).click();
    const ordersFields = shownPage(page).locator('.new-sale-fields');
    const ordersTotal = shownPage(page).getByTestId('sale-total-row');
    const issue = page.getByRole('button', { name: 'Issue an invoice' });
    await settled(page);
    for (const by of ['wheel', 'touch'] as const) {
      await scrollToTop(page, ordersFields);
      await totalClearOfButton(ordersTotal, issue);
      await scrollUntilSeen(page, ordersFields, shownPage(page).getByLabel('Sale lines'), { by });
      await totalClearOfButton(ordersTotal, issue);
    }
    await snap('orders-new-sale-total');
    expect(await snack(page, 'Alert!').count()).toBe(0);
  });
  it('a line keeps its product name clear of its quantity, also for a long name', async () => {
    const { page, snap } = fresh;
    await openMakeASaleRecord(page);
    await addLines(page, [
      ['Phone Charger', '2'],
      ['Torch Light', '1'],
    ]);
    await settled(page);
    const gaps = await textGaps(page.locator('.sale-line'));
    expect(gaps).toHaveLength(2);
    for (const gap of gaps.flat()) expect(gap).toBeGreaterThanOrEqual(6);
    await snap('make-a-sale-record-long-name');
  });
});
