// What leaving the store empties on the phone, whatever the service answered.
import { runInAction } from 'mobx';
import { LoginResult } from '../../model/response/signin/login_result';
import { debugLog } from '../../utilities/debug';
import { resetAll } from '../../utilities/registry';
import { keepMeSignedInKey, passwordKey, SharedPref } from '../../utilities/shared_pref';
import { clearLoadedFlags, countSessionEnded, placeholderOwner, session, userPasswordC } from '../../utilities/user_util';
import { userEmailKey, userStoreNameKey } from '../signin/sign_in_controller';
import { forgetUnconfirmedWrites } from '../unconfirmed_writes';

/**
 * The token, the store names, the picture, the owner's name and phone, the loaded flags, the kept
 * sign-in result, every controller with its lists and copies, the writes left unconfirmed and the
 * typed passwords go; so does "keepMeSignedIn", so the next start does not sign in silently. The
 * stored credentials stay for the returning-owner screen. Replies still on their way change nothing
 * afterwards.
 */
export async function endSession(): Promise<void> {
  countSessionEnded();
  runInAction(() => {
    session.userToken = '';
    session.sessionStoreName = '';
    session.storeSubdomain = '';
    session.profileImage = '';
    session.userProfileData = placeholderOwner();
    session.loginResponseData = LoginResult.placeholder();
    clearLoadedFlags();
  });
  resetAll();
  forgetUnconfirmedWrites();
  runInAction(() => (session.loginPassword = ''));
  userPasswordC.oldPassword = '';
  await SharedPref.saveBool(keepMeSignedInKey, false).catch(() => debugLog('sign-out: "keepMeSignedIn" could not be saved'));
}

/** A deleted account: nothing is left to sign in with. */
export async function forgetStoredCredentials(): Promise<void> {
  const keys = [userEmailKey, userStoreNameKey, passwordKey];
  await Promise.all(keys.map((key) => SharedPref.remove(key).catch(() => debugLog('account deletion: could not forget', key))));
}
