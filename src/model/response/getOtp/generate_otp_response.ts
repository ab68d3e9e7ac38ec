// The answers of the sign-up one-time-password request and its check.
import { nullableText, readBool, readText, type JsonObject, type JsonValue } from '../../json';
import { anyValue, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class GenerateOtpResult {
  constructor(
    readonly success: string,
    readonly otpReference: string,
  ) {}
  toJson(): JsonObject {
    return { success: this.success, otp_reference: this.otpReference };
  }
}
export type GenerateOtpResponseModel = ReplyEnvelope<GenerateOtpResult>;

export const generateOtpResponseModelFromJson = (text: string): GenerateOtpResponseModel =>
  readEnvelope(text, (r) => new GenerateOtpResult(readText(r, 'success'), readText(r, 'otp_reference')));

export class GenerateOtpFailResult {
  constructor(
    readonly error: string | null,
    readonly otpVerified: JsonValue,
  ) {}
  toJson(): JsonObject {
    return { error: this.error, otp_verified: this.otpVerified };
  }
}
export type GenerateOtpFailResponse = ReplyEnvelope<GenerateOtpFailResult>;

export const generateOtpFailResponseFromJson = (text: string): GenerateOtpFailResponse =>
  readEnvelope(text, (r) => new GenerateOtpFailResult(nullableText(r, 'error'), anyValue(r, 'otp_verified')));

export class ValidateOtpResult {
  constructor(
    readonly success: string,
    readonly otpVerified: boolean,
  ) {}
  toJson(): JsonObject {
    return { success: this.success, otp_verified: this.otpVerified };
  }
}
export type ValidateOtpResponseModel = ReplyEnvelope<ValidateOtpResult>;

export const validateOtpResponseModelFromJson = (text: string): ValidateOtpResponseModel =>
  readEnvelope(text, (r) => new ValidateOtpResult(readText(r, 'success'), readBool(r, 'otp_verified')));
