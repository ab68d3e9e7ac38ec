// Numbers typed by the owner, read from the field's text, and the limits a sale line must keep.
import { boundProblem } from '../../utilities/number_bounds';

const wholePattern = /^[+-]?\d+$/;
const wholeWithZeroFractionPattern = /^[+-]?\d+(\.0*)?$/;
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number: an optional sign and digits; blanks around are ignored. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return wholePattern.test(trimmed) ? Number(trimmed) : null;
}

/** A whole number that may be written with a zero fraction ("2.0", "20.00"). */
export function readWholeAllowingZeroFraction(text: string): number | null {
  const trimmed = text.trim();
  return wholeWithZeroFractionPattern.test(trimmed) ? Math.trunc(Number(trimmed)) : null;
}

/** A decimal number, as typed: "10.05" reads 10.05 ("1e999" reads as infinite: the bound check refuses it). */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  return decimalPattern.test(trimmed) ? Number(trimmed) : null;
}

export const quantityTooSmall = 'Quantity must be at least 1';
export const priceBelowZero = 'Price cannot be less than 0';
export const quantityNotWhole = 'Enter the quantity as a whole number, for example 2';
export const priceNotNumber = 'Enter the price as a number, for example 1500';

/** Why a typed quantity cannot be used, or null when it can. */
export function quantityProblem(quantity: number | null): string | null {
  if (quantity === null) return quantityNotWhole;
  return quantity < 1 ? quantityTooSmall : boundProblem(quantity, 'quantity');
}

/** Why a typed price cannot be used, or null when it can. */
export function priceProblem(price: number | null): string | null {
  if (price === null) return priceNotNumber;
  return price < 0 ? priceBelowZero : boundProblem(price, 'price');
}
