// Steps of the customer browser tests and the customers benchmark.
import type { Locator, Page } from 'playwright-core';

export const customerRows = (page: Page) => page.getByTestId('customer-row');
export const topSheet = (page: Page) => page.locator('ion-modal.show-modal').last();

/** From the shell, or from a Customers screen already open: a fresh Customers screen on its list page. */
export async function openCustomers(page: Page): Promise<void> {
  const screenBack = page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('.customers-screen') }).getByRole('button', { name: 'Back' });
  if (await screenBack.count()) {
    await screenBack.first().click();
    await page.locator('.customers-screen').waitFor({ state: 'detached' });
  }
  const shell = page.getByRole('navigation', { name: 'Main' });
  await shell.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Customers', exact: true }).click();
  await page.locator('.customers-screen').waitFor();
}

/** A finger drag from one point to another, as the phone reports it. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
    for (let i = 1; i <= steps; i += 1) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

const nextFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Where `area` stands once it has stopped moving (a sheet slides in before it can be used). */
async function settledBox(page: Page, area: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await area.boundingBox();
  for (let tries = 0; tries < 100; tries += 1) {
    await nextFrames(page);
    const now = await area.boundingBox();
    if (now !== null && last !== null && now.x === last.x && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  throw new Error('the scrolling area never came to rest');
}

/** True when `row` is drawn whole inside the visible part of `area`. */
async function wholeIn(row: Locator, area: Locator): Promise<boolean> {
  if ((await row.count()) === 0) return false;
  const [r, a] = await Promise.all([row.first().boundingBox(), area.boundingBox()]);
  return r !== null && a !== null && r.height > 0 && r.y >= a.y - 0.5 && r.y + r.height <= a.y + a.height + 0.5;
}

/**
 * Scrolls `area` as an owner does, by the mouse wheel or by finger drags over its middle, until
 * `lastRow` is drawn whole; false when it never comes (the list does not scroll).
 */
export async function scrollToLastRow(page: Page, area: Locator, lastRow: Locator, how: 'wheel' | 'touch'): Promise<boolean> {
  const box = await settledBox(page, area);
  const x = box.x + box.width / 2;
  for (let moves = 0; moves < 80; moves += 1) {
    if (await wholeIn(lastRow, area)) return true;
    if (how === 'wheel') {
      await page.mouse.move(x, box.y + box.height / 2);
      await page.mouse.wheel(0, box.height * 0.8);
    } else {
      await touchDrag(page, { x, y: box.y + box.height * 0.85 }, { x, y: box.y + box.height * 0.15 });
    }
    // The list draws the rows it brings into view on the next frames.
    await nextFrames(page);
  }
  return wholeIn(lastRow, area);
}

/** Pulls `area` down from near its top, as an owner refreshes a list. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = await settledBox(page, area);
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 60 }, { x, y: box.y + 460 }, 40);
}

/** Puts a scroll area back at its top, for the next way of scrolling it. */
export async function scrollToTop(area: Locator): Promise<void> {
  await area.evaluate((element) => {
    element.scrollTop = 0;
  });
}
