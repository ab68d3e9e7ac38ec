// Scrolling as an owner does: the mouse wheel or a finger drag over a scroll area, step by step,
// until a target is wholly in view (inside the area and inside the window).
import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export type ScrollBy = 'wheel' | 'touch';

/** The target's box lies inside the area's box and inside the window. */
export async function whollyVisible(page: Page, area: Locator, target: Locator): Promise<boolean> {
  const [frame, box] = await Promise.all([area.boundingBox(), target.boundingBox()]);
  const height = page.viewportSize()?.height ?? Infinity;
  if (frame === null || box === null) return false;
  return box.y >= Math.max(frame.y, 0) - 0.5 && box.y + box.height <= Math.min(frame.y + frame.height, height) + 0.5;
}

async function touchDrag(cdp: CDPSession, x: number, from: number, to: number): Promise<void> {
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * step) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Scrolls `area` by wheel or by touch until `target` is wholly visible; `direction` 1 scrolls
 * towards the end, -1 back towards the start.
 */
export async function scrollUntilVisible(page: Page, area: Locator, target: Locator, by: ScrollBy, direction: 1 | -1 = 1): Promise<void> {
  const frame = await area.boundingBox();
  if (frame === null) throw new Error('the scroll area is not on screen');
  const x = frame.x + frame.width / 2;
  const middle = frame.y + frame.height / 2;
  const reach = Math.min(frame.height / 3, 250);
  const cdp = by === 'touch' ? await page.context().newCDPSession(page) : undefined;
  if (by === 'wheel') await page.mouse.move(x, middle);
  try {
    await expect
      .poll(
        async () => {
          if (await whollyVisible(page, area, target)) return true;
          if (cdp === undefined) await page.mouse.wheel(0, direction * reach);
          else await touchDrag(cdp, x, middle + (direction * reach) / 2, middle - (direction * reach) / 2);
          return whollyVisible(page, area, target);
        },
        { timeout: 20_000, interval: 150 },
      )
      .toBe(true);
  } finally {
    await cdp?.detach();
  }
}
