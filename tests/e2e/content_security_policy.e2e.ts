// The production build runs under its Content-Security-Policy, and nothing a typical run does is refused.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { demo, idle, openApp, signIn, slideSheetUp, topSheet, type AppUnderTest } from './harness';
import { openProductsTab, productCards } from './products_steps';
import { scrollUntilSeen } from './scrolling';

/**
 * The array is optional because only a document that ran the init script below has it; the reader
 * of it must handle a page without one.
 */
interface Watched {
  violations?: string[];
}

/** Every refusal the page reports, from its first script on. */
async function watchViolations(app: AppUnderTest): Promise<Page> {
  // An init script runs only in documents loaded after it is added, so the page that is already
  // open stays unwatched until the restart below. The function runs in the browser and can use
  // nothing from the test's own scope.
  await app.context.addInitScript(() => {
    const seen: string[] = [];
    (window as Watched).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} refused ${event.blockedURI}`), true);
  });
  // Callers must go on with the page returned here. Each new document starts an empty array, so a
  // later reload would drop what was seen before it.
  return app.restart();
}

/**
 * A missing array becomes a one-entry list, so a watch that never ran fails the comparison with an
 * empty list.
 */
const violations = (page: Page) => page.evaluate(() => (window as Watched).violations ?? ['the watch did not run']);

/**
 * Splits a policy into a map from directive to sources: "default-src 'self'; img-src 'self' data:"
 * gives default-src ["'self'"] and img-src ["'self'", "data:"]. The quotes stay part of a source.
 */
const directives = (policy: string) => new Map(policy.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...sources]) => [name!, sources]));

describe('the content security policy', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('is in the page and binds scripts to the bundle and requests to the service', async () => {
    app = await openApp();
    const policy = await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const service = [`http://*.localhost:${app.backOffice.port}`, `http://localhost:${app.backOffice.port}`];
    const given = directives(policy ?? '');
    expect(given.get('default-src')).toEqual(["'self'"]);
    expect(given.get('script-src')).toEqual(["'self'"]);
    expect(given.get('connect-src')).toEqual(["'self'", ...service]);
    expect(given.get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...service]);
    expect(policy).not.toContain('unsafe-eval');
    // A policy in a meta tag binds only what comes after it.
    const headOrder = await app.page.evaluate(() => [...document.head.children].map((element) => element.getAttribute('http-equiv') ?? element.tagName.toLowerCase()));
    // A missing script or link has index -1, which makes the minimum -1 and fails the check, so
    // the head must hold both. A missing policy would also be -1, but the checks above have ruled
    // that out.
    expect(headOrder.indexOf('Content-Security-Policy')).toBeLessThan(Math.min(headOrder.indexOf('script'), headOrder.indexOf('link')));
  });

  it('refuses nothing while the owner signs in, opens Products and Orders and shares a receipt', async () => {
    app = await openApp({ fakeClock: true });
    const page = await watchViolations(app);
    await signIn(page);

    await openProductsTab(page);
    await productCards(page).first().waitFor({ timeout: 20_000 });
    // The pictures come from the store's host.
    const picture = productCards(page).locator(`img[src^="${app.backOffice.storeUrl(demo.store)}/"]`).first();
    // An image that failed to load is also complete; only a natural width above 0 proves that its
    // pixels arrived.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), { timeout: 15_000 }).toBe(true);

    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Orders' }).click();
    await page.locator('.sale-row').first().click();
    const detail = page.locator('.ion-page', { has: page.locator('.sale-detail-refresher') }).last();
    const issueReceipt = detail.getByRole('button', { name: 'Issue a receipt' });
    await scrollUntilSeen(page, detail, issueReceipt, { by: 'wheel' });
    // The sheet rises a moment after its content is there: it slides up once it has come to rest.
    const presented = page.evaluate(() => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })));
    // The wait for the sheet is started before this click and awaited after it, because its
    // one-time event could otherwise pass unheard.
    await issueReceipt.click();
    await presented;
    await slideSheetUp(page);
    await idle(page);
    const downloaded = page.waitForEvent('download', { timeout: 20_000 });
    await topSheet(page).getByRole('button', { name: 'Share' }).click();
    // The receipt is drawn through a data: URL image and made into a PDF.
    await downloaded;
    await expect.poll(() => topSheet(page).locator('.receipt-share').getAttribute('class')).toContain('share-shared');

    expect(await violations(page)).toEqual([]);
    expect(app.consoleErrors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
  });
});
