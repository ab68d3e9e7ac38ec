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
import { sessionEndedMessage } from '../../service/api_service';
import { AppUrls } from '../../service/app_urls';
import { looksLikePhoneNumber } from '../../utilities/input_checks';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellSuccess } from '../../utilities/tell';
import { invalidStoreNameMessage, isValidStoreName } from '../../utilities/store_name';
import { TextFieldController } from '../../utilities/text_field_controller';
import { session, stripSpaces } from '../../utilities/user_util';
import { tooLong, lengthMessage } from '../../utilities/text_limits';
import { accountNavigation } from '../signin/account_navigation';
import { emptyFieldMessage, isFourDigitCode, refuseIncompleteCode, showAttention, showError } from '../signup/account_messages';
import { OtpErrorChannel } from '../signup/otp_error_channel';
import { emptyPasswordsMessage, newPasswordProblem, shortPasswordMessage } from '../signup/password_rules';
import { writeAndTell, type Write, type Written } from '../write_call';

export enum AcctVerification {
  defaultValue = 'defaultValue',
  isPhoneVerification = 'isPhoneVerification',
  isEmailVerfication = 'isEmailVerfication',
}

export const noEmailMessage = 'Please enter your correct Email at the LogIn Page';
export const noStoreNameMessage = 'Please enter your STORE NAME at the LogIn Page';
/**
 * Shown when the reply to the mail request cannot be decoded, so an unreadable answer reads to the
 * user as a login the store does not know.
 */
export const mailNotRecognisedMessage = 'Reset password: invalid username or email,Please Try again';
export const mailResetDisabledMessage = 'Password reset by e-mail is not enabled for this account.';
export const notAPhoneMessage = 'Not a Phone Number, Please enter a correct number!';
export const codeNotSentMessage = 'The code could not be sent. Please try again.';
export const codeRefusedMessage = 'The code is not correct. Please check it and try again.';
export const passwordNotChangedMessage = 'The password could not be changed. Please try again.';

/**
 * resetPassword shows this in place of sessionEndedMessage: someone recovering a password has no
 * sign-in session that could have ended, only a recovery token that ran out.
 */
export const recoveryExpiredMessage = 'This recovery has expired. Please ask for a new code.';

/**
 * A recovery write, told on `context`. Recovery carries its own token: a stored sign-in must never be
 * used to renew it. Each step may be sent again (a link or a code asked for anew, the same password set).
 */
function recoveryWrite<R>(context: ScreenContext, write: Omit<Write<R>, 'context' | 'callOptions' | 'loader' | 'repeatable'>): Promise<Written<R>> {
  // The fixed options come after the spread, so they win over anything in `write`. The loader is
  // off here because exclusive already holds the overlay up around the whole step.
  return writeAndTell({ ...write, context, loader: false, repeatable: true, callOptions: { renewExpiredToken: false } });
}

