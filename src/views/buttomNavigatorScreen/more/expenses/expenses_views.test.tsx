import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { find, resetAll } from '../../../../utilities/registry';
import { appContext } from '../../../../utilities/screen_context';
import { SheetScope } from '../../../../utilities/sheet';
import { snackBarState } from '../../../../utilities/snack_bar_state';
import { clearLoadedFlags } from '../../../../utilities/user_util';
import { ExpensesController } from '../../../../viewmodels/expenses/expenses_controller';
import { ScriptedService, serviceError } from '../../../../viewmodels/salesController/__tests__/scripted_transport';
import { SalesController } from '../../../../viewmodels/salesController/sales_controller';
import { listFailedText, listUnreadableText } from '../../../../utilities/kit/list_state_view';
import { ExpensesItemPurchase } from '../../orders/ExpensesItemPurchase';
import { ExpenseCategorySheet } from '../expensessheets/ExpenseCategorySheet';
import { ExpensesListPage, noExpensesText } from './ExpensesListPage';
import { ExpensesListState } from './expenses_list_state';
import { NewExpenseForm } from './NewExpenseForm';

const paths = {
  products: '/vexlo/api/store/product/list',
  categories: '/vexlo/api/expense/category/list',
  categoryCreate: '/vexlo/api/expense/category/create',
  expenses: '/vexlo/api/store/purchase/order/list',
};

const productJson = (id: number, name: string, listPrice: number) => ({ id, name, list_price: listPrice, create_date: '2024-01-05 10:00:00', qty_available: 5 });
const products = [productJson(1, 'Rice', 1500), productJson(2, "Mama's Beans", 2750.5), productJson(3, 'Salt', 100)];
const expenseJson = (id: number, vendor: string) => ({ order_id: id, vendor_name: vendor, vendor_email: false, total_amount: 1500.0, order_date: '2024-03-05 14:07:09' });

let service: ScriptedService;
let expenses: ExpensesController;

beforeEach(() => {
  resetAll();
  clearLoadedFlags();
  service = new ScriptedService();
  expenses = find(ExpensesController);
  runInAction(() => (snackBarState.current = null));
});
afterEach(async () => {
  vi.useRealTimers();
  // Sheets live outside the rendered tree: none may outlast its test.
  for (const modal of document.querySelectorAll('ion-modal')) await (modal as HTMLIonModalElement).dismiss();
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  service.restore();
});

const inSheet = (node: React.ReactNode, onClose: (value?: unknown) => void = () => undefined) => render(<SheetScope onClose={onClose}>{node}</SheetScope>);
const row = (name: string) => screen.getByRole('button', { name });
const ticked = (name: string) => within(row(name)).getByText(name).closest('[aria-pressed]')?.getAttribute('aria-pressed');
const dialog = () => document.querySelector('ion-modal') as HTMLIonModalElement;

async function openPicker() {
  service.on(paths.products, { result: products });
  inSheet(<ExpensesItemPurchase />);
  await screen.findByText('Rice');
}

async function tickAndType(name: string, quantity: string) {
  fireEvent.click(row(name));
  await screen.findByText('Enter quantity for this item');
  fireEvent.change(screen.getByLabelText('Quantity'), { target: { value: quantity } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    await Promise.resolve();
  });
}

