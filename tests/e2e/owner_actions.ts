// What an owner does to a form that the plain locator actions do not: typing key by key, a
// double tap, and a write whose reply is lost on the way back.
import type { Locator, Page } from 'playwright-core';

/** Types `text` into a field one key at a time, as a phone keyboard does (after emptying it). */
export async function typeKeyByKey(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.fill('');
  await field.pressSequentially(text, { delay: 15 });
}

/** Two taps in quick succession, the second before anything the first started has been drawn. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.dblclick();
}

/**
 * The next request to an address ending in `path` reaches the back office, which applies it, but
 * its connection drops before the reply comes back. Resolves once that has happened.
 */
export function loseNextReply(page: Page, path: string): Promise<void> {
  return new Promise((lost) => {
    void page.route(
      (url) => url.pathname.endsWith(path),
      async (route) => {
        // Chromium finds <store>.localhost on this machine, the test's own process does not: the
        // request goes to the loopback address, naming the store's host as the page did.
        const url = new URL(route.request().url());
        const host = url.host;
        if (url.hostname.endsWith('.localhost')) url.hostname = '127.0.0.1';
        await route.fetch({ url: url.toString(), headers: { ...route.request().headers(), host } });
        await route.abort('connectionreset');
        lost();
      },
      { times: 1 },
    );
  });
}
