// The screen kit on a real phone-sized page: a message bar and a sheet, kept as screenshots.
import { describe, expect, it } from 'vitest';
import { animationsDone, demo, freshAppForEachTest, passSplash, pressBackKey, signIn } from './harness';

describe('message bars and sheets at 414 x 896', () => {
  const fresh = freshAppForEachTest();

  it('shows a red message bar at the bottom that goes away by itself', async () => {
    const { app, page } = fresh;
    await passSplash(page);
    await page.getByRole('button', { name: 'Sign in to Vexlo' }).first().click();
    await page.getByLabel('Store Name').fill(demo.store);
    await page.getByLabel('Email').fill(demo.email);
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Sign in to Vexlo' }).last().click();
    const bar = page.getByRole('alert');
    await bar.getByText('Alert!').waitFor();
    const box = await bar.boundingBox();
    expect(box!.y + box!.height).toBeGreaterThan(896 * 0.8);
    await animationsDone(page);
    await app.screenshot('kit-message-bar');
    await bar.waitFor({ state: 'detached', timeout: 6000 });
    expect(await page.getByLabel('Email').inputValue()).toBe(demo.email);
  });

  it('opens the picture sheet and closes only the sheet with the back key', async () => {
    const { app, page } = fresh;
    await signIn(page);
    const shell = page.getByRole('navigation', { name: 'Main' });
    await shell.getByRole('button', { name: 'Products' }).click({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'ADD NEW PRODUCT' }).click();
    await page.getByRole('button', { name: 'Product image' }).click();
    const sheet = page.locator('ion-modal.show-modal').last();
    await sheet.getByText('Upload a picture').waitFor();
    await sheet.getByText('Take a photo').waitFor();
    await animationsDone(page);
    await app.screenshot('kit-picture-sheet');
    await pressBackKey(page);
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
    expect(await shell.isVisible()).toBe(true);
  });
});
