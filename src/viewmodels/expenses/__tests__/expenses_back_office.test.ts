// @vitest-environment node
// The expenses controller against the local back office.
import { runInAction } from 'mobx';
import { openBackOfficeSession, type BackOfficeSession } from '../../../../tests/support/back_office_session';
import { LoaderOverlay } from '../../../utilities/loader_overlay';
import { find, resetAll } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import type { SaleProduct } from '../../salesController/items_bought';
import { SalesController } from '../../salesController/sales_controller';
import { allExpensesTempHolder, ExpensesController, expenseFields, type ExpenseField } from '../expenses_controller';

const paths = {
  create: '/vexlo/api/store/purchase/order/create',
  list: '/vexlo/api/store/purchase/order/list',
  categoryCreate: '/vexlo/api/expense/category/create',
};

let office: BackOfficeSession;
let expenses: ExpensesController;

beforeAll(async () => {
  office = await openBackOfficeSession();
});
afterAll(() => office.close());
beforeEach(async () => {
  resetAll();
  await office.signIn();
  expenses = find(ExpensesController);
});

const demo = () => office.backOffice.state.store('demo')!;
const vendor = () => [...demo().customers.values()].find((c) => c.email === false)!;
const category = () => [...demo().expenseCategories.values()][0]!;
/** A catalogue product as the app holds it, its name and list price as the test gives them. */
function product(name: string, listPrice = 1500): SaleProduct {
  const stored = [...demo().products.values()].find((p) => p.type === 'product')!;
  return { id: stored.id, name, listPrice, qtyAvailable: stored.qtyAvailable };
}

/** Every input the form needs, with one line of `name`. */
function fillForm(name = 'Cola 50cl', listPrice = 1500) {
  expenses.pickVendor(vendor().id, vendor().name);
  expenses.titleController.setText('Restock');
  expenses.noteController.setText('Weekly');
  expenses.amountController.setText('3000');
  expenses.setExpenseDate('05/03/2024');
  expenses.pickCategory({ id: category().id, name: category().name, code: 'code ', toJson: () => ({}) });
  expenses.addExpenseLine(product(name, listPrice), 2);
}

const lastCreate = () => office.posted(paths.create).at(-1)!.params;

