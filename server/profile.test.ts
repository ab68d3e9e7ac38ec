// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultOptions } from './options';
import { imageType } from './pictures';
import { secondStore } from './seed_second_store';
import { call, signIn } from './test_client';
import { signedInOffice } from './test_office';

const signedIn = signedInOffice();
const paths = {
  details: '/vexlo/api/store/user/profile/details',
  update: '/vexlo/api/store/user/profile/details/update',
  password: '/vexlo/api/change/password',
  signOut: '/vexlo/api/user/delete_token',
  deactivate: '/vexlo/api/user/deactivate',
};
const details = async () => (await signedIn.api(paths.details)).result;
const redDot = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

describe('the profile form', () => {
  it('seeds the demo owner with a PNG picture', async () => {
    const { image } = await details();
    expect(imageType(Buffer.from(image as string, 'base64'))).toBe('image/png');
  });

  it.each([
    ['name', 'Ada Obi'],
    ['email', 'ada@obi.test'],
    ['phone', '+2348099990000'],
    ['image', redDot],
  ])('changes "%s" alone and answers with a status', async (member, value) => {
    const before = await details();
    const reply = await signedIn.api(paths.update, { [member]: value });
    expect(reply.result).toEqual({ status: 'Profile updated successfully' });
    expect(await details()).toEqual({ ...before, [member]: value });
  });

  it('removes the picture with "image" "", also when the other members are sent as null', async () => {
    const nulls = { name: null, phone: null, email: null, mobile: null, street: null, zip: null, country: null };
    const before = await details();
    expect((await signedIn.api(paths.update, { ...nulls, image: '' })).result).toEqual({ status: 'Profile picture removed' });
    expect(await details()).toEqual({ ...before, image: '' });
  });

  it.each([
    [{ name: '  ' }, 'Name must not be empty'],
    [{ email: 'not-an-address' }, 'Invalid email address'],
    [{ phone: '' }, 'Invalid phone number'],
    [{ image: 'bm90IGEgcGljdHVyZQ==' }, 'The image must be a PNG, JPEG, GIF, WebP or SVG picture'],
    [{}, 'Nothing to update: send "name", "email", "phone" or "image"'],
    [{ name: 'Ada Obi', email: 'wrong' }, 'Invalid email address'],
  ])('refuses %j and changes nothing', async (params, error) => {
    const before = await details();
    expect((await signedIn.api(paths.update, params)).result).toEqual({ error });
    expect(await details()).toEqual(before);
  });
});

describe('the password change', () => {
  const change = (params: Record<string, unknown>) =>
    signedIn.api(paths.password, { login: defaultOptions.demoEmail, password: defaultOptions.demoPassword, new_password: 'Newer-pass2', ...params });

  it('checks the current password; then only the new one signs in, and the session goes on', async () => {
    expect((await change({})).result).toEqual({ message: 'Password changed successfully' });
    await expect(signIn(signedIn.office)).rejects.toThrow(/wrong login or password/);
    expect(await signIn(signedIn.office, 'demo', defaultOptions.demoEmail, 'Newer-pass2')).toEqual(expect.any(String));
    expect((await signedIn.api(paths.details)).result.name).toBe('Ada Okafor');
  });

  it.each([
    [{ password: 'not-it' }, 'Wrong login or current password'],
    [{ login: 'someone@else.test' }, 'Wrong login or current password'],
    [{ new_password: 'short' }, 'Password must be at least 8 characters'],
  ])('refuses %j and keeps the password', async (params, error) => {
    expect((await change(params)).result).toEqual({ error });
    expect(await signIn(signedIn.office)).toEqual(expect.any(String));
  });
});

describe('leaving the account', () => {
  it('a dropped token stops working', async () => {
    expect((await signedIn.api(paths.signOut)).result).toEqual({ success: 'Signed out' });
    expect((await signedIn.api(paths.details)).result).toEqual({ error: 'Invalid User Token' });
  });

  it('a deactivated account can no longer sign in, and its tokens stop working', async () => {
    expect((await signedIn.api(paths.deactivate)).result).toEqual({ success: 'Account deactivated' });
    expect((await signedIn.api(paths.details)).result).toEqual({ error: 'Invalid User Token' });
    await expect(signIn(signedIn.office)).rejects.toThrow(/deactivated/);
    expect(await signIn(signedIn.office, secondStore.store, secondStore.email, secondStore.password)).toEqual(expect.any(String));
  });
});

describe('the second store', () => {
  it('has its own owner and catalogue', async () => {
    const token = await signIn(signedIn.office, secondStore.store, secondStore.email, secondStore.password);
    const products = await call(signedIn.office, secondStore.store, '/vexlo/api/store/product/list', { token, store_name: secondStore.store });
    expect((products.result as unknown as { name: string }[]).map((p) => p.name)).toEqual(['Crate of Eggs', 'Corner Bread']);
    expect((await call(signedIn.office, secondStore.store, paths.details, { token })).result.name).toBe('Kemi Bello');
  });
});

describe('the social networks', () => {
  it('are listed on the central host for the token "none"', async () => {
    const reply = await call(signedIn.office, null, '/vexlo/api/store/social/list', { token: 'none' });
    expect(reply.json?.result).toEqual(expect.arrayContaining([{ id: 1, name: 'Facebook', code: 'facebook' }]));
  });
});
