// The reply of a poster upload: {"id", "name", "success", "message"}, the members every create reply has.
import { Result } from '../product/create_product_response';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export { Result };

export type PosterCreateSuccessResponse = ReplyEnvelope<Result>;

export const posterCreateSuccessResponseFromJson = (text: string): PosterCreateSuccessResponse => readEnvelope(text, Result.fromJson);
