// Texts of a product card.
import { format } from 'date-fns';
import { cutText } from '../../../utilities/cut_text';
import { textOf } from '../../../viewmodels/productController/product_inputs';

const cardTextLimit = 15;

/** A name or description of more than 15 characters shows its first 15 and "...". */
export function cardText(value: unknown): string {
  return cutText(textOf(value), cardTextLimit, cardTextLimit, '...');
}

/** The stock as a whole number: 12.0 shows 12, 3.7 shows 4. */
export const stockText = (quantity: number): string => String(Math.round(quantity));

/** Local time, two-digit day, month and year, 12-hour clock: 07/03/24 3:05PM. */
export const cardDateText = (date: Date): string => format(date, 'dd/MM/yy h:mma');
