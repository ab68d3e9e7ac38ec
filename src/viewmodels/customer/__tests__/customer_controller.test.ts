/*
 * Runs the customer controller against a scripted service that hands out the replies queued for
 * each path, one per call, and checks what was sent, which rows and inputs remain and what the
 * snack bar says. Every test starts from a reset registry, a new service and an empty snack bar.
 * Writes end in one of three ways: done, refused under the title "Alert!", or "Not confirmed" when
 * the reply leaves the outcome open. In that last case the controller fetches the list again, so
 * those tests queue a list reply as well. The form check runs on fake timers, because its red
 * lines last 2 s.
 */
import { customerListResponseFromJson } from '../../../model/response/customer/customer_list_response';
import { find, resetAll } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { snackBarState } from '../../../utilities/snack_bar_state';
import { ScriptedService, serviceError, type Answer } from '../../salesController/__tests__/scripted_transport';
import { allCustomerTemp, CustomerController } from '../customer_controller';
import { assignInAction } from '../../../../tests/support/observables';

const paths = {
  list: '/vexlo/api/store/customer/list',
  create: '/vexlo/api/store/customer/create',
  remove: '/vexlo/api/store/customer/delete',
};

/**
 * `extra` is spread last, so it can replace any field, the id too: `customerJson(17, { id: '17'
 * })` is still named "Customer 17" but carries its id as text. E-mail and phone default to false,
 * the form in which a reply gives a missing text.
 */
const customerJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Customer ${id}`,
  email: false,
  phone: false,
  contact_address: '1 Broad St',
  image: '',
  ...extra,
});

let service: ScriptedService;
let customers: CustomerController;

beforeEach(() => {
  resetAll();
  service = new ScriptedService();
  customers = find(CustomerController);
  // A message left by the previous test could otherwise satisfy an expectation in this one.
  assignInAction(snackBarState, { current: null });
});
afterEach(() => service.restore());

describe('customer records', () => {
  it('reads false e-mail and phone as "" and leaves out an unreadable customer', () => {
    // The second record's id becomes "x", which gives no number, so that record alone is dropped
    // and the others keep their order. The third shows that a false image is read as "" too.
    const reply = customerListResponseFromJson(
      JSON.stringify({ jsonrpc: '2.0', id: null, result: [customerJson(1), customerJson(2, { id: 'x' }), customerJson(3, { image: false })] }),
    );
    expect(reply.result.map((c) => [c.id, c.email, c.phone, c.image])).toEqual([
      [1, '', '', ''],
      [3, '', '', ''],
    ]);
  });
});

describe('the customer list', () => {
  it('sends token and store name; an empty reply empties it; a failure keeps it and says so', async () => {
    // The three replies answer three list calls in turn: two rows, an error, then no rows.
    service.on(paths.list, { result: [customerJson(1), customerJson(2)] }, serviceError('Store closed'), { result: [] });
    await customers.getAllCustomers(appContext);
    expect(service.last(paths.list)!.params).toEqual({ token: 'test-token', store_name: 'demo' });
    expect(customers.customerList).toHaveLength(2);
    // `loadCustomers` assigns a new array to this exported variable; the import is a live binding,
    // so the test sees the current one.
    expect(allCustomerTemp).toHaveLength(2);

    // `fetchCustomers` is called here because it gives null for a failure; `getAllCustomers` would
    // turn that into [], which looks the same as a store without customers.
    expect(await customers.fetchCustomers(appContext)).toBeNull();
    expect(customers.customerList).toHaveLength(2);
    expect(snackBarState.current!.message).toContain('Store closed');

    await customers.getAllCustomers(appContext);
    expect(customers.customerList).toEqual([]);
    expect(customers.customerListEmpty).toBe(true);
  });
});

describe('creating a customer', () => {
  // City and picture are left unset, which is why the body below carries "" for "city" and
  // "image".
  beforeEach(() => {
    customers.customerNameController.setText('Ada Obi');
    customers.customerPhoneController.setText('08011112222');
    customers.customerEmailController.setText('ada@x.test');
    customers.customerAddressController.setText('1 Broad St');
  });

  it('sends the form with "zip" "" and clears it on success', async () => {
    service.on(paths.create, { result: { id: 9, name: 'Ada Obi', success: true, message: 'Customer created' } });
    expect(await customers.createCustomer(appContext)).toBe(true);
    // The body is compared as text, so the order of the keys counts as well as their values. The
    // address travels as "street".
    expect(service.last(paths.create)!.body).toBe(
      '{"params":{"token":"test-token","customer_name":"Ada Obi","customer_phone":"08011112222","customer_email":"ada@x.test","street":"1 Broad St","city":"","zip":"","image":""}}',
    );
    expect(customers.customerNameController.text).toBe('');
    expect(snackBarState.current).toMatchObject({ title: 'SUCCESSFUL', message: 'Customer created' });
  });

  // In the first two rows neither `success` nor an id above 0 speaks for a create, so the
  // controller's fixed text is told. A service error is told in its own words.
  it.each([
    [{ result: { id: 0, name: '', success: false, message: '' } }, 'This operation failed'],
    // Without a new id the reply's "message" is not what the owner is told.
    [{ result: { id: 0, name: '', success: false, message: 'x' } }, 'This operation failed'],
    [serviceError('Phone already used'), 'Phone already used'],
  ])('a create that did not go through is told and keeps the inputs (%j)', async (answer, message) => {
    service.on(paths.create, answer);
    expect(await customers.createCustomer(appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message });
    expect(customers.customerNameController.text).toBe('Ada Obi');
  });
});

describe('a create that may have been saved', () => {
  beforeEach(() => {
    customers.customerNameController.setText('Ada Obi');
    customers.customerPhoneController.setText('08011112222');
  });

  // In each case the customer may exist already, so the owner must not be told that the create
  // failed. The second row contradicts itself: id "9" counts as a new id, so `refusal` returns
  // null, yet "success" is false.
  it.each([
    ['its reply was lost', 'fault' as const],
    ['its reply carries the new id and "success": false', { result: { id: '9', name: 'Ada Obi', success: false, message: 'Customer created' } }],
    ['its reply cannot be read', { text: 'not json' }],
  ])('is not confirmed when %s: the list is fetched again and every input stays', async (_case, answer) => {
    // The list reply is for the recheck, which runs `loadCustomers`; no list was loaded before it.
    service.on(paths.create, answer).on(paths.list, { result: [customerJson(9, { name: 'Ada Obi' })] });
    expect(await customers.createCustomer(appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Not confirmed' });
    expect(customers.customerList.map((c) => c.name)).toEqual(['Ada Obi']);
    // `createCustomer` returns before `forgetCreated` when the write is not done, so the form is
    // left as typed.
    expect([customers.customerNameController.text, customers.customerPhoneController.text]).toEqual(['Ada Obi', '08011112222']);
  });

  it('a new id written as text is the evidence of a create', async () => {
    service.on(paths.create, { result: { id: '9', name: 'Ada Obi', success: true, message: 'Customer created' } });
    expect(await customers.createCustomer(appContext)).toBe(true);
  });
});

describe('texts longer than the service keeps', () => {
  // One character over the limit of 256.
  const long = 'a'.repeat(257);

  // The setters are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeEach` has assigned `customers`.
  it.each([
    ['Customer name', () => customers.customerNameController.setText(long)],
    ['Customer email address', () => customers.customerEmailController.setText(`${long}@mail.test`)],
    ['Customer address', () => customers.customerAddressController.setText(long)],
  ])('%s is refused by its own name before anything is sent', async (field, typeLong) => {
    customers.customerNameController.setText('Ada Obi');
    customers.customerPhoneController.setText('08011112222');
    customers.customerEmailController.setText('ada@x.test');
    // Runs after the valid values are in, so just one text is too long. `lengthsFit` tells the
    // first that does not fit, and a second long text could hide the one meant.
    typeLong();
    expect(await customers.createCustomer(appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: `${field} must be at most 256 characters` });
    expect(service.paths()).not.toContain(paths.create);
  });

  it('counts characters as the owner sees them: 256 emoji pass', async () => {
    // Each emoji takes two UTF-16 units, so this text has a `length` of 512; a check on `length`
    // would refuse it.
    customers.customerNameController.setText('😀'.repeat(256));
    customers.customerPhoneController.setText('08011112222');
    service.on(paths.create, { result: { id: 9, name: 'x', success: true, message: 'Customer created' } });
    expect(await customers.createCustomer(appContext)).toBe(true);
  });
});

