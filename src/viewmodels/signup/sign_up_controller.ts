// The sign-up road: the store-name and e-mail checks, the "Proceed" gate, the one-time password.
import { makeAutoObservable, runInAction } from 'mobx';
import { GenerateOTPEmailParams, GenerateRequestModel } from '../../model/request/getOtp/generate_otp_request';
import {
  CheckdublicateStoreNameParams,
  CheckduplicateStoreEmailParams,
  StoreEmailDuplicateRequest,
  StorenameDuplicateRequest,
} from '../../model/request/signup/store_duplicate_requests';
import { errorTextOf } from '../../model/response/error_response';
import { generateOtpFailResponseFromJson, generateOtpResponseModelFromJson } from '../../model/response/getOtp/generate_otp_response';
import {
  storeEmailDuplicateFailureResponseFromJson,
  storeEmailDuplicateResponseFromJson,
} from '../../model/response/signup/store_duplicate_response';
import type { RequestRecord } from '../../model/request/default_request';
import { ApiService } from '../../service/api_service';
import { AppUrls } from '../../service/app_urls';
import { Failure, Success, type ApiResult } from '../../service/results';
import { looksLikeEmail, looksLikePhoneNumber } from '../../utilities/input_checks';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellSuccess } from '../../utilities/tell';
import { invalidStoreNameMessage, isValidStoreName } from '../../utilities/store_name';
import { TextFieldController } from '../../utilities/text_field_controller';
import { lengthMessage, tooLong } from '../../utilities/text_limits';
import { lengthProblem } from '../text_lengths';
import { stripSpaces } from '../../utilities/user_util';
import { accountNavigation } from '../signin/account_navigation';
import { writeAndTell } from '../write_call';
import { showError } from './account_messages';
import { ratePassword, specialCharacterPattern, uppercasePattern, lowercasePattern, digitPattern } from './password_rules';
import { userCreateAcctDetails } from './user_create_acct_details';

/** The answer of an availability check. */
export type Availability =
  | { kind: 'free' }
  | { kind: 'taken' }
  /** The service refused the question with a message of its own. */
  | { kind: 'refused'; error: string }
  /** No usable answer: network, unreadable reply, other status. */
  | { kind: 'failed'; result: ApiResult | null };

async function askAvailability(request: RequestRecord, url: string): Promise<Availability> {
  const result = await new ApiService().makeApiCall(request, url, false);
  if (result instanceof Failure) return { kind: 'refused', error: errorTextOf(result.errorPayload) ?? 'Not available' };
  if (!(result instanceof Success)) return { kind: 'failed', result };
  try {
    return storeEmailDuplicateResponseFromJson(result.responseText).result.statusCode === '00' ? { kind: 'free' } : { kind: 'taken' };
  } catch {
    try {
      return { kind: 'refused', error: storeEmailDuplicateFailureResponseFromJson(result.responseText).result.error };
    } catch {
      return { kind: 'failed', result: null };
    }
  }
}

export const capitalLetterMessage = 'Store Name must not contain capital letter';
export const specialCharacterMessage = 'Store Name must not contain special character';
export const proceedNotAcceptedMessage = ' Cant proceed, One or two information is not accepted';

const containsCapital = /(?=.*[A-Z])\w+/;

/** The naming rules a new store name breaks, in the order they are told. */
export function storeNameRuleBreaks(name: string): string[] {
  const breaks: string[] = [];
  const first = name.charAt(0);
  if (first === first.toUpperCase() || containsCapital.test(name)) breaks.push(capitalLetterMessage);
  if (specialCharacterPattern.test(name)) breaks.push(specialCharacterMessage);
  // Whatever passes the two rules must still name a host once its spaces are gone.
  if (breaks.length === 0 && !isValidStoreName(stripSpaces(name))) breaks.push(invalidStoreNameMessage);
  return breaks;
}

const emailFieldTitle = 'Email Address';

