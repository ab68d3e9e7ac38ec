// The publish reply: {"success": text}, an empty or "false" success is a refusal.
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';
import { SuccessTextResult } from '../success_text_result';

export type ProductPublishResponse = ReplyEnvelope<SuccessTextResult>;

export const productPublishResponseFromJson = (text: string): ProductPublishResponse => readEnvelope(text, SuccessTextResult.fromJson);