describe('recording an expense', () => {
  it('sends token, delivered, the form vendor, the category and the 185-character lines', async () => {
    office.override(paths.create, JSON.stringify({ jsonrpc: '2.0', id: null, result: { id: 1, name: 'P1', success: true, message: 'ok' } }));
    fillForm();
    runInAction(() => (expenses.selectedItems = []));
    expenses.addExpenseLine({ id: 5, name: 'Rice', listPrice: 1500, qtyAvailable: 0 }, 2);
    expenses.addExpenseLine({ id: 12, name: 'Palm oil', listPrice: 2750.5, qtyAvailable: 0 }, 1);

    expect(await expenses.checkForEmptyFields(appContext)).toBe(true);

    const params = lastCreate();
    expect(Object.keys(params)).toEqual(['token', 'delivered', 'customer_id', 'expense_category_id', 'order_line']);
    expect(params).toMatchObject({ delivered: true, customer_id: vendor().id, expense_category_id: category().id });
    expect(params.order_line).toBe(
      "[{'product_id': 5,  'name'  : 'Rice', 'quantity': 2, 'price': 1500.0,  'product_uom' : 1}, {'product_id': 12,  'name'  : 'Palm oil', 'quantity': 1, 'price': 2750.5,  'product_uom' : 1}]",
    );
    expect(params.order_line).toHaveLength(185);
  });

  it.each([
    [1500, '1500.0'],
    [2750.5, '2750.5'],
    [0, '0.0'],
    [1.5e-7, '1.5e-7'],
  ])('writes the list price %d as %s, and the service reads it back', async (price, text) => {
    fillForm('Cola 50cl', price);
    expect(await expenses.checkForEmptyFields(appContext)).toBe(true);
    expect(lastCreate().order_line).toContain(`'price': ${text},`);
    const [recorded] = await expenses.getAllExpenseList(appContext);
    expect(recorded!.lines![0]!.price).toBe(price);
  });

  it('writes the list price 1e21 as 1e+21, which the service refuses as beyond its bound, and says so', async () => {
    fillForm('Cola 50cl', 1e21);
    expect(await expenses.checkForEmptyFields(appContext)).toBe(false);
    expect(lastCreate().order_line).toContain(`'price': 1e+21,`);
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Line 1 of "order_line": "price" must be at most 1,000,000,000' });
  });

  it.each([["Mama's Pride Rice 5kg"], ['C:\\stock\\rice'], ["Ade's \\ 'best'"]])('a name holding quotes or backslashes reads back intact: %s', async (name) => {
    fillForm(name);
    expect(await expenses.checkForEmptyFields(appContext)).toBe(true);
    const [recorded] = await expenses.getAllExpenseList(appContext);
    expect(recorded!.lines!.map((l) => l.productName)).toEqual([name]);
  });

  it("the vendor is the form's own: a customer picked for a sale neither passes the check nor is sent", async () => {
    const saleCustomer = [...demo().customers.values()].find((c) => c.id !== vendor().id)!;
    find(SalesController).setSelectedCustomer(saleCustomer.id, saleCustomer.name);
    fillForm();
    expenses.pickVendor(0, '');
    expect(expenses.firstMissingField).toBe('vendor');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(await expenses.checkForEmptyFields(appContext)).toBe(false);
    // The red line's 2 s, in which no Proceed goes on.
    vi.advanceTimersByTime(2000);
    vi.useRealTimers();

    expenses.pickVendor(vendor().id, vendor().name);
    expect(await expenses.checkForEmptyFields(appContext)).toBe(true);
    expect(lastCreate().customer_id).toBe(vendor().id);
  });

  it('a name without quotes or backslashes is sent byte for byte', async () => {
    fillForm('Cola 50cl (crate)');
    await expenses.checkForEmptyFields(appContext);
    expect(lastCreate().order_line).toContain(" 'name'  : 'Cola 50cl (crate)', ");
  });

  it('then clears the form but the vendor, returns to the list and lists the new expense at once', async () => {
    fillForm();
    expenses.setReceiptImage('aGVsbG8=');
    expenses.tabPageController.jumpToPage(1);

    expect(await expenses.checkForEmptyFields(appContext)).toBe(true);

    expect({
      categoryId: expenses.categoryId,
      categoryName: expenses.categoryName,
      texts: [expenses.titleController.text, expenses.noteController.text, expenses.amountController.text],
      lines: expenses.selectedItems.length,
      total: expenses.itemsTotal,
      receipt: expenses.receiptImage,
      date: expenses.expenseDate,
      vendor: [expenses.vendorId, expenses.vendorName],
      page: expenses.tabPageController.page,
    }).toEqual({
      categoryId: 0,
      categoryName: 'Select category',
      texts: ['', '', ''],
      lines: 0,
      total: 0,
      receipt: '',
      date: '',
      vendor: [vendor().id, vendor().name],
      page: 0,
    });
    expect(office.messages.at(-1)).toEqual({ title: 'SUCCESSFUL', message: 'Expense added' });
    const created = [...demo().expenses.values()].at(-1)!;
    await vi.waitFor(() => expect(expenses.expenseList[0]?.orderId).toBe(created.id));
    expect(allExpensesTempHolder[0]?.orderId).toBe(created.id);
  });

  it('"success" false is told with its message, the inputs kept and the loader gone', async () => {
    office.override(paths.create, JSON.stringify({ jsonrpc: '2.0', id: null, result: { success: false, message: 'Vendor is blocked' } }));
    fillForm();
    expect(await expenses.checkForEmptyFields(appContext)).toBe(false);
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Vendor is blocked' });
    expect([expenses.titleController.text, expenses.selectedItems.length, expenses.categoryId]).toEqual(['Restock', 1, category().id]);
    expect(LoaderOverlay.visible).toBe(false);
  });

  it('a result with the new id and without "success" is a recorded expense, and the loader goes', async () => {
    office.override(paths.create, JSON.stringify({ jsonrpc: '2.0', id: null, result: { id: 9 } }));
    fillForm();
    expect(await expenses.checkForEmptyFields(appContext)).toBe(true);
    expect(LoaderOverlay.visible).toBe(false);
  });

  const answered = (result: unknown) => JSON.stringify({ jsonrpc: '2.0', id: null, result });
  it.each([
    ['its reply was lost', new TypeError('connection lost')],
    ['its reply carries the new id (as text) and "success": false', answered({ id: '9', success: false, message: 'Purchase order created' })],
    ['its reply confirms nothing ("error": false)', answered({ error: false })],
    ['every member of its reply is null', answered({ id: null, name: null, success: null, message: null })],
    ['its reply says "success": ""', answered({ success: '' })],
    ['its reply has no "result"', JSON.stringify({ jsonrpc: '2.0', id: null })],
    ['its reply cannot be read', 'not json'],
  ])('is not confirmed when %s: the list is fetched again, the form kept', async (_case, reply) => {
    office.override(paths.create, reply);
    fillForm();
    expect(await expenses.checkForEmptyFields(appContext)).toBe(false);
    expect(office.messages.at(-1)?.title).toBe('Not confirmed');
    expect(office.messages.some((m) => m.title === 'SUCCESSFUL')).toBe(false);
    expect(office.posted(paths.list)).toHaveLength(1);
    expect([expenses.titleController.text, expenses.selectedItems.length, expenses.categoryId]).toEqual(['Restock', 1, category().id]);
    expect(LoaderOverlay.visible).toBe(false);
  });

  it('a new id written as text is a recorded expense', async () => {
    office.override(paths.create, JSON.stringify({ jsonrpc: '2.0', id: null, result: { id: '9', success: true, message: 'ok' } }));
    fillForm();
    expect(await expenses.checkForEmptyFields(appContext)).toBe(true);
  });

  it('a refusal of the service is told in its own words', async () => {
    fillForm();
    expenses.pickVendor(999_999, 'Ghost');
    expect(await expenses.checkForEmptyFields(appContext)).toBe(false);
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Please choose a vendor for the expense' });
  });
});

