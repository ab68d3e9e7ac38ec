// The stock update reply: an empty "success" means the update failed.
import { nullableInt, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';
import { successText, SuccessTextResult } from '../success_text_result';

/** The success text, with the "ID" of the stock record. */
export class Result extends SuccessTextResult {
  constructor(
    success: string,
    readonly iD: number | null,
  ) {
    super(success);
  }

  static override fromJson(json: JsonObject): Result {
    return new Result(successText(json), nullableInt(json, 'ID'));
  }

  override toJson(): JsonObject {
    return { success: this.success, ID: this.iD };
  }
}

export type StockResponse = ReplyEnvelope<Result>;

export const stockResponseFromJson = (text: string): StockResponse => readEnvelope(text, Result.fromJson);
