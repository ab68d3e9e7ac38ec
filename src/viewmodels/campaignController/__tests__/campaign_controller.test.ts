import { assignInAction } from '../../../../tests/support/observables';
import { validSender, validStoreName } from '../../../../server/validation';
import { campaignListResponseFromJson } from '../../../model/response/campaign/campaign_list_response';
import { mailingListResponseFromJson } from '../../../model/response/campaign/mailing_list_response';
import { resetAll } from '../../../utilities/registry';
import { AppUrls } from '../../../service/app_urls';
import { appContext } from '../../../utilities/screen_context';
import { settings } from '../../../utilities/settings';
import { snackBarState } from '../../../utilities/snack_bar_state';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import { session } from '../../../utilities/user_util';
import { unreadableRowsMessage } from '../../list_resource';
import { leftUnconfirmed } from '../../unconfirmed_writes';
import { noAnswerMessage, noAnswerToCreateMessage, notConfirmedTitle, unclearReplyMessage } from '../../write_call';
import { ScriptedService, serviceError, type Answer } from '../../salesController/__tests__/scripted_transport';
import { campaignAlreadySentText, CampaignController, emptyMailListNameText, onlyEmailsText, type CampaignForm } from '../campaign_controller';
import { campaignNotConfirmedText, campaignNotSentText } from '../campaign_writes';
import { removeAllHtmlTags } from '../plain_text';

const paths = {
  list: '/vexlo/api/store/compaign/list',
  create: '/vexlo/api/store/compaign/create',
  send: '/vexlo/api/store/compaign/send',
  mailLists: '/vexlo/api/store/mail_list/list',
  mailCreate: '/vexlo/api/store/mail_list/create',
  contactAdd: '/vexlo/api/store/mail_list/contact/add',
};

const list = (id: number, name: string) => ({ id, name, contacts: [] });
const created = (id: number) => ({ result: { id, message: 'Campaign created' } });
const sent = { result: { id: 1, message: 'Campaign sent' } };

let service: ScriptedService;
let campaign: CampaignController;

beforeEach(() => {
  resetAll();
  service = new ScriptedService();
  campaign = new CampaignController();
  assignInAction(snackBarState, { current: null });
});
afterEach(() => {
  campaign.reset();
  service.restore();
});

function fillSingle(): void {
  campaign.campaignNameController.setText('Promo');
  campaign.messageTitleController.setText('Hello');
  campaign.messageContentController.setText('<p>Big sale</p>');
  campaign.chooseMailingList('Loyal', 7);
}

function fillGroup(lists: [number, string][] = [[7, 'Loyal'], [8, 'Weekend']]): void {
  campaign.groupNameController.setText('Group promo');
  campaign.groupContentController.setText('Hi all');
  campaign.beginGroupChoice();
  for (const [id, name] of lists) campaign.toggleGroupTick(list(id, name) as never);
  campaign.saveGroupChoice();
}

const bodyOf = (path: string) => service.last(path)?.params;

describe('checkForEmptyFields', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, CampaignForm, () => void, boolean]>([
    ['a filled single form', 'single', fillSingle, false],
    ['a single form without a list', 'single', () => (fillSingle(), campaign.chooseMailingList('', null as never)), true],
    ['a single form without a title, which is never sent', 'single', () => (fillSingle(), campaign.messageTitleController.clear()), true],
    ['a single form of blanks only', 'single', () => {
      fillSingle();
      for (const field of [campaign.campaignNameController, campaign.messageTitleController, campaign.messageContentController]) field.setText('  ');
    }, false],
    ['a grouped form without a title', 'group', fillGroup, false],
    ['a grouped form without lists', 'group', () => fillGroup([]), true],
    ['a grouped form without content', 'group', () => (fillGroup(), campaign.groupContentController.clear()), true],
  ])('%s', (_, form, fill, incomplete) => {
    fill();
    campaign.checkForEmptyFields(form === 'single' ? 0 : 1);
    const flag = () => (form === 'single' ? campaign.singleFormIncomplete : campaign.groupFormIncomplete);
    expect(flag()).toBe(incomplete);
    vi.advanceTimersByTime(2000);
    expect(flag()).toBe(false);
  });

  it.each<[CampaignForm, () => void, () => void]>([
    ['single', () => (fillSingle(), campaign.messageTitleController.clear()), () => campaign.messageTitleController.setText('Hello')],
    ['group', () => (fillGroup(), campaign.groupContentController.clear()), () => campaign.groupContentController.setText('Hi all')],
  ])('the %s form filled while its red line shows is not sent until the line has gone', async (form, leaveGap, fillGap) => {
    service.on(paths.create, created(42)).on(paths.send, sent);
    leaveGap();
    expect(await campaign.proceed(form, appContext)).toBe(false);
    vi.advanceTimersByTime(1000);
    fillGap();
    expect(await campaign.proceed(form, appContext)).toBe(false);
    expect(service.paths()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect([campaign.singleFormIncomplete, campaign.groupFormIncomplete]).toEqual([false, false]);
    expect(await campaign.proceed(form, appContext)).toBe(true);
    expect(service.paths()).toEqual([paths.create, paths.send]);
  });

  it('ignores a mode that is neither form', () => {
    campaign.checkForEmptyFields(2);
    expect([campaign.singleFormIncomplete, campaign.groupFormIncomplete]).toEqual([false, false]);
  });
});

