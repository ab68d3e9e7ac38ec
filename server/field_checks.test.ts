// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { staffPaths } from './routes/staff';
import { newStaffMember, signedInOffice } from './test_office';

const backOffice = signedInOffice();
const { api } = backOffice;

const demo = () => backOffice.office.state.store('demo')!;
const mailingListId = () => [...demo().mailingLists.values()][0]!.id;
const campaign = (emailFrom: string) =>
  api('/vexlo/api/store/compaign/create', { name: 'Promo', mailing_list_ids: [mailingListId()], body_html: '<p>Hi</p>', email_from: emailFrom });

const createMember = (change: Record<string, unknown>) => api(staffPaths.create, { ...newStaffMember, ...change });

describe('the campaign sender', () => {
  it.each(['DEMO <campaigns@vexlo.app>', 'MY-SHOP2 <campaigns@vexlo.app>', 'campaigns@vexlo.app'])('takes %j, as the app sends it', async (sender) => {
    expect((await campaign(sender)).result.error).toBeUndefined();
    expect([...demo().campaigns.values()].at(-1)!.emailFrom).toBe(sender);
  });

  it.each(['../../../../etc/passwd', 'DEMO', 'DEMO <../../etc/passwd>', 'campaigns@vexlo.app <evil>', 'a@b', 'DEMO <a@b.ng> <c@d.ng>'])('refuses %j', async (sender) => {
    const before = demo().campaigns.size;
    expect((await campaign(sender)).result).toEqual({ error: 'The sender must be an e-mail address' });
    expect(demo().campaigns.size).toBe(before);
  });
});

describe("the guarantor's phone and home address", () => {
  it.each(['08044445555', '+2348044445555', '0804 444 5555'])('takes the phone %j', async (phone) => {
    expect((await createMember({ guarantor_phone: phone })).result.error).toBeUndefined();
  });

  it.each(['../../../../etc/passwd', '', '1234', '0804444555512345678'])('refuses the phone %j', async (phone) => {
    const before = demo().employees.size;
    expect((await createMember({ guarantor_phone: phone })).result).toEqual({ error: "Invalid guarantor's phone number" });
    expect(demo().employees.size).toBe(before);
  });

  it('keeps the home address that comes as "guarantor_email" as a bounded text, no e-mail needed', async () => {
    expect((await createMember({ guarantor_email: 'Flat 2, 14 Allen Avenue' })).result.error).toBeUndefined();
    expect((await createMember({ guarantor_email: 'x'.repeat(257) })).result.error).toBe('Parameter "guarantor_email" must be at most 256 characters');
  });
});

/** Code points that change how a text is shown or read: C0 and C1 controls, DEL, and the bidi controls. */
const controls = [0x00, 0x07, 0x0a, 0x1b, 0x1f, 0x7f, 0x85, 0x9f, 0x061c, 0x200e, 0x200f, 0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069];
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
const customer = { customer_name: 'Kemi Ade', customer_phone: '', customer_email: '', street: '', city: '', zip: '', image: '' };

