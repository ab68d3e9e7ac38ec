// The create reply of a new sale (also read by the product-category create).
import type { JsonObject, JsonValue } from '../../json';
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

  /** The new record's id when the service confirmed it; null otherwise. */
  get createdId(): number | null {
    if (this.success !== true) return null;
    const id = this.id;
    return typeof id === 'number' && Number.isInteger(id) ? id : null;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, success: this.success, message: this.message };
  }
}

export type SaleRecordCreateResponse = ReplyEnvelope<Result>;

export const saleRecordCreateResponseFromJson = (text: string): SaleRecordCreateResponse => readEnvelope(text, Result.fromJson);
