import { allSignedIn, type CentralContext, type CentralHandler, type StoreContext, type StoreHandler } from '../context';
import { dateTimeText } from '../dates';
import { invalidUserToken, ReplyError } from '../errors';
import type { Campaign, MailingList, Poster } from '../model';
import type { Params } from '../params';
import { pictureParam } from '../pictures';
import type { Registry } from '../registry';
import type { Store } from '../store';
import { validEmail, validSender } from '../validation';

/** The templates a poster can be made with. */
export const posterTemplates = ['one', 'two', 'three', 'four'];

function listOf(store: Store, id: number): MailingList {
  const list = store.mailingLists.get(id);
  if (list === undefined) throw new ReplyError(`Mailing list ${id} not found`);
  return list;
}

function mailingLists({ store }: StoreContext) {
  return [...store.mailingLists.values()].map((list) => ({
    id: list.id,
    name: list.name,
    contacts: list.contacts.map((c) => ({
      id: c.id,
      name: c.name,
      email: c.email,
      message_bounce: c.messageBounce,
      create_date: dateTimeText(c.createDate),
      is_blacklisted: c.isBlacklisted,
    })),
  }));
}

function createMailingList({ params, store }: StoreContext) {
  const list: MailingList = { id: store.nextId(), name: params.filledText('name', 'Mailing list name'), contacts: [] };
  store.mailingLists.set(list.id, list);
  return { name: list.name, id: list.id };
}

function addContact({ params, store, registry }: StoreContext) {
  const name = params.text('contact_name').trim();
  const email = params.text('contact_email').trim();
  if (!validEmail(email)) throw new ReplyError('Invalid email address');
  const list = listOf(store, params.id('mail_list_id'));
  if (list.contacts.some((c) => c.email.toLowerCase() === email.toLowerCase())) throw new ReplyError('This contact is already on the list');
  list.contacts.push({ id: store.nextId(), name, email, messageBounce: 0, createDate: new Date(registry.now()), isBlacklisted: false });
  return { success: 'Contact added' };
}

/** "mailing_list_ids": one or more lists of this store. */
function targetLists(params: Params, store: Store): number[] {
  const ids = params.value('mailing_list_ids');
  if (!Array.isArray(ids) || ids.length === 0) throw new ReplyError('Choose at least one mailing list');
  return [...new Set(ids)].map((id) => {
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new ReplyError('Parameter "mailing_list_ids" must hold list ids');
    return listOf(store, id).id;
  });
}

function senderOf(params: Params): string {
  const sender = params.filledText('email_from', 'Sender');
  if (!validSender(sender)) throw new ReplyError('The sender must be an e-mail address');
  return sender;
}

function createCampaign({ params, store }: StoreContext) {
  const fields: Omit<Campaign, 'id'> = {
    name: params.filledText('name', 'Campaign name'),
    mailingListIds: targetLists(params, store),
    bodyHtml: params.text('body_html', 'note'),
    emailFrom: senderOf(params),
    sent: false,
    receivedRatio: 0,
    openedRatio: 0,
    repliedRatio: 0,
    clicksRatio: 0,
    bouncedRatio: 0,
  };
  const campaign: Campaign = { id: store.nextId(), ...fields };
  store.campaigns.set(campaign.id, campaign);
  return { id: campaign.id, message: 'Campaign created successfully' };
}

/** Mails nobody: records the contacts of the campaign's lists, each address once. */
function sendCampaign({ params, store }: StoreContext) {
  const id = params.id('compaign_id');
  const campaign = store.campaigns.get(id);
  if (campaign === undefined) throw new ReplyError(`Campaign ${id} not found`);
  const byEmail = new Map<string, MailingList['contacts'][number]>();
  for (const listId of campaign.mailingListIds) {
    for (const contact of store.mailingLists.get(listId)?.contacts ?? []) byEmail.set(contact.email.toLowerCase(), contact);
  }
  const recipients = [...byEmail.values()];
  const reached = recipients.filter((c) => !c.isBlacklisted && c.messageBounce === 0).length;
  campaign.sent = true;
  campaign.receivedRatio = recipients.length === 0 ? 0 : Math.round((100 * reached) / recipients.length);
  campaign.bouncedRatio = recipients.length === 0 ? 0 : 100 - campaign.receivedRatio;
  store.campaignSends.push({ campaignId: id, recipients: recipients.map((c) => ({ name: c.name, email: c.email })) });
  return { id, message: 'Campaign sent successfully' };
}

function listCampaigns({ store }: StoreContext) {
  return [...store.campaigns.values()].reverse().map((c) => ({
    id: c.id,
    body_html: c.bodyHtml,
    name: c.name,
    sent: c.sent ? 1 : 0,
    received_ratio: c.receivedRatio,
    opened_ratio: c.openedRatio,
    replied_ratio: c.repliedRatio,
    clicks_ratio: c.clicksRatio,
    bounced_ratio: c.bouncedRatio,
  }));
}

const storeRoutes: Record<string, StoreHandler> = {
  '/vexlo/api/store/mail_list/list': mailingLists,
  '/vexlo/api/store/mail_list/create': createMailingList,
  '/vexlo/api/store/mail_list/contact/add': addContact,
  '/vexlo/api/store/compaign/create': createCampaign,
  '/vexlo/api/store/compaign/send': sendCampaign,
  '/vexlo/api/store/compaign/list': listCampaigns,
};

export const campaignRoutes = allSignedIn(storeRoutes);

/** The central host knows the store by the token alone. */
export function storeOfToken(registry: Registry, params: Params): Store {
  const token = params.value('token');
  const store = typeof token === 'string' ? [...registry.stores.values()].find((s) => s.isSession(token)) : undefined;
  if (store === undefined) throw new ReplyError(invalidUserToken);
  return store;
}

function createPoster({ registry, params }: CentralContext) {
  const store = storeOfToken(registry, params);
  const posterId = params.text('poster_id');
  if (!posterTemplates.includes(posterId)) throw new ReplyError('Choose one of the four poster templates');
  const picture = pictureParam(params, 'poster_image');
  const poster: Poster = {
    id: store.nextId(),
    name: params.filledText('name', 'Poster title'),
    description: params.text('description', 'note'),
    storeName: params.text('store_name'),
    phoneNumber: params.text('phone_number'),
    address: params.text('address'),
    posterId,
    posterImage: picture === '' ? false : picture,
  };
  store.posters.set(poster.id, poster);
  return { id: poster.id, name: poster.name, success: true, message: 'Poster created successfully' };
}

function listPosters({ registry, params }: CentralContext) {
  const store = storeOfToken(registry, params);
  return [...store.posters.values()].reverse().map((p) => ({
    id: p.id,
    name: p.name,
    description: p.description,
    store_name: p.storeName,
    phone_number: p.phoneNumber,
    poster_id: p.posterId,
    address: p.address,
    poster_image: p.posterImage,
  }));
}

export const posterRoutes: Record<string, CentralHandler> = {
  '/vexlo/api/store/poster/create': createPoster,
  '/vexlo/api/store/poster/list': listPosters,
};
