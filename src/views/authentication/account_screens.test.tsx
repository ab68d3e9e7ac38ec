import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPinTheme } from '../../utilities/custom_otp_pin';
import { find } from '../../utilities/registry';
import { TextFieldController } from '../../utilities/text_field_controller';
import { OtpErrorChannel } from '../../viewmodels/signup/otp_error_channel';
import { SignUpController } from '../../viewmodels/signup/sign_up_controller';
import { freshStart, openAccountWorld, postedTo, type AccountWorld } from '../../../tests/support/account_fixture';
import { NewSignIn } from './newSignIn/NewSignIn';
import { ObscurePasswordValidation } from './password/ObscurePasswordValidation';
import { PasswordRules, PasswordVerdict } from './password/PasswordChecklist';
import { userCreateAcctDetails } from '../../viewmodels/signup/user_create_acct_details';
import { argb, palette } from '../../utilities/theme';
import { CreatePassword } from './forgotPassword/CreatePassword';
import { SignUpCreatePassword } from './registerStore/SignUpCreatePassword';
import { PhoneVerification } from './signup/PhoneVerification';
import { SignUpNew } from './signup/SignUpNew';

let world: AccountWorld;
beforeAll(async () => {
  world = await openAccountWorld();
});
afterAll(() => world.close());
beforeEach(() => freshStart(world));

function remember(store: string, email: string, password: string): void {
  testPlatform.preferences.values.set('userStoreName', JSON.stringify(store));
  testPlatform.preferences.values.set('userEmail', JSON.stringify(email));
  testPlatform.secureStorage.values.set('userPassword', JSON.stringify(password));
}

/** The kit text that reads `text` as a whole, with the names in it set apart in isolates of their own. */
const wholeText = (text: string) => (_content: string, element: Element | null) => element?.classList.contains('kit-text') === true && element.textContent === text;

/** The button takes presses again: what its press started has ended. */
const released = (name: string) => waitFor(() => expect(screen.getByRole('button', { name })).not.toHaveAttribute('aria-busy'));

describe('NewSignIn', () => {
  it('greets the stored store and signs in with the fingerprint and the stored password', async () => {
    remember('demo', 'owner@demo.test', 'Demo-pass1');
    render(<NewSignIn />);
    const greeting = await screen.findByText(wholeText('Welcome back demo store'));
    expect(greeting.querySelector('bdi')?.textContent).toBe('demo');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with fingerprint' }));
    await waitFor(() => expect(world.opened).toEqual([{ how: 'replaceAll', screen: 'MainNavigationScreen' }]));
    await released('Sign in with fingerprint');
    expect(postedTo(world, '/vexlo/api/user/get_token')[0]).toMatchObject({ login: 'owner@demo.test', password: 'Demo-pass1' });
  });

  it('tells a refused fingerprint and keeps the typed password', async () => {
    remember('demo', 'owner@demo.test', 'Demo-pass1');
    testPlatform.biometricsState.accept = false;
    render(<NewSignIn />);
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'typed' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with fingerprint' }));
    await waitFor(() => expect(world.messages.at(-1)?.title).toBe('BIOMETRIC FAILED!'));
    await released('Sign in with fingerprint');
    expect(screen.getByLabelText('Password')).toHaveValue('typed');
    expect(world.requests).toEqual([]);
  });

  it('refuses a password longer than the service takes and keeps it', async () => {
    remember('demo', 'owner@demo.test', 'Demo-pass1');
    render(<NewSignIn />);
    await screen.findByText(wholeText('Welcome back demo store'));
    const long = 'p'.repeat(257);
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: long } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in to Vexlo' }));
    await released('Sign in to Vexlo');
    expect(world.messages.at(-1)).toEqual({ title: 'Not Allowed', message: 'Password must be at most 256 characters' });
    expect(world.requests).toEqual([]);
    expect(screen.getByLabelText('Password')).toHaveValue(long);
  });

  it('with nothing stored says so instead of sending an empty sign-in', async () => {
    render(<NewSignIn />);
    // The stored credentials are read once the screen is shown.
    await act(async () => {});
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'anything' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in to Vexlo' }));
    expect(world.messages.at(-1)?.title).toBe('Not Allowed');
    await released('Sign in to Vexlo');
    expect(world.requests).toEqual([]);
  });
});

describe('SignUpNew', () => {
  it('marks a malformed e-mail at once and clears both marks when the field is emptied', async () => {
    render(<SignUpNew />);
    const email = screen.getByLabelText('Email Address');
    fireEvent.change(email, { target: { value: 'new@' } });
    expect(screen.getByLabelText('Email Address rejected')).toBeInTheDocument();
    expect(world.requests).toEqual([]);
    fireEvent.change(email, { target: { value: 'new@owner.test' } });
    await screen.findByLabelText('Email Address accepted');
    fireEvent.change(email, { target: { value: '' } });
    expect(screen.queryByLabelText('Email Address accepted')).toBeNull();
    expect(screen.queryByLabelText('Email Address rejected')).toBeNull();
  });

  it('keeps every character of every field typed one key at a time', async () => {
    render(<SignUpNew />);
    const typed: [string, string][] = [
      ['Email Address', 'new@owner.test'],
      ['Store Name', 'newshop'],
      ['Full Name', 'Bola Ade'],
      ['Phone Number', '0801 234 5678'],
      ['Referral Code (Optional)', 'REF123'],
    ];
    for (const [label, text] of typed) {
      const field = screen.getByLabelText(label);
      await userEvent.type(field, text);
      expect(field).toHaveValue(text);
    }
    const signUp = find(SignUpController);
    expect([signUp.emailController, signUp.storeNameController, signUp.fullNameController, signUp.phoneController, signUp.referralCodeController].map((c) => c.text)).toEqual(
      typed.map(([, text]) => text),
    );
  });

  it.each([
    ['12345678', 'Phone Number rejected'],
    ['123456789', 'Phone Number accepted'],
  ])('phone %j shows %s', (phone, mark) => {
    render(<SignUpNew />);
    fireEvent.change(screen.getByLabelText('Phone Number'), { target: { value: phone } });
    expect(screen.getByLabelText(mark)).toBeInTheDocument();
  });
});

