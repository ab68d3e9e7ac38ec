// The demo store's history for its dashboard: sales back to 1 January of last year, a few expenses,
// and a notification list with every kind of line in it.
import { expenseRecorded, paymentReceived, productAdded, saleRecorded } from './notifications';
import { addSale, sequence, type SaleStock } from './seed';
import { addExpense } from './seed_expenses';
import type { Store } from './store';

const dayMs = 24 * 60 * 60_000;

/** The demo's own sales before the recent half year the main seed fills. */
const olderSales = 60;
const recentHistoryDays = 181;

const expenses: [title: string, daysAgo: number, amount: number][] = [
  ['Generator fuel', 2, 6500],
  ['Cleaning supplies', 8, 2200.5],
  ['Delivery bike repair', 15, 9000],
  ['Internet subscription', 24, 5000],
  ['Shop rent', 45, 40000],
  ['Electricity bill', 80, 8750],
  ['Staff lunch', 130, 3600],
  ['Shop rent', 200, 38000],
  ['Shelving', 260, 16000],
  ['Electricity bill', 330, 7800],
  ['Signboard', 400, 12000],
  ['Shop rent', 480, 35000],
  ['Generator service', 560, 9500],
];

export interface DashboardSeedOptions {
  /** Generated sales spread from 1 January of last year to today. */
  yearSales: number;
  now: Date;
}

export function seedDashboard(store: Store, options: DashboardSeedOptions): void {
  const random = sequence(20260101);
  const now = options.now.getTime();
  const firstDay = new Date(options.now.getFullYear() - 1, 0, 1).getTime();
  // The older history is bought by the same customers as the recent one: those seeded without purchases stay so.
  const buyers = new Set([...store.sales.values()].map((sale) => sale.customerId));
  const stock: SaleStock = { customers: [...store.customers.values()].filter((c) => buyers.has(c.id)), products: [...store.products.values()] };
  const spread = (count: number, from: number, to: number) => {
    for (let n = 0; n < count; n += 1) {
      const at = from + ((n + random.next()) * (to - from)) / count;
      addSale(store, stock, random, new Date(at), (now - at) / dayMs, n % 15 === 4);
    }
  };
  const olderEnd = now - recentHistoryDays * dayMs;
  if (olderEnd > firstDay) spread(olderSales, firstDay, olderEnd);
  spread(options.yearSales, firstDay, now);

  // Paid to one vendor, with the first expense category; each a line of its own.
  const vendor = [...store.customers.values()].find((customer) => customer.name === 'Musa Ibrahim');
  const categoryId = store.expenseCategories.keys().next().value ?? 0;
  const product = store.products.values().next().value;
  if (vendor !== undefined && product !== undefined) {
    for (const [title, daysAgo, amount] of expenses) {
      const date = new Date(now - daysAgo * dayMs);
      if (date.getTime() < firstDay) continue;
      addExpense(store, vendor, categoryId, date, [{ productId: product.id, productName: title, quantity: 1, price: amount }]);
    }
  }
  seedNotifications(store, now);
}

/** The last sales and payments, the last month's expenses, three products and a line of a kind the app does not know. */
function seedNotifications(store: Store, now: number): void {
  const recent = (date: Date) => date.getTime() > now - 30 * dayMs;
  const lines: { at: number; add: () => void }[] = [];
  for (const product of [...store.products.values()].slice(0, 3)) lines.push({ at: now - 40 * dayMs, add: () => productAdded(store, product) });
  const lastSales = [...store.sales.values()]
    .filter((s) => s.invoiceStatus !== 'cancelled')
    .sort((a, b) => b.orderDate.getTime() - a.orderDate.getTime())
    .slice(0, 16);
  for (const sale of lastSales) {
    lines.push({ at: sale.orderDate.getTime(), add: () => saleRecorded(store, sale) });
    if (sale.invoiceStatus === 'paid') lines.push({ at: sale.orderDate.getTime() + 3_600_000, add: () => paymentReceived(store, sale) });
  }
  for (const expense of store.expenses.values()) {
    if (recent(expense.orderDate)) lines.push({ at: expense.orderDate.getTime(), add: () => expenseRecorded(store, expense) });
  }
  lines.push({
    at: now - dayMs,
    add: () => store.notify({ name: 'Vexlo', type: 'subscription', message: 'Your Vexlo plan renews at the end of this month', amount: 0, ref: false }),
  });
  for (const line of lines.sort((a, b) => a.at - b.at)) line.add();
}
