// The category rename reply.
import { nullableText, readBool, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class Result {
  constructor(
    readonly success: boolean,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(readBool(json, 'success'), nullableText(json, 'message'));
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message };
  }
}

export type CategoryUpdateSuccess = ReplyEnvelope<Result>;

export const categoryUpdateSuccessFromJson = (text: string): CategoryUpdateSuccess => readEnvelope(text, Result.fromJson);