describe('the password checklist', () => {
  function renderChecklist() {
    const controller = new TextFieldController();
    render(
      <>
        <ObscurePasswordValidation passwordController={controller} />
        <PasswordVerdict />
        <PasswordRules rules={['hasUppercase', 'hasNumber', 'hasMinLength']} />
      </>,
    );
    return (text: string) => fireEvent.change(screen.getByLabelText('Password'), { target: { value: text } });
  }

  it.each([
    ['a', 'Password is too weak'],
    ['aB', 'Password is too weak'],
    ['abcdefgh', 'Password is fairly weak'],
    ['        ', 'Password is fairly weak'],
    ['Abcdef1!', 'Password is Strong'],
    ['Abcdef1', 'Password is too weak'],
  ])('rates %j from the text alone: %s', (text, verdict) => {
    const type = renderChecklist();
    type('Abcdef1!');
    type(text);
    expect(screen.getByLabelText('Password strength')).toHaveTextContent(verdict);
  });

  it('shows no verdict for an empty password and its boxes cannot be ticked by a tap', () => {
    const type = renderChecklist();
    type('Abc');
    type('');
    expect(screen.getByLabelText('Password strength')).toHaveTextContent('');
    const box = screen.getByRole('img', { name: 'Number not met' });
    fireEvent.click(box);
    expect(find(SignUpController).hasNumber).toBe(false);
    expect(screen.getByRole('img', { name: 'Number not met' })).toBeInTheDocument();
  });
});

describe('the checklist on the new-password screens', () => {
  it.each([
    ['store creation', SignUpCreatePassword],
    ['password recovery', CreatePassword],
  ])('on %s ticks a met rule in the primary colour and leaves an unmet one white', (_screen, Screen) => {
    render(<Screen />);
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'Abc' } });
    expect(screen.getByRole('img', { name: 'Uppercase met' })).toHaveStyle({ background: argb(palette.primary) });
    expect(screen.getByRole('img', { name: 'Number not met' })).toHaveStyle({ background: argb(palette.white) });
  });
});

describe('the mismatch line of store creation', () => {
  it('shows again on every "Proceed" with entries that differ, also after the owner emptied the field', async () => {
    render(<SignUpCreatePassword />);
    const confirm = screen.getByLabelText('Confirm Password');
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'Strong-pass1' } });
    for (const typed of ['Strong-pass1x', 'Strong-pass1y']) {
      fireEvent.change(confirm, { target: { value: typed } });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Proceed' })));
      expect(screen.getByText('Password does not match')).toBeInTheDocument();
      fireEvent.change(confirm, { target: { value: '' } });
      expect(screen.queryByText('Password does not match')).toBeNull();
    }
    expect(world.requests).toEqual([]);
  });
});

describe('CustomPinTheme', () => {
  it('shakes on every refusal while shown and gives the code back when it goes away', () => {
    const channel = new OtpErrorChannel();
    const pin = new TextFieldController('12');
    const { container, unmount } = render(<CustomPinTheme pinLength={4} pinController={pin} errorController={channel} onPinChanged={() => undefined} />);
    act(() => channel.shake());
    act(() => channel.shake());
    expect(container.querySelector('[data-shakes]')).toHaveAttribute('data-shakes', '2');
    unmount();
    expect(pin.text).toBe('');
    channel.shake();
  });
});

describe('PhoneVerification', () => {
  it('counts down from 05:00, starts again after a successful resend and stops when left', async () => {
    Object.assign(userCreateAcctDetails, { storeName: 'newshop', emailAddress: 'new@owner.test', phoneNo: '08012345678', fullName: 'Bola' });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { unmount } = render(<PhoneVerification phoneNumber="0801 234 5678" />);
      const timer = () => screen.getByRole('timer');
      expect(timer()).toHaveTextContent('OTP expires in: 05:00');
      act(() => { vi.advanceTimersByTime(130_000); });
      expect(timer()).toHaveTextContent('02:50');

      fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
      await waitFor(() => expect(timer()).toHaveTextContent('05:00'));
      await released('Resend OTP');
      act(() => { vi.advanceTimersByTime(1000); });
      expect(timer()).toHaveTextContent('04:59');

      world.override('/vexlo/api/send/store/otp', new TypeError('fetch failed'));
      fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
      await released('Resend OTP');
      expect(world.messages.at(-1)?.title).toBe('Alert!');
      act(() => { vi.advanceTimersByTime(1000); });
      expect(timer()).toHaveTextContent('04:58');

      act(() => { vi.advanceTimersByTime(400_000); });
      expect(timer()).toHaveTextContent('00:00');
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
