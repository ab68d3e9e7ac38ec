// Recovery of a forgotten password, by an e-mailed link or by a code sent to the phone.
import { makeAutoObservable, runInAction } from 'mobx';
import {
  GenerateOtpForgotpasswordRequest,
  MailResetParams,
  OtpForgotpasswordParams,
  ResetPasswordByMail,
  ResetPasswordRequest,
  ResetPasswordRequestParams,
  ValidateOTPForgotpasswordParams,
  ValidateOtpForgotPasswordRequest,
} from '../../model/request/forgotpassword/forgot_password_requests';
import {
  generateOtpForgotPasswordresponseFromJson,
  recoveryFailureTextOf,
  resetPasswordByMailResponseFromJson,
  resetPasswordResponseFromJson,
  validateOtpForgotPasswordResponseFromJson,
} from '../../model/response/forgotpassword/forgot_password_responses';
import { errorTextOf } from '../../model/response/error_response';
import type { RequestRecord } from '../../model/request/default_request';
import { ApiService, sessionEndedMessage } from '../../service/api_service';
import { AppUrls } from '../../service/app_urls';
import { Failure, Success, type ApiResult } from '../../service/results';
import { looksLikePhoneNumber } from '../../utilities/input_checks';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import type { ScreenContext } from '../../utilities/screen_context';
import { invalidStoreNameMessage, isValidStoreName } from '../../utilities/store_name';
import { TextFieldController } from '../../utilities/text_field_controller';
import { session, stripSpaces } from '../../utilities/user_util';
import { accountNavigation } from '../signin/account_navigation';
import { alertFailure, emptyFieldMessage, isFourDigitCode, refuseIncompleteCode, showAttention, showError, showSuccess } from '../signup/account_messages';
import { OtpErrorChannel } from '../signup/otp_error_channel';
import { emptyPasswordsMessage, newPasswordProblem, shortPasswordMessage } from '../signup/password_rules';

export enum AcctVerification {
  defaultValue = 'defaultValue',
  isPhoneVerification = 'isPhoneVerification',
  isEmailVerfication = 'isEmailVerfication',
}

export const noEmailMessage = 'Please enter your correct Email at the LogIn Page';
export const noStoreNameMessage = 'Please enter your STORE NAME at the LogIn Page';
export const mailNotRecognisedMessage = 'Reset password: invalid username or email,Please Try again';
export const mailResetDisabledMessage = 'Password reset by e-mail is not enabled for this account.';
export const notAPhoneMessage = 'Not a Phone Number, Please enter a correct number!';
export const codeNotSentMessage = 'The code could not be sent. Please try again.';
export const codeRefusedMessage = 'The code is not correct. Please check it and try again.';
export const passwordNotChangedMessage = 'The password could not be changed. Please try again.';

export const recoveryExpiredMessage = 'This recovery has expired. Please ask for a new code.';

/** Recovery carries its own token: a stored sign-in must never be used to renew it. */
async function post(request: RequestRecord, url: string): Promise<ApiResult> {
  return new ApiService().makeApiCall(request, url, false, { renewExpiredToken: false });
}

export class ForgotPasswordController {
  phoneNumberController = new TextFieldController();
  newPasswordController = new TextFieldController();
  confirmPasswordController = new TextFieldController();
  otpCode = '';
  otpPhone = '';
  readonly otpErrorController = new OtpErrorChannel();
  /** A recovery request is running; further presses are ignored. */
  busy = false;

  constructor() {
    makeAutoObservable(this, { otpErrorController: false }, { autoBind: true });
  }

  get otpLength(): number {
    return this.otpCode.length;
  }

  get otpIncomplete(): boolean {
    return !isFourDigitCode(this.otpCode);
  }

  setOtpCode(code: string): void {
    this.otpCode = code;
  }

  setOtpPhone(phone: string): void {
    this.otpPhone = phone;
  }

  /** Runs one request at a time with the loader up. */
  private async exclusive(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const ticket = LoaderOverlay.show();
    try {
      await work();
    } finally {
      LoaderOverlay.hide(ticket);
      runInAction(() => (this.busy = false));
    }
  }

  /** The store whose host answers recovery, or null (with the message) when it names no host. */
  private recoveryStore(): string | null {
    const store = stripSpaces(session.sessionStoreName);
    if (store === '') {
      showError('Alert!', noStoreNameMessage);
      return null;
    }
    if (!isValidStoreName(store)) {
      showError('Not Allowed', invalidStoreNameMessage);
      return null;
    }
    return store;
  }

