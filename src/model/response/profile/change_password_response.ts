// The reply of the password change: {"result": {"message": ...}}; a non-empty text confirms it.
import { anyValue, readEnvelope, type ReplyEnvelope } from '../reply_envelope';
import type { JsonObject, JsonValue } from '../../json';

export class ChangePasswordResult {
  constructor(readonly message: JsonValue) {}

  static fromJson(json: JsonObject): ChangePasswordResult {
    return new ChangePasswordResult(anyValue(json, 'message'));
  }

  /** The service's confirmation; null unless it sent one. */
  get confirmation(): string | null {
    return typeof this.message === 'string' && this.message.trim() !== '' ? this.message : null;
  }

  toJson(): JsonObject {
    return { message: this.message };
  }
}

export type ChangePasswordResponseModel = ReplyEnvelope<ChangePasswordResult>;

export const changePasswordResponseModelFromJson = (text: string): ChangePasswordResponseModel => readEnvelope(text, ChangePasswordResult.fromJson);