export class SignUpController {
  storeNameController = new TextFieldController();
  fullNameController = new TextFieldController();
  referralCodeController = new TextFieldController();
  emailController = new TextFieldController();
  phoneController = new TextFieldController();
  passwordController = new TextFieldController();
  confirmPasswordController = new TextFieldController();

  emailAccepted = false;
  emailRejected = false;
  storeNameAvailable = false;
  storeNameRejected = false;

  hasUppercase = false;
  hasMinLength = false;
  hasLowercase = false;
  hasSpecialCharacter = false;
  isPasswordStrong = false;
  isPasswordTooWeak = false;
  isPasswordFairlyWeak = false;
  hasNumber = false;
  passwordMismatch = false;

  otpResent = false;
  sendingOtp = false;
  readonly specialCharacterPattern = specialCharacterPattern;
  readonly digitPattern = digitPattern;
  readonly lowercasePattern = lowercasePattern;
  readonly uppercasePattern = uppercasePattern;
  otpReference = '';

  readonly userCreateAcctDetails = userCreateAcctDetails;

  constructor() {
    makeAutoObservable(this, { userCreateAcctDetails: false }, { autoBind: true });
  }

  /** Re-rates a new password after an edit by the owner. */
  ratePassword(text: string): void {
    Object.assign(this, ratePassword(text));
  }

  setPasswordMismatch(value: boolean): void {
    this.passwordMismatch = value;
  }

  /** Field handlers of the form. */
  clearStoreNameMarks(): void {
    this.storeNameAvailable = false;
    this.storeNameRejected = false;
  }

  clearEmailMarks(): void {
    this.emailAccepted = false;
    this.emailRejected = false;
  }

  markEmailMalformed(): void {
    this.emailAccepted = false;
    this.emailRejected = true;
  }

  async checkStoreName(_context: ScreenContext): Promise<void> {
    const typed = this.storeNameController.text;
    if (typed === '') return;
    const breaks = storeNameRuleBreaks(typed);
    if (breaks.length > 0) {
      this.storeNameRejected = true;
      this.storeNameAvailable = false;
      // One bar at a time: every broken rule goes into it, the capital rule first.
      showError('Not Allowed', breaks.join('\n'));
      return;
    }
    const name = stripSpaces(typed);
    this.userCreateAcctDetails.storeName = name;
    this.clearStoreNameMarks();
    const free = await this.checkIfStoreNameExist(_context, name);
    runInAction(() => {
      // An answer about text that is no longer in the field is dropped.
      if (this.storeNameController.text !== typed) return;
      this.storeNameAvailable = free;
      this.storeNameRejected = !free;
    });
  }

  /**
   * True when the central host answers that `storeName` is free. In sign-in mode (true means
   * "no such store") nothing is shown and nothing of the sign-up is touched.
   */
  async checkIfStoreNameExist(_context: ScreenContext, storeName: string, options: { isSignIn?: boolean } = {}): Promise<boolean> {
    const answer = await askAvailability(new StorenameDuplicateRequest(new CheckdublicateStoreNameParams(storeName)), AppUrls.checkStoreName);
    if (options.isSignIn === true) return answer.kind === 'free';
    if (answer.kind === 'free') return true;
    if (answer.kind === 'refused') showError('Not Allowed', answer.error);
    if (this.userCreateAcctDetails.storeName === storeName) this.userCreateAcctDetails.storeName = '';
    return false;
  }

  async checkEmailAddress(context: ScreenContext): Promise<void> {
    const typed = this.emailController.text;
    const email = stripSpaces(typed);
    if (!looksLikeEmail(email)) return;
    if (tooLong(email)) {
      this.markEmailMalformed();
      showError('Not Allowed', lengthMessage(emailFieldTitle));
      return;
    }
    this.userCreateAcctDetails.emailAddress = email;
    this.userCreateAcctDetails.phoneNo = stripSpaces(this.phoneController.text);
    this.clearEmailMarks();
    const free = await this.checkIfStoreEmailExist(context, email);
    runInAction(() => {
      if (this.emailController.text !== typed) return;
      this.emailAccepted = free;
      this.emailRejected = !free;
    });
  }

