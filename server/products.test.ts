// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInOffice } from './test_office';
import { drawing } from './pictures';
import { call, rawCall, signIn, storeHost } from './test_client';

const backOffice = signedInOffice();
const { api } = backOffice;

type Row = Record<string, unknown>;
const products = async () => (await api('/vexlo/api/store/product/list', { store_name: 'demo' })).json?.result as unknown as Row[];
const categories = async () => (await api('/vexlo/api/store/product/category/list')).json?.result as unknown as Row[];

const newProduct = {
  product_name: 'Zobo Drink',
  description: 'Hibiscus, chilled',
  product_barcode: '123456',
  product_code: 'CODE7',
  product_price: 700.0,
  product_category_id: 0,
  product_uom_id: 0,
  website_published: 1,
  type: 'product',
  image: drawing('bottle', '#900c3f'),
  create_date: '2024-03-05 14:07:09.123',
};
const create = (change: Record<string, unknown> = {}) => api('/vexlo/api/store/product/create', { ...newProduct, ...change });

describe('product list', () => {
  it('sends the seeded catalogue the way the service writes it', async () => {
    const reply = await api('/vexlo/api/store/product/list', { store_name: 'demo' });
    const rows = reply.json?.result as unknown as Row[];
    expect(rows.length).toBeGreaterThanOrEqual(24);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(['id', 'description', 'name', 'default_code', 'list_price', 'create_date', 'categ_id', 'website_published', 'barcode', 'qty_available', 'image']);
      expect(row.create_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    expect(rows.some((r) => r.categ_id === false)).toBe(true);
    expect(rows.some((r) => Array.isArray(r.categ_id) && typeof r.categ_id[0] === 'number' && typeof r.categ_id[1] === 'string')).toBe(true);
    expect(rows.some((r) => r.description === false)).toBe(true);
    // Reals keep their fraction on the wire, except a few whole-number quantities.
    expect(reply.text).toMatch(/"list_price": \d+\.\d/);
    expect(reply.text).toMatch(/"qty_available": \d+\.\d/);
    expect(reply.text).toMatch(/"qty_available": \d+[,}]/);
  });

  it('serves the pictures the rows point to', async () => {
    const row = (await products()).find((r) => r.image !== '') as Row;
    const url = new URL(row.image as string);
    expect(url.host).toBe(storeHost(backOffice.office));
    const picture = await rawCall(backOffice.office, storeHost(backOffice.office), url.pathname, { method: 'GET' });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.headers['content-security-policy']).toContain('sandbox');
  });

  it('checks the token and the store name', async () => {
    expect((await call(backOffice.office, 'demo', '/vexlo/api/store/product/list', { token: 'old', store_name: 'demo' })).result.error).toBe('Invalid User Token');
    expect((await api('/vexlo/api/store/product/list', { store_name: 'other' })).result.error).toMatch(/does not match/);
    expect((await api('/vexlo/api/store/product/list')).result.error).toBe('Missing parameter "store_name"');
  });

  it('keeps each store\'s catalogue apart; a new store starts with units only', async () => {
    backOffice.office.state.createStore('other', { login: 'o@o.test', password: 'Other-pass1', name: 'O', email: 'o@o.test', phone: '08012340000' });
    const otherToken = await signIn(backOffice.office, 'other', 'o@o.test', 'Other-pass1');
    const list = await call(backOffice.office, 'other', '/vexlo/api/store/product/list', { token: otherToken, store_name: 'other' });
    expect(list.json?.result).toEqual([]);
    const units = await call(backOffice.office, 'other', '/vexlo/api/store/product/uom/list', { token: otherToken });
    expect((units.json?.result as unknown as Row[]).map((u) => u.name)).toContain('Units');
    expect((await call(backOffice.office, 'other', '/vexlo/api/store/product/list', { token: backOffice.token, store_name: 'other' })).result.error).toBe('Invalid User Token');
  });
});

