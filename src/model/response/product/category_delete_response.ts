// The category delete reply.
import { nullableInt, nullableText, readBool, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class Result {
  constructor(
    readonly id: number | null,
    readonly success: boolean,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(nullableInt(json, 'id'), readBool(json, 'success'), nullableText(json, 'message'));
  }

  toJson(): JsonObject {
    return { id: this.id, success: this.success, message: this.message };
  }
}

export type CategoryDeleteResponse = ReplyEnvelope<Result>;

export const categoryDeleteResponseFromJson = (text: string): CategoryDeleteResponse => readEnvelope(text, Result.fromJson);
