// The one check of every typed price, amount and quantity against the bounds in the settings:
// a number beyond them (or one that is not finite) is a slip of the finger, never a sale.
import { formatNaira } from './currency';
import { settings } from './settings';

export type BoundedNumber = 'price' | 'amount' | 'quantity';

/** Why `value` cannot be taken as a `kind`, or null when it can. */
export function boundProblem(value: number, kind: BoundedNumber): string | null {
  const limit = kind === 'quantity' ? settings.maxQuantity : settings.maxAmount;
  if (Number.isFinite(value) && Math.abs(value) <= limit) return null;
  const shown = kind === 'quantity' ? limit.toLocaleString('en-US') : formatNaira(limit);
  return `The ${kind} can be at most ${shown}`;
}
