// Scrolling as an owner does it: the mouse wheel or a finger drag over a list, never a locator that
// scrolls by itself (that would reach rows an owner cannot).
import type { CDPSession, Locator, Page } from 'playwright-core';

export type ScrollGesture = 'wheel' | 'touch';

export interface ScrollOptions {
  by: ScrollGesture;
  /** Gestures before giving up; each moves the list by most of its visible height. */
  maxGestures?: number;
}

interface HostState {
  found: boolean;
  top: number;
  max: number;
  overflowY: string;
  /** The part of the scrolling element that is on screen. */
  box: { x: number; y: number; width: number; height: number };
  /** Where a gesture starts. */
  at: { x: number; y: number };
}

/** Where the page keeps the element being scrolled (it may sit in a shadow root, out of selectors' reach). */
const hostKey = '__scrollHostUnderTest';

/**
 * Finds the element that scrolls the list of `rows` (through shadow roots and slots: an
 * `ion-content` scrolls inside its shadow root), keeps it for `settledTop`, and reads its state
 * and where a gesture goes: over the first row the owner can touch, as a finger goes on the list
 * itself (the middle of a screen may be a smaller box that scrolls on its own).
 */
function findHost(rows: Locator): Promise<HostState> {
  return rows.evaluateAll((elements, key) => {
    const up = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    let host: Element | null = up(elements[0]!);
    while (host !== null) {
      const overflowY = getComputedStyle(host).overflowY;
      if ((overflowY === 'auto' || overflowY === 'scroll') && host.scrollHeight > host.clientHeight + 1) break;
      host = up(host);
    }
    const scroller = host ?? document.scrollingElement!;
    (window as unknown as Record<string, Element>)[key] = scroller;
    const rect = scroller.getBoundingClientRect();
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, window.innerHeight);
    // The first row whose middle the page hits on the row itself (not under a sheet's handle).
    const x = rect.left + rect.width / 2;
    const onScreen = elements.find((element) => {
      const row = element.getBoundingClientRect();
      const middle = row.top + row.height / 2;
      if (row.height === 0 || middle <= top || middle >= bottom) return false;
      const hit = document.elementFromPoint(x, middle);
      return hit !== null && (hit === element || element.contains(hit));
    });
    const middle = onScreen?.getBoundingClientRect();
    const y = middle === undefined ? (top + bottom) / 2 : middle.top + middle.height / 2;
    return {
      found: host !== null,
      top: scroller.scrollTop,
      max: scroller.scrollHeight - scroller.clientHeight,
      overflowY: getComputedStyle(scroller).overflowY,
      box: { x: rect.left, y: top, width: rect.width, height: Math.max(0, bottom - top) },
      at: { x, y },
    };
  }, hostKey);
}

/**
 * Waits until the kept element has moved away from `from` and come to rest again (a smooth
 * scroll starts a few frames after its wheel event, and a fling goes on after the finger lifts).
 */
function settledTop(page: Page, from: number): Promise<number> {
  return page.evaluate(
    async ({ key, from }) => {
      const host = (window as unknown as Record<string, Element>)[key]!;
      const started = performance.now();
      while (host.scrollTop === from && performance.now() - started < 1000) await new Promise(requestAnimationFrame);
      let last = host.scrollTop;
      let still = 0;
      while (still < 6 && performance.now() - started < 4000) {
        await new Promise(requestAnimationFrame);
        still = host.scrollTop === last ? still + 1 : 0;
        last = host.scrollTop;
      }
      return last;
    },
    { key: hostKey, from },
  );
}

/**
 * Waits until `element` has stayed where it is for a few frames: a screen sliding in or a sheet
 * rising has come to rest, so a gesture lands where the owner sees the list.
 */
export async function atRest(element: Locator): Promise<void> {
  await element.evaluate(async (target) => {
    let last = '';
    let still = 0;
    const started = performance.now();
    while (still < 5 && performance.now() - started < 5000) {
      await new Promise(requestAnimationFrame);
      const rect = target.getBoundingClientRect();
      const now = `${rect.x},${rect.y},${rect.width},${rect.height}`;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

const sessions = new WeakMap<Page, CDPSession>();

async function touchSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A finger put down at `from`, moved in small steps to `to` and lifted. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await touchSession(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function gesture(page: Page, by: ScrollGesture, { box, at }: HostState): Promise<void> {
  const distance = box.height * 0.6;
  if (by === 'wheel') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, distance);
    return;
  }
  // A drag up by the distance, kept inside the list's visible part.
  const from = Math.min(box.y + box.height - 5, Math.max(at.y, box.y + distance + 5));
  await touchDrag(page, { x: at.x, y: from }, { x: at.x, y: from - distance });
}

/**
 * Whether `row` is whole on screen with nothing over it: its box is inside the viewport and the
 * page hits the row itself at its four edges and its centre (a tab bar, a sheet or a clipping
 * parent over it fails this).
 */
export function isWholeOnScreen(row: Locator): Promise<boolean> {
  return row.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    if (rect.height === 0 || rect.top < 0 || rect.left < 0 || rect.bottom > window.innerHeight || rect.right > window.innerWidth) return false;
    // The middle of each edge, just inside, and the centre: rounded corners stay out of it.
    const inset = 2;
    const [midX, midY] = [(rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2];
    const points = [
      [midX, rect.top + inset],
      [midX, rect.bottom - inset],
      [rect.left + inset, midY],
      [rect.right - inset, midY],
      [midX, midY],
    ] as const;
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    });
  });
}

/**
 * Scrolls the list of `rows` to its end by the wheel or by touch, over the list itself, and
 * gives its last row once that row is whole on screen. Fails as soon as a gesture does not
 * move a list that has further to go, or when the last row ends up cut or covered.
 */
export async function scrollToLastRow(page: Page, rows: Locator, { by, maxGestures = 60 }: ScrollOptions): Promise<Locator> {
  await rows.first().waitFor();
  await atRest(rows.first());
  let state = await findHost(rows);
  for (let done = 0; state.found && state.top < state.max - 1; done += 1) {
    if (done === maxGestures) throw new Error(`the list did not reach its end in ${maxGestures} gestures (${by})`);
    await gesture(page, by, state);
    await settledTop(page, state.top);
    const next = await findHost(rows);
    if (next.top <= state.top) {
      throw new Error(`the list did not move by ${by}: scrollTop ${state.top} of ${state.max}, overflow-y ${state.overflowY}`);
    }
    state = next;
  }
  const last = rows.last();
  if (!(await isWholeOnScreen(last))) {
    const where = state.found ? 'at the end of the list' : 'and no element around the rows scrolls';
    throw new Error(`the last row is not whole on screen ${where} (${by})`);
  }
  return last;
}

/** Pulls the list of `rows` down from its top with a finger, as for pull-to-refresh. */
export async function pullDown(page: Page, rows: Locator): Promise<void> {
  await atRest(rows.first());
  const { box, at } = await findHost(rows);
  await touchDrag(page, { x: at.x, y: box.y + 20 }, { x: at.x, y: box.y + Math.min(box.height - 10, 320) }, 24);
}
