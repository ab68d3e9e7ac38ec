// @vitest-environment node
// What the service bounds is checked before an account form sends, in the form's own words.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectLoaderHidden, freshStart, openAccountWorld, type AccountWorld } from '../../../tests/support/account_fixture';
import { assignInAction } from '../../../tests/support/observables';
import { find } from '../../utilities/registry';
import { appContext } from '../../utilities/screen_context';
import { session } from '../../utilities/user_util';
import { ForgotPasswordController } from '../forgotpassword/forgot_password_controller';
import { SignInController } from '../signin/sign_in_controller';
import { AccountVerificationController } from './account_verification_controller';
import { SignUpController } from './sign_up_controller';

/**
 * One world serves all the tests below. The check that world.requests is empty only means
 * something if nothing recorded by an earlier test is left over, so freshStart has to run before
 * each test.
 */
let world: AccountWorld;
beforeAll(async () => {
  world = await openAccountWorld();
});
afterAll(() => world.close());
beforeEach(() => freshStart(world));

/**
 * One character past the 256 that the expected messages name, so this is the shortest text the
 * limit refuses.
 */
const long = 'x'.repeat(257);
const longEmail = `${'a'.repeat(250)}@demo.test`;
/**
 * The prefix brings a capital, a small letter, a digit and a sign, so at 261 characters the length
 * is the fault left to report.
 */
const longPassword = `Aa1!${long}`;

/**
 * Fills the sign-up form with values that pass the checks of proceedNewSignUp, so a case that
 * replaces one field fails for that field alone. The controller is returned so that a case can
 * chain the call it tests.
 */
function signUpForm(fields: Partial<Record<'store' | 'email' | 'name' | 'phone' | 'referral', string>>): SignUpController {
  const signUp = find(SignUpController);
  signUp.storeNameController.setText(fields.store ?? 'newshop');
  signUp.emailController.setText(fields.email ?? 'new@owner.test');
  signUp.fullNameController.setText(fields.name ?? 'Bola Ade');
  signUp.phoneController.setText(fields.phone ?? '08012345678');
  signUp.referralCodeController.setText(fields.referral ?? '');
  return signUp;
}

/**
 * Each case holds its name, the submission and the expected message. The submission is a function
 * because the table is built while the file loads, before beforeAll has opened the world; find
 * must not run until the test does.
 */
const cases: [string, () => Promise<unknown>, string][] = [
  [
    'sign-in with a long e-mail',
    () => {
      const signIn = find(SignInController);
      signIn.storeNameController.setText('demo');
      signIn.emailController.setText(longEmail);
      signIn.passwordController.setText('Demo-pass1');
      return signIn.logInUser(appContext);
    },
    'Email must be at most 256 characters',
  ],
  [
    'sign-in with a long password',
    () => {
      const signIn = find(SignInController);
      signIn.storeNameController.setText('demo');
      signIn.emailController.setText('owner@demo.test');
      signIn.passwordController.setText(longPassword);
      return signIn.logInUser(appContext);
    },
    'Password must be at most 256 characters',
  ],
  ['the sign-up form with a long full name', () => signUpForm({ name: long }).proceedNewSignUp(appContext), 'Full Name must be at most 256 characters'],
  ['the sign-up form with a long referral code', () => signUpForm({ referral: long }).proceedNewSignUp(appContext), 'Referral Code must be at most 256 characters'],
  ['the sign-up form with a long e-mail', () => signUpForm({ email: longEmail }).proceedNewSignUp(appContext), 'Email Address must be at most 256 characters'],
  ['the live e-mail check', () => signUpForm({ email: longEmail }).checkEmailAddress(appContext), 'Email Address must be at most 256 characters'],
  [
    'store creation with a long password',
    () => {
      // The password is typed on one controller and submitted through another, so both have to
      // work with the same SignUpController. The two password fields match, which keeps a mismatch
      // from being the reason for the refusal.
      const signUp = find(SignUpController);
      signUp.passwordController.setText(longPassword);
      signUp.confirmPasswordController.setText(longPassword);
      return find(AccountVerificationController).createStore(appContext);
    },
    'Password must be at most 256 characters',
  ],
  ['recovery by a long e-mail', () => find(ForgotPasswordController).resetPasswordViaMail(appContext, longEmail, 'demo'), 'Email must be at most 256 characters'],
  [
    'a long new password after recovery',
    () => {
      // The new password is set for the store and token held in the session, not for arguments of
      // the call, so both are put there first.
      assignInAction(session, { sessionStoreName: 'demo', userToken: 'recovery-token' });
      const recovery = find(ForgotPasswordController);
      recovery.newPasswordController.setText(longPassword);
      recovery.confirmPasswordController.setText(longPassword);
      return recovery.resetPassword(appContext);
    },
    'Password must be at most 256 characters',
  ],
];

describe('texts longer than the service takes', () => {
  it.each(cases)('%s is refused before anything is sent', async (_case, submit, message) => {
    await submit();
    expect(world.messages.at(-1)).toEqual({ title: 'Not Allowed', message });
    expect(world.requests).toEqual([]);
    expectLoaderHidden();
  });

  it('a live e-mail check of a long address marks it refused and keeps what was typed', async () => {
    const signUp = signUpForm({ email: longEmail });
    await signUp.checkEmailAddress(appContext);
    // The address passes looksLikeEmail and then fails tooLong, so markEmailMalformed raises the
    // red mark without asking the service. That mark also makes proceedNewSignUp refuse later. The
    // text itself stays so that the owner can shorten it.
    expect([signUp.emailRejected, signUp.emailAccepted, signUp.emailController.text]).toEqual([true, false, longEmail]);
  });
});
