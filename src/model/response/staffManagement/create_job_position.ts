// The job-position create reply: {"id", "name", "success", "message"}, the form every create answers with.
import { Result as CreatedResult } from '../customer/create_customer_response';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export type JobPositionCreatedtResponse = ReplyEnvelope<CreatedResult>;

export const jobPositionCreatedtResponseFromJson = (text: string): JobPositionCreatedtResponse => readEnvelope(text, CreatedResult.fromJson);
