// The staff, campaign and poster lists of a store with thousands of rows: the first rows come at
// once, only the rows in view are drawn, and the wheel and a finger scroll them.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppUnderTest } from './harness';
import { freshSession, openQuickAction, type Session } from './marketing_steps';
import { scrollUntilSeen } from './scrolling';

const rowCount = 5000;
/** From the tap to the first row on screen. */
const firstRowsWithinMs = 5000;
/** The whole page, list included, holds fewer elements than this: the rows are not all drawn. */
const elementBound = rowCount / 5;

interface LongList {
  open(page: Page): Promise<void>;
  rows(page: Page): Locator;
  area: string;
  /** A text of the generated row numbered `n` (the newest, `rowCount`, comes first) that the row shows whole. */
  text(n: number): string;
}

const numbered = (n: number) => String(n).padStart(5, '0');

const lists: [string, LongList][] = [
  [
    'the staff list',
    {
      open: async (page) => {
        await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
        await page.getByRole('button', { name: 'Staff Management' }).click();
      },
      rows: (page) => page.getByTestId('staff-row'),
      area: '.staff-list-area',
      // The name is cut on the row; the e-mail shows whole.
      text: (n) => `staff${numbered(n)}@demo.test`,
    },
  ],
  [
    'the campaign list',
    {
      open: (page) => openQuickAction(page, 'Campaign'),
      rows: (page) => page.locator('.campaign-card'),
      area: '.campaign-list-area',
      text: (n) => `Generated Campaign ${numbered(n)}`,
    },
  ],
  [
    'the saved posters',
    {
      open: (page) => openQuickAction(page, 'Posters'),
      rows: (page) => page.locator('.poster-card'),
      area: '.posters-list-area',
      text: (n) => `Deal ${numbered(n)}`,
    },
  ],
];

const elementCount = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

describe(`lists of ${rowCount} rows`, () => {
  let app: AppUnderTest;
  let session: Session | undefined;

  beforeAll(async () => {
    app = await openApp({ backOffice: { seedStaff: rowCount, seedCampaigns: rowCount, seedPosters: rowCount } });
  });

  afterAll(async () => {
    await app?.close();
  });

  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await session?.page.screenshot({ path: `test-results/e2e/long-lists-failed-${context.task.name.slice(0, 30)}.png` });
    await session?.context.close();
    session = undefined;
  });

  it.each(lists)('%s shows its first rows at once, draws only those in view, and scrolls by wheel and by finger', async (_name, list) => {
    session = await freshSession(app);
    const { page } = session;
    const tapped = Date.now();
    await list.open(page);
    const first = list.rows(page).filter({ hasText: list.text(rowCount) });
    await first.waitFor({ timeout: firstRowsWithinMs });
    expect(Date.now() - tapped).toBeLessThan(firstRowsWithinMs);
    expect(await elementCount(page)).toBeLessThan(elementBound);

    const area = page.locator(list.area);
    await scrollUntilSeen(page, area, list.rows(page).filter({ hasText: list.text(rowCount - 29) }), { by: 'wheel' });
    await scrollUntilSeen(page, area, list.rows(page).filter({ hasText: list.text(rowCount - 59) }), { by: 'touch' });
    // The rows scrolled past have been let go.
    expect(await first.count()).toBe(0);
    expect(await elementCount(page)).toBeLessThan(elementBound);
  });
});
