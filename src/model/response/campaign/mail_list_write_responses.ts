// The replies of the two mailing-list writes: a new list {"name", "id"}, an added contact {"success"}.
import { nullableInt, nullableText, readText, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class MailCreateResult {
  constructor(
    readonly name: string | null,
    readonly id: number | null,
  ) {}

  static fromJson(json: JsonObject): MailCreateResult {
    return new MailCreateResult(nullableText(json, 'name'), nullableInt(json, 'id'));
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

export type MailCreateResponse = ReplyEnvelope<MailCreateResult>;

export const mailCreateResponseFromJson = (text: string): MailCreateResponse => readEnvelope(text, MailCreateResult.fromJson);

export class AddContactResult {
  constructor(readonly success: string) {}

  static fromJson(json: JsonObject): AddContactResult {
    return new AddContactResult(readText(json, 'success'));
  }

  toJson(): JsonObject {
    return { success: this.success };
  }
}

export type AddContactToMailListResponse = ReplyEnvelope<AddContactResult>;

export const addContactToMailListResponseFromJson = (text: string): AddContactToMailListResponse => readEnvelope(text, AddContactResult.fromJson);
