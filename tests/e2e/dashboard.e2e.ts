import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { noSheet, openApp, signIn, topSheet, type AppUnderTest } from './harness';
import { analyticsChart, backOfficeFigures, cardAmount, dayText, homeContent, naira, openHome } from './dashboard_steps';
import { pullDown, scrollToTop, scrollUntilSeen, seenWhole, swipeLeft, touchDrag } from './scrolling';

const bars = (page: Page) => analyticsChart(page).getByTestId('bar-chart');
const barCount = async (page: Page) => Number(await bars(page).getAttribute('data-bars'));
const chartLabel = (page: Page) => analyticsChart(page).locator('canvas').getAttribute('aria-label');
const selectedChartTab = (page: Page) => page.getByRole('tablist', { name: 'Charts' }).locator('[aria-selected="true"]').allInnerTexts();
const openFilter = async (page: Page) => {
  await analyticsChart(page).getByRole('button', { name: 'Filter Date' }).click();
  await topSheet(page).getByText('Filter by').waitFor();
};
const chooseFilter = (page: Page, option: string) => topSheet(page).getByRole('button', { name: option, exact: true }).click();

describe('the Home tab', () => {
  let app: AppUnderTest;
  let page: Page;
  const requests: string[] = [];

  beforeAll(async () => {
    app = await openApp();
    page = app.page;
    page.setDefaultTimeout(15_000);
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.appUrl });
    await signIn(page);
    await bars(page).waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await app.screenshot(`home-failed-${context.task.name.slice(0, 30)}`);
  });

  it('opens after sign-in; the chart code is fetched only once a chart is drawn', async () => {
    await analyticsChart(page).locator('canvas').waitFor();
    const chart = requests.findIndex((path) => /bar_chart_canvas-.*\.js$/.test(path));
    const signedIn = requests.indexOf('/vexlo/api/user/get_token');
    expect(signedIn).toBeGreaterThan(0);
    expect(chart).toBeGreaterThan(signedIn);
    expect(requests.filter((path) => /bar_chart_canvas/.test(path))).toHaveLength(1);
    // Today's period: one bar, labelled with today's date.
    expect(await barCount(page)).toBe(1);
    const now = new Date();
    expect(await chartLabel(page)).toContain(`${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear() % 100).padStart(2, '0')}`);
    await app.screenshot('home-dashboard');
  });

  it('the copy icon puts the shop link on the clipboard and says so', async () => {
    await openHome(page);
    const link = `${app.backOffice.storeUrl('demo')}/shop`;
    expect(await page.getByTestId('shop-link').innerText()).toBe(link);
    await page.getByRole('button', { name: 'Copy shop link' }).click();
    await page.getByText(`Copied ${link} to Clipboard`).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  it('the cards show the year\'s sales and unpaid sales; the eye hides each', async () => {
    await openHome(page);
    const now = new Date();
    const year = await backOfficeFigures(app.backOffice, `${now.getFullYear()}-01-01`, dayText(now));
    await expect.poll(() => cardAmount(page, 'TOTAL SALES').innerText()).toBe(naira(year.daily_sales));
    await expect.poll(() => cardAmount(page, 'TOTAL CASH PENDING').innerText()).toBe(naira(year.total_pending_amount));
    await page.getByRole('button', { name: 'Hide TOTAL SALES' }).click();
    expect(await cardAmount(page, 'TOTAL SALES').innerText()).toBe('XXXXXX.XX');
    expect(await cardAmount(page, 'TOTAL CASH PENDING').innerText()).toBe(naira(year.total_pending_amount));
    await page.getByRole('button', { name: 'Show TOTAL SALES' }).click();
    expect(await cardAmount(page, 'TOTAL SALES').innerText()).toBe(naira(year.daily_sales));
  });

  it('one tap on "TOTAL CASH PENDING" says how to see the breakdown; a double tap opens it', async () => {
    await openHome(page);
    const card = page.getByRole('button', { name: /^TOTAL CASH PENDING/ });
    await card.click();
    await page.getByText('DOUBLE TAB TO SEE BREAKDOWN').waitFor();
    expect(await page.getByText('ALERT', { exact: true }).count()).toBe(1);
    await card.dblclick();
    await page.getByRole('heading', { name: 'Pending Sale Order' }).waitFor();
    await page.locator('.sale-row').first().waitFor();
    await app.screenshot('home-pending-sales');
  });

  it('the chart tabs show ANALYTICS, EXPENSES and WALLET, by a tap and by a swipe', async () => {
    await openHome(page);
    const charts = page.locator('section[aria-label="EXPENSES"]');
    await page.getByRole('tab', { name: 'EXPENSES' }).click();
    await expect.poll(() => selectedChartTab(page)).toEqual(['EXPENSES']);
    await expect.poll(async () => (await charts.boundingBox())?.x ?? -1).toBeLessThan(40);
    await page.getByRole('tab', { name: 'WALLET' }).click();
    await page.getByText('This Feature is not avaliable at the moment').waitFor({ state: 'visible' });

    await page.getByRole('tab', { name: 'ANALYTICS' }).click();
    await expect.poll(async () => (await analyticsChart(page).boundingBox())?.x ?? -1).toBeLessThan(40);
    // A swipe on the card's header turns the page; the chart strip keeps its own swipes.
    await swipeLeft(page, analyticsChart(page).getByText('Total orders'));
    await expect.poll(() => selectedChartTab(page)).toEqual(['EXPENSES']);
    await swipeLeft(page, charts.getByText('Total orders'));
    await expect.poll(() => selectedChartTab(page)).toEqual(['WALLET']);
    // Once the page has come to rest, the EXPENSES card wholly left of the pages' frame.
    const frame = await page.getByLabel('Chart pages').boundingBox();
    await expect.poll(async () => {
      const box = await charts.boundingBox();
      return box === null || frame === null ? Infinity : box.x + box.width - frame.x;
    }).toBeLessThanOrEqual(0.5);
    await app.screenshot('home-wallet');
  });

  it('"Filter Date" loads a range of days, a month, this year and last year', async () => {
    await openHome(page);
    const now = new Date();
    await openFilter(page);
    await app.screenshot('home-filter-sheet');
    await chooseFilter(page, 'Days');
    const calendar = topSheet(page);
    await calendar.getByText('Select Date Ranges').waitFor();
    const month = now.toLocaleString('en-US', { month: 'long' });
    await calendar.getByRole('button', { name: `1 ${month} ${now.getFullYear()}`, exact: true }).click();
    await calendar.getByRole('button', { name: `3 ${month} ${now.getFullYear()}`, exact: true }).click();
    await app.screenshot('home-date-range');
    await calendar.getByRole('button', { name: 'Filter by Selected Dates' }).click();
    await noSheet(page);
    await expect.poll(() => barCount(page)).toBe(3);
    expect(await chartLabel(page)).toMatch(/^Bar chart: 01\/.*, 02\/.*, 03\//);

    await openFilter(page);
    await chooseFilter(page, 'Month');
    await topSheet(page).getByText('Select Month').waitFor();
    await topSheet(page).getByRole('button', { name: 'Month: January' }).click();
    const months = page.getByRole('listbox', { name: 'Months' });
    const december = months.getByRole('option', { name: 'December' });
    await months.waitFor({ state: 'visible' });
    expect(await seenWhole(months, december)).toBe(false);
    await scrollUntilSeen(page, months, december, { by: 'wheel' });
    expect(await seenWhole(months, december)).toBe(true);
    await scrollToTop(page, months);
    await scrollUntilSeen(page, months, december, { by: 'touch' });
    expect(await seenWhole(months, december)).toBe(true);
    await app.screenshot('home-month-list');
    await months.getByRole('option', { name: 'February' }).click();
    await noSheet(page);
    const leap = new Date(now.getFullYear(), 1, 29).getMonth() === 1;
    await expect.poll(() => barCount(page)).toBe(leap ? 29 : 28);

    for (const option of ['This Year', 'last Year']) {
      await openFilter(page);
      await chooseFilter(page, option);
      await noSheet(page);
      await expect.poll(() => chartLabel(page)).toMatch(/^Bar chart: Jan .*Dec ₦[\d,]+$/);
      expect(await barCount(page)).toBe(12);
    }
    const last = await backOfficeFigures(app.backOffice, `${now.getFullYear() - 1}-01-01`, `${now.getFullYear() - 1}-12-31`);
    expect(await analyticsChart(page).getByTestId('total-ANALYTICS').innerText()).toBe(naira(Math.trunc(last.daily_sales)));
    await app.screenshot('home-last-year');
  });

  it('"DASHBOARD" | "VEXLO": the banner turns every 4 s and the quick actions open their screens', async () => {
    await openHome(page);
    await page.getByRole('tab', { name: 'VEXLO' }).click();
    const banner = page.getByLabel('Banner');
    const shownPage = () => banner.locator('.paged-view-page[aria-hidden="false"] img').getAttribute('src');
    const first = await shownPage();
    await expect.poll(shownPage, { timeout: 6000, interval: 250 }).not.toBe(first);
    await expect.poll(shownPage, { timeout: 6000, interval: 250 }).toBe(first);
    await app.screenshot('home-vexlo');

    const actions = page.getByRole('list', { name: 'Quick actions' });
    await actions.getByRole('button', { name: /Add New Product to your store/ }).click();
    await page.getByRole('heading', { name: 'Add New Product' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await actions.getByRole('button', { name: /Make A Sale Record/ }).click();
    await page.getByRole('heading', { name: 'Make A Sale Record' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Swiping the pages back selects "DASHBOARD".
    await scrollToTop(page, homeContent(page));
    await touchDrag(page, { x: 60, y: 650 }, { x: 360, y: 650 });
    await expect.poll(() => page.getByRole('tab', { name: 'DASHBOARD' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a sale recorded in the app raises "TOTAL SALES" after a pull to refresh', async () => {
    await openHome(page);
    const now = new Date();
    const before = await backOfficeFigures(app.backOffice, `${now.getFullYear()}-01-01`, dayText(now));
    await expect.poll(() => cardAmount(page, 'TOTAL SALES').innerText()).toBe(naira(before.daily_sales));

    await page.getByRole('tab', { name: 'VEXLO' }).click();
    await page.getByRole('list', { name: 'Quick actions' }).getByRole('button', { name: /Make A Sale Record/ }).click();
    await page.getByRole('button', { name: 'Customer name' }).click();
    await topSheet(page).locator('.customer-row').first().click();
    await page.getByRole('button', { name: 'Item purchased' }).click();
    await topSheet(page).locator('.product-pick-row', { hasText: 'Torch Light' }).click();
    await topSheet(page).getByLabel('Quantity', { exact: true }).fill('2');
    await topSheet(page).getByRole('button', { name: 'submit' }).click();
    await topSheet(page).getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Payment status' }).click();
    await topSheet(page).getByText('Unpaid', { exact: true }).click();
    await page.getByRole('button', { name: 'Shipping Status' }).click();
    await topSheet(page).getByText('Delivered', { exact: true }).click();
    await page.getByRole('button', { name: 'Create Record' }).click();
    await topSheet(page).locator('.receipt-region').waitFor();
    await page.keyboard.press('Escape');
    await noSheet(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'DASHBOARD' }).click();
    expect(await cardAmount(page, 'TOTAL SALES').innerText()).toBe(naira(before.daily_sales));

    // The owner pulls the page down.
    await scrollToTop(page, homeContent(page));
    await pullDown(page, homeContent(page));
    const torch = [...app.backOffice.state.store('demo')!.products.values()].find((p) => p.name === 'Torch Light')!;
    await expect.poll(() => cardAmount(page, 'TOTAL SALES').innerText()).toBe(naira(before.daily_sales + 2 * torch.listPrice));
  });

  it('the bell opens the notifications; the list scrolls to its last one by wheel and by touch', async () => {
    await openHome(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const kept = app.backOffice.state.store('demo')!.notifications;
    await page.getByRole('heading', { name: `Notification(${kept.length})` }).waitFor();
    await page.locator('.notification-row').first().waitFor();
    // The screen has come in wholly over the Home tab.
    await page.locator('.home-tab').waitFor({ state: 'hidden' });
    await app.screenshot('notifications');
    const list = page.locator('.kit-pull-down .kit-scroll-host').last();
    const oldest = kept[0]!;
    const last = page.locator('.notification-row', { hasText: oldest.message.slice(0, 48) });
    expect(await seenWhole(list, last)).toBe(false);
    await scrollUntilSeen(page, list, last, { by: 'wheel' });
    expect(await seenWhole(list, last)).toBe(true);
    await scrollToTop(page, list);
    await expect.poll(() => seenWhole(list, last)).toBe(false);
    await scrollUntilSeen(page, list, last, { by: 'touch' });
    expect(await seenWhole(list, last)).toBe(true);
    await app.screenshot('notifications-end');
    expect(app.consoleErrors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });
});
