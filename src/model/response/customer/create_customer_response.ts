// The create reply: {"id", "name", "success", "message"}.
import { optionalInt, optionalText, parseObject, readBool, readObject, readText, type JsonObject, type JsonValue } from '../../json';

export class Result {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly success: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(optionalInt(json, 'id'), optionalText(json, 'name'), readBool(json, 'success'), optionalText(json, 'message'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, success: this.success, message: this.message };
  }
}

export class CreateCustomerResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: Result,
  ) {}

  static fromJson(json: JsonObject): CreateCustomerResponse {
    return new CreateCustomerResponse(readText(json, 'jsonrpc'), json.id ?? null, Result.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export const createCustomerResponseFromJson = (text: string): CreateCustomerResponse =>
  CreateCustomerResponse.fromJson(parseObject(text));
