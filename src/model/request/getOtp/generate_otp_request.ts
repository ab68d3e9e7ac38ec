// The one-time-password request of sign-up and its check.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class GenerateOTPEmailParams {
  constructor(
    readonly storeName: string,
    readonly email: string,
    readonly phone: string,
    readonly name: string,
    readonly otpBy = 'phone',
  ) {}

  toJson(): JsonObject {
    return {
      store_name: this.storeName,
      email: this.email,
      phone: this.phone,
      name: this.name,
      otp_by: this.otpBy,
      social_list: null,
    };
  }
}

export class GenerateRequestModel extends ParamsRequest<GenerateOTPEmailParams> {}

export class ValidateOTPParams {
  constructor(
    readonly otp: string,
    readonly otpReference: string,
  ) {}
  toJson(): JsonObject {
    return { otp: this.otp, otp_reference: this.otpReference };
  }
}

export class ValidateOtpRequestModel extends ParamsRequest<ValidateOTPParams> {}
