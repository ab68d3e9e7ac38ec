// The reply of a new order line: {"id", "success", "message"}.
import { optionalText, parseObject, readBool, readInt, readObject, readText, type JsonObject, type JsonValue } from '../../json';

export class Result {
  constructor(
    readonly id: number,
    readonly success: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): Result {
    const success = readBool(json, 'success');
    // A refusal need not name a line.
    const id = success ? readInt(json, 'id') : typeof json.id === 'number' ? json.id : 0;
    return new Result(id, success, optionalText(json, 'message'));
  }

  toJson(): JsonObject {
    return { id: this.id, success: this.success, message: this.message };
  }
}

export class AddNewSaleOrderLineResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: Result,
  ) {}

  static fromJson(json: JsonObject): AddNewSaleOrderLineResponse {
    return new AddNewSaleOrderLineResponse(readText(json, 'jsonrpc'), json.id ?? null, Result.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export const addNewSaleOrderLineResponseFromJson = (text: string): AddNewSaleOrderLineResponse =>
  AddNewSaleOrderLineResponse.fromJson(parseObject(text));
