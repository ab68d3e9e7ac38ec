import { DecodeError } from '../../json';
import { expensesCategoryListResponseFromJson } from './expenses_category_list_response';
import { expensesListsResponseFromJson } from './expenses_list_response';
import { addNewExpensesResponseFromJson, confirmsWrite } from './expense_write_response';

const row = (extra: Record<string, unknown> = {}) => ({
  reference: 'P00001',
  order_id: 7,
  order_date: '2024-03-05 14:07:09',
  vendor_id: 3,
  vendor_name: 'Tunde Bakare',
  vendor_email: false,
  vendor_phone: '+2348057778899',
  total_amount: 1500.0,
  lines: [{ product_id: 12, product_name: "Mama's Rice", quantity: 2.0, price: 750.0, price_subtotal: 1500.0 }],
  ...extra,
});
/** The reply text as the service writes it, so that 1500.0 keeps its fraction. */
const reply = (rows: string) => `{"jsonrpc": "2.0", "id": null, "result": [${rows}]}`;
const replyOf = (rows: Record<string, unknown>[]) => reply(rows.map((r) => JSON.stringify(r)).join(', '));
const decode = (...rows: Record<string, unknown>[]) => expensesListsResponseFromJson(replyOf(rows)).result;

describe('the expense list', () => {
  it.each([['1500'], ['1500.0'], ['"1500.0"']])('reads "total_amount" written %s as 1500', (written) => {
    const [expense] = expensesListsResponseFromJson(reply(JSON.stringify(row()).replace('"total_amount":1500', `"total_amount": ${written}`))).result;
    expect(expense!.totalAmount).toBe(1500);
  });

  it('reads "vendor_email" false as none, keeps an address as sent, and an "order_date" with a blank', () => {
    const [withoutEmail, withEmail] = decode(row(), row({ vendor_email: 'chidi@mail.test' }));
    expect(withoutEmail!.vendorEmail).toBeNull();
    expect(withEmail!.vendorEmail).toBe('chidi@mail.test');
    expect(withoutEmail!.orderDate).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    expect(withoutEmail!.lines!.map((l) => [l.productName, l.quantity])).toEqual([["Mama's Rice", 2]]);
  });

  it('reads false or a missing member as none, and leaves out, counted, an expense it cannot read', () => {
    const reply = expensesListsResponseFromJson(
      replyOf([
        row({ order_id: 1, order_date: false, total_amount: null, lines: false }),
        row({ order_id: 2, vendor_name: undefined }),
        row({ order_id: 3, order_date: 'soon' }),
        row({ order_id: 4, lines: [{ product_id: 5, product_name: 'Salt', quantity: null, price: false }] }),
      ]),
    );
    expect(reply.result.map((r) => [r.orderId, r.orderDate, r.totalAmount, r.lines?.map((l) => [l.productName, l.quantity, l.price]) ?? null])).toEqual([
      [1, null, null, null],
      [4, new Date(2024, 2, 5, 14, 7, 9), 1500, [['Salt', null, null]]],
    ]);
    expect(reply.skipped).toBe(2);
  });

  // Lines carry money: an expense shown with fewer lines than it has would not add up.
  it.each([
    ['a line whose product id is not a number', [{ product_id: 'x' }, { product_name: 'Salt', quantity: 1.0 }]],
    ['a line whose price is not a number', [{ product_name: 'Rice', quantity: 2.0, price: 750.0 }, { product_name: 'Salt', price: { naira: 1 } }]],
    ['a line that is not an object', [{ product_name: 'Rice', quantity: 2.0 }, 'Salt']],
    ['"lines" that is not a list', { product_name: 'Rice' }],
  ])('leaves out the whole expense, counted, for %s', (_, lines) => {
    const reply = expensesListsResponseFromJson(replyOf([row({ order_id: 1 }), row({ order_id: 2, lines })]));
    expect(reply.result.map((r) => [r.orderId, r.lines?.length])).toEqual([[1, 1]]);
    expect(reply.skipped).toBe(1);
  });

  it('reads ids and numbers sent as numeric text, as the other lists do', () => {
    const [expense] = decode(
      row({ order_id: '7', vendor_id: '3', total_amount: '1500.50', lines: [{ product_id: '12', product_name: 'Rice', quantity: '2.0', price: '750.25', price_subtotal: '1500.50' }] }),
    );
    expect([expense!.orderId, expense!.vendorId, expense!.totalAmount]).toEqual([7, 3, 1500.5]);
    expect(expense!.lines!.map((l) => [l.productId, l.quantity, l.price, l.priceSubtotal])).toEqual([[12, 2, 750.25, 1500.5]]);
  });

  it('an empty "result" is an empty list; none at all cannot be read', () => {
    expect(decode()).toEqual([]);
    expect(() => expensesListsResponseFromJson('{"jsonrpc": "2.0", "id": null}')).toThrow(DecodeError);
  });
});

describe('the category list', () => {
  it('leaves out a category without an id and reads a missing name as ""', () => {
    const categories = expensesCategoryListResponseFromJson(reply('{"id": 4, "code": "code "}, {"name": "Rent"}, {"id": 5, "name": "Fuel", "code": false}')).result;
    expect(categories.map((c) => [c.id, c.name, c.code])).toEqual([
      [4, '', 'code '],
      [5, 'Fuel', ''],
    ]);
  });
});

describe('the write reply', () => {
  const write = (result: unknown) => addNewExpensesResponseFromJson(JSON.stringify({ jsonrpc: '2.0', id: null, result })).result;

  it.each([
    [{ id: 3, success: true, message: 'ok' }, true],
    [{ id: 3 }, true],
    [{ id: '3', success: false }, true],
    [{ success: true }, true],
    [{ success: false, message: 'Vendor is blocked' }, false],
    [{ error: false }, false],
    [{ id: null, name: null, success: null, message: null }, false],
    [{ id: 0, message: 'Purchase order created successfully' }, false],
  ])('%j confirms the write: %s', (result, confirmed) => {
    expect(confirmsWrite(write(result))).toBe(confirmed);
  });

  it('a "success" that is not true or false cannot be read', () => {
    expect(() => write({ success: 'yes' })).toThrow(DecodeError);
  });
});
