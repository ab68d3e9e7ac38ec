// The replies of the two mailing-list writes: a new list {"name", "id"}, an added contact {"success"}.
import { DecodeError, nullableText, usableId, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class MailCreateResult {
  constructor(
    readonly name: string | null,
    /** The new list's id (also when sent as its digits); null when the reply names none that can be used. */
    readonly id: number | null,
  ) {}

  static fromJson(json: JsonObject): MailCreateResult {
    return new MailCreateResult(nullableText(json, 'name'), usableId(json.id));
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

export type MailCreateResponse = ReplyEnvelope<MailCreateResult>;

export const mailCreateResponseFromJson = (text: string): MailCreateResponse => readEnvelope(text, MailCreateResult.fromJson);

/** "success" as the service sends it: its text, or true or false; null when it sends none. */
function successOf(json: JsonObject): string | boolean | null {
  const value = json.success;
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  throw new DecodeError('"success" is not text');
}

export class AddContactResult {
  constructor(readonly success: string | boolean | null) {}

  static fromJson(json: JsonObject): AddContactResult {
    return new AddContactResult(successOf(json));
  }

  toJson(): JsonObject {
    return { success: this.success };
  }
}

export type AddContactToMailListResponse = ReplyEnvelope<AddContactResult>;

export const addContactToMailListResponseFromJson = (text: string): AddContactToMailListResponse => readEnvelope(text, AddContactResult.fromJson);
