// Products tab on a slowed phone: 10,000 products, CPU slowed 4x, 414 x 896.
import { readFile, rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp } from '../../tests/e2e/app_build';
import { openApp, signIn } from '../../tests/e2e/harness';
import { openProductsTab } from '../../tests/e2e/products_steps';
import { measureFirstRows, measureKeystroke, median } from '../bench_timing';

const goals = { firstRowsMs: 1500, keystrokeMs: 50 };
const keystrokes = 20;

/** The gzipped size of the entry script of a build. */
async function entryGzipBytes(buildDir: string): Promise<number> {
  const html = await readFile(resolve(buildDir, 'index.html'), 'utf8');
  const entry = /<script[^>]+type="module"[^>]+src="\/?([^"]+)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error('no entry script in index.html');
  return gzipSync(await readFile(resolve(buildDir, entry))).length;
}

export async function run(): Promise<void> {
  const appBuild = await buildApp();
  const app = await openApp({ appBuild, backOffice: { seedProducts: 10_000 } });
  try {
    const { page } = app;
    await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const firstRowsMs = await measureFirstRows(page, '[data-testid="product-card"]', () => openProductsTab(page));
    await page.getByLabel('Search product by name').click();
    const times: number[] = [];
    // Each digit narrows the list, each Backspace widens it again.
    for (let i = 0; times.length < keystrokes && i < keystrokes * 2; i += 1) {
      const ms = await measureKeystroke(page, i % 2 === 0 ? String((i / 2) % 10) : 'Backspace', '.products-list-area');
      if (!Number.isNaN(ms)) times.push(ms);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const gzip = await entryGzipBytes(appBuild);

    console.log(`first rows after opening Products: ${firstRowsMs.toFixed(0)} ms (goal ≤ ${goals.firstRowsMs} ms)`);
    console.log(`keystroke to filtered list, median of ${keystrokes}: ${median(times).toFixed(1)} ms (goal ≤ ${goals.keystrokeMs} ms)`);
    console.log(`entry script, gzipped: ${(gzip / 1024).toFixed(1)} KiB`);
  } finally {
    await app.close();
    await rm(appBuild, { recursive: true, force: true });
  }
}
