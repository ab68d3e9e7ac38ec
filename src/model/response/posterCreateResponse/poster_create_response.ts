// The reply of a poster upload: {"id", "name", "success", "message"}, the members every create reply has.
import type { JsonObject } from '../../json';
import { Result } from '../product/create_product_response';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export { Result };

export type PosterCreateSuccessResponse = ReplyEnvelope<Result>;

/** "success" sent as text reads as the write rule reads it: a text is true, "" is false. */
function successAsFlag(json: JsonObject): JsonObject {
  const success = json.success;
  return typeof success === 'string' ? { ...json, success: success.trim() !== '' } : json;
}

export const posterCreateSuccessResponseFromJson = (text: string): PosterCreateSuccessResponse =>
  readEnvelope(text, (json) => Result.fromJson(successAsFlag(json)));
