// The sign-up code check and the store creation.
import { makeAutoObservable, runInAction } from 'mobx';
import { ValidateOTPParams, ValidateOtpRequestModel } from '../../model/request/getOtp/generate_otp_request';
import { CreateStoreParams, CreateStoreRequestModel } from '../../model/request/signup/create_store_request';
import { validateOtpResponseModelFromJson } from '../../model/response/getOtp/generate_otp_response';
import { createStoreResponseModelFromJson } from '../../model/response/signup/create_store_response';
import { AppUrls, storeBase } from '../../service/app_urls';
import { find } from '../../utilities/registry';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellSuccess } from '../../utilities/tell';
import { tooLong, lengthMessage } from '../../utilities/text_limits';
import { accountNavigation } from '../signin/account_navigation';
import { writeAndTell } from '../write_call';
import { isFourDigitCode, refuseIncompleteCode, showAttention, showError } from './account_messages';
import { emptyPasswordsMessage, newPasswordProblem, shortPasswordMessage } from './password_rules';
import { OtpErrorChannel } from './otp_error_channel';
import { SignUpController } from './sign_up_controller';

export const storeExistsMessage = 'Store already Exist';
/** This screen has no list to check: the store itself is what may now exist. */
export const storeMayExistMessage = 'The service did not answer, so your store may have been created. Please try signing in to it before you create it again.';

export class AccountVerificationController {
  readonly otpErrorController = new OtpErrorChannel();
  readonly signUpController = find(SignUpController);
  otpCode = '';
  checkingOtp = false;
  creatingStore = false;

  constructor() {
    makeAutoObservable(this, { otpErrorController: false, signUpController: false }, { autoBind: true });
  }

  get otpLength(): number {
    return this.otpCode.length;
  }

  /** Blocks the check while the boxes do not hold four digits. */
  get otpIncomplete(): boolean {
    return !isFourDigitCode(this.otpCode);
  }

  setOtpCode(code: string): void {
    this.otpCode = code;
  }

  async validateOTP(context: ScreenContext): Promise<void> {
    if (this.checkingOtp || refuseIncompleteCode(this.otpCode)) return;
    this.checkingOtp = true;
    try {
      const written = await writeAndTell({
        request: new ValidateOtpRequestModel(new ValidateOTPParams(this.otpCode, this.signUpController.otpReference)),
        url: AppUrls.validateOtp,
        context,
        decode: (text) => validateOtpResponseModelFromJson(text).result.otpVerified,
        // A wrong code, or a reply that cannot be read: the boxes shake and nothing is written.
        refusal: (verified) => (verified ? null : ''),
        unreadable: '',
        repeatable: true,
      });
      if (written.done) accountNavigation.openCreateStorePassword(context);
      else this.otpErrorController.shake();
    } finally {
      runInAction(() => (this.checkingOtp = false));
    }
  }

  /** Checks the two entries and asks the central host to create the store. */
  async createStore(context: ScreenContext): Promise<void> {
    if (this.creatingStore) return;
    const signUp = this.signUpController;
    const password = signUp.passwordController.text;
    const confirmation = signUp.confirmPasswordController.text;
    const problem = newPasswordProblem(password, confirmation);
    signUp.setPasswordMismatch(problem === 'mismatch');
    if (problem === 'empty') return showAttention(emptyPasswordsMessage);
    if (problem === 'mismatch') return;
    if (problem === 'short') return showError('Not Allowed', shortPasswordMessage);
    if (tooLong(password)) return showError('Not Allowed', lengthMessage('Password'));

    const details = signUp.userCreateAcctDetails;
    details.accountPassword = confirmation;
    this.creatingStore = true;
    try {
      const written = await writeAndTell({
        request: new CreateStoreRequestModel(
          new CreateStoreParams(details.storeName, details.emailAddress, details.fullName, details.phoneNo, password, details.referralCode),
        ),
        url: AppUrls.appStoreCreatePlatform,
        context,
        decode: (text) => createStoreResponseModelFromJson(text).result,
        refusal: () => null,
        // A refusal is told as the store existing, whatever the service's own text.
        failureText: () => storeExistsMessage,
        // A new store is in no list of this phone: the owner is told to check, and nothing is fetched.
        creates: true,
        noAnswerText: storeMayExistMessage,
      });
      if (!written.done) return;
      // Some replies leave the address out; the store's own host is its address then.
      details.storeUrl = written.reply.url ?? storeBase(details.storeName);
      tellSuccess(context, 'Successfully', written.reply.success ?? 'Your store has been created');
      accountNavigation.openCongratulations(context, details.storeUrl);
    } finally {
      runInAction(() => (this.creatingStore = false));
    }
  }
}
