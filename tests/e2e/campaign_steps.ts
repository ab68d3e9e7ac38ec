// Steps of the Campaign browser tests: where the screen's parts are, and records added straight to the demo store.
import type { Page } from 'playwright-core';
import type { AppUnderTest } from './harness';
import { openQuickAction } from './marketing_steps';

export const cards = (page: Page) => page.locator('.campaign-card');
/** The campaign list's area; the rows scroll in the virtual list inside it. */
export const content = (page: Page) => page.locator('.campaign-list-area');
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const singleForm = (page: Page) => page.locator('.campaign-form', { hasText: 'ADD NEW CAMPAIGN' });
export const groupForm = (page: Page) => page.locator('.campaign-form', { hasText: 'CREATE GROUPED CAMPAIGN' });

export async function openCampaign(page: Page): Promise<void> {
  await openQuickAction(page, 'Campaign');
  await cards(page).first().waitFor();
}

/** Adds campaigns straight to the demo store, for a list longer than the screen. */
export function addCampaigns(app: AppUnderTest, count: number): void {
  const store = app.backOffice.state.store('demo')!;
  for (let n = 1; n <= count; n += 1) {
    const id = store.nextId();
    store.campaigns.set(id, {
      id,
      name: `Weekly offer ${String(n).padStart(2, '0')}`,
      bodyHtml: `<p>Offer number ${n}</p>`,
      mailingListIds: [],
      emailFrom: 'campaigns@vexlo.app',
      sent: true,
      receivedRatio: n % 2 === 0 ? 100 : 40,
      openedRatio: 0,
      repliedRatio: 0,
      clicksRatio: 0,
      bouncedRatio: 0,
    });
  }
}

export function addMailingLists(app: AppUnderTest, count: number): void {
  const store = app.backOffice.state.store('demo')!;
  for (let n = 1; n <= count; n += 1) {
    const id = store.nextId();
    store.mailingLists.set(id, { id, name: `Street ${String(n).padStart(2, '0')}`, contacts: [] });
  }
}
