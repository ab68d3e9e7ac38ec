// What sales take from the stock of storable products, and give back. Services and consumables
// keep no stock, so their lines move nothing.
import { ReplyError } from './errors';
import type { Product, SaleLine } from './model';
import type { Store } from './store';

type Units = Pick<SaleLine, 'productId' | 'quantity'>;

export interface StockMove {
  /** Lines whose units leave the stock. */
  take?: readonly Units[];
  /** Lines whose units come back (a deleted or changed line, a cancelled sale). */
  giveBack?: readonly Units[];
}

/**
 * Applies a move as one step: every product is checked before any stock changes, and nothing is
 * awaited in between, so two sales can never both take the last units. A product short of
 * stock refuses the whole move.
 */
export function moveStock(store: Store, { take = [], giveBack = [] }: StockMove): void {
  const change = new Map<Product, number>();
  const count = (line: Units, sign: 1 | -1) => {
    const product = store.products.get(line.productId);
    // A deleted product's units have nowhere to go back to.
    if (product === undefined || product.type !== 'product') return;
    change.set(product, (change.get(product) ?? 0) + sign * line.quantity);
  };
  for (const line of giveBack) count(line, 1);
  for (const line of take) count(line, -1);
  for (const [product, units] of change) {
    if (product.qtyAvailable + units < 0) throw new ReplyError(`Not enough stock of ${product.name}: ${product.qtyAvailable} left`);
  }
  for (const [product, units] of change) product.qtyAvailable += units;
}
