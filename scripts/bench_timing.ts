// Timings the benchmarks in scripts/bench/ share: from an input to the frame after the screen changed.
import type { Page } from 'playwright-core';

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** From the click `tap` makes to the frame after the first `rowSelector` appeared. */
export async function measureFirstRows(page: Page, rowSelector: string, tap: () => Promise<void>): Promise<number> {
  const drawn = page.evaluate(
    (selector) =>
      new Promise<number>((done) => {
        let start = 0;
        document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
        const watcher = new MutationObserver(() => {
          if (start === 0 || document.querySelector(selector) === null) return;
          watcher.disconnect();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
        });
        watcher.observe(document.body, { subtree: true, childList: true });
      }),
    rowSelector,
  );
  await tap();
  return drawn;
}

/** From a key press to the frame after `areaSelector` changed; NaN when the key changed nothing within 3 s. */
export async function measureKeystroke(page: Page, key: string, areaSelector: string): Promise<number> {
  // The watch is in place before the key goes down.
  await page.evaluate((selector) => {
    const area = document.querySelector(selector);
    if (area === null) throw new Error(`${selector} is not on screen`);
    const target = window as unknown as { keystrokeDrawn?: Promise<number> };
    target.keystrokeDrawn = new Promise<number>((done) => {
      let start = 0;
      document.addEventListener('keydown', () => (start = performance.now()), { capture: true, once: true });
      const watcher = new MutationObserver(() => {
        if (start === 0) return;
        watcher.disconnect();
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
      });
      watcher.observe(area, { subtree: true, childList: true, characterData: true });
      setTimeout(() => {
        watcher.disconnect();
        done(Number.NaN);
      }, 3000);
    });
  }, areaSelector);
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { keystrokeDrawn: Promise<number> }).keystrokeDrawn);
}
