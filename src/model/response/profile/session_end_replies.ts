// The replies of sign-out and of the account's deactivation: {"result": {"success": text}}.
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';
import { SuccessTextResult } from '../success_text_result';

export type LogoutResponse = ReplyEnvelope<SuccessTextResult>;
export type DeleteAccount = ReplyEnvelope<SuccessTextResult>;

const read = (text: string): ReplyEnvelope<SuccessTextResult> => readEnvelope(text, SuccessTextResult.fromJson);

export const logoutResponseFromJson: (text: string) => LogoutResponse = read;
export const deleteAccountFromJson: (text: string) => DeleteAccount = read;
