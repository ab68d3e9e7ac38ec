import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextPaint, noSheet, openApp, pressBackKey, settled, signIn, topSheet, type AppUnderTest } from './harness';
import { analyticsChart, backOfficeFigures, cardAmount, dayText, homeContent, naira, openHome, segmentLooks, textLines } from './dashboard_steps';
import { doubleTap } from './owner_actions';
import { backToShell, openListTab } from './shell_steps';
import { atRest, pullDown, scrollToTop, scrollUntilSeen, seenWhole, swipeLeft, touchDrag } from './scrolling';

const bars = (page: Page) => analyticsChart(page).getByTestId('bar-chart');
const barCount = async (page: Page) => Number(await bars(page).getAttribute('data-bars'));
const chartLabel = (page: Page) => analyticsChart(page).locator('canvas').getAttribute('aria-label');
const selectedChartTab = (page: Page) => page.getByRole('tablist', { name: 'Charts' }).locator('[aria-selected="true"]').allInnerTexts();
/**
 * The date labels under the daily chart as the strip shows them, read from the canvas's pixels:
 * whether ink of a label meets the left or right edge of the strip's view (a label cut there), and
 * how many labels stand in view (inked stretches apart by more than a gap between two letters).
 */
const labelInk = (strip: Locator) =>
  strip.evaluate((element) => {
    const canvas = element.querySelector('canvas')!;
    const box = canvas.getBoundingClientRect();
    const toPixels = canvas.width / box.width;
    // The labels stand in the canvas's bottom line, under the axis and its tick marks.
    const band = Math.round(14 * toPixels);
    const left = Math.max(0, Math.round((element.getBoundingClientRect().left + element.clientLeft - box.left) * toPixels));
    const width = Math.min(canvas.width - left, Math.round(element.clientWidth * toPixels));
    const pixels = canvas.getContext('2d')!.getImageData(left, canvas.height - band, width, band).data;
    const inked = (x: number) => {
      for (let y = 0; y < band; y += 1) if (pixels[(y * width + x) * 4 + 3]! > 0) return true;
      return false;
    };
    let labels = 0;
    let blank = Infinity;
    for (let x = 0; x < width; x += 1) {
      if (!inked(x)) {
        blank += 1;
        continue;
      }
      if (blank > 8 * toPixels) labels += 1;
      blank = 0;
    }
    return { atLeftEdge: inked(0), atRightEdge: inked(width - 1), labels };
  });
