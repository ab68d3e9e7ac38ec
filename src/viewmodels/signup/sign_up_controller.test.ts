// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appContext } from '../../utilities/screen_context';
import { find } from '../../utilities/registry';
import { invalidStoreNameMessage } from '../../utilities/store_name';
import { session } from '../../utilities/user_util';
import { expectLoaderHidden, freshStart, openAccountWorld, postedTo, type AccountWorld } from '../../../tests/support/account_fixture';
import { SignInController } from '../signin/sign_in_controller';
import { notConfirmedTitle } from '../write_call';
import { AccountVerificationController, storeMayExistMessage } from './account_verification_controller';
import { emptyPasswordsMessage, shortPasswordMessage } from './password_rules';
import {
  capitalLetterMessage,
  proceedNotAcceptedMessage,
  SignUpController,
  specialCharacterMessage,
  storeNameRuleBreaks,
} from './sign_up_controller';
import { userCreateAcctDetails } from './user_create_acct_details';

/**
 * The tests pick requests out of the recorded traffic by these paths; the verify and create paths
 * also name the endpoint whose reply a test replaces with `world.override`.
 */
const storeCheckPath = '/vexlo/api/saas/store/check';
const otpPath = '/vexlo/api/send/store/otp';
const verifyPath = '/vexlo/api/store/verify/otp';
const createPath = '/vexlo/create/store';

/**
 * One world serves the whole suite, assigned in `beforeAll` because opening it is asynchronous.
 * Tests therefore read it inside their bodies; while the `it.each` tables are built it is still
 * undefined, which is why a row that needs it wraps the use in a function.
 */
let world: AccountWorld;
beforeAll(async () => {
  world = await openAccountWorld();
});
afterAll(() => world.close());
// Assertions such as `world.requests` equal to `[]` hold only when nothing is left over from the
// test before, so this has to run ahead of each one.
beforeEach(() => freshStart(world));

describe('store-name rules', () => {
  // Pairs of a typed name and the exact messages expected. An inner space is accepted, while a
  // leading digit or space gets the capital-letter message although no capital is present. The
  // last three rows get the general store-name message.
  it.each([
    ['shop', []],
    ['my shop', []],
    ['Shop', [capitalLetterMessage]],
    ['sHop', [capitalLetterMessage]],
    ['1shop', [capitalLetterMessage]],
    [' shop', [capitalLetterMessage]],
    ['shop_1', [specialCharacterMessage]],
    ['shop-1', [specialCharacterMessage]],
    ['shop.ng', [specialCharacterMessage]],
    ['Shop!', [capitalLetterMessage, specialCharacterMessage]],
    // Not special, but no host can be named so.
    ['shop\\1', [invalidStoreNameMessage]],
    ['shop|1', [invalidStoreNameMessage]],
    ['caf\u00e9', [invalidStoreNameMessage]],
  ])('%j breaks %j', (name, breaks) => {
    // `toEqual` compares length and order too, so "Shop!" must give the capital-letter message
    // before the special-character one, and "shop|1" must give a single message.
    expect(storeNameRuleBreaks(name)).toEqual(breaks);
  });
});

