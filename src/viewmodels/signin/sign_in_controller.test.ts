// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DefaultRequest } from '../../model/request/default_request';
import { ApiService } from '../../service/api_service';
import { httpTransport } from '../../service/http_transport';
import { Failure, Success } from '../../service/results';
import { appContext } from '../../utilities/screen_context';
import { find, resetAll } from '../../utilities/registry';
import { invalidStoreNameMessage } from '../../utilities/store_name';
import { countSessionEnded, placeholderOwner, session, UserProfileInfo } from '../../utilities/user_util';
import { HomeController } from '../dashbord/home_controller';
import { expectLoaderHidden, freshStart, hostsOf, openAccountWorld, postedTo, type AccountWorld } from '../../../tests/support/account_fixture';
import { emptyPasswordMessage, invalidEmailMessage, profileWaitMs, SignInController } from './sign_in_controller';
import { assignInAction } from '../../../tests/support/observables';

const signInPath = '/vexlo/api/user/get_token';
const profilePath = '/vexlo/api/store/user/profile/details';
const demo = { store: 'demo', email: 'owner@demo.test', password: 'Demo-pass1' };

let world: AccountWorld;
beforeAll(async () => {
  world = await openAccountWorld();
});
afterAll(() => world.close());
beforeEach(() => freshStart(world));

function typeSignIn(store: string, email: string, password: string): SignInController {
  const controller = find(SignInController);
  controller.storeNameController.setText(store);
  controller.emailController.setText(email);
  controller.passwordController.setText(password);
  return controller;
}

const stored = () => ({
  store: testPlatform.preferences.values.get('userStoreName'),
  email: testPlatform.preferences.values.get('userEmail'),
  password: testPlatform.secureStorage.values.get('userPassword'),
});

