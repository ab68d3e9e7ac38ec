// The create and update replies of a product, and their failure form.
import { nullableText, readText, type JsonObject, type JsonValue } from '../../json';
import { nullableBool, nullableInt, readEnvelope } from './write_replies';

export class Result {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly success: boolean | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(nullableInt(json, 'id'), nullableText(json, 'name'), nullableBool(json, 'success'), nullableText(json, 'message'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, success: this.success, message: this.message };
  }
}

export class CreateProductResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: Result,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export function createProductResponseFromJson(text: string): CreateProductResponse {
  const { jsonrpc, id, result } = readEnvelope(text);
  return new CreateProductResponse(jsonrpc, id, Result.fromJson(result));
}

export class FailureResult {
  constructor(readonly error: string) {}
  toJson(): JsonObject {
    return { error: this.error };
  }
}

export class CreateProductFailureResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: FailureResult,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export function createProductFailureResponseFromJson(text: string): CreateProductFailureResponse {
  const { jsonrpc, id, result } = readEnvelope(text);
  return new CreateProductFailureResponse(jsonrpc, id, new FailureResult(readText(result, 'error')));
}
