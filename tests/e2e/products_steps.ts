// Steps of the product browser tests and the products benchmark.
import type { Page } from 'playwright-core';
import { demo } from './harness';

/** Signs in to the demo store through the screens; the shell opens on Home. */
export async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: "Let's get started" }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Sign in to Vexlo' }).first().click();
  await page.getByLabel('Store Name').fill(demo.store);
  await page.getByLabel('Email').fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Sign in to Vexlo' }).last().click();
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 20_000 });
}

/** Signs in and opens the Products tab. */
export async function signInAndOpenProducts(page: Page): Promise<void> {
  await signIn(page);
  await openProductsTab(page);
}

export async function openProductsTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Products' }).click();
}

export const productCards = (page: Page) => page.getByTestId('product-card');
