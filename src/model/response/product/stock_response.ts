// The stock update reply: an empty "success" means the update failed.
import type { JsonObject, JsonValue } from '../../json';
import { nullableInt, readEnvelope, successText } from './write_replies';

export class Result {
  constructor(
    readonly success: string,
    readonly iD: number | null,
  ) {}

  get done(): boolean {
    const text = this.success.trim().toLowerCase();
    return text !== '' && text !== 'false';
  }

  toJson(): JsonObject {
    return { success: this.success, ID: this.iD };
  }
}

export class StockResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: Result,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export function stockResponseFromJson(text: string): StockResponse {
  const { jsonrpc, id, result } = readEnvelope(text);
  return new StockResponse(jsonrpc, id, new Result(successText(result), nullableInt(result, 'ID')));
}