/**
 * The phone road runs proceed, generateOtp, validateOTP, resetPassword, each step opening the
 * screen of the next. The steps share state through the session: each reads the store name from
 * sessionStoreName, and validateOTP leaves the recovery token in userToken for resetPassword to
 * send. The mail road is a single call, which writes the store name itself before using it.
 */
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
    // autoBind lets a screen hand these methods over as plain callbacks without losing `this`. The
    // error channel is left out of the observable state.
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
    // No await stands between this check and the next line, so two presses in a row cannot both
    // get through. A refused call resolves normally without running `work`, and its caller is not
    // told. For the same reason `work` must not call another method that uses exclusive: the inner
    // call would return at once and do nothing.
    if (this.busy) return;
    this.busy = true;
    const ticket = LoaderOverlay.show();
    try {
      await work();
    } finally {
      // Runs when `work` throws as well, so a failure cannot leave the overlay up or the
      // controller busy; the error still reaches the caller.
      LoaderOverlay.hide(ticket);
      // After an await the code is no longer inside the MobX action that started the method, so
      // the change needs an action of its own.
      runInAction(() => (this.busy = false));
    }
  }

  /** The store whose host answers recovery, or null (with the message) when it names no host. */
  private recoveryStore(): string | null {
    // The empty name is tested before the general check so that it gets its own message. Null
    // means the user has already been told, and callers just return.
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
      // Stored before any check because recoveryStore reads the name from the session, not from
      // the argument. It stays stored even when the e-mail is then refused.
      runInAction(() => (session.sessionStoreName = stripSpaces(storeName)));
      const login = stripSpaces(email);
      if (login === '') {
        // An empty e-mail closes the screen, since the message sends the user back to the sign-in
        // page to fill it in. The refusals below leave the screen open.
        showError('Alert!', noEmailMessage);
        accountNavigation.closeScreen(context);
        return;
      }
      if (tooLong(login)) return showError('Not Allowed', lengthMessage('Email'));
      const store = this.recoveryStore();
      if (store === null) return;
      // The url getter below is given no store, so the base address has to be set for this store
      // first.
      AppUrls.instantiateMainBaseUrl(store);
      const written = await recoveryWrite(context, {
        request: new ResetPasswordByMail(new MailResetParams(login)),
        url: new AppUrls().mobileResetPasswordUrl,
        decode: (text) => resetPasswordByMailResponseFromJson(text).result,
        // Null accepts the reply. When the reset is enabled an error text in the reply is ignored;
        // when it is disabled that text is shown, or mailResetDisabledMessage if there is none.
        refusal: ({ resetPasswordEnabled, error }) => (resetPasswordEnabled ? null : (error ?? mailResetDisabledMessage)),
        unreadable: mailNotRecognisedMessage,
      });
      if (!written.done) return;
      tellSuccess(context, 'Successful', 'A Link has been Sent');
      accountNavigation.closeScreen(context);
    });
  }

  /** The phone screen's "Proceed": checks the number, then asks for the code; true when the number passed. */
  async proceed(context: ScreenContext): Promise<boolean> {
    const phone = this.phoneNumberController.text;
    if (phone === '') {
      showAttention(emptyFieldMessage);
      return false;
    }
    if (!looksLikePhoneNumber(phone)) {
      showAttention(notAPhoneMessage);
      return false;
    }
    // The button stays held until the code request has ended.
    await this.generateOtp(AcctVerification.isPhoneVerification, context);
    // generateOtp returns no outcome, so true also follows a code request that failed or was
    // passed over because another was running. It speaks for the number alone.
    return true;
  }

  /** Asks the store's host to text a code; a resend keeps the owner on the code screen. */
  async generateOtp(_method: AcctVerification, context: ScreenContext, options: { isResend?: boolean } = {}): Promise<void> {
    await this.exclusive(async () => {
      const store = this.recoveryStore();
      if (store === null) return;
      // Read once before the request, so an edit made while waiting cannot change the number
      // handed to the code screen. The request gets the stripped form and the screen the text as
      // typed; validateOTP strips its own copy again.
      const typed = this.phoneNumberController.text;
      const request = new GenerateOtpForgotpasswordRequest(new OtpForgotpasswordParams(stripSpaces(typed)));
      const written = await recoveryWrite(context, {
        request,
        url: new AppUrls().instantiateBaseUrlForgotPassword(store),
        decode: (text) => generateOtpForgotPasswordresponseFromJson(text).result.success,
        // An empty success text counts as a code that was not sent, even though the reply itself
        // could be decoded.
        refusal: (sent) => (sent === '' ? codeNotSentMessage : null),
        // A reply of another shape may still carry a reason, which is preferred to the general
        // message.
        unreadable: (text) => recoveryFailureTextOf(text) ?? codeNotSentMessage,
        unreadableTitle: 'Incomplete',
      });
      if (!written.done) return;
      if (options.isResend === true) tellSuccess(context, 'Successful', 'A new code has been sent');
      else accountNavigation.openRecoveryOtp(context, typed);
    });
  }

  /** Checks the code; the answer's token lets the new password be set. */
  async validateOTP(context: ScreenContext): Promise<void> {
    // Busy is tested here as well as in exclusive, so that a second press during a running check
    // does not reach refuseIncompleteCode.
    if (this.busy || refuseIncompleteCode(this.otpCode)) return;
    await this.exclusive(async () => {
      const store = this.recoveryStore();
      if (store === null) return;
      const request = new ValidateOtpForgotPasswordRequest(new ValidateOTPForgotpasswordParams(stripSpaces(this.otpPhone), Number(this.otpCode)));
      const written = await recoveryWrite(context, {
        request,
        url: new AppUrls().instantiateBaseUrlValidateForgotPasswordOtp(store),
        decode: (text) => validateOtpForgotPasswordResponseFromJson(text).result.token,
        // No token: the boxes shake and nothing is written.
        refusal: (token) => (token === '' ? '' : null),
        unreadable: (text) => recoveryFailureTextOf(text) ?? codeRefusedMessage,
        unreadableTitle: 'Incomplete Flow',
      });
      if (!written.done) {
        // Shakes for every write that did not succeed, a failed call as much as a refused code. A
        // bad store name returned earlier, without shaking.
        this.otpErrorController.shake();
        return;
      }
      const token = written.reply;
      // Must be set before the next screen opens, because resetPassword takes its token from the
      // session and has no other source for it.
      runInAction(() => (session.userToken = token));
      accountNavigation.openRecoveryNewPassword(context);
    });
  }

  /** Sets the new password, exactly as typed, with the recovery token. */
  async resetPassword(context: ScreenContext): Promise<void> {
    const password = this.newPasswordController.text;
    // These checks run before exclusive, so a rejected password shows no loader and sends nothing.
    // The same `password` value is checked and sent.
    const problem = newPasswordProblem(password, this.confirmPasswordController.text);
    if (problem === 'empty') return showAttention(emptyPasswordsMessage);
    if (problem === 'mismatch') return showError('OOPS! password do not match', 'please enter a matching password to proceed');
    if (problem === 'short') return showError('Not Allowed', shortPasswordMessage);
    if (tooLong(password)) return showError('Not Allowed', lengthMessage('Password'));
    await this.exclusive(async () => {
      const store = this.recoveryStore();
      if (store === null) return;
      AppUrls.instantiateMainBaseUrl(store);
      const request = new ResetPasswordRequest(new ResetPasswordRequestParams(session.userToken, password));
      const written = await recoveryWrite(context, {
        request,
        url: new AppUrls().createOtpPasswordUrl,
        decode: (text) => resetPasswordResponseFromJson(text).result,
        // The comparison is with the text '00'; any other status is told as a password that was
        // not changed.
        refusal: (reply) => (reply.statusCode === '00' ? null : passwordNotChangedMessage),
        failureText: (payload) => {
          const error = errorTextOf(payload);
          // Only the session-ended text is replaced. Other error texts are shown as they came, and
          // a payload without one gives passwordNotChangedMessage.
          return error === sessionEndedMessage ? recoveryExpiredMessage : (error ?? passwordNotChangedMessage);
        },
        unreadable: (text) => recoveryFailureTextOf(text) ?? passwordNotChangedMessage,
        failureTitle: 'FAILED!',
      });
      if (!written.done) return;
      tellSuccess(context, 'SUCCESSFUL!', written.reply.message);
      accountNavigation.openSignInAlone();
    });
  }
}
