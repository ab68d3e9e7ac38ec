// Steps of the guided tour's browser tests: the screen on top of the stack, the step's pointer and
// what it should point at, and the taps, wheel turns and drags that must change nothing.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { touchDrag } from './scrolling';

/** The screen on top of the navigation stack. */
export const topScreen = (page: Page): Locator => page.locator('ion-nav > :last-child [data-screen]').first();
export const topScreenName = (page: Page) =>
  page.evaluate(() => document.querySelector('ion-nav > :last-child [data-screen]')?.getAttribute('data-screen') ?? null);
// Read in the page: Playwright's selectors would also count the slot inside the nav's shadow root.
export const stackSize = (page: Page) => page.evaluate(() => document.querySelectorAll('ion-nav > *').length);
/** The exit question that is open. */
export const openQuestion = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

export interface Apex {
  x: number;
  y: number;
  up: boolean;
}

/** Where the pointer's apex is and which way it points. */
export async function apexOf(step: Locator): Promise<Apex> {
  const pointer = step.locator('svg.tour-pointer');
  const up = (await pointer.getAttribute('data-apex')) === 'up';
  const box = await boxOf(pointer);
  return { x: box.x + box.width / 2, y: up ? box.y : box.y + box.height, up };
}

/** How far `target` lies ahead of the apex, or null when the apex is not in line with it or it lies behind. */
export function distanceAhead(apex: Apex, target: Box): number | null {
  if (apex.x < target.x || apex.x > target.x + target.width) return null;
  // An apex on the target itself points at it too.
  if (apex.y >= target.y && apex.y <= target.y + target.height) return 0;
  const ahead = apex.up ? apex.y - (target.y + target.height) : target.y - apex.y;
  return ahead < 0 ? null : ahead;
}

/** The nearest of `targets` that the pointer points at. */
export async function nearestAhead(apex: Apex, targets: Locator): Promise<number | null> {
  let nearest: number | null = null;
  for (const target of await targets.all()) {
    const distance = distanceAhead(apex, await boxOf(target));
    if (distance !== null && (nearest === null || distance < nearest)) nearest = distance;
  }
  return nearest;
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** What lies on top at a point of the screen, by its class. */
const topmostAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className ?? null, point);

/**
 * Taps each of `targets` with the mouse and a finger, turns the wheel and drags a finger over the
 * preview: the layer over it takes them all.
 */
export async function pokeStill(page: Page, step: Locator, targets: Locator[]): Promise<void> {
  for (const target of targets) {
    const point = centre(await boxOf(target));
    expect(await topmostAt(page, point)).toBe('tour-touch-layer');
    await page.mouse.click(point.x, point.y);
    await page.touchscreen.tap(point.x, point.y);
  }
  const body = centre(await boxOf(step.locator('.tour-body')));
  await page.mouse.move(body.x, 150);
  await page.mouse.wheel(0, 600);
  await touchDrag(page, { x: body.x, y: 400 }, { x: body.x, y: 100 });
  await touchDrag(page, { x: 380, y: 250 }, { x: 30, y: 250 });
}

/** How far each scrolling part of the step's preview has been scrolled. */
export const scrolledBy = (step: Locator) =>
  step.locator('.tour-body').evaluate((body) => [...body.querySelectorAll('*')].filter((part) => part.scrollTop !== 0 || part.scrollLeft !== 0).length);
