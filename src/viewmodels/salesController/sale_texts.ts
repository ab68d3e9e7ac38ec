// How sales show their amounts, dates, names and states.
import { format } from 'date-fns';
import type { JsonValue } from '../../model/json';
import { jsonText } from '../../model/response/salesOrder/salesListResponse';
import { formatNaira, formatNairaWhole } from '../../utilities/currency';
import { cutText } from '../../utilities/cut_text';

/** ₦1,500.50: the naira form with grouping and two decimals. */
export const nairaWhole = formatNairaWhole;

/** ₦1,500: the naira form cut before its first ".". */
export const nairaCut = formatNaira;

/** ₦1500.0: the sign followed by the plain decimal text. */
export const nairaRaw = (amount: number): string => `₦${Number.isInteger(amount) ? `${amount}.0` : String(amount)}`;

/** 05 January | 3:07PM, in local time. */
export const orderRowDate = (date: Date): string => format(date, 'dd MMMM | h:mma');
/** 05 March| 2:07PM, as the pending list writes it. */
export const pendingRowDate = (date: Date): string => format(date, 'dd MMMM| h:mma');
/** 05/03/2024. */
export const saleDayText = (date: Date): string => format(date, 'dd/MM/yyyy');
/** The day a date filter sends. */
export const wireDay = (date: Date): string => format(date, 'yyyy-MM-dd');


/** Orders rows: at most 20 characters, then "....". */
export const rowCustomerName = (name: string): string => cutText(name, 20, 20, '....');
/** New-sale lines: at most 14 characters, else 11 and "...". */
export const lineProductName = (name: string): string => cutText(name, 14, 11, '...');

/** The whole part of a quantity: 2.5 shows 2. */
export const quantityText = (quantity: number): string => String(Math.trunc(quantity));

export type PaymentBadge = 'paid' | 'unpaid' | 'cancelled' | 'other';
export type DeliveryBadge = 'delivered' | 'undelivered' | 'other';

/** The payment badge of a state as the service or a payment sheet gives it ("Paid" is paid). */
export function paymentBadge(status: JsonValue | undefined): PaymentBadge {
  const text = jsonText(status).toLowerCase();
  return text === 'paid' || text === 'unpaid' || text === 'cancelled' ? text : 'other';
}

export function deliveryBadge(status: JsonValue | undefined): DeliveryBadge {
  const text = jsonText(status).toLowerCase();
  return text === 'delivered' || text === 'undelivered' ? text : 'other';
}
