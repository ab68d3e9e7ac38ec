// Gestures as an owner makes them: the mouse wheel, a finger dragged over a list, a pull down from
// its top, a swipe. Never a locator that scrolls by itself: that would reach rows an owner cannot.
// After each gesture the list is left to come to rest before it is judged, and a gesture that
// does not move a list with further to go fails at once.
import type { CDPSession, Locator, Page } from 'playwright-core';

export type ScrollGesture = 'wheel' | 'touch';

export interface Point {
  x: number;
  y: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface HostState {
  /** An element that scrolls was found (else the page's own scrolling element stands in). */
  found: boolean;
  top: number;
  max: number;
  overflowY: string;
  /** The part of the scrolling element that is on screen. */
  box: Box;
  /** Where a gesture goes. */
  at: Point;
  /** The element is what lies under the finger there (no screen sliding away, no sheet over it). */
  underFinger: boolean;
}

/** Where the page keeps the element being scrolled (it may sit in a shadow root, out of selectors' reach). */
const hostKey = '__scrollHostUnderTest';

interface FindHost {
  key: string;
  /**
   * `area`: the element itself, an `ion-content`'s own scroll element, else the first element
   * inside that scrolls, else the nearest around it. `rows`: the nearest element around the rows
   * that has something to scroll.
   */
  from: 'area' | 'rows';
}

/** Finds the scrolling element of `target` (see `FindHost`) and keeps it on the page. */
function keepHost(target: Locator, from: FindHost['from']): Promise<boolean> {
  return target.evaluateAll(
    (elements, { key, from }: FindHost) => {
      const first = elements[0];
      if (first === undefined) throw new Error('nothing to scroll: the locator matches no element');
      const overflows = (node: Element) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY);
      const ownScroller = (node: Element): Element | null => {
        const inner = node.tagName === 'ION-CONTENT' ? node.shadowRoot?.querySelector('.inner-scroll') : null;
        if (inner && overflows(inner)) return inner;
        return overflows(node) ? node : null;
      };
      const up = (node: Element): Element | null => {
        if (node.assignedSlot) return node.assignedSlot;
        if (node.parentElement) return node.parentElement;
        const root = node.parentNode;
        return root instanceof ShadowRoot ? root.host : null;
      };
      const around = (node: Element, scrolling: (candidate: Element) => boolean): Element | null => {
        for (let host = up(node); host !== null; host = up(host)) {
          const scroller = ownScroller(host);
          if (scroller !== null && scrolling(scroller)) return scroller;
        }
        return null;
      };
      let host: Element | null;
      if (from === 'rows') {
        host = around(first, (scroller) => scroller.scrollHeight > scroller.clientHeight + 1);
      } else {
        host = ownScroller(first);
        for (const inner of first.querySelectorAll('*')) {
          if (host !== null) break;
          host = ownScroller(inner);
        }
        host ??= around(first, () => true);
      }
      (window as unknown as Record<string, Element>)[key] = host ?? document.scrollingElement!;
      return host !== null;
    },
    { key: hostKey, from },
  );
}

/**
 * Reads the kept element's state, and where a gesture goes: over the rows, the first of `target`'s
 * elements whose middle the page hits on the element itself (a finger goes on a row, not on a
 * sheet's handle); else the point nearest the middle of the element's part on screen where the
 * element itself lies under the finger.
 */
