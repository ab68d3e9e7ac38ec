// The product delete reply; "success" must be a bool.
import type { JsonObject, JsonValue } from '../../json';
import { readEnvelope } from './write_replies';

export class Result {
  constructor(
    readonly id: JsonValue,
    readonly success: JsonValue,
    readonly message: JsonValue,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, success: this.success, message: this.message };
  }
}

export class DeleteProductResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: Result,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export function deleteProductResponseFromJson(text: string): DeleteProductResponse {
  const { jsonrpc, id, result } = readEnvelope(text);
  return new DeleteProductResponse(jsonrpc, id, new Result(result.id ?? null, result.success ?? null, result.message ?? null));
}