describe('a line', () => {
  it.each([
    [0, 'Quantity must be at least 1'],
    [-2, 'Quantity must be at least 1'],
  ])('of %i units is refused with a message and not added', (quantity, message) => {
    expect(expenses.addExpenseLine(product('Cola 50cl'), quantity)).toBe(message);
    expect(expenses.selectedItems).toEqual([]);
  });

  it('adds to the total, and a removed line leaves it', () => {
    const first = expenses.addExpenseLine(product('Cola 50cl', 1500), 3);
    expenses.addExpenseLine(product('Rice', 2750.5), 1);
    expect(expenses.itemsTotal).toBe(3 * 1500 + 2750.5);
    if (typeof first !== 'string') expenses.removeExpenseLine(first);
    expect(expenses.selectedItems.map((l) => l.data.name)).toEqual(['Rice']);
    expect(expenses.itemsTotal).toBe(2750.5);
  });
});

describe('the form check', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const clear: Record<ExpenseField, () => void> = {
    vendor: () => expenses.pickVendor(0, ''),
    title: () => expenses.titleController.clear(),
    note: () => expenses.noteController.clear(),
    amount: () => expenses.amountController.clear(),
    date: () => expenses.setExpenseDate(''),
    category: () => runInAction(() => (expenses.categoryId = 0)),
  };

  it.each(expenseFields.map((field, index) => [field, expenseFields.slice(index + 1)] as const))(
    'with %s missing (and %j too) raises the red line for 2 s and sends nothing',
    async (field, later) => {
      fillForm();
      clear[field]();
      for (const other of later) clear[other]();
      expect(expenses.firstMissingField).toBe(field);
      expect(await expenses.checkForEmptyFields(appContext)).toBe(false);
      expect(expenses.expenseFieldsMissing).toBe(true);
      vi.advanceTimersByTime(2000);
      expect(expenses.expenseFieldsMissing).toBe(false);
      expect(office.posted(paths.create)).toEqual([]);
    },
  );

  it('two failing Proceeds 1 s apart: the line goes 2 s after the first, and a form filled meanwhile is not sent until then', async () => {
    fillForm();
    clear.title();
    expect(await expenses.checkForEmptyFields(appContext)).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(await expenses.checkForEmptyFields(appContext)).toBe(false);
    expenses.titleController.setText('Diesel');
    expect(await expenses.checkForEmptyFields(appContext)).toBe(false);
    vi.advanceTimersByTime(999);
    expect(expenses.expenseFieldsMissing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(expenses.expenseFieldsMissing).toBe(false);
    expect(office.posted(paths.create)).toEqual([]);
    expect(await expenses.checkForEmptyFields(appContext)).toBe(true);
    expect(office.posted(paths.create)).toHaveLength(1);
  });

  it('a single blank passes, an amount of letters too', () => {
    fillForm();
    expenses.titleController.setText(' ');
    expenses.amountController.setText('abc');
    expect(expenses.firstMissingField).toBeNull();
  });

  it('without a line says "Please add product to proceed further!" and sends nothing', async () => {
    fillForm();
    runInAction(() => (expenses.selectedItems = []));
    expect(await expenses.checkForEmptyFields(appContext)).toBe(false);
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Please add product to proceed further!' });
    expect(office.posted(paths.create)).toEqual([]);
  });
});

