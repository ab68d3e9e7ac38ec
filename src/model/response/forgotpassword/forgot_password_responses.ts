// The answers of password recovery.
import { nullableText, readBool, readText, type JsonObject, type JsonValue } from '../../json';
import { anyValue, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class ResetPasswordByMailResult {
  constructor(
    readonly login: string,
    readonly signupEnabled: boolean,
    readonly resetPasswordEnabled: boolean,
    readonly error: string | null,
  ) {}
  toJson(): JsonObject {
    return { login: this.login, signup_enabled: this.signupEnabled, reset_password_enabled: this.resetPasswordEnabled, error: this.error };
  }
}
export type ResetPasswordByMailResponse = ReplyEnvelope<ResetPasswordByMailResult>;

export const resetPasswordByMailResponseFromJson = (text: string): ResetPasswordByMailResponse =>
  readEnvelope(
    text,
    (r) =>
      new ResetPasswordByMailResult(
        readText(r, 'login'),
        readBool(r, 'signup_enabled'),
        readBool(r, 'reset_password_enabled'),
        nullableText(r, 'error'),
      ),
  );

export class GenerateOtpForgotPasswordResult {
  constructor(readonly success: string) {}
  toJson(): JsonObject {
    return { success: this.success };
  }
}
export type GenerateOtpForgotPasswordresponse = ReplyEnvelope<GenerateOtpForgotPasswordResult>;

export const generateOtpForgotPasswordresponseFromJson = (text: string): GenerateOtpForgotPasswordresponse =>
  readEnvelope(text, (r) => new GenerateOtpForgotPasswordResult(readText(r, 'success')));

/** The failure answers of recovery: an "error" text, sometimes with a status code. */
export class RecoveryFailureResult {
  constructor(
    readonly error: string | null,
    readonly statusCode: JsonValue,
  ) {}
  toJson(): JsonObject {
    return { error: this.error, status_code: this.statusCode };
  }
}
export type RecoveryFailureResponse = ReplyEnvelope<RecoveryFailureResult>;

/** The error text of a recovery failure reply; null when it has none or cannot be read. */
export function recoveryFailureTextOf(text: string): string | null {
  try {
    return readEnvelope(text, (r) => new RecoveryFailureResult(nullableText(r, 'error'), anyValue(r, 'status_code'))).result.error;
  } catch {
    return null;
  }
}

export class ValidateOtpForgotPasswordResult {
  constructor(
    readonly success: string,
    readonly token: string,
  ) {}
  toJson(): JsonObject {
    return { success: this.success, token: this.token };
  }
}
export type ValidateOtpForgotPasswordResponse = ReplyEnvelope<ValidateOtpForgotPasswordResult>;

export const validateOtpForgotPasswordResponseFromJson = (text: string): ValidateOtpForgotPasswordResponse =>
  readEnvelope(text, (r) => new ValidateOtpForgotPasswordResult(readText(r, 'success'), readText(r, 'token')));

export class ResetPasswordResult {
  constructor(
    readonly message: string,
    readonly statusCode: string,
  ) {}
  toJson(): JsonObject {
    return { message: this.message, status_code: this.statusCode };
  }
}
export type ResetPasswordResponse = ReplyEnvelope<ResetPasswordResult>;

export const resetPasswordResponseFromJson = (text: string): ResetPasswordResponse =>
  readEnvelope(text, (r) => new ResetPasswordResult(readText(r, 'message'), readText(r, 'status_code')));
