// Every write of the sales screens as an owner makes it: a double tap makes one write, and a new
// sale or line whose reply is lost is told as not confirmed, fetched again and kept in its form.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshAppForEachTest, idle, noSheet, signIn, snack, topSheet, type AppUnderTest } from './harness';
import { salesPaths } from '../../src/viewmodels/salesController/__tests__/sales_paths';
import { noAnswerToCreateMessage, sendAgainQuestion } from '../../src/viewmodels/write_call';
import { lateRecheckDelaysMs } from '../../src/viewmodels/unconfirmed_writes';
import { doubleTap, landAfterTimeOut, tapAndLoseReply, typeKeyByKey } from './owner_actions';
import { addRecordedSale } from './sales_steps';

const paths = salesPaths;

/** The paths of the requests the page sends, in order, from now on. */
function requestsOf(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
  });
  return sent;
}
const count = (sent: readonly string[], path: string) => sent.filter((p) => p === path).length;

const salesOf = (app: AppUnderTest) => [...app.backOffice.state.store('demo')!.sales.values()];

async function openOrders(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Orders' }).click();
  await page.locator('.sale-row').first().waitFor({ timeout: 20_000 });
}

/** From a line's options of the recorded sale: the add-line dialog for `product`, found by its name typed into the search. */
async function openAddLineDialog(page: Page, product: string): Promise<Locator> {
  await page.getByRole('button', { name: /Line options of/ }).first().click();
  await topSheet(page).getByText('Add new orderline').click();
  await typeKeyByKey(topSheet(page).getByLabel('Search product'), product);
  await topSheet(page).locator('.product-pick-row', { hasText: product }).click();
  return topSheet(page);
}

/** On the new-sale page: the first customer picked and one line of two torch lights. */
async function newSaleOfTwoTorches(page: Page): Promise<string> {
  await page.getByRole('tab', { name: 'ADD NEW SALE' }).click();
  await page.getByRole('button', { name: 'Customer name' }).click();
  const firstCustomer = topSheet(page).locator('.customer-row').first();
  await firstCustomer.waitFor();
  const customer = (await firstCustomer.innerText()).trim();
  await firstCustomer.click();
  await noSheet(page);
  await page.getByRole('button', { name: 'Item purchased' }).click();
  await typeKeyByKey(topSheet(page).getByLabel('Search product'), 'Torch');
  await topSheet(page).locator('.product-pick-row', { hasText: 'Torch Light' }).click();
  await typeKeyByKey(topSheet(page).getByLabel('Quantity', { exact: true }), '2');
  await topSheet(page).getByRole('button', { name: 'submit' }).click();
  await expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(1);
  await topSheet(page).getByRole('button', { name: 'Done' }).click();
  await noSheet(page);
  await expect.poll(() => page.locator('.sale-line').count()).toBe(1);
  return customer;
}

describe('a new sale', () => {
  const fresh = freshAppForEachTest({}, async (app) => {
    app.page.setDefaultTimeout(15_000);
    await signIn(app.page);
    await openOrders(app.page);
  });

  it('a double tap on "Issue an invoice" records one sale', async () => {
    const { app, page } = fresh;
    const before = salesOf(app).length;
    const sent = requestsOf(page);
    await newSaleOfTwoTorches(page);
    await doubleTap(page.getByRole('button', { name: 'Issue an invoice' }));
    await topSheet(page).locator('.receipt-region').waitFor();
    await idle(page);
    expect(salesOf(app).length).toBe(before + 1);
    expect(count(sent, paths.create)).toBe(1);
  });

  it('a create whose reply is lost: one sale, "Not confirmed", the list fetched again shows it, and the form keeps the sale', async () => {
    const { app, page, snap } = fresh;
    const before = salesOf(app).length;
    const customer = await newSaleOfTwoTorches(page);
    await tapAndLoseReply(page, page.getByRole('button', { name: 'Issue an invoice' }), paths.create, paths.list);
    await snap('new-sale-not-confirmed');

    const sales = salesOf(app);
    expect(sales.length).toBe(before + 1);
    expect(await page.locator('ion-modal.kit-sheet').count()).toBe(0);
    expect(await page.locator('.sale-line').count()).toBe(1);
    expect(await page.getByTestId('box-Customer name').innerText()).toBe(customer);
    expect(await snack(page, 'SALE RECORD CREATED').count()).toBe(0);

    const recorded = sales.find((sale) => sale.id === Math.max(...sales.map((s) => s.id)))!;
    await page.getByRole('tab', { name: 'SALES' }).click();
    await expect.poll(() => page.locator('.sale-row').first().getAttribute('aria-label')).toBe(`Sale ${recorded.reference} of ${customer}`);
  });

  it('a create that lands after its time-out shows once the list is fetched again, and the next press asks before sending it again', async () => {
    const { app, page, snap } = fresh;
    const before = salesOf(app).length;
    const customer = await newSaleOfTwoTorches(page);
    const sent = requestsOf(page);
    const landed = landAfterTimeOut(page, paths.create, 2_000);
    await page.getByRole('button', { name: 'Issue an invoice' }).click();
    await snack(page, noAnswerToCreateMessage).waitFor();
    await idle(page);
    // Fetched at once, before the sale has landed: it is not there yet.
    expect(count(sent, paths.list)).toBe(1);
    await landed;
    expect(salesOf(app).length).toBe(before + 1);
    const recorded = salesOf(app).find((sale) => sale.id === Math.max(...salesOf(app).map((s) => s.id)))!;

    // The list is fetched again while the sale may still land, and shows it.
    await expect.poll(() => count(sent, paths.list), { timeout: lateRecheckDelaysMs[0]! + 5_000 }).toBe(2);
    await page.getByRole('tab', { name: 'SALES' }).click();
    await expect.poll(() => page.locator('.sale-row').first().getAttribute('aria-label')).toBe(`Sale ${recorded.reference} of ${customer}`);

    // The form still holds the sale; pressing it again fetches the list and asks first.
    await page.getByRole('tab', { name: 'ADD NEW SALE' }).click();
    const listed = count(sent, paths.list);
    await page.getByRole('button', { name: 'Issue an invoice' }).click();
    const question = topSheet(page);
    await question.getByText(sendAgainQuestion.question).waitFor();
    await idle(page);
    expect(count(sent, paths.list)).toBe(listed + 1);
    await snap('new-sale-send-again');
    await question.getByRole('button', { name: 'No, cancel' }).click();
    await noSheet(page);
    expect(count(sent, paths.create)).toBe(1);
    expect(salesOf(app).length).toBe(before + 1);
    expect(await page.locator('.sale-line').count()).toBe(1);
  });
});

