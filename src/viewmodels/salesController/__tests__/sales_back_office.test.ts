// @vitest-environment node
// The sales and customer controllers against the local back office.
import { openBackOfficeSession, type BackOfficeSession } from '../../../../tests/support/back_office_session';
import { find } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { CustomerController } from '../../customer/customer_controller';
import { SalesController } from '../sales_controller';
import { salesPaths as paths } from './sales_paths';
import { assignInAction } from '../../../../tests/support/observables';

let office: BackOfficeSession;
let sales: SalesController;
let customers: CustomerController;

beforeAll(async () => {
  office = await openBackOfficeSession();
});
afterAll(() => office.close());
beforeEach(async () => {
  await office.signIn();
  sales = find(SalesController);
  customers = find(CustomerController);
});

async function productsOnSale() {
  const store = office.backOffice.state.store('demo')!;
  return [...store.products.values()].filter((p) => p.qtyAvailable >= 5).slice(0, 2);
}

describe('a new sale on the back office', () => {
  it('is recorded with its lines, then gets its delivery and payment state', async () => {
    const [customer] = await customers.getAllCustomers(appContext);
    const [a, b] = await productsOnSale();
    sales.addPurchasedItem({ id: a!.id, name: a!.name, listPrice: 1500, qtyAvailable: a!.qtyAvailable }, 2);
    sales.addPurchasedItem({ id: b!.id, name: b!.name, listPrice: 250.5, qtyAvailable: b!.qtyAvailable }, 1);
    sales.buildOrderLineMaps();
    sales.setChosenDeliveryStatus('delivered');
    sales.setChosenPaymentStatus('Paid');

    expect(await sales.createSaleRecord(appContext, customer!)).toBe(true);
    // The delivery and payment updates run on after the create, each fetching the list again.
    const created = () => sales.salesList.find((s) => s.orderId === sales.lastCreatedSaleId);
    await vi.waitFor(() => expect(created()).toMatchObject({ saleInvoiceStatus: 'paid', saleDeliveryStatus: 'delivered' }));

    expect(office.posted(paths.create)[0]!.params.order_line).toBe(
      `[{'product_id': ${a!.id}, 'quantity': 2, 'price': 1500.0}, {'product_id': ${b!.id}, 'quantity': 1, 'price': 250.5}]`,
    );
    expect(office.requests.map((r) => r.path).filter((p) => p !== '/vexlo/api/store/customer/list').slice(0, 4)).toEqual([paths.create, paths.delivery, paths.payment, paths.list]);
    expect(created()).toMatchObject({ totalAmount: 3250.5, saleInvoiceStatus: 'paid', saleDeliveryStatus: 'delivered' });
    expect(created()!.lines.map((l) => [l.quantity, l.price])).toEqual([
      [2, 1500],
      [1, 250.5],
    ]);
  });

  it('a refused create is told with the service text', async () => {
    sales.addPurchasedItem({ id: 999_999, name: 'Ghost', listPrice: 10, qtyAvailable: 10 }, 1);
    sales.buildOrderLineMaps();
    const [customer] = await customers.getAllCustomers(appContext);
    expect(await sales.createSaleRecord(appContext, customer!)).toBe(false);
    expect(office.messages.at(-1)).toMatchObject({ title: 'Alert!', message: 'Product 999999 not found' });
  });
});

describe('a recorded sale on the back office', () => {
  it('filters, changes states, edits its lines and is cancelled', async () => {
    const all = (await sales.getAllSaleRecords(appContext))!;
    const unpaid = (await sales.filterViaUnPaymentSaleOrder(appContext))!;
    expect(unpaid.length).toBeGreaterThan(0);
    expect(unpaid.every((s) => s.saleInvoiceStatus === 'unpaid')).toBe(true);
    const days = (await sales.filterViaDateSaleOrder(appContext, '2000-01-01', '2100-12-31'))!;
    expect(days.length).toBe(all.length);

    const sale = unpaid[0]!;
    expect(await sales.updatePaymentStatus(appContext, 'paid', sale.orderId)).toBe(true);
    expect(await sales.updateDeliveryStatus(appContext, 'delivered', sale.orderId)).toBe(true);

    const line = sale.lines[0]!;
    expect(await sales.updateOrderLine(line.orderLineId, line.productId, 3, 10.05, appContext)).toBe(true);
    expect(await sales.createNewOrderLine(sale.orderId, line.productId, 1, 20, appContext)).toBe(true);
    await sales.getAllSaleRecords(appContext);
    const changed = sales.salesList.find((s) => s.orderId === sale.orderId)!;
    expect(changed.saleInvoiceStatus).toBe('paid');
    expect(changed.lines.find((l) => l.orderLineId === line.orderLineId)).toMatchObject({ quantity: 3, price: 10.05 });
    const added = changed.lines.at(-1)!;
    expect(await sales.deleteOrderLine(added.orderLineId, appContext)).toBe(true);

    expect(await sales.updatePaymentStatusCancel(appContext, sale.orderId)).toBe(true);
    expect(await sales.updatePaymentStatus(appContext, 'paid', sale.orderId)).toBe(false);
    expect(office.messages.at(-1)!.message).toMatch(/cancelled and cannot be changed/);
  });

  it('a quantity of 0 is refused by the service and told', async () => {
    const sale = (await sales.getAllSaleRecords(appContext))!.find((s) => s.saleInvoiceStatus !== 'cancelled')!;
    expect(await sales.createNewOrderLine(sale.orderId, sale.lines[0]!.productId, 0, 1, appContext)).toBe(false);
    expect(office.messages.at(-1)).toMatchObject({ title: 'Alert!' });
  });
});

describe('customers on the back office', () => {
  it('lists, creates and deletes a customer', async () => {
    const before = await customers.getAllCustomers(appContext);
    customers.customerNameController.setText('Zainab Musa');
    customers.customerPhoneController.setText('08031234567');
    customers.customerEmailController.setText('zainab@x.test');
    customers.customerAddressController.setText('2 Marina');
    expect(await customers.createCustomer(appContext)).toBe(true);
    const after = await customers.getAllCustomers(appContext);
    expect(after.length).toBe(before.length + 1);
    const made = after.find((c) => c.name === 'Zainab Musa')!;
    assignInAction(customers, { customerID: made.id });
    expect(await customers.deleteCustomer(appContext)).toBe(true);
    expect(customers.customerList.some((c) => c.id === made.id)).toBe(false);
  });
});
