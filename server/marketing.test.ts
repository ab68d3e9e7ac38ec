// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { discPicture } from './png';
import { signedInOffice } from './test_office';
import { call, rawCall, centralHost, signIn } from './test_client';

const backOffice = signedInOffice();
const { api } = backOffice;

type Row = Record<string, unknown>;
const rows = async (path: string) => (await api(path)).json?.result as unknown as Row[];
const mailingLists = () => rows('/vexlo/api/store/mail_list/list');
const campaigns = () => rows('/vexlo/api/store/compaign/list');
const central = (path: string, params: Record<string, unknown>) => call(backOffice.office, null, path, params);

async function sends(store = 'demo') {
  const reply = await rawCall(backOffice.office, centralHost(backOffice.office), `/__test/campaign-sends?store=${store}`, { method: 'GET' });
  return reply.json?.result as unknown as { campaign_id: number; recipients: string[] }[];
}

describe('mailing lists', () => {
  it('lists the seeded lists with their contacts', async () => {
    const lists = await mailingLists();
    expect(lists.map((l) => l.name)).toEqual(['Loyal Customers', 'Weekend Shoppers', 'Newsletter']);
    const contact = (lists[0]!.contacts as Row[])[0]!;
    expect(Object.keys(contact)).toEqual(['id', 'name', 'email', 'message_bounce', 'create_date', 'is_blacklisted']);
    expect(contact.create_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('creates a list and adds a contact to it once', async () => {
    const created = await api('/vexlo/api/store/mail_list/create', { name: 'VIP' });
    expect(created.result).toEqual({ name: 'VIP', id: expect.any(Number) });
    const add = { mail_list_id: created.result.id, contact_name: '', contact_email: 'vip@mail.test' };
    expect((await api('/vexlo/api/store/mail_list/contact/add', add)).result).toEqual({ success: expect.any(String) });
    expect((await api('/vexlo/api/store/mail_list/contact/add', { ...add, contact_email: 'VIP@mail.test' })).result.error).toMatch(/already/);
    const vip = (await mailingLists()).find((l) => l.id === created.result.id)!;
    expect((vip.contacts as Row[]).map((c) => [c.name, c.email, c.is_blacklisted])).toEqual([['', 'vip@mail.test', false]]);
  });

  it.each([
    ['a blank list name', '/vexlo/api/store/mail_list/create', { name: '  ' }, /must not be empty/],
    ['a contact address that is none', '/vexlo/api/store/mail_list/contact/add', { mail_list_id: 1, contact_name: 'A', contact_email: 'annx.io' }, /email/],
    ['an unknown list', '/vexlo/api/store/mail_list/contact/add', { mail_list_id: 999_999, contact_name: 'A', contact_email: 'a@b.io' }, /not found/],
  ])('refuses %s', async (_, path, params, error) => {
    expect((await api(path, params)).result.error).toMatch(error);
  });
});

describe('campaigns', () => {
  it('are created, then sent to the contacts of their lists, each address once', async () => {
    const [loyal, weekend] = await mailingLists();
    const created = await api('/vexlo/api/store/compaign/create', {
      name: 'Promo',
      mailing_list_ids: [loyal!.id, weekend!.id, loyal!.id],
      body_html: '<p>Hi</p>',
      email_from: 'DEMO <campaigns@vexlo.app>',
    });
    expect(created.result).toEqual({ id: expect.any(Number), message: expect.any(String) });
    expect(await sends()).toEqual([]);

    const sent = await api('/vexlo/api/store/compaign/send', { compaign_id: created.result.id });
    expect(sent.result).toEqual({ id: created.result.id, message: expect.any(String) });
    const emails = [...(loyal!.contacts as Row[]), ...(weekend!.contacts as Row[])].map((c) => c.email);
    expect(await sends()).toEqual([{ campaign_id: created.result.id, recipients: emails }]);

    const [listed] = await campaigns();
    expect(listed).toMatchObject({ id: created.result.id, name: 'Promo', body_html: '<p>Hi</p>', sent: 1 });
    // One of the five contacts is blacklisted: four of five reached.
    expect(listed).toMatchObject({ received_ratio: 80, bounced_ratio: 20 });
    expect(Object.keys(listed!)).toEqual(['id', 'body_html', 'name', 'sent', 'received_ratio', 'opened_ratio', 'replied_ratio', 'clicks_ratio', 'bounced_ratio']);
  });

  it('seeds one delivered to all, one pending and one whose body is markup', async () => {
    const seeded = await campaigns();
    expect(seeded.map((c) => c.received_ratio)).toEqual(expect.arrayContaining([100, 50]));
    expect(seeded.some((c) => String(c.body_html).includes('<b>'))).toBe(true);
  });

  it.each([
    ['no list', { mailing_list_ids: [] }, /at least one/],
    ['a list of another store', { mailing_list_ids: [999_999] }, /not found/],
    ['no name', { name: '' }, /must not be empty/],
  ])('refuses a campaign with %s', async (_, change, error) => {
    const [list] = await mailingLists();
    const params = { name: 'X', mailing_list_ids: [list!.id], body_html: 'b', email_from: 'campaigns@vexlo.app', ...change };
    expect((await api('/vexlo/api/store/compaign/create', params)).result.error).toMatch(error);
  });

  it('refuses to send a campaign that does not exist', async () => {
    expect((await api('/vexlo/api/store/compaign/send', { compaign_id: 999_999 })).result.error).toMatch(/not found/);
  });
});

describe('posters on the central host', () => {
  const poster = (token: string, change: Record<string, unknown> = {}) => ({
    token,
    name: 'Sale',
    description: 'All week',
    poster_image: '',
    store_name: 'demo',
    phone_number: '+2348012345678',
    address: '1 Broad Street, Lagos',
    poster_id: 'three',
    ...change,
  });

  it('are made and listed for the store the token belongs to, and no other', async () => {
    const { office, token } = backOffice;
    const picture = discPicture(8, 8, '#000000', '#ffffff');
    const made = await central('/vexlo/api/store/poster/create', poster(token, { poster_image: picture }));
    expect(made.result).toEqual({ id: expect.any(Number), name: 'Sale', success: true, message: expect.any(String) });

    office.state.createStore('kiosk', { login: 'k@k.test', password: 'Kiosk-pass1', name: 'K', email: 'k@k.test', phone: '+2348000000001' });
    const kiosk = await signIn(office, 'kiosk', 'k@k.test', 'Kiosk-pass1');
    await central('/vexlo/api/store/poster/create', poster(kiosk, { name: 'Kiosk only', store_name: 'kiosk' }));

    const listed = (await central('/vexlo/api/store/poster/list', { token })).json?.result as unknown as Row[];
    expect(listed[0]).toEqual({ ...poster(token, { poster_image: picture }), id: made.result.id, token: undefined });
    expect(Object.keys(listed[0]!)).toEqual(['id', 'name', 'description', 'store_name', 'phone_number', 'poster_id', 'address', 'poster_image']);
    expect(listed.map((p) => p.name)).not.toContain('Kiosk only');
    const kioskList = (await central('/vexlo/api/store/poster/list', { token: kiosk })).json?.result as unknown as Row[];
    expect(kioskList.map((p) => p.name)).toEqual(['Kiosk only']);
    // No picture is kept as false.
    expect(kioskList[0]!.poster_image).toBe(false);
  });

  it('seeds one poster of each template', async () => {
    const listed = (await central('/vexlo/api/store/poster/list', { token: backOffice.token })).json?.result as unknown as Row[];
    expect(new Set(listed.map((p) => p.poster_id))).toEqual(new Set(['one', 'two', 'three', 'four']));
  });

  it.each([
    ['an unknown token', { token: 'nobody' }, /Invalid User Token/],
    ['an unknown template', { poster_id: 'five' }, /templates/],
    ['no title', { name: ' ' }, /must not be empty/],
    ['a picture that is none', { poster_image: 'bm90IGEgcGljdHVyZQ==' }, /PNG/],
  ])('refuses a poster with %s', async (_, change, error) => {
    expect((await central('/vexlo/api/store/poster/create', poster(backOffice.token, change))).result.error).toMatch(error);
  });
});