describe('the expense item picker', () => {
  it('shows whole amounts; "submit" with 3 adds one line and an untick removes it', async () => {
    await openPicker();
    expect(screen.getByText('₦2,750.50')).toBeInTheDocument();
    await tickAndType('Rice', '3');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(expenses.selectedItems.map((line) => [line.data.name, line.quantity])).toEqual([['Rice', 3]]);
    expect(ticked('Rice')).toBe('true');
    expect(within(row('Rice')).getByAltText('ticked')).toHaveAttribute('src', 'assets/icons/success_logo.png');

    fireEvent.click(row('Rice'));
    expect(expenses.selectedItems).toEqual([]);
    expect(ticked('Rice')).toBe('false');
  });

  it('every opening fetches the catalogue again and starts unticked; an untick takes away the line its own tick made', async () => {
    service.on(paths.products, { result: products }, { result: [...products, productJson(4, 'Palm oil', 900)] });
    const first = inSheet(<ExpensesItemPurchase />);
    await screen.findByText('Rice');
    await tickAndType('Rice', '3');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    first.unmount();

    inSheet(<ExpensesItemPurchase />);
    // A product added since the last opening is there without a pull.
    await screen.findByText('Palm oil');
    expect(service.paths().filter((p) => p === paths.products)).toHaveLength(2);
    expect(ticked('Rice')).toBe('false');
    await tickAndType('Rice', '2');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    const lines = () => expenses.selectedItems.map((line) => [line.data.name, line.quantity]);
    expect(lines()).toEqual([
      ['Rice', 3],
      ['Rice', 2],
    ]);
    // The line this opening's tick made goes; the one of the earlier opening, not ticked here, stays.
    fireEvent.click(row('Rice'));
    expect(lines()).toEqual([['Rice', 3]]);
  });

  it.each([
    ['0', 'Quantity must be at least 1'],
    ['-2', 'Quantity must be at least 1'],
    ['1.5', 'Enter the quantity as a whole number, for example 2'],
    ['two', 'Enter the quantity as a whole number, for example 2'],
  ])('refuses a quantity of %s with a message and adds no line', async (quantity, message) => {
    await openPicker();
    await tickAndType('Rice', quantity);
    await waitFor(() => expect(snackBarState.current?.message).toBe(message));
    expect(expenses.selectedItems).toEqual([]);
    expect(screen.getByText('Enter quantity for this item')).toBeInTheDocument();
  });

  it.each([
    ['its cancel', () => fireEvent.click(screen.getByText('cancel'))],
    ['a tap outside it', () => void dialog().dismiss(undefined, 'backdrop')],
  ])('a quantity dialog closed by %s unticks the row', async (_how, dismiss) => {
    await openPicker();
    fireEvent.click(row("Mama's Beans"));
    await screen.findByText('Enter quantity for this item');
    dismiss();
    await waitFor(() => expect(ticked("Mama's Beans")).toBe('false'));
    expect(expenses.selectedItems).toEqual([]);
  });

  it.each([
    ['a store without products', { result: [] }, 'No product added to you store yet'],
    ['a failed fetch', serviceError('Store closed'), listFailedText],
  ])('%s says so after the fetch instead of a spinner', async (_case, answer, text) => {
    service.on(paths.products, answer);
    inSheet(<ExpensesItemPurchase />);
    await screen.findByText(text);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('its close control closes it with true', async () => {
    const closed = vi.fn();
    service.on(paths.products, { result: products });
    inSheet(<ExpensesItemPurchase />, closed);
    await screen.findByText('Rice');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closed).toHaveBeenCalledWith(true);
  });
});

describe('the expense category sheet', () => {
  const categories = [
    { id: 4, name: 'Transport', code: 'code ' },
    { id: 5, name: 'Utilities', code: 'code ' },
  ];

  async function openCategories(onClose: (value?: unknown) => void = () => undefined) {
    service.on(paths.categories, { result: categories });
    inSheet(<ExpenseCategorySheet />, onClose);
    await screen.findByText('Transport');
  }

  it('"proceed" before a tick asks for a category', async () => {
    await openCategories();
    fireEvent.click(screen.getByRole('button', { name: 'proceed' }));
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: 'Please select a category' });
  });

  it('two taps leave the second ticked, and "proceed" returns it as the form category', async () => {
    const closed = vi.fn();
    await openCategories(closed);
    fireEvent.click(row('Transport'));
    fireEvent.click(row('Utilities'));
    expect([ticked('Transport'), ticked('Utilities')]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: 'proceed' }));
    expect(closed).toHaveBeenCalledWith(expect.objectContaining({ id: 5, name: 'Utilities' }));
    expect([expenses.categoryId, expenses.categoryName]).toEqual([5, 'Utilities']);
  });

  it('an empty name is refused before any call', async () => {
    await openCategories();
    fireEvent.click(screen.getByRole('tab', { name: 'ADD NEW CATEGORY' }));
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: 'Please enter a name for a new expense category!' });
    expect(service.paths()).not.toContain(paths.categoryCreate);
  });

  it('a store without categories says so', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.on(paths.categories, { result: [] });
    inSheet(<ExpenseCategorySheet />);
    await vi.waitFor(() => expect(service.paths()).toContain(paths.categories));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('No expenses categories available,')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'proceed' })).toBeNull();
  });
});

