// What the store's notification list says when something is recorded.
import { expenseTotal, saleTotal, type Expense, type Product, type Sale } from './model';
import type { Store } from './store';

export function saleRecorded(store: Store, sale: Sale): void {
  store.notify({ name: sale.reference, type: 'sales', message: `New sale ${sale.reference} recorded for ${sale.customerName}`, amount: saleTotal(sale), ref: sale.reference });
}

export function paymentReceived(store: Store, sale: Sale): void {
  store.notify({
    name: sale.reference,
    type: 'payment',
    message: `Payment received for sale ${sale.reference} from ${sale.customerName}`,
    amount: saleTotal(sale),
    ref: sale.reference,
  });
}

export function productAdded(store: Store, product: Product): void {
  store.notify({ name: product.name, type: 'product', message: `${product.name} was added to your store's catalogue`, amount: product.listPrice, ref: product.id });
}

export function expenseRecorded(store: Store, expense: Expense): void {
  store.notify({ name: expense.vendorName, type: 'expenses', message: `Expense recorded: ${expense.reference} from ${expense.vendorName}`, amount: expenseTotal(expense), ref: expense.id });
}
