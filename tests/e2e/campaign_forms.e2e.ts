import { describe, expect, it } from 'vitest';
import { addMailingLists, cards, content, groupForm, openCampaign, singleForm, tab } from './campaign_steps';
import { idle, noSheet, snack, topSheet } from './harness';
import { campaignSends, sessionPerTest } from './marketing_steps';
import { pullDown, scrollsToEnd } from './scrolling';

describe('the campaign forms', () => {
  const sessions = sessionPerTest('campaign-forms');

  it('sends a campaign to a new list with a new contact, and the back office mails exactly that contact', async () => {
    const page = await sessions.open();
    await openCampaign(page);
    await tab(page, 'SINGLE CAMPAIGN').click();
    await page.getByText('ADD NEW CAMPAIGN').waitFor();

    await page.getByRole('button', { name: 'Add New Mail Category' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enter new category' });
    await dialog.getByLabel('enter mail').fill('VIP Club');
    await dialog.getByRole('button', { name: 'submit' }).click();
    await snack(page, 'Mail added to List').waitFor();
    await dialog.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Select mailing list' }).click();
    await topSheet(page).getByRole('button', { name: 'VIP Club' }).click();
    await noSheet(page);
    await page.getByRole('button', { name: 'VIP Club' }).waitFor();

    await page.getByRole('button', { name: 'Add new contact to this category' }).click();
    await topSheet(page).getByLabel('New Contacts Name').fill('Kemi Ade');
    await topSheet(page).getByLabel('New Contact Mail').fill('annx.io');
    await page.screenshot({ path: 'test-results/e2e/campaign-add-contact.png' });
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await snack(page, 'Only emails is allowed!').waitFor();
    await noSheet(page);
    await page.getByRole('button', { name: 'Add new contact to this category' }).click();
    // What was typed is still there.
    expect(await topSheet(page).getByLabel('New Contacts Name').inputValue()).toBe('Kemi Ade');
    await topSheet(page).getByLabel('New Contact Mail').fill('kemi@mail.test');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await snack(page, 'Contact added to List').waitFor();
    await noSheet(page);

    await singleForm(page).getByLabel('Campaign name').fill('VIP evening');
    await singleForm(page).getByLabel('Message content').fill('<p>Doors open at <b>7 pm</b></p>');
    await idle(page);
    await singleForm(page).getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Please fill all fields').waitFor();
    await page.screenshot({ path: 'test-results/e2e/campaign-single-form.png' });
    expect(await campaignSends(sessions.app)).toEqual([]);

    await singleForm(page).getByLabel('Message title').fill('Tonight');
    await singleForm(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => tab(page, 'CAMPAIGN').getAttribute('aria-selected')).toBe('true');
    const [send] = await campaignSends(sessions.app);
    expect(send!.recipients).toEqual(['kemi@mail.test']);

    await idle(page);
    await pullDown(page, content(page));
    const created = cards(page).filter({ hasText: 'VIP evening' });
    await created.waitFor();
    expect(await created.getByTestId('campaign-body').innerText()).toBe('Doors open at 7 pm');
  });

  it('sends a grouped campaign to two ticked lists; ticks then the close icon leave it with none', async () => {
    const page = await sessions.open();
    await openCampaign(page);
    await tab(page, 'GROUP CAMPAIGN').click();
    await page.getByText('CREATE GROUPED CAMPAIGN').waitFor();
    await groupForm(page).getByLabel('Group name').fill('Everyone');
    await groupForm(page).getByLabel('Message content').fill('Open late all week');

    await page.getByRole('button', { name: 'Select multiple customer' }).click();
    await topSheet(page).getByText('Select customer/ Group').waitFor();
    await topSheet(page).getByRole('button', { name: 'Weekend Shoppers' }).click();
    await topSheet(page).getByRole('button', { name: 'Newsletter' }).click();
    await page.screenshot({ path: 'test-results/e2e/campaign-group-sheet.png' });
    await topSheet(page).getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Weekend Shoppers' }).waitFor();
    await groupForm(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => tab(page, 'CAMPAIGN').getAttribute('aria-selected')).toBe('true');
    const [send] = await campaignSends(sessions.app);
    expect(send!.recipients).toEqual(['musa.ibrahim@mail.test', 'bola.j@mail.test', 'ngozi.okeke@mail.test']);

    await idle(page);
    await tab(page, 'GROUP CAMPAIGN').click();
    await groupForm(page).getByLabel('Group name').fill('Again');
    await groupForm(page).getByLabel('Message content').fill('Second round');
    await page.getByRole('button', { name: 'Select multiple customer' }).click();
    await topSheet(page).getByRole('button', { name: 'Loyal Customers' }).click();
    await topSheet(page).getByRole('button', { name: 'Newsletter' }).click();
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await noSheet(page);
    await page.getByRole('button', { name: 'Select multiple customer' }).waitFor();
    await groupForm(page).getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Please fill all fields').waitFor();
    expect(await campaignSends(sessions.app)).toHaveLength(1);
  });

  it('scrolls the mailing-list sheet and the group sheet to their last list by wheel and by finger', async () => {
    const page = await sessions.open();
    addMailingLists(sessions.app, 15);
    await openCampaign(page);

    const lastList = async (tile: string) => {
      await page.getByRole('button', { name: tile }).click();
      const lists = topSheet(page).getByLabel('Mailing lists');
      const last = lists.getByRole('button', { name: 'Street 15' });
      await last.waitFor();
      await scrollsToEnd(page, lists, last);
      return last;
    };

    await tab(page, 'SINGLE CAMPAIGN').click();
    const last = await lastList('Select mailing list');
    await page.screenshot({ path: 'test-results/e2e/campaign-mailing-list-sheet.png' });
    await last.click();
    await page.getByRole('button', { name: 'Street 15' }).waitFor();

    await tab(page, 'GROUP CAMPAIGN').click();
    await lastList('Select multiple customer');
  });
});