describe('a recorded sale', () => {
  const customerName = 'Halima Bello';
  const fresh = freshAppForEachTest({}, async (app) => {
    app.page.setDefaultTimeout(15_000);
    await addRecordedSale(app, customerName);
    await signIn(app.page);
    await openOrders(app.page);
    await typeKeyByKey(app.page.getByLabel('Search Sale by Customer Name'), customerName);
    await expect.poll(() => app.page.locator('.sale-row').count()).toBe(1);
    await app.page.locator('.sale-row').first().click();
    await app.page.getByTestId('detail-Payment status').waitFor();
  });
  const ourSale = (app: AppUnderTest) => salesOf(app).find((sale) => sale.customerName === customerName)!;

  it.each([
    ['Payment status', 'Unpaid', paths.payment, 'Unpaid'],
    ['Shipping Status', 'Pending', paths.delivery, 'undelivered'],
    ['Payment status', 'Cancelled', paths.cancel, 'Cancelled'],
  ])('a double tap on "%s" and then on "%s" opens one sheet and makes one update', async (box, choice, path, shown) => {
    const { page } = fresh;
    const sent = requestsOf(page);
    await doubleTap(page.getByRole('button', { name: box }));
    await topSheet(page).getByText(choice, { exact: true }).waitFor();
    expect(await page.locator('ion-modal.kit-sheet').count()).toBe(1);
    await doubleTap(topSheet(page).getByText(choice, { exact: true }));
    await noSheet(page);
    await idle(page);
    await expect.poll(() => page.getByTestId(`detail-${box}`).innerText()).toBe(shown);
    expect(count(sent, path)).toBe(1);
  });

  it('a double tap on each line change makes one change: update, add, delete', async () => {
    const { app, page } = fresh;
    const sent = requestsOf(page);
    const lineOptions = page.getByRole('button', { name: /Line options of/ });

    await lineOptions.first().click();
    await topSheet(page).getByText('Update Orderline').click();
    await typeKeyByKey(topSheet(page).getByLabel('Product Quantity'), '3');
    await typeKeyByKey(topSheet(page).getByLabel('Product Price'), '4150.5');
    await doubleTap(topSheet(page).getByRole('button', { name: 'Update Order' }));
    await noSheet(page);
    expect(count(sent, paths.lineUpdate)).toBe(1);
    expect(ourSale(app).lines[0]).toMatchObject({ quantity: 3, price: 4150.5 });

    const dialog = await openAddLineDialog(page, 'Broom');
    await typeKeyByKey(dialog.getByLabel('Quantity', { exact: true }), '2');
    await typeKeyByKey(dialog.getByLabel('Amount', { exact: true }), '1499.5');
    await doubleTap(dialog.getByRole('button', { name: 'Submit' }));
    await noSheet(page);
    expect(count(sent, paths.lineCreate)).toBe(1);
    expect(ourSale(app).lines.map((line) => [line.productName, line.quantity, line.price])).toContainEqual(['Broom', 2, 1499.5]);

    await lineOptions.last().click();
    await doubleTap(topSheet(page).getByText('Delete Orderline'));
    await noSheet(page);
    expect(count(sent, paths.lineDelete)).toBe(1);
    expect(ourSale(app).lines).toHaveLength(2);
  });

  it('a new line whose reply is lost: one line, "Not confirmed", the list fetched again, and the dialog keeps what was typed', async () => {
    const { app, page } = fresh;
    const dialog = await openAddLineDialog(page, 'Broom');
    await typeKeyByKey(dialog.getByLabel('Quantity', { exact: true }), '2');
    await typeKeyByKey(dialog.getByLabel('Amount', { exact: true }), '1499.5');
    await tapAndLoseReply(page, dialog.getByRole('button', { name: 'Submit' }), paths.lineCreate, paths.list);
    expect(ourSale(app).lines).toHaveLength(3);
    expect(await snack(page, 'Item Updated').count()).toBe(0);
    expect(await dialog.getByLabel('Quantity', { exact: true }).inputValue()).toBe('2');
    expect(await dialog.getByLabel('Amount', { exact: true }).inputValue()).toBe('1499.5');
  });
});
