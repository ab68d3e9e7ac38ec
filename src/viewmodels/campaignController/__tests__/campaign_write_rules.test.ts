// What each campaign and mailing-list write counts as done, not confirmed or refused, what it sends
// nothing for (texts longer than the service keeps), and the sender it names.
import { assignInAction } from '../../../../tests/support/observables';
import { validSender, validStoreName } from '../../../../server/validation';
import { resetAll } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { settings } from '../../../utilities/settings';
import type { TextFieldController } from '../../../utilities/text_field_controller';
import { snackBarState } from '../../../utilities/snack_bar_state';
import { session } from '../../../utilities/user_util';
import { ScriptedService, type Answer } from '../../salesController/__tests__/scripted_transport';
import { noAnswerToCreateMessage, notConfirmedTitle, unclearReplyMessage } from '../../write_call';
import { campaignAlreadySentText, CampaignController } from '../campaign_controller';

/**
 * Scripted answers and recorded calls are both matched against these exact strings, so the
 * spelling here has to stay the one the controller requests.
 */
const paths = {
  list: '/vexlo/api/store/compaign/list',
  create: '/vexlo/api/store/compaign/create',
  send: '/vexlo/api/store/compaign/send',
  mailLists: '/vexlo/api/store/mail_list/list',
  mailCreate: '/vexlo/api/store/mail_list/create',
  contactAdd: '/vexlo/api/store/mail_list/contact/add',
};

let service: ScriptedService;
let campaign: CampaignController;

// The snack bar state is shared by the whole run, so it is emptied before each case. A title or
// message left by an earlier case could otherwise satisfy an assertion here.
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
  campaign.messageContentController.setText('Big sale');
  campaign.chooseMailingList('Loyal', 7);
}

/**
 * The tick is made between beginGroupChoice and saveGroupChoice, the order in which the group
 * choice is opened, changed and kept. The list object carries only a few fields, hence the cast.
 */
function fillGroup(): void {
  campaign.groupNameController.setText('Everyone');
  campaign.groupContentController.setText('Open late');
  campaign.beginGroupChoice();
  campaign.toggleGroupTick({ id: 7, name: 'Loyal', contacts: [] } as never);
  campaign.saveGroupChoice();
}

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
  /**
   * Has to equal the text that run puts in the field read by kept, or the check that the form is
   * kept compares unrelated values.
   */
  typed: string;
}

/**
 * Both replies carry id 41, and the cases below that script a list row use the same id, so create,
 * send and list all speak of one campaign.
 */
const created = { id: 41, message: 'Campaign created' };
const sentReply = { id: 41, message: 'Campaign sent' };

/**
 * The table is built while the tests are being collected, before beforeEach has assigned campaign.
 * That is why run and kept are functions that read the variable later, not values taken here.
 */
const writes: [string, WriteCase][] = [
  [
    'a new mailing list',
    {
      path: paths.mailCreate,
      list: paths.mailLists,
      // The text goes through the field and is read back from it, so kept looks at the same field
      // the write was given.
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
      // The comma expression fills the form first and then yields the promise of proceed.
      run: () => (fillSingle(), campaign.proceed('single', appContext)),
      evidence: created,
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
      evidence: created,
      kept: () => campaign.groupNameController.text,
      typed: 'Everyone',
    },
  ],
  [
    'the send of a created campaign',
    {
      path: paths.send,
      list: paths.list,
      // Runs the same steps as the single-list case. The difference is the path: create gets its
      // normal answer from answerTheRest, so the scripted reply lands on the second call, the
      // send.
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
    [paths.create, { result: created }],
    [paths.send, { result: sentReply }],
    [paths.list, { result: [] }],
    [paths.mailLists, { result: [] }],
  ] as const) {
    // The path under test is skipped so that the case's own answer is the one its write receives.
    if (other !== path) service.on(other, answer);
  }
}

