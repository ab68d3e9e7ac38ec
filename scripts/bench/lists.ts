// The staff, campaign and poster lists on a slowed phone: 10,000 rows each, CPU slowed 4x, 414 x 896;
// from the tap that opens each screen to its first rows.
import { rm } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { buildApp } from '../../tests/e2e/app_build';
import { openApp, signIn } from '../../tests/e2e/harness';
import { firstRowsLine, firstRowsTimes, slowDown } from '../bench_timing';

const goals = { firstRowsMs: 1000 };
const rows = 10_000;
/** Apps opened afresh after the first for each first-rows figure. */
const moreOpenings = 4;
const backOffice = { seedStaff: rows, seedCampaigns: rows, seedPosters: rows };

const mainTab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name }).click();
/** Home's "VEXLO" page, which holds the quick actions. */
async function quickActions(page: Page): Promise<void> {
  await mainTab(page, 'Home');
  await page.getByRole('tab', { name: 'VEXLO' }).click();
}
const quickAction = (page: Page, title: string) => page.getByRole('list', { name: 'Quick actions' }).getByRole('button', { name: new RegExp(`^${title}`) }).click();

const lists: { label: string; rowSelector: string; before: (page: Page) => Promise<void>; tap: (page: Page) => Promise<void> }[] = [
  {
    label: 'Staff Management',
    rowSelector: '[data-testid="staff-row"]',
    before: (page) => mainTab(page, 'More'),
    tap: (page) => page.getByRole('button', { name: 'Staff Management' }).click(),
  },
  { label: 'Campaign', rowSelector: '.campaign-card', before: quickActions, tap: (page) => quickAction(page, 'Campaign') },
  // The wizard's sample posters stand on the second tab from the start: only saved ones count.
  { label: 'Posters', rowSelector: '.poster-card[data-saved="true"]', before: quickActions, tap: (page) => quickAction(page, 'Posters') },
];

export async function run(): Promise<void> {
  const appBuild = await buildApp();
  try {
    const lines: string[] = [];
    // Each list on a page of its own: a page that has timed one list holds that list's paint marks.
    for (const list of lists) {
      const app = await openApp({ appBuild, backOffice });
      try {
        await signIn(app.page);
        await slowDown(app.page);
        const times = await firstRowsTimes(app.page, { appBuild, backOffice }, moreOpenings, list.rowSelector, list.tap, list.before);
        lines.push(firstRowsLine(`first rows after opening ${list.label}, ${rows.toLocaleString('en')} rows`, times, goals.firstRowsMs));
      } finally {
        await app.close();
      }
    }
    for (const line of lines) console.log(line);
  } finally {
    await rm(appBuild, { recursive: true, force: true });
  }
}
