// Steps of the Home tab's browser tests and its benchmark, and the owner's two ways of scrolling.
import type { Locator, Page } from 'playwright-core';
import { call, signIn as serviceSignIn } from '../../server/test_client';
import type { RunningBackOffice } from '../../server/backoffice';

export const topSheet = (page: Page) => page.locator('ion-modal.kit-sheet').last();
export const analyticsChart = (page: Page) => page.locator('section[aria-label="ANALYTICS"]').first();
export const cardAmount = (page: Page, title: string) => page.getByTestId(`amount-${title}`);

/** Drags a finger from one point to another, as the phone's touch screen reports it. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
    for (let i = 1; i <= steps; i += 1) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

async function centre(target: Locator): Promise<{ x: number; y: number; height: number; width: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the area is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, height: box.height, width: box.width };
}

/** Swipes across the screen at the height of `target` (to the left: the next page). */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const { y } = await centre(target);
  const width = page.viewportSize()?.width ?? 414;
  await touchDrag(page, { x: width * 0.85, y }, { x: width * 0.15, y });
}

/** Scrolls `area` with the mouse wheel until `last` shows whole inside it, or gives up. */
export async function wheelUntilWhole(page: Page, area: Locator, last: Locator): Promise<void> {
  const c = await centre(area);
  await page.mouse.move(c.x, c.y);
  for (let i = 0; i < 30 && !(await showsWhole(area, last)); i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
}

/** Scrolls `area` with finger drags upward until `last` shows whole inside it, or gives up. */
export async function dragUntilWhole(page: Page, area: Locator, last: Locator): Promise<void> {
  const c = await centre(area);
  for (let i = 0; i < 30 && !(await showsWhole(area, last)); i += 1) {
    await touchDrag(page, { x: c.x, y: c.y + c.height * 0.3 }, { x: c.x, y: c.y - c.height * 0.3 });
    await page.waitForTimeout(200);
  }
}

/** `row` is drawn and lies wholly inside `area`'s box. */
export async function showsWhole(area: Locator, row: Locator): Promise<boolean> {
  if ((await row.count()) === 0) return false;
  const [outer, inner] = await Promise.all([area.boundingBox(), row.first().boundingBox()]);
  if (outer === null || inner === null) return false;
  return inner.y >= outer.y - 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5 && inner.height > 0;
}

const openOverlays = (page: Page) => page.locator('ion-modal.kit-sheet, ion-popover:not(.overlay-hidden)');

/** Back to the first page of the Home tab, built anew, as after opening it: no sheet, no pushed screen. */
export async function openHome(page: Page): Promise<void> {
  for (let tries = 0; tries < 10 && (await openOverlays(page).count()) > 0; tries += 1) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
  for (let tries = 0; tries < 5 && !(await page.getByRole('navigation', { name: 'Main' }).isVisible()); tries += 1) {
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.waitForTimeout(600);
  }
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.getByRole('button', { name: 'Orders' }).click();
  await bar.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'DASHBOARD' }).click();
  await page.getByRole('tab', { name: 'ANALYTICS' }).click();
}

/** Scrolls the Home tab up to its top with the mouse wheel, as an owner would before pulling it. */
export async function scrollHomeToTop(page: Page): Promise<void> {
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(300);
}

/** The back office's figures for a range, as the app would receive them. */
export async function backOfficeFigures(backOffice: RunningBackOffice, dateStart: string, dateEnd: string) {
  const token = await serviceSignIn(backOffice);
  const reply = await call(backOffice, 'demo', '/vexlo/api/store/dashboard/v2_new', { token, date_start: dateStart, date_end: dateEnd });
  return reply.result as { daily_sales: number; total_pending_amount: number };
}

const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const naira = (amount: number) => `₦${Math.round(amount).toLocaleString('en-US')}`;
