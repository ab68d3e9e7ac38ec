// Steps of the customer browser tests and the customers benchmark.
import type { Page } from 'playwright-core';

export const customerRows = (page: Page) => page.getByTestId('customer-row');
export const topSheet = (page: Page) => page.locator('ion-modal.show-modal').last();

/** From the shell, or from a Customers screen already open: a fresh Customers screen on its list page. */
export async function openCustomers(page: Page): Promise<void> {
  const screenBack = page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('.customers-screen') }).getByRole('button', { name: 'Back' });
  if (await screenBack.count()) {
    await screenBack.first().click();
    await page.locator('.customers-screen').waitFor({ state: 'detached' });
  }
  const shell = page.getByRole('navigation', { name: 'Main' });
  await shell.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Customers', exact: true }).click();
  await page.locator('.customers-screen').waitFor();
}