describe('names', () => {
  it.each(controls.map((code) => [hex(code), String.fromCodePoint(code)]))('refuse %s inside a name', async (_code, char) => {
    const before = demo().customers.size;
    const reply = await api('/vexlo/api/store/customer/create', { ...customer, customer_name: `Kemi${char}Ade` });
    expect(reply.result).toEqual({ error: 'Customer name must not contain control characters' });
    expect(demo().customers.size).toBe(before);
  });

  it('take letters of every script, accents and emoji', async () => {
    for (const name of ['Chidi Nwosu', 'Adébáyọ̀ Ọlá', 'محمد علي', '李小龙', 'Kemi 😀']) {
      expect((await api('/vexlo/api/store/customer/create', { ...customer, customer_name: name })).result.error).toBeUndefined();
    }
  });

  const rtlOverride = '\u202E';
  it.each([
    ['a product', '/vexlo/api/store/product/create', { product_name: `Rice${rtlOverride}gpj.exe`, description: '', product_price: 1.0, product_category_id: 0, product_uom_id: 0, website_published: 1, type: 'consu', image: '' }, 'Product name'],
    ['a category', '/vexlo/api/store/product/category/create', { category_parent_id: '', category_name: `Frozen\u0000` }, 'Category name'],
    ['a staff member', staffPaths.create, { ...newStaffMember, name: `Bisi${rtlOverride}` }, 'Staff name'],
    ['a mailing-list contact', '/vexlo/api/store/mail_list/contact/add', { mail_list_id: 0, contact_name: `Ada\u0007`, contact_email: 'ada@mail.test' }, 'Parameter "contact_name"'],
    ['a street', '/vexlo/api/store/customer/create', { ...customer, street: `12 Allen\u2066Avenue` }, 'Parameter "street"'],
  ])('are checked in %s', async (_case, path, params, label) => {
    expect((await api(path, params)).result).toEqual({ error: `${label} must not contain control characters` });
  });

  it('are checked inside the lines of an expense', async () => {
    const product = [...demo().products.values()][0]!;
    const reply = await api('/vexlo/api/store/purchase/order/create', {
      delivered: true,
      customer_id: [...demo().customers.values()][0]!.id,
      expense_category_id: [...demo().expenseCategories.values()][0]!.id,
      order_line: `[{'product_id': ${product.id}, 'name': 'Rice\\u202egab', 'quantity': 1, 'price': 1.0, 'product_uom': 1}]`,
    });
    expect(reply.result).toEqual({ error: 'Line 1 of "order_line": "name" must not contain control characters' });
  });
});

describe('notes', () => {
  const product = { product_name: 'Zobo', product_price: 1.0, product_category_id: 0, product_uom_id: 0, website_published: 1, type: 'consu', image: '' };

  it('keep their line breaks and tabs', async () => {
    const description = 'Hibiscus drink\n\tchilled\r\nno sugar';
    expect((await api('/vexlo/api/store/product/create', { ...product, description })).result.error).toBeUndefined();
    expect([...demo().products.values()].at(-1)!.description).toBe(description);
  });

  it('refuse a NUL', async () => {
    expect((await api('/vexlo/api/store/product/create', { ...product, description: 'Hibiscus\u0000' })).result).toEqual({ error: 'Parameter "description" must not contain NUL characters' });
  });
});

describe('category parents', () => {
  const create = async (name: string, parent: number | '' = '') =>
    (await api('/vexlo/api/store/product/category/create', { category_parent_id: parent === '' ? '' : String(parent), category_name: name })).result.id as number;
  const reparent = (id: number, name: string, parent: number | '') =>
    api('/vexlo/api/store/product/category/update', { category_parent_id: parent === '' ? '' : parent, category_name: name, category_id: id });

  it.each([
    ['itself', 0],
    ['its child', 1],
    ['its grandchild', 2],
  ])('refuse a category under %s, changing nothing', async (_case, depth) => {
    const a = await create('A');
    const b = await create('B', a);
    const c = await create('C', b);
    const target = [a, b, c][depth]!;
    const reply = await reparent(a, 'A2', target);
    expect(reply.result).toEqual({ error: 'A category cannot be its own parent or ancestor' });
    expect(demo().categories.get(a)).toMatchObject({ name: 'A', parentId: 0 });
  });

  it('take a new parent elsewhere in the tree, and none', async () => {
    const a = await create('A');
    const b = await create('B', a);
    const other = await create('Other');
    expect((await reparent(b, 'B', other)).result.success).toBe(true);
    expect((await reparent(a, 'A', b)).result.success).toBe(true);
    expect(demo().categories.get(a)!.parentId).toBe(b);
    expect((await reparent(a, 'A', '')).result.success).toBe(true);
    expect(demo().categories.get(a)!.parentId).toBe(0);
  });
});
