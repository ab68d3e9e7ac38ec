import { emailKey, newOtpCode, newToken, phoneKey, targetKey } from '../codes';
import { checkStoreName, signedIn, type CentralHandler, type StoreContext, type StoreHandler } from '../context';
import { invalidUserToken, ReplyError } from '../errors';
import type { Registry } from '../registry';
import { maxOtpAttempts, otpLifetimeMs, type Store } from '../store';
import { validEmail, validPhone, validStoreName } from '../validation';

export const minPasswordLength = 8;
const recoveryLifetimeMs = 15 * 60_000;

export const storeUrl = (ctx: { baseUrl: string }, store: string) => {
  const port = /:\d+$/.exec(new URL(ctx.baseUrl).host)?.[0] ?? '';
  return `http://${store}.localhost${port}`;
};

const tooManySignIns = 'Too many failed sign-ins';

/**
 * Failed sign-ins are counted by account and by client address; past either limit every try is
 * refused, the right password too, until the oldest failure leaves the window. A success forgets
 * the account's failures, so an owner who mistypes now and then, and the app's silent sign-in
 * with the stored password, are never held back by them.
 */
function signIn(ctx: StoreContext) {
  const { params, store, registry, client } = ctx;
  const login = params.text('login');
  const password = params.text('password');
  checkStoreName(ctx);
  for (const key of ['device_id', 'device_token', 'device_type']) params.optionalText(key);
  const { signInsByAccount, signInsByAddress } = registry.throttles;
  const account = `${store.name} ${emailKey(login)}`;
  signInsByAccount.check(account, tooManySignIns);
  signInsByAddress.check(client, tooManySignIns);
  if (emailKey(login) !== store.owner.login || password !== store.owner.password) {
    signInsByAccount.count(account);
    signInsByAddress.count(client);
    throw new ReplyError('Access Denied: wrong login or password');
  }
  signInsByAccount.forget(account);
  const { owner } = store;
  if (owner.deactivated === true) throw new ReplyError('Access Denied: this account is deactivated');
  return {
    token: store.openSession(ctx.registry.options.tokenLifetimeMs),
    id: owner.userId,
    status_code: '00',
    name: owner.name,
    email: owner.email,
    login_id: owner.login,
    store_url: storeUrl(ctx, store.name),
    phone: owner.phone,
    icon: owner.image,
  };
}

function profileDetails({ store }: StoreContext) {
  const { owner } = store;
  return {
    login: owner.login,
    name: owner.name,
    email: owner.email,
    phone: owner.phone,
    image: owner.image,
    mobile: false,
    city: owner.city,
    street: owner.street,
    zip: owner.zip,
    country: owner.country,
  };
}

function signOut({ params, store }: StoreContext) {
  store.closeSession(params.text('token'));
  return { success: 'Signed out' };
}

const nameFree = (registry: Registry, name: string) => registry.store(name) === undefined;

/** Sign-up and store creation both refuse a name or address some store already has. */
function checkUnclaimed(registry: Registry, storeName: string, email: string): void {
  if (!nameFree(registry, storeName)) throw new ReplyError('Store name is already taken');
  if (registry.isEmailTaken(email)) throw new ReplyError('Email is already taken');
}

const availability = (free: boolean, what: string) =>
  free
    ? { Successs: `${what} is available`, status_code: '00' }
    : { Successs: `${what} is already taken`, status_code: '01' };

function storeNameParam(ctx: { params: { text(key: string): string } }): string {
  const name = ctx.params.text('store_name').trim().toLowerCase();
  if (!validStoreName(name)) {
    throw new ReplyError('Invalid store name: use lower-case letters and digits, starting with a letter');
  }
  return name;
}

function emailParam(ctx: { params: { text(key: string): string } }): string {
  const email = ctx.params.text('email').trim();
  if (!validEmail(email)) throw new ReplyError('Invalid email address');
  return email;
}

