// Process-wide sign-in state. Only preferences and the stored password outlive a run.
import { observable, observableRef, runInAction } from 'mobx';
import { LoginResult } from '../model/response/signin/login_result';
import { settings } from './settings';

export class UserProfileInfo {
  constructor(
    readonly phoneNumber: string,
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  /** The profile keeps one name: its first word is the first name, the rest the last name. */
  static ofProfile(name: string, phone: string): UserProfileInfo {
    const blank = name.indexOf(' ');
    return blank < 0 ? new UserProfileInfo(phone, name, '') : new UserProfileInfo(phone, name.slice(0, blank), name.slice(blank + 1));
  }
}

/** The owner a receipt names until the owner's profile has loaded. */
export const placeholderOwner = (): UserProfileInfo => new UserProfileInfo(settings.ownerPhone, 'Stpre', 'Dev');

export class LoginInfo {
  constructor(
    public storeName = '',
    public emailAddress = '',
  ) {}
}

export const session = observable(
  {
    userToken: '',
    sessionStoreName: '',
    storeSubdomain: '',
    profileImage: '',
    loginEmail: '',
    loginPassword: '',
    loginDeviceId: '',
    loginDeviceToken: '',
    loginDeviceType: '',
    loginResponseData: LoginResult.placeholder(),
    userProfileData: placeholderOwner(),
    loginInfo: new LoginInfo(),
  },
  { loginResponseData: observableRef, userProfileData: observableRef, loginInfo: observableRef },
);

/** A loaded profile: its picture, and the owner's name and phone that receipts print. */
export function takeProfile(details: { readonly image: string; readonly name: string; readonly phone: string }): void {
  runInAction(() => {
    session.profileImage = details.image;
    session.userProfileData = UserProfileInfo.ofProfile(details.name, details.phone);
  });
}

/** The main lists fetched since sign-in. */
export const loaded = observable({
  productsLoaded: false,
  uomsLoaded: false,
  categoriesLoaded: false,
  salesLoaded: false,
  customersLoaded: false,
  expensesLoaded: false,
  staffLoaded: false,
});

export function clearLoadedFlags(): void {
  runInAction(() => {
    for (const key of Object.keys(loaded) as (keyof typeof loaded)[]) loaded[key] = false;
  });
}

/** Removes every space character (U+0020); other white space stays. */
export const stripSpaces = (text: string): string => text.replaceAll(' ', '');

/** The current password typed on the way to a password change; cleared when the change call ends. */
export class UserPassword {
  oldPassword = '';
}

export const userPasswordC = new UserPassword();

let endedSessions = 0;

/** Which session this is; a reply to a call made in an earlier one changes nothing. */
export const sessionNumber = (): number => endedSessions;

/** Sign-out: replies still on their way belong to the session that ended. */
export function countSessionEnded(): void {
  endedSessions += 1;
}
