import { CustomerListResult } from '../../../model/response/customer/customer_list_response';
import { appContext } from '../../../utilities/screen_context';
import { find, resetAll } from '../../../utilities/registry';
import { snackBarState } from '../../../utilities/snack_bar_state';
import { LoaderOverlay } from '../../../utilities/loader_overlay';
import { SalesController } from '../sales_controller';
import { SearchOptionsSales } from '../search_options_sales';
import { priceProblem, quantityProblem, readDecimal, readWholeNumber } from '../typed_numbers';
import { saleJson, ScriptedService, serviceError } from './scripted_transport';
import { salesPaths as paths } from './sales_paths';
import { assignInAction } from '../../../../tests/support/observables';
import { noAnswerMessage, noAnswerToCreateMessage, notConfirmedTitle, unclearReplyMessage } from '../../write_call';

const customer = new CustomerListResult(3, 'Ada Obi', 'ada@x.test', '08011112222', '1 Broad St', '');
const rice = { id: 12, name: 'Rice', listPrice: 1500, qtyAvailable: 5 };
const oil = { id: 7, name: 'Oil', listPrice: 250.5, qtyAvailable: 10 };

let service: ScriptedService;
let sales: SalesController;

const snack = () => snackBarState.current;

beforeEach(() => {
  resetAll();
  service = new ScriptedService();
  sales = find(SalesController);
  assignInAction(snackBarState, { current: null });
});
afterEach(() => service.restore());

describe('creating a sale', () => {
  beforeEach(() => {
    expect(sales.addPurchasedItem(rice, 2)).toBeNull();
    expect(sales.addPurchasedItem(oil, 1)).toBeNull();
    sales.buildOrderLineMaps();
  });

  it('sends the customer and the printed lines, then delivery, payment and the list in that order', async () => {
    service
      .on(paths.create, { result: { id: 41, name: 'S00041', success: true, message: 'ok' } })
      .on(paths.delivery, { result: { success: 'done' } })
      .on(paths.payment, { result: { success: 'done' } })
      .on(paths.list, { result: [saleJson(41)] });
    sales.setChosenDeliveryStatus('delivered');
    sales.setChosenPaymentStatus('Paid');

    expect(await sales.createSaleRecord(appContext, customer)).toBe(true);
    await service.settled();
    expect(LoaderOverlay.visible).toBe(false);

    const create = service.last(paths.create)!;
    expect(create.body).toBe(
      `{"params":{"token":"test-token","customer_id":3,"order_line":"[{'product_id': 12, 'quantity': 2, 'price': 1500.0}, {'product_id': 7, 'quantity': 1, 'price': 250.5}]"}}`,
    );
    expect(service.paths().slice(0, 4)).toEqual([paths.create, paths.delivery, paths.payment, paths.list]);
    expect(service.last(paths.delivery)!.params).toEqual({ token: 'test-token', sale_id: 41, delivery_status: 'delivered' });
    expect(service.last(paths.payment)!.params).toEqual({ token: 'test-token', sale_id: 41, invoice_status: 'paid' });
    expect(sales.lastCreatedSaleId).toBe(41);
    expect(sales.orderLineMaps).toEqual([]);
    expect(testPlatform.shownNotifications.at(-1)?.body).toBe('A Sale Record has been created for your customer:\nAda Obi');
  });

  it('cancels the new sale for the payment choice "Cancelled"', async () => {
    service
      .on(paths.create, { result: { id: 8, success: true } })
      .on(paths.cancel, { result: [{ invoice_state: 'cancel', status_code: '00' }] })
      .on(paths.list, { result: [] });
    sales.setChosenPaymentStatus('Cancelled');
    await sales.createSaleRecord(appContext, customer);
    await service.settled();
    expect(service.last(paths.cancel)!.params).toEqual({ token: 'test-token', sale_id: 8, invoice_status: 'cancelled' });
    expect(service.last(paths.payment)).toBeUndefined();
  });

  const told = () => [snack()?.title, snack()?.message];
  it.each([
    ['an id', { result: { id: 41, success: true } }, 'done'],
    ['an id as numeric text', { result: { id: '41', name: 'S00041', success: true, message: 'Sale order created successfully' } }, 'done'],
    ['an id with a "success" that is no truth value', { result: { id: 41, success: 'yes' } }, 'done'],
    ['an id and "success": false', { result: { id: 41, success: false, message: 'Sale order created successfully' } }, 'unclear'],
    ['an id and "success": ""', { result: { id: 41, success: '', message: 'Sale order created successfully' } }, 'unclear'],
    ['no reply after the request left', 'fault' as const, 'unanswered'],
    ['no id and a message', { result: { id: 0, success: false, message: 'Customer does not exist' } }, 'refused'],
    ['no id and no message', { result: { success: true } }, 'unclear'],
    ['every member null', { result: { id: null, name: null, success: null, message: null } }, 'unclear'],
    ['a body that cannot be read', { text: '<html>' }, 'unclear'],
    ['a service error', serviceError('Product 12 is archived'), 'refused'],
  ] as const)('a reply with %s', async (_name, answer, outcome) => {
    service.on(paths.create, answer).on(paths.list, { result: [saleJson(41)] });
    const created = await sales.createSaleRecord(appContext, customer);
    await service.settled();
    expect(created).toBe(outcome === 'done');
    if (outcome === 'done') {
      expect(sales.lastCreatedSaleId).toBe(41);
      expect(told()).toEqual(['SUCCESSFUL', 'SALE RECORD CREATED']);
      expect(sales.orderLineMaps).toEqual([]);
      return;
    }
    // Never told as recorded, nothing follows up on it, and the lines stay for the form.
    expect(sales.lastCreatedSaleId).toBe(0);
    expect(sales.orderLineMaps).toHaveLength(2);
    expect(testPlatform.shownNotifications).toEqual([]);
    if (outcome === 'refused') {
      expect(told()).toEqual(['Alert!', expect.not.stringMatching(/successfully/)]);
      expect(service.paths()).toEqual([paths.create]);
      return;
    }
    // It may have been recorded: the owner is told to check, and the list is fetched before the form is free.
    expect(told()).toEqual([notConfirmedTitle, outcome === 'unclear' ? unclearReplyMessage : noAnswerToCreateMessage]);
    expect(service.paths()).toEqual([paths.create, paths.list]);
    expect(sales.salesList.map((sale) => sale.orderId)).toEqual([41]);
  });
});