describe('full sign-in', () => {
  it('signs in with spaces removed, sends login and store in lower case, remembers and opens the shell', async () => {
    assignInAction(find(HomeController), { daysInRange: [new Date()] });
    await typeSignIn(' De mo', 'Owner@Demo.test ', demo.password).logInUser(appContext);

    const [sent] = postedTo(world, signInPath);
    expect(sent).toMatchObject({ login: 'owner@demo.test', password: demo.password, store_name: 'demo' });
    expect(hostsOf(world, signInPath)).toEqual(['demo.localhost']);
    expect(session.userToken).not.toBe('');
    expect(session.sessionStoreName).toBe('Ada Okafor');
    expect(session.storeSubdomain).toBe('Demo');
    expect(session.loginResponseData.storeUrl).toContain('demo.localhost');
    expect(find(HomeController).daysInRange).toEqual([]);
    expect(stored()).toEqual({ store: '"Demo"', email: '"Owner@Demo.test"', password: JSON.stringify(demo.password) });
    expect(world.opened).toEqual([{ how: 'replaceAll', screen: 'MainNavigationScreen' }]);
    // The shell opens once the owner's picture has come.
    expect(session.profileImage).not.toBe('');
    expectLoaderHidden();
  });

  it.each([
    ['a wrong password', demo.store, demo.email, 'nope-nope', 'Access Denied: wrong login or password'],
    ['an unknown store', 'nosuchstore', demo.email, demo.password, 'Please check your store name and try again!'],
  ])('refuses %s with a clear message, saves nothing and keeps the typed text', async (_case, store, email, password, message) => {
    const controller = typeSignIn(store, email, password);
    await controller.logInUser(appContext);
    expect(world.messages.at(-1)?.message).toBe(message);
    expect(stored()).toEqual({ store: undefined, email: undefined, password: undefined });
    expect(world.opened).toEqual([]);
    expect(controller.passwordController.text).toBe(password);
    expect(controller.storeNameController.text).toBe(store);
    expectLoaderHidden();
  });

  it('does not send a sign-in for an unknown store', async () => {
    await typeSignIn('nosuchstore', demo.email, demo.password).logInUser(appContext);
    expect(postedTo(world, signInPath)).toEqual([]);
  });

  it('shows the e-mail line for an invalid or empty e-mail and sends nothing', async () => {
    for (const email of ['', 'owner@', 'owner demo@']) {
      const controller = typeSignIn(demo.store, email, demo.password);
      await controller.logInUser(appContext);
      expect(controller.emailErrorVisible).toBe(true);
      expect(controller.emailErrorText).toBe(invalidEmailMessage);
    }
    expect(world.requests).toEqual([]);
  });

  it.each([
    ['empty password', demo.store, ''],
    ['empty store name', '', demo.password],
  ])('refuses an %s', async (_case, store, password) => {
    await typeSignIn(store, demo.email, password).logInUser(appContext);
    expect(world.messages).toEqual([{ title: 'Not Allowed', message: 'Please Ensure no field is empty' }]);
    expect(world.requests).toEqual([]);
  });

  it.each(['my.shop', 'shop_1', 'caf\u00e9', '-shop', '   ', 'a'.repeat(64)])('refuses the store name %j before any address is built', async (store) => {
    await typeSignIn(store, demo.email, demo.password).logInUser(appContext);
    expect(world.messages.at(-1)).toEqual({ title: 'Not Allowed', message: invalidStoreNameMessage });
    expect(world.requests).toEqual([]);
  });

  it('ignores a second press while a sign-in runs', async () => {
    const controller = typeSignIn(demo.store, demo.email, demo.password);
    await Promise.all([controller.logInUser(appContext), controller.logInUser(appContext), controller.logUser(demo.email, demo.store, appContext)]);
    expect(postedTo(world, signInPath)).toHaveLength(1);
    expect(world.opened).toHaveLength(1);
  });

  it('tells when the service cannot be reached or the reply cannot be read', async () => {
    world.override(signInPath, new TypeError('fetch failed'));
    await typeSignIn(demo.store, demo.email, demo.password).logInUser(appContext);
    expect(world.messages.at(-1)?.title).toBe('Alert!');
    expect(world.messages.at(-1)?.message).toMatch(/connection/);

    world.override(signInPath, '{"jsonrpc": "2.0", "result": {"token": "t", "status_code": "00"}}');
    await find(SignInController).logInUser(appContext);
    expect(world.messages.at(-1)).toEqual({ title: 'Alert!', message: 'not found' });
    expect(session.userToken).toBe('');
    expect(world.opened).toEqual([]);
    expectLoaderHidden();
  });

  it('opens the shell with the empty avatar when the picture cannot be loaded', async () => {
    world.override(profilePath, new TypeError('fetch failed'));
    assignInAction(session, { profileImage: 'old-picture' });
    await typeSignIn(demo.store, demo.email, demo.password).logInUser(appContext);
    expect(world.opened).toEqual([{ how: 'replaceAll', screen: 'MainNavigationScreen' }]);
    // The picture loads beside the shell, so its failure may end after the shell opened.
    await vi.waitFor(() => expect(session.profileImage).toBe(''));
  });
});

describe('the owner the receipts name', () => {
  it('is the fixed one until the profile has loaded, then the profile\'s name and phone', async () => {
    expect(session.userProfileData).toEqual(placeholderOwner());
    await typeSignIn(demo.store, demo.email, demo.password).logInUser(appContext);
    await vi.waitFor(() => expect(session.userProfileData).toEqual(new UserProfileInfo('+2348012345678', 'Ada', 'Okafor')));
  });

  it.each([
    ['cannot be reached', new TypeError('fetch failed')],
    ['cannot be read', '{"jsonrpc": "2.0", "id": null, "result": {"name": false}}'],
  ])('stays the fixed one when the profile %s', async (_case, reply) => {
    world.override(profilePath, reply);
    // The load is over once it has dropped the picture it could not read.
    assignInAction(session, { profileImage: 'old-picture' });
    await typeSignIn(demo.store, demo.email, demo.password).logInUser(appContext);
    await vi.waitFor(() => expect(session.profileImage).toBe(''));
    expect(session.userProfileData).toEqual(placeholderOwner());
  });
});

describe('returning owner', () => {
  it('after sign-out an empty password field signs nobody in', async () => {
    await typeSignIn(demo.store, demo.email, demo.password).logInUser(appContext);
    world.requests.length = 0;
    resetAll();
    expect(session.loginPassword).toBe('');
    await find(SignInController).logUser(demo.email, demo.store, appContext, { password: '' });
    expect(world.messages.at(-1)).toEqual({ title: 'Not Allowed', message: emptyPasswordMessage });
    expect(world.requests).toEqual([]);
  });

  it('sends the given password rather than the one typed earlier', async () => {
    assignInAction(session, { loginPassword: 'typed-before' });
    await find(SignInController).logUser(demo.email, demo.store, appContext, { password: demo.password });
    expect(postedTo(world, signInPath)[0]?.password).toBe(demo.password);
    expect(world.opened).toHaveLength(1);
  });
});

