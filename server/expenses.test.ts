// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expenseTotal } from './model';
import { signedInOffice } from './test_office';

const backOffice = signedInOffice();
const { api } = backOffice;

type Row = Record<string, unknown> & { lines: Record<string, unknown>[] };
const demo = () => backOffice.office.state.store('demo')!;
const expenses = async () => (await api('/vexlo/api/store/purchase/order/list')).json?.result as unknown as Row[];
const categories = async () => (await api('/vexlo/api/expense/category/list')).json?.result as unknown as Record<string, unknown>[];
const vendor = () => [...demo().customers.values()][0]!;
const product = (name: string) => [...demo().products.values()].find((p) => p.name === name)!;
const categoryId = () => [...demo().expenseCategories.values()][0]!.id;

/** A line as the app prints it, with the name between single quotes. */
const line = (id: number, quotedName: string, quantity = 1, price = '1500.0') =>
  `{'product_id': ${id},  'name'  : ${quotedName}, 'quantity': ${quantity}, 'price': ${price},  'product_uom' : 1}`;

function createExpense(orderLine: string, params: Record<string, unknown> = {}) {
  return api('/vexlo/api/store/purchase/order/create', {
    delivered: true,
    customer_id: vendor().id,
    expense_category_id: categoryId(),
    order_line: orderLine,
    ...params,
  });
}

describe('the seeded expenses', () => {
  it('list newest first with reals written with a fraction, and false for a vendor without e-mail', async () => {
    const reply = await api('/vexlo/api/store/purchase/order/list');
    const rows = reply.json?.result as unknown as Row[];
    expect(rows.length).toBeGreaterThanOrEqual(4);
    expect(Object.keys(rows[0]!)).toEqual(['reference', 'order_id', 'order_date', 'vendor_id', 'vendor_name', 'vendor_email', 'vendor_phone', 'total_amount', 'lines']);
    expect(Object.keys(rows[0]!.lines[0]!)).toEqual(['product_id', 'product_name', 'quantity', 'price', 'price_subtotal']);
    const dates = rows.map((r) => r.order_date as string);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(rows.some((r) => r.vendor_email === false)).toBe(true);
    expect(rows.some((r) => typeof r.vendor_email === 'string')).toBe(true);
    expect(reply.text).toMatch(/"total_amount": \d+\.\d/);
    expect(reply.text).not.toMatch(/"(total_amount|quantity|price|price_subtotal)": \d+[,}]/);
  });

  it('keep a total and a date per expense for the dashboard', () => {
    const seeded = [...demo().expenses.values()];
    expect(seeded.every((e) => expenseTotal(e) > 0 && e.orderDate instanceof Date)).toBe(true);
  });

  it('include a product whose name holds an apostrophe, and a few categories', async () => {
    expect(product("Mama's Pride Rice 5kg")).toBeDefined();
    expect((await categories()).map((c) => Object.keys(c))[0]).toEqual(['id', 'name', 'code']);
    expect((await categories()).length).toBeGreaterThanOrEqual(3);
  });
});

describe('recording an expense', () => {
  it('keeps the lines with the names as read, escapes undone, and lists the expense first', async () => {
    const rice = product("Mama's Pride Rice 5kg");
    const cola = product('Cola 50cl');
    const reply = await createExpense(`[${line(rice.id, "'Mama\\'s Pride Rice 5kg'", 2, '7500.0')}, ${line(cola.id, "'C:\\\\drinks\\\\Cola'", 3, '350.5')}]`);
    expect(reply.json?.result).toMatchObject({ success: true, message: 'Purchase order created successfully' });
    const [first] = await expenses();
    expect(first).toMatchObject({ order_id: reply.json?.result?.id, vendor_id: vendor().id, vendor_name: vendor().name, total_amount: 2 * 7500 + 3 * 350.5 });
    expect(first!.lines.map((l) => [l.product_name, l.quantity, l.price])).toEqual([
      ["Mama's Pride Rice 5kg", 2, 7500],
      ['C:\\drinks\\Cola', 3, 350.5],
    ]);
  });

  it.each([
    ['an unescaped apostrophe', `[${line(1, "'Mama's Rice'")}]`, /Invalid "order_line"/],
    ['an unknown escape', `[${line(1, "'Rice\\q'")}]`, /unknown escape/],
    ['a raw line break in a name', `[${line(1, "'Rice\nBag'")}]`, /line break/],
    ['an unknown key', "[{'product_id': 1, 'name': 'Rice', 'quantity': 1, 'price': 5.0, 'product_uom': 1, 'discount': 1}]", /unknown key "discount"/],
    ['a missing name', "[{'product_id': 1, 'quantity': 1, 'price': 5.0, 'product_uom': 1}]", /missing "name"/],
    ['a number for the name', `[${line(1, '12')}]`, /expected a quoted text/],
    ['no lines', '[]', /at least one line/],
  ])('refuses %s', async (_case, orderLine, error) => {
    const before = demo().expenses.size;
    const reply = await createExpense(orderLine.replace(/'product_id': 1,/, `'product_id': ${product('Cola 50cl').id},`));
    expect(reply.json?.result?.error).toMatch(error);
    expect(demo().expenses.size).toBe(before);
  });

  it.each([
    [{ customer_id: 999_999 }, /vendor/],
    [{ expense_category_id: 999_999 }, /expense category/],
    [{ delivered: false }, /delivered/],
    [{ delivered: 'yes' }, /true or false/],
  ])('refuses %j', async (params, error) => {
    const reply = await createExpense(`[${line(product('Cola 50cl').id, "'Cola'")}]`, params);
    expect(reply.json?.result?.error).toMatch(error);
  });

  it.each([
    [0, /at least 1/],
    [-2, /at least 1/],
  ])('refuses a quantity of %i', async (quantity, error) => {
    const reply = await createExpense(`[${line(product('Cola 50cl').id, "'Cola'", quantity)}]`);
    expect(reply.json?.result?.error).toMatch(error);
  });
});

describe('expense categories', () => {
  it('are created with their name and code and listed after', async () => {
    const reply = await api('/vexlo/api/expense/category/create', { name: 'Fuel', code: 'code ' });
    expect(reply.json?.result).toMatchObject({ name: 'Fuel', success: true });
    expect(await categories()).toContainEqual({ id: reply.json?.result?.id, name: 'Fuel', code: 'code ' });
  });

  it.each([
    [{ name: ' ', code: 'code ' }, /must not be empty/],
    [{ name: 'Transport', code: 'code ' }, /already exists/],
    [{ name: 'Fuel' }, /Missing parameter "code"/],
  ])('refuses %j', async (params, error) => {
    const reply = await api('/vexlo/api/expense/category/create', params);
    expect(reply.json?.result?.error).toMatch(error);
  });
});
