// The staff create reply: {"id", "name", "success", "message"}, the form every create answers with.
import { Result as CreatedResult } from '../customer/create_customer_response';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export type StaffCreateSuccessfull = ReplyEnvelope<CreatedResult>;

export const staffCreateSuccessfullFromJson = (text: string): StaffCreateSuccessfull => readEnvelope(text, CreatedResult.fromJson);
