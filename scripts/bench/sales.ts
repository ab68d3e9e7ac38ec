// Orders tab on a slowed phone: 5,000 sales, CPU slowed 4x, 414 x 896; and sharing a 30-line receipt.
import { rm } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { call, signIn as serviceSignIn } from '../../server/test_client';
import { buildApp } from '../../tests/e2e/app_build';
import { nextPaint, openApp, signIn, slideSheetUp } from '../../tests/e2e/harness';
import { firstRowsLine, firstRowsTimes, KeyRun, median, openFloor, slowDown, spread } from '../bench_timing';

const goals = { firstRowsMs: 1000, keystrokeToFloor: 2.5, typedToFloor: 1.3, shareMs: 1200 };
const keystrokes = 10;
const receiptLines = 30;
const shares = 5;
/** Apps opened afresh after the first for the first-rows figure. */
const moreOpenings = 4;
const backOffice = { seedSales: 5000 };

/**
 * Records a sale of `receiptLines` lines on the service, first giving each storable product the
 * stock its lines take (the service refuses a sale that takes more than is left); returns its
 * reference and customer.
 */
async function bigSale(app: Awaited<ReturnType<typeof openApp>>): Promise<{ reference: string; customer: string }> {
  const store = app.backOffice.state.store('demo')!;
  const customer = [...store.customers.values()][0]!;
  const products = [...store.products.values()];
  const lines = Array.from({ length: receiptLines }, (_, i) => ({ product: products[i % products.length]!, quantity: 1 + (i % 3), price: 100 + i * 10 }));
  for (const { product, quantity } of lines) if (product.type === 'product') product.qtyAvailable += quantity;
  const orderLine = lines.map(({ product, quantity, price }) => `{'product_id': ${product.id}, 'quantity': ${quantity}, 'price': ${price.toFixed(1)}}`);
  const token = await serviceSignIn(app.backOffice);
  const reply = await call(app.backOffice, 'demo', '/vexlo/api/store/sale/order/create', { token, customer_id: customer.id, order_line: `[${orderLine.join(', ')}]` });
  if (typeof reply.result.name !== 'string') throw new Error(`the service refused the ${receiptLines}-line sale: ${JSON.stringify(reply.result)}`);
  return { reference: reply.result.name, customer: customer.name };
}

/**
 * From each tap on "Share" to the PDF handed over (downloaded, in the browser), `shares` times; and
 * how long the button took to come to rest after the sheet slid up. The clock starts once the button
 * stands still: a tap on a moving button is retried by the test runner after waits of up to half a
 * second, which would count its back-off as the app's time.
 */
async function measureShares(page: Page): Promise<{ times: number[]; restMs: number }> {
  const sheet = page.locator('ion-modal.kit-sheet').last();
  const share = sheet.locator('.receipt-share');
  await share.waitFor({ state: 'attached' });
  await slideSheetUp(page);
  const slid = Date.now();
  await share.click({ trial: true });
  const restMs = Date.now() - slid;
  const times: number[] = [];
  for (let i = 0; i < shares; i += 1) {
    await share.click({ trial: true });
    const start = Date.now();
    const downloaded = page.waitForEvent('download', { timeout: 30_000 });
    await share.click();
    await downloaded;
    times.push(Date.now() - start);
    // The button takes the next tap once it shows how this share ended.
    await sheet.locator('.receipt-share.share-shared, .receipt-share.share-failed').waitFor({ timeout: 30_000 });
  }
  return { times, restMs };
}

export async function run(): Promise<void> {
  const appBuild = await buildApp();
  const app = await openApp({ appBuild, backOffice });
  try {
    const { page } = app;
    const sale = await bigSale(app);
    await signIn(page);
    const floor = await openFloor(app.context);
    await page.bringToFront();
    await slowDown(page);

    const openOrders = (on: Page) => on.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Orders' }).click();
    const firstRowsMs = await firstRowsTimes(page, { appBuild, backOffice }, moreOpenings, '.sale-row', openOrders);
    const search = page.getByLabel('Search Sale by Customer Name');
    await search.click();
    const toNoMatch = new KeyRun();
    const toRows = new KeyRun();
    // "x" matches no customer (the list gives way to its notice), Backspace brings every sale back;
    // the bare input takes the same key in between.
    for (let i = 0; Math.min(toNoMatch.count, toRows.count) < keystrokes && i < keystrokes * 4; i += 1) {
      const key = i % 2 === 0 ? 'x' : 'Backspace';
      // The list is fetched again once typing pauses; that lands and is drawn before the next key.
      const refetched = page.waitForResponse((response) => new URL(response.url()).pathname === '/vexlo/api/store/sale/order/list', { timeout: 30_000 });
      await (key === 'x' ? toNoMatch : toRows).press(search, key, '.orders-tab', floor, async () => {
        await refetched;
        await nextPaint(page);
      });
    }
    await floor.close();

    await search.fill(sale.customer);
    await page.locator(`[aria-label="Sale ${sale.reference} of ${sale.customer}"]`).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Issue a receipt' }).click();
    const { times: shareMs, restMs } = await measureShares(page);
    await slowDown(page, 1);

    console.log(firstRowsLine('first rows after opening Orders', firstRowsMs, goals.firstRowsMs));
    console.log(toNoMatch.line('key to typed character painted, rows to "no match"', 'typed', goals.typedToFloor));
    console.log(toNoMatch.line('key to "no match" painted', 'list', goals.keystrokeToFloor));
    console.log(toRows.line('key to typed character painted, "no match" to rows', 'typed', goals.typedToFloor));
    console.log(toRows.line('key to rows painted after "no match"', 'list', goals.keystrokeToFloor));
    // The first share is the one an owner waits for most: it also pays for what loads and warms up once.
    const [firstShareMs, ...laterShareMs] = shareMs as [number, ...number[]];
    console.log(`"Share" to PDF handed over, ${receiptLines} lines, first share: ${firstShareMs.toFixed(0)} ms (goal ≤ ${goals.shareMs} ms); the button came to rest ${restMs} ms after the sheet slid up`);
    console.log(`"Share" again, median of ${laterShareMs.length}: ${median(laterShareMs).toFixed(0)} ms (${spread(laterShareMs, 0)})`);
  } finally {
    await app.close();
    await rm(appBuild, { recursive: true, force: true });
  }
}
