// Whole account roads in the phone-sized browser: sign-up, remembered and returning sign-in, recovery by phone.
// Every text is typed one key at a time, as on a phone keyboard.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storeMayExistMessage } from '../../src/viewmodels/signup/account_verification_controller';
import { notConfirmedTitle } from '../../src/viewmodels/write_call';
import { demo, freshAppForEachTest, passSplash, restingShot, runSplash, signIn, type AppUnderTest } from './harness';
import { doubleTap, loseNextReply, typeKeyByKey } from './owner_actions';

const owner = { store: 'newshop', email: 'new@owner.test', name: 'Bola Ade', phone: '0801 234 5678', password: 'Strong-pass1' };

/** The screen on top of the navigation stack with this name. */
const screen = (page: Page, name: string): Locator => page.locator(`.ion-page[data-screen="${name}"]:not(.ion-page-hidden)`).last();

const field = (scope: Locator, label: string): Locator => scope.locator(`input[aria-label="${label}"]`);

/** Types into the field one key at a time and checks that the whole text stayed. */
async function fill(scope: Locator, label: string, value: string): Promise<void> {
  await typeKeyByKey(field(scope, label), value);
  await expect.poll(() => field(scope, label).inputValue()).toBe(value);
}

const button = (scope: Locator, text: string): Locator => scope.getByRole('button', { name: text, exact: true }).first();

async function tap(scope: Locator, text: string): Promise<void> {
  await button(scope, text).click();
}

/** Waits until the picture has loaded; gives where it is drawn. */
async function loadedPicture(picture: Locator) {
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return (await picture.boundingBox())!;
}

/** The blurred logo behind the header, across the screen and 245 high (drawn a little larger, so that its blurred edges lie outside). */
async function headerPicture(scope: Locator): Promise<void> {
  const drawn = await loadedPicture(scope.locator('.account-header img[src="assets/vexloLogoBlur.png"]'));
  expect(drawn.x).toBeLessThanOrEqual(0.5);
  expect(drawn.width).toBeGreaterThanOrEqual(413.5);
  expect(drawn.height).toBeGreaterThanOrEqual(244.5);
}

async function typeCode(scope: Locator, code: string): Promise<void> {
  await scope.locator('ion-input-otp input').first().click();
  await scope.page().keyboard.type(code, { delay: 15 });
}

/** Pastes the whole code into the first box, as from an SMS. */
async function pasteCode(scope: Locator, code: string): Promise<void> {
  await scope.locator('ion-input-otp input').first().evaluate((input, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, code);
}

async function expectShell(page: Page): Promise<void> {
  await page.locator('nav[aria-label="Main"]').waitFor({ timeout: 15_000 });
}

/** The requests the page sends to an address ending in `path`, as they leave. */
function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) sent.push(request.url());
  });
  return sent;
}

/** From the first start through the sign-up form and the code to the new store's password screen. */
async function signUpToPasswords(app: AppUnderTest, page: Page, shots: boolean): Promise<Locator> {
  await passSplash(page);
  const welcome = screen(page, 'WelcomeScreen');
  await welcome.getByText('Reach new Customers').waitFor();
  if (shots) await app.screenshot('welcome');
  await tap(welcome, 'Create a Vexlo account');

  const form = screen(page, 'SignUpNew');
  await fill(form, 'Email Address', owner.email);
  await form.getByLabel('Email Address accepted').waitFor();
  await fill(form, 'Store Name', 'Demo');
  await form.getByLabel('Store Name rejected').waitFor();
  await fill(form, 'Store Name', 'demo');
  await form.getByLabel('Store Name rejected').waitFor();
  await fill(form, 'Store Name', owner.store);
  await form.getByLabel('Store Name accepted').waitFor();
  await fill(form, 'Full Name', owner.name);
  await fill(form, 'Phone Number', owner.phone);
  await form.getByLabel('Phone Number accepted').waitFor();
  await fill(form, 'Referral Code (Optional)', 'REF7');
  if (shots) {
    await headerPicture(form);
    await app.screenshot('sign-up-form');
  }
  const codeRequests = requestsTo(page, '/vexlo/api/send/store/otp');
  await doubleTap(button(form, 'Proceed'));

  const codeScreen = screen(page, 'PhoneVerification');
  await codeScreen.getByText(`OTP sent to ${owner.phone}`).waitFor();
  expect(codeRequests).toHaveLength(1);
  await codeScreen.getByText(/OTP expires in: 0[45]:\d\d/).waitFor();
  const code = app.backOffice.state.lastCode(owner.phone);
  expect(code).toMatch(/^\d{4}$/);
  await typeCode(codeScreen, code ?? '');
  if (shots) await app.screenshot('sign-up-code');
  const codeChecks = requestsTo(page, '/vexlo/api/store/verify/otp');
  await doubleTap(button(codeScreen, 'Proceed'));

  const passwordScreen = screen(page, 'SignUpCreatePassword');
  await passwordScreen.getByText('Password must include;').waitFor();
  expect(codeChecks).toHaveLength(1);
  return passwordScreen;
}

