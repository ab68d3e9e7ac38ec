// The sign-up code check and the store creation.
import { makeAutoObservable, runInAction } from 'mobx';
import { ValidateOTPParams, ValidateOtpRequestModel } from '../../model/request/getOtp/generate_otp_request';
import { CreateStoreParams, CreateStoreRequestModel } from '../../model/request/signup/create_store_request';
import { errorTextOf } from '../../model/response/error_response';
import { validateOtpResponseModelFromJson } from '../../model/response/getOtp/generate_otp_response';
import { createStoreResponseModelFromJson, failureCreateStoreResponseFromJson } from '../../model/response/signup/create_store_response';
import { ApiService } from '../../service/api_service';
import { AppUrls, storeBase } from '../../service/app_urls';
import { Failure, Success } from '../../service/results';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import { find } from '../../utilities/registry';
import type { ScreenContext } from '../../utilities/screen_context';
import { accountNavigation } from '../signin/account_navigation';
import { alertFailure, isFourDigitCode, refuseIncompleteCode, showAttention, showError, showSuccess } from './account_messages';
import { emptyPasswordsMessage, newPasswordProblem, shortPasswordMessage } from './password_rules';
import { OtpErrorChannel } from './otp_error_channel';
import { SignUpController } from './sign_up_controller';

export const wrongOtpMessage = 'The OTP is not correct. Please check it and try again.';
export const storeNotCreatedMessage = 'The store could not be created. Please try again.';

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
    const ticket = LoaderOverlay.show();
    try {
      const request = new ValidateOtpRequestModel(new ValidateOTPParams(this.otpCode, this.signUpController.otpReference));
      const result = await new ApiService().makeApiCall(request, AppUrls.validateOtp, false);
      if (!(result instanceof Success)) {
        this.otpErrorController.shake();
        alertFailure(result);
        return;
      }
      let verified = false;
      try {
        verified = validateOtpResponseModelFromJson(result.responseText).result.otpVerified;
      } catch {
        verified = false;
      }
      if (verified) {
        accountNavigation.openCreateStorePassword(context);
      } else {
        this.otpErrorController.shake();
        showError('Alert!', wrongOtpMessage);
      }
    } finally {
      LoaderOverlay.hide(ticket);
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

    const details = signUp.userCreateAcctDetails;
    details.accountPassword = confirmation;
    this.creatingStore = true;
    const ticket = LoaderOverlay.show();
    try {
      const request = new CreateStoreRequestModel(
        new CreateStoreParams(details.storeName, details.emailAddress, details.fullName, details.phoneNo, password, details.referralCode),
      );
      const result = await new ApiService().makeApiCall(request, AppUrls.appStoreCreatePlatform, false);
      if (result instanceof Failure) {
        showError('Alert!', errorTextOf(result.errorPayload) ?? storeNotCreatedMessage);
        return;
      }
      if (!(result instanceof Success)) {
        alertFailure(result);
        return;
      }
      let created;
      try {
        created = createStoreResponseModelFromJson(result.responseText).result;
      } catch {
        showError('Alert!', createFailureText(result.responseText));
        return;
      }
      // Some replies leave the address out; the store's own host is its address then.
      details.storeUrl = created.url ?? storeBase(details.storeName);
      showSuccess('Successfully', created.success ?? 'Your store has been created');
      accountNavigation.openCongratulations(context, details.storeUrl);
    } finally {
      LoaderOverlay.hide(ticket);
      runInAction(() => (this.creatingStore = false));
    }
  }
}

function createFailureText(text: string): string {
  try {
    return failureCreateStoreResponseFromJson(text).result.error ?? storeNotCreatedMessage;
  } catch {
    return storeNotCreatedMessage;
  }
}
