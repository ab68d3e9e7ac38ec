// Steps of the profile browser tests: a fresh app signed in to the demo store for each test, and the
// roads to the More tab, the Profile screen and its bio page.
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach } from 'vitest';
import { openApp, signIn, type AppUnderTest } from './harness';

/** The screen on top of the navigation stack with this name. */
export const screen = (page: Page, name: string): Locator => page.locator(`.ion-page[data-screen="${name}"]:not(.ion-page-hidden)`).last();
export const tap = (scope: Locator | Page, name: string) => scope.getByRole('button', { name, exact: true }).first().click();
export const title = (scope: Locator) => scope.getByRole('heading', { level: 1 }).first();
export const messageBar = (page: Page) => page.locator('.snack-bar').last();
/** Where the avatar's picture comes from. */
export const avatarSource = (scope: Locator) => scope.getByRole('img', { name: 'Profile picture' }).first().locator('img').getAttribute('src');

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


export interface ProfileApp {
  readonly app: AppUnderTest;
  readonly page: Page;
  /** A screenshot once everything has stopped moving. */
  snap(name: string): Promise<void>;
}

/** Each test of the file gets an app of its own, with a fresh back office. */
export function freshAppPerTest(): ProfileApp {
  let app: AppUnderTest | undefined;
  const opened = () => {
    if (app === undefined) throw new Error('the app is not open yet');
    return app;
  };
  beforeEach(async () => {
    app = await openApp();
    app.page.setDefaultTimeout(10_000);
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  return {
    get app() {
      return opened();
    },
    get page() {
      return opened().page;
    },
    snap: async (name) => {
      await settled(opened().page);
      await opened().screenshot(name);
    },
  };
}

export async function openMore(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('list', { name: 'More' }).waitFor();
}

export async function openProfile(page: Page): Promise<Locator> {
  await openMore(page);
  await tap(page, 'Profile');
  const profile = screen(page, 'Profile');
  await profile.getByText('Account Level 1').waitFor();
  return profile;
}

export async function openBio(page: Page): Promise<Locator> {
  const profile = await openProfile(page);
  await tap(profile, 'Bio');
  await profile.getByRole('tab', { name: 'ACCOUNT INFO' }).waitFor();
  return profile;
}
