// The store's mailing lists with their contacts. A contact that cannot be read (one without an
// e-mail address, say) is left out of its list; a list that cannot be read is left out of the reply.
// Both are counted among the records left out.
import { isValid } from 'date-fns';
import { isoLocalText, readDateTime } from '../../date_time';
import { DecodeError, decodeRows, optionalInt, optionalText, readInt, readText, type JsonObject } from '../../json';
import { ListEnvelope, readListEnvelope } from '../reply_envelope';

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
    /** Contacts of this list that could not be read and were left out. */
    readonly skippedContacts = 0,
  ) {}

  static fromJson(json: JsonObject): MailingListResult {
    const { rows, skipped } = Array.isArray(json.contacts) ? decodeRows(json.contacts, Contact.fromJson) : { rows: [], skipped: 0 };
    return new MailingListResult(readInt(json, 'id'), optionalText(json, 'name'), rows, skipped);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, contacts: this.contacts.map((contact) => contact.toJson()) };
  }
}

export type MailingListResponse = ListEnvelope<MailingListResult>;

export function mailingListResponseFromJson(text: string): MailingListResponse {
  const reply = readListEnvelope(text, MailingListResult.fromJson);
  const skippedContacts = reply.result.reduce((sum, list) => sum + list.skippedContacts, 0);
  return new ListEnvelope(reply.jsonrpc, reply.id, reply.result, reply.skipped + skippedContacts);
}