describe('product writes', () => {
  it('creates a product, sets its stock and publishes it', async () => {
    const created = await create({ website_published: 0 });
    expect(created.result).toEqual({ id: expect.any(Number), name: 'Zobo Drink', success: true, message: expect.any(String) });
    const id = created.result.id;
    const stock = await api('/vexlo/api/stock/update', { product_id: id, product_tmpl_id: id, new_quantity: 14, stock_location_id: 12 });
    expect(stock.result).toEqual({ success: expect.any(String), ID: id });
    expect((await api('/vexlo/api/product/publish', { product_id: id, website_publish: true })).result).toEqual({ success: expect.any(String) });
    const row = (await products()).find((r) => r.id === id);
    expect(row).toMatchObject({ name: 'Zobo Drink', list_price: 700, qty_available: 14, website_published: true, categ_id: false, barcode: '123456', create_date: '2024-03-05 14:07:09' });
  });

  it('keeps the picture when an update sends none, and replaces it when one is sent', async () => {
    const id = (await create()).result.id as number;
    const update = { product_id: id, product_name: 'Zobo', product_barcode: '654321', description: 'd', product_code: 'CODE8', product_price: 800.5, product_category_id: 0, product_uom_id: 0, website_published: 1 };
    const stored = () => backOffice.office.state.store('demo')?.products.get(id)?.image;
    const before = stored();
    expect((await api('/vexlo/api/store/product/update', { ...update, image: '' })).result).toMatchObject({ success: true, id });
    expect(stored()).toBe(before);
    await api('/vexlo/api/store/product/update', { ...update, image: drawing('circle', '#000000') });
    expect(stored()).toBe(drawing('circle', '#000000'));
    expect((await products()).find((r) => r.id === id)).toMatchObject({ name: 'Zobo', list_price: 800.5, barcode: '654321' });
  });

  it.each([
    ['an empty name', { product_name: '  ' }, /must not be empty/],
    ['a negative price', { product_price: -1 }, /negative/],
    ['a price as text', { product_price: '700' }, /must be a number/],
    ['an unknown category', { product_category_id: 999999 }, /Category 999999 not found/],
    ['an unknown unit', { product_uom_id: 999999 }, /Unit of measure/],
    ['an unknown type', { type: 'gadget' }, /"type"/],
    ['a picture that is not base64', { image: 'not base64!' }, /base64/],
    ['base64 that is no picture', { image: Buffer.from('plain text').toString('base64') }, /PNG, JPEG/],
    ['a bad date', { create_date: 'yesterday' }, /create_date/],
  ])('refuses to create a product with %s', async (_case, change, error) => {
    const count = (await products()).length;
    expect((await create(change)).result.error).toMatch(error);
    expect((await products()).length).toBe(count);
  });

  it('refuses a barcode that another product has', async () => {
    await create();
    expect((await create({ product_name: 'Copy' })).result.error).toMatch(/already used/);
  });

  it.each([
    ['a negative quantity', { new_quantity: -2 }, /negative/],
    ['a fractional quantity', { new_quantity: 2.5 }, /whole number/],
    ['another location', { stock_location_id: 3 }, /location/],
    ['a template of another product', { product_tmpl_id: 1 }, /product_tmpl_id/],
  ])('refuses a stock update with %s', async (_case, change, error) => {
    const id = (await create()).result.id;
    const reply = await api('/vexlo/api/stock/update', { product_id: id, product_tmpl_id: id, new_quantity: 3, stock_location_id: 12, ...change });
    expect(reply.result.error).toMatch(error);
  });

  it('has no stock for services', async () => {
    const id = (await create({ type: 'service' })).result.id;
    const reply = await api('/vexlo/api/stock/update', { product_id: id, product_tmpl_id: id, new_quantity: 3, stock_location_id: 12 });
    expect(reply.result.error).toMatch(/storable/);
  });

  it('deletes a product once', async () => {
    const id = (await create()).result.id;
    expect((await api('/vexlo/api/store/product/delete', { product_id: id })).result).toEqual({ id, success: true, message: expect.any(String) });
    expect((await products()).some((r) => r.id === id)).toBe(false);
    expect((await api('/vexlo/api/store/product/delete', { product_id: id })).result.error).toMatch(/not found/);
    expect((await api('/vexlo/api/store/product/delete', { product_id: 0 })).result.error).toMatch(/positive id/);
  });
});

describe('categories and units', () => {
  it('creates, renames and deletes a category; its products become uncategorised', async () => {
    const created = await api('/vexlo/api/store/product/category/create', { category_parent_id: '', category_name: 'Frozen' });
    expect(created.result).toEqual({ id: expect.any(Number), name: 'Frozen', success: true, message: expect.any(String) });
    const id = created.result.id as number;
    const productId = (await create({ product_category_id: id })).result.id;
    expect((await products()).find((r) => r.id === productId)?.categ_id).toEqual([id, 'Frozen']);

    const renamed = await api('/vexlo/api/store/product/category/update', { category_parent_id: '', category_name: 'Frozen Food', category_id: id });
    expect(renamed.result).toEqual({ success: true, message: expect.any(String) });
    expect((await categories()).find((c) => c.id === id)).toEqual({ id, name: 'Frozen Food', parent_id: false });

    const deleted = await api('/vexlo/api/store/product/category/delete', { category_id: id });
    expect(deleted.result).toEqual({ id, success: true, message: expect.any(String) });
    expect((await categories()).some((c) => c.id === id)).toBe(false);
    expect((await products()).find((r) => r.id === productId)?.categ_id).toBe(false);
  });

  it.each([
    ['a name already used, in another case', { category_name: 'beverages' }, /already exists/],
    ['an empty name', { category_name: '' }, /must not be empty/],
    ['an unknown parent', { category_parent_id: '999999', category_name: 'X' }, /Parent/],
  ])('refuses a category with %s', async (_case, change, error) => {
    const reply = await api('/vexlo/api/store/product/category/create', { category_parent_id: '', ...change });
    expect(reply.result.error).toMatch(error);
  });

  it('refuses to rename or delete an unknown category', async () => {
    expect((await api('/vexlo/api/store/product/category/update', { category_parent_id: '', category_name: 'Y', category_id: 999999 })).result.error).toMatch(/not found/);
    expect((await api('/vexlo/api/store/product/category/delete', { category_id: 999999 })).result.error).toMatch(/not found/);
  });

  it('lists units with their category pair and real-typed factors', async () => {
    const reply = await api('/vexlo/api/store/product/uom/list');
    const units = reply.json?.result as unknown as Row[];
    expect(units[0]).toEqual({ id: expect.any(Number), name: 'Units', category_id: [1, 'Unit'], uom_type: 'reference', rounding: 0.01, factor: 1 });
    expect(reply.text).toContain('"factor": 1.0');
  });
});
