// The answer of the store creation.
import { nullableText, type JsonObject } from '../../json';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class CreateStoreResult {
  constructor(
    readonly success: string | null,
    /** The new store's address; some replies leave it out. */
    readonly url: string | null,
  ) {}
  toJson(): JsonObject {
    return { success: this.success, url: this.url };
  }
}
export type CreateStoreResponseModel = ReplyEnvelope<CreateStoreResult>;

export const createStoreResponseModelFromJson = (text: string): CreateStoreResponseModel =>
  readEnvelope(text, (r) => new CreateStoreResult(nullableText(r, 'success'), nullableText(r, 'url')));