describe('removeAllHtmlTags', () => {
  it.each([
    ['plain words', 'Fresh bread every morning', 'Fresh bread every morning'],
    ['paragraph and bold markup', '<p><b>Big</b> sale</p>', 'Big sale'],
    ['escaped markup', '&lt;p&gt;Collect &lt;i&gt;points&lt;/i&gt;&lt;/p&gt;', 'Collect points'],
    ['a script, which the parser puts out of the body', '<script>window.ran = true</script>Hi', 'Hi'],
    ['an escaped picture with a handler', 'Look &lt;img src="http://fetch.test/x.png" onerror="window.ran = true"&gt;here', 'Look here'],
  ])('%s', (_, html, text) => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    expect(removeAllHtmlTags(html)).toBe(text);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
    expect(fetched).not.toHaveBeenCalled();
    fetched.mockRestore();
  });

  it('leaves the page untouched: nothing is attached to it', () => {
    const before = document.body.innerHTML;
    removeAllHtmlTags('<div id="planted">x</div>');
    expect(document.getElementById('planted')).toBeNull();
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('the campaign list', () => {
  const reply = (ratio: string) => `{"jsonrpc":"2.0","id":null,"result":[{"id":1,"name":"A","body_html":"x","sent":1${ratio}}]}`;

  it.each([
    ['100', ',"received_ratio":100', true],
    ['100.0', ',"received_ratio":100.0', true],
    ['99', ',"received_ratio":99', false],
    ['missing', '', false],
    ['false', ',"received_ratio":false', false],
  ])('"received_ratio" %s', (_, ratio, all) => {
    const [row] = campaignListResponseFromJson(reply(ratio)).result;
    expect(row!.deliveredToAll).toBe(all);
  });

  it('leaves out a campaign it cannot read and keeps the list on a failed fetch, saying so', async () => {
    service.on(paths.list, { result: [{ id: 1, name: 'A' }, { id: 'x' }, { id: 3, name: { no: 1 } }, { id: 4, name: null }] }, serviceError('Down'));
    expect((await campaign.getAllCampaignLists(appContext)).map((c) => c.id)).toEqual([1, 4]);
    expect(await campaign.getAllCampaignLists(appContext)).toEqual([]);
    expect(campaign.campaigns.rows.map((c) => c.id)).toEqual([1, 4]);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: expect.stringContaining('Down') });
  });
});

describe('mailing lists', () => {
  const contact = (id: number, email: unknown) => ({ id, name: `C${id}`, email, message_bounce: 0, create_date: '2024-05-01 10:00:00', is_blacklisted: false });

  it('a contact with a null e-mail is left out and counted; its list and the other contacts stay', () => {
    const reply = mailingListResponseFromJson(
      JSON.stringify({
        jsonrpc: '2.0',
        id: null,
        result: [
          { id: 7, name: 'Loyal', contacts: [contact(1, 'a@b.io'), contact(2, null), contact(3, 'c@d.io')] },
          { id: 'x', name: 'Unreadable', contacts: [] },
          { id: 8, name: 'Weekend', contacts: [contact(4, false)] },
        ],
      }),
    );
    expect(reply.result.map((l) => [l.id, l.contacts.map((c) => c.email)])).toEqual([
      [7, ['a@b.io', 'c@d.io']],
      [8, []],
    ]);
    // Two contacts and one list.
    expect(reply.skipped).toBe(3);
    expect(reply.result[0]!.contacts[0]!.toJson().create_date).toBe('2024-05-01T10:00:00.000');
  });

  it('tells the owner once that a contact was left out, and still lists its mailing list', async () => {
    service.on(paths.mailLists, { result: [{ id: 7, name: 'Loyal', contacts: [contact(1, 'a@b.io'), contact(2, null)] }] });
    expect((await campaign.getAllMailingLists(appContext)).map((l) => l.name)).toEqual(['Loyal']);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: unreadableRowsMessage(1) });
  });

  it('refuses a blank name, saying so, and sends nothing', async () => {
    expect(await campaign.createNewMail('   ', appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: emptyMailListNameText });
    expect(service.seen).toEqual([]);
  });

  it('creates a list under the typed name', async () => {
    service.on(paths.mailCreate, { result: { name: 'VIP', id: 9 } });
    expect(await campaign.createNewMail(' VIP ', appContext)).toBe(true);
    expect(service.last(paths.mailCreate)!.body).toBe('{"params":{"token":"test-token","name":"VIP"}}');
    expect(snackBarState.current).toMatchObject({ title: 'Successful', message: 'Mail added to List' });
  });

  it.each([
    ['owner@shop.com', true],
    ['first.last@mail.shop.ng', true],
    ['"odd name"@shop.com', true],
    ['owner@[192.168.0.1]', true],
    [' owner@shop.com ', true],
    ['annx.io', false],
    ['owner@shop', false],
    ['owner@shop.c', false],
    ['first..last@shop.com', false],
    ['own er@shop.com', false],
    ['', false],
  ])('the contact address %j is sent: %s', async (email, accepted) => {
    service.on(paths.contactAdd, { result: { success: 'Contact added' } });
    expect(await campaign.addNewContact('Ada', email, 7, appContext)).toBe(accepted);
    if (accepted) {
      expect(service.last(paths.contactAdd)!.body).toBe(`{"params":{"token":"test-token","mail_list_id":7,"contact_name":"Ada","contact_email":"${email.trim().replaceAll('"', '\\"')}"}}`);
      expect(snackBarState.current).toMatchObject({ title: 'Successful', message: 'Contact added to List' });
    } else {
      expect(service.seen).toEqual([]);
      expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: onlyEmailsText });
    }
  });

  it('tells a contact add the service refused', async () => {
    service.on(paths.contactAdd, serviceError('This contact is already on the list'));
    expect(await campaign.addNewContact('Ada', 'a@b.io', 7, appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: 'This contact is already on the list' });
  });
});

