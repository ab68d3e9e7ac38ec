// Steps of the Home tab's browser tests.
import type { Page } from 'playwright-core';
import { call, signIn as serviceSignIn } from '../../server/test_client';
import type { RunningBackOffice } from '../../server/backoffice';
import { backToShell, closeOverlays } from './shell_steps';

export const analyticsChart = (page: Page) => page.locator('section[aria-label="ANALYTICS"]').first();
export const cardAmount = (page: Page, title: string) => page.getByTestId(`amount-${title}`);

/** The Home tab's own scroll area, which a pull from its top refreshes. */
export const homeContent = (page: Page) => page.locator('.home-tab ion-content.kit-pull-down');

/** Back to the first page of the Home tab, built anew, as after opening it: no sheet, no pushed screen. */
export async function openHome(page: Page): Promise<void> {
  await closeOverlays(page);
  await backToShell(page);
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.getByRole('button', { name: 'Orders' }).click();
  await bar.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'DASHBOARD' }).click();
  await page.getByRole('tab', { name: 'ANALYTICS' }).click();
}

/** The back office's figures for a range, as the app would receive them. */
export async function backOfficeFigures(backOffice: RunningBackOffice, dateStart: string, dateEnd: string) {
  const token = await serviceSignIn(backOffice);
  const reply = await call(backOffice, 'demo', '/vexlo/api/store/dashboard/v2_new', { token, date_start: dateStart, date_end: dateEnd });
  return reply.result as { daily_sales: number; total_pending_amount: number };
}

const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const naira = (amount: number) => `₦${Math.round(amount).toLocaleString('en-US')}`;
