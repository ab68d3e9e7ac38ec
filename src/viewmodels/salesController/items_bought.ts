// The lines of a sale (or an expense) being made.
import { makeAutoObservable } from 'mobx';
import { realText } from '../../model/json_writer';

/** Told when a sale or an expense is asked for without a line. */
export const noLinesText = 'Please add product to proceed further!';

/** What a line needs of a product; the product list's records fit it. */
export interface SaleProduct {
  readonly id: number;
  readonly name: string;
  readonly listPrice: number;
  readonly qtyAvailable: number;
  /** "service" and "consu" products keep no stock; "" or "product" do. */
  readonly type?: string;
}

/** Whether the product's stock limits a sale. */
export const keepsStock = (product: SaleProduct): boolean => product.type === undefined || product.type === '' || product.type === 'product';

/** One line: a product, a quantity and the unit price of this line. */
export class ItemsBoughtWithQuantity {
  /** Starts at the product's list price; an edit changes this line only, never the product. */
  price: number;

  constructor(
    public quantity: number,
    readonly data: SaleProduct,
    price?: number,
  ) {
    this.price = price ?? data.listPrice;
    makeAutoObservable<this, 'data'>(this, { data: false }, { autoBind: true });
  }

  get subtotal(): number {
    return this.quantity * this.price;
  }
}

/** The sum over the lines of quantity times unit price. */
export function linesTotal(lines: readonly ItemsBoughtWithQuantity[]): number {
  let total = 0;
  for (const line of lines) total += line.subtotal;
  return total;
}

/** Units of `product` already on the sale, leaving out `except`. */
export function quantityOnSale(
  lines: readonly ItemsBoughtWithQuantity[],
  product: SaleProduct,
  except?: ItemsBoughtWithQuantity,
): number {
  let sum = 0;
  for (const line of lines) if (line !== except && line.data.id === product.id) sum += line.quantity;
  return sum;
}

/** The stock message when `quantity` more units would exceed the product's stock; null when they fit. */
export function stockProblem(
  lines: readonly ItemsBoughtWithQuantity[],
  product: SaleProduct,
  quantity: number,
  except?: ItemsBoughtWithQuantity,
): string | null {
  if (!keepsStock(product) || product.qtyAvailable >= quantityOnSale(lines, product, except) + quantity) return null;
  return `Sorry you have ${realText(product.qtyAvailable)} of this product remaining in your store,`;
}
