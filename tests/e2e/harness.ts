// Opens the production build in Chromium at 414 x 896 against a fresh local back office.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { BackOfficeOptions, RunningBackOffice } from '../../server/backoffice';
import { defaultOptions } from '../../server/options';
import { startTestBackOffice } from '../../server/test_client';
import { afterEach, beforeEach, expect, inject } from 'vitest';
import { forBackOffice } from './app_build';
import { touchDrag } from './scrolling';
import { serveFolder, type StaticSite } from './static_server';

export const demo = { store: defaultOptions.demoStore, email: defaultOptions.demoEmail, password: defaultOptions.demoPassword };

const artefacts = resolve(import.meta.dirname, '../../test-results/e2e');

export interface AppUnderTest {
  page: Page;
  context: BrowserContext;
  backOffice: RunningBackOffice;
  appUrl: string;
  /** Errors the page wrote to its console or threw. */
  consoleErrors: string[];
  /** A new page in the same browser profile: a restart of the app with its stored preferences. */
  restart(): Promise<Page>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const phoneContext = {
  viewport: { width: 414, height: 896 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
} as const;

export interface OpenOptions {
  backOffice?: Partial<BackOfficeOptions>;
  /** The build to serve; by default the one the test run made. */
  appBuild?: string;
  /**
   * Gives the pages Playwright's clock (time still flows as usual), so that `passSplash` runs the
   * splash's five-second count at once. Benchmarks leave it off: they time the page's own clock.
   */
  fakeClock?: boolean;
}

/** The splash counts ten steps of half a second. */
const splashStepMs = 500;
const fakeClocks = new WeakSet<BrowserContext>();

export async function openApp(options: OpenOptions = {}): Promise<AppUnderTest> {
  const backOffice = await startTestBackOffice(options.backOffice);
  let site: StaticSite | undefined;
  let browser: Browser | undefined;
  try {
    site = await serveFolder(options.appBuild ?? inject('appBuild'), forBackOffice(backOffice.port));
    browser = await launchChromium();
    const context = await browser.newContext(phoneContext);
    if (options.fakeClock === true) {
      await context.clock.install();
      fakeClocks.add(context);
    }
    const consoleErrors: string[] = [];
    const watch = (page: Page) => {
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(error.message));
      return page;
    };
    const appUrl = site.url;
    const page = watch(await context.newPage());
    await page.goto(appUrl);
    const openedSite = site;
    const openedBrowser = browser;
    return {
      page,
      context,
      backOffice,
      appUrl,
      consoleErrors,
      restart: async () => {
        await Promise.all(context.pages().map((p) => p.close()));
        const next = watch(await context.newPage());
        await next.goto(appUrl);
        return next;
      },
      screenshot: async (name) => {
        await mkdir(artefacts, { recursive: true });
        const path = resolve(artefacts, `${name}.png`);
        await (context.pages().at(-1) ?? page).screenshot({ path });
        return path;
      },
      close: async () => {
        await openedBrowser.close();
        await openedSite.close();
        await backOffice.close();
      },
    };
  } catch (e) {
    await browser?.close();
    await site?.close();
    await backOffice.close();
    throw e;
  }
}

/** Fills an Ionic input through its inner element. */
export async function fillInput(page: Page, label: string, value: string): Promise<void> {
  await page.locator(`ion-input:has-text("${label}") input, ion-input[label="${label}"] input, ion-input[placeholder="${label}"] input`).first().fill(value);
}

/** The Android back key, as the native shell reports it. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Runs the splash's count to its end: at once on a fake clock, else in its own time. */
export async function runSplash(page: Page): Promise<void> {
  if (!fakeClocks.has(page.context())) return;
  const count = page.locator('[data-screen="SplashScreen"]').getByRole('status');
  await count.waitFor();
  for (let step = 0; step < 20 && (await count.isVisible()); step += 1) await page.clock.runFor(splashStepMs);
}

/** Waits out the splash and taps "Let's get started". */
export async function passSplash(page: Page): Promise<void> {
  await runSplash(page);
  await page.getByRole('button', { name: "Let's get started" }).click({ timeout: 20_000 });
}

/** Signs in (to the demo store unless told) through the screens, ticking "Remember me?" when asked; the shell opens on Home. */
export async function signIn(page: Page, options: { rememberMe?: boolean; account?: typeof demo } = {}): Promise<void> {
  const account = options.account ?? demo;
  await passSplash(page);
  await page.getByRole('button', { name: 'Sign in to Vexlo' }).first().click();
  await page.getByLabel('Store Name').fill(account.store);
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  if (options.rememberMe === true) await page.getByRole('checkbox', { name: 'Remember me?' }).click();
  await page.getByRole('button', { name: 'Sign in to Vexlo' }).last().click();
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 20_000 });
}

