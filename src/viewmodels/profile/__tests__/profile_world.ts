// The profile tests' road in: the account world signed in to the demo store the way a returning
// owner is (silently, with the stored credentials), and replies that can be held back.
import { defaultOptions } from '../../../../server/options';
import { signIn as signInAtBackOffice } from '../../../../server/test_client';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { freshStart, openAccountWorld, type AccountWorld } from '../../../../tests/support/account_fixture';
import { httpTransport } from '../../../service/http_transport';
import { find } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { SignInController } from '../../signin/sign_in_controller';

export const demo = { store: defaultOptions.demoStore, email: defaultOptions.demoEmail, password: defaultOptions.demoPassword };

export const paths = {
  details: '/vexlo/api/store/user/profile/details',
  update: '/vexlo/api/store/user/profile/details/update',
  password: '/vexlo/api/change/password',
  signOut: '/vexlo/api/user/delete_token',
  deactivate: '/vexlo/api/user/deactivate',
  social: '/vexlo/api/store/social/list',
  signIn: '/vexlo/api/user/get_token',
};

/** Signs in as silent sign-in does, then forgets the requests and the screens it made. */
async function signInSilently(world: AccountWorld): Promise<void> {
  await find(SignInController).logUser(demo.email, demo.store, appContext, { password: demo.password });
  world.requests.length = 0;
  world.opened.length = 0;
  world.messages.length = 0;
}

/** Whether `password` signs in to the demo store at the back office. */
export async function signsIn(world: AccountWorld, password: string): Promise<boolean> {
  try {
    await signInAtBackOffice(world.backOffice, demo.store, demo.email, password);
    return true;
  } catch {
    return false;
  }
}

/** Replies to `path` wait until `release()`: a reply that arrives late. */
export function holdReplies(path: string): { release: () => void; restore: () => void } {
  const post = httpTransport.post;
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  httpTransport.post = async (url, body, headers) => {
    const reply = await post(url, body, headers);
    if (new URL(url).pathname === path) await gate;
    return reply;
  };
  return { release, restore: () => void (httpTransport.post = post) };
}

/**
 * Registers the file's hooks: one account world, and before each test a fresh back office with the
 * demo owner signed in silently (after `prepare`, which sets what the phone holds). Read `world` inside tests.
 */
export function signedInWorld(prepare: () => void = () => undefined): { readonly world: AccountWorld } {
  let world: AccountWorld | undefined;
  const opened = () => {
    if (world === undefined) throw new Error('the account world is not open yet');
    return world;
  };
  beforeAll(async () => {
    world = await openAccountWorld();
  });
  afterAll(() => opened().close());
  beforeEach(async () => {
    freshStart(opened());
    prepare();
    await signInSilently(opened());
  });
  return {
    get world() {
      return opened();
    },
  };
}
