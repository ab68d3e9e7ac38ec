// Signs the owner in and keeps the session alive.
import { makeAutoObservable, runInAction } from 'mobx';
import { DefaultParams, DefaultRequest } from '../../model/request/default_request';
import { LoginModel, LoginModelParams } from '../../model/request/signin/login_request';
import { errorTextOf } from '../../model/response/error_response';
import { userProfilDetailsResponseFromJson, type UserProfilDetailsResult } from '../../model/response/profile/user_profil_details_response';
import { loginResponseModelFromJson } from '../../model/response/signin/login_response';
import type { LoginResult } from '../../model/response/signin/login_result';
import { ApiService } from '../../service/api_service';
import { AppUrls, storeBase } from '../../service/app_urls';
import { Failure, Success } from '../../service/results';
import { waitAtMost } from '../../utilities/bounded_wait';
import { loaderGreyStrong, LoaderOverlay } from '../../utilities/loader_overlay';
import { find } from '../../utilities/registry';
import type { ScreenContext } from '../../utilities/screen_context';
import { passwordKey, SharedPref } from '../../utilities/shared_pref';
import { invalidStoreNameMessage, isValidStoreName } from '../../utilities/store_name';
import { lengthProblem } from '../text_lengths';
import { TextFieldController } from '../../utilities/text_field_controller';
import { session, sessionNumber, stripSpaces, takeProfile } from '../../utilities/user_util';
import { HomeController } from '../dashbord/home_controller';
import { alertFailure, showError } from '../signup/account_messages';
import { SignUpController } from '../signup/sign_up_controller';
import { accountNavigation } from './account_navigation';

const profileDetailsPath = '/vexlo/api/store/user/profile/details';

export const userEmailKey = 'userEmail';
export const userStoreNameKey = 'userStoreName';

export const invalidEmailMessage = 'You entered an invalid email';
export const emptyPasswordMessage = 'Please enter your password';
export const signInRefusedMessage = 'The sign-in was refused. Please check your e-mail and password.';
export const unreadableReplyMessage = 'not found';
/** How long a sign-in waits for the owner's picture before the shell opens all the same. */
export const profileWaitMs = 3000;

const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/** The request of a sign-in, with the device values of this run. */
export function loginRequest(login: string, password: string, store: string): LoginModel {
  return new LoginModel(
    new LoginModelParams(login, password, session.loginDeviceId, session.loginDeviceToken, session.loginDeviceType, store),
  );
}

/** The stored credentials of silent, biometric and returning-owner sign-in ("" where none). */
export async function readStoredCredentials(): Promise<{ email: string; storeName: string; password: string }> {
  const email = stripSpaces(await SharedPref.readText(userEmailKey));
  const storeName = stripSpaces(await SharedPref.readText(userStoreNameKey));
  const password = await SharedPref.readText(passwordKey);
  return { email, storeName, password };
}

export class SignInController {
  readonly homeController = find(HomeController);
  readonly signUpController = find(SignUpController);
  emailController = new TextFieldController();
  storeNameController = new TextFieldController();
  passwordController = new TextFieldController();
  newSignInPasswordController = new TextFieldController();
  emailErrorVisible = false;
  emailErrorText = '';
  checkingStoreName = false;
  /** A sign-in (or its store check) is running; further presses are ignored. */
  signingIn = false;

  constructor() {
    makeAutoObservable(this, { homeController: false, signUpController: false }, { autoBind: true });
  }

  /** Sign-out: the typed password must not sign anybody back in. */
  reset(): void {
    this.forgetTypedPassword();
  }

  forgetTypedPassword(): void {
    session.loginPassword = '';
    this.passwordController.clear();
    this.newSignInPasswordController.clear();
  }

  /** "Sign in to Vexlo" of the full form. */
  async logInUser(context: ScreenContext): Promise<void> {
    if (this.signingIn) return;
    this.homeController.clearDaysInRange();
    const typedStore = this.storeNameController.text;
    const typedPassword = this.passwordController.text;
    const store = stripSpaces(typedStore);
    const email = stripSpaces(this.emailController.text);
    session.storeSubdomain = store;
    session.sessionStoreName = store;
    session.loginEmail = email;
    session.loginPassword = typedPassword;

    if (!emailPattern.test(email)) {
      void this.showEmailError(invalidEmailMessage);
      return;
    }
    if (typedPassword === '' || typedStore === '') {
      showError('Not Allowed', 'Please Ensure no field is empty');
      return;
    }
    const tooLong = lengthProblem([
      { field: 'Email', text: email },
      { field: 'Password', text: typedPassword },
    ]);
    if (tooLong !== null) {
      showError('Not Allowed', tooLong);
      return;
    }
    if (!isValidStoreName(store)) {
      showError('Not Allowed', invalidStoreNameMessage);
      return;
    }
    this.signingIn = true;
    this.checkingStoreName = true;
    try {
      const unknownStore = await this.signUpController.checkIfStoreNameExist(context, store, { isSignIn: true });
      runInAction(() => (this.checkingStoreName = false));
      if (unknownStore) {
        showError('INCORRECT STORE NAME!', 'Please check your store name and try again!');
        return;
      }
      await this.signIn(email, store, typedPassword);
    } finally {
      runInAction(() => {
        this.checkingStoreName = false;
        this.signingIn = false;
      });
    }
  }