/** Holds the replies to `path` until the test lets them go. */
function holdReplies(path: string): { release: () => void } {
  const post = httpTransport.post;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  httpTransport.post = async (url, ...rest) => {
    const reply = await post(url, ...rest);
    if (new URL(url).pathname === path) await released;
    return reply;
  };
  onTestFinished(() => {
    release();
    httpTransport.post = post;
  });
  return { release };
}

describe('a slow reply', () => {
  it('to the profile load holds the shell back for a short while only, and the picture still comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    const profile = holdReplies(profilePath);
    const signingIn = typeSignIn(demo.store, demo.email, demo.password).logInUser(appContext);
    // Not vi.waitFor: under fake timers it moves the clock on by itself.
    while (postedTo(world, profilePath).length === 0) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(profileWaitMs - 1);
    expect(world.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await signingIn;
    expect(world.opened).toEqual([{ how: 'replaceAll', screen: 'MainNavigationScreen' }]);
    expect(session.profileImage).toBe('');
    expectLoaderHidden();
    profile.release();
    await vi.waitFor(() => expect(session.profileImage).not.toBe(''));
  });

  it('to a renewal that answers after sign-out leaves the next session\'s token alone', async () => {
    await typeSignIn(demo.store, demo.email, demo.password).logInUser(appContext);
    const renewal = holdReplies(signInPath);
    const renewing = find(SignInController).getToken();
    await vi.waitFor(() => expect(postedTo(world, signInPath)).toHaveLength(2));
    countSessionEnded();
    assignInAction(session, { userToken: 'next-session-token' });
    renewal.release();
    expect(await renewing).toBe(false);
    expect(session.userToken).toBe('next-session-token');
  });
});

describe('token renewal', () => {
  async function signedIn(): Promise<string> {
    await typeSignIn(demo.store, demo.email, demo.password).logInUser(appContext);
    world.requests.length = 0;
    return session.userToken;
  }

  const profileCall = () => new ApiService().makeApiCall(new DefaultRequest(), `${world.backOffice.storeUrl('demo')}${profilePath}`, false);

  it('renews once after "Invalid User Token" and repeats the request once with the new token', async () => {
    const oldToken = await signedIn();
    await world.testRoute('/__test/expire-tokens');
    const result = await profileCall();

    expect(result).toBeInstanceOf(Success);
    expect(postedTo(world, signInPath)).toHaveLength(1);
    const tokens = postedTo(world, profilePath).map((p) => p.token);
    expect(tokens).toEqual([oldToken, session.userToken]);
    expect(session.userToken).not.toBe(oldToken);
  });

  it('keeps the token when the renewal is refused and reports the ended session', async () => {
    const oldToken = await signedIn();
    testPlatform.secureStorage.values.set('userPassword', '"changed-elsewhere"');
    await world.testRoute('/__test/expire-tokens');
    const result = await profileCall();

    expect(result).toBeInstanceOf(Failure);
    expect(session.userToken).toBe(oldToken);
    expect(postedTo(world, profilePath)).toHaveLength(1);
  });

  it('takes no token from a reply whose status code is not "00"', async () => {
    const oldToken = await signedIn();
    world.override(signInPath, JSON.stringify({ jsonrpc: '2.0', id: null, result: { ...session.loginResponseData.toJson(), token: 'bad', status_code: '01' } }));
    expect(await find(SignInController).getToken()).toBe(false);
    expect(session.userToken).toBe(oldToken);
  });

  it.each([
    ['no credentials were ever stored', () => undefined],
    [
      'the stored password cannot be read',
      () => {
        testPlatform.preferences.values.set('userEmail', JSON.stringify(demo.email));
        testPlatform.secureStorage.get = () => Promise.reject(new Error('Invalid data'));
      },
    ],
  ])('sends nothing when %s', async (_case, store) => {
    store();
    assignInAction(session, { storeSubdomain: 'demo' });
    expect(await find(SignInController).getToken()).toBe(false);
    expect(world.requests).toEqual([]);
  });
});
