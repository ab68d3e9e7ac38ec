// Customers screen on a slowed phone: 5,000 customers, CPU slowed 4x, 414 x 896; each search
// keystroke beside the bare-input floor of the same run, and the country list of the add form.
import { readdir, readFile, rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { buildApp } from '../../tests/e2e/app_build';
import { openApp, signIn } from '../../tests/e2e/harness';
import { measureFirstRows, measureKeystroke, median } from '../bench_timing';

const goals = { firstRowsMs: 1000, keystrokeToFloor: 2, countryListMs: 300 };
const keystrokes = 20;

async function slowed(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** A page with one bare input, slowed as the app is: the least a keystroke can cost here. */
async function floorPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.setContent('<input aria-label="floor" style="font-size:16px">');
  await slowed(page);
  await page.getByLabel('floor').click();
  return page;
}

/** From a key press on the bare input to the frame after its text changed; NaN when it did not change within 3 s. */
async function measureFloorKey(page: Page, key: string): Promise<number> {
  await page.evaluate(() => {
    const target = window as unknown as { floorDrawn?: Promise<number> };
    target.floorDrawn = new Promise<number>((done) => {
      let start = 0;
      document.addEventListener('keydown', () => (start = performance.now()), { capture: true, once: true });
      document.addEventListener('input', () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0)), { once: true });
      setTimeout(() => done(Number.NaN), 3000);
    });
  });
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { floorDrawn: Promise<number> }).floorDrawn);
}

async function countryChunkGzipBytes(buildDir: string): Promise<number> {
  const assets = resolve(buildDir, 'assets');
  const chunk = (await readdir(assets)).find((name) => name.startsWith('country_list-') && name.endsWith('.js'));
  if (chunk === undefined) throw new Error('no country list chunk in the build');
  return gzipSync(await readFile(resolve(assets, chunk))).length;
}

const spread = (values: number[]) => `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;

export async function run(): Promise<void> {
  const appBuild = await buildApp();
  const app = await openApp({ appBuild, backOffice: { seedCustomers: 5000 } });
  try {
    const { page } = app;
    await signIn(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
    const floor = await floorPage(app.context);
    await page.bringToFront();
    await slowed(page);

    const firstRowsMs = await measureFirstRows(page, '[data-testid="customer-row"]', () => page.getByRole('button', { name: 'Customers', exact: true }).click());
    const search = page.getByLabel('Search customers');
    await search.click();
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    // Each digit narrows the list to the names that hold it, each Backspace brings every customer back;
    // the bare input takes the same key in between.
    for (let i = 0; appTimes.length < keystrokes && i < keystrokes * 2; i += 1) {
      const key = i % 2 === 0 ? String((i / 2) % 10) : 'Backspace';
      const ms = await measureKeystroke(page, key, '.customers-list-area');
      if (Number.isNaN(ms)) continue;
      appTimes.push(ms);
      await floor.bringToFront();
      const floorMs = await measureFloorKey(floor, key);
      if (!Number.isNaN(floorMs)) floorTimes.push(floorMs);
      await page.bringToFront();
      await search.focus();
    }

    await page.getByRole('tab', { name: 'ADD NEW CUSTOMER' }).click();
    await page.getByLabel('Customer name').fill('Bench Customer');
    await page.getByLabel('Customer phone number').fill('08035550101');
    await page.getByLabel('Customer email address').fill('bench@mail.test');
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    const countryBox = page.getByRole('button', { name: 'enter your country' });
    await countryBox.waitFor();
    await page.waitForFunction(() => !(document.querySelector('button[aria-label="enter your country"]') as HTMLButtonElement | null)?.disabled);
    const countryListMs = await measureFirstRows(page, '.search-dialog-item', () => countryBox.click());
    const gzip = await countryChunkGzipBytes(appBuild);

    const keyMs = median(appTimes);
    const floorMs = median(floorTimes);
    console.log(`first rows after opening Customers: ${firstRowsMs.toFixed(0)} ms (goal ≤ ${goals.firstRowsMs} ms)`);
    console.log(
      `keystroke to searched list, median of ${appTimes.length}: ${keyMs.toFixed(1)} ms (${spread(appTimes)}), ` +
        `${(keyMs / floorMs).toFixed(2)}× the bare-input floor of ${floorMs.toFixed(1)} ms (goal ≤ ${goals.keystrokeToFloor}×)`,
    );
    console.log(`tap on the country box to the country list: ${countryListMs.toFixed(0)} ms (goal ≤ ${goals.countryListMs} ms)`);
    console.log(`country list chunk, gzipped: ${(gzip / 1024).toFixed(1)} KiB`);
  } finally {
    await app.close();
    await rm(appBuild, { recursive: true, force: true });
  }
}
