// Steps of the campaign and poster browser tests: a fresh owner session per test, the Home quick
// actions, and scrolling as an owner does (mouse wheel, finger drag).
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { openApp, phoneContext, signIn, type AppUnderTest } from './harness';

export interface Session {
  page: Page;
  context: BrowserContext;
}

/** A new browser profile on the freshly seeded back office, signed in on Home. */
export async function freshSession(app: AppUnderTest): Promise<Session> {
  app.backOffice.state.reset();
  const context = await app.context.browser()!.newContext(phoneContext);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  page.on('pageerror', (error) => app.consoleErrors.push(error.message));
  await page.goto(app.appUrl);
  await signIn(page);
  return { page, context };
}

/**
 * The app of one test file, and for each test a new owner session on the freshly seeded back
 * office: no test depends on another. A failed test leaves its screen in test-results/e2e/.
 */
export function sessionPerTest(name: string): { readonly app: AppUnderTest; open(): Promise<Page> } {
  let app: AppUnderTest | undefined;
  let current: Session | undefined;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await current?.page.screenshot({ path: `test-results/e2e/${name}-failed-${context.task.name.slice(0, 30)}.png` });
    await current?.context.close();
    current = undefined;
  });
  const started = () => {
    if (app === undefined) throw new Error('the app is not open yet');
    return app;
  };
  return {
    get app() {
      return started();
    },
    async open() {
      current = await freshSession(started());
      return current.page;
    },
  };
}

/** Taps the Home quick action titled `title`, as the owner does. */
export async function openQuickAction(page: Page, title: 'Campaign' | 'Posters'): Promise<void> {
  await page.getByRole('tab', { name: 'VEXLO' }).click();
  const action = page.getByRole('list', { name: 'Quick actions' }).getByRole('button', { name: new RegExp(`^${title}`) });
  await action.click();
  // Home is hidden once the screen has finished sliding in.
  await action.waitFor({ state: 'hidden' });
}

export const topSheet = (page: Page) => page.locator('ion-modal.kit-sheet').last();

/** Every sheet has gone (a closing sheet still holds the focus). */
export const noSheet = (page: Page) => expect.poll(() => page.locator('ion-modal.kit-sheet').count()).toBe(0);
export const snack = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** No request is running: the loader that takes all input is gone. */
export const idle = (page: Page) => expect.poll(() => page.getByTestId('loader-overlay').count(), { timeout: 15_000 }).toBe(0);

/** The element that scrolls `area`: an Ionic content's inner scroll element, else `area` itself. */
async function scrollTop(area: Locator): Promise<number> {
  return area.evaluate(async (element) => {
    const host = element.tagName === 'ION-CONTENT' ? await (element as HTMLIonContentElement).getScrollElement() : element;
    return host.scrollTop;
  });
}

/** `row` lies whole inside `area` and inside the window. */
async function seenWhole(page: Page, area: Locator, row: Locator): Promise<boolean> {
  const [box, frame] = [await row.boundingBox(), await area.boundingBox()];
  const height = page.viewportSize()!.height;
  if (box === null || frame === null) return false;
  return box.y >= frame.y - 1 && box.y + box.height <= Math.min(frame.y + frame.height, height) + 1;
}

/** Where `area` stands once it has stopped moving (a sheet slides in). */
async function settledBox(page: Page, area: Locator) {
  let last = await area.boundingBox();
  for (let tries = 0; tries < 30; tries += 1) {
    await page.waitForTimeout(100);
    const now = await area.boundingBox();
    if (now !== null && last !== null && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  throw new Error('the scroll area kept moving');
}

/** Scrolls `area` with the mouse wheel until `row` is seen whole. */
export async function wheelUntilSeen(page: Page, area: Locator, row: Locator): Promise<void> {
  const frame = await settledBox(page, area);
  await page.mouse.move(frame.x + frame.width / 2, frame.y + Math.min(frame.height, page.viewportSize()!.height - frame.y) / 2);
  const start = await scrollTop(area);
  for (let turn = 0; turn < 40 && !(await seenWhole(page, area, row)); turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
  expect(await seenWhole(page, area, row)).toBe(true);
  expect(await scrollTop(area)).toBeGreaterThan(start);
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** Scrolls `area` back up with the wheel, then down with finger drags until `row` is seen whole. */
export async function dragUntilSeen(page: Page, area: Locator, row: Locator): Promise<void> {
  const frame = await settledBox(page, area);
  await page.mouse.move(frame.x + frame.width / 2, frame.y + 10);
  for (let turn = 0; turn < 40 && (await scrollTop(area)) > 0; turn += 1) await page.mouse.wheel(0, -600);
  expect(await scrollTop(area)).toBe(0);
  const cdp = await page.context().newCDPSession(page);
  const x = frame.x + frame.width / 2;
  const bottom = Math.min(frame.y + frame.height, page.viewportSize()!.height) - 20;
  const top = Math.max(frame.y + 20, bottom - 300);
  for (let turn = 0; turn < 30 && !(await seenWhole(page, area, row)); turn += 1) {
    await touch(cdp, 'touchStart', x, bottom);
    for (let step = 1; step <= 10; step += 1) await touch(cdp, 'touchMove', x, bottom - ((bottom - top) * step) / 10);
    await touch(cdp, 'touchEnd', x, top);
    await page.waitForTimeout(150);
  }
  await cdp.detach();
  expect(await seenWhole(page, area, row)).toBe(true);
  expect(await scrollTop(area)).toBeGreaterThan(0);
}

/** A pull to refresh: a finger drag down from the top of `area`. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const frame = await settledBox(page, area);
  const cdp = await page.context().newCDPSession(page);
  const x = frame.x + frame.width / 2;
  await touch(cdp, 'touchStart', x, frame.y + 20);
  for (let step = 1; step <= 20; step += 1) await touch(cdp, 'touchMove', x, frame.y + 20 + step * 15);
  await touch(cdp, 'touchEnd', x, frame.y + 320);
  await cdp.detach();
}

/** Whom the campaign sends of the demo store would have mailed, as the back office records it. */
export async function campaignSends(app: AppUnderTest): Promise<{ campaign_id: number; recipients: string[] }[]> {
  const reply = await fetch(`${app.backOffice.centralUrl}/__test/campaign-sends?store=demo`);
  return ((await reply.json()) as { result: { campaign_id: number; recipients: string[] }[] }).result;
}
