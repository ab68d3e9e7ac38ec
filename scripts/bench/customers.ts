// Customers screen on a slowed phone: 5,000 customers, CPU slowed 4x, 414 x 896; each search
// keystroke beside the bare-input floor of the same run, and the country list of the add form.
import { readdir, readFile, rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp } from '../../tests/e2e/app_build';
import { openApp, signIn } from '../../tests/e2e/harness';
import { firstRowsLine, measureFirstRows, openFloor, slowDown, timeDigitSearch } from '../bench_timing';

const goals = { firstRowsMs: 1000, keystrokeToFloor: 2, countryListMs: 300 };
const keystrokes = 20;

async function countryChunkGzipBytes(buildDir: string): Promise<number> {
  const assets = resolve(buildDir, 'assets');
  const chunk = (await readdir(assets)).find((name) => name.startsWith('country_list-') && name.endsWith('.js'));
  if (chunk === undefined) throw new Error('no country list chunk in the build');
  return gzipSync(await readFile(resolve(assets, chunk))).length;
}

export async function run(): Promise<void> {
  const appBuild = await buildApp();
  const app = await openApp({ appBuild, backOffice: { seedCustomers: 5000 } });
  try {
    const { page } = app;
    await signIn(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
    const floor = await openFloor(app.context);
    await page.bringToFront();
    await slowDown(page);

    const firstRows = await measureFirstRows(page, '[data-testid="customer-row"]', () => page.getByRole('button', { name: 'Customers', exact: true }).click());
    const search = page.getByLabel('Search customers');
    await search.click();
    // Each digit narrows the list to the names that hold it, each Backspace brings every customer back;
    // the bare input takes the same key in between.
    const keys = await timeDigitSearch(search, '.customers-list-area', floor, keystrokes);
    await floor.close();

    await page.getByRole('tab', { name: 'ADD NEW CUSTOMER' }).click();
    await page.getByLabel('Customer name').fill('Bench Customer');
    await page.getByLabel('Customer phone number').fill('08035550101');
    await page.getByLabel('Customer email address').fill('bench@mail.test');
    await page.getByRole('button', { name: 'Proceed' }).first().click();
    const countryBox = page.getByRole('button', { name: 'enter your country' });
    await countryBox.waitFor();
    await page.waitForFunction(() => !(document.querySelector('button[aria-label="enter your country"]') as HTMLButtonElement | null)?.disabled);
    const countryList = await measureFirstRows(page, '.search-dialog-item', () => countryBox.click());
    const gzip = await countryChunkGzipBytes(appBuild);

    console.log(firstRowsLine('first rows after opening Customers', [firstRows], goals.firstRowsMs));
    console.log(keys.line('keystroke to searched list', 'list', goals.keystrokeToFloor));
    // The list comes in a sheet that slides up, and its text counts as painted only once inside the
    // viewport: the paint mark would time the slide, so the list is timed to the frame after it appeared.
    console.log(`tap on the country box to the country list: ${countryList.frameAfter.toFixed(0)} ms (goal ≤ ${goals.countryListMs} ms)`);
    console.log(`country list chunk, gzipped: ${(gzip / 1024).toFixed(1)} KiB`);
  } finally {
    await app.close();
    await rm(appBuild, { recursive: true, force: true });
  }
}
