// The product delete reply; "success" must be a bool.
import type { JsonObject, JsonValue } from '../../json';
import { anyValue, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class Result {
  constructor(
    readonly id: JsonValue,
    readonly success: JsonValue,
    readonly message: JsonValue,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(anyValue(json, 'id'), anyValue(json, 'success'), anyValue(json, 'message'));
  }

  toJson(): JsonObject {
    return { id: this.id, success: this.success, message: this.message };
  }
}

export type DeleteProductResponse = ReplyEnvelope<Result>;

export const deleteProductResponseFromJson = (text: string): DeleteProductResponse => readEnvelope(text, Result.fromJson);
