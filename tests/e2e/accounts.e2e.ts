// Whole account roads in the phone-sized browser: sign-up, remembered and returning sign-in, recovery by phone.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demo, freshAppForEachTest, passSplash, runSplash, signIn } from './harness';

const owner = { store: 'newshop', email: 'new@owner.test', name: 'Bola Ade', phone: '0801 234 5678', password: 'Strong-pass1' };

/** The screen on top of the navigation stack with this name. */
const screen = (page: Page, name: string): Locator => page.locator(`.ion-page[data-screen="${name}"]:not(.ion-page-hidden)`).last();

async function fill(scope: Locator, label: string, value: string): Promise<void> {
  await scope.locator(`input[aria-label="${label}"]`).fill(value);
}

async function tap(scope: Locator, text: string): Promise<void> {
  await scope.getByRole('button', { name: text, exact: true }).first().click();
}

async function typeCode(scope: Locator, code: string): Promise<void> {
  await scope.locator('ion-input-otp input').first().click();
  await scope.page().keyboard.type(code);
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

describe('account roads', () => {
  const fresh = freshAppForEachTest();

  it('first start: onboarding, sign-up with live checks, code boxes, password checklist, shell', async () => {
    const { app, page } = fresh;
    await passSplash(page);
    const welcome = screen(page, 'WelcomeScreen');
    await welcome.getByText('Reach new Customers').waitFor();
    await app.screenshot('welcome');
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
    await app.screenshot('sign-up-form');
    await tap(form, 'Proceed');

    const codeScreen = screen(page, 'PhoneVerification');
    await codeScreen.getByText(`OTP sent to ${owner.phone}`).waitFor();
    await codeScreen.getByText(/OTP expires in: 0[45]:\d\d/).waitFor();
    const code = app.backOffice.state.lastCode(owner.phone);
    expect(code).toMatch(/^\d{4}$/);
    await typeCode(codeScreen, code ?? '');
    await app.screenshot('sign-up-code');
    await tap(codeScreen, 'Proceed');

    const passwordScreen = screen(page, 'SignUpCreatePassword');
    await fill(passwordScreen, 'Password', 'weakpass');
    await passwordScreen.getByText('Password is fairly weak').waitFor();
    await fill(passwordScreen, 'Password', owner.password);
    await passwordScreen.getByText('Password is Strong').waitFor();
    await passwordScreen.getByRole('img', { name: 'Uppercase met' }).waitFor();
    await fill(passwordScreen, 'Confirm Password', `${owner.password}x`);
    await tap(passwordScreen, 'Proceed');
    await passwordScreen.getByText('Password does not match').waitFor();
    await fill(passwordScreen, 'Confirm Password', owner.password);
    await app.screenshot('sign-up-password');
    await tap(passwordScreen, 'Proceed');

    const done = screen(page, 'CongratulationsScreen');
    await done.getByText('Registration Successful').waitFor();
    expect(await done.getByTestId('store-address').textContent()).toBe(`${app.backOffice.storeUrl(owner.store)}/shop`);
    await tap(done, 'Explore Vexlo');
    await tap(screen(page, 'AcctUpgrade'), 'Go to Dashboard');
    await expectShell(page);
    // The phone goes out without its spaces, as in every request of the road.
    expect(app.backOffice.state.store(owner.store)?.owner.phone).toBe('08012345678');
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
    await app.screenshot('new-sign-in');

    await tap(returning, 'Sign in with fingerprint');
    await page.getByText('BIOMETRIC FAILED!').waitFor();

    await fill(returning, 'Password', 'wrong-password');
    await tap(returning, 'Sign in to Vexlo');
    await page.getByText('Access Denied: wrong login or password').waitFor();
    expect(await returning.locator('input[aria-label="Password"]').inputValue()).toBe('wrong-password');

    await fill(returning, 'Password', owner.password);
    await tap(returning, 'Sign in to Vexlo');
    await expectShell(page);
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
    await tap(form, 'Sign in to Vexlo');
    await expectShell(page);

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
    await tap(phoneScreen, 'Proceed');

    const codeScreen = screen(page, 'ForgotPasswordOTP');
    await codeScreen.getByText(`OTP sent to ${demoPhone}`).waitFor();
    await pasteCode(codeScreen, app.backOffice.state.lastCode(demoPhone) ?? '');
    await app.screenshot('recovery-code');
    await tap(codeScreen, 'Proceed');

    const passwordScreen = screen(page, 'CreatePassword');
    await fill(passwordScreen, 'Password', 'Recovered-9');
    await fill(passwordScreen, 'Confirm Password', 'Recovered-9');
    await app.screenshot('recovery-password');
    await tap(passwordScreen, 'Proceed');
    await page.getByText('Password changed successfully').waitFor();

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
