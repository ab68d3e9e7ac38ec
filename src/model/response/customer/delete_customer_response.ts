// The two forms of the delete reply: success {"customer_id", "status_code", "message"} and
// failure {"error", "status_code", "status_msg"}.
import { optionalInt, optionalText, parseObject, readObject, readText, type JsonObject, type JsonValue } from '../../json';

export class DeleteCustomerResult {
  constructor(
    readonly customerId: number,
    readonly statusCode: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): DeleteCustomerResult {
    return new DeleteCustomerResult(optionalInt(json, 'customer_id'), readText(json, 'status_code'), optionalText(json, 'message'));
  }

  get deleted(): boolean {
    return this.statusCode === '00';
  }

  toJson(): JsonObject {
    return { customer_id: this.customerId, status_code: this.statusCode, message: this.message };
  }
}

export class DeleteCustomerResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: DeleteCustomerResult,
  ) {}

  static fromJson(json: JsonObject): DeleteCustomerResponse {
    return new DeleteCustomerResponse(readText(json, 'jsonrpc'), json.id ?? null, DeleteCustomerResult.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export class DeleteCustomerFailureResult {
  constructor(
    readonly error: string,
    readonly statusCode: string,
    readonly statusMsg: string,
  ) {}

  static fromJson(json: JsonObject): DeleteCustomerFailureResult {
    return new DeleteCustomerFailureResult(optionalText(json, 'error'), optionalText(json, 'status_code'), readText(json, 'status_msg'));
  }

  toJson(): JsonObject {
    return { error: this.error, status_code: this.statusCode, status_msg: this.statusMsg };
  }
}

export class DeleteCustomerFailureResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: DeleteCustomerFailureResult,
  ) {}

  static fromJson(json: JsonObject): DeleteCustomerFailureResponse {
    return new DeleteCustomerFailureResponse(
      readText(json, 'jsonrpc'),
      json.id ?? null,
      DeleteCustomerFailureResult.fromJson(readObject(json, 'result')),
    );
  }

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export const deleteCustomerResponseFromJson = (text: string): DeleteCustomerResponse =>
  DeleteCustomerResponse.fromJson(parseObject(text));
export const deleteCustomerFailureResponseFromJson = (text: string): DeleteCustomerFailureResponse =>
  DeleteCustomerFailureResponse.fromJson(parseObject(text));
