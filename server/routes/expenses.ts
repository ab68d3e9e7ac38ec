import { allSignedIn, type StoreContext, type StoreHandler } from '../context';
import { dateTimeText } from '../dates';
import { ReplyError } from '../errors';
import { real } from '../json_text';
import { expenseTotal, vendorOf, type Expense, type ExpenseLine } from '../model';
import type { LiteralLine } from '../order_line';
import type { Store } from '../store';
import { expenseRecorded } from '../notifications';

/** The keys of an expense's "order_line" map; the app prints them with quotes and blanks around. */
const expenseLineFields = { product_id: 'id', name: 'text', quantity: 'quantity', price: 'amount', product_uom: 'id' } as const;

function expenseRow(expense: Expense) {
  return {
    reference: expense.reference,
    order_id: expense.id,
    order_date: dateTimeText(expense.orderDate),
    vendor_id: expense.vendorId,
    vendor_name: expense.vendorName,
    vendor_email: expense.vendorEmail,
    vendor_phone: expense.vendorPhone,
    total_amount: real(expenseTotal(expense)),
    lines: expense.lines.map((l) => ({
      product_id: l.productId,
      product_name: l.productName,
      quantity: real(l.quantity),
      price: real(l.price),
      price_subtotal: real(l.quantity * l.price),
    })),
  };
}

function listExpenses({ store }: StoreContext) {
  return [...store.expenses.values()].sort((a, b) => b.orderDate.getTime() - a.orderDate.getTime() || b.id - a.id).map(expenseRow);
}

function checkedLine(store: Store, line: LiteralLine<typeof expenseLineFields>): ExpenseLine {
  if (!store.products.has(line.product_id)) throw new ReplyError(`Product ${line.product_id} not found`);
  if (line.name.trim() === '') throw new ReplyError('Every line needs the product name');
  if (line.quantity <= 0) throw new ReplyError('The quantity must be at least 1');
  if (line.price < 0) throw new ReplyError('The price cannot be negative');
  return { productId: line.product_id, productName: line.name, quantity: line.quantity, price: line.price };
}

function categoryOf(store: Store, id: number) {
  const category = store.expenseCategories.get(id);
  if (category === undefined) throw new ReplyError('Please choose an expense category');
  return category;
}

/** An expense is a purchase order that is already delivered: "delivered" must be true. */
function createExpense(ctx: StoreContext) {
  const { params, store } = ctx;
  if (!params.bool('delivered')) throw new ReplyError('Only a delivered purchase order is recorded as an expense');
  const vendor = store.customers.get(params.int('customer_id'));
  if (vendor === undefined) throw new ReplyError('Please choose a vendor for the expense');
  const category = categoryOf(store, params.int('expense_category_id'));
  const lines = params.lines('order_line', expenseLineFields).map((l) => checkedLine(store, l));
  if (lines.length === 0) throw new ReplyError('An expense needs at least one line');
  const expense: Expense = {
    id: store.nextId(),
    reference: store.nextPurchaseReference(),
    ...vendorOf(vendor),
    categoryId: category.id,
    orderDate: new Date(),
    lines,
  };
  store.expenses.set(expense.id, expense);
  expenseRecorded(store, expense);
  return { id: expense.id, name: expense.reference, success: true, message: 'Purchase order created successfully' };
}

function listCategories({ store }: StoreContext) {
  return [...store.expenseCategories.values()].map((c) => ({ id: c.id, name: c.name, code: c.code }));
}

function createCategory({ params, store }: StoreContext) {
  const name = params.filledText('name', 'Category name');
  const code = params.text('code');
  if ([...store.expenseCategories.values()].some((c) => c.name.toLowerCase() === name.toLowerCase())) {
    throw new ReplyError(`An expense category named ${name} already exists`);
  }
  const id = store.nextId();
  store.expenseCategories.set(id, { id, name, code });
  return { id, name, success: true, message: 'Expense category created' };
}

const routes: Record<string, StoreHandler> = {
  '/vexlo/api/store/purchase/order/create': createExpense,
  '/vexlo/api/store/purchase/order/list': listExpenses,
  '/vexlo/api/expense/category/create': createCategory,
  '/vexlo/api/expense/category/list': listCategories,
};

export const expenseRoutes = allSignedIn(routes);
