import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, freshAppForEachTest, idle, noSheet, pressBackKey, settled, slideSheetUp, topSheet, type AppUnderTest } from './harness';
import { signInAndOpenProducts } from './products_steps';
import { textGaps } from './line_gaps';
import { addRecordedSale } from './sales_steps';
import { scrollToLastRow, scrollToTop, touchDrag } from './scrolling';


const saleRows = (page: Page) => page.locator('.sale-row');
const snack = (page: Page, text: string | RegExp) => page.getByText(text).first();
async function closeTopSheet(page: Page) {
  const before = await page.locator('ion-modal.kit-sheet').count();
  await page.keyboard.press('Escape');
  await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(before - 1);
}

async function openOrders(page: Page) {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Orders' }).click();
  await saleRows(page).first().waitFor({ timeout: 20_000 });
}


async function chip(page: Page, label: string) {
  await idle(page);
  await page.getByRole('group', { name: 'Filters' }).getByRole('button', { name: label, exact: true }).click();
}

/** Picks the first customer of the sheet for the new sale; gives the name. */
async function pickFirstCustomer(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Customer name' }).click();
  const firstCustomer = topSheet(page).locator('.customer-row').first();
  await firstCustomer.waitFor({ timeout: 15_000 });
  const name = (await firstCustomer.innerText()).trim();
  await firstCustomer.click();
  await expect.poll(() => page.getByTestId('box-Customer name').innerText()).toBe(name);
  return name;
}

async function openItemPicker(page: Page) {
  await page.getByRole('button', { name: 'Item purchased' }).click();
  await topSheet(page).locator('.product-pick-row').first().waitFor({ timeout: 15_000 });
}

async function pickProduct(page: Page, name: string, quantity: string) {
  await topSheet(page).locator('.product-pick-row', { hasText: name }).click();
  await topSheet(page).getByLabel('Quantity', { exact: true }).waitFor();
  await topSheet(page).getByLabel('Quantity', { exact: true }).fill(quantity);
  await topSheet(page).getByRole('button', { name: 'submit' }).click();
}

/** Signed in, on the Orders tab, with the sales shown. */
async function openSales(app: AppUnderTest): Promise<void> {
  await signInAndOpenProducts(app.page);
  await openOrders(app.page);
}

/** A new sale of two torch lights for the first customer, its receipt shown at full height; gives the customer. */
async function issueInvoice(page: Page): Promise<string> {
  await page.getByRole('tab', { name: 'ADD NEW SALE' }).click();
  const customerName = await pickFirstCustomer(page);
  await openItemPicker(page);
  await pickProduct(page, 'Torch Light', '2');
  await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(1);
  await topSheet(page).getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => page.locator('.sale-line').count()).toBe(1);
  await page.getByRole('button', { name: 'Issue an invoice' }).click();
  await topSheet(page).locator('.receipt-region').waitFor({ timeout: 15_000 });
  await slideSheetUp(page);
  return customerName;
}