describe('expense categories', () => {
  it('are created with {"token", "name", "code": "code "}, the name cleared and the sheet back on its list', async () => {
    expenses.newCategoryController.setText('Fuel');
    expenses.categoryPageController.jumpToPage(1);
    expect(await expenses.createExpensesCategory(appContext)).toBe(true);
    const params = office.posted(paths.categoryCreate)[0]!.params;
    expect(Object.keys(params)).toEqual(['token', 'name', 'code']);
    expect(params).toMatchObject({ name: 'Fuel', code: 'code ' });
    expect([expenses.newCategoryController.text, expenses.categoryPageController.page]).toEqual(['', 0]);
    expect(office.messages.at(-1)).toEqual({ title: 'SUCCESSFUL', message: 'Expenses category added' });
    expect((await expenses.getAllExpenseCategory(appContext)).map((c) => c.name)).toContain('Fuel');
  });

  it('a create whose reply was lost is not confirmed; the list is fetched again and the name kept', async () => {
    office.override(paths.categoryCreate, new TypeError('connection lost'));
    expenses.newCategoryController.setText('Fuel');
    expect(await expenses.createExpensesCategory(appContext)).toBe(false);
    expect(office.messages.at(-1)?.title).toBe('Not confirmed');
    expect(office.posted('/vexlo/api/expense/category/list')).toHaveLength(1);
    expect(expenses.newCategoryController.text).toBe('Fuel');
  });

  it('a name longer than the service keeps is refused by the form before anything is sent', async () => {
    expenses.newCategoryController.setText('x'.repeat(257));
    expect(await expenses.createExpensesCategory(appContext)).toBe(false);
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Expense category must be at most 256 characters' });
    expect(office.posted(paths.categoryCreate)).toEqual([]);
  });

  it('a refused name is told and kept', async () => {
    expenses.newCategoryController.setText(' ');
    expect(await expenses.createExpensesCategory(appContext)).toBe(false);
    expect(office.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Category name must not be empty' });
    expect(expenses.newCategoryController.text).toBe(' ');
  });
});

describe('sign-out', () => {
  it('empties the expense list and its process-wide copy', async () => {
    await expenses.getAllExpenseList(appContext);
    expect(allExpensesTempHolder.length).toBeGreaterThan(0);
    resetAll();
    expect(allExpensesTempHolder).toEqual([]);
    expect(find(ExpensesController).expenseList).toEqual([]);
  });
});
