// @vitest-environment node
// The customer controller against the local back office.
import { openBackOfficeSession, type BackOfficeSession } from '../../../../tests/support/back_office_session';
import { find, resetAll } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { allCustomerTemp, CustomerController } from '../customer_controller';

const paths = {
  list: '/vexlo/api/store/customer/list',
  create: '/vexlo/api/store/customer/create',
  remove: '/vexlo/api/store/customer/delete',
  purchases: '/vexlo/api/store/customer/product/list',
};

let office: BackOfficeSession;
let customers: CustomerController;

beforeAll(async () => {
  office = await openBackOfficeSession();
});
afterAll(() => office.close());
beforeEach(async () => {
  await office.signIn();
  customers = find(CustomerController);
});

const demoStore = () => office.backOffice.state.store('demo')!;

/** A customer of the seed who bought something, with the lines of sales not cancelled. */
function buyer() {
  const sale = [...demoStore().sales.values()].find((s) => s.invoiceStatus !== 'cancelled')!;
  return demoStore().customers.get(sale.customerId)!;
}

const purchaseReply = (rows: Record<string, unknown>[]) => JSON.stringify({ jsonrpc: '2.0', id: null, result: rows });
const purchaseRow = (extra: Record<string, unknown> = {}) => ({ product: 'Rice', qty: 2.0, order_reference: 'S00001', date: '2024-03-05 15:07:00', price: 1500.0, ...extra });

describe('the purchase list', () => {
  it('asks with the token and the customer id, and reads every line of the customer\'s sales', async () => {
    const customer = buyer();
    customers.setCustomerID(customer.id);
    const rows = await customers.customerPurchaseList();
    expect(office.posted(paths.purchases)[0]!.params).toEqual({ token: expect.any(String), customer_id: customer.id });
    const lineCount = [...demoStore().sales.values()]
      .filter((s) => s.customerId === customer.id && s.invoiceStatus !== 'cancelled')
      .reduce((n, s) => n + s.lines.length, 0);
    expect(rows).toHaveLength(lineCount);
    expect(customers.purchasedItems).toBe(rows);
  });

  it('reads a whole-number "qty" and "price" as the numbers they are, and the date in local time', async () => {
    office.override(paths.purchases, purchaseReply([purchaseRow({ qty: 2, price: 1500 })]));
    customers.setCustomerID(buyer().id);
    const [row] = await customers.customerPurchaseList();
    expect([row!.qty, row!.price]).toEqual([2, 1500]);
    expect([row!.date.getDate(), row!.date.getMonth(), row!.date.getHours(), row!.date.getMinutes()]).toEqual([5, 2, 15, 7]);
  });

  it.each([
    ['an error reply', JSON.stringify({ jsonrpc: '2.0', id: null, result: { error: 'Customer not found', status_code: '01', status_msg: 'x' } })],
    ['an unreadable reply', 'not json'],
  ])('after %s it gives nothing and tells nobody', async (_case, reply) => {
    office.override(paths.purchases, reply);
    customers.setCustomerID(buyer().id);
    expect(await customers.customerPurchaseList()).toEqual([]);
    expect(office.messages).toEqual([]);
  });
});

describe('creating customers one after another', () => {
  const fill = (name: string) => {
    customers.customerNameController.setText(name);
    customers.customerPhoneController.setText('08035550101');
    customers.customerEmailController.setText('kemi@mail.test');
    customers.customerAddressController.setText('5 Isaac John Street');
  };
  const picture = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

  it('sends "zip" "", and the next customer is not sent the picture or the place of the one before', async () => {
    fill('Kemi Ade');
    customers.setCustomerImage(picture);
    customers.setPickedPlace({ country: '🇳🇬    Nigeria', state: 'Lagos', city: 'Yaba' });
    expect(await customers.createCustomer(appContext)).toBe(true);
    expect(office.posted(paths.create)[0]!.params).toMatchObject({ customer_name: 'Kemi Ade', city: 'Yaba', zip: '', image: picture });
    expect(office.messages.at(-1)).toEqual({ title: 'SUCCESSFUL', message: 'Customer created successfully' });
    expect([customers.customerImage, customers.customerCountry, customers.customerState, customers.customerCity]).toEqual(['', '', '', '']);

    fill('Tayo Ade');
    expect(await customers.createCustomer(appContext)).toBe(true);
    const second = office.posted(paths.create)[1]!.params;
    expect(second).toEqual({
      token: expect.any(String),
      customer_name: 'Tayo Ade',
      customer_phone: '08035550101',
      customer_email: 'kemi@mail.test',
      street: '5 Isaac John Street',
      city: '',
      zip: '',
      image: '',
    });
    expect(Object.keys(second)).not.toContain('country');
  });

  it('a refusal of the service is told with its text and keeps every input', async () => {
    fill(' ');
    expect(await customers.createCustomer(appContext)).toBe(false);
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Customer name must not be empty' });
    expect(customers.customerPhoneController.text).toBe('08035550101');
  });
});

describe('deleting a customer', () => {
  it('a deletion the service refuses is told with its "status_msg" and the customer stays listed', async () => {
    await customers.getAllCustomers(appContext);
    customers.setCustomerID(999_999);
    expect(await customers.deleteCustomer(appContext)).toBe(false);
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Customer not found' });
    expect(customers.customerList.length).toBe(demoStore().customers.size);
  });

  it('a deleted customer leaves the list and the kept copy', async () => {
    await customers.getAllCustomers(appContext);
    const customer = buyer();
    customers.setCustomerID(customer.id);
    expect(await customers.deleteCustomer(appContext)).toBe(true);
    expect(office.messages.at(-1)).toEqual({ title: 'SUCCESSFUL', message: 'Customer deleted' });
    expect(customers.customerList.some((c) => c.id === customer.id)).toBe(false);
    expect(allCustomerTemp.some((c) => c.id === customer.id)).toBe(false);
  });
});

describe('sign-out', () => {
  it('empties the controller and the process-wide copy of the list', async () => {
    await customers.getAllCustomers(appContext);
    expect(allCustomerTemp.length).toBeGreaterThan(0);
    resetAll();
    expect(allCustomerTemp).toEqual([]);
    expect(find(CustomerController).customerList).toEqual([]);
  });
});