describe('sales and receipts', () => {
  const fresh = freshAppForEachTest({}, openSales);

  it('lists the sales with their badges', async () => {
    const { app, page } = fresh;
    expect(await saleRows(page).count()).toBeGreaterThan(3);
    await expect.poll(() => page.locator('[data-badge="payment"]').first().innerText()).toMatch(/paid|unpaid|cancelled/);
    await app.screenshot('orders-list');
  });

  it('records a sale for a picked customer; the stock check refuses too many units first', async () => {
    const { app, page } = fresh;
    await page.getByRole('tab', { name: 'ADD NEW SALE' }).click();
    await page.getByRole('button', { name: 'Issue an invoice' }).click();
    await snack(page, 'Please add product to proceed further!').waitFor();
    await topSheet(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(0);

    await pickFirstCustomer(page);

    await openItemPicker(page);
    await pickProduct(page, 'Umbrella', '100000');
    await snack(page, /Sorry you have .* of this product remaining in your store,/).waitFor();
    await topSheet(page).getByLabel('Quantity', { exact: true }).fill('1');
    await topSheet(page).getByRole('button', { name: 'submit' }).click();
    await pickProduct(page, 'Torch Light', '2');
    await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(1);
    await topSheet(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => page.locator('.sale-line').count()).toBe(2);

    await page.getByRole('button', { name: 'Payment status' }).click();
    await topSheet(page).getByText('Paid', { exact: true }).click();
    await page.getByRole('button', { name: 'Shipping Status' }).click();
    await topSheet(page).getByText('Delivered', { exact: true }).click();
    await expect.poll(() => page.getByTestId('box-Payment status').innerText()).toBe('Paid');

    const total = await page.getByTestId('sale-total').innerText();
    await page.getByRole('button', { name: 'Issue an invoice' }).click();
    await topSheet(page).locator('.receipt-region').waitFor({ timeout: 15_000 });
    expect(await topSheet(page).evaluate((modal: HTMLIonModalElement) => modal.getCurrentBreakpoint())).toBe(0.5);
    await slideSheetUp(page);
    expect(await topSheet(page).getByTestId('receipt-total').innerText()).toBe(total);
    expect(await topSheet(page).locator('.receipt-line').count()).toBe(2);
    // No drag handle lies over the sheet's header line.
    const header = await topSheet(page).getByText('Slide up to see more...').boundingBox();
    const handle = await topSheet(page).evaluate((modal: HTMLIonModalElement) => modal.shadowRoot?.querySelector('[part~="handle"]')?.getBoundingClientRect().toJSON() ?? null);
    const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    expect(header).not.toBeNull();
    expect(handle === null || !overlaps(header!, handle)).toBe(true);
    // Header, labels and amounts in the app's font, on screen and so in the captured image.
    for (const text of [topSheet(page).getByText('Slide up to see more...'), topSheet(page).getByText('Customer name'), topSheet(page).getByTestId('receipt-total')]) {
      expect(await text.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^["']?Nunito/);
    }
    await app.screenshot('receipt');
  });

  it('shares the receipt as a one-page A4 PDF holding the image', async () => {
    const { page } = fresh;
    const customerName = await issueInvoice(page);
    await idle(page);
    const downloaded = page.waitForEvent('download', { timeout: 20_000 });
    await topSheet(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => topSheet(page).locator('.receipt-share').getAttribute('class'), { timeout: 20_000 }).toMatch(/share-(shared|failed)/);
    expect(await topSheet(page).locator('.receipt-share').getAttribute('class')).toContain('share-shared');
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe(`${customerName} receipt.pdf`);
    const pdf = (await readFile((await download.path())!)).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(pdf).toMatch(/\/MediaBox \[0 0 595\.2\d* 841\.8\d*\]/);
    expect(pdf).toContain('/Subtype /Image');
    await closeTopSheet(page);
    await expect.poll(() => page.locator('.sale-line').count()).toBe(0);
  });

  it('filters by each chip and by a date range, and says when nothing matches', async () => {
    const { app, page } = fresh;
    await saleRows(page).first().waitFor();
    for (const [label, badge, expected] of [
      ['Paid', 'payment', 'paid'],
      ['Unpaid', 'payment', 'unpaid'],
      ['Delivered', 'delivery', 'delivered'],
      ['Undelivered', 'delivery', 'undelivered'],
    ] as const) {
      await chip(page, label);
      await expect.poll(async () => new Set(await page.locator(`[data-badge="${badge}"]`).allInnerTexts()), { timeout: 10_000 }).toEqual(new Set([expected]));
    }
    await chip(page, 'Date');
    // Days of next month: no sale has been made on them yet.
    const next = new Date();
    next.setDate(1);
    next.setMonth(next.getMonth() + 1);
    const calendar = topSheet(page).locator('ion-datetime');
    await calendar.getByRole('button', { name: 'Next month' }).click();
    // The month slides in: a tap during the slide lands on another month's day.
    const monthName = next.toLocaleString('en-US', { month: 'long', year: 'numeric' });
    await expect.poll(() => calendar.locator('.calendar-month-year').innerText()).toContain(monthName);
    await animationsDone(page);
    for (const day of [10, 12]) {
      const button = calendar.locator(`.calendar-day[data-year="${next.getFullYear()}"][data-month="${next.getMonth() + 1}"][data-day="${day}"]`);
      await button.click();
      await expect.poll(() => button.getAttribute('aria-selected')).toBe('true');
    }
    await app.screenshot('date-range-chosen');
    await topSheet(page).getByRole('button', { name: 'Filter by Selected Dates' }).click();
    await page.getByText('No sale matches this filter').waitFor();
    await snack(page, 'Search Result List Empty').waitFor();

    await chip(page, 'Amount');
    await topSheet(page).getByLabel('Enter amount').fill('abc');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await snack(page, 'Enter the amount as a number, for example 1500').waitFor();
    await topSheet(page).getByLabel('Enter amount').fill('0.01');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('No sale matches this filter').waitFor();

    await chip(page, 'All');
    await saleRows(page).first().waitFor();
    await page.getByLabel('Search Sale by Customer Name').fill('zzzz-nobody');
    await page.getByText('No sale matches your search').waitFor();
    expect(app.consoleErrors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });
});

/** Taps "Download" and waits for the captured receipt's view; gives the view. */
async function openDownloadView(page: Page) {
  await idle(page);
  await topSheet(page).getByRole('button', { name: 'Download' }).click();
  const view = topSheet(page).locator('.receipt-image-view');
  await view.getByRole('img', { name: 'Receipt' }).waitFor({ timeout: 20_000 });
  await animationsDone(page);
  return view;
}

const rounded = (box: { x: number; y: number; width: number; height: number } | null) =>
  box === null ? null : { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };

/** The view covers the whole screen; the image stands centred in the space from under `above` to the bottom. */
async function coversScreenWithImageCentred(page: Page, above: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  const view = topSheet(page).locator('.receipt-image-view');
  await expect.poll(async () => rounded(await view.boundingBox())).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  const image = view.getByRole('img', { name: 'Receipt' });
  const picture = (await image.boundingBox())!;
  const space = (await image.locator('..').boundingBox())!;
  const top = (await above.boundingBox())!;
  expect(space.y).toBeGreaterThanOrEqual(top.y + top.height);
  expect(space.y + space.height).toBeCloseTo(viewport.height, 0);
  expect(space.width).toBeCloseTo(viewport.width, 0);
  expect(picture.x + picture.width / 2).toBeCloseTo(space.x + space.width / 2, 0);
  expect(picture.y + picture.height / 2).toBeCloseTo(space.y + space.height / 2, 0);
  expect(picture.width).toBeGreaterThan(viewport.width / 2);
}

describe('a receipt\'s download view', () => {
  const fresh = freshAppForEachTest({}, openSales);
  const sheets = (page: Page) => page.locator('ion-modal.kit-sheet').count();

  it('of a new sale on the Orders tab fills the screen under a bare back arrow, which closes it and the receipt', async () => {
    const { app, page } = fresh;
    await issueInvoice(page);
    const view = await openDownloadView(page);
    await coversScreenWithImageCentred(page, view.getByRole('button', { name: 'Back' }));
    expect(await view.getByText('Screenshot of Receipt').count()).toBe(0);
    await app.screenshot('receipt-download-orders');
    await view.getByRole('button', { name: 'Back' }).click();
    await noSheet(page);
  });

  it('of a recorded sale fills the screen under "Screenshot of Receipt"; its back arrow and the back key close it alone', async () => {
    const { app, page } = fresh;
    await saleRows(page).first().click();
    await page.getByRole('button', { name: 'Issue a receipt' }).click();
    await topSheet(page).locator('.receipt-region').waitFor();
    await slideSheetUp(page);
    for (const leave of ['arrow', 'key'] as const) {
      const view = await openDownloadView(page);
      const bar = view.locator('header');
      await bar.getByRole('heading', { name: 'Screenshot of Receipt' }).waitFor();
      expect((await bar.boundingBox())!.height).toBeCloseTo(50, 0);
      await coversScreenWithImageCentred(page, bar);
      if (leave === 'arrow') {
        await app.screenshot('receipt-download-recorded-sale');
        await view.getByRole('button', { name: 'Back' }).click();
      } else {
        await pressBackKey(page);
      }
      await expect.poll(() => sheets(page)).toBe(1);
      await topSheet(page).locator('.receipt-region').waitFor();
    }
  });
});

describe('the date-range sheet of the Orders list', () => {
  const fresh = freshAppForEachTest({}, openSales);

  it('stays when dragged down, also with days picked, and closes by a tap outside with nothing chosen', async () => {
    const { app, page } = fresh;
    const shown = await saleRows(page).count();
    await chip(page, 'Date');
    const calendar = topSheet(page).locator('ion-datetime');
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    const day = calendar.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="15"]`);
    await day.waitFor();
    await settled(page);
    await day.click();
    await expect.poll(() => day.getAttribute('aria-selected')).toBe('true');
    const monthShown = await calendar.locator('.calendar-month-year').innerText();
    const top = await topSheet(page).evaluate((modal: HTMLIonModalElement) => modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().top);
    // Down from the sheet's header, and down over the calendar itself.
    for (const from of [top + 15, top + 200]) {
      await touchDrag(page, { x: 200, y: from }, { x: 200, y: 880 }, 20);
      await settled(page);
      expect(await page.locator('ion-modal.kit-sheet').count()).toBe(1);
    }
    expect([await calendar.locator('.calendar-month-year').innerText(), await day.getAttribute('aria-selected')]).toEqual([monthShown, 'true']);
    await app.screenshot('orders-date-range-after-drag');

    await page.touchscreen.tap(200, Math.max(top - 60, 10));
    await noSheet(page);
    await page.getByRole('group', { name: 'Filters' }).getByRole('button', { name: 'Date', exact: true }).waitFor();
    expect(await saleRows(page).count()).toBe(shown);
  });
});

describe('a sale just recorded', () => {
  const customerName = 'Halima Bello';
  const fresh = freshAppForEachTest({}, async (app) => {
    await addRecordedSale(app, customerName);
    await openSales(app);
  });

  it('opens the new sale, changes payment and delivery, edits lines and cancels it', async () => {
    const { app, page } = fresh;
    await page.getByRole('tab', { name: 'SALES' }).click();
    await page.getByLabel('Search Sale by Customer Name').fill(customerName);
    await saleRows(page).first().waitFor();
    await saleRows(page).first().click();
    await page.getByTestId('detail-Payment status').waitFor();
    await expect.poll(() => page.getByTestId('detail-Payment status').innerText()).toBe('paid');
    // "Phone Charger" fills its column, and keeps clear of its quantity all the same.
    for (const gap of (await textGaps(page.locator('.order-line'))).flat()) expect(gap).toBeGreaterThanOrEqual(6);

    await page.getByRole('button', { name: 'Payment status' }).click();
    await topSheet(page).getByText('Unpaid', { exact: true }).click();
    await expect.poll(() => page.getByTestId('detail-Payment status').innerText()).toBe('Unpaid');
    await page.getByRole('button', { name: 'Shipping Status' }).click();
    await topSheet(page).getByText('Pending', { exact: true }).click();
    await expect.poll(() => page.getByTestId('detail-Shipping Status').innerText()).toBe('undelivered');

    const lineOptions = page.getByRole('button', { name: /Line options of/ });
    expect(await lineOptions.count()).toBe(2);
    await lineOptions.first().click();
    await topSheet(page).getByText('Update Orderline').click();
    await topSheet(page).getByLabel('Product Quantity').fill('3');
    await topSheet(page).getByRole('button', { name: 'Update Order' }).click();
    await snack(page, /Order line updated/).waitFor();

    await lineOptions.first().click();
    await topSheet(page).getByText('Add new orderline').click();
    await topSheet(page).locator('.product-pick-row', { hasText: 'Umbrella' }).click();
    // The Quantity and Amount boxes of the add-line dialog are as wide as each other.
    const boxWidth = async (label: string) => (await topSheet(page).getByLabel(label, { exact: true }).locator('xpath=ancestor::div[@data-highlighted][1]').boundingBox())!.width;
    await topSheet(page).getByLabel('Amount', { exact: true }).waitFor();
    await settled(page);
    expect(await boxWidth('Quantity')).toBeCloseTo(await boxWidth('Amount'), 0);
    await app.screenshot('add-line-dialog');
    await topSheet(page).getByLabel('Quantity', { exact: true }).fill('1');
    await topSheet(page).getByRole('button', { name: 'Submit' }).click();
    await snack(page, 'Item Updated').waitFor();

    // The detail shows line changes after a pull to refresh.
    await page.locator('ion-refresher.sale-detail-refresher').evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
    await expect.poll(() => lineOptions.count()).toBe(3);

    await lineOptions.last().click();
    await topSheet(page).getByText('Delete Orderline').click();
    await snack(page, /Order line deleted/).waitFor();

    await page.getByRole('button', { name: 'Payment status' }).click();
    await topSheet(page).getByText('Cancelled', { exact: true }).click();
    await expect.poll(() => page.getByTestId('detail-Payment status').innerText()).toBe('Cancelled');
    await app.screenshot('sale-detail');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByLabel('Search Sale by Customer Name').fill('');
  });
});

describe('the add-line picker of a recorded sale', () => {
  const customerName = 'Musa Danjuma';
  const fresh = freshAppForEachTest({ backOffice: { seedProducts: 20 } }, async (app) => {
    await addRecordedSale(app, customerName);
    await openSales(app);
  });

  it('is a sheet 500 high whose products scroll to the last one by wheel and by touch', async () => {
    const { app, page } = fresh;
    await page.getByLabel('Search Sale by Customer Name').fill(customerName);
    await saleRows(page).first().click();
    await page.getByRole('button', { name: /Line options of/ }).first().click();
    await topSheet(page).getByText('Add new orderline').click();
    const picker = topSheet(page).locator('.product-to-add');
    const rows = picker.locator('.product-pick-row');
    await rows.first().waitFor();
    await animationsDone(page);
    const viewport = page.viewportSize()!;
    // Once it has slid in, it stands on the bottom of the screen.
    await expect.poll(async () => rounded(await picker.boundingBox())).toMatchObject({ y: viewport.height - 500, height: 500 });
    await app.screenshot('product-to-add');
    for (const by of ['wheel', 'touch'] as const) {
      await scrollToTop(page, rows.first());
      await scrollToLastRow(page, rows, { by });
    }
  });
});

