// The store's mailing lists with their contacts. A contact that cannot be read (one without an
// e-mail address, say) is left out of its list; a list that cannot be read is left out of the reply.
import { isValid } from 'date-fns';
import { isoLocalText, readDateTime } from '../../date_time';
import { DecodeError, decodeRows, optionalInt, optionalText, readInt, readText, type JsonObject } from '../../json';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';

export class Contact {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly messageBounce: number,
    readonly createDate: Date | null,
    readonly isBlacklisted: boolean,
  ) {}

  static fromJson(json: JsonObject): Contact {
    const blacklisted = json.is_blacklisted;
    if (blacklisted !== undefined && blacklisted !== null && typeof blacklisted !== 'boolean') throw new DecodeError('"is_blacklisted" is not true or false');
    return new Contact(
      readInt(json, 'id'),
      optionalText(json, 'name'),
      readText(json, 'email'),
      optionalInt(json, 'message_bounce'),
      typeof json.create_date === 'string' ? readDateTime(json, 'create_date') : null,
      blacklisted === true,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      message_bounce: this.messageBounce,
      create_date: this.createDate !== null && isValid(this.createDate) ? isoLocalText(this.createDate) : null,
      is_blacklisted: this.isBlacklisted,
    };
  }
}

export class MailingListResult {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly contacts: readonly Contact[],
  ) {}

  static fromJson(json: JsonObject): MailingListResult {
    const contacts = json.contacts;
    return new MailingListResult(
      readInt(json, 'id'),
      optionalText(json, 'name'),
      Array.isArray(contacts) ? decodeRows(contacts, Contact.fromJson).rows : [],
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, contacts: this.contacts.map((contact) => contact.toJson()) };
  }
}

export type MailingListResponse = ListEnvelope<MailingListResult>;

export const mailingListResponseFromJson = (text: string): MailingListResponse => readListEnvelope(text, MailingListResult.fromJson);
