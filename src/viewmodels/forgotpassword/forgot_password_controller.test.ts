// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appContext } from '../../utilities/screen_context';
import { find } from '../../utilities/registry';
import { invalidStoreNameMessage } from '../../utilities/store_name';
import { session } from '../../utilities/user_util';
import { expectLoaderHidden, freshStart, hostsOf, openAccountWorld, postedTo, type AccountWorld } from '../../../tests/support/account_fixture';
import { SignInController } from '../signin/sign_in_controller';
import {
  AcctVerification,
  codeRefusedMessage,
  ForgotPasswordController,
  mailResetDisabledMessage,
  noEmailMessage,
  noStoreNameMessage,
  notAPhoneMessage,
  recoveryExpiredMessage,
} from './forgot_password_controller';
import { assignInAction } from '../../../tests/support/observables';

const mailPath = '/mobile/reset_password';
const sendOtpPath = '/vexlo/api/send/otp';
const verifyPath = '/vexlo/api/otp/verify';
const resetPath = '/vexlo/api/create/otp/password/';
const demoPhone = '+234 801 2345678';

/**
 * One world serves the whole file, so `freshStart` has to run before each test; many assertions
 * compare the full list of requests, messages or screens.
 */
let world: AccountWorld;
beforeAll(async () => {
  world = await openAccountWorld();
});
afterAll(() => world.close());
beforeEach(() => freshStart(world));

/** Waits until the recovery step the test started has ended. */
async function settle(): Promise<void> {
  const controller = find(ForgotPasswordController);
  await vi.waitFor(() => expect(controller.busy).toBe(false));
}

