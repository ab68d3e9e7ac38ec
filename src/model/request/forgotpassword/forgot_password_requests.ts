// The requests of password recovery, all sent to the store's own host.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class MailResetParams {
  constructor(readonly login: string) {}
  toJson(): JsonObject {
    return { login: this.login };
  }
}
export class ResetPasswordByMail extends ParamsRequest<MailResetParams> {}

export class OtpForgotpasswordParams {
  constructor(
    readonly phone: string,
    readonly otpBy = 'phone',
  ) {}
  toJson(): JsonObject {
    return { phone: this.phone, otp_by: this.otpBy };
  }
}
export class GenerateOtpForgotpasswordRequest extends ParamsRequest<OtpForgotpasswordParams> {}

export class ValidateOTPForgotpasswordParams {
  constructor(
    readonly phone: string,
    /** The service takes the code as a JSON number. */
    readonly otp: number,
  ) {}
  toJson(): JsonObject {
    return { phone: this.phone, otp: this.otp };
  }
}
export class ValidateOtpForgotPasswordRequest extends ParamsRequest<ValidateOTPForgotpasswordParams> {}

export class ResetPasswordRequestParams {
  constructor(
    readonly token: string,
    readonly newPassword: string,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, new_password: this.newPassword };
  }
}
export class ResetPasswordRequest extends ParamsRequest<ResetPasswordRequestParams> {}
