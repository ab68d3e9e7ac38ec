// The e-mail campaign screens' shared state: the tab switch, the inputs of the two campaign forms
// and the lists each form sends to, the store's campaigns and mailing lists. It lives for one visit
// of the Campaign screen.
import { makeAutoObservable, observableRef } from 'mobx';
import { SendCampaignbodyParams } from '../../model/request/campaign/campaign_requests';
import { DefaultRequest } from '../../model/request/default_request';
import { campaignListResponseFromJson, type CampaignListResult } from '../../model/response/campaign/campaign_list_response';
import { mailingListResponseFromJson, type MailingListResult } from '../../model/response/campaign/mailing_list_response';
import { AppUrls } from '../../service/app_urls';
import { looksLikeEmail } from '../../utilities/input_checks';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { settings } from '../../utilities/settings';
import { tellFailure, tellSuccess } from '../../utilities/tell';
import { TextFieldController } from '../../utilities/text_field_controller';
import { session } from '../../utilities/user_util';
import { TimedWarnings } from '../field_warnings';
import { ListResource } from '../list_resource';
import { lengthsFit, type BoundedText } from '../text_lengths';
import { addContact, createCampaign, createMailList, sendCampaign, type SendOutcome } from './campaign_writes';
import { removeAllHtmlTags } from './plain_text';

/** The single-list form (page 1) and the grouped form (page 2). */
export type CampaignForm = 'single' | 'group';

export const campaignsKeptNotice = 'The campaign list could not be refreshed; the last list is shown.';
export const emptyMailListNameText = 'Please enter a name for the mailing list';
export const onlyEmailsText = 'Only emails is allowed!';
export const noMailingListChosenText = 'Please select a mailing list first';
export const campaignAlreadySentText = 'The campaign has been sent.';

/** The name a new mailing list is created with, or null when nothing but blanks was typed. */
export function mailListName(text: string): string | null {
  const name = text.trim();
  return name === '' ? null : name;
}

type FormFlag = 'singleFormIncomplete' | 'groupFormIncomplete';

const pageOfTab = { listTabSelected: 0, singleTabSelected: 1, groupTabSelected: 2 } as const;

export class CampaignController {
  listTabSelected = false;
  singleTabSelected = false;
  groupTabSelected = false;
  readonly tabPageController = new PageController();
  /** The list the single-list form sends to; new contacts join it. */
  chosenMailingListName = '';
  /** The lists the grouped form sends to, in the order they were ticked. */
  chosenGroupNames: readonly string[] = [];
  /** The ids the grouped form sends to, each once. */
  targetMailingListIds: readonly number[] = [];
  chosenMailingListId: number | null = null;
  singleFormIncomplete = false;
  groupFormIncomplete = false;
  /** The campaign created last: the one `sendNewCampaign` sends. */
  campaignId = 0;
  /** The lists ticked in the group sheet, in tick order; they become the grouped form's on "Save". */
  tickedGroupNames: readonly string[] = [];

  readonly campaignNameController = new TextFieldController();
  readonly messageTitleController = new TextFieldController();
  readonly groupTitleController = new TextFieldController();
  readonly newCategoryController = new TextFieldController();
  readonly contactNameController = new TextFieldController();
  readonly contactEmailController = new TextFieldController();
  readonly messageContentController = new TextFieldController();
  readonly groupNameController = new TextFieldController();
  readonly groupContentController = new TextFieldController();
  readonly campaignImageController = new TextFieldController();

  readonly campaigns = new ListResource({
    label: 'campaign list',
    call: () => ({ request: new DefaultRequest(), url: new AppUrls().campaignListUrl }),
    decode: campaignListResponseFromJson,
    keptNotice: campaignsKeptNotice,
  });
  readonly mailingLists = new ListResource({
    label: 'mailing lists',
    call: () => ({ request: new DefaultRequest(), url: new AppUrls().mailListListUrl }),
    decode: mailingListResponseFromJson,
  });

  private tickedGroupIds: readonly number[] = [];
  /** Per form, the campaign it created whose send has not gone through: "Proceed" sends only that. */
  private unsent: Record<CampaignForm, number | null> = { single: null, group: null };
  private readonly warnings = new TimedWarnings<FormFlag>((flag, raised) => (this[flag] = raised));