/** The top sheet. */
export const topSheet = (page: Page) => page.locator('ion-modal.kit-sheet').last();

/** Every sheet has gone (a closing sheet still holds the focus). */
export const noSheet = (page: Page) => expect.poll(() => page.locator('ion-modal.kit-sheet').count(), { timeout: 15_000 }).toBe(0);

/** A message bar's line, or any text shown exactly so. */
export const snack = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** No request is running: the loader that takes all input is gone. */
export const idle = (page: Page) => expect.poll(() => page.getByTestId('loader-overlay').count(), { timeout: 15_000 }).toBe(0);

/** Waits until every animation and transition of the page that ends has ended (spinners go on). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Page turns, sheets and dialogs have finished moving (endless spinners aside) for a few frames in a row. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => ((window as { stillFrames?: number }).stillFrames = 0));
  await page.waitForFunction(() => {
    const still = window as { stillFrames?: number };
    const animating = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    // A dialog fades in inside its own shadow root.
    const fading = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')].some((modal) => {
      const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
      return wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity !== '1';
    });
    const moving = animating || fading;
    still.stillFrames = moving ? 0 : (still.stillFrames ?? 0) + 1;
    return still.stillFrames >= 5;
  });
}

/** A screenshot once the screen has come to rest. */
export async function restingShot(app: AppUnderTest, name: string): Promise<void> {
  await settled(app.page);
  await app.screenshot(name);
}

/** Waits for the next two frames: what a tap changed has been drawn, and an animation it started runs. */
export async function nextPaint(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** A sheet that opened at half height, slid up to full by a finger on its top edge, as the owner would to see the rest. */
export async function slideSheetUp(page: Page): Promise<void> {
  // The sheet takes a drag only once its opening animation has ended, and a drag made just as it
  // ends can still be dropped: the owner then slides again.
  await animationsDone(page);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const top = await topSheet(page).evaluate((modal: HTMLIonModalElement) => modal.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect().top ?? null);
    if (top === null) throw new Error('no sheet to slide up');
    const x = (page.viewportSize()?.width ?? 414) / 2;
    await touchDrag(page, { x, y: top + 15 }, { x, y: Math.max(top - 400, 5) }, 20);
    // Waited for by the page itself, not by the test runner's poll: the benchmarks slide sheets up too.
    const up = await page
      .waitForFunction(
        () => {
          const sheets = document.querySelectorAll<HTMLIonModalElement>('ion-modal.kit-sheet');
          const wrapper = sheets[sheets.length - 1]?.shadowRoot?.querySelector('.modal-wrapper');
          return wrapper !== null && wrapper !== undefined && wrapper.getBoundingClientRect().top < 0.5;
        },
        undefined,
        { timeout: 3000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (up) return;
  }
  throw new Error('the sheet did not slide up to full height');
}

/** The app each test of a file opens afresh (its own back office, browser and page), and what it shows. */
export interface FreshApp {
  readonly app: AppUnderTest;
  readonly page: Page;
  /** A screenshot once the screen has come to rest. */
  snap(name: string): Promise<void>;
}

/**
 * Opens a fresh app before each test of the file and runs `prepare` on it; closes it after the
 * test, with a screenshot when the test failed. Read `app` and `page` inside the tests.
 */
export function freshAppForEachTest(options: OpenOptions = {}, prepare: (app: AppUnderTest) => Promise<void> = async () => undefined): FreshApp {
  let current: AppUnderTest | undefined;
  beforeEach(async () => {
    current = await openApp({ fakeClock: true, ...options });
    await prepare(current);
  });
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await current?.screenshot(`failed-${context.task.name.slice(0, 40)}`);
    await current?.close();
    current = undefined;
  });
  const opened = (): AppUnderTest => {
    if (current === undefined) throw new Error('the app opens before each test');
    return current;
  };
  return {
    get app() {
      return opened();
    },
    get page() {
      return opened().page;
    },
    snap: (name) => restingShot(opened(), name),
  };
}