describe('the sales list', () => {
  it('after a new sale, the list reply that comes last but answers an older request never replaces newer rows', async () => {
    let releaseStale: () => void = () => undefined;
    const stale = new Promise<void>((resolve) => (releaseStale = resolve));
    const updated = saleJson(41, { sale_invoice_status: 'paid', sale_delivery_status: 'delivered' });
    service
      .on(paths.create, { result: { id: 41, success: true } })
      .on(paths.delivery, { result: { success: 'done' } })
      .on(paths.payment, { result: { success: 'done' } })
      // The create's own fetch went out first, before either update: it answers with the old states, last.
      .on(paths.list, { result: [saleJson(41)], until: stale }, { result: [updated] });
    sales.addPurchasedItem(rice, 1);
    sales.buildOrderLineMaps();
    sales.setChosenDeliveryStatus('delivered');
    sales.setChosenPaymentStatus('Paid');

    expect(await sales.createSaleRecord(appContext, customer)).toBe(true);
    await vi.waitFor(() => expect(service.paths().filter((p) => p === paths.list)).toHaveLength(3));
    await vi.waitFor(() => expect(sales.salesList.map((s) => s.saleInvoiceStatus)).toEqual(['paid']));
    releaseStale();
    await vi.waitFor(() => expect(sales.sales.status).toBe('loaded'));
    await stale;
    await service.settled();
    expect(sales.salesList.map((s) => [s.saleInvoiceStatus, s.saleDeliveryStatus])).toEqual([['paid', 'delivered']]);
  });

  it('an empty reply empties the list; a failed fetch keeps it and says so', async () => {
    service.on(paths.list, { result: [saleJson(1), saleJson(2)] }, { status: 500 }, { text: 'garbage' }, { result: [] });
    await sales.getAllSaleRecords(appContext);
    expect(sales.salesList).toHaveLength(2);

    expect(await sales.getAllSaleRecords(appContext)).toBeNull();
    expect(sales.salesList).toHaveLength(2);
    expect(snack()).toMatchObject({ title: 'Alert!' });
    expect(snack()!.message).toContain('the last list is shown');

    expect(await sales.getAllSaleRecords(appContext)).toBeNull();
    expect(snack()!.message).toBe('Cant Fetch data!');
    expect(sales.salesList).toHaveLength(2);

    expect(await sales.getAllSaleRecords(appContext)).toEqual([]);
    expect(sales.salesList).toEqual([]);
    expect(sales.salesListEmpty).toBe(true);
  });

  it.each([
    ['filterViaPaymentSaleOrder', { paid: 'True' }],
    ['filterViaUnPaymentSaleOrder', { unpaid: 'True' }],
    ['filterViaDeliveredSaleOrder', { delivered: 'True' }],
    ['filterViaUndeliveredSaleOrder', { undelivered: 'True' }],
  ] as const)('%s asks with its own flag and leaves the list alone', async (call, flag) => {
    service.on(paths.list, { result: [saleJson(9)] });
    const rows = await sales[call](appContext);
    expect(rows!.map((s) => s.orderId)).toEqual([9]);
    expect(service.last(paths.list)!.params).toEqual({ token: 'test-token', ...flag });
    expect(sales.salesList).toEqual([]);
  });

  it('the date filter sends both days', async () => {
    service.on(paths.list, { result: [] });
    expect(await sales.filterViaDateSaleOrder(appContext, '2024-01-01', '2024-01-31')).toEqual([]);
    expect(service.last(paths.list)!.params).toEqual({ token: 'test-token', date_from: '2024-01-01', date_to: '2024-01-31' });
  });

  it('a failed filter says so and gives no list', async () => {
    service.on(paths.list, serviceError('Filter not allowed'));
    expect(await sales.filterViaPaymentSaleOrder(appContext)).toBeNull();
    expect(snack()!.message).toContain('Filter not allowed');
  });

  it('checkIfEnabled marks one chip alone', () => {
    sales.checkIfEnabled(SearchOptionsSales.paid);
    sales.checkIfEnabled(SearchOptionsSales.pending);
    expect([
      sales.allFilterSelected,
      sales.dateFilterSelected,
      sales.amountFilterSelected,
      sales.deliveredFilterSelected,
      sales.undeliveredFilterSelected,
      sales.paidFilterSelected,
      sales.unpaidFilterSelected,
    ]).toEqual([false, false, false, false, true, false, false]);
  });
});

