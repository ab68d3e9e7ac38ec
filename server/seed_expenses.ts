// The demo store's expense categories, a product whose name holds an apostrophe, and a few
// expenses bought from its customers (some of whom have no e-mail address).
import { vendorOf, type Customer, type Expense, type ExpenseLine } from './model';
import { drawing } from './pictures';
import type { Store } from './store';

const dayMs = 24 * 60 * 60_000;

export const seededExpenseCategories = ['Stock purchase', 'Transport', 'Utilities', 'Shop repairs'];

/** Vendor (by name), category, days ago, then [product name, quantity] lines. */
const purchases: [string, string, number, [string, number][]][] = [
  ['Tunde Bakare', 'Stock purchase', 2, [["Mama's Pride Rice 5kg", 4], ['Cola 50cl', 24]]],
  ['Chidi Nwosu', 'Stock purchase', 9, [['Bottled Water 75cl', 48]]],
  ['Ngozi Okeke', 'Shop repairs', 21, [['Broom', 2], ['Candles (pack of 6)', 3]]],
  ['Amaka Eze', 'Utilities', 40, [['Dish Soap 500ml', 6]]],
  ['Musa Ibrahim', 'Transport', 75, [['Home Delivery', 3]]],
];

export function seedExpenses(store: Store, now: Date): void {
  const categories = new Map<string, number>();
  for (const name of seededExpenseCategories) {
    const id = store.nextId();
    store.expenseCategories.set(id, { id, name, code: 'code ' });
    categories.set(name, id);
  }

  const rice = store.nextId();
  store.products.set(rice, {
    id: rice,
    name: "Mama's Pride Rice 5kg",
    description: 'Long grain parboiled rice',
    defaultCode: `CODE${store.products.size + 1}`,
    barcode: String(600000 + (store.products.size + 1) * 37),
    listPrice: 7500,
    createDate: new Date(now.getTime() - 3 * dayMs),
    categoryId: 0,
    uomId: store.uoms.keys().next().value ?? 0,
    type: 'product',
    websitePublished: false,
    qtyAvailable: 20,
    image: drawing('square', '#f5f0e1'),
  });

  const product = (name: string) => [...store.products.values()].find((p) => p.name === name);
  const customer = (name: string) => [...store.customers.values()].find((c) => c.name === name);
  for (const [vendorName, category, daysAgo, lines] of purchases) {
    const vendor = customer(vendorName);
    if (vendor === undefined) continue;
    addExpense(
      store,
      vendor,
      categories.get(category) ?? 0,
      new Date(now.getTime() - daysAgo * dayMs),
      lines.flatMap(([name, quantity]) => {
        const bought = product(name);
        return bought === undefined ? [] : [{ productId: bought.id, productName: bought.name, quantity, price: bought.listPrice }];
      }),
    );
  }
}

/** Records a delivered purchase order of `vendor`. */
export function addExpense(store: Store, vendor: Customer, categoryId: number, orderDate: Date, lines: ExpenseLine[]): Expense {
  const expense: Expense = { id: store.nextId(), reference: store.nextPurchaseReference(), ...vendorOf(vendor), categoryId, orderDate, lines };
  store.expenses.set(expense.id, expense);
  return expense;
}
