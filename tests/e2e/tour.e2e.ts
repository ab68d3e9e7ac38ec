// The guided tour in a phone-sized browser: its seven steps, their pointers, the layer that takes
// every touch, the back key's question, and the way back to a new shell.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshAppForEachTest, pressBackKey, settled, signIn } from './harness';
import { doubleTap } from './owner_actions';
import { touchDrag } from './scrolling';
import { apexOf, boxOf, nearestAhead, openQuestion, pokeStill, scrolledBy, stackSize, topScreen, topScreenName } from './tour_steps';

interface StepCase {
  screen: string;
  title: string;
  text: string;
  /** What the pointer points at, in the step. */
  target: (step: Locator) => Locator;
  /** The bar item the step selects. */
  selected: string;
  /** The step draws the weekly chart, which grows in over 2 s. */
  chart?: boolean;
}

const barItem = (step: Locator, label: string) => step.locator('nav[aria-label="Tour"] .bottom-bar-item', { hasText: label });
const row = (step: Locator, title: string) => step.locator(`[role="listitem"][aria-label="${title}"]`);

const steps: StepCase[] = [
  {
    screen: 'ScBottomNavBar',
    title: 'Dashboard',
    text: 'Manage store activities on your dashboard. Orders made, profits and customer transactions.',
    target: (step) => barItem(step, 'Home'),
    selected: 'Home',
    chart: true,
  },
  {
    screen: 'MakeSaleBottomNav',
    title: 'Sales',
    text: 'Manage sales of products on the Vexlo app: View paid, unpaid & cancelled transactions and issue receipts.',
    target: (step) => row(step, 'Make A Sale Record'),
    selected: 'Home',
  },
  {
    screen: 'SCProductBottomNav',
    title: 'Products',
    text: 'Add, delete, find: Make changes to products in store.',
    target: (step) => step.getByTestId('sample-product'),
    selected: 'Products',
  },
  { screen: 'SCCampaignBottomNav', title: 'Campaign', text: 'Create a new campaign', target: (step) => row(step, 'Campaign'), selected: 'Home' },
  {
    screen: 'SCMoreBottomNav',
    title: 'More',
    text: 'Manage your store expenses, inventory, shipping details, customers and transaction hisory',
    target: (step) => barItem(step, 'More'),
    selected: 'More',
  },
  { screen: 'SCProfileBottomNav', title: 'Profile', text: 'View, manage and edit your profile', target: (step) => step.locator('.tour-avatar'), selected: 'Home', chart: true },
  {
    screen: 'SCStoreLinkBottonNav',
    title: 'Storelink',
    text: 'Customers can find your store easily with a store link. Tap to copy and share.',
    target: (step) => step.locator('.tour-store-link'),
    selected: 'Home',
    chart: true,
  },
];

const fresh = freshAppForEachTest();

const card = (step: Locator, title: string) => step.getByRole('region', { name: title });
const mainBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

async function openMore(page: Page): Promise<void> {
  page.setDefaultTimeout(15_000);
  await signIn(page);
  await mainBar(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('list', { name: 'More' }).waitFor();
}

async function startTour(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'App Tour' }).click();
  await expect.poll(() => topScreenName(page)).toBe('ScBottomNavBar');
  await card(topScreen(page), 'Dashboard').waitFor();
}

async function proceed(page: Page, to: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'Proceed' }).click();
  await expect.poll(() => topScreenName(page)).toBe(to);
  await settled(page);
}