describe('creating and sending', () => {
  it('a single-list campaign goes to the list its tile names, then is sent and the form cleared', async () => {
    service.on(paths.create, created(41)).on(paths.send, sent);
    fillSingle();
    campaign.contactNameController.setText('Ada');
    expect(await campaign.proceed('single', appContext)).toBe(true);
    expect(service.paths()).toEqual([paths.create, paths.send]);
    expect(bodyOf(paths.create)).toEqual({ token: 'test-token', name: 'Promo', mailing_list_ids: [7], body_html: '<p>Big sale</p>', email_from: 'DEMO <campaigns@vexlo.app>' });
    expect(service.last(paths.send)!.body).toBe('{"params":{"token":"test-token","compaign_id":41}}');
    expect(snackBarState.current).toMatchObject({ title: 'SUCCESSFUL', message: 'Campaign sent' });
    expect([campaign.campaignNameController.text, campaign.messageTitleController.text, campaign.contactNameController.text]).toEqual(['', '', '']);
    // The content stays, and so does the list the tile names.
    expect(campaign.messageContentController.text).toBe('<p>Big sale</p>');
    expect(campaign.targetsOf('single')).toEqual([7]);
  });

  it.each([
    ['refused', { result: { success: false } }, 'Alert!', campaignNotConfirmedText, [paths.create]],
    ['without "id"', { result: { message: 'Campaign created' } }, notConfirmedTitle, unclearReplyMessage, [paths.create, paths.list]],
  ])('a create reply %s says no "SUCCESSFUL", sends nothing and clears nothing', async (_, answer, title, message, seen) => {
    service.on(paths.create, answer).on(paths.list, { result: [] });
    fillSingle();
    expect(await campaign.proceed('single', appContext)).toBe(false);
    expect(service.paths()).toEqual(seen);
    expect(snackBarState.current).toMatchObject({ title, message });
    expect(campaign.campaignNameController.text).toBe('Promo');
  });

  it.each([
    ['no "message"', { id: 41 }],
    ['"message" null', { id: 41, message: null }],
  ])('a create reply with an id and %s has failed: nothing is told, nothing sent, nothing cleared', async (_, result) => {
    service.on(paths.create, { result }).on(paths.send, sent);
    fillSingle();
    expect(await campaign.proceed('single', appContext)).toBe(false);
    expect(service.paths()).toEqual([paths.create]);
    expect(snackBarState.current).toBeNull();
    expect(campaign.campaignNameController.text).toBe('Promo');
    // The id says a campaign may stand: the next press asks before it makes another.
    expect(leftUnconfirmed(new AppUrls().campaignCreateUrl)).toBe(true);
  });

  it.each([
    ['a refused send', serviceError('Mail server down'), 'Alert!', 'Mail server down'],
    ['a send reply that says it failed', { result: { id: 41, success: false } }, 'Alert!', campaignNotSentText],
  ])('after %s the form keeps its inputs, and "Proceed" sends the same campaign again', async (_, failure, title, told) => {
    service.on(paths.create, created(41)).on(paths.send, failure, sent);
    fillSingle();
    expect(await campaign.proceed('single', appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title, message: told });
    expect(campaign.campaignNameController.text).toBe('Promo');

    expect(await campaign.proceed('single', appContext)).toBe(true);
    expect(service.paths()).toEqual([paths.create, paths.send, paths.send]);
    expect(service.seen.at(-1)!.params.compaign_id).toBe(41);
    expect(campaign.campaignNameController.text).toBe('');
  });

  it('tells a create the service refused, and keeps the form', async () => {
    service.on(paths.create, serviceError('Choose at least one mailing list'));
    fillSingle();
    expect(await campaign.proceed('single', appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: 'Choose at least one mailing list' });
    expect(campaign.campaignNameController.text).toBe('Promo');
  });

  it('a grouped campaign goes from the service mailbox alone to each ticked list once', async () => {
    service.on(paths.create, created(42)).on(paths.send, sent);
    fillGroup([
      [8, 'Weekend'],
      [7, 'Loyal'],
    ]);
    expect(campaign.chosenGroupNames).toEqual(['Weekend', 'Loyal']);
    expect(await campaign.proceed('group', appContext)).toBe(true);
    expect(bodyOf(paths.create)).toEqual({ token: 'test-token', name: 'Group promo', mailing_list_ids: [8, 7], body_html: 'Hi all', email_from: 'campaigns@vexlo.app' });
    expect(campaign.chosenGroupNames).toEqual([]);
    expect(campaign.targetsOf('group')).toEqual([]);
  });

  it('each form sends only to the lists its own tile names', async () => {
    service.on(paths.create, created(43)).on(paths.send, sent);
    campaign.chooseMailingList('Loyal', 7);
    fillGroup([[8, 'Weekend']]);
    expect(await campaign.proceed('group', appContext)).toBe(true);
    expect(bodyOf(paths.create)!.mailing_list_ids).toEqual([8]);
  });

  it('ticking lists and closing the group sheet leaves the grouped form with none', async () => {
    vi.useFakeTimers();
    try {
      campaign.groupNameController.setText('Group promo');
      campaign.groupContentController.setText('Hi all');
      campaign.beginGroupChoice();
      campaign.toggleGroupTick(list(7, 'Loyal') as never);
      campaign.toggleGroupTick(list(8, 'Weekend') as never);
      campaign.dropGroupChoice();
      expect(await campaign.proceed('group', appContext)).toBe(false);
      expect(campaign.groupFormIncomplete).toBe(true);
      expect(service.seen).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an untick removes the list; ticks keep their order', () => {
    campaign.beginGroupChoice();
    for (const [id, name] of [[8, 'B'], [7, 'A'], [9, 'C']] as const) campaign.toggleGroupTick(list(id, name) as never);
    campaign.toggleGroupTick(list(7, 'A') as never);
    campaign.saveGroupChoice();
    expect([campaign.chosenGroupNames, campaign.targetsOf('group')]).toEqual([
      ['B', 'C'],
      [8, 9],
    ]);
  });
});

describe('the tabs', () => {
  it('highlight the tab of the page shown, and a tap jumps to its page', () => {
    campaign.selectTab(2);
    expect([campaign.listTabSelected, campaign.singleTabSelected, campaign.groupTabSelected, campaign.tabPageController.page]).toEqual([false, false, true, 2]);
    campaign.followPage(1);
    expect([campaign.listTabSelected, campaign.singleTabSelected, campaign.groupTabSelected]).toEqual([false, true, false]);
  });
});

interface WriteCase {
  /** The write whose reply the case scripts. */
  path: string;
  /** The list fetched again when the write is not confirmed. */
  list: string;
  /** Fills the form and runs the write as its button does; true when it went through. */
  run: () => Promise<boolean>;
  /** A reply that carries what the write is confirmed by. */
  evidence: Record<string, unknown>;
  /** What the form keeps typed after a write that did not go through. */
  kept: () => string;
  typed: string;
}

const createdReply = { id: 41, message: 'Campaign created' };
const sentReply = { id: 41, message: 'Campaign sent' };

const writes: [string, WriteCase][] = [
  [
    'a new mailing list',
    {
      path: paths.mailCreate,
      list: paths.mailLists,
      run: () => {
        campaign.newCategoryController.setText('VIP');
        return campaign.createNewMail(campaign.newCategoryController.text, appContext);
      },
      evidence: { name: 'VIP', id: 9 },
      kept: () => campaign.newCategoryController.text,
      typed: 'VIP',
    },
  ],
  [
    'a new contact',
    {
      path: paths.contactAdd,
      list: paths.mailLists,
      run: () => {
        campaign.contactNameController.setText('Ada');
        campaign.contactEmailController.setText('ada@shop.com');
        return campaign.addNewContact(campaign.contactNameController.text, campaign.contactEmailController.text, 7, appContext);
      },
      evidence: { success: 'Contact added' },
      kept: () => campaign.contactEmailController.text,
      typed: 'ada@shop.com',
    },
  ],
  [
    'a single-list campaign',
    {
      path: paths.create,
      list: paths.list,
      run: () => (fillSingle(), campaign.proceed('single', appContext)),
      evidence: createdReply,
      kept: () => campaign.campaignNameController.text,
      typed: 'Promo',
    },
  ],
  [
    'a grouped campaign',
    {
      path: paths.create,
      list: paths.list,
      run: () => (fillGroup(), campaign.proceed('group', appContext)),
      evidence: createdReply,
      kept: () => campaign.groupNameController.text,
      typed: 'Group promo',
    },
  ],
  [
    'the send of a created campaign',
    {
      path: paths.send,
      list: paths.list,
      run: () => (fillSingle(), campaign.proceed('single', appContext)),
      evidence: sentReply,
      kept: () => campaign.campaignNameController.text,
      typed: 'Promo',
    },
  ],
];

/** Every other call of the case answers as it should. */
function answerTheRest(path: string): void {
  for (const [other, answer] of [
    [paths.create, { result: createdReply }],
    [paths.send, { result: sentReply }],
    [paths.list, { result: [] }],
    [paths.mailLists, { result: [] }],
  ] as const) {
    if (other !== path) service.on(other, answer);
  }
}

describe.each(writes)('%s', (_, write) => {
  it.each<[string, Answer, string]>([
    ['its confirmation and "success" false', { result: { ...write.evidence, success: false } }, unclearReplyMessage],
    ['its confirmation and "success" ""', { result: { ...write.evidence, success: '' } }, unclearReplyMessage],
    // A send makes no new record: it may have gone out, not been saved.
    ['no reply', 'fault', write.path === paths.send ? noAnswerMessage : noAnswerToCreateMessage],
  ])('with %s is not confirmed: no success told, the list fetched again, the form kept', async (_case, answer, told) => {
    answerTheRest(write.path);
    service.on(write.path, answer);
    expect(await write.run()).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: notConfirmedTitle, message: told });
    const seen = service.paths();
    expect(seen.slice(seen.lastIndexOf(write.path) + 1)).toEqual([write.list]);
    expect(write.kept()).toBe(write.typed);
  });

  it('with its confirmation is done', async () => {
    answerTheRest(write.path);
    service.on(write.path, { result: write.evidence });
    expect(await write.run()).toBe(true);
    expect(snackBarState.current?.title).toMatch(/^(Successful|SUCCESSFUL)$/);
  });
});