describe('account roads', () => {
  const fresh = freshAppForEachTest();

  it('first start: onboarding, sign-up with live checks, code boxes, password checklist, shell', async () => {
    const { app, page } = fresh;
    const passwordScreen = await signUpToPasswords(app, page, true);
    const creates = requestsTo(page, '/vexlo/create/store');
    await fill(passwordScreen, 'Password', 'weakpass');
    await passwordScreen.getByText('Password is fairly weak').waitFor();
    await fill(passwordScreen, 'Password', owner.password);
    await passwordScreen.getByText('Password is Strong').waitFor();
    await passwordScreen.getByRole('img', { name: 'Uppercase met' }).waitFor();

    // Every "Proceed" with entries that differ shows the line again, also after the owner emptied the field.
    const mismatch = passwordScreen.getByText('Password does not match');
    for (const confirmation of [`${owner.password}x`, `${owner.password}y`]) {
      await fill(passwordScreen, 'Confirm Password', confirmation);
      await tap(passwordScreen, 'Proceed');
      await mismatch.waitFor();
      await field(passwordScreen, 'Confirm Password').fill('');
      await mismatch.waitFor({ state: 'hidden' });
    }
    expect(creates).toEqual([]);

    await fill(passwordScreen, 'Confirm Password', owner.password);
    await app.screenshot('sign-up-password');
    await doubleTap(button(passwordScreen, 'Proceed'));

    const done = screen(page, 'CongratulationsScreen');
    await done.getByText('Registration Successful').waitFor();
    expect(creates).toHaveLength(1);
    expect(await done.getByTestId('store-address').textContent()).toBe(`${app.backOffice.storeUrl(owner.store)}/shop`);
    await expect.poll(() => done.locator('img[src="assets/icons/done1.png"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await restingShot(app, 'sign-up-done');
    await tap(done, 'Explore Vexlo');
    const upgrade = screen(page, 'AcctUpgrade');
    const logo = upgrade.getByRole('img', { name: 'Vexlo' });
    expect(await logo.getAttribute('src')).toBe('assets/icons/circleVexlo.svg');
    const drawn = await loadedPicture(logo);
    expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([80, 80]);
    await restingShot(app, 'sign-up-account-card');
    await tap(upgrade, 'Go to Dashboard');
    await expectShell(page);
    // The phone goes out without its spaces, as in every request of the road.
    expect(app.backOffice.state.store(owner.store)?.owner.phone).toBe('08012345678');
  });

  it('a store creation whose reply is lost is told as not confirmed; the store exists once and the passwords stay', async () => {
    const { app, page } = fresh;
    const passwordScreen = await signUpToPasswords(app, page, false);
    await fill(passwordScreen, 'Password', owner.password);
    await fill(passwordScreen, 'Confirm Password', owner.password);
    const storesBefore = app.backOffice.state.stores.size;
    const lost = loseNextReply(page, '/vexlo/create/store');
    await tap(passwordScreen, 'Proceed');
    await lost;
    await page.getByText(notConfirmedTitle, { exact: true }).waitFor();
    await page.getByText(storeMayExistMessage).waitFor();
    await restingShot(app, 'sign-up-not-confirmed');
    expect(app.backOffice.state.stores.size).toBe(storesBefore + 1);
    expect(app.backOffice.state.store(owner.store)?.owner.email).toBe(owner.email);
    expect(await screen(page, 'CongratulationsScreen').count()).toBe(0);
    expect(await field(passwordScreen, 'Password').inputValue()).toBe(owner.password);
    expect(await field(passwordScreen, 'Confirm Password').inputValue()).toBe(owner.password);
  });

  it('a restart without "Remember me?" greets the stored store and signs in with the password', async () => {
    const { app } = fresh;
    // As the sign-up leaves it: the new store's owner signed in once on this phone.
    app.backOffice.state.createStore(owner.store, { login: owner.email, password: owner.password, name: owner.name, email: owner.email, phone: '08012345678' });
    await signIn(fresh.page, { account: { store: owner.store, email: owner.email, password: owner.password } });
    const page = await app.restart();
    await runSplash(page);
    const returning = screen(page, 'NewSignIn');
    await returning.getByText(`Welcome back ${owner.store} store`).waitFor({ timeout: 15_000 });
    await headerPicture(returning);
    await app.screenshot('new-sign-in');

    await tap(returning, 'Sign in with fingerprint');
    await page.getByText('BIOMETRIC FAILED!').waitFor();

    await fill(returning, 'Password', 'wrong-password');
    await tap(returning, 'Sign in to Vexlo');
    await page.getByText('Access Denied: wrong login or password').waitFor();
    expect(await field(returning, 'Password').inputValue()).toBe('wrong-password');

    await fill(returning, 'Password', owner.password);
    const signIns = requestsTo(page, '/vexlo/api/user/get_token');
    await doubleTap(button(returning, 'Sign in to Vexlo'));
    await expectShell(page);
    expect(signIns).toHaveLength(1);
  });

  // The web build keeps the password in memory only: a restart finds the remembered store and e-mail and asks for it.
  it('with "Remember me?" a web restart opens the returning-owner screen, and the password signs in', async () => {
    const { app } = fresh;
    await fresh.page.evaluate(() => localStorage.clear());
    let page = await app.restart();
    await passSplash(page);
    await tap(screen(page, 'WelcomeScreen'), 'Sign in to Vexlo');
    const form = screen(page, 'SignIn');
    await fill(form, 'Store Name', demo.store);
    await fill(form, 'Email', demo.email);
    await fill(form, 'Password', demo.password);
    await form.getByRole('checkbox', { name: 'Remember me?' }).click();
    await app.screenshot('sign-in-form');
    const signIns = requestsTo(page, '/vexlo/api/user/get_token');
    await doubleTap(button(form, 'Sign in to Vexlo'));
    await expectShell(page);
    expect(signIns).toHaveLength(1);

    page = await app.restart();
    await runSplash(page);
    const returning = screen(page, 'NewSignIn');
    await returning.getByText(`Welcome back ${demo.store} store`).waitFor({ timeout: 15_000 });
    expect(await page.locator('nav[aria-label="Main"]').count()).toBe(0);
    await fill(returning, 'Password', demo.password);
    await tap(returning, 'Sign in to Vexlo');
    await expectShell(page);
  });

  it('recovery by phone sets a new password that then signs in', async () => {
    const { app } = fresh;
    await fresh.page.evaluate(() => localStorage.clear());
    const page = await app.restart();
    await passSplash(page);
    await tap(screen(page, 'WelcomeScreen'), 'Sign in to Vexlo');

    const form = screen(page, 'SignIn');
    await fill(form, 'Store Name', demo.store);
    await fill(form, 'Email', demo.email);
    await form.getByRole('button', { name: 'Recover Password' }).click();

    await screen(page, 'ForgotPasswordOption').getByRole('radio', { name: 'Recover by phone number' }).click();
    const phoneScreen = screen(page, 'ForgotPasswordEnterNumber');
    await fill(phoneScreen, 'Mobile number', '12345678');
    await tap(phoneScreen, 'Proceed');
    await page.getByText('Not a Phone Number, Please enter a correct number!').waitFor();
    const demoPhone = '+234 801 2345678';
    await fill(phoneScreen, 'Mobile number', demoPhone);
    const codeRequests = requestsTo(page, '/vexlo/api/send/otp');
    await doubleTap(button(phoneScreen, 'Proceed'));

    const codeScreen = screen(page, 'ForgotPasswordOTP');
    await codeScreen.getByText(`OTP sent to ${demoPhone}`).waitFor();
    expect(codeRequests).toHaveLength(1);
    await pasteCode(codeScreen, app.backOffice.state.lastCode(demoPhone) ?? '');
    await app.screenshot('recovery-code');
    const codeChecks = requestsTo(page, '/vexlo/api/otp/verify');
    await doubleTap(button(codeScreen, 'Proceed'));

    const passwordScreen = screen(page, 'CreatePassword');
    await passwordScreen.getByText('Password must include;').waitFor();
    expect(codeChecks).toHaveLength(1);
    await fill(passwordScreen, 'Password', 'Recovered-9');
    await fill(passwordScreen, 'Confirm Password', 'Recovered-9');
    await app.screenshot('recovery-password');
    const resets = requestsTo(page, '/vexlo/api/create/otp/password/');
    await doubleTap(button(passwordScreen, 'Proceed'));
    await page.getByText('Password changed successfully').waitFor();
    expect(resets).toHaveLength(1);

    const signIn = screen(page, 'SignIn');
    await fill(signIn, 'Store Name', demo.store);
    await fill(signIn, 'Email', demo.email);
    await fill(signIn, 'Password', demo.password);
    await tap(signIn, 'Sign in to Vexlo');
    await page.getByText('Access Denied: wrong login or password').waitFor();
    await fill(signIn, 'Password', 'Recovered-9');
    await tap(signIn, 'Sign in to Vexlo');
    await expectShell(page);
    expect(app.consoleErrors).toEqual([]);
  });
});
