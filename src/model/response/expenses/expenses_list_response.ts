// The expense list reply: one purchase order per expense, with its vendor, total and lines.
import { isoLocalText, readDateTime } from '../../date_time';
import { decodeEvery, nullableInt, nullableNumber, nullableText, readArray, readText, type JsonObject, type JsonValue } from '../../json';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';

const isNone = (value: JsonValue | undefined): boolean => value === undefined || value === null || value === false;

/** A value kept as sent; false reads as none. */
const heldValue = (json: JsonObject, key: string): JsonValue => (isNone(json[key]) ? null : (json[key] as JsonValue));

export class Line {
  constructor(
    readonly productId: number | null,
    readonly productName: string | null,
    /** Sent as a whole number, listed as a real. */
    readonly quantity: number | null,
    readonly price: number | null,
    readonly priceSubtotal: number | null,
  ) {}

  static fromJson(json: JsonObject): Line {
    return new Line(
      nullableInt(json, 'product_id'),
      nullableText(json, 'product_name'),
      nullableNumber(json, 'quantity'),
      nullableNumber(json, 'price'),
      nullableNumber(json, 'price_subtotal'),
    );
  }

  toJson(): JsonObject {
    return {
      product_id: this.productId,
      product_name: this.productName,
      quantity: this.quantity,
      price: this.price,
      price_subtotal: this.priceSubtotal,
    };
  }
}

/**
 * All lines or none: an expense shown with a line left out would not add up to what was spent, so a
 * line that cannot be read leaves the whole expense out (the list counts it).
 */
function readLines(json: JsonObject): Line[] | null {
  return isNone(json.lines) ? null : decodeEvery(readArray(json, 'lines'), Line.fromJson);
}

export class ExpensesListResult {
  constructor(
    readonly reference: string | null,
    readonly orderId: number | null,
    readonly orderDate: Date | null,
    readonly vendorId: number | null,
    readonly vendorName: string,
    /** As sent; null where the vendor has none. */
    readonly vendorEmail: JsonValue,
    readonly vendorPhone: JsonValue,
    readonly totalAmount: number | null,
    readonly lines: Line[] | null,
  ) {}

  static fromJson(json: JsonObject): ExpensesListResult {
    return new ExpensesListResult(
      nullableText(json, 'reference'),
      nullableInt(json, 'order_id'),
      isNone(json.order_date) ? null : readDateTime(json, 'order_date'),
      nullableInt(json, 'vendor_id'),
      readText(json, 'vendor_name'),
      heldValue(json, 'vendor_email'),
      heldValue(json, 'vendor_phone'),
      nullableNumber(json, 'total_amount'),
      readLines(json),
    );
  }

  toJson(): JsonObject {
    return {
      reference: this.reference,
      order_id: this.orderId,
      order_date: this.orderDate === null ? null : isoLocalText(this.orderDate),
      vendor_id: this.vendorId,
      vendor_name: this.vendorName,
      vendor_email: this.vendorEmail,
      vendor_phone: this.vendorPhone,
      total_amount: this.totalAmount,
      lines: this.lines === null ? null : this.lines.map((line) => line.toJson()),
    };
  }
}

export type ExpensesListsResponse = ListEnvelope<ExpensesListResult>;

/** An expense that cannot be read is left out; the others are listed. */
export const expensesListsResponseFromJson = (text: string): ExpensesListsResponse => readListEnvelope(text, ExpensesListResult.fromJson);
