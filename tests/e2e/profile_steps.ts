// Steps of the profile browser tests: the roads to the More tab, the Profile screen and its bio page.
import type { Locator, Page } from 'playwright-core';
import { signIn } from './harness';

/** The screen on top of the navigation stack with this name. */
export const screen = (page: Page, name: string): Locator => page.locator(`.ion-page[data-screen="${name}"]:not(.ion-page-hidden)`).last();
export const tap = (scope: Locator | Page, name: string) => scope.getByRole('button', { name, exact: true }).first().click();
export const title = (scope: Locator) => scope.getByRole('heading', { level: 1 }).first();
export const messageBar = (page: Page) => page.locator('.snack-bar').last();
/** Where the avatar's picture comes from. */
export const avatarSource = (scope: Locator) => scope.getByRole('img', { name: 'Profile picture' }).first().locator('img').getAttribute('src');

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
