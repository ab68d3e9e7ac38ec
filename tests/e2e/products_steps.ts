// Steps of the product browser tests and the products benchmark.
import type { Page } from 'playwright-core';
import { signIn } from './harness';

export async function openProductsTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Products' }).click();
}

/** Signs in and opens the Products tab. */
export async function signInAndOpenProducts(page: Page): Promise<void> {
  await signIn(page);
  await openProductsTab(page);
}

export const productCards = (page: Page) => page.getByTestId('product-card');
