// The campaign and mailing-list writes. Each tells the owner how it went and gives back what the
// controller keeps: the new campaign's id, or whether the service confirmed. Each is done only on
// what the service confirms it with (an id, a success text); a reply that has it but says it
// failed, or a reply that never came, is not confirmed, and the list it belongs to is fetched again.
import { NewCampaignBodyhtmlRequest, SendCampaignIdRequest, SendCampId, type SendCampaignbodyParams } from '../../model/request/campaign/campaign_requests';
import { AddContactToMailListParams, AddContactToMailListRequest, CreateMailParams, MailCreateRequest } from '../../model/request/campaign/mail_list_requests';
import { newCampaignBodyhtmlResponseFromJson, sendCampaignIdResponseFromJson } from '../../model/response/campaign/campaign_reply';
import { addContactToMailListResponseFromJson, mailCreateResponseFromJson } from '../../model/response/campaign/mail_list_write_responses';
import { AppUrls } from '../../service/app_urls';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellSuccess } from '../../utilities/tell';
import { rememberUnconfirmedCreate } from '../unconfirmed_writes';
import { textOr, writeAndTell, type Write } from '../write_call';

export const campaignNotConfirmedText = 'The service did not confirm the campaign, so it was not sent.';
export const campaignNotSentText = 'The campaign was saved but not sent. Tap "Proceed" to send it again.';
export const mailListNotConfirmedText = 'The service did not confirm the new mailing list.';
export const contactNotConfirmedText = 'The service did not confirm the new contact.';

/** Fetches again the list a write belongs to, when its outcome is not confirmed. */
export type Recheck = () => Promise<unknown>;

/** What became of a send: `unconfirmed` when it may have gone out (the owner has been told to check). */
export type SendOutcome = 'sent' | 'unconfirmed' | 'failed';

/**
 * Creates the campaign; its id, or null when it did not go through: told when the service gave no
 * id, silent when it gave one without its "message".
 */
export async function createCampaign(params: SendCampaignbodyParams, context: ScreenContext, recheck: Recheck): Promise<number | null> {
  const url = new AppUrls().campaignCreateUrl;
  const written = await writeAndTell({
    request: new NewCampaignBodyhtmlRequest(params),
    url,
    context,
    decode: (text) => newCampaignBodyhtmlResponseFromJson(text).result,
    // Without an id there is nothing to send.
    refusal: (reply) => (reply?.id == null ? campaignNotConfirmedText : null),
    creates: true,
    recheck,
  });
  if (!written.done || written.reply?.id == null) return null;
  // Without the service's "message" the create has not gone through: nothing is told and nothing is
  // sent. Its id says a record may stand all the same, so the next press asks before making another.
  if (written.reply.message === null) {
    rememberUnconfirmedCreate(url);
    return null;
  }
  tellSuccess(context, 'SUCCESSFUL', textOr(written.reply.message, 'Campaign created'));
  return written.reply.id;
}

/**
 * Sends a created campaign. A send whose reply never came may have mailed everyone: it is not
 * confirmed, and the list fetched again shows whether it went.
 */
export async function sendCampaign(campaignId: number, context: ScreenContext, recheck: Recheck): Promise<SendOutcome> {
  const written = await writeAndTell({
    request: new SendCampaignIdRequest(new SendCampId(campaignId)),
    url: new AppUrls().campaignSendUrl,
    context,
    decode: (text) => sendCampaignIdResponseFromJson(text).result,
    refusal: (reply) => (reply?.message == null ? campaignNotSentText : null),
    recheck,
  });
  if (!written.done) return written.unconfirmed === true ? 'unconfirmed' : 'failed';
  tellSuccess(context, 'SUCCESSFUL', textOr(written.reply?.message, 'Campaign sent'));
  return 'sent';
}

/** A create whose decoded reply is confirmed by `refusal`: told "Successful" with `said`. */
async function confirmedCreate<R>(write: Omit<Write<R>, 'creates'> & { readonly context: ScreenContext }, said: string): Promise<boolean> {
  const written = await writeAndTell({ ...write, creates: true });
  if (written.done) tellSuccess(write.context, 'Successful', said);
  return written.done;
}

/** Creates a mailing list; true once the service names the new list's id. */
export function createMailList(name: string, context: ScreenContext, recheck: Recheck): Promise<boolean> {
  return confirmedCreate(
    {
      request: new MailCreateRequest(new CreateMailParams(name)),
      url: new AppUrls().mailListCreateUrl,
      context,
      decode: (text) => mailCreateResponseFromJson(text).result,
      refusal: (reply) => (reply.id === null ? mailListNotConfirmedText : null),
      recheck,
    },
    'Mail added to List',
  );
}

/** Adds a contact to a list; true once the service's "success" confirms it. */
export function addContact(mailListId: number, name: string, email: string, context: ScreenContext, recheck: Recheck): Promise<boolean> {
  return confirmedCreate(
    {
      request: new AddContactToMailListRequest(new AddContactToMailListParams(mailListId, name, email)),
      url: new AppUrls().mailListContactAddUrl,
      context,
      decode: (text) => addContactToMailListResponseFromJson(text).result,
      // "success" is the only confirmation the reply has: one that says false or "" is not confirmed.
      refusal: (reply) => (reply.success === null ? contactNotConfirmedText : null),
      recheck,
    },
    'Contact added to List',
  );
}