describe('deleting a customer', () => {
  it('sends the id as a number and drops the customer from the list', async () => {
    service.on(paths.list, { result: [customerJson(17), customerJson(18)] }).on(paths.remove, { result: { customer_id: 17, status_code: '00', message: 'Deleted' } });
    await customers.getAllCustomers(appContext);
    // Stands in for picking a row: with `customerID` null, `deleteCustomer` returns false without
    // sending anything.
    assignInAction(customers, { customerID: 17 });
    expect(await customers.deleteCustomer(appContext)).toBe(true);
    expect(service.last(paths.remove)!.body).toBe('{"params":{"token":"test-token","customer_id":17}}');
    // The row goes by `keepOnly` on the loaded list, with no second fetch; one list reply is
    // queued.
    expect(customers.customerList.map((c) => c.id)).toEqual([18]);
  });

  it('reads ids written as text, so the deleted row is the one that goes', async () => {
    service.on(paths.list, { result: [customerJson(17, { id: '17' }), customerJson(18)] }).on(paths.remove, { result: { customer_id: '17', status_code: '00', message: 'Customer deleted' } });
    await customers.getAllCustomers(appContext);
    // The id is taken from the row as read. The rows are filtered with `!==`, so a text "17" on
    // one side and the number 17 on the other would leave the deleted row in place.
    assignInAction(customers, { customerID: customers.customerList[0]!.id });
    expect(await customers.deleteCustomer(appContext)).toBe(true);
    expect(service.last(paths.remove)!.params.customer_id).toBe(17);
    expect(customers.customerList.map((c) => c.id)).toEqual([18]);
  });

  it('a "00" reply that also says "success": false is not confirmed, and the list is fetched again', async () => {
    service
      .on(paths.list, { result: [customerJson(17), customerJson(18)] }, { result: [customerJson(18)] })
      .on(paths.remove, { result: { customer_id: 17, status_code: '00', message: 'SUCCESSFUL', success: false } });
    await customers.getAllCustomers(appContext);
    assignInAction(customers, { customerID: 17 });
    expect(await customers.deleteCustomer(appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Not confirmed' });
    expect(service.paths().filter((p) => p === paths.list)).toHaveLength(2);
    // Row 17 is gone because the second list reply lacks it: `deleteCustomer` returned before its
    // own `keepOnly` step.
    expect(customers.customerList.map((c) => c.id)).toEqual([18]);
  });

  // The type arguments keep 'fault' and the reply objects typed as `Answer`; otherwise the table's
  // literals would widen to plain strings.
  it.each<[string, Answer]>([
    ['its reply was lost', 'fault'],
    ['its gateway failed', { status: 504 }],
    ['its reply cannot be read', { text: 'not json' }],
  ])('a delete is not confirmed when %s: the list is fetched again and shows what the service holds', async (_case, answer) => {
    service.on(paths.list, { result: [customerJson(17), customerJson(18)] }, { result: [customerJson(18)] }).on(paths.remove, answer);
    await customers.getAllCustomers(appContext);
    assignInAction(customers, { customerID: 17 });
    expect(await customers.deleteCustomer(appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Not confirmed' });
    expect(customers.customerList.map((c) => c.id)).toEqual([18]);
  });

  // The first row holds two texts, and "status_msg" is told rather than the "error" value "x". The
  // last has only the service error's text, which is then used.
  it.each([
    [{ result: { error: 'x', status_code: '01', status_msg: 'Customer has sales' } }, 'Customer has sales'],
    [{ result: { status_code: '01', status_msg: 'Customer has sales' } }, 'Customer has sales'],
    [serviceError('Not allowed'), 'Not allowed'],
  ])('a refused delete is told (%j)', async (answer, message) => {
    service.on(paths.remove, answer);
    assignInAction(customers, { customerID: 17 });
    expect(await customers.deleteCustomer(appContext)).toBe(false);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message });
  });
});

describe('the add form check', () => {
  // The fake clock must be in place before a check starts its 2 s timers, or `advanceTimersByTime`
  // would not move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('flags a bad e-mail with the form line for 2 s, and an empty name with the form line alone for 2 s', () => {
    customers.customerNameController.setText('Ada');
    customers.customerPhoneController.setText('0801111222');
    customers.customerEmailController.setText('ada@');
    customers.checkForEmptyFields();
    // Every input is filled, yet `customerFieldsMissing` is up as well: the form's own line
    // accompanies any fault.
    expect([customers.customerEmailInvalid, customers.customerFieldsMissing]).toEqual([true, true]);
    vi.advanceTimersByTime(2000);
    expect([customers.customerEmailInvalid, customers.customerFieldsMissing]).toEqual([false, false]);
    customers.customerEmailController.setText('ada@x.test');
    expect(customers.checkForEmptyFields()).toBe(true);
    customers.customerNameController.setText('');
    expect(customers.checkForEmptyFields()).toBe(false);
    // With the name empty, `filled` is false and the e-mail and phone are not judged at all, so
    // their lines stay down.
    expect([customers.customerFieldsMissing, customers.customerEmailInvalid, customers.customerPhoneInvalid]).toEqual([true, false, false]);
    vi.advanceTimersByTime(2000);
    expect(customers.customerFieldsMissing).toBe(false);
  });

  // `as const` keeps the last column as exact property names, which lets `customers[line]`
  // type-check. For the name row that property is the form line itself.
  it.each([
    ['e-mail', 'ada@', '0801111222', 'customerEmailInvalid'],
    ['phone', 'ada@x.test', '0801', 'customerPhoneInvalid'],
    ['name', 'ada@x.test', '0801111222', 'customerFieldsMissing'],
  ] as const)('a corrected %s does not pass while its red line shows; after its 2 s it does', (field, badEmail, badPhone, line) => {
    customers.customerNameController.setText(field === 'name' ? '' : 'Ada');
    customers.customerEmailController.setText(badEmail);
    customers.customerPhoneController.setText(badPhone);
    expect(customers.checkForEmptyFields()).toBe(false);
    vi.advanceTimersByTime(1000);
    customers.customerNameController.setText('Ada');
    customers.customerEmailController.setText('ada@x.test');
    customers.customerPhoneController.setText('0801111222');
    // One second in, the inputs are right but the lines are still up, so `press` refuses. This
    // second press does not extend them: they go 1000 + 1000 = 2000 ms after the first one.
    expect(customers.checkForEmptyFields()).toBe(false);
    expect([customers.customerFieldsMissing, customers[line]]).toEqual([true, true]);
    vi.advanceTimersByTime(1000);
    expect([customers.customerFieldsMissing, customers[line]]).toEqual([false, false]);
    expect(customers.checkForEmptyFields()).toBe(true);
  });
});
