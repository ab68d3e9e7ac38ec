// The create reply of a new sale (also read by the product-category create).
import { usableId, type JsonObject, type JsonValue } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class Result {
  constructor(
    readonly id: JsonValue,
    readonly name: JsonValue,
    readonly success: JsonValue,
    readonly message: JsonValue,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(json.id ?? null, json.name ?? null, json.success ?? null, json.message ?? null);
  }

  /**
   * The new record's id, whatever "success" says: the id is what the create waits for, and the
   * write helper tells a reply that also says it failed as not confirmed.
   */
  get createdId(): number | null {
    return usableId(this.id);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, success: this.success, message: this.message };
  }
}

export type SaleRecordCreateResponse = ReplyEnvelope<Result>;

export const saleRecordCreateResponseFromJson = (text: string): SaleRecordCreateResponse => readEnvelope(text, Result.fromJson);