describe('status changes of a recorded sale', () => {
  it.each([
    ['payment', () => sales.updatePaymentStatus(appContext, 'paid', 4), paths.payment, { result: { success: false } }],
    ['payment', () => sales.updatePaymentStatus(appContext, 'paid', 4), paths.payment, serviceError('Sale is locked')],
    ['delivery', () => sales.updateDeliveryStatus(appContext, 'delivered', 4), paths.delivery, 'unsent' as const],
  ])('a %s change that did not go through is told and gives false', async (_name, change, path, answer) => {
    service.on(path, answer);
    expect(await change()).toBe(false);
    expect(snack()).toMatchObject({ title: 'Alert!' });
    expect(service.paths()).toEqual([path]);
  });

  it.each([
    ['payment', () => sales.updatePaymentStatus(appContext, 'paid', 4), paths.payment, { result: { success: '' } }, unclearReplyMessage],
    ['delivery', () => sales.updateDeliveryStatus(appContext, 'delivered', 4), paths.delivery, 'fault' as const, noAnswerMessage],
    ['cancel', () => sales.updatePaymentStatusCancel(appContext, 4), paths.cancel, { result: [] }, unclearReplyMessage],
  ])('a %s change whose outcome is unknown is not confirmed, and the list is fetched again', async (_name, change, path, answer, message) => {
    service.on(path, answer).on(paths.list, { result: [saleJson(4)] });
    expect(await change()).toBe(false);
    expect(snack()).toMatchObject({ title: notConfirmedTitle, message });
    expect(service.paths()).toEqual([path, paths.list]);
  });

  it('a confirmed payment change says so and fetches the list', async () => {
    service.on(paths.payment, { result: { success: 'Invoice paid' } }).on(paths.list, { result: [saleJson(4)] });
    expect(await sales.applyPaymentChoice(appContext, 'Unpaid', 4)).toBe(true);
    await service.settled();
    expect(service.last(paths.payment)!.params.invoice_status).toBe('unpaid');
    expect(service.paths()).toContain(paths.list);
  });
});

describe('order lines of a recorded sale', () => {
  it('adds, changes and deletes with the wire keys', async () => {
    service
      .on(paths.lineCreate, { result: { id: 70, success: true, message: 'created' } })
      .on(paths.lineUpdate, { result: { success: 'updated' } })
      .on(paths.lineDelete, { result: { success: 'deleted' } });
    expect(await sales.createNewOrderLine(4, 12, 2, 1500, appContext)).toBe(true);
    // The body as sent: a price keeps its fraction on the wire even when whole.
    expect(service.last(paths.lineCreate)!.body).toBe('{"params":{"token":"test-token","order_id":4,"product_id":12,"quantity":2,"price":1500.0}}');
    expect(snack()).toMatchObject({ title: 'Item Updated', message: 'true\n Please Refresh sale order list to get the updated value' });
    expect(await sales.updateOrderLine(70, 12, 3, 10.05, appContext)).toBe(true);
    expect(service.last(paths.lineUpdate)!.body).toBe('{"params":{"token":"test-token","order_line_id":70,"product_id":12,"quantity":3,"price":10.05}}');
    expect(await sales.updateOrderLine(70, 12, 3, 20, appContext)).toBe(true);
    expect(service.last(paths.lineUpdate)!.body).toContain('"price":20.0}');
    expect(await sales.deleteOrderLine(70, appContext)).toBe(true);
    expect(service.last(paths.lineDelete)!.params).toEqual({ token: 'test-token', order_line_id: 70 });
    expect(snack()!.message).toBe('deleted\n Please Refresh sale order list to get the updated value');
  });

  it.each([
    ['create', () => sales.createNewOrderLine(4, 12, 2, 1500, appContext), paths.lineCreate, { result: { id: 0, success: false, message: 'Out of stock' } }, 'Out of stock'],
    ['update', () => sales.updateOrderLine(70, 12, 3, 10, appContext), paths.lineUpdate, { result: { success: false } }, 'The line was not changed. Please try again.'],
    ['delete', () => sales.deleteOrderLine(70, appContext), paths.lineDelete, serviceError('Line 70 not found'), 'Line 70 not found'],
  ])('a refused line %s is told in red, never "Item Updated"', async (_name, change, path, answer, message) => {
    service.on(path, answer);
    expect(await change()).toBe(false);
    expect(snack()).toMatchObject({ title: 'Alert!', message });
  });
});

