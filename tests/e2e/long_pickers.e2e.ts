// The pickers of a store with 50,000 customers, mailing lists and categories: the page stays
// responsive while one opens, only the rows in view are drawn, and the wheel and a finger scroll
// them to their last row.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Store } from '../../server/store';
import { topSheet, type AppUnderTest } from './harness';
import { groupForm, singleForm, tab } from './campaign_steps';
import { openQuickAction } from './marketing_steps';
import { scrollToLastRow, scrollUntilSeen, type ScrollGesture } from './scrolling';
import { backToShell, closeOverlays, openListTab, openSignedIn } from './shell_steps';

const rowCount = 50_000;
/** The longest the page may go without drawing a frame while a picker opens. */
const frozenAtMostMs = 1000;
/** The whole page, picker included, holds fewer elements than this. */
const elementBound = 1000;

const numbered = (n: number) => String(n).padStart(5, '0');

function seedPickers(store: Store): void {
  for (let n = 1; n <= rowCount; n += 1) {
    const customer = store.nextId();
    store.customers.set(customer, { id: customer, name: `Buyer ${numbered(n)}`, email: false, phone: false, street: '', city: '', zip: '', image: '' });
    const list = store.nextId();
    store.mailingLists.set(list, { id: list, name: `Street ${numbered(n)}`, contacts: [] });
    const category = store.nextId();
    store.categories.set(category, { id: category, name: `Aisle ${numbered(n)}`, parentId: 0 });
  }
}

/** The Campaign screen opened from Home, on the form of `form`. */
const campaignPage = (form: 'SINGLE CAMPAIGN' | 'GROUP CAMPAIGN') => async (page: Page) => {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
  await openQuickAction(page, 'Campaign');
  await tab(page, form).click();
};

interface Picker {
  /** Brings the page to the tile or button that opens the picker, untimed. */
  before(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  rows(page: Page): Locator;
  /** The name of the generated row the service sends `n`th of them (the demo store's own rows aside). */
  generated(n: number): string;
}

// The service sends customers newest first, mailing lists and categories oldest first; the demo
// store's own rows stand before (mailing lists, categories) or after (customers) the generated ones.
const pickers: [string, Picker, (store: Store) => string][] = [
  [
    'the customer picker of a new sale',
    {
      before: async (page) => {
        await openListTab(page, 'Orders');
        await page.getByRole('tab', { name: 'ADD NEW SALE' }).click();
      },
      open: (page) => page.locator('.new-sale-form').getByRole('button', { name: 'Customer name' }).click(),
      rows: (page) => topSheet(page).locator('.customer-row'),
      generated: (n) => `Buyer ${numbered(rowCount + 1 - n)}`,
    },
    (store) => [...store.customers.values()][0]!.name,
  ],
  [
    'the mailing-list picker',
    {
      before: campaignPage('SINGLE CAMPAIGN'),
      open: (page) => singleForm(page).getByRole('button', { name: 'Select mailing list' }).click(),
      rows: (page) => topSheet(page).locator('.mailing-list-row'),
      generated: (n) => `Street ${numbered(n)}`,
    },
    () => `Street ${numbered(rowCount)}`,
  ],
  [
    'the group picker',
    {
      before: campaignPage('GROUP CAMPAIGN'),
      open: (page) => groupForm(page).getByRole('button', { name: 'Select multiple customer' }).click(),
      rows: (page) => topSheet(page).locator('.group-list-row'),
      generated: (n) => `Street ${numbered(n)}`,
    },
    () => `Street ${numbered(rowCount)}`,
  ],
  [
    'the product category sheet',
    {
      before: (page) => openListTab(page, 'Products'),
      open: (page) => page.getByRole('button', { name: 'Category', exact: true }).click(),
      rows: (page) => topSheet(page).locator('.sheet-row'),
      generated: (n) => `Aisle ${numbered(n)}`,
    },
    () => `Aisle ${numbered(rowCount)}`,
  ],
];

/** Starts timing the gaps between the page's frames. */
const watchFrames = (page: Page) =>
  page.evaluate(() => {
    const watch = window as unknown as { longestGapMs: number; stopFrames: boolean };
    watch.longestGapMs = 0;
    watch.stopFrames = false;
    let last = performance.now();
    const frame = (now: number) => {
      watch.longestGapMs = Math.max(watch.longestGapMs, now - last);
      last = now;
      if (!watch.stopFrames) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/** The longest the page went without a frame since `watchFrames`. */
const longestFrameGap = (page: Page) =>
  page.evaluate(() => {
    const watch = window as unknown as { longestGapMs: number; stopFrames: boolean };
    watch.stopFrames = true;
    return watch.longestGapMs;
  });

const elementCount = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

/** Puts the list of `rows` a few screens before its end, as many gestures would. */
const nearItsEnd = (rows: Locator) =>
  rows.first().evaluate((row) => {
    let host = row.parentElement;
    while (host !== null && !(['auto', 'scroll'].includes(getComputedStyle(host).overflowY) && host.scrollHeight > host.clientHeight)) host = host.parentElement;
    if (host === null) throw new Error('no list scrolls around the rows');
    host.scrollTop = host.scrollHeight - host.clientHeight * 4;
  });

describe(`pickers of ${rowCount.toLocaleString('en')} rows`, () => {
  let app: AppUnderTest;
  let page: Page;
  const lastNames = new Map<string, string>();

  beforeAll(async () => {
    app = await openSignedIn({}, (store) => {
      seedPickers(store);
      for (const [name, , last] of pickers) lastNames.set(name, last(store));
    });
    page = app.page;
    page.setDefaultTimeout(30_000);
  });

  afterAll(async () => {
    await app?.close();
  });

  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await app.screenshot(`long-pickers-failed-${context.task.name.slice(0, 40)}`);
    await closeOverlays(page);
    await backToShell(page);
  });

  it.each(pickers)('%s opens without freezing the page, draws only the rows in view, and scrolls by wheel and by finger to its last row', async (name, picker) => {
    await picker.before(page);
    await watchFrames(page);
    await picker.open(page);
    const rows = picker.rows(page);
    const first = rows.filter({ hasText: picker.generated(1) });
    await first.waitFor();
    // What the rows set off (measuring them, images, a late redraw) is timed too.
    await page.waitForTimeout(500);
    expect(await longestFrameGap(page)).toBeLessThanOrEqual(frozenAtMostMs);
    expect(await elementCount(page)).toBeLessThan(elementBound);
    await app.screenshot(`long-pickers-${name.replaceAll(' ', '-')}`);

    // What the rows stand in: the list that scrolls is the one around them.
    const area = rows.first().locator('xpath=..');
    await scrollUntilSeen(page, area, rows.filter({ hasText: picker.generated(30) }), { by: 'wheel' });
    await scrollUntilSeen(page, area, rows.filter({ hasText: picker.generated(60) }), { by: 'touch' });
    // The rows scrolled past have been let go.
    expect(await first.count()).toBe(0);

    for (const by of ['wheel', 'touch'] satisfies ScrollGesture[]) {
      await nearItsEnd(rows);
      const last = await scrollToLastRow(page, rows, { by });
      expect(await last.innerText()).toContain(lastNames.get(name));
    }
    expect(await elementCount(page)).toBeLessThan(elementBound);
  });
});
