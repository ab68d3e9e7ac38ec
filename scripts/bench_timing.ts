// Timings the benchmarks in scripts/bench/ share: from an input to the frame after the screen changed,
// and the bare-input floor every keystroke figure is set beside.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { openApp, signIn, type OpenOptions } from '../tests/e2e/harness';

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** "lowest–highest" of a set of figures. */
export const spread = (values: number[], digits = 1): string => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/** Every page a benchmark times runs at this CPU slow-down. */
export const cpuSlowDown = 4;

// The slow-down lasts as long as the session that set it.
const sessions = new WeakMap<Page, CDPSession>();

export async function slowDown(page: Page, rate = cpuSlowDown): Promise<void> {
  let cdp = sessions.get(page);
  if (cdp === undefined) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Both marks of one first-rows figure, in ms from the click. */
export interface FirstRows {
  /**
   * The first row's text painted on screen (Element Timing's render time); NaN when it was not
   * painted inside the viewport within a few seconds, e.g. rows of a sheet still sliding in.
   */
  painted: number;
  /**
   * The frame after the first row appeared in the page. When the rows arrive inside an animation
   * frame (a list that measures first), this is one frame after they were painted.
   */
  frameAfter: number;
}

/** From the click `tap` makes to the first `rowSelector` painted, and to the frame after it appeared. */
export async function measureFirstRows(page: Page, rowSelector: string, tap: () => Promise<void>): Promise<FirstRows> {
  const drawn = page.evaluate((selector) => {
    // The script runner names the functions below through a helper the page does not have.
    (window as unknown as { __name?: unknown }).__name ??= (fn: unknown) => fn;
    return new Promise<FirstRows>((done) => {
      const mark = 'bench-first-row';
      const paintWaitMs = 3000;
      let start = 0;
      let painted = Number.NaN;
      let frameAfter = Number.NaN;
      const finishWhenBoth = () => (Number.isNaN(painted) || Number.isNaN(frameAfter) ? undefined : done({ painted, frameAfter }));
      const paints = new PerformanceObserver((list) => {
        const entry = list.getEntries().find((e) => e.name === 'text-paint' && (e as PerformanceEntry & { identifier?: string }).identifier === mark);
        if (entry === undefined) return;
        paints.disconnect();
        painted = (entry as PerformanceEntry & { renderTime: number }).renderTime - start;
        finishWhenBoth();
      });
      paints.observe({ type: 'element', buffered: true } as PerformanceObserverInit);
      document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
      const watcher = new MutationObserver(() => {
        const row = start === 0 ? null : document.querySelector(selector);
        if (row === null) return;
        watcher.disconnect();
        // Marked before the frame that paints the row: text is timed on the block that holds it.
        for (const element of [row, ...row.querySelectorAll('*')]) element.setAttribute('elementtiming', mark);
        requestAnimationFrame(() =>
          setTimeout(() => {
            frameAfter = performance.now() - start;
            finishWhenBoth();
            // Text is timed only once painted inside the viewport.
            setTimeout(() => done({ painted, frameAfter }), paintWaitMs);
          }, 0),
        );
      });
      watcher.observe(document.body, { subtree: true, childList: true });
    });
  }, rowSelector);
  await tap();
  return drawn;
}

/**
 * First rows, timed once on `first` and then on `more` apps opened afresh on `build` (a cold page
 * each, signed in, the tab's first visit since sign-in): one figure alone moves by hundreds of ms on
 * a busy machine. `before` brings each page to where `tap` is made, untimed.
 */
export async function firstRowsTimes(
  first: Page,
  build: Pick<OpenOptions, 'appBuild' | 'backOffice'>,
  more: number,
  rowSelector: string,
  tap: (page: Page) => Promise<void>,
  before: (page: Page) => Promise<void> = async () => undefined,
): Promise<FirstRows[]> {
  await before(first);
  const times = [await measureFirstRows(first, rowSelector, () => tap(first))];
  for (let i = 0; i < more; i += 1) {
    const app = await openApp(build);
    try {
      await signIn(app.page);
      await slowDown(app.page);
      await before(app.page);
      times.push(await measureFirstRows(app.page, rowSelector, () => tap(app.page)));
    } finally {
      await app.close();
    }
  }
  await first.bringToFront();
  return times;
}

/** "label, median of n: painted ms (spread), frame after ms (spread) (goal ≤ ms)" of first-rows times. */
export function firstRowsLine(label: string, times: FirstRows[], goalMs: number): string {
  const figure = (mark: keyof FirstRows) => {
    const values = times.map((time) => time[mark]).filter((value) => !Number.isNaN(value));
    const missed = times.length - values.length;
    if (values.length === 0) return 'not seen in the viewport';
    return `${median(values).toFixed(0)} ms (${spread(values, 0)})${missed === 0 ? '' : `, not seen in ${missed}`}`;
  };
  return `${label}, median of ${times.length} openings: first row painted ${figure('painted')}, the frame after it appeared ${figure('frameAfter')} (goal ≤ ${goalMs} ms)`;
}

/** The two figures of one keystroke, in ms from the key going down; NaN where it did not happen within 3 s. */
export interface KeyFigures {
  /** To the first frame that shows the typed character: the browser's own next paint after the key (Event Timing, in 8 ms steps). */
  typed: number;
  /**
   * To the first frame after the list area reached its final state (no further change for 600 ms);
   * on a page without a list (the floor), to the frame after the input event.
   */
  list: number;
}

/** Presses `key` in the focused field and times both what the key painted and what it did to `areaSelector`. */
export async function measureKeyFigures(page: Page, key: string, areaSelector: string | null): Promise<KeyFigures> {
  await page.evaluate((selector) => {
    // The script runner names the functions below through a helper the page does not have.
    (window as unknown as { __name?: unknown }).__name ??= (fn: unknown) => fn;
    const target = window as unknown as { keyFigures?: Promise<{ typed: number; list: number }> };
    const area = selector === null ? null : document.querySelector(selector);
    if (selector !== null && area === null) throw new Error(`${selector} is not on screen`);
    target.keyFigures = new Promise((done) => {
      let start = Number.NaN;
      let typed = Number.NaN;
      let listDrawn = Number.NaN;
      let changes = 0;
      let settle: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        watcher.disconnect();
        timings.disconnect();
        clearTimeout(giveUp);
        done({ typed, list: listDrawn });
      };
      const finishWhenBoth = () => (!Number.isNaN(typed) && !Number.isNaN(listDrawn) ? finish() : undefined);
      // The key's own entry: from the key event to the next paint after its handlers (keydown, input) ran.
      const timings = new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[]) {
          if (entry.name === 'keydown' && entry.interactionId > 0 && Number.isNaN(typed)) typed = entry.duration;
        }
        if (area === null) finishWhenBoth();
      });
      timings.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
      document.addEventListener('keydown', (event) => (start = event.timeStamp), { capture: true, once: true });
      const frameAfter = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));
      if (area === null) {
        document.addEventListener('input', () => frameAfter(() => ((listDrawn = performance.now() - start), finishWhenBoth())), { once: true });
      }
      const watcher = new MutationObserver(() => {
        if (Number.isNaN(start)) return;
        changes += 1;
        const seen = changes;
        frameAfter(() => {
          if (seen !== changes) return;
          listDrawn = performance.now() - start;
          clearTimeout(settle);
          settle = setTimeout(() => (seen === changes && !Number.isNaN(typed) ? finish() : undefined), 600);
        });
      });
      if (area !== null) watcher.observe(area, { subtree: true, childList: true, characterData: true });
      const giveUp = setTimeout(finish, 3000);
    });
  }, areaSelector);
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { keyFigures: Promise<KeyFigures> }).keyFigures);
}

