// The More tab, the profile and its pages, the password change, sign-out and account deletion.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { secondStore } from '../../server/seed_second_store';
import { demo, openApp, signIn, touchDrag, type AppUnderTest } from './harness';

/** The screen on top of the navigation stack with this name. */
const screen = (page: Page, name: string): Locator => page.locator(`.ion-page[data-screen="${name}"]:not(.ion-page-hidden)`).last();
const tap = (scope: Locator | Page, name: string) => scope.getByRole('button', { name, exact: true }).first().click();
const title = (scope: Locator) => scope.getByRole('heading', { level: 1 }).first();
const messageBar = (page: Page) => page.locator('.snack-bar').last();

/** Page turns, sheets and dialogs have finished moving (endless spinners aside) for a few frames in a row. */
async function settled(page: Page): Promise<void> {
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

// A 2 x 2 red PNG.
const pictureBytes = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

let app: AppUnderTest;
let page: Page;

beforeEach(async () => {
  app = await openApp();
  page = app.page;
  page.setDefaultTimeout(10_000);
});
afterEach(async () => {
  await app?.close();
});

async function snap(name: string): Promise<void> {
  await settled(page);
  await app.screenshot(name);
}

async function openMore(): Promise<void> {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('list', { name: 'More' }).waitFor();
}

async function openProfile(): Promise<Locator> {
  await openMore();
  await tap(page, 'Profile');
  const profile = screen(page, 'Profile');
  await profile.getByText('Account Level 1').waitFor();
  return profile;
}

async function openBio(): Promise<Locator> {
  const profile = await openProfile();
  await tap(profile, 'Bio');
  await profile.getByRole('tab', { name: 'ACCOUNT INFO' }).waitFor();
  return profile;
}

describe('the More tab', () => {
  it('shows its four entries, each opening its screen, and copies the store link', async () => {
    await openMore();
    const entries = page.getByRole('list', { name: 'More' }).getByRole('listitem');
    await expect.poll(() => entries.allInnerTexts()).toEqual([
      expect.stringMatching(/Expenses\s+Keep track of expenses\./),
      expect.stringMatching(/Customers\s+Manage your customer/),
      expect.stringMatching(/Staff Management\s+Manage your staffs/),
      expect.stringMatching(/App Tour\s+Take a tour around/),
    ]);
    await snap('more-tab');
    for (const entry of ['Expenses', 'Customers', 'Staff Management', 'App Tour']) {
      await tap(page, entry);
      const opened = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await expect.poll(() => title(opened).innerText()).toBe(entry);
      await tap(opened, 'Back');
      await page.getByRole('list', { name: 'More' }).waitFor();
    }
    await tap(page, 'Copy store link');
    const link = `http://${demo.store}.localhost:${app.backOffice.port}/shop`;
    await page.getByText(`Copied ${link} to Clipboard`).waitFor();
  });
});

/** Where the avatar's picture comes from. */
const avatarSource = (scope: Locator) => scope.getByRole('img', { name: 'Profile picture' }).first().locator('img').getAttribute('src');

describe('the profile', () => {
  it('opens from the avatar with the name, "Account Level 1" and five rows; Bio shows account and store info', async () => {
    const profile = await openProfile();
    await expect.poll(() => profile.getByRole('heading', { level: 2 }).innerText()).toBe('Ada Okafor');
    const rows = profile.getByRole('list').getByRole('listitem');
    await expect.poll(() => rows.allInnerTexts()).toEqual([
      expect.stringMatching(/^Bio\s+Manage your Bio$/),
      expect.stringMatching(/^FAQs\s+Frequently Asked Questions$/),
      expect.stringMatching(/^About Vexlo\s+Learn about VEXLO$/),
      expect.stringMatching(/^Delete Account\s+Doing this will remove your VEXLO Account$/),
      expect.stringMatching(/^Log Out$/),
    ]);
    expect(await avatarSource(profile)).toMatch(/^data:image\/png;base64,/);
    await snap('profile-menu');

    await tap(profile, 'Bio');
    await expect.poll(() => title(profile).innerText()).toBe('Bio');
    await profile.getByRole('tab', { name: 'ACCOUNT INFO', selected: true }).waitFor();
    await profile.getByRole('region', { name: 'PERSONAL INFO' }).getByText('owner@demo.test').waitFor();
    await snap('bio-account');
    await tap(profile, 'STORE INFO');
    await profile.getByRole('tab', { name: 'STORE INFO', selected: true }).waitFor();
    await expect.poll(() => profile.getByRole('region', { name: 'STORE OWNER' }).innerText()).toMatch(/Ada Okafor[\s\S]*\+2348012345678/);
    await snap('bio-store');

    await tap(profile, 'Back');
    await expect.poll(() => title(profile).innerText()).toBe('Profile');
    await tap(profile, 'Back');
    await page.getByRole('list', { name: 'More' }).waitFor();
  });

  it('changes the name through "UPDATE INFO", and the phone without a message bar', async () => {
    const profile = await openBio();
    await tap(profile, 'UPDATE INFO');
    const dialog = page.getByRole('dialog', { name: 'Update Personal Info' });
    await dialog.getByPlaceholder('enter the new name').fill('Ada Obi');
    await snap('bio-update-dialog');
    await tap(dialog, 'OK, Proceed');
    await expect.poll(() => messageBar(page).innerText()).toMatch(/SUCCESSFUL/);
    await profile.getByRole('region', { name: 'PERSONAL INFO' }).getByText('Ada Obi').waitFor();
    expect(app.backOffice.state.store('demo')!.owner.name).toBe('Ada Obi');

    await page.locator('.snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await tap(profile, 'UPDATE INFO');
    await dialog.getByRole('radio', { name: 'Phone' }).click();
    const phone = dialog.getByPlaceholder('enter the new Phone');
    expect(await phone.getAttribute('inputmode')).toBe('tel');
    await phone.fill('+2348099990000');
    await tap(dialog, 'OK, Proceed');
    await profile.getByRole('region', { name: 'PERSONAL INFO' }).getByText('+2348099990000').waitFor();
    expect(await page.locator('.snack-bar').count()).toBe(0);
  });

  it('uploads a picture from the file picker for Profile and More, and "Delete picture" brings back the empty one', async () => {
    const picture = join(await mkdtemp(join(tmpdir(), 'vexlo-')), 'me.png');
    await writeFile(picture, pictureBytes);
    const profile = await openBio();
    await tap(profile, 'Upload picture');
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal.kit-sheet').last().getByText('Upload a picture').click();
    await (await chooser).setFiles(picture);
    await tap(page.locator('ion-modal.kit-sheet').last(), 'Proceed');
    const uploaded = `data:image/png;base64,${pictureBytes.toString('base64')}`;
    await expect.poll(() => avatarSource(profile)).toBe(uploaded);
    await tap(profile, 'Back');
    await expect.poll(() => avatarSource(profile)).toBe(uploaded);
    await tap(profile, 'Back');
    await expect.poll(() => avatarSource(page.locator('.more-tab'))).toBe(uploaded);

    await tap(page, 'Profile');
    await tap(screen(page, 'Profile'), 'Bio');
    await tap(screen(page, 'Profile'), 'Delete picture');
    await expect.poll(() => avatarSource(screen(page, 'Profile'))).toBe('assets/icons/empty_profile.png');
    expect(app.backOffice.state.store('demo')!.owner.image).toBe('');
  });
});

/** The scroll position of `scroller` reached its end. */
const atEnd = (scroller: Locator) => scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
const atTop = (scroller: Locator) => scroller.evaluate((e) => e.scrollTop === 0);

/** `row` lies whole inside what `scroller` shows. */
async function expectWhole(scroller: Locator, row: Locator): Promise<void> {
  const frame = (await scroller.boundingBox())!;
  const box = (await row.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(frame.y - 1);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
}

/** Scrolls `scroller` to its end with the mouse wheel, then back to the top and to the end again with a finger. */
async function scrollToLast(scroller: Locator, last: Locator): Promise<void> {
  const frame = (await scroller.boundingBox())!;
  const x = frame.x + frame.width / 2;
  expect(await atEnd(scroller)).toBe(false);
  await page.mouse.move(x, frame.y + frame.height / 2);
  for (let turn = 0; turn < 20 && !(await atEnd(scroller)); turn += 1) await page.mouse.wheel(0, 300);
  expect(await atEnd(scroller)).toBe(true);
  await expectWhole(scroller, last);
  for (let turn = 0; turn < 20 && !(await atTop(scroller)); turn += 1) await page.mouse.wheel(0, -300);
  expect(await atTop(scroller)).toBe(true);
  for (let turn = 0; turn < 20 && !(await atEnd(scroller)); turn += 1) {
    await touchDrag(page, { x, y: frame.y + frame.height - 40 }, { x, y: frame.y + 40 });
  }
  expect(await atEnd(scroller)).toBe(true);
  await expectWhole(scroller, last);
}

describe('the help pages', () => {
  it('opens FAQ cards one by one and scrolls to the enquiry card; About scrolls to its last paragraph', async () => {
    const profile = await openProfile();
    await tap(profile, 'FAQs');
    await expect.poll(() => title(profile).innerText()).toBe('FAQs');
    const faq = profile.getByLabel('FAQs page');
    const cardOf = (n: number) => faq.locator(`[data-card="${n}"]`);
    const answer = 'Click on add new staff, fill the details such as image, staff position, staff guarantor and proceed.';
    await tap(cardOf(5), 'How do I add new staff?');
    await cardOf(5).getByText(answer).waitFor();
    await expect.poll(() => cardOf(11).getByText(answer).isVisible()).toBe(false);
    await snap('faqs');
    await tap(cardOf(5), 'How do I add new staff?');
    await cardOf(5).getByText(answer).waitFor({ state: 'hidden' });

    await scrollToLast(faq, cardOf(12));
    await expect.poll(() => cardOf(12).innerText()).toBe('I have an enquiry.');
    await tap(cardOf(12), 'I have an enquiry.');
    await cardOf(12).getByText('Contact support@vexlo.app').waitFor();
    await snap('faqs-enquiry');

    await tap(profile, 'Back');
    await tap(profile, 'About Vexlo');
    const about = profile.getByLabel('About page');
    await about.getByText('ABOUT VEXLO').waitFor();
    await snap('about');
    await scrollToLast(about, about.getByText(/^Features include Integrated Inventory Management/));
  });
});

describe('the password change', () => {
  it('takes the old password, rates the new one, changes it, and the new one signs in after "Log Out"', async () => {
    const profile = await openBio();
    await tap(profile, 'Update password');
    const confirm = screen(page, 'ChangePassword');
    await confirm.getByText('Confirm old password').first().waitFor();
    await confirm.getByLabel('Old password', { exact: true }).fill(demo.password);
    await confirm.getByLabel('Confirm old password', { exact: true }).fill(demo.password);
    await tap(confirm, 'Next');

    const update = screen(page, 'UpdatePassword');
    const field = update.getByLabel('Password', { exact: true });
    await field.fill('abc');
    await update.getByText('Password is too weak').waitFor();
    await field.fill('Newer-pass2');
    await update.getByText('Password is Strong').waitFor();
    await update.getByRole('img', { name: 'Uppercase met' }).waitFor();
    await update.getByLabel('Confirm Password').fill('Newer-pass2');
    await snap('update-password');
    await tap(update, 'Update password');
    await expect.poll(() => messageBar(page).innerText()).toMatch(/SUCCESSFUL[\s\S]*Password changed successfully/);

    const alone = screen(page, 'Profile');
    await alone.getByText('Account Level 1').waitFor();
    await tap(alone, 'Back');
    await page.getByRole('navigation', { name: 'Main' }).waitFor();

    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
    await tap(page, 'Profile');
    await tap(screen(page, 'Profile'), 'Log Out');
    const returning = screen(page, 'NewSignIn');
    await returning.getByLabel('Password', { exact: true }).fill('Newer-pass2');
    await tap(returning, 'Sign in to Vexlo');
    await page.getByRole('navigation', { name: 'Main' }).waitFor();
  });
});

describe('leaving the store', () => {
  it('signs out and into the second store, which shows none of the demo store', async () => {
    const profile = await openProfile();
    await tap(profile, 'Log Out');
    await tap(screen(page, 'NewSignIn'), 'Sign in with another account');
    const form = screen(page, 'SignIn');
    await form.getByLabel('Store Name').fill(secondStore.store);
    await form.getByLabel('Email').fill(secondStore.email);
    await form.getByLabel('Password', { exact: true }).fill(secondStore.password);
    await tap(form, 'Sign in to Vexlo');
    const bar = page.getByRole('navigation', { name: 'Main' });
    await bar.waitFor();

    await bar.getByRole('button', { name: 'Products' }).click();
    await snap('second-store-products');
    await page.getByText('Corner Bread').waitFor();
    expect(await page.getByText('Bottled Water 75cl').count()).toBe(0);
    await bar.getByRole('button', { name: 'More' }).click();
    await expect.poll(() => page.getByText(/\/shop$/).innerText()).toContain(`${secondStore.store}.localhost`);
    await tap(page, 'Profile');
    await expect.poll(() => screen(page, 'Profile').getByRole('heading', { level: 2 }).innerText()).toBe('Kemi Bello');
  });

  it('asks before deleting the account; "No" keeps it, "Yes, Proceed" opens the sign-in, and a restart signs in to nothing', async () => {
    const profile = await openProfile();
    await tap(profile, 'Delete Account');
    const dialog = page.getByRole('dialog', { name: 'DELETE ACCOUNT' });
    await dialog.getByText('Your Account will be deleted. Do you want to proceed?').waitFor();
    await snap('delete-account');
    await tap(dialog, 'No');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => title(profile).innerText()).toBe('Delete Account');
    await tap(profile, 'Back');
    await expect.poll(() => title(profile).innerText()).toBe('Profile');

    await tap(profile, 'Delete Account');
    await tap(dialog, 'Yes, Proceed');
    await screen(page, 'SignIn').waitFor();
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(app.backOffice.state.store('demo')!.owner.deactivated).toBe(true);

    const signInRequests: string[] = [];
    const restarted = await app.restart();
    restarted.on('request', (request) => {
      if (request.url().endsWith('/vexlo/api/user/get_token')) signInRequests.push(request.url());
    });
    await screen(restarted, 'NewSignIn').waitFor({ timeout: 20_000 });
    await tap(screen(restarted, 'NewSignIn'), 'Sign in to Vexlo');
    await restarted.getByText('No account is remembered on this phone.', { exact: false }).waitFor();
    expect(signInRequests).toEqual([]);
  });
});
