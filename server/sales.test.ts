// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startBackOffice } from './backoffice';
import { signedInOffice } from './test_office';

const backOffice = signedInOffice();
const { api } = backOffice;

type Row = Record<string, unknown> & { lines: Record<string, unknown>[] };
const sales = async (filter: Record<string, unknown> = {}) =>
  (await api('/vexlo/api/store/sale/order/list', filter)).json?.result as unknown as Row[];
const demo = () => backOffice.office.state.store('demo')!;
const someCustomer = () => [...demo().customers.values()][0]!;
const someProducts = () => [...demo().products.values()];
const saleOf = async (id: unknown) => (await sales()).find((s) => s.order_id === id) as Row;

async function createSale(lines = [{ id: someProducts()[0]!.id, qty: 2, price: 1500 }]) {
  const orderLine = `[${lines.map((l) => `{'product_id': ${l.id}, 'quantity': ${l.qty}, 'price': ${l.price.toFixed(1)}}`).join(', ')}]`;
  return api('/vexlo/api/store/sale/order/create', { customer_id: someCustomer().id, order_line: orderLine });
}

describe('sales list', () => {
  it('holds a history over several months, newest first, written the way the service writes it', async () => {
    const reply = await api('/vexlo/api/store/sale/order/list');
    const rows = reply.json?.result as unknown as Row[];
    expect(rows.length).toBeGreaterThanOrEqual(40);
    const months = new Set(rows.map((r) => (r.order_date as string).slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(5);
    const dates = rows.map((r) => r.order_date as string);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(rows.map((r) => r.sale_invoice_status))).toEqual(new Set(['paid', 'unpaid', 'cancelled']));
    expect(Object.keys(rows[0]!)).toEqual(['reference', 'order_id', 'sale_invoice_status', 'sale_delivery_status', 'order_date', 'customer_id', 'customer_name', 'customer_email', 'customer_phone', 'total_amount', 'lines']);
    expect(Object.keys(rows[0]!.lines[0]!)).toEqual(['product_id', 'order_line_id', 'product_name', 'quantity', 'price', 'price_subtotal']);
    expect(reply.text).toMatch(/"quantity": \d+\.\d/);
    expect(reply.text).not.toMatch(/"quantity": \d+[,}]/);
    for (const row of rows) {
      const sum = row.lines.reduce((s, l) => s + (l.price_subtotal as number), 0);
      expect(row.total_amount).toBeCloseTo(sum);
    }
  });

  it.each([
    ['paid', (r: Row) => r.sale_invoice_status === 'paid'],
    ['unpaid', (r: Row) => r.sale_invoice_status === 'unpaid'],
    ['delivered', (r: Row) => r.sale_delivery_status === 'delivered'],
    ['undelivered', (r: Row) => r.sale_delivery_status === 'undelivered' && r.sale_invoice_status !== 'cancelled'],
  ])('filters by %s', async (flag, keep) => {
    const all = await sales();
    const filtered = await sales({ [flag]: 'True' });
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.map((r) => r.order_id)).toEqual(all.filter(keep).map((r) => r.order_id));
  });

  it('filters by a range of days, both ends included', async () => {
    const all = await sales();
    const day = (all[5]!.order_date as string).slice(0, 10);
    const filtered = await sales({ date_from: day, date_to: day });
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((r) => (r.order_date as string).startsWith(day))).toBe(true);
    expect(await sales({ date_from: '2001-01-01', date_to: '2001-01-31' })).toEqual([]);
  });

  it.each([
    [{ paid: true, unpaid: 'yes' }, /"unpaid" must be "True"/],
    [{ date_from: '2024-02-30', date_to: '2024-03-01' }, /yyyy-MM-dd/],
    [{ date_from: '2024-03-01' }, /Missing parameter "date_to"/],
    [{ date_from: '2024-03-02', date_to: '2024-03-01' }, /after/],
  ])('refuses the filter %o', async (filter, error) => {
    expect((await api('/vexlo/api/store/sale/order/list', filter)).result.error).toMatch(error);
  });
});

describe('recording a sale', () => {
  it('creates an unpaid, undelivered sale from the order-line text', async () => {
    const [a, b] = someProducts();
    const created = await createSale([{ id: a!.id, qty: 2, price: 1500 }, { id: b!.id, qty: 1, price: 250.5 }]);
    expect(created.result).toEqual({ id: expect.any(Number), name: expect.stringMatching(/^S\d{5}$/), success: true, message: expect.any(String) });
    const row = await saleOf(created.result.id);
    expect(row).toMatchObject({ reference: created.result.name, sale_invoice_status: 'unpaid', sale_delivery_status: 'undelivered', customer_id: someCustomer().id, total_amount: 3250.5 });
    expect(row.lines.map((l) => [l.product_id, l.quantity, l.price])).toEqual([[a!.id, 2, 1500], [b!.id, 1, 250.5]]);
  });

  it.each([
    ['malformed order lines', { order_line: "[{'product_id': 1}" }, /Invalid "order_line"/],
    ['no order lines', { order_line: '[]' }, /at least one order line/],
    ['an unknown product', { order_line: "[{'product_id': 999999, 'quantity': 1, 'price': 1.0}]" }, /Product 999999 not found/],
    ['a zero quantity', { order_line: "[{'product_id': PID, 'quantity': 0, 'price': 1.0}]" }, /at least 1/],
    ['a negative price', { order_line: "[{'product_id': PID, 'quantity': 1, 'price': -1.0}]" }, /negative/],
    ['no customer', { customer_id: 0 }, /choose a customer/],
    ['order lines as a list', { order_line: [{ product_id: 1, quantity: 1, price: 1 }] }, /must be a text/],
  ])('refuses a sale with %s', async (_case, change, error) => {
    const before = (await sales()).length;
    const params: Record<string, unknown> = {
      customer_id: someCustomer().id,
      order_line: `[{'product_id': ${someProducts()[0]!.id}, 'quantity': 1, 'price': 1.0}]`,
      ...change,
    };
    if (typeof params.order_line === 'string') params.order_line = params.order_line.replace('PID', String(someProducts()[0]!.id));
    expect((await api('/vexlo/api/store/sale/order/create', params)).result.error).toMatch(error);
    expect((await sales()).length).toBe(before);
  });
});

