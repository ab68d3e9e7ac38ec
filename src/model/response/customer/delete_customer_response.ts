// The two forms of the delete reply: success {"customer_id", "status_code", "message"} and
// failure {"error", "status_code", "status_msg"}.
import { optionalInt, optionalText, readText, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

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

export type DeleteCustomerResponse = ReplyEnvelope<DeleteCustomerResult>;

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

export type DeleteCustomerFailureResponse = ReplyEnvelope<DeleteCustomerFailureResult>;

export const deleteCustomerResponseFromJson = (text: string): DeleteCustomerResponse =>
  readEnvelope(text, DeleteCustomerResult.fromJson);

export const deleteCustomerFailureResponseFromJson = (text: string): DeleteCustomerFailureResponse =>
  readEnvelope(text, DeleteCustomerFailureResult.fromJson);