  constructor() {
    makeAutoObservable<this, 'warnings' | 'unsent'>(
      this,
      {
        warnings: false,
        unsent: false,
        campaigns: false,
        mailingLists: false,
        chosenGroupNames: observableRef,
        targetMailingListIds: observableRef,
        tickedGroupNames: observableRef,
      },
      { autoBind: true },
    );
  }

  reset(): void {
    this.warnings.dispose();
    this.campaigns.reset();
    this.mailingLists.reset();
  }

  // ---- tabs ----------------------------------------------------------------------------------

  /** The tab of the page the pager shows is the one highlighted. */
  followPage(page: number): void {
    for (const [flag, tabPage] of Object.entries(pageOfTab) as [keyof typeof pageOfTab, number][]) this[flag] = tabPage === page;
  }

  selectTab(page: number): void {
    this.followPage(page);
    this.tabPageController.jumpToPage(page);
  }

  // ---- lists ---------------------------------------------------------------------------------

  async getAllCampaignLists(context: ScreenContext): Promise<readonly CampaignListResult[]> {
    const load = await this.campaigns.load(context);
    return load.kind === 'rows' ? load.rows : [];
  }

  async getAllMailingLists(context: ScreenContext): Promise<readonly MailingListResult[]> {
    const load = await this.mailingLists.load(context);
    return load.kind === 'rows' ? load.rows : [];
  }

  removeAllHtmlTags(html: string): string {
    return removeAllHtmlTags(html);
  }

  // ---- what each form sends to ---------------------------------------------------------------

  /** The single-list form's pick on the mailing-list sheet. */
  chooseMailingList(name: string, id: number): void {
    this.chosenMailingListName = name;
    this.chosenMailingListId = id;
  }

  /** The group sheet opens with nothing ticked and the grouped form sending to no list. */
  beginGroupChoice(): void {
    this.chosenGroupNames = [];
    this.targetMailingListIds = [];
    this.tickedGroupNames = [];
    this.tickedGroupIds = [];
  }

  isGroupTicked(listId: number): boolean {
    return this.tickedGroupIds.includes(listId);
  }

  toggleGroupTick(list: MailingListResult): void {
    const ticked = this.tickedGroupIds.indexOf(list.id);
    if (ticked < 0) {
      this.tickedGroupIds = [...this.tickedGroupIds, list.id];
      this.tickedGroupNames = [...this.tickedGroupNames, list.name];
      return;
    }
    this.tickedGroupIds = this.tickedGroupIds.filter((_, index) => index !== ticked);
    this.tickedGroupNames = this.tickedGroupNames.filter((_, index) => index !== ticked);
  }

  /** "Save": the ticked lists are what the grouped form names and sends to. */
  saveGroupChoice(): void {
    this.chosenGroupNames = this.tickedGroupNames;
    this.targetMailingListIds = this.tickedGroupIds;
  }

  /** The sheet closed without "Save": the grouped form sends to no list. */
  dropGroupChoice(): void {
    this.beginGroupChoice();
  }

  /** The ids a campaign of `form` goes to: only the lists its own tile names. */
  targetsOf(form: CampaignForm): readonly number[] {
    if (form === 'group') return this.targetMailingListIds;
    return this.chosenMailingListId === null ? [] : [this.chosenMailingListId];
  }

  // ---- the forms -----------------------------------------------------------------------------

  /**
   * Mode 0 checks the single-list form, mode 1 the grouped one; a form with a gap shows its line
   * for 2 s, and a complete form leaves a line that is up as it is: the form is refused until it goes.
   */
  checkForEmptyFields(mode: number): void {
    const form: CampaignForm | null = mode === 0 ? 'single' : mode === 1 ? 'group' : null;
    if (form === null) return;
    const texts =
      form === 'single'
        ? [this.campaignNameController, this.messageTitleController, this.messageContentController]
        : [this.groupNameController, this.groupContentController];
    const complete = texts.every((field) => field.text.length > 0) && this.targetsOf(form).length > 0;
    if (!complete) this.warnings.raise(form === 'single' ? 'singleFormIncomplete' : 'groupFormIncomplete');
  }

  createNewCampaign(context: ScreenContext): Promise<boolean> {
    const sender = `${session.storeSubdomain.toUpperCase()} <${settings.campaignSenderAddress}>`;
    return this.create('single', this.campaignNameController.text, this.messageContentController.text, sender, context);
  }

