// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { expectLoaderHidden, postedTo, type AccountWorld } from '../../../../tests/support/account_fixture';
import { find } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { session, userPasswordC } from '../../../utilities/user_util';
import { emptyPasswordsMessage, shortPasswordMessage } from '../../signup/password_rules';
import { notConfirmedTitle, unclearReplyMessage } from '../../write_call';
import { BioController, passwordNotConfirmedMessage } from '../bio_controller';
import { demo, paths, signedInWorld, signsIn } from './profile_world';

const newPassword = 'Newer-pass2';
const storedPassword = () => testPlatform.secureStorage.values.get('userPassword');

let bio: BioController;

const signedIn = signedInWorld();
let world: AccountWorld;
beforeEach(() => {
  world = signedIn.world;
  bio = find(BioController);
});

/** What "Next" on the first screen and the two entries of the second leave for "Update password". */
function typed(current: string, entry: string, again = entry): void {
  userPasswordC.oldPassword = current;
  bio.newPasswordController.setText(entry);
  bio.confirmPasswordController.setText(again);
}

describe('the password change', () => {
  it('after a silent sign-in, sends the session\'s login; then only the new password signs in, also silently', async () => {
    typed(demo.password, newPassword);
    await bio.proceed(appContext);
    expect(postedTo(world, paths.password)).toEqual([{ token: session.userToken, login: demo.email, password: demo.password, new_password: newPassword }]);
    expect(storedPassword()).toBe(JSON.stringify(newPassword));
    expect(await signsIn(world, demo.password)).toBe(false);
    expect(await signsIn(world, newPassword)).toBe(true);
    expect([bio.newPasswordController.text, bio.confirmPasswordController.text, userPasswordC.oldPassword]).toEqual(['', '', '']);
    expect(bio.passwordSubmitted).toBe(true);
    expect(world.messages).toEqual([{ title: 'SUCCESSFUL', message: 'Password changed successfully' }]);
    expect(world.opened).toEqual([{ how: 'replaceAll', screen: 'Profile' }]);
    expectLoaderHidden();
  });

  it.each([
    ['entries that differ', 'Newer-pass2', 'Newer-pass3', 'Unmatched, Try again', 'Password Unmatched'],
    ['a password shorter than 8 characters', 'abc', 'abc', 'Not Allowed!', shortPasswordMessage],
    ['an empty entry', 'Newer-pass2', '', 'Not Allowed!', emptyPasswordsMessage],
    ['a password longer than the service takes', `Aa1!${'x'.repeat(253)}`, `Aa1!${'x'.repeat(253)}`, 'Not Allowed!', 'Password must be at most 256 characters'],
  ])('refuses %s, saying so, and sends nothing', async (_case, entry, again, title, message) => {
    typed(demo.password, entry, again);
    await bio.proceed(appContext);
    expect(postedTo(world, paths.password)).toEqual([]);
    expect(world.messages).toEqual([{ title, message }]);
    expect(bio.passwordSubmitted).toBe(false);
    expect(userPasswordC.oldPassword).toBe(demo.password);
  });

  it('tells the service\'s refusal, keeps the entries and the stored password, and forgets the current password', async () => {
    typed('not-the-password', newPassword);
    await bio.proceed(appContext);
    expect(world.messages).toEqual([{ title: 'Alert!', message: 'Wrong login or current password' }]);
    expect([bio.newPasswordController.text, bio.confirmPasswordController.text]).toEqual([newPassword, newPassword]);
    expect(storedPassword()).toBe(JSON.stringify(demo.password));
    expect(userPasswordC.oldPassword).toBe('');
    expect(world.opened).toEqual([]);
    expectLoaderHidden();
  });

  it('asks for the current password again once an earlier change has forgotten it', async () => {
    typed('', newPassword);
    await bio.proceed(appContext);
    expect(postedTo(world, paths.password)).toEqual([]);
    expect(world.messages[0]?.title).toBe('Not Allowed!');
    expect(world.opened).toEqual([{ how: 'pop' }]);
  });

  it.each([
    ['an empty "message"', { message: '' }],
    ['no "message"', {}],
    ['"success" false', { success: false }],
  ])('does not take %s for a change', async (_case, result) => {
    world.override(paths.password, JSON.stringify({ jsonrpc: '2.0', id: null, result }));
    typed(demo.password, newPassword);
    await bio.proceed(appContext);
    // Only a reply that says no is a refusal; one that says nothing may have changed it.
    const told = 'success' in result ? { title: 'Alert!', message: passwordNotConfirmedMessage } : { title: notConfirmedTitle, message: unclearReplyMessage };
    expect(world.messages).toEqual([told]);
    expect(storedPassword()).toBe(JSON.stringify(demo.password));
    expect(bio.newPasswordController.text).toBe(newPassword);
    expect(world.opened).toEqual([]);
  });
});
