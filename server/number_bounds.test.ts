// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultOptions } from './options';
import { call, signIn, startTestBackOffice } from './test_client';
import { signedInOffice } from './test_office';

const backOffice = signedInOffice();
const { api } = backOffice;

type Row = Record<string, unknown>;
const demo = () => backOffice.office.state.store('demo')!;
const productNamed = (name: string) => [...demo().products.values()].find((p) => p.name === name)!;
// A storable product with stock to spare, and a service, which takes no stock.
const water = () => productNamed('Bottled Water 75cl');
const delivery = () => productNamed('Home Delivery');
const customerId = () => [...demo().customers.values()][0]!.id;
const expenseCategoryId = () => [...demo().expenseCategories.values()][0]!.id;

const maxAmount = defaultOptions.maxAmount;
const maxQuantity = defaultOptions.maxQuantity;

const saleLine = (productId: number, quantity: number, price: number) => `{'product_id': ${productId}, 'quantity': ${quantity}, 'price': ${price.toFixed(1)}}`;
const sale = (lines: string[]) => api('/vexlo/api/store/sale/order/create', { customer_id: customerId(), order_line: `[${lines.join(', ')}]` });

async function openSaleLine() {
  const created = await sale([saleLine(delivery().id, 1, 1000)]);
  return { saleId: created.result.id as number, lineId: demo().sales.get(created.result.id as number)!.lines[0]!.id };
}

const product = {
  product_name: 'Gold Bar',
  description: '',
  product_barcode: '',
  product_code: '',
  product_category_id: 0,
  product_uom_id: 0,
  website_published: 1,
  type: 'product',
  image: '',
};

type Reply = Awaited<ReturnType<typeof api>>;
/** Makes what the write needs (a recorded sale for its lines), then sends the number. */
type Write = () => Promise<(value: number) => Promise<Reply>>;

const expenseWith = (field: 'price' | 'quantity'): Write => async () => (v) =>
  api('/vexlo/api/store/purchase/order/create', {
    delivered: true,
    customer_id: customerId(),
    expense_category_id: expenseCategoryId(),
    order_line: `[{'product_id': ${water().id}, 'name': 'Water', 'quantity': ${field === 'quantity' ? v : 1}, 'price': ${field === 'price' ? v.toFixed(1) : '1.0'}, 'product_uom': 1}]`,
  });

/** Every route that takes a price, an amount or a quantity, with that number put in. */
const writes: [string, 'amount' | 'quantity', Write][] = [
  ['a product price at create', 'amount', async () => (v) => api('/vexlo/api/store/product/create', { ...product, product_price: v })],
  ['a product price at update', 'amount', async () => (v) => api('/vexlo/api/store/product/update', { ...product, product_id: water().id, product_price: v })],
  ['a stock quantity', 'quantity', async () => (v) => api('/vexlo/api/stock/update', { product_id: water().id, product_tmpl_id: water().id, new_quantity: v, stock_location_id: 12 })],
  ['a price in a sale\'s order lines', 'amount', async () => (v) => sale([saleLine(delivery().id, 1, v)])],
  ['a quantity in a sale\'s order lines', 'quantity', async () => (v) => sale([saleLine(water().id, v, 1)])],
  ['the price of an added order line', 'amount', async () => {
    const { saleId } = await openSaleLine();
    return (v) => api('/vexlo/api/store/sale/order/line/create', { order_id: saleId, product_id: delivery().id, quantity: 1, price: v });
  }],
  ['the quantity of an added order line', 'quantity', async () => {
    const { saleId } = await openSaleLine();
    return (v) => api('/vexlo/api/store/sale/order/line/create', { order_id: saleId, product_id: water().id, quantity: v, price: 1 });
  }],
  ['the price of a changed order line', 'amount', async () => {
    const { lineId } = await openSaleLine();
    return (v) => api('/vexlo/api/store/sale/order/line', { order_line_id: lineId, product_id: delivery().id, quantity: 1, price: v });
  }],
  ['the quantity of a changed order line', 'quantity', async () => {
    const { lineId } = await openSaleLine();
    return (v) => api('/vexlo/api/store/sale/order/line', { order_line_id: lineId, product_id: water().id, quantity: v, price: 1 });
  }],
  ['the price in an expense\'s order lines', 'amount', expenseWith('price')],
  ['the quantity in an expense\'s order lines', 'quantity', expenseWith('quantity')],
];

/** What a refused write must leave as it was. */
const snapshot = () => JSON.stringify([[...demo().products.values()], [...demo().sales.values()], [...demo().expenses.values()]]);

describe.each(writes)('%s', (_case, kind, prepare) => {
  const limit = kind === 'amount' ? maxAmount : maxQuantity;
  // The stock holds the largest quantity a sale can ask for.
  const ready = () => {
    water().qtyAvailable = maxQuantity;
    return prepare();
  };

  it('takes the largest number the app takes', async () => {
    const write = await ready();
    expect((await write(limit)).result.error).toBeUndefined();
  });

  it.each([limit + 1, kind === 'amount' ? 1e308 : Number.MAX_SAFE_INTEGER])('refuses %d with an error reply and stores nothing', async (value) => {
    const write = await ready();
    const before = snapshot();
    const reply = await write(value);
    expect(reply.result.error).toMatch(new RegExp(`must be at most ${limit.toLocaleString('en-US')}$`));
    expect(snapshot()).toBe(before);
  });
});

describe('totals', () => {
  it('stay finite for the largest sale the bounds allow, in the list and on the dashboard', async () => {
    const lines = Array.from({ length: 500 }, () => saleLine(delivery().id, maxQuantity, maxAmount));
    const created = await sale(lines);
    expect(created.result.error).toBeUndefined();
    const list = await api('/vexlo/api/store/sale/order/list');
    // Every figure is a number: only the envelope's "id" may be null.
    expect(list.text).not.toMatch(/"(?!id")\w+": null/);
    const row = (list.json?.result as unknown as Row[]).find((r) => r.order_id === created.result.id)!;
    expect(row.total_amount).toBe(500 * maxQuantity * maxAmount);
    const today = new Date().toISOString().slice(0, 10);
    const dashboard = await api('/vexlo/api/store/dashboard/v2_new', { date_start: '2000-01-01', date_end: today });
    expect(dashboard.result.error).toBeUndefined();
    expect(dashboard.text).not.toMatch(/"(?!id")\w+": null/);
  });
});

describe('the bounds are settings', () => {
  it('takes them from the options', async () => {
    const strict = await startTestBackOffice({ maxAmount: 100, maxQuantity: 5 });
    try {
      const token = await signIn(strict);
      const create = (price: number) => call(strict, 'demo', '/vexlo/api/store/product/create', { token, ...product, product_price: price });
      expect((await create(100)).result.error).toBeUndefined();
      expect((await create(100.5)).result.error).toBe('Parameter "product_price" must be at most 100');
      const id = (await create(1)).result.id;
      const stock = (quantity: number) => call(strict, 'demo', '/vexlo/api/stock/update', { token, product_id: id, product_tmpl_id: id, new_quantity: quantity, stock_location_id: 12 });
      expect((await stock(5)).result.error).toBeUndefined();
      expect((await stock(6)).result.error).toBe('Parameter "new_quantity" must be at most 5');
    } finally {
      await strict.close();
    }
  });
});
