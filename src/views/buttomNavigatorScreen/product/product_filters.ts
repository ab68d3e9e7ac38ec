// Search and filters of the Products tab: pure functions over the fetched catalogue.
import type { ProductListResult } from '../../../model/response/product/product_list_response';
import { looksLikeNumber } from '../../../utilities/input_checks';
import { boundProblem } from '../../../utilities/number_bounds';
import type { Parsed } from '../../../viewmodels/productController/product_inputs';

export type ProductFilter =
  | { kind: 'name'; text: string }
  | { kind: 'amount'; amount: number }
  | { kind: 'quantity'; quantity: number }
  | { kind: 'category'; categoryId: number; name: string }
  | { kind: 'range'; from: number; to: number };

/** Lower-cased names, made once per fetched list so that each keystroke only compares. */
const lowerNames = new WeakMap<readonly ProductListResult[], string[]>();

function namesOf(list: readonly ProductListResult[]): string[] {
  let names = lowerNames.get(list);
  if (names === undefined) {
    names = list.map((p) => p.name.toLowerCase());
    lowerNames.set(list, names);
  }
  return names;
}

/** The products that `filter` keeps, in the list's order; no filter keeps them all. */
export function applyFilter(list: readonly ProductListResult[], filter: ProductFilter | null): readonly ProductListResult[] {
  if (filter === null) return list;
  switch (filter.kind) {
    case 'name': {
      const text = filter.text.toLowerCase();
      if (text === '') return list;
      const names = namesOf(list);
      return list.filter((_, i) => names[i]!.includes(text));
    }
    case 'amount':
      return list.filter((p) => p.listPrice === filter.amount);
    case 'quantity':
      return list.filter((p) => p.qtyAvailable === filter.quantity);
    case 'category':
      return list.filter((p) => p.categId?.id === filter.categoryId);
    case 'range':
      return list.filter((p) => p.listPrice >= filter.from && p.listPrice <= filter.to);
  }
}

export const notANumberMessage = 'Please enter a plain number, for example 1500 or 1500.50';

/** A typed amount or quantity: a plain decimal number ("1,500" is not one) within the bound. */
export function readFilterNumber(text: string, kind: 'amount' | 'quantity'): Parsed<number> {
  const trimmed = text.trim();
  if (!looksLikeNumber(trimmed)) return { ok: false, message: notANumberMessage };
  const value = Number(trimmed);
  const tooLarge = boundProblem(value, kind);
  return tooLarge === null ? { ok: true, value } : { ok: false, message: tooLarge };
}

/** The range between two typed amounts, whichever comes first; or why it cannot be read. */
export function readRange(first: string, second: string): Parsed<{ from: number; to: number }> {
  const a = readFilterNumber(first, 'amount');
  if (!a.ok) return a;
  const b = readFilterNumber(second, 'amount');
  if (!b.ok) return b;
  return { ok: true, value: { from: Math.min(a.value, b.value), to: Math.max(a.value, b.value) } };
}

/** What the list says when the active search or filter matches nothing. */
export function noMatchText(filter: ProductFilter): string {
  return filter.kind === 'name' ? `No product matches "${filter.text}"` : 'No product matches this filter';
}
