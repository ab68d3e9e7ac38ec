// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInOffice } from './test_office';
import { drawing } from './pictures';
import { startBackOffice } from './backoffice';
import { call, rawCall, storeHost } from './test_client';

const backOffice = signedInOffice();
const { api } = backOffice;

type Row = Record<string, unknown>;
const customers = async () => (await api('/vexlo/api/store/customer/list', { store_name: 'demo' })).json?.result as unknown as Row[];
const newCustomer = {
  customer_name: 'Kemi Ade',
  customer_phone: '+234 803 5550101',
  customer_email: 'kemi@mail.test',
  street: '5 Isaac John Street',
  city: 'Ikeja',
  zip: '',
  image: '',
};
const create = (change: Record<string, unknown> = {}) => api('/vexlo/api/store/customer/create', { ...newCustomer, ...change });

describe('customer list', () => {
  it('sends the seeded customers, false where they have no e-mail or phone', async () => {
    const rows = await customers();
    expect(rows.length).toBeGreaterThanOrEqual(8);
    for (const row of rows) expect(Object.keys(row)).toEqual(['id', 'name', 'email', 'phone', 'contact_address', 'image']);
    expect(rows.some((r) => r.email === false)).toBe(true);
    expect(rows.some((r) => r.phone === false)).toBe(true);
    expect(rows.some((r) => r.image === '')).toBe(true);
    const pictured = rows.find((r) => r.image !== '') as Row;
    const picture = await rawCall(backOffice.office, storeHost(backOffice.office), new URL(pictured.image as string).pathname, { method: 'GET' });
    expect(picture.status).toBe(200);
  });

  it('needs the token and this store\'s name', async () => {
    expect((await call(backOffice.office, 'demo', '/vexlo/api/store/customer/list', { token: 'x', store_name: 'demo' })).result.error).toBe('Invalid User Token');
    expect((await api('/vexlo/api/store/customer/list', { store_name: 'elsewhere' })).result.error).toMatch(/does not match/);
  });
});

describe('customer writes', () => {
  it('creates a customer with an address and a picture', async () => {
    const created = await create({ image: drawing('person', '#123456') });
    expect(created.result).toEqual({ id: expect.any(Number), name: 'Kemi Ade', success: true, message: expect.any(String) });
    const row = (await customers()).find((r) => r.id === created.result.id);
    expect(row).toMatchObject({ name: 'Kemi Ade', email: 'kemi@mail.test', phone: '+234 803 5550101', contact_address: '5 Isaac John Street, Ikeja' });
    expect(row?.image).toMatch(/\/web\/image\/customer\/\d+$/);
  });

  it('keeps empty e-mail and phone as "none"', async () => {
    const id = (await create({ customer_email: '', customer_phone: '' })).result.id;
    expect((await customers()).find((r) => r.id === id)).toMatchObject({ email: false, phone: false });
  });

  it.each([
    ['no name', { customer_name: ' ' }, /must not be empty/],
    ['a bad e-mail', { customer_email: 'kemi@' }, /email/],
    ['a bad phone', { customer_phone: '12ab' }, /phone/],
    ['a bad picture', { image: '***' }, /base64/],
    ['a name that is a number', { customer_name: 5 }, /must be a text/],
  ])('refuses a customer with %s', async (_case, change, error) => {
    const count = (await customers()).length;
    expect((await create(change)).result.error).toMatch(error);
    expect((await customers()).length).toBe(count);
  });

  it('deletes a customer; the sales keep the name they were made under', async () => {
    const store = backOffice.office.state.store('demo')!;
    const sale = [...store.sales.values()][0]!;
    const deleted = await api('/vexlo/api/store/customer/delete', { customer_id: sale.customerId });
    expect(deleted.result).toEqual({ customer_id: sale.customerId, status_code: '00', message: expect.any(String) });
    expect((await customers()).some((r) => r.id === sale.customerId)).toBe(false);
    const rows = (await api('/vexlo/api/store/sale/order/list')).json?.result as unknown as Row[];
    expect(rows.find((r) => r.order_id === sale.id)?.customer_name).toBe(sale.customerName);
  });

  it.each([
    ['an unknown customer', 999999, 'Customer not found'],
    ['an id that is text', '17', 'This is not a customer of the store'],
    ['no id at all', undefined, 'This is not a customer of the store'],
    ['a negative id', -3, 'This is not a customer of the store'],
  ])('answers the delete of %s with the failure form', async (_case, id, statusMsg) => {
    const count = (await customers()).length;
    const reply = await api('/vexlo/api/store/customer/delete', { customer_id: id });
    expect(reply.result).toEqual({ error: expect.any(String), status_code: '01', status_msg: statusMsg });
    expect((await customers()).length).toBe(count);
  });
});

describe('the seeded customers', () => {
  const purchases = async (id: unknown) => (await api('/vexlo/api/store/customer/product/list', { customer_id: id })).json?.result as unknown as Row[];

  it('have bought something, or nothing yet', async () => {
    const counts = await Promise.all((await customers()).map(async (c) => (await purchases(c.id)).length));
    expect(counts.some((n) => n === 0)).toBe(true);
    expect(counts.some((n) => n > 0)).toBe(true);
  });

  it('writes "qty" and "price" with their fraction', async () => {
    const store = backOffice.office.state.store('demo')!;
    const sale = [...store.sales.values()].find((s) => s.invoiceStatus !== 'cancelled')!;
    const reply = await api('/vexlo/api/store/customer/product/list', { customer_id: sale.customerId });
    expect(reply.text).toMatch(/"price": \d+\.\d/);
    expect(reply.text).not.toMatch(/"(qty|price)": \d+[,}]/);
  });

  it('grow by the generated customers a benchmark asks for, none of whom has bought anything', async () => {
    const big = await startBackOffice({ port: 0, seedCustomers: 500 });
    try {
      const store = big.state.store('demo')!;
      const generated = [...store.customers.values()].filter((c) => c.name.startsWith('Generated Customer'));
      expect(generated).toHaveLength(500);
      expect(generated.some((c) => c.email === false) && generated.some((c) => c.phone === false)).toBe(true);
      const buyers = new Set([...store.sales.values()].map((s) => s.customerId));
      expect(generated.some((c) => buyers.has(c.id))).toBe(false);
    } finally {
      await big.close();
    }
  });
});

describe('products a customer bought', () => {
  it('lists the lines of the customer\'s sales that were not cancelled', async () => {
    const store = backOffice.office.state.store('demo')!;
    const sale = [...store.sales.values()].find((s) => s.invoiceStatus !== 'cancelled')!;
    const reply = await api('/vexlo/api/store/customer/product/list', { customer_id: sale.customerId });
    const rows = reply.json?.result as unknown as Row[];
    const expected = [...store.sales.values()]
      .filter((s) => s.customerId === sale.customerId && s.invoiceStatus !== 'cancelled')
      .reduce((n, s) => n + s.lines.length, 0);
    expect(rows).toHaveLength(expected);
    expect(rows).toContainEqual({ product: sale.lines[0]!.productName, qty: sale.lines[0]!.quantity, order_reference: sale.reference, date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/), price: sale.lines[0]!.price });
    expect(reply.text).toMatch(/"qty": \d+\.\d/);
  });

  it('is empty for a new customer and refuses an unknown one', async () => {
    const id = (await create()).result.id;
    expect((await api('/vexlo/api/store/customer/product/list', { customer_id: id })).json?.result).toEqual([]);
    expect((await api('/vexlo/api/store/customer/product/list', { customer_id: 999999 })).result.error).toMatch(/not found/);
  });
});
