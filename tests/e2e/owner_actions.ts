// What an owner does to a form that the plain locator actions do not: typing key by key, a
// double tap, and a write whose reply is lost on the way back or that lands after its time-out.
import type { APIResponse, Locator, Page, Route } from 'playwright-core';
import { noAnswerToCreateMessage, notConfirmedTitle } from '../../src/viewmodels/write_call';
import { idle, snack } from './harness';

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
        await fetchFromBackOffice(route);
        await route.abort('connectionreset');
        lost();
      },
      { times: 1 },
    );
  });
}

/**
 * The next request to an address ending in `path` is held past the app's patience: the app is told
 * the call timed out, and only `lateByMs` later does the request reach the back office, which
 * applies it. Resolves once it has landed.
 */
export function landAfterTimeOut(page: Page, path: string, lateByMs: number): Promise<void> {
  return new Promise((landed) => {
    void page.route(
      (url) => url.pathname.endsWith(path),
      async (route) => {
        const { url, headers } = onBackOffice(route);
        const body = route.request().postData() ?? '';
        await route.abort('timedout');
        await new Promise((resolve) => setTimeout(resolve, lateByMs));
        await page.request.post(url, { headers, data: body });
        landed();
      },
      { times: 1 },
    );
  });
}

/**
 * Where a routed request goes on the back office from the test's side. This process does not
 * resolve a store's <store>.localhost host as Chromium does: the request goes to the loopback
 * address, its Host header naming the store.
 */
function onBackOffice(route: Route): { url: string; headers: Record<string, string> } {
  const url = new URL(route.request().url());
  const host = url.host;
  if (url.hostname.endsWith('.localhost')) url.hostname = '127.0.0.1';
  return { url: url.toString(), headers: { ...route.request().headers(), host } };
}

/** Sends a routed request on to the back office. */
export function fetchFromBackOffice(route: Route): Promise<APIResponse> {
  return route.fetch(onBackOffice(route));
}

/**
 * Taps `target` once while the reply to the request ending in `path` is lost on its way back; ends
 * once the owner has been told "Not confirmed" and `list` has been fetched again.
 */
export async function tapAndLoseReply(page: Page, target: Locator, path: string, list: string): Promise<void> {
  const lost = loseNextReply(page, path);
  const fetchedAgain = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(list));
  await target.click();
  await lost;
  await snack(page, notConfirmedTitle).waitFor();
  await snack(page, noAnswerToCreateMessage).waitFor();
  await fetchedAgain;
  await idle(page);
}