export interface FloorPage {
  page: Page;
  /** Both figures of `key` on the bare input. */
  press(key: string): Promise<KeyFigures>;
  close(): Promise<void>;
}

const floorHtml = '<!doctype html><meta name="viewport" content="width=device-width"><input aria-label="floor" style="font-size:16px">';

/**
 * A page with one bare input, served from here and slowed as the app is, in the app's own browser
 * context: the least a keystroke can cost in this run. Press its keys in between the app's.
 */
export async function openFloor(context: BrowserContext): Promise<FloorPage> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(floorHtml);
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await slowDown(page);
  const input = page.getByLabel('floor');
  await input.click();
  return {
    page,
    press: async (key) => {
      await page.bringToFront();
      await input.focus();
      return measureKeyFigures(page, key, null);
    },
    close: async () => {
      await page.close();
      await new Promise((closed) => server.close(closed));
    },
  };
}

/** The figures of a run of keystrokes, each beside the floor's figures for the same key. */
export class KeyRun {
  readonly app: Record<keyof KeyFigures, number[]> = { typed: [], list: [] };
  readonly floor: Record<keyof KeyFigures, number[]> = { typed: [], list: [] };

  get count(): number {
    return this.app.list.length;
  }

  /**
   * Presses `key` in the app's `search` field, timed on `areaSelector`, then the same key on the
   * floor; `settled` runs in between, once the app's key has been timed.
   */
  async press(search: Locator, key: string, areaSelector: string, floor: FloorPage, settled: () => Promise<void> = async () => undefined): Promise<void> {
    const figures = await measureKeyFigures(search.page(), key, areaSelector);
    await settled();
    const floorFigures = await floor.press(key);
    await search.page().bringToFront();
    await search.focus();
    this.add(figures, floorFigures);
  }

  /** Keeps a key only when all four figures were measured. */
  add(app: KeyFigures, floor: KeyFigures): void {
    if ([app.typed, app.list, floor.typed, floor.list].some(Number.isNaN)) return;
    for (const figure of ['typed', 'list'] as const) {
      this.app[figure].push(app[figure]);
      this.floor[figure].push(floor[figure]);
    }
  }

  /** "label, median of n: ms (spread), ratio× the floor of ms (spread) (goal ≤ n×)". */
  line(label: string, figure: keyof KeyFigures, goal: number): string {
    const ms = median(this.app[figure]);
    const floorMs = median(this.floor[figure]);
    return (
      `${label}, median of ${this.count}: ${ms.toFixed(1)} ms (${spread(this.app[figure])}), ` +
      `${(ms / floorMs).toFixed(2)}× the bare-input floor of ${floorMs.toFixed(1)} ms (${spread(this.floor[figure])}) (goal ≤ ${goal}×)`
    );
  }
}

/** `keystrokes` keys timed in `search`: each digit narrows the list, each Backspace widens it again. */
export async function timeDigitSearch(search: Locator, areaSelector: string, floor: FloorPage, keystrokes: number): Promise<KeyRun> {
  const keys = new KeyRun();
  for (let i = 0; keys.count < keystrokes && i < keystrokes * 2; i += 1) {
    await keys.press(search, i % 2 === 0 ? String((i / 2) % 10) : 'Backspace', areaSelector, floor);
  }
  return keys;
}
