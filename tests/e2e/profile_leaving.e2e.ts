// The password change, sign-out into another store, and account deletion.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { secondStore } from '../../server/seed_second_store';
import { demo, freshAppForEachTest } from './harness';
import { doubleTap, typeKeyByKey } from './owner_actions';
import { messageBar, openBio, openProfile, screen, tap, title } from './profile_steps';

/** Types one key at a time and checks the whole text stayed. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await typeKeyByKey(field, text);
  await expect.poll(() => field.inputValue()).toBe(text);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** How many lines the text of `element` takes, and its box. */
const linesOf = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
    return tops.size;
  });

const session = freshAppForEachTest();

describe('the password change', () => {
  it('takes the old password, rates the new one, changes it, and the new one signs in after "Log Out"', async () => {
    const { page } = session;
    const profile = await openBio(page);
    await tap(profile, 'Update password');
    const confirm = screen(page, 'ChangePassword');
    await confirm.getByText('Confirm old password').first().waitFor();
    const old = confirm.getByLabel('Old password', { exact: true });
    const again = confirm.getByLabel('Confirm old password', { exact: true });
    await typeInto(old, demo.password);

    // Every "Next" with entries that differ shows the line again, also after the owner emptied the field.
    const mismatch = confirm.getByText('Password does not match');
    for (const typed of [`${demo.password}x`, `${demo.password}y`]) {
      await typeInto(again, typed);
      await tap(confirm, 'Next');
      await expect.poll(() => mismatch.count()).toBe(2);
      // The title and the line each read on one line, and nothing overlaps.
      const title = confirm.locator('.kit-text', { hasText: /^Confirm old password$/ }).last();
      const line = mismatch.last();
      expect([await linesOf(title), await linesOf(line)]).toEqual([1, 1]);
      const [titleBox, lineBox, fieldBox] = [await title.boundingBox(), await line.boundingBox(), await again.boundingBox()] as Box[];
      expect([overlap(titleBox!, lineBox!), overlap(lineBox!, fieldBox!), overlap(titleBox!, fieldBox!)]).toEqual([false, false, false]);
      await session.snap('change-password-mismatch');
      await again.fill('');
      await expect.poll(() => mismatch.count()).toBe(0);
    }
    await typeInto(again, demo.password);
    await tap(confirm, 'Next');

    const update = screen(page, 'UpdatePassword');
    const field = update.getByLabel('Password', { exact: true });
    await typeInto(field, 'abc');
    await update.getByText('Password is too weak').waitFor();
    await typeInto(field, 'Newer-pass2');
    await update.getByText('Password is Strong').waitFor();
    await update.getByRole('img', { name: 'Uppercase met' }).waitFor();
    await typeInto(update.getByLabel('Confirm Password'), 'Newer-pass2');
    await session.snap('update-password');
    const changes: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/vexlo/api/change/password')) changes.push(request.url());
    });
    await doubleTap(update.getByRole('button', { name: 'Update password', exact: true }));
    await expect.poll(() => messageBar(page).innerText()).toMatch(/SUCCESSFUL[\s\S]*Password changed successfully/);
    expect(changes).toHaveLength(1);

    const alone = screen(page, 'Profile');
    await alone.getByText('Account Level 1').waitFor();
    await tap(alone, 'Back');
    await page.getByRole('navigation', { name: 'Main' }).waitFor();

    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
    await tap(page, 'Profile');
    await tap(screen(page, 'Profile'), 'Log Out');
    const returning = screen(page, 'NewSignIn');
    await typeInto(returning.getByLabel('Password', { exact: true }), 'Newer-pass2');
    await tap(returning, 'Sign in to Vexlo');
    await page.getByRole('navigation', { name: 'Main' }).waitFor();
  });
});

describe('leaving the store', () => {
  it('signs out and into the second store, which shows none of the demo store', async () => {
    const { page } = session;
    const profile = await openProfile(page);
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
    await session.snap('second-store-products');
    await page.getByText('Corner Bread').waitFor();
    expect(await page.getByText('Bottled Water 75cl').count()).toBe(0);
    await bar.getByRole('button', { name: 'More' }).click();
    await expect.poll(() => page.getByText(/\/shop$/).innerText()).toContain(`${secondStore.store}.localhost`);
    await tap(page, 'Profile');
    await expect.poll(() => screen(page, 'Profile').getByRole('heading', { level: 2 }).innerText()).toBe('Kemi Bello');
  });

  it('asks before deleting the account; "No" keeps it, "Yes, Proceed" opens the sign-in, and a restart signs in to nothing', async () => {
    const { page } = session;
    const profile = await openProfile(page);
    await tap(profile, 'Delete Account');
    const dialog = page.getByRole('dialog', { name: 'DELETE ACCOUNT' });
    await dialog.getByText('Your Account will be deleted. Do you want to proceed?').waitFor();
    await session.snap('delete-account');
    await tap(dialog, 'No');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => title(profile).innerText()).toBe('Delete Account');
    await tap(profile, 'Back');
    await expect.poll(() => title(profile).innerText()).toBe('Profile');

    await tap(profile, 'Delete Account');
    await tap(dialog, 'Yes, Proceed');
    await screen(page, 'SignIn').waitFor();
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(session.app.backOffice.state.store('demo')!.owner.deactivated).toBe(true);

    const signInRequests: string[] = [];
    const restarted = await session.app.restart();
    restarted.on('request', (request) => {
      if (request.url().endsWith('/vexlo/api/user/get_token')) signInRequests.push(request.url());
    });
    await screen(restarted, 'NewSignIn').waitFor({ timeout: 20_000 });
    await tap(screen(restarted, 'NewSignIn'), 'Sign in to Vexlo');
    await restarted.getByText('No account is remembered on this phone.', { exact: false }).waitFor();
    expect(signInRequests).toEqual([]);
  });
});
