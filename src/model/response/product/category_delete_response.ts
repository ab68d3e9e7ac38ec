// The category delete reply.
import { nullableText, readBool, type JsonObject, type JsonValue } from '../../json';
import { nullableInt, readEnvelope } from './write_replies';

export class Result {
  constructor(
    readonly id: number | null,
    readonly success: boolean,
    readonly message: string | null,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, success: this.success, message: this.message };
  }
}

export class CategoryDeleteResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: Result,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export function categoryDeleteResponseFromJson(text: string): CategoryDeleteResponse {
  const { jsonrpc, id, result } = readEnvelope(text);
  return new CategoryDeleteResponse(
    jsonrpc,
    id,
    new Result(nullableInt(result, 'id'), readBool(result, 'success'), nullableText(result, 'message')),
  );
}
