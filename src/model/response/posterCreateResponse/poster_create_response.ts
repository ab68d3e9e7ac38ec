// The reply of a poster upload: {"id", "name", "success", "message"}.
import { optionalInt, optionalText, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class Result {
  constructor(
    /** 0 when the reply names no poster. */
    readonly id: number,
    readonly name: string,
    readonly success: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(optionalInt(json, 'id'), optionalText(json, 'name'), json.success === true, optionalText(json, 'message'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, success: this.success, message: this.message };
  }
}

export type PosterCreateSuccessResponse = ReplyEnvelope<Result>;

export const posterCreateSuccessResponseFromJson = (text: string): PosterCreateSuccessResponse => readEnvelope(text, Result.fromJson);
