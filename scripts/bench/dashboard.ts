// Home tab on a slowed phone: 20,000 sales over two years, CPU slowed 4x, 414 x 896. From the shell
// opening on Home to both amount cards showing figures, and from "Filter by Selected Dates" on a
// 31-day range to its chart drawn; and whether the charting code stays out of the entry chunk.
import { readdir, readFile, rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp } from '../../tests/e2e/app_build';
import { demo, openApp } from '../../tests/e2e/harness';

const goals = { cardsMs: 1500, rangeChartMs: 1000 };
const yearSales = 20_000;

/** Starts watching before the shell exists: from its bottom bar appearing to both cards' eye buttons, then a frame. */
function watchCards(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        let start = 0;
        const watcher = new MutationObserver(() => {
          if (start === 0 && document.querySelector('nav[aria-label="Main"]') !== null) start = performance.now();
          const shown = ['TOTAL SALES', 'TOTAL CASH PENDING'].every((title) => document.querySelector(`[aria-label="Hide ${title}"]`) !== null);
          if (start === 0 || !shown) return;
          watcher.disconnect();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
        });
        watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
  );
}

/** From the tap on the calendar's button to the frame after the 31-day chart is on screen. */
function watchRangeChart(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        let start = 0;
        document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
        const watcher = new MutationObserver(() => {
          if (start === 0 || document.querySelector('section[aria-label="ANALYTICS"] [data-bars="31"] canvas') === null) return;
          watcher.disconnect();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
        });
        watcher.observe(document.body, { subtree: true, childList: true });
      }),
  );
}

/** A month of 31 days before this one, and its name as the calendar writes it. */
function monthOf31Days(): { monthsBack: number; name: string; year: number } {
  const now = new Date();
  for (let back = 1; ; back += 1) {
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
    if (new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate() === 31) {
      return { monthsBack: back, name: month.toLocaleString('en-US', { month: 'long' }), year: month.getFullYear() };
    }
  }
}

/** Whether the app's entry chunk holds any of chart.js. */
async function chartsInEntry(appBuild: string): Promise<boolean> {
  const assets = resolve(appBuild, 'assets');
  const entry = (await readdir(assets)).find((f) => /^index-.*\.js$/.test(f));
  if (entry === undefined) throw new Error('no entry chunk in the build');
  const text = await readFile(resolve(assets, entry), 'utf8');
  return /BarController|chartjs|react-chartjs/.test(text);
}

export async function run(): Promise<void> {
  const appBuild = await buildApp();
  const app = await openApp({ appBuild, backOffice: { seedYearSales: yearSales } });
  try {
    const { page } = app;
    await page.getByRole('button', { name: "Let's get started" }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Sign in to Vexlo' }).first().click();
    await page.getByLabel('Store Name').fill(demo.store);
    await page.getByLabel('Email').fill(demo.email);
    await page.getByLabel('Password', { exact: true }).fill(demo.password);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const cards = watchCards(page);
    await page.getByRole('button', { name: 'Sign in to Vexlo' }).last().click();
    const cardsMs = await cards;

    const { monthsBack, name, year } = monthOf31Days();
    await page.locator('section[aria-label="ANALYTICS"]').getByRole('button', { name: 'Filter Date' }).click();
    const sheet = () => page.locator('ion-modal.kit-sheet').last();
    await sheet().getByRole('button', { name: 'Days', exact: true }).click();
    await sheet().getByText('Select Date Ranges').waitFor();
    for (let i = 0; i < monthsBack; i += 1) await sheet().getByRole('button', { name: 'Previous month' }).click();
    await sheet().getByRole('button', { name: `1 ${name} ${year}`, exact: true }).click();
    await sheet().getByRole('button', { name: `31 ${name} ${year}`, exact: true }).click();
    const chart = watchRangeChart(page);
    await sheet().getByRole('button', { name: 'Filter by Selected Dates' }).click();
    const rangeChartMs = await chart;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(`shell on Home to both cards showing figures, ${yearSales.toLocaleString('en-US')} sales: ${cardsMs.toFixed(0)} ms (goal ≤ ${goals.cardsMs} ms)`);
    console.log(`"Filter by Selected Dates" on 31 days to its chart drawn: ${rangeChartMs.toFixed(0)} ms (goal ≤ ${goals.rangeChartMs} ms)`);
    console.log(`chart.js in the entry chunk: ${(await chartsInEntry(appBuild)) ? 'yes' : 'no'} (goal: no)`);
  } finally {
    await app.close();
    await rm(appBuild, { recursive: true, force: true });
  }
}
