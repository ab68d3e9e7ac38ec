// The cancellation reply: a list of {"invoice_state", "status_code"}.
import { decodeRows, parseObject, readArray, readText, type JsonObject, type JsonValue } from '../../json';

export class Result {
  constructor(
    readonly invoiceState: string,
    readonly statusCode: string,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(readText(json, 'invoice_state'), readText(json, 'status_code'));
  }

  toJson(): JsonObject {
    return { invoice_state: this.invoiceState, status_code: this.statusCode };
  }
}

export class CancelSaleResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: readonly Result[],
  ) {}

  static fromJson(json: JsonObject): CancelSaleResponse {
    return new CancelSaleResponse(
      readText(json, 'jsonrpc'),
      json.id ?? null,
      decodeRows(readArray(json, 'result'), Result.fromJson).rows,
    );
  }

  /** The service reported the sale's new state. */
  get done(): boolean {
    return this.result.length > 0;
  }

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.map((r) => r.toJson()) };
  }
}

export const cancelSaleResponseFromJson = (text: string): CancelSaleResponse =>
  CancelSaleResponse.fromJson(parseObject(text));
