import { salesListResponseFromJson } from '../../../model/response/salesOrder/salesListResponse';
import { saleRecordCreateResponseFromJson } from '../../../model/response/salesOrder/createsalerecordresponse';
import { salePaymentResponseFromJson } from '../../../model/response/salesOrder/success_text_reply';
import { cancelSaleResponseFromJson } from '../../../model/response/salesOrder/cancel_sale_response';
import { SaleRecordCreateRequest, CreateSaleRecordParams } from '../../../model/request/salesOrder/createsalerecord';
import { SalesOrdertFilterUndeliveredRequest, SaleOrderFilterDateRequest, SaleDateFilterParams } from '../../../model/request/salesOrder/sales_filter_requests';
import { saleJson } from './scripted_transport';

const listReply = (result: unknown) => JSON.stringify({ jsonrpc: '2.0', id: 1, result });

describe('sales list reply', () => {
  it('reads sales with their lines, numbers in any JSON form and local dates', () => {
    const reply = salesListResponseFromJson(
      listReply([
        saleJson(1, { total_amount: 1500, lines: [{ product_id: 1, order_line_id: 2, product_name: 'A', quantity: 2, price: 10, price_subtotal: 20 }] }),
        saleJson(2, { total_amount: 1500.0, sale_invoice_status: false, customer_name: null }),
      ]),
    );
    const [first, second] = reply.result;
    expect(first!.totalAmount).toBe(1500);
    expect(first!.lines[0]!.quantity).toBe(2);
    expect(first!.orderDate.getHours()).toBe(15);
    expect(first!.orderDate.getDate()).toBe(5);
    expect(second!.saleInvoiceStatus).toBe(false);
    expect(second!.customerNameText).toBe('');
  });

  it('leaves out a sale it cannot read and keeps the others', () => {
    const reply = salesListResponseFromJson(listReply([saleJson(1), { order_id: 'x' }, saleJson(3, { order_date: 'not a date' }), saleJson(4)]));
    expect(reply.result.map((s) => s.orderId)).toEqual([1, 4]);
    expect(reply.skipped).toBe(2);
  });

  it('leaves out the whole sale when one of its lines cannot be read: never a sale with fewer lines than its total counts', () => {
    const line = { product_id: 12, order_line_id: 20, product_name: 'Rice', quantity: 1.0, price: 1500, price_subtotal: 1500 };
    const reply = salesListResponseFromJson(
      listReply([
        saleJson(1),
        saleJson(2, { total_amount: 3000, lines: [line, { ...line, order_line_id: 21, price: 'ten' }] }),
        saleJson(3, { total_amount: 3000, lines: [line, 'a line'] }),
        saleJson(4, { total_amount: 0, lines: [] }),
      ]),
    );
    expect(reply.result.map((s) => [s.orderId, s.lines.length])).toEqual([
      [1, 1],
      [4, 0],
    ]);
    expect(reply.skipped).toBe(2);
  });

  it('reads an empty list, and refuses a reply without a list', () => {
    expect(salesListResponseFromJson(listReply([])).result).toEqual([]);
    expect(() => salesListResponseFromJson(listReply({ error: 'x' }))).toThrow();
    expect(() => salesListResponseFromJson('<html>')).toThrow();
  });
});

describe('write replies', () => {
  it.each([
    [{ id: 5, success: true }, 5],
    [{ id: '5', success: true }, 5],
    // What "success" says is the write helper's to judge, not the id's.
    [{ id: 5, success: false, message: 'no' }, 5],
    [{ id: 0, success: false, message: 'no' }, null],
    [{ id: 'S00005', success: true }, null],
    [{ id: 5.5, success: true }, null],
    [{ success: true }, null],
  ])('create reply %j gives the new id %s', (result, id) => {
    expect(saleRecordCreateResponseFromJson(listReply(result)).result.createdId).toBe(id);
  });

  it.each([
    ['updated', true],
    ['', false],
    ['false', false],
  ])('a status reply with success %j counts as done: %s', (success, done) => {
    expect(salePaymentResponseFromJson(listReply({ success })).result.done).toBe(done);
  });

  it('a cancel reply is done only with a reported state', () => {
    expect(cancelSaleResponseFromJson(listReply([{ invoice_state: 'cancel', status_code: '00' }])).done).toBe(true);
    expect(cancelSaleResponseFromJson(listReply([])).done).toBe(false);
  });
});

describe('requests', () => {
  it('a flag filter carries only its own flag, as the text "True"', () => {
    expect(new SalesOrdertFilterUndeliveredRequest().toJson()).toEqual({ params: { token: expect.any(String), undelivered: 'True' } });
  });

  it('the date filter and the create keep their keys in order', () => {
    const date = new SaleOrderFilterDateRequest(new SaleDateFilterParams('2024-01-01', '2024-01-31', 't'));
    expect(JSON.stringify(date.toJson())).toBe('{"params":{"token":"t","date_from":"2024-01-01","date_to":"2024-01-31"}}');
    const create = new SaleRecordCreateRequest(new CreateSaleRecordParams(9, [{ productId: 1, quantity: 2, price: 3 }], 't'));
    expect(JSON.stringify(create.toJson())).toBe(
      `{"params":{"token":"t","customer_id":9,"order_line":"[{'product_id': 1, 'quantity': 2, 'price': 3.0}]"}}`,
    );
  });
});
