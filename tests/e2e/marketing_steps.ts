// Steps of the campaign and poster browser tests: a fresh owner session per test and the Home quick
// actions.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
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

/** Whom the campaign sends of the demo store would have mailed, as the back office records it. */
export async function campaignSends(app: AppUnderTest): Promise<{ campaign_id: number; recipients: string[] }[]> {
  const reply = await fetch(`${app.backOffice.centralUrl}/__test/campaign-sends?store=demo`);
  return ((await reply.json()) as { result: { campaign_id: number; recipients: string[] }[] }).result;
}
