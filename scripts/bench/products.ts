// Products tab on a slowed phone: 10,000 products, CPU slowed 4x, 414 x 896. Each search keystroke
// beside the bare-input floor of the same run, key by key.
import { rm } from 'node:fs/promises';
import { buildApp } from '../../tests/e2e/app_build';
import { openApp, signIn } from '../../tests/e2e/harness';
import { openProductsTab } from '../../tests/e2e/products_steps';
import { firstRowsLine, firstRowsTimes, openFloor, slowDown, timeDigitSearch } from '../bench_timing';

const goals = { firstRowsMs: 1000, typedToFloor: 1.3, listToFloor: 2 };
const keystrokes = 20;
/** Apps opened afresh after the first for the first-rows figure. */
const moreOpenings = 4;
const backOffice = { seedProducts: 10_000 };

export async function run(): Promise<void> {
  const appBuild = await buildApp();
  const app = await openApp({ appBuild, backOffice });
  try {
    const { page } = app;
    await signIn(page);
    const floor = await openFloor(app.context);
    await page.bringToFront();
    await slowDown(page);

    const firstRowsMs = await firstRowsTimes(page, { appBuild, backOffice }, moreOpenings, '[data-testid="product-card"]', openProductsTab);
    const search = page.getByLabel('Search product by name');
    await search.click();
    // Each digit narrows the list, each Backspace widens it again; the bare input takes the same key in between.
    const keys = await timeDigitSearch(search, '.products-list-area', floor, keystrokes);
    await slowDown(page, 1);
    await floor.close();

    console.log(keys.line('key to typed character painted', 'typed', goals.typedToFloor));
    console.log(keys.line('key to filtered list painted', 'list', goals.listToFloor));
    console.log(firstRowsLine('first rows after opening Products', firstRowsMs, goals.firstRowsMs));
  } finally {
    await app.close();
    await rm(appBuild, { recursive: true, force: true });
  }
}