/** How the screen being pushed slides in, read from the page's animations while it runs. */
const pushSlide = (page: Page) =>
  page
    .waitForFunction(
      () => {
        for (const animation of document.getAnimations()) {
          const effect = animation.effect;
          if (!(effect instanceof KeyframeEffect) || !(effect.target instanceof HTMLElement) || !effect.target.classList.contains('ion-page')) continue;
          const from = effect.getKeyframes()[0]?.transform;
          if (typeof from !== 'string' || !from.startsWith('translateX')) continue;
          const timing = effect.getTiming();
          return { duration: timing.duration, easing: timing.easing, from };
        }
        return null;
      },
      undefined,
      { polling: 'raf' },
    )
    .then((found) => found.jsonValue());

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

  it('the daily chart over 15–31 December draws each date label whole in its strip, at the start, after a drag and at the end', async () => {
    await openHome(page);
    const year = new Date().getFullYear();
    await openFilter(page);
    await chooseFilter(page, 'Days');
    const calendar = topSheet(page);
    await calendar.getByText('Select Date Ranges').waitFor();
    const day = (n: number) => calendar.getByRole('button', { name: `${n} December ${year}`, exact: true });
    while ((await day(15).count()) === 0) {
      await calendar.getByRole('button', { name: 'Next month' }).click();
      await nextPaint(page);
    }
    await day(15).click();
    await day(31).click();
    await calendar.getByRole('button', { name: 'Filter by Selected Dates' }).click();
    await noSheet(page);
    await expect.poll(() => barCount(page)).toBe(17);
    const strip = analyticsChart(page).locator('.chart-strip');
    const chart = (await strip.boundingBox())!;

    // The strip shows more than three days: at least three labels stand whole in it, and none is cut at its edges.
    const wholeLabels = (where: string) =>
      expect
        .poll(async () => {
          const { atLeftEdge, atRightEdge, labels } = await labelInk(strip);
          return { cutAtLeft: atLeftEdge, cutAtRight: atRightEdge, threeOrMore: labels >= 3 };
        }, { message: where })
        .toEqual({ cutAtLeft: false, cutAtRight: false, threeOrMore: true });
    await wholeLabels('at the start');
    await app.screenshot('home-days-chart-start');
    // A finger drags the strip part of the way, so that its edges fall anywhere among the days.
    const y = chart.y + chart.height / 2;
    await touchDrag(page, { x: chart.x + chart.width - 20, y }, { x: chart.x + chart.width - 190, y });
    await atRest(strip.locator('canvas'));
    expect(await strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(50);
    await wholeLabels('after a drag');
    await app.screenshot('home-days-chart-dragged');
    await page.mouse.move(chart.x + chart.width / 2, y);
    await page.mouse.wheel(3000, 0);
    await expect.poll(() => strip.evaluate((el) => Math.round(el.scrollLeft + el.clientWidth - el.scrollWidth))).toBe(0);
    await wholeLabels('at the end');
    await app.screenshot('home-days-chart-end');
  });

  it('the month list is as wide as its drop-down: each month whole on one line, opened by a finger on the name or by a key', async () => {
    await openHome(page);
    await openFilter(page);
    await chooseFilter(page, 'Month');
    const dropDown = topSheet(page).getByRole('button', { name: 'Month: January' });
    const months = page.getByRole('listbox', { name: 'Months' });
    const open = [
      async () => {
        // The finger lands on the month's name, not beside it.
        const name = await dropDown.getByText('January').boundingBox();
        await page.touchscreen.tap(name!.x + name!.width / 2, name!.y + name!.height / 2);
      },
      async () => {
        await dropDown.focus();
        await page.keyboard.press('Enter');
      },
    ];
    for (const [way, opening] of open.entries()) {
      // The sheet has risen: the finger lands where the owner sees the name.
      await atRest(dropDown);
      await opening();
      await months.waitFor({ state: 'visible' });
      // The list grows in from smaller; it is measured once it stands still.
      await atRest(months);
      const list = (await months.boundingBox())!;
      const box = (await dropDown.boundingBox())!;
      expect(list.width, `opened the ${way === 0 ? 'finger' : 'key'} way`).toBeGreaterThanOrEqual(box.width - 1);
      const lines = await textLines(months.locator('.kit-text'));
      expect(lines.map((line) => line.text)).toEqual(['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']);
      for (const line of lines) expect(line, line.text).toMatchObject({ lines: 1, oneLineHigh: true, fits: true });
      if (way === 0) await app.screenshot('home-month-list-tapped');
      await page.keyboard.press('Escape');
      await months.waitFor({ state: 'hidden' });
    }
    // The month sheet goes, and the "Filter by" sheet that waited for it.
    await pressBackKey(page);
    await noSheet(page);
  });

  it('one segment of "DASHBOARD" | "VEXLO" looks selected after a swipe, a visit to the profile, another tab and the tour', async () => {
    await openHome(page);
    const home = page.locator('.home-tab');
    const selectedLook = async () => {
      const looks = await segmentLooks(home);
      // The two differ, and the one that has the switch's selected fill is the only one selected.
      expect(looks[0]!.background).not.toBe(looks[1]!.background);
      expect(looks[0]!.colour).not.toBe(looks[1]!.colour);
      return looks.filter((look) => look.background === 'rgb(250, 231, 253)').map((look) => look.label);
    };
    expect(await selectedLook()).toEqual(['DASHBOARD']);
    // A finger swipes the pages over the amount cards to the banner and quick actions.
    await scrollToTop(page, homeContent(page));
    const cards = (await cardAmount(page, 'TOTAL SALES').boundingBox())!;
    await touchDrag(page, { x: 380, y: cards.y }, { x: 40, y: cards.y });
    await page.getByRole('list', { name: 'Quick actions' }).waitFor({ state: 'visible' });
    await expect.poll(selectedLook).toEqual(['VEXLO']);

    await page.getByRole('button', { name: 'Profile' }).click();
    await page.locator('[data-screen="Profile"]').waitFor();
    await settled(page);
    await pressBackKey(page);
    await page.locator('[data-screen="Profile"]').waitFor({ state: 'detached' });
    expect(await selectedLook()).toEqual(['VEXLO']);
    await app.screenshot('home-after-profile');

    const bar = page.getByRole('navigation', { name: 'Main' });
    await bar.getByRole('button', { name: 'Orders' }).click();
    await bar.getByRole('button', { name: 'Home' }).click();
    await expect.poll(selectedLook).toEqual(['VEXLO']);

    // The tour's copy of Home stands on its dashboard page, whatever page Home was left on.
    await bar.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'App Tour' }).click();
    const step = page.locator('[data-screen="ScBottomNavBar"]');
    await step.waitFor();
    await settled(page);
    const copy = await segmentLooks(step);
    expect(copy.filter((look) => look.background === 'rgb(250, 231, 253)').map((look) => look.label)).toEqual(['DASHBOARD']);
    expect(copy[0]!.background).not.toBe(copy[1]!.background);
    await step.getByRole('button', { name: 'Close the tour' }).click();
    await step.waitFor({ state: 'detached' });
    await expect.poll(selectedLook).toEqual(['VEXLO']);
  });

  it('the EXPENSES card with no expense says so whole, in view', async () => {
    await openHome(page);
    await page.getByRole('tab', { name: 'EXPENSES' }).click();
    const card = page.locator('section[aria-label="EXPENSES"]');
    await expect.poll(async () => (await card.boundingBox())?.x ?? -1).toBeLessThan(40);
    const notice = card.getByText('You made no sale at this time');
    await notice.waitFor();
    const [line] = await textLines(notice);
    const frame = (await card.boundingBox())!;
    expect(line).toMatchObject({ lines: 1, fits: true });
    expect(line!.left).toBeGreaterThanOrEqual(Math.max(frame.x, 0));
    expect(line!.right).toBeLessThanOrEqual(Math.min(frame.x + frame.width, 414));
    await app.screenshot('home-expenses-empty');
  });

  it('a double tap opens one screen or sheet: the bell, a quick action, "Filter Date"', async () => {
    const pages = page.locator('ion-nav > .ion-page');
    await openHome(page);
    await doubleTap(page.getByRole('button', { name: 'Notifications' }));
    await page.locator('.notification-row').first().waitFor();
    await settled(page);
    expect(await pages.count()).toBe(2);

    await openHome(page);
    await page.getByRole('tab', { name: 'VEXLO' }).click();
    await doubleTap(page.getByRole('list', { name: 'Quick actions' }).getByRole('button', { name: /Make A Sale Record/ }));
    await page.getByRole('heading', { name: 'Make A Sale Record' }).waitFor();
    await settled(page);
    expect(await pages.count()).toBe(2);

    await openHome(page);
    await doubleTap(analyticsChart(page).getByRole('button', { name: 'Filter Date' }));
    await topSheet(page).getByText('Filter by').waitFor();
    await settled(page);
    expect(await page.locator('ion-modal.kit-sheet').count()).toBe(1);
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await noSheet(page);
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

  it('the quick actions, the pending sales and a sale\'s detail (pending or on Orders) slide in sideways, each for its own time', async () => {
    const screens = page.locator('ion-nav > .ion-page');
    const expectSlide = async (open: () => Promise<void>, name: string, timing: { duration: number; easing: string }) => {
      const before = await screens.count();
      const sliding = pushSlide(page);
      await open();
      expect(await sliding, name).toEqual({ ...timing, from: 'translateX(100%)' });
      await expect.poll(() => screens.count()).toBe(before + 1);
      await settled(page);
      // Once in, the screen stands where the one under it stood.
      expect(await screens.last().evaluate((screen) => Math.round(screen.getBoundingClientRect().x)), name).toBe(0);
    };
    const slide = (duration: number, easing = 'cubic-bezier(0.32, 0.72, 0, 1)') => ({ duration, easing });
    const actions = page.getByRole('list', { name: 'Quick actions' });
    for (const [action, heading, duration] of [
      ['Add New Product to your store', 'Add New Product', 2000],
      ['Make A Sale Record', 'Make A Sale Record', 1000],
      ['Campaign', 'Campaign', 1000],
      ['Posters', 'Poster', 1000],
    ] as const) {
      await openHome(page);
      await page.getByRole('tab', { name: 'VEXLO' }).click();
      await expectSlide(() => actions.getByRole('button', { name: new RegExp(`^${action}`) }).click(), heading, slide(duration));
    }

    await openHome(page);
    await expectSlide(() => page.getByRole('button', { name: /^TOTAL CASH PENDING/ }).dblclick(), 'Pending Sale Order', slide(1000, 'ease-in-out'));
    await expectSlide(() => page.locator('.sale-row').first().click(), 'a pending sale', slide(1000));
    // Back, the detail slides out the way it came, and the pending sales show again.
    const sliding = pushSlide(page);
    await screens.last().getByRole('button', { name: 'Back' }).click();
    expect(await sliding).toEqual({ ...slide(1000), from: 'translateX(0px)' });
    await expect.poll(() => screens.count()).toBe(2);
    await page.getByRole('heading', { name: 'Pending Sale Order' }).waitFor();

    await backToShell(page);
    await openListTab(page, 'Orders');
    await expectSlide(() => page.locator('.sale-row').first().click(), 'a sale on Orders', slide(1000));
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