function readHost(target: Locator, found: boolean, overRows: boolean): Promise<HostState> {
  return target.evaluateAll(
    (elements, { key, found, overRows }) => {
      const scroller = (window as unknown as Record<string, Element>)[key]!;
      const rect = scroller.getBoundingClientRect();
      const top = Math.max(rect.top, 0);
      const bottom = Math.min(rect.bottom, window.innerHeight);
      const x = rect.left + rect.width / 2;
      const onScreen = elements.find((element) => {
        if (!overRows) return false;
        const row = element.getBoundingClientRect();
        const middle = row.top + row.height / 2;
        if (row.height === 0 || middle <= top || middle >= bottom) return false;
        const hit = document.elementFromPoint(x, middle);
        return hit !== null && (hit === element || element.contains(hit));
      });
      const row = onScreen?.getBoundingClientRect();
      // Not a smaller list inside it that scrolls on its own, nor a screen sliding away over it.
      const up = (node: Element): Element | null => node.assignedSlot ?? node.parentElement ?? ((node.parentNode as ShadowRoot | null)?.host ?? null);
      const scrollsItself = (node: Element) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 1;
      const ownPoint = (y: number) => {
        for (let node = document.elementFromPoint(x, y); node !== null; node = up(node)) {
          if (node === scroller) return true;
          if (scrollsItself(node)) return false;
        }
        return false;
      };
      const middle = (top + bottom) / 2;
      const offsets = Array.from({ length: Math.ceil((bottom - top) / 16) }, (_, i) => (i % 2 === 0 ? 1 : -1) * Math.ceil(i / 2) * 16);
      const free = row === undefined ? offsets.map((offset) => middle + offset).find((y) => y > top && y < bottom && ownPoint(y)) : undefined;
      return {
        found,
        top: scroller.scrollTop,
        max: scroller.scrollHeight - scroller.clientHeight,
        overflowY: getComputedStyle(scroller).overflowY,
        box: { x: rect.left, y: top, width: rect.width, height: Math.max(0, bottom - top) },
        at: { x, y: row === undefined ? (free ?? middle) : row.top + row.height / 2 },
        underFinger: row !== undefined || free !== undefined,
      };
    },
    { key: hostKey, found, overRows },
  );
}

/**
 * Waits until the kept element has moved away from `from` and come to rest again: a smooth
 * scroll starts a few frames after its wheel event, and a fling goes on after the finger lifts.
 * Gives where it rests; `from` when it never moved.
 */
function settledTop(page: Page, from: number): Promise<number> {
  return page.evaluate(
    async ({ key, from }) => {
      const host = (window as unknown as Record<string, Element>)[key]!;
      const frame = () => new Promise(requestAnimationFrame);
      const started = performance.now();
      while (host.scrollTop === from && performance.now() - started < 2000) await frame();
      let last = host.scrollTop;
      let still = 0;
      while (still < 6 && performance.now() - started < 8000) {
        await frame();
        still = host.scrollTop === last ? still + 1 : 0;
        last = host.scrollTop;
      }
      return last;
    },
    { key: hostKey, from },
  );
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise(requestAnimationFrame));

/**
 * Waits until `element` has stayed where it is for a few frames: a screen sliding in or a sheet
 * rising has come to rest, so a gesture lands where the owner sees the list.
 */
export async function atRest(element: Locator): Promise<void> {
  await element.first().evaluate(async (target) => {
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

/** A finger put down at `from`, moved in small steps, one a frame, to `to` and lifted. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await touchSession(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    await nextFrame(page);
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A mouse drag with the button held from one point to another. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** A finger swiped across the screen from right to left at the height of `target` (a pager's next page). */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe: the target is not on screen');
  const y = box.y + box.height / 2;
  const width = page.viewportSize()?.width ?? 414;
  await touchDrag(page, { x: width * 0.85, y }, { x: width * 0.15, y });
}

/** One gesture over the list by most of its height on screen; `towards` 1 moves the list on, -1 back. */
async function gesture(page: Page, by: ScrollGesture, { box, at }: HostState, towards: 1 | -1): Promise<void> {
  const distance = box.height * 0.6;
  if (by === 'wheel') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, towards * distance);
    return;
  }
  // A drag by the distance, kept inside the list's visible part.
  const low = Math.min(box.y + box.height - 5, Math.max(at.y, box.y + distance + 5));
  const high = low - distance;
  await touchDrag(page, { x: at.x, y: towards === 1 ? low : high }, { x: at.x, y: towards === 1 ? high : low });
}

/** The list's state once the list is what lies under the finger: a screen going away over it has gone. */
async function reachable(page: Page, read: () => Promise<HostState>): Promise<HostState> {
  const started = Date.now();
  for (;;) {
    const state = await read();
    if (state.underFinger || !state.found) return state;
    if (Date.now() - started > 10_000) throw new Error('the list never came out from under what lies over it');
    await nextFrame(page);
  }
}

/**
 * Gestures over the list until `done` holds. Fails as soon as a gesture leaves a list that has
 * further to go where it was, and when the list has reached its end before `done` holds.
 */