  createNewMultipleGroupCampaign(context: ScreenContext): Promise<boolean> {
    return this.create('group', this.groupNameController.text, this.groupContentController.text, settings.campaignSenderAddress, context);
  }

  /** Sends the campaign created last. */
  async sendNewCampaign(context: ScreenContext): Promise<boolean> {
    return (await this.send(context)) === 'sent';
  }

  private send(context: ScreenContext): Promise<SendOutcome> {
    return sendCampaign(this.campaignId, context, () => this.campaigns.load(context));
  }

  /**
   * "Proceed" on a form: checks it, creates the campaign and sends it; after a send that failed,
   * only the send of the campaign already created. The form is cleared once the send went through.
   */
  async proceed(form: CampaignForm, context: ScreenContext): Promise<boolean> {
    const unsent = this.unsent[form];
    if (unsent === null) {
      this.checkForEmptyFields(form === 'single' ? 0 : 1);
      if (form === 'single' ? this.singleFormIncomplete : this.groupFormIncomplete) return false;
      const created = form === 'single' ? await this.createNewCampaign(context) : await this.createNewMultipleGroupCampaign(context);
      if (!created) return false;
    } else {
      this.campaignId = unsent;
      // A send that was not confirmed may have gone out: the list fetched after it tells.
      if (this.listedAsSent(unsent)) {
        tellSuccess(context, 'SUCCESSFUL', campaignAlreadySentText);
        this.settleSend(form, true);
        return true;
      }
    }
    const sent = (await this.send(context)) === 'sent';
    this.settleSend(form, sent);
    return sent;
  }

  /** The campaign list, as fetched last, shows campaign `id` as sent. */
  private listedAsSent(id: number): boolean {
    return this.campaigns.rows.some((campaign) => campaign.id === id && (campaign.sent ?? 0) > 0);
  }

  private async create(form: CampaignForm, name: string, body: string, sender: string, context: ScreenContext): Promise<boolean> {
    const bounded: BoundedText[] = [
      { field: form === 'single' ? 'Campaign name' : 'Group name', text: name },
      { field: 'Message content', text: body, kind: 'note' },
    ];
    if (!lengthsFit(context, bounded)) return false;
    const id = await createCampaign(new SendCampaignbodyParams(name, this.targetsOf(form), body, sender), context, () => this.campaigns.load(context));
    if (id === null) return false;
    this.created(form, id);
    return true;
  }

  private created(form: CampaignForm, id: number): void {
    this.campaignId = id;
    this.unsent[form] = id;
  }

  private settleSend(form: CampaignForm, sent: boolean): void {
    if (!sent) return;
    this.unsent[form] = null;
    this.clearAfterCampaign();
  }

  /** What a campaign that went out clears; the message content and the group title stay. */
  private clearAfterCampaign(): void {
    this.targetMailingListIds = [];
    this.chosenGroupNames = [];
    for (const field of [
      this.contactEmailController,
      this.contactNameController,
      this.groupNameController,
      this.groupContentController,
      this.campaignNameController,
      this.messageTitleController,
      this.newCategoryController,
      this.campaignImageController,
    ]) {
      field.clear();
    }
  }

  // ---- mailing lists and contacts ------------------------------------------------------------

  /** Creates a mailing list; a name of blanks only, or one longer than the service keeps, is refused, saying so. */
  async createNewMail(name: string, context: ScreenContext): Promise<boolean> {
    const checked = mailListName(name);
    if (checked === null) {
      tellFailure(context, emptyMailListNameText);
      return false;
    }
    if (!lengthsFit(context, [{ field: 'Mailing list name', text: checked }])) return false;
    return createMailList(checked, context, () => this.mailingLists.load(context));
  }

  /** Adds a contact to a list; an e-mail text that is no address is refused, and nothing is sent. */
  async addNewContact(contactName: string, contactEmail: string, mailListId: number | null, context: ScreenContext): Promise<boolean> {
    const email = contactEmail.trim();
    if (!looksLikeEmail(email)) {
      tellFailure(context, onlyEmailsText);
      return false;
    }
    if (mailListId === null) {
      tellFailure(context, noMailingListChosenText);
      return false;
    }
    if (!lengthsFit(context, [{ field: 'Contact name', text: contactName }, { field: 'Contact email', text: email }])) return false;
    return addContact(mailListId, contactName, email, context, () => this.mailingLists.load(context));
  }
}
