// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInOffice } from './test_office';

const backOffice = signedInOffice();
const { api } = backOffice;

const demo = () => backOffice.office.state.store('demo')!;
const productNamed = (name: string) => [...demo().products.values()].find((p) => p.name === name)!;
const customerId = () => [...demo().customers.values()][0]!.id;

/** What the product list says is left of a product. */
async function stockOf(name: string): Promise<number> {
  const rows = (await api('/vexlo/api/store/product/list', { store_name: 'demo' })).json?.result as unknown as Record<string, unknown>[];
  return rows.find((r) => r.name === name)!.qty_available as number;
}

async function setStock(name: string, quantity: number) {
  const { id } = productNamed(name);
  const reply = await api('/vexlo/api/stock/update', { product_id: id, product_tmpl_id: id, new_quantity: quantity, stock_location_id: 12 });
  expect(reply.result.error).toBeUndefined();
}

const sale = (lines: [name: string, quantity: number][]) =>
  api('/vexlo/api/store/sale/order/create', {
    customer_id: customerId(),
    order_line: `[${lines.map(([name, quantity]) => `{'product_id': ${productNamed(name).id}, 'quantity': ${quantity}, 'price': 100.0}`).join(', ')}]`,
  });

const torch = 'Torch Light';
const broom = 'Broom';

describe('a sale takes its quantities from the stock', () => {
  it('accepts one of 100 concurrent sales of 2 against a stock of 3, and leaves 1', async () => {
    await setStock(torch, 3);
    const before = demo().sales.size;
    const replies = await Promise.all(Array.from({ length: 100 }, () => sale([[torch, 2]])));
    const accepted = replies.filter((r) => r.result.success === true);
    expect(accepted).toHaveLength(1);
    expect(new Set(replies.filter((r) => r.result.success !== true).map((r) => r.result.error))).toEqual(new Set(['Not enough stock of Torch Light: 1 left']));
    expect(demo().sales.size).toBe(before + 1);
    expect(await stockOf(torch)).toBe(1);
  });

  it('refuses a sale that asks for more than is left, taking nothing of any line', async () => {
    await setStock(torch, 3);
    await setStock(broom, 8);
    // Two lines of one product count together.
    const reply = await sale([[broom, 1], [torch, 2], [torch, 2]]);
    expect(reply.result).toEqual({ error: 'Not enough stock of Torch Light: 3 left' });
    expect([await stockOf(torch), await stockOf(broom)]).toEqual([3, 8]);
    expect((await sale([[torch, 3], [broom, 8]])).result.success).toBe(true);
    expect([await stockOf(torch), await stockOf(broom)]).toEqual([0, 0]);
  });

  it('takes nothing for services and consumables, which keep no stock', async () => {
    const reply = await sale([['Home Delivery', 50], ['Meat Pie', 20]]);
    expect(reply.result.success).toBe(true);
    expect([productNamed('Home Delivery').qtyAvailable, productNamed('Meat Pie').qtyAvailable]).toEqual([0, 0]);
  });

  it('takes from a fractional stock', async () => {
    expect(productNamed('Umbrella').qtyAvailable).toBe(6.5);
    expect((await sale([['Umbrella', 7]])).result.error).toBe('Not enough stock of Umbrella: 6.5 left');
    expect((await sale([['Umbrella', 6]])).result.success).toBe(true);
    expect(await stockOf('Umbrella')).toBe(0.5);
  });
});

describe('the lines of a recorded sale move the stock with them', () => {
  async function recorded(quantity: number) {
    await setStock(torch, 5);
    await setStock(broom, 4);
    const id = (await sale([[torch, quantity], [broom, 1]])).result.id as number;
    return { id, torchLine: demo().sales.get(id)!.lines[0]!.id };
  }
  const changeLine = (lineId: number, name: string, quantity: number) =>
    api('/vexlo/api/store/sale/order/line', { order_line_id: lineId, product_id: productNamed(name).id, quantity, price: 100.0 });

  it('an added line takes its units; one asking for more than is left is refused', async () => {
    const { id } = await recorded(2);
    const add = (quantity: number) => api('/vexlo/api/store/sale/order/line/create', { order_id: id, product_id: productNamed(torch).id, quantity, price: 100.0 });
    expect((await add(4)).result.error).toBe('Not enough stock of Torch Light: 3 left');
    expect((await add(3)).result.success).toBe(true);
    expect(await stockOf(torch)).toBe(0);
    expect(demo().sales.get(id)!.lines).toHaveLength(3);
  });

  it('a changed quantity takes or gives back the difference', async () => {
    const { torchLine } = await recorded(2);
    expect((await changeLine(torchLine, torch, 5)).result.success).toEqual(expect.any(String));
    expect(await stockOf(torch)).toBe(0);
    expect((await changeLine(torchLine, torch, 6)).result.error).toBe('Not enough stock of Torch Light: 0 left');
    expect((await changeLine(torchLine, torch, 1)).result.success).toEqual(expect.any(String));
    expect(await stockOf(torch)).toBe(4);
  });

  it('a line changed to another product gives the first back and takes from the second', async () => {
    const { torchLine } = await recorded(2);
    expect((await changeLine(torchLine, broom, 4)).result.error).toBe('Not enough stock of Broom: 3 left');
    expect([await stockOf(torch), await stockOf(broom)]).toEqual([3, 3]);
    expect((await changeLine(torchLine, broom, 3)).result.success).toEqual(expect.any(String));
    expect([await stockOf(torch), await stockOf(broom)]).toEqual([5, 0]);
  });

  it('a deleted line gives its units back', async () => {
    const { torchLine } = await recorded(2);
    expect(await stockOf(torch)).toBe(3);
    expect((await api('/vexlo/api/store/sale/order/line/delete', { order_line_id: torchLine })).result.success).toEqual(expect.any(String));
    expect(await stockOf(torch)).toBe(5);
  });

  it('a cancelled sale gives its stock back once', async () => {
    const { id } = await recorded(2);
    const cancel = () => api('/vexlo/api/store/sale/order/status/update/cancel', { sale_id: id, invoice_status: 'cancelled' });
    expect([await stockOf(torch), await stockOf(broom)]).toEqual([3, 3]);
    await cancel();
    expect([await stockOf(torch), await stockOf(broom)]).toEqual([5, 4]);
    await cancel();
    expect([await stockOf(torch), await stockOf(broom)]).toEqual([5, 4]);
  });

  it('gives nothing back to a product deleted since', async () => {
    const { id } = await recorded(2);
    expect(await stockOf(broom)).toBe(3);
    await api('/vexlo/api/store/product/delete', { product_id: productNamed(torch).id });
    const cancelled = await api('/vexlo/api/store/sale/order/status/update/cancel', { sale_id: id, invoice_status: 'cancelled' });
    expect(cancelled.json?.result).toEqual([{ invoice_state: 'cancelled', status_code: '00' }]);
    expect(await stockOf(broom)).toBe(4);
  });
});