describe('live availability checks', () => {
  it('asks about the name without spaces and marks a free name', async () => {
    const signUp = find(SignUpController);
    signUp.storeNameController.setText('my shop');
    await signUp.checkStoreName(appContext);
    // Comparing the whole list proves that one request went out and that its body holds nothing
    // but the name, with "my shop" sent as "myshop".
    expect(postedTo(world, storeCheckPath)).toEqual([{ store_name: 'myshop' }]);
    expect(signUp.storeNameAvailable).toBe(true);
    expect(signUp.storeNameRejected).toBe(false);
    expect(userCreateAcctDetails.storeName).toBe('myshop');
  });

  it('marks a taken name red without a message and forgets it', async () => {
    const signUp = find(SignUpController);
    signUp.storeNameController.setText('demo');
    await signUp.checkStoreName(appContext);
    expect([signUp.storeNameAvailable, signUp.storeNameRejected]).toEqual([false, true]);
    // The details object outlives the check and is what `createStore` sends, so a refused name
    // must not stay in it.
    expect(userCreateAcctDetails.storeName).toBe('');
    expect(world.messages).toEqual([]);
  });

  it('sends nothing for a name that breaks a rule', async () => {
    const signUp = find(SignUpController);
    signUp.storeNameController.setText('Shop!');
    await signUp.checkStoreName(appContext);
    expect(world.requests).toEqual([]);
    // Both broken rules arrive in one message joined by a line break; two separate bars would make
    // this list two entries long.
    expect(world.messages.map((m) => m.message)).toEqual([`${capitalLetterMessage}\n${specialCharacterMessage}`]);
    expect(signUp.storeNameRejected).toBe(true);
  });

  it('drops an answer about text that is no longer in the field', async () => {
    const signUp = find(SignUpController);
    signUp.storeNameController.setText('freshname');
    // The first check is deliberately not awaited, so the field changes from "freshname" to "demo"
    // while that answer is outstanding. Waiting for both together means the assertions hold
    // whichever answer comes last; applying the stale one could mark the taken name as free.
    const first = signUp.checkStoreName(appContext);
    signUp.storeNameController.setText('demo');
    const second = signUp.checkStoreName(appContext);
    await Promise.all([first, second]);
    expect(signUp.storeNameAvailable).toBe(false);
    expect(signUp.storeNameRejected).toBe(true);

    // The same race the other way round: here the outdated answer is the refusal, and it must not
    // leave a red mark on the free address typed after it.
    signUp.emailController.setText('owner@demo.test');
    const taken = signUp.checkEmailAddress(appContext);
    signUp.emailController.setText('new@owner.test');
    const free = signUp.checkEmailAddress(appContext);
    await Promise.all([taken, free]);
    expect([signUp.emailAccepted, signUp.emailRejected]).toEqual([true, false]);
  });

  it('shows the service\'s refusal of a malformed name', async () => {
    const signUp = find(SignUpController);
    // Calling this method directly skips `checkStoreName`, so the 70 letters reach the service and
    // its own refusal is what gets shown. The result is false even though the name was not
    // accepted.
    expect(await signUp.checkIfStoreNameExist(appContext, 'x'.repeat(70))).toBe(false);
    expect(world.messages.at(-1)?.title).toBe('Not Allowed');
    expect(world.messages.at(-1)?.message).toMatch(/Invalid store name/);
  });
});

type FormTexts = { store?: string; email?: string; name?: string; phone?: string };

/** Types the form, with no live check answered yet. */
function typeForm(fields: FormTexts = {}): SignUpController {
  const signUp = find(SignUpController);
  // `??` falls back only for a missing field, so `{ name: '' }` really types an empty name. The
  // default store, e-mail and phone contain spaces on purpose, to exercise their removal before
  // sending.
  signUp.storeNameController.setText(fields.store ?? 'new shop');
  signUp.emailController.setText(fields.email ?? ' new@owner.test');
  signUp.fullNameController.setText(fields.name ?? 'Bola Ade');
  signUp.phoneController.setText(fields.phone ?? '0801 234 5678');
  return signUp;
}

/** Fills the form and lets both live checks answer. */
async function fillForm(fields: FormTexts = {}): Promise<SignUpController> {
  const signUp = typeForm(fields);
  // Both answers must be in before this returns, because the taken e-mail case depends on the mark
  // its answer sets. These checks also add requests of their own, so later assertions filter by
  // path instead of expecting no traffic at all.
  await signUp.checkStoreName(appContext);
  await signUp.checkEmailAddress(appContext);
  return signUp;
}

