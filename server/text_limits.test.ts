// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultOptions } from './options';
import { signedInOffice } from './test_office';
import { call, signIn, startTestBackOffice } from './test_client';

const backOffice = signedInOffice();
const { api } = backOffice;

type Row = Record<string, unknown>;
const listed = async (path: string) => (await api(path, { store_name: 'demo' })).json?.result as unknown as Row[];

const customer = { customer_name: 'Kemi Ade', customer_phone: '', customer_email: '', street: '', city: '', zip: '', image: '' };
const product = {
  product_name: 'Zobo Drink',
  description: '',
  product_price: 700.0,
  product_category_id: 0,
  product_uom_id: 0,
  website_published: 0,
  type: 'consu',
  image: '',
};

const names = defaultOptions.maxNameLength;
const notes = defaultOptions.maxNoteLength;

// Each text a write stores, where a list carries it back.
const writes = [
  { field: 'customer_name', limit: names, label: 'Customer name', path: '/vexlo/api/store/customer/create', params: customer, list: '/vexlo/api/store/customer/list', shown: 'name' },
  { field: 'street', limit: names, label: 'Parameter "street"', path: '/vexlo/api/store/customer/create', params: customer, list: '/vexlo/api/store/customer/list', shown: 'contact_address' },
  { field: 'product_name', limit: names, label: 'Product name', path: '/vexlo/api/store/product/create', params: product, list: '/vexlo/api/store/product/list', shown: 'name' },
  { field: 'product_code', limit: names, label: 'Parameter "product_code"', path: '/vexlo/api/store/product/create', params: product, list: '/vexlo/api/store/product/list', shown: 'default_code' },
  { field: 'description', limit: notes, label: 'Parameter "description"', path: '/vexlo/api/store/product/create', params: product, list: '/vexlo/api/store/product/list', shown: 'description' },
  { field: 'category_name', limit: names, label: 'Category name', path: '/vexlo/api/store/product/category/create', params: {}, list: '/vexlo/api/store/product/category/list', shown: 'name' },
];

describe.each(writes)('$path: "$field"', ({ field, limit, label, path, params, list, shown }) => {
  it(`stores a text of exactly ${limit} characters`, async () => {
    const text = 'a'.repeat(limit - 1) + 'z';
    const reply = await api(path, { ...params, [field]: text });
    expect(reply.result.error).toBeUndefined();
    expect((await listed(list)).some((row) => row[shown] === text)).toBe(true);
  });

  it('refuses one character more with the failure form and stores nothing', async () => {
    const before = await listed(list);
    const reply = await api(path, { ...params, [field]: 'a'.repeat(limit + 1) });
    expect(reply.status).toBe(200);
    expect(reply.result).toEqual({ error: `${label} must be at most ${limit} characters` });
    expect(await listed(list)).toEqual(before);
  });
});

describe('counting characters', () => {
  it('counts a character outside the basic plane once, as the owner sees it', async () => {
    const emoji = '😀'.repeat(names);
    expect(emoji.length).toBe(2 * names);
    expect((await api('/vexlo/api/store/customer/create', { ...customer, customer_name: emoji })).result.error).toBeUndefined();
    expect((await api('/vexlo/api/store/customer/create', { ...customer, customer_name: `${emoji}!` })).result.error).toMatch(/at most/);
  });

  it('measures a name after its blanks are trimmed', async () => {
    const padded = `  ${'a'.repeat(names)}  `;
    expect((await api('/vexlo/api/store/customer/create', { ...customer, customer_name: padded })).result.error).toBeUndefined();
  });

  it('refuses an 8 MB name without storing it', async () => {
    const before = await listed('/vexlo/api/store/customer/list');
    const reply = await api('/vexlo/api/store/customer/create', { ...customer, customer_name: 'x'.repeat(8 * 1024 * 1024 - 200) });
    expect(reply.result.error).toMatch(/at most/);
    expect(await listed('/vexlo/api/store/customer/list')).toEqual(before);
  });
});

describe('the limits are settings', () => {
  it('takes them from the options', async () => {
    // Tokens and logins are short texts too: the name limit bounds them as well.
    const strict = await startTestBackOffice({ maxNameLength: 64, maxNoteLength: 100 });
    try {
      const token = await signIn(strict);
      const create = (change: Row) => call(strict, 'demo', '/vexlo/api/store/product/create', { token, ...product, ...change });
      expect((await create({ product_name: 'x'.repeat(64), description: 'y'.repeat(100) })).result.error).toBeUndefined();
      expect((await create({ product_name: 'x'.repeat(65) })).result.error).toBe('Product name must be at most 64 characters');
      expect((await create({ description: 'y'.repeat(101) })).result.error).toBe('Parameter "description" must be at most 100 characters');
    } finally {
      await strict.close();
    }
  });
});