describe('the new-expense form', () => {
  it('shows its own vendor on a new visit, not the customer of a sale being made', () => {
    find(SalesController).setSelectedCustomer(8, 'Sale customer');
    const first = render(<NewExpenseForm />);
    expect(screen.getByTestId('expense-Customer name')).toHaveTextContent('Select customer');
    first.unmount();
    expenses.pickVendor(3, 'Tunde Bakare');
    render(<NewExpenseForm />);
    expect(screen.getByTestId('expense-Customer name')).toHaveTextContent('Tunde Bakare');
  });

  it('shows "...no item added yet!" while there is no line, and the lines with whole amounts after', () => {
    const view = render(<NewExpenseForm />);
    expect(screen.getByText('...no item added yet!')).toBeInTheDocument();
    act(() => {
      expenses.addExpenseLine({ id: 1, name: 'Long grain rice 5', listPrice: 1500, qtyAvailable: 0 }, 2);
    });
    expect(screen.queryByText('...no item added yet!')).toBeNull();
    expect(screen.getByText('\u2068Long grain \u2069...', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByTestId('expense-items-total')).toHaveTextContent('₦3,000.00');
    view.unmount();
  });
});

describe('the expense list', () => {
  it('a list of only unreadable expenses says it could not be read, not that none are recorded', async () => {
    service.on(paths.expenses, { result: [{ order_id: 1, total_amount: 'much', vendor_name: 'Tunde' }, { order_id: 2 }] });
    const list = new ExpensesListState(expenses, appContext);
    await list.getAllExpensesCall();
    expect(list.shows).toBe('unreadable');
    render(<ExpensesListPage list={list} height={600} />);
    expect(screen.getByText(listUnreadableText)).toBeInTheDocument();
    expect(screen.queryByText(noExpensesText)).toBeNull();
    list.dispose();
  });

  it('a later visit that did not fetch searches the list on screen, and says when nothing matches', async () => {
    service.on(paths.expenses, { result: [expenseJson(1, 'Tunde Bakare'), expenseJson(2, 'Amaka Eze')] });
    const first = new ExpensesListState(expenses, appContext);
    await first.getAllExpensesCall();
    first.dispose();

    const later = new ExpensesListState(expenses, appContext);
    later.open();
    expect(service.paths().filter((p) => p === paths.expenses)).toHaveLength(1);
    later.runFilter('amaka');
    expect(later.shown.map((e) => e.vendorName)).toEqual(['Amaka Eze']);
    later.runFilter('nobody');
    expect(later.shows).toBe('noMatch');
    later.runFilter('');
    expect(later.shows).toBe('rows');
    expect(later.shown).toHaveLength(2);
  });

  it('takes a new list at once, with the search still applied', async () => {
    service.on(paths.expenses, { result: [expenseJson(1, 'Tunde Bakare')] }, { result: [expenseJson(3, 'Tunde Bakare'), expenseJson(1, 'Tunde Bakare'), expenseJson(2, 'Amaka')] });
    const list = new ExpensesListState(expenses, appContext);
    await list.getAllExpensesCall();
    list.runFilter('tunde');
    await expenses.getAllExpenseList(appContext);
    expect(list.shown.map((e) => e.orderId)).toEqual([3, 1]);
  });
});
