// The answers of the store-name and e-mail availability checks.
import { readText, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class StoreEmailDuplicateResult {
  constructor(
    /** Spelled with three s by the service. */
    readonly successs: string,
    readonly statusCode: string,
  ) {}
  toJson(): JsonObject {
    return { Successs: this.successs, status_code: this.statusCode };
  }
}
export type StoreEmailDuplicateResponse = ReplyEnvelope<StoreEmailDuplicateResult>;

export const storeEmailDuplicateResponseFromJson = (text: string): StoreEmailDuplicateResponse =>
  readEnvelope(text, (r) => new StoreEmailDuplicateResult(readText(r, 'Successs'), readText(r, 'status_code')));

export class StoreEmailDuplicateFailureResult {
  constructor(
    readonly error: string,
    readonly statusCode: string,
  ) {}
  toJson(): JsonObject {
    return { error: this.error, status_code: this.statusCode };
  }
}
export type StoreEmailDuplicateFailureResponse = ReplyEnvelope<StoreEmailDuplicateFailureResult>;

export const storeEmailDuplicateFailureResponseFromJson = (text: string): StoreEmailDuplicateFailureResponse =>
  readEnvelope(text, (r) => new StoreEmailDuplicateFailureResult(readText(r, 'error'), readText(r, 'status_code')));
