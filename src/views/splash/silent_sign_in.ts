// What the splash does once it has counted to 100 on a phone that has seen the onboarding.
import { find } from '../../utilities/registry';
import type { ScreenContext } from '../../utilities/screen_context';
import { SharedPref } from '../../utilities/shared_pref';
import { readStoredCredentials, SignInController } from '../../viewmodels/signin/sign_in_controller';

export const seenKey = 'seen';

/**
 * Signs a remembered owner in with the stored credentials. Answers false when the owner is not
 * remembered, or nothing usable is stored: the returning-owner screen is then the way in.
 */
export async function signInSilently(context: ScreenContext): Promise<boolean> {
  if (!(await SharedPref.getBool())) return false;
  const { email, storeName, password } = await readStoredCredentials();
  if (email === '' || storeName === '' || password === '') return false;
  void find(SignInController).logUser(email, storeName, context, { password });
  return true;
}
