import { addDays, format, getISOWeek, getISOWeekYear, startOfISOWeek } from 'date-fns';
import { allSignedIn, type StoreContext, type StoreHandler } from '../context';
import { dateTimeText } from '../dates';
import { ReplyError } from '../errors';
import { real } from '../json_text';
import { expenseTotal, saleTotal, type Sale } from '../model';

/** A named total, as the week, month and best-month lists carry it; false for no name. */
const namedTotal = (name: string | false, total: number) => ({ name, total_sales: real(total) });

/** Totals by a key in the order the keys first come, with the name each key is shown by. */
function totalsBy<T>(items: readonly T[], keyOf: (item: T) => string, nameOf: (item: T) => string, amountOf: (item: T) => number) {
  const totals = new Map<string, { name: string; total: number }>();
  for (const item of items) {
    const key = keyOf(item);
    const entry = totals.get(key) ?? { name: nameOf(item), total: 0 };
    entry.total += amountOf(item);
    totals.set(key, entry);
  }
  return [...totals.values()];
}

const monthKey = (date: Date) => format(date, 'yyyy-MM');
const monthName = (date: Date) => format(date, 'MMM');
const weekKey = (date: Date) => `${getISOWeekYear(date)}-${getISOWeek(date)}`;
const weekName = (date: Date) => `Wk ${getISOWeek(date)} (${format(startOfISOWeek(date), 'dd/MM')})`;

/** Every month the range touches, in order, with what was dated in it. */
function byMonth<T>(from: Date, to: Date, items: readonly T[], dateOf: (item: T) => Date, amountOf: (item: T) => number) {
  const months: Date[] = [];
  for (let month = new Date(from.getFullYear(), from.getMonth(), 1); month <= to; month = new Date(month.getFullYear(), month.getMonth() + 1, 1)) {
    months.push(month);
  }
  const totals = new Map(months.map((m) => [monthKey(m), 0]));
  for (const item of items) {
    const key = monthKey(dateOf(item));
    totals.set(key, (totals.get(key) ?? 0) + amountOf(item));
  }
  return months.map((m) => ({ name: monthName(m), total: totals.get(monthKey(m)) ?? 0 }));
}

/** The weeks that have something dated in them, oldest first. */
function byWeek<T>(items: readonly T[], dateOf: (item: T) => Date, amountOf: (item: T) => number) {
  const oldestFirst = [...items].sort((a, b) => dateOf(a).getTime() - dateOf(b).getTime());
  return totalsBy(oldestFirst, (i) => weekKey(dateOf(i)), (i) => weekName(dateOf(i)), amountOf);
}

function top<T>(rows: T[], amountOf: (row: T) => number, count = 5): T[] {
  return rows.sort((a, b) => amountOf(b) - amountOf(a)).slice(0, count);
}

function topPartners(sales: readonly Sale[]) {
  const partners = new Map<number, { sale: Sale; amount: number; qty: number }>();
  for (const sale of sales) {
    const entry = partners.get(sale.customerId) ?? { sale, amount: 0, qty: 0 };
    entry.amount += saleTotal(sale);
    entry.qty += sale.lines.reduce((sum, l) => sum + l.quantity, 0);
    partners.set(sale.customerId, entry);
  }
  return top([...partners.values()], (p) => p.amount).map(({ sale, amount, qty }) => ({
    name: sale.customerName,
    id: sale.customerId,
    email: sale.customerEmail,
    amount_total: real(amount),
    qty_sold: real(qty),
  }));
}

function topProducts(sales: readonly Sale[]) {
  const products = new Map<number, { name: string; amount: number; qty: number }>();
  for (const line of sales.flatMap((s) => s.lines)) {
    const entry = products.get(line.productId) ?? { name: line.productName, amount: 0, qty: 0 };
    entry.amount += line.quantity * line.price;
    entry.qty += line.quantity;
    products.set(line.productId, entry);
  }
  return top([...products.entries()], ([, p]) => p.amount).map(([id, p]) => ({
    name: p.name,
    id,
    email: false,
    amount_total: real(p.amount),
    qty_sold: real(p.qty),
  }));
}

const transaction = (sale: Sale) => ({
  reference: sale.reference,
  date: dateTimeText(sale.orderDate),
  total: real(saleTotal(sale)),
  partner_name: sale.customerName,
  partner_id: sale.customerId,
  partner_phone: sale.customerPhone,
  products: sale.lines.map((l) => ({ product_name: l.productName, quantity: real(l.quantity), price: real(l.price) })),
});

const sum = (values: readonly number[]) => values.reduce((total, v) => total + v, 0);

/** The figures of the days from "date_start" to "date_end", both whole; cancelled sales do not count. */
function dashboard({ params, store }: StoreContext) {
  const from = params.day('date_start');
  const to = params.day('date_end');
  if (from > to) throw new ReplyError('"date_start" must not be after "date_end"');
  const end = addDays(to, 1).getTime();
  const within = (date: Date) => date.getTime() >= from.getTime() && date.getTime() < end;

  const sales = [...store.sales.values()]
    .filter((s) => s.invoiceStatus !== 'cancelled' && within(s.orderDate))
    .sort((a, b) => b.orderDate.getTime() - a.orderDate.getTime() || b.id - a.id);
  const expenses = [...store.expenses.values()].filter((e) => within(e.orderDate));
  const saleDate = (s: Sale) => s.orderDate;
  const salesByMonth = byMonth(from, to, sales, saleDate, saleTotal);
  const best = salesByMonth.reduce<{ name: string; total: number } | null>((b, m) => (m.total > (b?.total ?? 0) ? m : b), null);

  return {
    daily_sales: real(sum(sales.map(saleTotal))),
    total_pending_amount: real(sum(sales.filter((s) => s.invoiceStatus === 'unpaid').map(saleTotal))),
    daily_expense: real(sum(expenses.map(expenseTotal))),
    daily_transaction: sales.map(transaction),
    orders_by_month: salesByMonth.map((m) => namedTotal(m.name, m.total)),
    orders_by_week: byWeek(sales, saleDate, saleTotal).map((w) => namedTotal(w.name, w.total)),
    expense_by_week: byWeek(expenses, (e) => e.orderDate, expenseTotal).map((w) => namedTotal(w.name, w.total)),
    expense_by_month: byMonth(from, to, expenses, (e) => e.orderDate, expenseTotal).map((m) => namedTotal(m.name, m.total)),
    top_partners: topPartners(sales),
    top_products: topProducts(sales),
    best_month: best === null ? namedTotal(false, 0) : namedTotal(best.name, best.total),
  };
}

/** Newest first. */
function notificationList({ store }: StoreContext) {
  return [...store.notifications].reverse().map((n) => ({
    id: n.id,
    name: n.name,
    notification_type: n.type,
    message: n.message,
    amount: real(n.amount),
    ref: n.ref,
    state: n.state,
  }));
}

const routes: Record<string, StoreHandler> = {
  '/vexlo/api/store/dashboard/v2_new': dashboard,
  '/vexlo/api/store/notification/list': notificationList,
};

export const dashboardRoutes = allSignedIn(routes);
