// The sales list reply: the store's sales with their order lines.
import { isoLocalText, readDateTime } from '../../date_time';
import { decodeEvery, readArray, readInt, readNumber, readText, type JsonObject, type JsonValue } from '../../json';
import { anyValue, readListEnvelope, type ListEnvelope } from '../reply_envelope';

/** A value the service may send as text or as anything else, written as text. */
export function jsonText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value ?? null);
}

/** A value sent as any JSON, as text; "" where the service means none (false, null). */
export function textOrNone(value: JsonValue | undefined): string {
  return value === false || value === null || value === undefined ? '' : jsonText(value);
}

export class SalesItem {
  constructor(
    readonly productId: number,
    readonly orderLineId: number,
    readonly productName: string,
    readonly quantity: number,
    readonly price: number,
    readonly priceSubtotal: number,
  ) {}

  static fromJson(json: JsonObject): SalesItem {
    return new SalesItem(
      readInt(json, 'product_id'),
      readInt(json, 'order_line_id'),
      readText(json, 'product_name'),
      readNumber(json, 'quantity'),
      readNumber(json, 'price'),
      readNumber(json, 'price_subtotal'),
    );
  }

  toJson(): JsonObject {
    return {
      product_id: this.productId,
      order_line_id: this.orderLineId,
      product_name: this.productName,
      quantity: this.quantity,
      price: this.price,
      price_subtotal: this.priceSubtotal,
    };
  }
}

export class SalesListResult {
  constructor(
    readonly reference: string,
    readonly orderId: number,
    readonly saleInvoiceStatus: JsonValue,
    readonly saleDeliveryStatus: JsonValue,
    readonly orderDate: Date,
    readonly customerId: number,
    readonly customerName: JsonValue,
    readonly customerEmail: JsonValue,
    readonly customerPhone: JsonValue,
    readonly totalAmount: number,
    readonly lines: readonly SalesItem[],
  ) {}

  static fromJson(json: JsonObject): SalesListResult {
    return new SalesListResult(
      readText(json, 'reference'),
      readInt(json, 'order_id'),
      anyValue(json, 'sale_invoice_status'),
      anyValue(json, 'sale_delivery_status'),
      readDateTime(json, 'order_date'),
      readInt(json, 'customer_id'),
      anyValue(json, 'customer_name'),
      anyValue(json, 'customer_email'),
      anyValue(json, 'customer_phone'),
      readNumber(json, 'total_amount'),
      // All lines or none: a sale shown or shared with a line left out would not add up to its
      // total, so an unreadable line leaves the whole sale out (the list counts it).
      decodeEvery(readArray(json, 'lines'), SalesItem.fromJson),
    );
  }

  /** The customer's name as shown: text as sent, "" where the service sent none. */
  get customerNameText(): string {
    return textOrNone(this.customerName);
  }

  toJson(): JsonObject {
    return {
      reference: this.reference,
      order_id: this.orderId,
      sale_invoice_status: this.saleInvoiceStatus,
      sale_delivery_status: this.saleDeliveryStatus,
      order_date: isoLocalText(this.orderDate),
      customer_id: this.customerId,
      customer_name: this.customerName,
      customer_email: this.customerEmail,
      customer_phone: this.customerPhone,
      total_amount: this.totalAmount,
      lines: this.lines.map((line) => line.toJson()),
    };
  }
}

export type SalesListResponse = ListEnvelope<SalesListResult>;

export const salesListResponseFromJson = (text: string): SalesListResponse => readListEnvelope(text, SalesListResult.fromJson);
