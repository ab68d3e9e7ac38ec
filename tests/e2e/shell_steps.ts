// Steps through the shell that the list and product browser tests share.
import type { Page } from 'playwright-core';
import type { Store } from '../../server/store';
import { openApp, signIn, type AppUnderTest, type OpenOptions } from './harness';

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
