// The sign-in reply.
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';
import { LoginResult } from './login_result';

export type LoginResponseModel = ReplyEnvelope<LoginResult>;

export function loginResponseModelFromJson(text: string): LoginResponseModel {
  return readEnvelope(text, LoginResult.fromJson);
}