describe('"Proceed" and the one-time password', () => {
  // The phone rows have 8 and 17 characters; the accepted number used elsewhere, "08012345678",
  // has 11. Each row changes one field and leaves the others at their valid defaults.
  it.each([
    ['an empty field', { name: '' }, 'No field should be empty'],
    ['a taken e-mail', { email: 'owner@demo.test' }, proceedNotAcceptedMessage],
    ['a phone of 8 characters', { phone: '12345678' }, proceedNotAcceptedMessage],
    ['a phone of 17 characters', { phone: '12345678901234567' }, proceedNotAcceptedMessage],
  ])('refuses %s', async (_case, fields, message) => {
    const signUp = await fillForm(fields);
    await signUp.proceedNewSignUp(appContext);
    expect(world.messages.at(-1)).toEqual({ title: 'Not Allowed', message });
    expect(postedTo(world, otpPath)).toEqual([]);
  });

  it('goes on without the ticks while no red mark stands, as when both checks are still on their way', async () => {
    const signUp = typeForm({ store: 'newshop', email: 'new@owner.test', name: 'Bola', phone: '08012345678' });
    // Confirms the starting point: neither tick is set, so the request below shows that a missing
    // tick does not block the owner.
    expect([signUp.storeNameAvailable, signUp.emailAccepted]).toEqual([false, false]);
    await signUp.proceedNewSignUp(appContext);
    expect(postedTo(world, otpPath)).toEqual([
      { store_name: 'newshop', email: 'new@owner.test', phone: '08012345678', name: 'Bola', otp_by: 'phone', social_list: null },
    ]);
    expect(world.opened).toEqual([{ how: 'push', screen: 'PhoneVerification', arg: '08012345678' }]);
  });

  it('a store name taken since the form was filled is refused by the service, and the form stays', async () => {
    // "demo" is taken, but without a live check no red mark stands, so the request goes out and
    // the service refuses it. The title is then "Alert!", where a refusal made on the phone says
    // "Not Allowed".
    const signUp = typeForm({ store: 'demo' });
    await signUp.proceedNewSignUp(appContext);
    expect(world.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Store name is already taken' });
    expect(world.opened).toEqual([]);
  });

  it('sends the normalised values and opens the code screen with the phone as typed', async () => {
    const signUp = await fillForm({ email: 'new@owner.test ' });
    await signUp.proceedNewSignUp(appContext);
    expect(world.opened.length).toBeGreaterThan(0);
    // "new shop" becomes "newshop", the space after the e-mail goes and the phone loses its
    // spaces, while the full name "Bola Ade" keeps its own.
    expect(postedTo(world, otpPath)).toEqual([
      { store_name: 'newshop', email: 'new@owner.test', phone: '08012345678', name: 'Bola Ade', otp_by: 'phone', social_list: null },
    ]);
    // The screen receives the phone with its typed spaces; the details object checked below holds
    // the stripped number, which store creation sends.
    expect(world.opened).toEqual([{ how: 'push', screen: 'PhoneVerification', arg: '0801 234 5678' }]);
    expect(signUp.otpReference).not.toBe('');
    expect(userCreateAcctDetails.phoneNo).toBe('08012345678');
    expectLoaderHidden();
  });

  it('a resend keeps the owner on the code screen and takes the new reference', async () => {
    const signUp = await fillForm();
    await signUp.generateOtp(appContext);
    const first = signUp.otpReference;
    await signUp.generateOtp(appContext, { isResendOTp: true });
    expect(signUp.otpResent).toBe(true);
    // `validateOTP` reads the reference from the sign-up controller when it is called, so after a
    // resend the code is checked against the new one.
    expect(signUp.otpReference).not.toBe(first);
    // The first call opened the code screen; a second entry here would mean that the resend had
    // stacked another on top.
    expect(world.opened).toHaveLength(1);
  });
});

describe('code check and store creation', () => {
  async function codeSent(): Promise<{ signUp: SignUpController; verification: AccountVerificationController; code: string }> {
    const signUp = await fillForm();
    await signUp.generateOtp(appContext);
    // Setting the length to zero empties the world's own array in place. It drops the code screen
    // opened just before, so callers can compare the list with what their own step opens.
    world.opened.length = 0;
    // The code is looked up by the phone without spaces, the form in which it was sent.
    return { signUp, verification: find(AccountVerificationController), code: await world.lastCode('08012345678') };
  }

  // "12a4" has the right length but a letter, and "12345" fails because the pattern must match the
  // whole text. Empty and malformed codes get different messages under the same title.
  it.each(['', '123', '12a4', '12345'])('refuses the code %j without sending it', async (code) => {
    const { verification } = await codeSent();
    verification.setOtpCode(code);
    await verification.validateOTP(appContext);
    expect(world.messages.at(-1)?.title).toBe('ATTENTION');
    expect(postedTo(world, verifyPath)).toEqual([]);
  });

  // With `null` the test service answers by itself; a string replaces its reply. `validateOTP`
  // gives both outcomes an empty text, so the shake is the only sign the owner gets.
  it.each([
    ['a wrong code', null],
    ['a reply that cannot be read', '{"jsonrpc": "2.0", "id": null, "result": {"success": "ok"}}'],
  ])('shakes the boxes for %s, writes nothing and stays', async (_case, reply) => {
    const { verification, code } = await codeSent();
    if (reply !== null) world.override(verifyPath, reply);
    let shakes = 0;
    verification.otpErrorController.listen(() => (shakes += 1));
    // Picks a code that is certainly wrong: "9999", or "1111" if the real one happens to be
    // "9999". Both have four digits, so they pass the local check and reach the service.
    verification.setOtpCode(code === '9999' ? '1111' : '9999');
    world.messages.length = 0;
    await verification.validateOTP(appContext);
    expect([shakes, world.messages, world.opened]).toEqual([1, [], []]);
    expectLoaderHidden();
  });

  it('checks a right code once however often "Proceed" is pressed', async () => {
    const { signUp, verification, code } = await codeSent();
    verification.setOtpCode(code);
    // The first call sets `checkingOtp` before its first wait, so the second finds it set and
    // returns without sending.
    await Promise.all([verification.validateOTP(appContext), verification.validateOTP(appContext)]);
    expect(postedTo(world, verifyPath)).toEqual([{ otp: code, otp_reference: signUp.otpReference }]);
    expect(world.opened).toEqual([{ how: 'push', screen: 'SignUpCreatePassword' }]);
  });

  // The order of the rules shows in the second row: the entries also differ, yet "empty" is
  // reported first. "Abcde1!" is one character below the minimum of 8 and contains all four
  // character classes, so only its length can be the reason.
  it.each([
    ['both empty', '', '', 'ATTENTION', emptyPasswordsMessage],
    ['one empty', 'Abcdefg1!', '', 'ATTENTION', emptyPasswordsMessage],
    ['7 characters', 'Abcde1!', 'Abcde1!', 'Not Allowed', shortPasswordMessage],
  ])('refuses passwords: %s', async (_case, password, confirmation, title, message) => {
    const signUp = find(SignUpController);
    signUp.passwordController.setText(password);
    signUp.confirmPasswordController.setText(confirmation);
    await find(AccountVerificationController).createStore(appContext);
    expect(world.messages.at(-1)).toEqual({ title, message });
    expect(world.requests).toEqual([]);
  });

  it('shows the mismatch line for entries that differ in case, and hides it once they match', async () => {
    const signUp = find(SignUpController);
    // Both entries have 8 characters, so length cannot be the cause. A mismatch raises the flag
    // and returns without a message or a request.
    signUp.passwordController.setText('abcdefgh');
    signUp.confirmPasswordController.setText('ABCDEFGH');
    const verification = find(AccountVerificationController);
    await verification.createStore(appContext);
    expect(signUp.passwordMismatch).toBe(true);
    expect(world.requests).toEqual([]);
    signUp.confirmPasswordController.setText('abcdefgh');
    // The flag is set anew on each call before anything is sent, so the outcome of this second
    // attempt does not matter here.
    await verification.createStore(appContext);
    expect(signUp.passwordMismatch).toBe(false);
  });

  it('creates the store with the password as typed, opens the congratulations and the owner can sign in', async () => {
    const { signUp, verification, code } = await codeSent();
    verification.setOtpCode(code);
    await verification.validateOTP(appContext);
    // Eleven characters with outer spaces and no capital or digit: creation demands only the
    // minimum length, not a strong rating, and the spaces must survive into the request.
    signUp.passwordController.setText(' weak pass ');
    signUp.confirmPasswordController.setText(' weak pass ');
    await Promise.all([verification.createStore(appContext), verification.createStore(appContext)]);

    const created = postedTo(world, createPath);
    expect(created).toEqual([
      {
        store_name: 'newshop',
        email: 'new@owner.test',
        name: 'Bola Ade',
        phone: '08012345678',
        password: ' weak pass ',
        store_contact: '',
        store_zip: '',
        bank_details: '',
        referralcode: '',
      },
    ]);
    expect(world.opened.at(-1)).toEqual({ how: 'push', screen: 'CongratulationsScreen', arg: world.backOffice.storeUrl('newshop') });
    expect(world.messages.at(-1)?.title).toBe('Successfully');

    // Signing in with the saved `accountPassword` closes the loop: it succeeds only if the service
    // stored the same text, spaces included, that the details object kept.
    await find(SignInController).logUser(userCreateAcctDetails.emailAddress, userCreateAcctDetails.storeName, appContext, {
      password: userCreateAcctDetails.accountPassword,
    });
    expect(world.opened.at(-1)).toEqual({ how: 'replaceAll', screen: 'MainNavigationScreen' });
    expect(session.storeSubdomain).toBe('newshop');
    // The preference is stored as JSON text, hence the inner quotes. `startSession` starts this
    // save without awaiting it.
    expect(testPlatform.preferences.values.get('userStoreName')).toBe('"newshop"');
  });

  /** The sign-up form filled and both password entries typed alike. */
  async function readyToCreate(): Promise<SignUpController> {
    // No code is requested or verified here, so the test service refuses the creation by itself;
    // tests that need another outcome override the reply.
    await fillForm();
    const signUp = find(SignUpController);
    signUp.passwordController.setText('Abcdefg1!');
    signUp.confirmPasswordController.setText('Abcdefg1!');
    return signUp;
  }

  // Each row carries a function that runs once the form is ready. The first changes nothing; the
  // second supplies another error text, which `failureText` in `createStore` replaces.
  it.each([
    ['its own refusal (the phone was never verified)', () => undefined],
    ['a refusal of any other text', () => world.override(createPath, '{"jsonrpc": "2.0", "id": null, "result": {"error": "Store name is already taken"}}')],
  ])('says "Store already Exist" for %s', async (_case, arrange) => {
    await readyToCreate();
    arrange();
    await find(AccountVerificationController).createStore(appContext);
    expect(world.messages.at(-1)).toEqual({ title: 'Alert!', message: 'Store already Exist' });
    expect(world.opened).toEqual([]);
    expectLoaderHidden();
  });

  it('a creation whose reply never came says the store may exist, and keeps both entries', async () => {
    const signUp = await readyToCreate();
    // An error in place of a reply text acts as a broken connection. Since the store may exist by
    // then, this must not be reported as a refusal.
    world.override(createPath, new TypeError('socket hang up'));
    await find(AccountVerificationController).createStore(appContext);
    expect(world.messages.at(-1)).toEqual({ title: notConfirmedTitle, message: storeMayExistMessage });
    expect(world.opened).toEqual([]);
    expect([signUp.passwordController.text, signUp.confirmPasswordController.text]).toEqual(['Abcdefg1!', 'Abcdefg1!']);
    expectLoaderHidden();
  });

  it('counts a success reply without "url" as a success', async () => {
    await readyToCreate();
    // With no `url` in the reply, `createStore` falls back to the address built from the store
    // name. The service's own success text is still shown, as the default wording is used only
    // when that is absent.
    world.override(createPath, '{"jsonrpc": "2.0", "id": null, "result": {"success": "Store created"}}');
    await find(AccountVerificationController).createStore(appContext);
    expect(world.messages.at(-1)).toEqual({ title: 'Successfully', message: 'Store created' });
    expect(world.opened.at(-1)).toMatchObject({ screen: 'CongratulationsScreen' });
    expect(userCreateAcctDetails.storeUrl).toBe(world.backOffice.storeUrl('newshop'));
  });
});
