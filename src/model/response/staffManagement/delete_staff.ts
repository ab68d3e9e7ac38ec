// The staff deletion reply: {"id", "success", "message"}.
import { optionalInt, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';
import { EditStaffInfoResult } from './edit_staff_info_response';

export class StaffDeleteResult {
  constructor(
    readonly id: number,
    /** "success" and "message", read as the bio update reads them. */
    readonly outcome: EditStaffInfoResult,
  ) {}

  get success(): boolean {
    return this.outcome.success;
  }

  get message(): string {
    return this.outcome.message;
  }

  static fromJson(json: JsonObject): StaffDeleteResult {
    return new StaffDeleteResult(optionalInt(json, 'id'), EditStaffInfoResult.fromJson(json));
  }

  toJson(): JsonObject {
    return { id: this.id, ...this.outcome.toJson() };
  }
}

export type StaffDeleteResponse = ReplyEnvelope<StaffDeleteResult>;

export const staffDeleteResponseFromJson = (text: string): StaffDeleteResponse => readEnvelope(text, StaffDeleteResult.fromJson);
