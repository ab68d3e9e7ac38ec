// The campaign and mailing-list writes. Each tells the owner how it went and gives back what the
// controller keeps: the new campaign's id, or whether the service confirmed.
import { NewCampaignBodyhtmlRequest, SendCampaignIdRequest, SendCampId, type SendCampaignbodyParams } from '../../model/request/campaign/campaign_requests';
import { AddContactToMailListParams, AddContactToMailListRequest, CreateMailParams, MailCreateRequest } from '../../model/request/campaign/mail_list_requests';
import { newCampaignBodyhtmlResponseFromJson, sendCampaignIdResponseFromJson } from '../../model/response/campaign/campaign_reply';
import { addContactToMailListResponseFromJson, mailCreateResponseFromJson } from '../../model/response/campaign/mail_list_write_responses';
import { AppUrls } from '../../service/app_urls';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellSuccess } from '../../utilities/tell';
import { textOr, writeAndTell, type Write } from '../write_call';

export const campaignNotConfirmedText = 'The service did not confirm the campaign, so it was not sent.';
export const campaignNotSentText = 'The campaign was saved but not sent. Tap "Proceed" to send it again.';
export const mailListNotConfirmedText = 'The service did not confirm the new mailing list.';
export const contactNotConfirmedText = 'The service did not confirm the new contact.';

/** Creates the campaign; its id, or null when the service gave none (the owner has been told). */
export async function createCampaign(params: SendCampaignbodyParams, context: ScreenContext): Promise<number | null> {
  const written = await writeAndTell({
    request: new NewCampaignBodyhtmlRequest(params),
    url: new AppUrls().campaignCreateUrl,
    context,
    decode: (text) => newCampaignBodyhtmlResponseFromJson(text).result,
    // Without an id there is nothing to send.
    refusal: (reply) => (reply?.id == null ? campaignNotConfirmedText : null),
    unreadable: campaignNotConfirmedText,
  });
  if (!written.done || written.reply === null || written.reply.id === null) return null;
  tellSuccess(context, 'SUCCESSFUL', textOr(written.reply.message, 'Campaign created'));
  return written.reply.id;
}

/** Sends a created campaign; true once the service confirms it. */
export async function sendCampaign(campaignId: number, context: ScreenContext): Promise<boolean> {
  const written = await writeAndTell({
    request: new SendCampaignIdRequest(new SendCampId(campaignId)),
    url: new AppUrls().campaignSendUrl,
    context,
    decode: (text) => sendCampaignIdResponseFromJson(text).result,
    refusal: (reply) => (reply?.message == null ? campaignNotSentText : null),
    unreadable: campaignNotSentText,
  });
  if (written.done) tellSuccess(context, 'SUCCESSFUL', textOr(written.reply?.message, 'Campaign sent'));
  return written.done;
}

/** A write whose decoded reply is its success: told "Successful" with `said`. */
async function confirmedWrite<R>(write: Omit<Write<R>, 'refusal'>, said: string, context: ScreenContext): Promise<boolean> {
  const written = await writeAndTell({ ...write, context, refusal: () => null });
  if (written.done) tellSuccess(context, 'Successful', said);
  return written.done;
}

export function createMailList(name: string, context: ScreenContext): Promise<boolean> {
  return confirmedWrite(
    {
      request: new MailCreateRequest(new CreateMailParams(name)),
      url: new AppUrls().mailListCreateUrl,
      decode: (text) => mailCreateResponseFromJson(text).result,
      unreadable: mailListNotConfirmedText,
    },
    'Mail added to List',
    context,
  );
}

export function addContact(mailListId: number, name: string, email: string, context: ScreenContext): Promise<boolean> {
  return confirmedWrite(
    {
      request: new AddContactToMailListRequest(new AddContactToMailListParams(mailListId, name, email)),
      url: new AppUrls().mailListContactAddUrl,
      decode: (text) => addContactToMailListResponseFromJson(text).result,
      unreadable: contactNotConfirmedText,
    },
    'Contact added to List',
    context,
  );
}
