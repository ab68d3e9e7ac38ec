// The category rename reply.
import { nullableText, readBool, type JsonObject, type JsonValue } from '../../json';
import { readEnvelope } from './write_replies';

export class Result {
  constructor(
    readonly success: boolean,
    readonly message: string | null,
  ) {}

  toJson(): JsonObject {
    return { success: this.success, message: this.message };
  }
}

export class CategoryUpdateSuccess {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: Result,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export function categoryUpdateSuccessFromJson(text: string): CategoryUpdateSuccess {
  const { jsonrpc, id, result } = readEnvelope(text);
  return new CategoryUpdateSuccess(jsonrpc, id, new Result(readBool(result, 'success'), nullableText(result, 'message')));
}
