// Steps through the shell that the browser tests share.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Store } from '../../server/store';
import { openApp, pressBackKey, signIn, type AppUnderTest, type OpenOptions } from './harness';
import { atRest } from './scrolling';

/** The app signed in to the demo store, once `seed` has shaped that store. */
export async function openSignedIn(options: OpenOptions = {}, seed?: (store: Store) => void): Promise<AppUnderTest> {
  const app = await openApp(options);
  app.page.setDefaultTimeout(15_000);
  seed?.(app.backOffice.state.store('demo')!);
  await signIn(app.page);
  return app;
}

/** A list tab built anew (another tab first) on its list page, at its top. */
export async function openListTab(page: Page, name: 'Orders' | 'Products'): Promise<void> {
  const tabBar = page.getByRole('navigation', { name: 'Main' });
  await tabBar.getByRole('button', { name: 'Home' }).click();
  await tabBar.getByRole('button', { name }).click();
  await page.getByRole('tab', { name: name === 'Orders' ? 'SALES' : 'PRODUCTS' }).click();
}

/**
 * Closes every sheet and popover from the top down, each gone before the next: by its own close
 * button where it has one, else by the back key.
 */
export async function closeOverlays(page: Page): Promise<void> {
  const overlays = page.locator('ion-modal.kit-sheet, ion-popover:not(.overlay-hidden)');
  for (let open = await overlays.count(); open > 0; open = await overlays.count()) {
    const top = overlays.last();
    await atRest(top);
    const close = top.getByRole('button', { name: 'Close', exact: true });
    if ((await close.count()) > 0) await close.first().click();
    else await pressBackKey(page);
    await expect.poll(() => overlays.count()).toBeLessThan(open);
  }
}

/** Back to the shell: each screen pushed over it goes, as the back key takes it, before the next. */
export async function backToShell(page: Page): Promise<void> {
  const pages = page.locator('ion-nav > .ion-page');
  for (let open = await pages.count(); open > 1; open = await pages.count()) {
    await atRest(pages.last());
    await pressBackKey(page);
    // A screen slides out for as long as it slid in: up to 2 s.
    await expect.poll(() => pages.count(), { timeout: 5000 }).toBeLessThan(open);
  }
  await atRest(page.getByRole('navigation', { name: 'Main' }));
}
