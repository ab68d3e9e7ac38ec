// Scrolling as an owner does it: the mouse wheel, or a finger dragged over the list, until a row
// shows whole. A list that cannot scroll fails here, whatever a locator could reach by itself.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

const scrollTop = (scroller: Locator) => scroller.evaluate((element) => element.scrollTop);

/** Waits until the box stops moving (a page or sheet sliding in takes no gesture meanwhile). */
export async function untilStill(target: Locator): Promise<void> {
  const frame = () => target.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await frame();
      await frame();
      const after = await target.boundingBox();
      return before !== null && after !== null && before.x === after.x && before.y === after.y;
    }, { timeout: 5000, message: 'the list kept moving' })
    .toBe(true);
}

/** The row is drawn and lies wholly inside the scroller's box and the screen. */
export async function seenWhole(scroller: Locator, row: Locator): Promise<boolean> {
  if ((await row.count()) === 0 || !(await row.first().isVisible())) return false;
  const [area, box] = [await scroller.boundingBox(), await row.first().boundingBox()];
  if (area === null || box === null) return false;
  const viewport = scroller.page().viewportSize() ?? { width: 414, height: 896 };
  const top = Math.max(area.y, 0);
  const bottom = Math.min(area.y + area.height, viewport.height);
  return box.y >= top - 1 && box.y + box.height <= bottom + 1;
}

/** A finger put down at (x, y) and moved by `dy` (negative: up, the list moves on). */
export async function touchDrag(page: Page, x: number, y: number, dy: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / steps }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

async function scrollUntilSeen(scroller: Locator, row: Locator, move: (area: { x: number; y: number; width: number; height: number }) => Promise<void>) {
  await untilStill(scroller);
  for (let attempt = 0; attempt < 80; attempt += 1) {
    if (await seenWhole(scroller, row)) return;
    const area = await scroller.boundingBox();
    if (area === null) throw new Error('the list is not on screen');
    const before = await scrollTop(scroller);
    await move(area);
    await expect.poll(() => scrollTop(scroller), { timeout: 3000, message: 'the list did not scroll' }).toBeGreaterThan(before);
  }
  throw new Error('the row never showed whole');
}

export function wheelUntilSeen(page: Page, scroller: Locator, row: Locator): Promise<void> {
  return scrollUntilSeen(scroller, row, async (area) => {
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, Math.min(area.height, 600) * 0.6);
  });
}

export function dragUntilSeen(page: Page, scroller: Locator, row: Locator): Promise<void> {
  return scrollUntilSeen(scroller, row, (area) => touchDrag(page, area.x + area.width / 2, area.y + area.height * 0.8, -area.height * 0.5));
}

/** Back to the top with the wheel, for a second pass by touch. */
export async function wheelToTop(page: Page, scroller: Locator): Promise<void> {
  await untilStill(scroller);
  const area = await scroller.boundingBox();
  if (area === null) throw new Error('the list is not on screen');
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.wheel(0, -100_000);
  await expect.poll(() => scrollTop(scroller)).toBe(0);
}

/** A finger pulling the list down from its top, far enough to refresh it. */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  await untilStill(scroller);
  const area = await scroller.boundingBox();
  if (area === null) throw new Error('the list is not on screen');
  await touchDrag(page, area.x + area.width / 2, area.y + 20, Math.min(320, area.height - 30), 24);
}

/** The owner reaches `row` with the wheel, goes back to the top, and reaches it again with a finger. */
export async function scrollsToEnd(page: Page, scroller: Locator, row: Locator): Promise<void> {
  await wheelUntilSeen(page, scroller, row);
  await wheelToTop(page, scroller);
  expect(await seenWhole(scroller, row)).toBe(false);
  await dragUntilSeen(page, scroller, row);
}