describe('the ids the service confirms with', () => {
  it.each([
    ['a mailing list', paths.mailCreate, { name: 'VIP', id: '9' }, () => campaign.createNewMail('VIP', appContext)],
    ['a campaign', paths.create, { id: '41', message: 'Campaign created' }, () => (fillSingle(), campaign.proceed('single', appContext))],
  ])('of %s are read when sent as their digits', async (_, path, result, run) => {
    answerTheRest(path);
    service.on(path, { result });
    expect(await run()).toBe(true);
    if (path === paths.create) expect(service.last(paths.send)!.params.compaign_id).toBe(41);
  });

  it.each([
    ['no id', { message: 'Campaign created' }],
    ['an id of 0', { id: 0, message: 'Campaign created' }],
    ['an id that is a name', { id: 'Promo', message: 'Campaign created' }],
  ])('a campaign create reply with %s sends nothing, is not confirmed and keeps the form', async (_, result) => {
    service.on(paths.create, { result }).on(paths.list, { result: [] });
    fillSingle();
    expect(await campaign.proceed('single', appContext)).toBe(false);
    expect(service.paths()).toEqual([paths.create, paths.list]);
    expect(snackBarState.current?.title).toBe(notConfirmedTitle);
    expect(campaign.campaignNameController.text).toBe('Promo');
  });
});