describe('sale status', () => {
  it('sets payment and delivery, then cancels; a cancelled sale stays as it is', async () => {
    const id = (await createSale()).result.id;
    expect((await api('/vexlo/api/store/sale/invoice/status/update', { sale_id: id, invoice_status: 'paid' })).result).toEqual({ success: expect.any(String) });
    expect((await api('/vexlo/api/store/sale/delivery/status/update', { sale_id: id, delivery_status: 'delivered' })).result).toEqual({ success: expect.any(String) });
    expect(await saleOf(id)).toMatchObject({ sale_invoice_status: 'paid', sale_delivery_status: 'delivered' });

    const cancelled = await api('/vexlo/api/store/sale/order/status/update/cancel', { sale_id: id, invoice_status: 'cancelled' });
    expect(cancelled.json?.result).toEqual([{ invoice_state: 'cancelled', status_code: '00' }]);
    expect((await saleOf(id)).sale_invoice_status).toBe('cancelled');
    expect((await api('/vexlo/api/store/sale/invoice/status/update', { sale_id: id, invoice_status: 'paid' })).result.error).toMatch(/cancelled/);
    expect((await saleOf(id)).sale_invoice_status).toBe('cancelled');
  });

  it.each([
    ['/vexlo/api/store/sale/invoice/status/update', { invoice_status: 'cancelled' }, /"paid" or "unpaid"/],
    ['/vexlo/api/store/sale/delivery/status/update', { delivery_status: 'shipped' }, /"delivered" or "undelivered"/],
    ['/vexlo/api/store/sale/order/status/update/cancel', { invoice_status: 'paid' }, /"cancelled"/],
  ])('refuses an unknown status at %s', async (path, change, error) => {
    const id = (await createSale()).result.id;
    expect((await api(path, { sale_id: id, ...change })).result.error).toMatch(error);
  });

  it('refuses an unknown sale', async () => {
    const reply = await api('/vexlo/api/store/sale/invoice/status/update', { sale_id: 999999, invoice_status: 'paid' });
    expect(reply.result.error).toMatch(/Sale 999999 not found/);
  });
});

describe('order lines of a recorded sale', () => {
  it('adds, changes and deletes lines', async () => {
    const [a, b] = someProducts();
    const id = (await createSale()).result.id;
    const added = await api('/vexlo/api/store/sale/order/line/create', { order_id: id, product_id: b!.id, quantity: 3, price: 100.0 });
    expect(added.result).toEqual({ id: expect.any(Number), success: true, message: expect.any(String) });
    const lineId = added.result.id;
    const changed = await api('/vexlo/api/store/sale/order/line', { order_line_id: lineId, product_id: a!.id, quantity: 4, price: 90.5 });
    expect(changed.result).toEqual({ success: expect.any(String) });
    expect((await saleOf(id)).lines.find((l) => l.order_line_id === lineId)).toMatchObject({ product_id: a!.id, product_name: a!.name, quantity: 4, price: 90.5, price_subtotal: 362 });

    expect((await api('/vexlo/api/store/sale/order/line/delete', { order_line_id: lineId })).result).toEqual({ success: expect.any(String) });
    const left = (await saleOf(id)).lines;
    expect(left).toHaveLength(1);
    const last = await api('/vexlo/api/store/sale/order/line/delete', { order_line_id: left[0]!.order_line_id });
    expect(last.result.error).toMatch(/at least one order line/);
  });

  it.each([
    ['a fractional quantity', { quantity: 1.5 }, /whole number/],
    ['an unknown product', { product_id: 999999 }, /not found/],
    ['a price as text', { price: '10' }, /must be a number/],
  ])('refuses a line with %s', async (_case, change, error) => {
    const id = (await createSale()).result.id;
    const reply = await api('/vexlo/api/store/sale/order/line/create', { order_id: id, product_id: someProducts()[0]!.id, quantity: 1, price: 10.0, ...change });
    expect(reply.result.error).toMatch(error);
  });

  it('leaves the lines of a cancelled sale alone', async () => {
    const id = (await createSale()).result.id;
    await api('/vexlo/api/store/sale/order/status/update/cancel', { sale_id: id, invoice_status: 'cancelled' });
    const reply = await api('/vexlo/api/store/sale/order/line/create', { order_id: id, product_id: someProducts()[0]!.id, quantity: 1, price: 10.0 });
    expect(reply.result.error).toMatch(/cancelled/);
  });
});

describe('generated seed', () => {
  it('adds the requested products and sales', async () => {
    const big = await startBackOffice({ port: 0, seedProducts: 200, seedSales: 300 });
    try {
      const store = big.state.store('demo')!;
      // The catalogue, the product the expense seed adds, and the generated ones.
      expect(store.products.size).toBe(30 + 1 + 200);
      // On top of the demo's own history, recent and older.
      expect(store.sales.size).toBe(demo().sales.size + 300);
    } finally {
      await big.close();
    }
  });
});
