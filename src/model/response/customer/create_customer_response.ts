// The create reply: {"id", "name", "success", "message"}.
import { optionalInt, optionalText, readBool, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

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

export type CreateCustomerResponse = ReplyEnvelope<Result>;

export const createCustomerResponseFromJson = (text: string): CreateCustomerResponse => readEnvelope(text, Result.fromJson);