describe('recovery by e-mail', () => {
  it('asks the store\'s own host for a link and closes the method screen', async () => {
    // Both inputs carry a stray blank: the address is posted without its leading one, and "de mo"
    // leads to the host of "demo".
    await find(ForgotPasswordController).resetPasswordViaMail(appContext, ' owner@demo.test', 'de mo');
    expect(postedTo(world, mailPath)).toEqual([{ login: 'owner@demo.test' }]);
    expect(hostsOf(world, mailPath)).toEqual(['demo.localhost']);
    expect(world.messages).toEqual([{ title: 'Successful', message: 'A Link has been Sent' }]);
    expect(world.opened).toEqual([{ how: 'pop' }]);
    expectLoaderHidden();
  });

  it('reports an unknown address as the service words it and stays', async () => {
    await find(ForgotPasswordController).resetPasswordViaMail(appContext, 'someone@else.test', 'demo');
    expect(world.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Reset password: invalid username or email' });
    expect(world.opened).toEqual([]);
  });

  it('reports a disabled reset as a failure, not as a sent link', async () => {
    // The reply is well formed and carries no error, so only its content can tell the controller
    // that no link was sent.
    world.override(mailPath, JSON.stringify({ jsonrpc: '2.0', id: null, result: { login: 'x', signup_enabled: false, reset_password_enabled: false } }));
    await find(ForgotPasswordController).resetPasswordViaMail(appContext, 'owner@demo.test', 'demo');
    expect(world.messages.at(-1)).toEqual({ title: 'Alert!', message: mailResetDisabledMessage });
    expect(world.opened).toEqual([]);
  });

  // The last column is the expected navigation: a missing e-mail closes the method screen, while a
  // missing or unusable store name leaves it open.
  it.each([
    ['no e-mail', '', 'demo', noEmailMessage, [{ how: 'pop' }]],
    ['no store name', 'owner@demo.test', '', noStoreNameMessage, []],
    ['a store name that names no host', 'owner@demo.test', 'my.shop', invalidStoreNameMessage, []],
  ])('sends nothing with %s', async (_case, email, store, message, opened) => {
    await find(ForgotPasswordController).resetPasswordViaMail(appContext, email, store);
    expect(world.messages.at(-1)?.message).toBe(message);
    expect(world.requests).toEqual([]);
    expect(world.opened).toEqual(opened);
  });
});

describe('recovery by phone', () => {
  function onPhoneScreen(phone = demoPhone): ForgotPasswordController {
    // The phone path takes no store argument; the store comes from the session, so it must be set
    // before `proceed`.
    assignInAction(session, { sessionStoreName: 'demo' });
    const controller = find(ForgotPasswordController);
    controller.phoneNumberController.setText(phone);
    return controller;
  }

  async function codeScreen(): Promise<{ controller: ForgotPasswordController; code: string }> {
    const controller = onPhoneScreen();
    await controller.proceed(appContext);
    await settle();
    // Emptying the record drops the push of the code screen, so later assertions see only what the
    // test itself opens. The array is emptied in place, not replaced.
    world.opened.length = 0;
    // No real screen is mounted, so the test hands over the phone number that the pushed screen
    // would receive as its argument.
    controller.setOtpPhone(demoPhone);
    return { controller, code: await world.lastCode(demoPhone) };
  }

  it('sets a new password, as typed, that then signs in; the old one no longer does', async () => {
    const controller = onPhoneScreen();
    expect(await controller.proceed(appContext)).toBe(true);
    await settle();
    // The number is posted without its blank, while the code screen gets it as it was typed.
    expect(postedTo(world, sendOtpPath)).toEqual([{ phone: '+2348012345678', otp_by: 'phone' }]);
    expect(world.opened).toEqual([{ how: 'push', screen: 'ForgotPasswordOTP', arg: demoPhone }]);

    controller.setOtpPhone(demoPhone);
    controller.setOtpCode(await world.lastCode(demoPhone));
    await controller.validateOTP(appContext);
    // The code travels as a number, so the expectation converts it the same way; a code such as
    // "0427" would be sent as 427.
    expect(postedTo(world, verifyPath)[0]).toEqual({ phone: '+2348012345678', otp: Number(controller.otpCode) });
    expect(world.opened.at(-1)).toEqual({ how: 'push', screen: 'CreatePassword' });
    // Verifying the code leaves a token in the session, and the reset below must send that same
    // token. The steps therefore only work in this order.
    expect(session.userToken).not.toBe('');

    // The blanks inside the password show that it reaches the service unchanged.
    controller.newPasswordController.setText('New pass 12');
    controller.confirmPasswordController.setText('New pass 12');
    await controller.resetPassword(appContext);
    expect(postedTo(world, resetPath)).toEqual([{ token: session.userToken, new_password: 'New pass 12' }]);
    expect(world.messages.at(-1)).toEqual({ title: 'SUCCESSFUL!', message: 'Password changed successfully' });
    expect(world.opened.at(-1)).toEqual({ how: 'replaceAll', screen: 'SignIn' });
    // The set folds the hosts of all requests so far into distinct names; a single entry proves
    // that sending, verifying and resetting all went to the store's own host.
    expect([...new Set(world.requests.map((r) => new URL(r.url).hostname))]).toEqual(['demo.localhost']);

    const signIn = find(SignInController);
    // The old password is tried first: its refusal shows that the reset replaced it and did not
    // merely add a second valid one.
    await signIn.logUser('owner@demo.test', 'demo', appContext, { password: 'Demo-pass1' });
    expect(world.messages.at(-1)?.message).toBe('Access Denied: wrong login or password');
    await signIn.logUser('owner@demo.test', 'demo', appContext, { password: 'New pass 12' });
    expect(world.opened.at(-1)).toEqual({ how: 'replaceAll', screen: 'MainNavigationScreen' });
    expectLoaderHidden();
  });

  // The `%j` in the title prints the number as JSON, so the empty case shows as "" in the test's
  // name. The other two rows have 8 and 17 digits, one too short and one too long.
  it.each([
    ['', 'This Field CANNOT be EMPTY!'],
    ['12345678', notAPhoneMessage],
    ['12345678901234567', notAPhoneMessage],
  ])('refuses the number %j', async (phone, message) => {
    expect(await onPhoneScreen(phone).proceed(appContext)).toBe(false);
    expect(world.messages.at(-1)).toEqual({ title: 'ATTENTION', message });
    expect(world.requests).toEqual([]);
  });

  it('tells a number the store does not know and stays on the phone screen', async () => {
    await onPhoneScreen('+234 7000000000').proceed(appContext);
    // The refusal comes from the service, so it is only there to read once the step has ended.
    await settle();
    expect(world.messages.at(-1)).toEqual({ title: 'Alert!', message: 'No account of this store has this phone number' });
    expect(world.opened).toEqual([]);
  });

  it('a resend opens no second code screen', async () => {
    const { controller } = await codeScreen();
    await controller.generateOtp(AcctVerification.isPhoneVerification, appContext, { isResend: true });
    // The first of the two posts was made by `codeScreen`, the second by the resend.
    expect(postedTo(world, sendOtpPath)).toHaveLength(2);
    expect(world.opened).toEqual([]);
  });

  it('refuses a code that is not four digits and sends nothing', async () => {
    const { controller } = await codeScreen();
    // The last code has four characters but one is a letter, so checking the length alone would
    // not refuse it.
    for (const code of ['', '12', '12a4']) {
      controller.setOtpCode(code);
      await controller.validateOTP(appContext);
      expect(world.messages.at(-1)?.title).toBe('ATTENTION');
    }
    expect(postedTo(world, verifyPath)).toEqual([]);
  });

  it('shakes the boxes for a wrong code, every time', async () => {
    const { controller, code } = await codeScreen();
    let shakes = 0;
    controller.otpErrorController.listen(() => (shakes += 1));
    // The real code is not known in advance, so the wrong one is chosen against it: "9999", or
    // "1111" if the real code happens to be "9999".
    controller.setOtpCode(code === '9999' ? '1111' : '9999');
    await controller.validateOTP(appContext);
    // The same wrong code is sent again on purpose. The shake has to be an event that fires each
    // time; a flag that was already set would notify only once.
    await controller.validateOTP(appContext);
    expect(shakes).toBe(2);
    expect(world.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Invalid OTP' });
    expect(world.opened).toEqual([]);

  });

  // The second column is raw JSON placed into the reply as its `result`, and `null` in the third
  // means that no message may appear. In both rows the boxes shake once and no screen opens.
  it.each([
    ['no token: nothing is written', '{"success": "ok", "token": ""}', null],
    ['an unreadable reply: that the code was refused', '{"success": "ok"}', { title: 'Incomplete Flow', message: codeRefusedMessage }],
  ])('shakes the boxes for %s', async (_case, result, told) => {
    const { controller } = await codeScreen();
    world.override(verifyPath, `{"jsonrpc": "2.0", "id": null, "result": ${result}}`);
    let shakes = 0;
    controller.otpErrorController.listen(() => (shakes += 1));
    controller.setOtpCode('1234');
    // Messages from reaching the code screen are dropped here, so the list compared below holds
    // only what this validation tells.
    world.messages.length = 0;
    await controller.validateOTP(appContext);
    expect([shakes, world.messages, world.opened]).toEqual([1, told === null ? [] : [told], []]);
  });

  // The titles differ per row, so each one shows which check refused. The "different" pair differs
  // only by a trailing blank, which proves that the passwords are compared untrimmed.
  it.each([
    ['empty', '', '', 'ATTENTION'],
    ['different', 'Abcdefg1!', 'Abcdefg1! ', 'OOPS! password do not match'],
    ['short', 'Abc1!', 'Abc1!', 'Not Allowed'],
  ])('refuses a new password that is %s', async (_case, password, confirmation, title) => {
    const controller = onPhoneScreen();
    controller.newPasswordController.setText(password);
    controller.confirmPasswordController.setText(confirmation);
    await controller.resetPassword(appContext);
    expect(world.messages.at(-1)?.title).toBe(title);
    expect(world.requests).toEqual([]);
  });

  it('tells a refused reset and stays', async () => {
    const controller = onPhoneScreen();
    // Stored credentials must not be used to renew a recovery token.
    testPlatform.preferences.values.set('userEmail', '"owner@demo.test"');
    // The stored values are JSON texts, hence the quotes inside the strings. With both present a
    // renewal would be possible, which gives the check for no `get_token` request its meaning.
    testPlatform.secureStorage.values.set('userPassword', '"Demo-pass1"');
    assignInAction(session, { userToken: 'not-a-recovery-token' });
    controller.newPasswordController.setText('Abcdefg1!');
    controller.confirmPasswordController.setText('Abcdefg1!');
    await controller.resetPassword(appContext);
    expect(world.messages.at(-1)).toEqual({ title: 'FAILED!', message: recoveryExpiredMessage });
    expect(postedTo(world, '/vexlo/api/user/get_token')).toEqual([]);
    expect(world.opened).toEqual([]);
    expectLoaderHidden();
  });

  it('sends nothing for a store name that names no host', async () => {
    const controller = onPhoneScreen();
    // This replaces the valid name set by `onPhoneScreen`. The phone number is still good, so the
    // refusal can only come from the store name.
    assignInAction(session, { sessionStoreName: 'my.shop' });
    await controller.proceed(appContext);
    await settle();
    expect(world.messages.at(-1)).toEqual({ title: 'Not Allowed', message: invalidStoreNameMessage });
    expect(world.requests).toEqual([]);
  });
});
