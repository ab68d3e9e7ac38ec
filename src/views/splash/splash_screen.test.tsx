import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContext } from '../../utilities/screen_context';
import { freshStart, openAccountWorld, postedTo, type AccountWorld } from '../../../tests/support/account_fixture';
import { nextOnboardingStep } from './onboarding_pages';
import { signInSilently } from './silent_sign_in';
import { SplashScreen } from './SplashScreen';
import { WelcomeScreen } from './WelcomeScreen';

let world: AccountWorld;
beforeAll(async () => {
  world = await openAccountWorld();
});
afterAll(() => world.close());
beforeEach(() => freshStart(world));

const prefs = () => testPlatform.preferences.values;

describe('SplashScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('counts to 90 % in half-second steps, then shows the start button and waits for a tap', async () => {
    render(<SplashScreen />);
    expect(screen.getByRole('status')).toHaveTextContent('0%');
    await wait(500);
    expect(screen.getByRole('status')).toHaveTextContent('10%');
    await wait(4000);
    expect(screen.getByRole('status')).toHaveTextContent('90%');
    await wait(500);
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: "Let's get started" }));
    expect(world.opened.map((o) => o.screen)).toEqual(['WelcomeScreen']);
  });

  const rememberWithUnreadablePassword = () => {
    prefs().set('userStoreName', '"demo"');
    prefs().set('userEmail', '"owner@demo.test"');
    // What the secure storage does with a corrupted or foreign value.
    testPlatform.secureStorage.get = () => Promise.reject(new Error('Invalid data'));
  };

  it.each([
    ['the owner is not remembered', 'false', () => undefined],
    ['nothing usable is stored although the owner asked to be remembered', 'true', () => undefined],
    ['the stored password cannot be read', 'true', rememberWithUnreadablePassword],
  ])('on a phone that has seen the onboarding opens NewSignIn when %s', async (_case, keep, store) => {
    prefs().set('seen', 'true');
    prefs().set('keepMeSignedIn', keep);
    store();
    render(<SplashScreen />);
    await wait(4900);
    expect(world.opened).toEqual([]);
    await wait(200);
    expect(world.opened).toEqual([{ how: 'push', screen: 'NewSignIn' }]);
    expect(world.requests).toEqual([]);
  });
});

describe('silent sign-in', () => {
  it('sends the stored names without spaces and the password exactly as stored', async () => {
    prefs().set('keepMeSignedIn', 'true');
    prefs().set('userStoreName', '" de mo "');
    prefs().set('userEmail', '"owner@demo.test "');
    testPlatform.secureStorage.values.set('userPassword', JSON.stringify('Demo-pass1'));
    expect(await signInSilently(appContext)).toBe(true);
    await vi.waitFor(() => expect(world.opened).toEqual([{ how: 'replaceAll', screen: 'MainNavigationScreen' }]));
    expect(postedTo(world, '/vexlo/api/user/get_token')[0]).toMatchObject({ login: 'owner@demo.test', store_name: 'demo', password: 'Demo-pass1' });
  });
});

describe('the onboarding timer', () => {
  it('follows its own count: after a swipe to the last page it stays, then starts again at the first', () => {
    const ticks = [];
    let step = { counter: 0, page: 2 };
    for (let i = 0; i < 4; i += 1) {
      step = nextOnboardingStep(step.counter, step.page);
      ticks.push(step);
    }
    expect(ticks).toEqual([
      { counter: 1, page: 2 },
      { counter: 2, page: 2 },
      { counter: 0, page: 0 },
      { counter: 1, page: 1 },
    ]);
  });
});

describe('WelcomeScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shownTitle = (container: HTMLElement) => container.querySelector('section[aria-hidden="false"]')?.textContent ?? '';

  it('counts as seen at once, turns a page every 20 s, and stops turning once a way in is chosen', async () => {
    const { container } = render(<WelcomeScreen />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(prefs().get('seen')).toBe('true');
    expect(shownTitle(container)).toContain('Reach new Customers');
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(shownTitle(container)).toContain('Integrated Inventory Management');
    fireEvent.click(screen.getByRole('button', { name: 'Create a Vexlo account' }));
    expect(world.opened.map((o) => o.screen)).toEqual(['SignUpNew']);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(shownTitle(container)).toContain('Integrated Inventory Management');
  });
});
