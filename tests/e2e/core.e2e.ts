import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppUnderTest } from './harness';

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
});
