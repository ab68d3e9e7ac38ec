import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addMailingLists,
  cards,
  chooseMailingList,
  content,
  fillGroupCampaign,
  groupForm,
  newListDialog,
  openCampaign,
  singleForm,
  tab,
  typeNewContact,
  typeNewListName,
  typeSingleCampaign,
} from './campaign_steps';
import { animationsDone, idle, nextPaint, noSheet, snack, topSheet } from './harness';
import { campaignSends, sessionPerTest, tapTwice, type TwoTaps } from './marketing_steps';
import { tapAndLoseReply, typeKeyByKey } from './owner_actions';
import { pullDown, scrollsToEnd } from './scrolling';

describe('the campaign forms', () => {
  const sessions = sessionPerTest('campaign-forms');

  it('sends a campaign to a new list with a new contact, typed key by key, and the back office mails exactly that contact', async () => {
    const page = await sessions.open();
    await openCampaign(page);
    await tab(page, 'SINGLE CAMPAIGN').click();
    await page.getByText('ADD NEW CAMPAIGN').waitFor();

    await typeNewListName(page, 'VIP Club');
    await newListDialog(page).getByRole('button', { name: 'submit' }).click();
    await snack(page, 'Mail added to List').waitFor();
    await newListDialog(page).waitFor({ state: 'hidden' });

    await chooseMailingList(page, 'VIP Club');
    await typeNewContact(page, 'Kemi Ade', 'annx.io');
    await page.screenshot({ path: 'test-results/e2e/campaign-add-contact.png' });
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await snack(page, 'Only emails is allowed!').waitFor();
    // Nothing was sent, and the sheet holds what was typed.
    expect(await topSheet(page).getByLabel('New Contacts Name').inputValue()).toBe('Kemi Ade');
    expect(await topSheet(page).getByLabel('New Contact Mail').inputValue()).toBe('annx.io');
    await typeKeyByKey(topSheet(page).getByLabel('New Contact Mail'), 'kemi@mail.test');
    await topSheet(page).getByRole('button', { name: 'Proceed' }).click();
    await snack(page, 'Contact added to List').waitFor();
    await noSheet(page);

    await typeKeyByKey(singleForm(page).getByLabel('Campaign name'), 'VIP evening');
    await typeKeyByKey(singleForm(page).getByLabel('Message content'), '<p>Doors open at <b>7 pm</b></p>');
    await idle(page);
    await singleForm(page).getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Please fill all fields').waitFor();
    await page.screenshot({ path: 'test-results/e2e/campaign-single-form.png' });
    expect(await campaignSends(sessions.app)).toEqual([]);

    await typeKeyByKey(singleForm(page).getByLabel('Message title'), 'Tonight');
    // The form goes on once the red line of the earlier press has gone.
    await page.getByText('Please fill all fields').waitFor({ state: 'hidden' });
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
    await typeKeyByKey(groupForm(page).getByLabel('Group name'), 'Everyone');
    await typeKeyByKey(groupForm(page).getByLabel('Message Title name'), 'This week');
    await typeKeyByKey(groupForm(page).getByLabel('Message content'), 'Open late all week');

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
      // Only the lists in view are drawn: the last one comes as the sheet scrolls.
      await lists.getByRole('button', { name: 'Loyal Customers' }).waitFor();
      const last = lists.getByRole('button', { name: 'Street 15' });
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

describe('the campaign and mailing-list writes', () => {
  const sessions = sessionPerTest('campaign-writes');
  const store = () => sessions.app.backOffice.state.store('demo')!;
  const contacts = () => [...store().mailingLists.values()].reduce((sum, list) => sum + list.contacts.length, 0);
  const listsNamed = (name: string) => [...store().mailingLists.values()].filter((list) => list.name === name);

  /** The pages requested at `path` from now on. */
  function requestsTo(page: Page, path: string): string[] {
    const seen: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === path) seen.push(path);
    });
    return seen;
  }

  interface DoubleTapCase {
    /** Opens the form and types into it, up to its submit. */
    fill: (page: Page) => Promise<void>;
    submit: (page: Page) => Locator;
    path: string;
    told: string;
    /** What the back office holds that the write adds one to. */
    counts: () => number[];
  }

  const single = { name: 'Twice sale', title: 'Once', content: 'Only one mail' };
  const doubleTaps: [string, DoubleTapCase][] = [
    [
      'the new mailing list\'s "submit"',
      {
        fill: (page) => typeNewListName(page, 'Twice Club'),
        submit: (page) => newListDialog(page).getByRole('button', { name: 'submit' }),
        path: '/vexlo/api/store/mail_list/create',
        told: 'Mail added to List',
        counts: () => [store().mailingLists.size],
      },
    ],
    [
      'the new contact\'s "Proceed"',
      {
        fill: async (page) => {
          await chooseMailingList(page, 'Newsletter');
          await typeNewContact(page, 'Twice Tapped', 'twice@mail.test');
        },
        submit: (page) => topSheet(page).getByRole('button', { name: 'Proceed' }),
        path: '/vexlo/api/store/mail_list/contact/add',
        told: 'Contact added to List',
        counts: () => [contacts()],
      },
    ],
    [
      'the single campaign\'s "Proceed"',
      {
        fill: async (page) => {
          await chooseMailingList(page, 'Newsletter');
          await typeSingleCampaign(page, single);
        },
        submit: (page) => singleForm(page).getByRole('button', { name: 'Proceed' }),
        path: '/vexlo/api/store/compaign/send',
        told: 'Campaign sent successfully',
        counts: () => [store().campaigns.size, store().campaignSends.length],
      },
    ],
    [
      'the grouped campaign\'s "Proceed"',
      {
        fill: async (page) => {
          await tab(page, 'GROUP CAMPAIGN').click();
          await fillGroupCampaign(page, single, ['Newsletter', 'Loyal Customers']);
        },
        submit: (page) => groupForm(page).getByRole('button', { name: 'Proceed' }),
        path: '/vexlo/api/store/compaign/send',
        told: 'Campaign sent successfully',
        counts: () => [store().campaigns.size, store().campaignSends.length],
      },
    ],
  ];

  describe.each<TwoTaps>(['at once', 'just after the reply'])('two taps %s', (how) => {
    it.each(doubleTaps)('on %s make one record', async (_, write) => {
      const page = await sessions.open();
      await openCampaign(page);
      await tab(page, 'SINGLE CAMPAIGN').click();
      await write.fill(page);
      const before = write.counts();
      const sent = requestsTo(page, write.path);
      await tapTwice(page, write.submit(page), how, write.path);
      await snack(page, write.told).waitFor();
      await idle(page);
      await nextPaint(page);
      expect(write.counts()).toEqual(before.map((count) => count + 1));
      expect(sent).toHaveLength(1);
    });
  });

  it('a new mailing list whose reply is lost: one list, "Not confirmed" told, the lists fetched again show it, the dialog keeps the name', async () => {
    const page = await sessions.open();
    await openCampaign(page);
    await tab(page, 'SINGLE CAMPAIGN').click();
    await typeNewListName(page, 'Lost Reply Club');
    await tapAndLoseReply(page, newListDialog(page).getByRole('button', { name: 'submit' }), '/vexlo/api/store/mail_list/create', '/vexlo/api/store/mail_list/list');
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/e2e/campaign-list-not-confirmed.png' });
    expect(listsNamed('Lost Reply Club')).toHaveLength(1);
    expect(await newListDialog(page).getByLabel('enter mail').inputValue()).toBe('Lost Reply Club');

    await page.keyboard.press('Escape');
    await newListDialog(page).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Select mailing list' }).click();
    const listed = topSheet(page).getByRole('button', { name: 'Lost Reply Club', exact: true });
    await listed.waitFor();
    expect(await listed.count()).toBe(1);
  });

  it('a mailing-list name longer than the service keeps is refused in the form\'s words, sends nothing and stays typed', async () => {
    const page = await sessions.open();
    await openCampaign(page);
    await tab(page, 'SINGLE CAMPAIGN').click();
    await page.getByRole('button', { name: 'Add New Mail Category' }).click();
    const long = 'L'.repeat(257);
    await newListDialog(page).getByLabel('enter mail').fill(long);
    const sent = requestsTo(page, '/vexlo/api/store/mail_list/create');
    await newListDialog(page).getByRole('button', { name: 'submit' }).click();
    await snack(page, 'Mailing list name must be at most 256 characters').waitFor();
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/e2e/campaign-list-name-too-long.png' });
    expect(sent).toEqual([]);
    expect(await newListDialog(page).getByLabel('enter mail').inputValue()).toBe(long);
  });

  it('a mailing-list name holding a right-to-left override stands apart in the picker, on its tile and in the group sheet', async () => {
    const page = await sessions.open();
    const hostile = 'VIP \u202Eevas list';
    const id = store().nextId();
    store().mailingLists.set(id, { id, name: hostile, contacts: [] });
    const isolatedHolders = (within: Locator) =>
      within.locator('.kit-text', { hasText: hostile }).evaluateAll((texts) => texts.map((text) => [text.textContent, getComputedStyle(text).unicodeBidi]));
    await openCampaign(page);
    await tab(page, 'SINGLE CAMPAIGN').click();

    await page.getByRole('button', { name: 'Select mailing list' }).click();
    await topSheet(page).getByRole('button', { name: hostile }).waitFor();
    expect(await isolatedHolders(topSheet(page))).toEqual([[hostile, 'isolate']]);
    await topSheet(page).getByRole('button', { name: hostile }).click();
    await noSheet(page);
    expect(await isolatedHolders(singleForm(page))).toEqual([[hostile, 'isolate']]);

    await tab(page, 'GROUP CAMPAIGN').click();
    await page.getByRole('button', { name: 'Select multiple customer' }).click();
    await topSheet(page).getByRole('button', { name: hostile }).click();
    await page.screenshot({ path: 'test-results/e2e/campaign-group-sheet-override.png' });
    expect(await isolatedHolders(topSheet(page))).toEqual([[hostile, 'isolate']]);
    await topSheet(page).getByRole('button', { name: 'Save' }).click();
    await noSheet(page);
    expect(await isolatedHolders(groupForm(page))).toEqual([[hostile, 'isolate']]);
  });
});