  /** The e-mail road: the store's host mails a reset link. */
  async resetPasswordViaMail(context: ScreenContext, email: string, storeName: string): Promise<void> {
    await this.exclusive(async () => {
      runInAction(() => (session.sessionStoreName = stripSpaces(storeName)));
      const login = stripSpaces(email);
      if (login === '') {
        showError('Alert!', noEmailMessage);
        accountNavigation.closeScreen(context);
        return;
      }
      const store = this.recoveryStore();
      if (store === null) return;
      AppUrls.instantiateMainBaseUrl(store);
      const result = await post(new ResetPasswordByMail(new MailResetParams(login)), new AppUrls().mobileResetPasswordUrl);
      if (!(result instanceof Success)) return alertFailure(result);
      let enabled: boolean;
      let error: string | null;
      try {
        ({ resetPasswordEnabled: enabled, error } = resetPasswordByMailResponseFromJson(result.responseText).result);
      } catch {
        return showError('Alert!', mailNotRecognisedMessage);
      }
      if (!enabled) return showError('Alert!', error ?? mailResetDisabledMessage);
      showSuccess('Successful', 'A Link has been Sent');
      accountNavigation.closeScreen(context);
    });
  }

  /** The phone screen's "Proceed": checks the number, then asks for the code. */
  proceed(context: ScreenContext): boolean {
    const phone = this.phoneNumberController.text;
    if (phone === '') {
      showAttention(emptyFieldMessage);
      return false;
    }
    if (!looksLikePhoneNumber(phone)) {
      showAttention(notAPhoneMessage);
      return false;
    }
    void this.generateOtp(AcctVerification.isPhoneVerification, context);
    return true;
  }

  /** Asks the store's host to text a code; a resend keeps the owner on the code screen. */
  async generateOtp(_method: AcctVerification, context: ScreenContext, options: { isResend?: boolean } = {}): Promise<void> {
    await this.exclusive(async () => {
      const store = this.recoveryStore();
      if (store === null) return;
      const typed = this.phoneNumberController.text;
      const request = new GenerateOtpForgotpasswordRequest(new OtpForgotpasswordParams(stripSpaces(typed)));
      const result = await post(request, new AppUrls().instantiateBaseUrlForgotPassword(store));
      if (!(result instanceof Success)) return alertFailure(result);
      let sent: string;
      try {
        sent = generateOtpForgotPasswordresponseFromJson(result.responseText).result.success;
      } catch {
        return showError('Incomplete', recoveryFailureTextOf(result.responseText) ?? codeNotSentMessage);
      }
      if (sent === '') return showError('Alert!', codeNotSentMessage);
      if (options.isResend === true) showSuccess('Successful', 'A new code has been sent');
      else accountNavigation.openRecoveryOtp(context, typed);
    });
  }

  /** Checks the code; the answer's token lets the new password be set. */
  async validateOTP(context: ScreenContext): Promise<void> {
    if (this.busy || refuseIncompleteCode(this.otpCode)) return;
    await this.exclusive(async () => {
      const store = this.recoveryStore();
      if (store === null) return;
      const request = new ValidateOtpForgotPasswordRequest(new ValidateOTPForgotpasswordParams(stripSpaces(this.otpPhone), Number(this.otpCode)));
      const result = await post(request, new AppUrls().instantiateBaseUrlValidateForgotPasswordOtp(store));
      if (!(result instanceof Success)) {
        this.otpErrorController.shake();
        return alertFailure(result);
      }
      let token: string;
      try {
        token = validateOtpForgotPasswordResponseFromJson(result.responseText).result.token;
      } catch {
        this.otpErrorController.shake();
        return showError('Incomplete Flow', recoveryFailureTextOf(result.responseText) ?? codeRefusedMessage);
      }
      if (token === '') {
        this.otpErrorController.shake();
        return showError('Alert!', codeRefusedMessage);
      }
      runInAction(() => (session.userToken = token));
      accountNavigation.openRecoveryNewPassword(context);
    });
  }

  /** Sets the new password, exactly as typed, with the recovery token. */
  async resetPassword(_context: ScreenContext): Promise<void> {
    const password = this.newPasswordController.text;
    const problem = newPasswordProblem(password, this.confirmPasswordController.text);
    if (problem === 'empty') return showAttention(emptyPasswordsMessage);
    if (problem === 'mismatch') return showError('OOPS! password do not match', 'please enter a matching password to proceed');
    if (problem === 'short') return showError('Not Allowed', shortPasswordMessage);
    await this.exclusive(async () => {
      const store = this.recoveryStore();
      if (store === null) return;
      AppUrls.instantiateMainBaseUrl(store);
      const request = new ResetPasswordRequest(new ResetPasswordRequestParams(session.userToken, password));
      const result = await post(request, new AppUrls().createOtpPasswordUrl);
      if (result instanceof Failure) {
        const error = errorTextOf(result.errorPayload);
        return showError('FAILED!', error === sessionEndedMessage ? recoveryExpiredMessage : (error ?? passwordNotChangedMessage));
      }
      if (!(result instanceof Success)) return alertFailure(result, 'FAILED!');
      let reply;
      try {
        reply = resetPasswordResponseFromJson(result.responseText).result;
      } catch {
        return showError('FAILED!', recoveryFailureTextOf(result.responseText) ?? passwordNotChangedMessage);
      }
      if (reply.statusCode !== '00') return showError('FAILED!', passwordNotChangedMessage);
      showSuccess('SUCCESSFUL!', reply.message);
      accountNavigation.openSignInAlone();
    });
  }
}
