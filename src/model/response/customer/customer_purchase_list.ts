// The products one customer bought.
import { isoLocalText, readDateTime } from '../../date_time';
import { readNumber, readText, type JsonObject } from '../../json';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';

export class CustomerPurchaseListResult {
  constructor(
    readonly product: string,
    readonly qty: number,
    readonly orderReference: string,
    readonly date: Date,
    readonly price: number,
  ) {}

  static fromJson(json: JsonObject): CustomerPurchaseListResult {
    return new CustomerPurchaseListResult(
      readText(json, 'product'),
      readNumber(json, 'qty'),
      readText(json, 'order_reference'),
      readDateTime(json, 'date'),
      readNumber(json, 'price'),
    );
  }

  toJson(): JsonObject {
    return {
      product: this.product,
      qty: this.qty,
      order_reference: this.orderReference,
      date: isoLocalText(this.date),
      price: this.price,
    };
  }
}

export type CustomerPurchasedProductListResult = ListEnvelope<CustomerPurchaseListResult>;

export const customerPurchasedProductListResultFromJson = (text: string): CustomerPurchasedProductListResult =>
  readListEnvelope(text, CustomerPurchaseListResult.fromJson);