describe('adding a line to a recorded sale', () => {
  it.each([
    ['names the new line but says it failed', { result: { id: 70, success: false, message: 'Order line added' } }, unclearReplyMessage],
    ['never comes after the request left', 'fault' as const, noAnswerToCreateMessage],
  ])('a reply that %s is not confirmed, never "Item Updated", and the list is fetched again', async (_name, answer, message) => {
    service.on(paths.lineCreate, answer).on(paths.list, { result: [saleJson(4)] });
    expect(await sales.createNewOrderLine(4, 12, 2, 1500, appContext)).toBe(false);
    expect(snack()).toMatchObject({ title: notConfirmedTitle, message });
    expect(service.paths()).toEqual([paths.lineCreate, paths.list]);
  });
});

describe('the sale being made', () => {
  it('checks the stock over all lines of one product', () => {
    expect(sales.addPurchasedItem(rice, 3)).toBeNull();
    expect(sales.addPurchasedItem(rice, 2)).toBeNull();
    expect(sales.addPurchasedItem(rice, 1)).toBe('Sorry you have 5.0 of this product remaining in your store,');
    expect(sales.purchasedItems).toHaveLength(2);
  });

  it('a service keeps no stock: its quantity is not checked against one', () => {
    expect(sales.addPurchasedItem({ id: 30, name: 'Delivery', listPrice: 1000, qtyAvailable: 0, type: 'service' }, 4)).toBeNull();
  });

  it.each([0, -2])('refuses a quantity of %s', (quantity) => {
    expect(sales.addPurchasedItem(rice, quantity)).toBe('Quantity must be at least 1');
    expect(sales.purchasedItems).toHaveLength(0);
  });

  it('refuses absurd lines: 9 at ₦99,999,999,999, a quantity beyond the bound, a price typed as 1e999', () => {
    const service30 = { id: 30, name: 'Delivery', listPrice: 1000, qtyAvailable: 0, type: 'service' };
    expect(sales.addPurchasedItem(service30, 1_000_001)).toBe('The quantity can be at most 1,000,000');
    expect(sales.addPurchasedItem(service30, 9)).toBeNull();
    const [line] = sales.purchasedItems;
    expect(sales.updatePurchasedItem(line!, 9, 99999999999)).toBe('The price can be at most ₦1,000,000,000');
    expect(priceProblem(readDecimal('1e999'))).toBe('The price can be at most ₦1,000,000,000');
    expect(quantityProblem(readWholeNumber('99999999999999999999'))).toBe('The quantity can be at most 1,000,000');
    expect([line!.quantity, line!.price]).toEqual([9, 1000]);
  });

  it('a line edit changes that line only, never the product record', () => {
    sales.addPurchasedItem(rice, 2);
    sales.addPurchasedItem(rice, 1);
    const [first, second] = sales.purchasedItems;
    expect(sales.updatePurchasedItem(first!, 3, 1200)).toBeNull();
    expect(rice.listPrice).toBe(1500);
    expect(second!.price).toBe(1500);
    expect(sales.purchasedItemsTotal).toBe(3 * 1200 + 1500);
    expect(sales.updatePurchasedItem(first!, 5, 1200)).toBe('Sorry you have 5.0 of this product remaining in your store,');
    expect(sales.updatePurchasedItem(first!, 1, -1)).toBe('Price cannot be less than 0');
    expect(first!.quantity).toBe(3);
  });

  it('reset empties the controller for the next owner', async () => {
    service.on(paths.list, { result: [saleJson(1)] });
    await sales.getAllSaleRecords(appContext);
    sales.addPurchasedItem(rice, 1);
    sales.pickSaleCustomer(customer);
    resetAll();
    const fresh = find(SalesController);
    expect(fresh).not.toBe(sales);
    expect(sales.salesList).toEqual([]);
    expect(sales.purchasedItems).toEqual([]);
    expect(sales.saleCustomer).toBeNull();
  });
});