const checkStore: CentralHandler = (ctx) => availability(nameFree(ctx.registry, storeNameParam(ctx)), 'Store name');

const checkEmail: CentralHandler = (ctx) => availability(!ctx.registry.isEmailTaken(emailParam(ctx)), 'Email');

const tooManyCodes = 'Too many codes were sent to this number or address';
const tooManyWrongCodes = 'Too many wrong codes';

/** Sends a one-time code unless the account of `throttleKey` has had its fill of codes lately. */
function sendCode(registry: Registry, throttleKey: string, target: string, code: string): void {
  registry.throttles.codeRequests.check(throttleKey, tooManyCodes);
  registry.throttles.codeRequests.count(throttleKey);
  registry.send(target, code);
}

/** Compares a typed code; wrong codes are counted against where the code went, over all its codes. */
function codeMatches(registry: Registry, throttleKey: string, expected: string, typed: string): boolean {
  const { codeTries } = registry.throttles;
  codeTries.check(throttleKey, tooManyWrongCodes);
  if (expected === typed) return true;
  codeTries.count(throttleKey);
  return false;
}

const sendSignUpOtp: CentralHandler = (ctx) => {
  const { params, registry } = ctx;
  const storeName = storeNameParam(ctx);
  const email = emailParam(ctx);
  const phone = params.text('phone');
  params.text('name');
  const by = params.optionalText('otp_by', 'phone');
  if (!validPhone(phone)) throw new ReplyError('Invalid phone number');
  if (by !== 'phone' && by !== 'email') throw new ReplyError('"otp_by" must be "phone" or "email"');
  checkUnclaimed(registry, storeName, email);
  const target = by === 'phone' ? phone : email;
  const sentTo = `sign-up ${targetKey(target)}`;
  const code = newOtpCode();
  sendCode(registry, sentTo, target, code);
  const reference = newToken();
  registry.signups.set(reference, {
    storeName,
    email,
    phone,
    code,
    sentTo,
    expiresAt: registry.now() + otpLifetimeMs,
    attempts: 0,
    verified: false,
  });
  return { success: `OTP sent to your ${by}`, otp_reference: reference };
};

/** The code as the app sends it: a text as typed, or a JSON integer (a leading 0 is lost). */
function codeParam(ctx: { params: { value(key: string): unknown } }): string {
  const otp = ctx.params.value('otp');
  if (typeof otp === 'number' && Number.isSafeInteger(otp)) return String(otp);
  if (typeof otp === 'string') return otp.trim();
  throw new ReplyError('Parameter "otp" must be the code as text or a whole number');
}

const verifySignUpOtp: CentralHandler = (ctx) => {
  const code = codeParam(ctx);
  const signup = ctx.registry.signups.get(ctx.params.text('otp_reference'));
  if (signup === undefined) throw new ReplyError('Unknown OTP reference, please request a new OTP');
  if (signup.expiresAt <= ctx.registry.now()) throw new ReplyError('OTP has expired, please request a new one');
  if (signup.attempts >= maxOtpAttempts) throw new ReplyError('Too many attempts, please request a new OTP');
  if (!codeMatches(ctx.registry, signup.sentTo, signup.code, code)) {
    signup.attempts += 1;
    return { success: 'Invalid OTP', otp_verified: false };
  }
  signup.verified = true;
  return { success: 'OTP verified', otp_verified: true };
};

const createStore: CentralHandler = (ctx) => {
  const { params, registry } = ctx;
  const storeName = storeNameParam(ctx);
  const email = emailParam(ctx);
  const name = params.filledText('name', 'Name');
  const phone = params.text('phone');
  const password = params.text('password');
  for (const key of ['store_contact', 'store_zip', 'bank_details', 'referralcode']) params.optionalText(key);
  if (password.length < minPasswordLength) throw new ReplyError('Password must be at least 8 characters');
  checkUnclaimed(registry, storeName, email);
  // Only a phone number proven by a one-time code may open a store.
  const verified = [...registry.signups.entries()].find(
    ([, s]) => s.verified && s.storeName === storeName && emailKey(s.email) === emailKey(email) && phoneKey(s.phone) === phoneKey(phone),
  );
  if (verified === undefined) throw new ReplyError('Phone number not verified, please verify the OTP first');
  registry.signups.delete(verified[0]);
  registry.createStore(storeName, { login: email, password, name, email, phone });
  return { success: 'Store created successfully', url: storeUrl(ctx, storeName) };
};