/** The shell alone on the stack, on its Home tab. */
async function expectNewShellOnHome(page: Page): Promise<void> {
  await expect.poll(() => topScreenName(page)).toBe(null);
  await expect.poll(() => stackSize(page)).toBe(1);
  await expect.poll(() => mainBar(page).getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
}

async function answer(page: Page, button: 'No' | 'Yes'): Promise<void> {
  const question = openQuestion(page);
  await question.getByText('Do you want to exit the App?').waitFor();
  await expect.poll(() => question.locator('.alert-title').textContent()).toBe('Exit App');
  await settled(page);
  await question.getByRole('button', { name: button }).click();
  await question.waitFor({ state: 'detached' });
  await settled(page);
}

describe('the guided tour', () => {
  it('walks through the seven steps, each pointing at its part, sending nothing and taking no touch, and ends on a new shell', async () => {
    const { app, page } = fresh;
    await openMore(page);
    const requests: string[] = [];
    let counting = true;
    page.on('request', (request) => {
      if (counting && new URL(request.url()).port === String(app.backOffice.port)) requests.push(request.url());
    });
    await startTour(page);

    for (const [index, step] of steps.entries()) {
      await expect.poll(() => topScreenName(page)).toBe(step.screen);
      const shown = topScreen(page);
      await settled(page);
      const stepCard = card(shown, step.title);
      expect(await stepCard.getByRole('heading').innerText()).toBe(step.title);
      expect(await stepCard.innerText()).toContain(step.text);

      const apex = await apexOf(shown);
      const ahead = await nearestAhead(apex, step.target(shown));
      expect(ahead, `${step.title}: the pointer is in line with and points at its part`).not.toBeNull();
      expect(ahead!).toBeLessThan(50);
      // The card and its pointer lie wholly on the screen.
      const box = await boxOf(stepCard);
      expect([box.x, box.x + box.width <= 414, box.y >= 0, box.y + box.height <= 896]).toEqual([0, true, true, true]);

      const depth = await stackSize(page);
      await pokeStill(page, shown, [step.target(shown).first(), barItem(shown, 'Orders'), barItem(shown, 'wallet')]);
      expect(await topScreenName(page)).toBe(step.screen);
      expect(await stackSize(page)).toBe(depth);
      expect(await barItem(shown, step.selected).getAttribute('aria-current')).toBe('page');
      expect(await shown.locator('nav[aria-label="Tour"] [aria-current="page"]').count()).toBe(1);
      expect(await scrolledBy(shown)).toBe(0);

      if (step.chart === true) await page.clock.runFor(2500);
      await fresh.snap(`tour-step-${index + 1}-${step.title.toLowerCase()}`);
      if (index === steps.length - 1) counting = false;
      await stepCard.getByRole('button', { name: 'Proceed' }).click();
    }

    await expectNewShellOnHome(page);
    expect(requests).toEqual([]);
    // The back key now asks the shell's own question and reaches no tour step.
    await pressBackKey(page);
    await answer(page, 'No');
    await expectNewShellOnHome(page);
    expect(app.consoleErrors).toEqual([]);
  });

  it('step 1\'s chart pager holds "ANALYTICS", "EXPENSES" and "TRANSACTION", each drawing its sample week; no swipe turns it', async () => {
    const { page } = fresh;
    await openMore(page);
    await startTour(page);
    const step = topScreen(page);
    const pager = step.getByLabel('Chart pages');
    const weeks: [string, number[]][] = [
      ['ANALYTICS', [30000, 40000, 10000, 20000, 1000, 3000, 7000]],
      ['EXPENSES', [20000, 4300, 5000, 10000, 500, 15000, 3500]],
      ['TRANSACTION', [40000, 10000, 30000, 25000, 8000, 30000, 4000]],
    ];
    const days = ['Mon', 'Tue', 'Wed', 'Thurs', 'Fri', 'Sat', 'Sun'];
    const chartOf = (title: string) => pager.getByRole('region', { name: title, includeHidden: true }).locator('canvas');
    await chartOf('TRANSACTION').waitFor({ state: 'attached' });
    // The bars grow in over 2 s.
    await page.clock.runFor(2500);
    await settled(page);
    const primaryPixels = (title: string) =>
      chartOf(title).evaluate((canvas: HTMLCanvasElement) => {
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let count = 0;
        for (let i = 0; i < pixels.length; i += 4) if (pixels[i] === 58 && pixels[i + 1] === 5 && pixels[i + 2] === 79) count += 1;
        return count;
      });
    const shownX = async () => {
      const xs: number[] = [];
      for (const [title] of weeks) xs.push((await boxOf(pager.getByRole('region', { name: title, includeHidden: true }))).x);
      return xs;
    };

    for (const [title, week] of weeks) {
      expect(await chartOf(title).getAttribute('aria-label')).toBe(`Weekly bar chart: ${days.map((day, i) => `${day} ₦${week[i]!.toLocaleString('en-US')}`).join(', ')}`);
      expect(await primaryPixels(title), `${title} draws its bars`).toBeGreaterThan(500);
    }
    // Side by side, the first on show, and a finger's swipe over the pager leaves it there.
    const [first, second, third] = await shownX();
    expect(first).toBeLessThan(40);
    expect([second! - first!, third! - second!].every((gap) => gap >= 370)).toBe(true);
    const chartY = (await boxOf(chartOf('ANALYTICS'))).y + 100;
    await touchDrag(page, { x: 380, y: chartY }, { x: 30, y: chartY });
    await touchDrag(page, { x: 380, y: chartY }, { x: 30, y: chartY });
    await settled(page);
    expect(await shownX()).toEqual([first, second, third]);

    // No touch turns the tour's pager: to look at the other two cards, the test slides the row of pages itself.
    for (const [index, [title]] of weeks.entries()) {
      await pager.locator('.paged-view-strip').evaluate((strip: HTMLElement, shift) => {
        strip.style.transition = 'none';
        strip.style.transform = `translateX(-${shift}%)`;
      }, (index * 100) / weeks.length);
      await fresh.snap(`tour-step-1-card-${title.toLowerCase()}`);
    }
  });

  it('step 1\'s chart switch shows "ANALYTICS" over the "ANALYTICS" card, also after Home was left on "EXPENSES"', async () => {
    const { page } = fresh;
    page.setDefaultTimeout(15_000);
    await signIn(page);
    await page.getByRole('tab', { name: 'EXPENSES' }).click();
    await expect.poll(() => page.getByRole('tablist', { name: 'Charts' }).locator('[aria-selected="true"]').allInnerTexts()).toEqual(['EXPENSES']);
    await mainBar(page).getByRole('button', { name: 'More' }).click();
    await startTour(page);
    const step = topScreen(page);
    await page.clock.runFor(2500);
    await settled(page);
    expect(await step.getByRole('tablist', { name: 'Charts' }).locator('[aria-selected="true"]').allInnerTexts()).toEqual(['ANALYTICS']);
    // The card on show is the one the switch names.
    const pager = await boxOf(step.getByLabel('Chart pages'));
    const analytics = await boxOf(step.getByLabel('Chart pages').getByRole('region', { name: 'ANALYTICS' }));
    expect(Math.abs(analytics.x - pager.x)).toBeLessThan(1);
    await fresh.snap('tour-step-1-after-home-on-expenses');
  });

  it('step 6\'s preview holds, beside its dashboard and out of view, the banner with "Upgrade account" over the quick actions', async () => {
    const { page } = fresh;
    await openMore(page);
    await startTour(page);
    for (const step of steps.slice(1, 6)) await proceed(page, step.screen);
    const step = topScreen(page);
    const pager = step.getByLabel('Preview pages');
    const upgrade = pager.locator('.upgrade-page');
    const button = upgrade.locator('.banner-button');
    await button.waitFor({ state: 'attached' });
    expect((await boxOf(upgrade)).x).toBeGreaterThanOrEqual(414);
    expect(await button.innerText()).toBe('Upgrade account');
    expect(await button.locator('img').getAttribute('src')).toBe('assets/icons/upgrade.svg');
    expect(await upgrade.getByRole('list', { name: 'Quick actions', includeHidden: true }).locator('.quick-action').count()).toBe(4);

    // No touch turns the pager: the test slides the row of pages itself to look at the second.
    await pager.locator('.paged-view-strip').first().evaluate((strip: HTMLElement) => {
      strip.style.transition = 'none';
      strip.style.transform = 'translateX(-50%)';
    });
    const box = await boxOf(upgrade);
    expect(box.x).toBeLessThan(1);
    expect(box.width).toBeCloseTo(414, 0);
    expect((await boxOf(button)).width).toBeCloseTo(156, 0);
    // The step card lies over the banner: the shot leaves it out.
    await step.locator('.tour-card-group').evaluate((group: HTMLElement) => (group.style.visibility = 'hidden'));
    await fresh.snap('tour-step-6-second-page');
  });

  it('step 3\'s search field takes no keys: typed key by key, it stays empty and the step stays', async () => {
    const { page } = fresh;
    await openMore(page);
    await startTour(page);
    for (const next of ['MakeSaleBottomNav', 'SCProductBottomNav']) await proceed(page, next);
    const step = topScreen(page);
    const field = step.locator('input').first();
    const box = await boxOf(field);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type('Torch Light', { delay: 15 });
    expect(await field.inputValue()).toBe('');
    expect(await topScreenName(page)).toBe('SCProductBottomNav');
    expect(await step.getByTestId('sample-product').count()).toBe(6);
  });

  it('asks on the back key: "No" keeps step 5, "Yes" shows step 4 again, and "Yes" on step 1 the More tab as it was', async () => {
    const { page } = fresh;
    await openMore(page);
    await startTour(page);
    for (const next of ['MakeSaleBottomNav', 'SCProductBottomNav', 'SCCampaignBottomNav', 'SCMoreBottomNav']) await proceed(page, next);
    expect(await stackSize(page)).toBe(6);

    await pressBackKey(page);
    await answer(page, 'No');
    expect(await topScreenName(page)).toBe('SCMoreBottomNav');
    await pressBackKey(page);
    await answer(page, 'Yes');
    await expect.poll(() => topScreenName(page)).toBe('SCCampaignBottomNav');
    expect(await stackSize(page)).toBe(5);
    // Step 4 as it was: its "Proceed" opens a new step 5.
    await proceed(page, 'SCMoreBottomNav');

    for (const back of ['SCCampaignBottomNav', 'SCProductBottomNav', 'MakeSaleBottomNav', 'ScBottomNavBar']) {
      await pressBackKey(page);
      await answer(page, 'Yes');
      await expect.poll(() => topScreenName(page)).toBe(back);
    }
    await pressBackKey(page);
    await answer(page, 'Yes');
    await expect.poll(() => stackSize(page)).toBe(1);
    expect(await mainBar(page).getByRole('button', { name: 'More' }).getAttribute('aria-current')).toBe('page');
    await page.getByRole('list', { name: 'More' }).getByRole('button', { name: 'App Tour' }).waitFor();
  });

  it('X on step 4 leaves only a new shell on Home, whose back key asks its own question; the tour then starts at step 1 again', async () => {
    const { app, page } = fresh;
    await openMore(page);
    await startTour(page);
    for (const next of ['MakeSaleBottomNav', 'SCProductBottomNav', 'SCCampaignBottomNav']) await proceed(page, next);
    await card(topScreen(page), 'Campaign').getByRole('button', { name: 'Close the tour' }).click();
    await expectNewShellOnHome(page);

    await pressBackKey(page);
    await answer(page, 'No');
    await expectNewShellOnHome(page);

    await mainBar(page).getByRole('button', { name: 'More' }).click();
    await startTour(page);
    expect(await stackSize(page)).toBe(2);
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    ['App Tour', 'ScBottomNavBar'],
    ['Expenses', null],
    ['Customers', null],
    ['Staff Management', null],
  ])('a double tap on the More entry "%s" opens its screen once', async (entry, screen) => {
    const { page } = fresh;
    await openMore(page);
    await doubleTap(page.getByRole('button', { name: entry }));
    await expect.poll(() => stackSize(page)).toBe(2);
    await settled(page);
    expect(await stackSize(page)).toBe(2);
    if (screen !== null) await expect.poll(() => topScreenName(page)).toBe(screen);
  });
});
