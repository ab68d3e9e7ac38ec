// The way into password recovery, from the full sign-in form and from the returning-owner screen.
import { runInAction } from 'mobx';
import { route } from '../../../utilities/navigation';
import { LoginInfo, session, stripSpaces } from '../../../utilities/user_util';

/** Recovery starts from what the form holds, normalised like the sign-in itself. */
export function openRecovery(storeName: string, email: string): void {
  const store = stripSpaces(storeName);
  runInAction(() => {
    session.storeSubdomain = store;
    session.sessionStoreName = store;
    session.loginInfo = new LoginInfo(store, stripSpaces(email));
  });
  void route.push('recoveryOptions', { email: session.loginInfo.emailAddress, storeName: store });
}