describe.each(writes)('%s', (_, write) => {
  // In the first two rows the reply still holds the evidence that suffices in the test further
  // down, so they show that a present but falsy "success" outweighs an id or a message. The third
  // row scripts a call that gets no reply at all.
  it.each<[string, Answer, string]>([
    ['its confirmation and "success" false', { result: { ...write.evidence, success: false } }, unclearReplyMessage],
    ['its confirmation and "success" ""', { result: { ...write.evidence, success: '' } }, unclearReplyMessage],
    ['no reply', 'fault', noAnswerToCreateMessage],
  ])('with %s is not confirmed: no success told, the list fetched again, the form kept', async (_case, answer, told) => {
    answerTheRest(write.path);
    service.on(write.path, answer);
    expect(await write.run()).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: notConfirmedTitle, message: told });
    const seen = service.paths();
    // Exactly one list fetch may follow the write. With a fault on create, the calls are create
    // then list, and the slice leaves only list, which also proves that no send went out after an
    // unconfirmed create.
    expect(seen.slice(seen.lastIndexOf(write.path) + 1)).toEqual([write.list]);
    expect(write.kept()).toBe(write.typed);
  });

  it('with its confirmation is done', async () => {
    answerTheRest(write.path);
    service.on(write.path, { result: write.evidence });
    expect(await write.run()).toBe(true);
    // Two spellings are accepted because the writes share this check but not the casing of their
    // title. A missing message fails too, since undefined cannot match.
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
    // toBe compares strictly, so the reply's '41' must have become the number 41 before it is put
    // in the send request. A mailing list has no follow-up request to check.
    if (path === paths.create) expect(service.last(paths.send)!.params.compaign_id).toBe(41);
  });

  // The message alone does not confirm a create: without a usable id there is nothing to name in
  // the send.
  it.each([
    ['no id', { message: 'Campaign created' }],
    ['an id of 0', { id: 0, message: 'Campaign created' }],
    ['an id that is a name', { id: 'Promo', message: 'Campaign created' }],
  ])('a campaign create reply with %s sends nothing and keeps the form', async (_, result) => {
    service.on(paths.create, { result });
    fillSingle();
    expect(await campaign.proceed('single', appContext)).toBe(false);
    // The whole call list is compared, so neither a send nor a list fetch may follow, unlike the
    // unconfirmed writes above.
    expect(service.paths()).toEqual([paths.create]);
    expect(snackBarState.current?.title).toBe('Alert!');
    expect(campaign.campaignNameController.text).toBe('Promo');
  });
});

describe('a send that was not confirmed', () => {
  it.each([
    ['the list shows it sent: "Proceed" sends it no more and clears the form', 1, [paths.create, paths.send, paths.list], ''],
    ['the list shows it unsent: "Proceed" sends it again', 0, [paths.create, paths.send, paths.list, paths.send], ''],
  ])('%s', async (_, sent, seen, nameAfter) => {
    // The send answers in turn, first with a fault and then with a confirmation. The list row has
    // the id from the create reply, and its sent value decides what the second "Proceed" does.
    service
      .on(paths.create, { result: created })
      .on(paths.send, 'fault', { result: sentReply })
      .on(paths.list, { result: [{ id: 41, name: 'Promo', sent }] });
    fillSingle();
    expect(await campaign.proceed('single', appContext)).toBe(false);
    expect(campaign.campaignNameController.text).toBe('Promo');

    // The form is not filled again: this is a second press on what the first one left. In neither
    // row does a second create appear, so the retry reuses campaign 41 instead of making a
    // duplicate.
    expect(await campaign.proceed('single', appContext)).toBe(true);
    expect(service.paths()).toEqual(seen);
    expect(campaign.campaignNameController.text).toBe(nameAfter);
    if (sent === 1) expect(snackBarState.current).toMatchObject({ title: 'SUCCESSFUL', message: campaignAlreadySentText });
  });
});

describe('texts longer than the service keeps', () => {
  // Goes one character past the limit, for instance 257 for 256, so the refusal is tested right at
  // its edge.
  const over = (field: TextFieldController, limit: number) => field.setText('x'.repeat(limit + 1));

  // Each run fills the other fields acceptably before overfilling one. The order matters for the
  // campaign rows, since fillSingle or fillGroup called afterwards would overwrite the long text.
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
    // The refusal comes before any request, so not even a list fetch is recorded.
    expect(service.seen).toEqual([]);
    // Checks that the text was not cleared or replaced; its length is not compared.
    expect(field().text).toMatch(/^x+$/);
  });

  // The counterpart of the refusals above: both limits are inclusive, so texts of exactly the
  // limit still go through.
  it('a campaign of 256 characters in its name and 4000 in its content is sent', async () => {
    answerTheRest('');
    fillSingle();
    campaign.campaignNameController.setText('n'.repeat(256));
    campaign.messageContentController.setText('c'.repeat(4000));
    expect(await campaign.proceed('single', appContext)).toBe(true);
  });
});

describe('the sender', () => {
  // The samples span the lengths from one character to 63, the last being "s", 61 times "x" and
  // "9".
  it.each(['demo', 'corner-shop-24', 'a', `s${'x'.repeat(61)}9`])('of a campaign of store %j is one the service takes', async (store) => {
    // Confirms the sample itself is a valid store name, so a failure further down points at the
    // sender built from it.
    expect(validStoreName(store)).toBe(true);
    assignInAction(session, { storeSubdomain: store });
    answerTheRest('');
    fillSingle();
    await campaign.proceed('single', appContext);
    fillGroup();
    await campaign.proceed('group', appContext);
    const senders = service.seen.filter((s) => s.path === paths.create).map((s) => s.params.email_from as string);
    // The single campaign, created first, names the store in capitals before the address, as "DEMO
    // <...>" for demo. The grouped one gives the bare address.
    expect(senders).toEqual([`${store.toUpperCase()} <${settings.campaignSenderAddress}>`, settings.campaignSenderAddress]);
    // Uses the server's own validation, so the sender the controller builds and the rule that
    // admits it cannot drift apart unnoticed.
    for (const sender of senders) expect(validSender(sender)).toBe(true);
  });
});
