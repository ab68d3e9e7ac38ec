// The reply of a new order line: {"id", "success", "message"}.
import { optionalText, readBool, readInt, usableId, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class Result {
  constructor(
    readonly id: number,
    readonly success: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): Result {
    const success = readBool(json, 'success');
    // A refusal need not name a line.
    const id = success ? readInt(json, 'id') : (usableId(json.id) ?? 0);
    return new Result(id, success, optionalText(json, 'message'));
  }

  toJson(): JsonObject {
    return { id: this.id, success: this.success, message: this.message };
  }
}

export type AddNewSaleOrderLineResponse = ReplyEnvelope<Result>;

export const addNewSaleOrderLineResponseFromJson = (text: string): AddNewSaleOrderLineResponse => readEnvelope(text, Result.fromJson);
