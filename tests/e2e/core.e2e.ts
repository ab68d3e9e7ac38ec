import { describe, expect, it } from 'vitest';
import { animationsDone, freshAppForEachTest, pressBackKey, signIn } from './harness';

describe('the app in a phone-sized browser', () => {
  const fresh = freshAppForEachTest();

  it('boots on "/" without console errors', async () => {
    const { app } = fresh;
    await app.page.locator('img[alt="Vexlo"]').first().waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/');
    // The splash's first step: the app has loaded and runs.
    await app.page.getByRole('status').getByText('10%').waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.screenshot('boot');
  });

  it('tells when the network goes away and comes back', async () => {
    const { app } = fresh;
    // The app watches the network once it runs (the splash's first step).
    await app.page.getByRole('status').getByText('10%').waitFor();
    await app.context.setOffline(true);
    await expect.poll(() => app.page.getByText('No internet connection').count()).toBe(1);
    await animationsDone(app.page);
    await app.screenshot('offline');
    await app.context.setOffline(false);
    await expect.poll(() => app.page.getByText('Connected to internet').count()).toBe(1);
  });

  it('asks before the back key leaves the shell; "No" keeps it', async () => {
    const { app } = fresh;
    await signIn(app.page);
    const shell = app.page.getByRole('navigation', { name: 'Main' });
    await expect.poll(() => shell.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
    await pressBackKey(app.page);
    const dialog = app.page.locator('ion-alert');
    await dialog.getByText('Do you want to exit the App?').waitFor();
    await expect.poll(() => dialog.locator('.alert-title').textContent()).toBe('Exit App');
    await animationsDone(app.page);
    await app.screenshot('exit-dialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await shell.isVisible()).toBe(true);

    await pressBackKey(app.page);
    await dialog.getByText('Do you want to exit the App?').waitFor();
    // A tap on the backdrop counts once the dialog has come in.
    await animationsDone(app.page);
    await app.page.touchscreen.tap(10, 10);
    await dialog.waitFor({ state: 'hidden' });
    expect(await shell.isVisible()).toBe(true);
  });
});