  /** True when the central host answers that the e-mail address is free. */
  async checkIfStoreEmailExist(_context: ScreenContext, email = stripSpaces(this.emailController.text)): Promise<boolean> {
    const answer = await askAvailability(new StoreEmailDuplicateRequest(new CheckduplicateStoreEmailParams(email)), AppUrls.checkStoreEmail);
    if (answer.kind === 'free') return true;
    if (answer.kind === 'refused') showError('Not Allowed', answer.error);
    if (this.userCreateAcctDetails.emailAddress === email) this.userCreateAcctDetails.emailAddress = '';
    return false;
  }

  /**
   * The form's "Proceed": refused while a red mark stands; the ticks are not waited for, so a check
   * still on its way does not hold the owner (the service refuses a taken name itself). Ends when
   * the code request has.
   */
  async proceedNewSignUp(context: ScreenContext): Promise<void> {
    const store = this.storeNameController.text;
    const email = this.emailController.text;
    const fullName = this.fullNameController.text;
    const phone = this.phoneController.text;
    if (store === '' || email === '' || fullName === '' || phone === '') {
      showError('Not Allowed', 'No field should be empty');
      return;
    }
    const tooLongText = lengthProblem([
      { field: emailFieldTitle, text: email },
      { field: 'Store Name', text: store },
      { field: 'Full Name', text: fullName },
      { field: 'Phone Number', text: phone },
      { field: 'Referral Code', text: this.referralCodeController.text },
    ]);
    if (tooLongText !== null) {
      showError('Not Allowed', tooLongText);
      return;
    }
    if (this.emailRejected || this.storeNameRejected || !looksLikePhoneNumber(phone)) {
      showError('Not Allowed', proceedNotAcceptedMessage);
      return;
    }
    const details = this.userCreateAcctDetails;
    details.storeName = stripSpaces(store);
    details.emailAddress = stripSpaces(email);
    details.fullName = fullName;
    details.phoneNo = stripSpaces(phone);
    details.referralCode = this.referralCodeController.text;
    await this.generateOtp(context);
  }

  /** Asks the central host to send the one-time password; a resend keeps the owner where they are. */
  async generateOtp(context: ScreenContext, options: { isResendOTp?: boolean } = {}): Promise<void> {
    if (this.sendingOtp) return;
    const resend = options.isResendOTp === true;
    const details = this.userCreateAcctDetails;
    this.sendingOtp = true;
    this.otpResent = false;
    try {
      const written = await writeAndTell({
        request: new GenerateRequestModel(new GenerateOTPEmailParams(details.storeName, details.emailAddress, details.phoneNo, details.fullName)),
        url: AppUrls.appbaseUrlPlatformGetOtp,
        context,
        decode: (text) => generateOtpResponseModelFromJson(text).result.otpReference,
        refusal: (reference) => (reference === '' ? otpNotSentMessage : null),
        unreadable: otpFailureText,
        // A code asked for again replaces the first.
        repeatable: true,
      });
      if (!written.done) return;
      const reference = written.reply;
      runInAction(() => {
        this.otpReference = reference;
        this.otpResent = resend;
      });
      if (resend) tellSuccess(context, 'Successful', 'A new OTP has been sent');
      else accountNavigation.openPhoneVerification(context, this.phoneController.text);
    } finally {
      runInAction(() => (this.sendingOtp = false));
    }
  }
}

export const otpNotSentMessage = 'The OTP could not be sent. Please try again.';

function otpFailureText(text: string): string {
  try {
    return generateOtpFailResponseFromJson(text).result.error ?? otpNotSentMessage;
  } catch {
    return otpNotSentMessage;
  }
}
