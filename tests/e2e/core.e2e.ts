import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, pressBackKey, signIn, type AppUnderTest } from './harness';

describe('the app in a phone-sized browser', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await openApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('boots on "/" without console errors', async () => {
    await app.page.locator('img[alt="Vexlo"]').first().waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/');
    await app.page.waitForTimeout(500);
    expect(app.consoleErrors).toEqual([]);
    await app.screenshot('boot');
  });

  it('tells when the network goes away and comes back', async () => {
    await app.context.setOffline(true);
    await expect.poll(() => app.page.getByText('No internet connection').count()).toBe(1);
    await app.page.waitForTimeout(300);
    await app.screenshot('offline');
    await app.context.setOffline(false);
    await expect.poll(() => app.page.getByText('Connected to internet').count()).toBe(1);
  });

  it('asks before the back key leaves the shell; "No" keeps it', async () => {
    await signIn(app.page);
    const shell = app.page.getByRole('navigation', { name: 'Main' });
    await expect.poll(() => shell.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
    await pressBackKey(app.page);
    const dialog = app.page.locator('ion-alert');
    await dialog.getByText('Do you want to exit the App?').waitFor();
    await expect.poll(() => dialog.locator('.alert-title').textContent()).toBe('Exit App');
    await app.screenshot('exit-dialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await shell.isVisible()).toBe(true);

    await pressBackKey(app.page);
    await dialog.getByText('Do you want to exit the App?').waitFor();
    await app.page.waitForTimeout(500);
    await app.page.touchscreen.tap(10, 10);
    await dialog.waitFor({ state: 'hidden' });
    expect(await shell.isVisible()).toBe(true);
  });
});