  private async showEmailError(text: string): Promise<void> {
    this.emailErrorText = text;
    this.emailErrorVisible = true;
    await new Promise((resolve) => setTimeout(resolve, 3000));
    runInAction(() => (this.emailErrorVisible = false));
  }

  /**
   * Signs in with the given values (returning owner, silent sign-in, end of sign-up). An empty
   * `password` means the one typed at the last full sign-in of this session.
   */
  async logUser(login: string, store: string, _context: ScreenContext, options: { password?: string } = {}): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signIn(login, store, options.password ?? '');
    } finally {
      runInAction(() => (this.signingIn = false));
    }
  }

  private async signIn(login: string, store: string, typedPassword: string): Promise<void> {
    const password = typedPassword !== '' ? typedPassword : session.loginPassword;
    if (password === '') {
      showError('Not Allowed', emptyPasswordMessage);
      return;
    }
    if (!isValidStoreName(store)) {
      showError('Not Allowed', invalidStoreNameMessage);
      return;
    }
    const ticket = LoaderOverlay.show(loaderGreyStrong);
    try {
      const address = new AppUrls().instantiateBaseUrl(store);
      const request = loginRequest(login.toLowerCase(), password, store.toLowerCase());
      const result = await new ApiService().makeApiCall(request, address, false);
      if (result instanceof Failure) {
        showError('Alert!', errorTextOf(result.errorPayload) ?? signInRefusedMessage);
        return;
      }
      if (!(result instanceof Success)) {
        alertFailure(result);
        return;
      }
      let reply: LoginResult;
      try {
        reply = loginResponseModelFromJson(result.responseText).result;
      } catch {
        showError('Alert!', unreadableReplyMessage);
        return;
      }
      if (reply.statusCode !== '00' || reply.token === '') {
        showError('Alert!', signInRefusedMessage);
        return;
      }
      this.startSession(reply, login, store, password);
      // The shell opens with the owner's picture; a slow one holds it back only briefly, and a
      // missing one not at all (the shell shows the empty avatar until it comes).
      await waitAtMost(this.getUserProfile(store), profileWaitMs);
      await accountNavigation.openShell();
    } finally {
      LoaderOverlay.hide(ticket);
    }
  }

  private startSession(reply: LoginResult, login: string, store: string, password: string): void {
    runInAction(() => {
      session.userToken = reply.token;
      session.sessionStoreName = reply.name;
      session.storeSubdomain = store;
      session.loginResponseData = reply;
      session.loginEmail = login;
      session.loginPassword = password;
    });
    AppUrls.instantiateMainBaseUrl(store);
    // Only credentials that just signed in are remembered.
    void SharedPref.save(userStoreNameKey, store);
    void SharedPref.save(userEmailKey, login);
    void SharedPref.save(passwordKey, password);
  }

  /**
   * Loads the owner's picture into `profileImage` ("" when it cannot be read) and the owner's name
   * and phone for the receipts (kept as they were when it cannot); true when it was read.
   */
  async getUserProfile(store: string): Promise<boolean> {
    const asked = sessionNumber();
    const address = storeBase(store) + profileDetailsPath;
    const result = await new ApiService().makeApiCall(new DefaultRequest(new DefaultParams(session.userToken)), address, false);
    // A reply for a session that has ended since must not show in the next one.
    if (sessionNumber() !== asked) return false;
    let details: UserProfilDetailsResult | null = null;
    if (result instanceof Success) {
      try {
        details = userProfilDetailsResponseFromJson(result.responseText).result;
      } catch {
        details = null;
      }
    }
    if (details === null) runInAction(() => (session.profileImage = ''));
    else takeProfile(details);
    return details !== null;
  }

  /**
   * Renews `userToken` with the stored credentials. True only when a new token was taken;
   * nothing is sent when a credential was never stored.
   */
  async getToken(): Promise<boolean> {
    const asked = sessionNumber();
    const { email, storeName: storedStore, password } = await readStoredCredentials();
    const store = session.storeSubdomain !== '' ? session.storeSubdomain : storedStore;
    if (email === '' || password === '' || !isValidStoreName(store)) return false;

    const url = new AppUrls().instantiateBaseUrl(store);
    const result = await new ApiService().makeApiCall(loginRequest(email, password, store), url, false, {
      renewExpiredToken: false,
    });
    if (!(result instanceof Success)) return false;
    try {
      const reply = loginResponseModelFromJson(result.responseText).result;
      // A refusal must not overwrite a good token.
      if (reply.statusCode !== '00' || reply.token === '') return false;
      // A renewal that answers after sign-out belongs to the session that ended.
      if (sessionNumber() !== asked) return false;
      runInAction(() => (session.userToken = reply.token));
      return true;
    } catch {
      return false;
    }
  }
}
