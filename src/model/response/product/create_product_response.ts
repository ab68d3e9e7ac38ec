// The create and update replies of a product, and their failure form.
import { nullableText, readText, usableId, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';
import { nullableBool } from './write_replies';

export class Result {
  constructor(
    /** The saved product's id; null when the reply names none that can be used. */
    readonly id: number | null,
    readonly name: string | null,
    readonly success: boolean | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(usableId(json.id), nullableText(json, 'name'), nullableBool(json, 'success'), nullableText(json, 'message'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, success: this.success, message: this.message };
  }
}

export type CreateProductResponse = ReplyEnvelope<Result>;

export const createProductResponseFromJson = (text: string): CreateProductResponse => readEnvelope(text, Result.fromJson);

export class FailureResult {
  constructor(readonly error: string) {}

  static fromJson(json: JsonObject): FailureResult {
    return new FailureResult(readText(json, 'error'));
  }

  toJson(): JsonObject {
    return { error: this.error };
  }
}

export type CreateProductFailureResponse = ReplyEnvelope<FailureResult>;

export const createProductFailureResponseFromJson = (text: string): CreateProductFailureResponse =>
  readEnvelope(text, FailureResult.fromJson);