function mailReset({ params, store }: StoreContext) {
  const login = params.text('login');
  if (emailKey(login) !== store.owner.login) throw new ReplyError('Reset password: invalid username or email');
  return { login: store.owner.login, signup_enabled: false, reset_password_enabled: true };
}

/** Recovery codes are counted per store and phone. */
const recoveryKey = (store: Store, phone: string) => `recovery ${store.name} ${phoneKey(phone)}`;

function sendRecoveryOtp(ctx: StoreContext) {
  const { params, store, registry } = ctx;
  const phone = params.text('phone');
  const by = params.optionalText('otp_by', 'phone');
  if (by !== 'phone') throw new ReplyError('"otp_by" must be "phone"');
  if (!validPhone(phone)) throw new ReplyError('Invalid phone number');
  if (phoneKey(phone) !== phoneKey(store.owner.phone)) throw new ReplyError('No account of this store has this phone number');
  const code = newOtpCode();
  sendCode(registry, recoveryKey(store, phone), phone, code);
  store.recoveryCodes.set(phoneKey(phone), { code, attempts: 0, expiresAt: registry.now() + otpLifetimeMs });
  return { success: 'OTP sent to your phone' };
}

function verifyRecoveryOtp(ctx: StoreContext) {
  const { params, store, registry } = ctx;
  const phone = params.text('phone');
  const key = phoneKey(phone);
  const code = codeParam(ctx);
  const pending = store.recoveryCodes.get(key);
  if (pending === undefined || pending.expiresAt <= registry.now()) throw new ReplyError('OTP has expired, please request a new one');
  if (pending.attempts >= maxOtpAttempts) throw new ReplyError('Too many attempts, please request a new OTP');
  if (!codeMatches(registry, recoveryKey(store, phone), pending.code, code)) {
    pending.attempts += 1;
    throw new ReplyError('Invalid OTP');
  }
  store.recoveryCodes.delete(key);
  return { success: 'OTP verified', token: store.openRecovery(recoveryLifetimeMs) };
}

function setRecoveredPassword({ params, store }: StoreContext) {
  const token = params.text('token');
  const password = params.text('new_password');
  if (password.length < minPasswordLength) {
    throw new ReplyError('Password must be at least 8 characters', { status_code: '01' });
  }
  if (!store.takeRecovery(token)) throw new ReplyError(invalidUserToken, { status_code: '01' });
  store.owner.password = password;
  // A new password ends every session opened with the old one.
  store.expireTokens();
  return { message: 'Password changed successfully', status_code: '00' };
}

export const centralAccountRoutes: Record<string, CentralHandler> = {
  '/vexlo/api/saas/store/check': checkStore,
  '/vexlo/api/saas/email/check': checkEmail,
  '/vexlo/api/send/store/otp': sendSignUpOtp,
  '/vexlo/api/store/verify/otp': verifySignUpOtp,
  '/vexlo/create/store': createStore,
};

export const storeAccountRoutes: Record<string, StoreHandler> = {
  '/vexlo/api/user/get_token': signIn,
  '/vexlo/api/store/user/profile/details': signedIn(profileDetails),
  '/vexlo/api/user/delete_token': signedIn(signOut),
  '/mobile/reset_password': mailReset,
  '/vexlo/api/send/otp': sendRecoveryOtp,
  '/vexlo/api/otp/verify': verifyRecoveryOtp,
  '/vexlo/api/create/otp/password/': setRecoveredPassword,
};
