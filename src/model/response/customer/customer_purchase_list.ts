// The products one customer bought.
import { decodeRows, parseObject, readArray, readNumber, readText, type JsonObject, type JsonValue } from '../../json';
import { isoLocalText, readDateTime } from '../salesOrder/salesListResponse';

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

export class CustomerPurchasedProductListResult {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: readonly CustomerPurchaseListResult[],
  ) {}

  static fromJson(json: JsonObject): CustomerPurchasedProductListResult {
    return new CustomerPurchasedProductListResult(
      readText(json, 'jsonrpc'),
      json.id ?? null,
      decodeRows(readArray(json, 'result'), CustomerPurchaseListResult.fromJson).rows,
    );
  }

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.map((p) => p.toJson()) };
  }
}

export const customerPurchasedProductListResultFromJson = (text: string): CustomerPurchasedProductListResult =>
  CustomerPurchasedProductListResult.fromJson(parseObject(text));
