// Steps of the Campaign browser tests: where the screen's parts are, and records added straight to the demo store.
import type { Page } from 'playwright-core';
import { noSheet, topSheet, type AppUnderTest } from './harness';
import { openQuickAction } from './marketing_steps';
import { typeKeyByKey } from './owner_actions';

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

export const newListDialog = (page: Page) => page.getByRole('dialog', { name: 'Enter new category' });

/** Opens the "Enter new category" dialog of the single-list form and types `name` into it, key by key. */
export async function typeNewListName(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add New Mail Category' }).click();
  await typeKeyByKey(newListDialog(page).getByLabel('enter mail'), name);
}

/** Picks the single-list form's mailing list on its sheet. */
export async function chooseMailingList(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Select mailing list' }).click();
  await topSheet(page).getByRole('button', { name, exact: true }).click();
  await noSheet(page);
  await page.getByRole('button', { name, exact: true }).waitFor();
}

/** Opens the contact sheet of the chosen list and types the contact key by key. */
export async function typeNewContact(page: Page, name: string, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Add new contact to this category' }).click();
  await typeKeyByKey(topSheet(page).getByLabel('New Contacts Name'), name);
  await typeKeyByKey(topSheet(page).getByLabel('New Contact Mail'), email);
}

/** Fills the single-list form's texts key by key. */
export async function typeSingleCampaign(page: Page, texts: { name: string; title: string; content: string }): Promise<void> {
  await typeKeyByKey(singleForm(page).getByLabel('Campaign name'), texts.name);
  await typeKeyByKey(singleForm(page).getByLabel('Message title'), texts.title);
  await typeKeyByKey(singleForm(page).getByLabel('Message content'), texts.content);
}

/** Fills the grouped form's texts key by key and ticks `lists` on the group sheet. */
export async function fillGroupCampaign(page: Page, texts: { name: string; title: string; content: string }, lists: string[]): Promise<void> {
  await typeKeyByKey(groupForm(page).getByLabel('Group name'), texts.name);
  await typeKeyByKey(groupForm(page).getByLabel('Message Title name'), texts.title);
  await typeKeyByKey(groupForm(page).getByLabel('Message content'), texts.content);
  await page.getByRole('button', { name: 'Select multiple customer' }).click();
  for (const list of lists) await topSheet(page).getByRole('button', { name: list, exact: true }).click();
  await topSheet(page).getByRole('button', { name: 'Save' }).click();
  await noSheet(page);
}
