// The staff bio update reply: {"success", "message"}.
import { optionalText, readBool, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class EditStaffInfoResult {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): EditStaffInfoResult {
    return new EditStaffInfoResult(readBool(json, 'success'), optionalText(json, 'message'));
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message };
  }
}

export type EditStaffInfoResponse = ReplyEnvelope<EditStaffInfoResult>;

export const editStaffInfoResponseFromJson = (text: string): EditStaffInfoResponse => readEnvelope(text, EditStaffInfoResult.fromJson);
