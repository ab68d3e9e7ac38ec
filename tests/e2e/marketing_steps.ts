// Steps of the campaign and poster browser tests: a fresh owner session per test and the Home quick
// actions.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { openApp, phoneContext, signIn, type AppUnderTest } from './harness';
import { doubleTap } from './owner_actions';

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

/** Whom the campaign sends of the demo store would have mailed, as the back office records it. */
export async function campaignSends(app: AppUnderTest): Promise<{ campaign_id: number; recipients: string[] }[]> {
  const reply = await fetch(`${app.backOffice.centralUrl}/__test/campaign-sends?store=demo`);
  return ((await reply.json()) as { result: { campaign_id: number; recipients: string[] }[] }).result;
}

/**
 * How a double tap lands: both taps at once, or the second just as the reply to the first has come
 * back (a fast service), while the form is still on screen sliding away.
 */
export type TwoTaps = 'at once' | 'just after the reply';

/** Taps `target` twice as `how` says; the reply awaited is the one to a request ending in `path`. */
export async function tapTwice(page: Page, target: Locator, how: TwoTaps, path: string): Promise<void> {
  if (how === 'at once') return doubleTap(target);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('the button is not on screen');
  const replied = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path));
  // A finger's taps: they land where the button was, whatever lies there by then.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await replied;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