describe('a send that was not confirmed', () => {
  it.each([
    ['the list shows it sent: "Proceed" sends it no more and clears the form', 1, [paths.create, paths.send, paths.list], ''],
    ['the list shows it unsent: "Proceed" sends it again', 0, [paths.create, paths.send, paths.list, paths.send], ''],
  ])('%s', async (_, sent, seen, nameAfter) => {
    service
      .on(paths.create, { result: createdReply })
      .on(paths.send, 'fault', { result: sentReply })
      .on(paths.list, { result: [{ id: 41, name: 'Promo', sent }] });
    fillSingle();
    expect(await campaign.proceed('single', appContext)).toBe(false);
    expect(campaign.campaignNameController.text).toBe('Promo');

    expect(await campaign.proceed('single', appContext)).toBe(true);
    expect(service.paths()).toEqual(seen);
    expect(campaign.campaignNameController.text).toBe(nameAfter);
    if (sent === 1) expect(snackBarState.current).toMatchObject({ title: 'SUCCESSFUL', message: campaignAlreadySentText });
  });
});

describe('texts longer than the service keeps', () => {
  const over = (field: TextFieldController, limit: number) => field.setText('x'.repeat(limit + 1));

  it.each<[string, () => Promise<boolean>, string, () => TextFieldController]>([
    [
      'a mailing-list name',
      () => (over(campaign.newCategoryController, 256), campaign.createNewMail(campaign.newCategoryController.text, appContext)),
      'Mailing list name must be at most 256 characters',
      () => campaign.newCategoryController,
    ],
    [
      'a contact name',
      () => (over(campaign.contactNameController, 256), campaign.addNewContact(campaign.contactNameController.text, 'ada@shop.com', 7, appContext)),
      'Contact name must be at most 256 characters',
      () => campaign.contactNameController,
    ],
    [
      'a campaign name',
      () => (fillSingle(), over(campaign.campaignNameController, 256), campaign.proceed('single', appContext)),
      'Campaign name must be at most 256 characters',
      () => campaign.campaignNameController,
    ],
    [
      "a grouped campaign's content",
      () => (fillGroup(), over(campaign.groupContentController, 4000), campaign.proceed('group', appContext)),
      'Message content must be at most 4000 characters',
      () => campaign.groupContentController,
    ],
  ])("%s: told in the form's words, nothing sent, the text kept", async (_, run, told, field) => {
    expect(await run()).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: told });
    expect(service.seen).toEqual([]);
    expect(field().text).toMatch(/^x+$/);
  });

  it('a campaign of 256 characters in its name and 4000 in its content is sent', async () => {
    answerTheRest('');
    fillSingle();
    campaign.campaignNameController.setText('n'.repeat(256));
    campaign.messageContentController.setText('c'.repeat(4000));
    expect(await campaign.proceed('single', appContext)).toBe(true);
  });
});

describe('the sender', () => {
  it.each(['demo', 'corner-shop-24', 'a', `s${'x'.repeat(61)}9`])('of a campaign of store %j is one the service takes', async (store) => {
    expect(validStoreName(store)).toBe(true);
    assignInAction(session, { storeSubdomain: store });
    answerTheRest('');
    fillSingle();
    await campaign.proceed('single', appContext);
    fillGroup();
    await campaign.proceed('group', appContext);
    const senders = service.seen.filter((s) => s.path === paths.create).map((s) => s.params.email_from as string);
    expect(senders).toEqual([`${store.toUpperCase()} <${settings.campaignSenderAddress}>`, settings.campaignSenderAddress]);
    for (const sender of senders) expect(validSender(sender)).toBe(true);
  });
});
