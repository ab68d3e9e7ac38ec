// Reading what the owner typed into the product forms.
import { format } from 'date-fns';
import { looksLikeNumber } from '../../utilities/input_checks';
import { boundProblem } from '../../utilities/number_bounds';

/** "product" (storable), "service", "consu" (consumable), or "" before a pick. */
export type ProductTypeValue = '' | 'product' | 'service' | 'consu';

export const isProductType = (type: string): type is Exclude<ProductTypeValue, ''> =>
  type === 'product' || type === 'service' || type === 'consu';

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

/** What the product forms say of a negative quantity, before anything is sent. */
export const formNegativeQuantityMessage = 'Product Quantity Cannot be negative';
/** What the stock update itself says of one. */
export const stockNegativeQuantityMessage = 'Quantity Cannot be a negative';
export const noQuantityMessage = 'Please enter the product quantity';
const wholeQuantityMessage = 'Product Quantity must be a whole number';
const priceNumberMessage = 'Please enter the price as a number, for example 1500 or 1500.50';

/**
 * A stock quantity within the bound: empty means none was typed (null); decimals are refused,
 * never cut. `negativeMessage` is the refusal of a negative one, in the asker's words.
 */
export function parseQuantity(text: string, negativeMessage = formNegativeQuantityMessage): Parsed<number | null> {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, value: null };
  if (!looksLikeNumber(trimmed)) return { ok: false, message: wholeQuantityMessage };
  const value = Number(trimmed);
  if (value < 0) return { ok: false, message: negativeMessage };
  const tooLarge = boundProblem(value, 'quantity');
  if (tooLarge !== null) return { ok: false, message: tooLarge };
  if (!Number.isInteger(value)) return { ok: false, message: wholeQuantityMessage };
  return { ok: true, value };
}

/** A price: a plain decimal number, not negative and within the bound; grouping commas are not accepted. */
export function parsePrice(text: string): Parsed<number> {
  const trimmed = text.trim();
  if (!looksLikeNumber(trimmed) || Number(trimmed) < 0) return { ok: false, message: priceNumberMessage };
  const value = Number(trimmed);
  const tooLarge = boundProblem(value, 'price');
  return tooLarge === null ? { ok: true, value } : { ok: false, message: tooLarge };
}

/** The local date and time of a create: 2024-03-05 14:07:09.123. */
export const createDateText = (now: Date): string => format(now, 'yyyy-MM-dd HH:mm:ss.SSS');

/** A number as the forms prefill it: 12 reads 12.0, 3.75 reads 3.75. */
export const decimalText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

export const typeLabels = {
  product: 'Storable Products',
  service: 'Service Product',
  consu: 'Consumable Product',
} as const;

export const selectTypeLabel = 'Select Product Type';

/** The wire type of a type sheet answer; an unknown label counts as storable. */
export function typeForLabel(label: string): Exclude<ProductTypeValue, ''> {
  if (label === typeLabels.service) return 'service';
  if (label === typeLabels.consu) return 'consu';
  return 'product';
}

/** The label of a wire type, or the prompt when it is not known. */
export function labelForType(type: string): string {
  return isProductType(type) ? typeLabels[type] : selectTypeLabel;
}

/** A value the service sent as text or false, as the forms show it: false is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
