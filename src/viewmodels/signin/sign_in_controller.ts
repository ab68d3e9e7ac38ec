// Signs the owner in and keeps the session alive.
import { makeAutoObservable, runInAction } from 'mobx';
import { LoginModel, LoginModelParams } from '../../model/request/signin/login_request';
import { loginResponseModelFromJson } from '../../model/response/signin/login_response';
import { ApiService } from '../../service/api_service';
import { AppUrls } from '../../service/app_urls';
import { Success } from '../../service/results';
import { passwordKey, SharedPref } from '../../utilities/shared_pref';
import { isValidStoreName } from '../../utilities/store_name';
import { session } from '../../utilities/user_util';

export const userEmailKey = 'userEmail';
export const userStoreNameKey = 'userStoreName';

/** The request of a sign-in, with the device values of this run. */
export function loginRequest(login: string, password: string, store: string): LoginModel {
  return new LoginModel(
    new LoginModelParams(login, password, session.loginDeviceId, session.loginDeviceToken, session.loginDeviceType, store),
  );
}

export class SignInController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Renews `userToken` with the stored credentials. True only when a new token was taken;
   * nothing is sent when a credential was never stored.
   */
  async getToken(): Promise<boolean> {
    const email = await SharedPref.readText(userEmailKey);
    const storedStore = await SharedPref.readText(userStoreNameKey);
    const password = await SharedPref.readText(passwordKey);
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
      runInAction(() => (session.userToken = reply.token));
      return true;
    } catch {
      return false;
    }
  }
}
