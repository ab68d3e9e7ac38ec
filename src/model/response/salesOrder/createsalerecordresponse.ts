// The create reply of a new sale (also read by the product-category create).
import { parseObject, readObject, readText, type JsonObject, type JsonValue } from '../../json';

export class Result {
  constructor(
    readonly id: JsonValue,
    readonly name: JsonValue,
    readonly success: JsonValue,
    readonly message: JsonValue,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(json.id ?? null, json.name ?? null, json.success ?? null, json.message ?? null);
  }

  /** The new record's id when the service confirmed it; null otherwise. */
  get createdId(): number | null {
    if (this.success !== true) return null;
    const id = this.id;
    return typeof id === 'number' && Number.isInteger(id) ? id : null;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, success: this.success, message: this.message };
  }
}

export class SaleRecordCreateResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: Result,
  ) {}

  static fromJson(json: JsonObject): SaleRecordCreateResponse {
    return new SaleRecordCreateResponse(readText(json, 'jsonrpc'), json.id ?? null, Result.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export const saleRecordCreateResponseFromJson = (text: string): SaleRecordCreateResponse =>
  SaleRecordCreateResponse.fromJson(parseObject(text));
