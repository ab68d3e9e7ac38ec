// @vitest-environment node
// The campaign controller against the local back office.
import { runInAction } from 'mobx';
import { openBackOfficeSession, type BackOfficeSession } from '../../../../tests/support/back_office_session';
import { appContext } from '../../../utilities/screen_context';
import { settings } from '../../../utilities/settings';
import { session } from '../../../utilities/user_util';
import { CampaignController } from '../campaign_controller';

const paths = {
  create: '/vexlo/api/store/compaign/create',
  send: '/vexlo/api/store/compaign/send',
};

let office: BackOfficeSession;
let campaign: CampaignController;

beforeAll(async () => {
  office = await openBackOfficeSession();
});
afterAll(() => office.close());
beforeEach(async () => {
  await office.signIn();
  campaign = new CampaignController();
});
afterEach(() => campaign.reset());

const demoStore = () => office.backOffice.state.store('demo')!;

/** The single-list form filled in, sending to the store's first mailing list; that list. */
async function fillSingle(content: string) {
  const [first] = await campaign.getAllMailingLists(appContext);
  campaign.campaignNameController.setText('Promo');
  campaign.messageTitleController.setText('Hello');
  campaign.messageContentController.setText(content);
  campaign.chooseMailingList(first!.name, first!.id);
  return first!;
}

describe('a campaign on the back office', () => {
  it('to one list: the store name in capitals with the sender in brackets, then sent to that list\'s contacts', async () => {
    const loyal = await fillSingle('<p><b>Big</b> sale</p>');

    expect(await campaign.proceed('single', appContext)).toBe(true);
    const [create] = office.posted(paths.create);
    expect(Object.keys(create!.params)).toEqual(['token', 'name', 'mailing_list_ids', 'body_html', 'email_from']);
    expect(create!.params).toMatchObject({ name: 'Promo', mailing_list_ids: [loyal.id], body_html: '<p><b>Big</b> sale</p>', email_from: 'DEMO <campaigns@vexlo.app>' });
    const [send] = office.posted(paths.send);
    expect(send!.params).toEqual({ token: session.userToken, compaign_id: campaign.campaignId });
    expect(demoStore().campaignSends).toEqual([{ campaignId: campaign.campaignId, recipients: loyal.contacts.map((c) => ({ name: c.name, email: c.email })) }]);
    expect(office.messages.map((m) => m.title)).toEqual(['SUCCESSFUL', 'SUCCESSFUL']);

    const [listed] = await campaign.getAllCampaignLists(appContext);
    expect(listed).toMatchObject({ id: campaign.campaignId, name: 'Promo', deliveredToAll: true });
  });

  it('to a group: the sender alone, to every ticked list', async () => {
    const lists = await campaign.getAllMailingLists(appContext);
    campaign.groupNameController.setText('Everyone');
    campaign.groupContentController.setText('Open late today');
    campaign.beginGroupChoice();
    for (const list of lists.slice(0, 2)) campaign.toggleGroupTick(list);
    campaign.saveGroupChoice();

    expect(await campaign.proceed('group', appContext)).toBe(true);
    expect(office.posted(paths.create)[0]!.params).toMatchObject({ mailing_list_ids: lists.slice(0, 2).map((l) => l.id), email_from: 'campaigns@vexlo.app' });
    expect(demoStore().campaignSends[0]!.recipients.map((r) => r.email)).toEqual(lists.slice(0, 2).flatMap((l) => l.contacts.map((c) => c.email)));
  });

  it('a refused create is told with the service text and sends nothing', async () => {
    campaign.groupNameController.setText('Everyone');
    campaign.groupContentController.setText('x');
    runInAction(() => (campaign.targetMailingListIds = [999_999]));
    expect(await campaign.proceed('group', appContext)).toBe(false);
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Mailing list 999999 not found' });
    expect(office.posted(paths.send)).toEqual([]);
  });

  it('a sender the service refuses is told with its text, and the form keeps everything', async () => {
    const address = settings.campaignSenderAddress;
    settings.campaignSenderAddress = 'campaigns';
    try {
      await fillSingle('Big sale');
      expect(await campaign.proceed('single', appContext)).toBe(false);
    } finally {
      settings.campaignSenderAddress = address;
    }
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'The sender must be an e-mail address' });
    expect(office.posted(paths.send)).toEqual([]);
    expect(campaign.campaignNameController.text).toBe('Promo');
  });

  it('a new list and a contact on it are there on the next fetch', async () => {
    expect(await campaign.createNewMail('VIP', appContext)).toBe(true);
    const vip = (await campaign.getAllMailingLists(appContext)).find((l) => l.name === 'VIP')!;
    expect(await campaign.addNewContact('Kemi', 'kemi@mail.test', vip.id, appContext)).toBe(true);
    const again = (await campaign.getAllMailingLists(appContext)).find((l) => l.id === vip.id)!;
    expect(again.contacts.map((c) => [c.name, c.email])).toEqual([['Kemi', 'kemi@mail.test']]);
  });
});