async function scrollUntil(
  page: Page,
  read: () => Promise<HostState>,
  { by, towards, maxGestures = 60 }: { by: ScrollGesture; towards: 1 | -1; maxGestures?: number },
  done: (state: HostState) => Promise<boolean>,
  what: string,
): Promise<HostState> {
  let state = await reachable(page, read);
  for (let made = 0; !(await done(state)); made += 1) {
    const end = towards === 1 ? state.top >= state.max - 1 : state.top <= 0;
    if (end || !state.found) {
      const where = state.found ? `at its ${towards === 1 ? 'end' : 'top'} (scrollTop ${state.top} of ${state.max})` : 'where no element around it scrolls';
      throw new Error(`${what}: the list is ${where} (${by})`);
    }
    if (made === maxGestures) throw new Error(`${what}: not within ${maxGestures} gestures (${by})`);
    await gesture(page, by, state, towards);
    await settledTop(page, state.top);
    const next = await reachable(page, read);
    if (towards * (next.top - state.top) <= 0) {
      throw new Error(`the list did not move by ${by}: scrollTop ${state.top} of ${state.max}, overflow-y ${state.overflowY}`);
    }
    state = next;
  }
  return state;
}

/** Keeps the scrolling element of `scroller` and gives how to read it. */
async function areaHost(scroller: Locator): Promise<() => Promise<HostState>> {
  await atRest(scroller);
  const found = await keepHost(scroller, 'area');
  return () => readHost(scroller, found, false);
}

/**
 * Whether `row` is drawn and lies wholly inside the part of the scrolling element of `scroller`
 * that is on screen.
 */
export async function seenWhole(scroller: Locator, row: Locator): Promise<boolean> {
  if ((await row.count()) === 0 || !(await row.first().isVisible())) return false;
  const found = await keepHost(scroller, 'area');
  const [{ box: area }, box] = [await readHost(scroller, found, false), await row.first().boundingBox()];
  if (box === null || box.height === 0) return false;
  return box.y >= area.y - 1 && box.y + box.height <= area.y + area.height + 1;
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

export interface UntilSeenOptions {
  by: ScrollGesture;
  /** Back towards the top rather than on towards the end. */
  back?: boolean;
}

/** Scrolls `scroller` by wheel or by touch until `row` is seen whole inside it (`seenWhole`). */
export async function scrollUntilSeen(page: Page, scroller: Locator, row: Locator, { by, back = false }: UntilSeenOptions): Promise<void> {
  const read = await areaHost(scroller);
  await scrollUntil(page, read, { by, towards: back ? -1 : 1 }, () => seenWhole(scroller, row), 'the row never showed whole');
}

/** Back to the top of `scroller` with the wheel, as the owner does before the next pass. */
export async function scrollToTop(page: Page, scroller: Locator): Promise<void> {
  const read = await areaHost(scroller);
  await scrollUntil(page, read, { by: 'wheel', towards: -1 }, async (state) => state.top <= 0, 'the list never reached its top');
}

/**
 * The owner reaches `row` with the wheel, goes back to the top, and reaches it again with a
 * finger. The row is out of sight at the top each time, so the list has to scroll to show it.
 */
export async function scrollsToEnd(page: Page, scroller: Locator, row: Locator): Promise<void> {
  for (const by of ['wheel', 'touch'] as const) {
    await scrollToTop(page, scroller);
    if (await seenWhole(scroller, row)) throw new Error('the row is in sight at the top: the list need not scroll to show it');
    await scrollUntilSeen(page, scroller, row, { by });
  }
}

/**
 * Scrolls the list of `rows` to its end by the wheel or by touch, over the rows themselves, and
 * gives its last row once that row is whole on screen. Fails as soon as a gesture does not
 * move a list that has further to go, or when the last row ends up cut or covered.
 */
export async function scrollToLastRow(page: Page, rows: Locator, { by, maxGestures = 60 }: { by: ScrollGesture; maxGestures?: number }): Promise<Locator> {
  await rows.first().waitFor();
  await atRest(rows.first());
  const found = await keepHost(rows, 'rows');
  const read = () => readHost(rows, found, true);
  const atEnd = async (state: HostState) => !state.found || state.top >= state.max - 1;
  const state = await scrollUntil(page, read, { by, towards: 1, maxGestures }, atEnd, 'the list never reached its end');
  const last = rows.last();
  if (!(await isWholeOnScreen(last))) {
    const where = state.found ? 'at the end of the list' : 'and no element around the rows scrolls';
    throw new Error(`the last row is not whole on screen ${where} (${by})`);
  }
  return last;
}

/** Pulls the list in `area` (or around the rows `area` names) down from its top with a finger, as for pull-to-refresh. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const { box, at } = await reachable(page, await areaHost(area));
  await touchDrag(page, { x: at.x, y: box.y + 20 }, { x: at.x, y: box.y + Math.min(box.height - 10, 320) }, 24);
}
