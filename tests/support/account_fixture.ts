// A local back office for controller tests, with the app's settings pointed at it, and
// recorders of the screens opened and the message bars shown.
import { createElement, type ReactElement } from 'react';
import type { RunningBackOffice } from '../../server/backoffice';
import { startTestBackOffice } from '../../server/test_client';
import { installTokenRenewal } from '../../src/service/api_service';
import { AppUrls } from '../../src/service/app_urls';
import { wireTokenRenewal } from '../../src/startup';
import { LoaderOverlay } from '../../src/utilities/loader_overlay';
import { attachNavigation, installRoutes, type RouteTable } from '../../src/utilities/navigation';
import { resetAll } from '../../src/utilities/registry';
import { placeholderOwner, session } from '../../src/utilities/user_util';
import { forgetUnconfirmedWrites } from '../../src/viewmodels/unconfirmed_writes';
import { recordMessages, wireAppTo } from './app_wiring';
import { restoreFetch } from './localhost_fetch';
import { assignInAction } from './observables';

export interface Opened {
  how: 'push' | 'replaceAll' | 'pop';
  screen?: string;
  arg?: string;
}

export interface Shown {
  title: string;
  message: string;
}

export interface AccountWorld {
  backOffice: RunningBackOffice;
  opened: Opened[];
  messages: Shown[];
  /** The code last sent to a phone or e-mail address. */
  lastCode(target: string): Promise<string>;
  /** Posts to a /__test/ route of the central host. */
  testRoute(path: string): Promise<void>;
  /** Answers requests to `path` with `reply` (a body text, or a thrown fault) instead of the back office. */
  override(path: string, reply: string | Error): void;
  clearOverrides(): void;
  /** Every request the app posted: address and body. */
  requests: { url: string; body: Record<string, unknown> }[];
  close(): Promise<void>;
}

const screen = (name: string, arg?: string): ReactElement => createElement('screen', { name, arg });

/** Each route opens a stand-in named after its screen. */
const standInRoutes: RouteTable = {
  welcome: () => screen('WelcomeScreen'),
  signIn: () => screen('SignIn'),
  newSignIn: () => screen('NewSignIn'),
  signUp: () => screen('SignUpNew'),
  phoneVerification: (phone) => screen('PhoneVerification', phone),
  createStorePassword: () => screen('SignUpCreatePassword'),
  congratulations: (url) => screen('CongratulationsScreen', url),
  accountUpgrade: () => screen('AcctUpgrade'),
  recoveryOptions: ({ storeName }) => screen('ForgotPasswordOption', storeName),
  recoveryPhoneNumber: () => screen('ForgotPasswordEnterNumber'),
  recoveryOtp: (phone) => screen('ForgotPasswordOTP', phone),
  recoveryNewPassword: () => screen('CreatePassword'),
  shell: async () => screen('MainNavigationScreen'),
  profile: async () => screen('Profile'),
};

type NamedType = { displayName?: string; name?: string; type?: NamedType };

/** The recorded name of a stand-in screen, or the component's own name for a real one. */
function screenOf(element: ReactElement): { screen: string; arg?: string } {
  if (typeof element.type === 'string') {
    const props = element.props as { name: string; arg?: string };
    return { screen: props.name, arg: props.arg };
  }
  const type = element.type as NamedType;
  // observer() wraps the component in a memo whose inner `type` carries the name.
  return { screen: type.displayName ?? type.type?.displayName ?? type.type?.name ?? type.name ?? 'unknown' };
}

export function resetSession(): void {
  resetAll();
  forgetUnconfirmedWrites();
  AppUrls.forgetBase();
  assignInAction(session, {
    userToken: '',
    sessionStoreName: '',
    storeSubdomain: '',
    profileImage: '',
    loginEmail: '',
    loginPassword: '',
    userProfileData: placeholderOwner(),
  });
}

export async function openAccountWorld(): Promise<AccountWorld> {
  const backOffice = await startTestBackOffice();
  const requests: AccountWorld['requests'] = [];
  const overrides = new Map<string, string | Error>();
  wireAppTo(backOffice, (url, body) => requests.push({ url, body }), overrides);
  wireTokenRenewal();

  const opened: Opened[] = [];
  attachNavigation({
    push: async (render) => void opened.push({ how: 'push', ...screenOf(render()) }),
    replaceAll: async (render) => void opened.push({ how: 'replaceAll', ...screenOf(render()) }),
    pop: async () => void opened.push({ how: 'pop' }),
    canGoBack: async () => true,
  });
  installRoutes(standInRoutes);
  const messages: Shown[] = [];
  const stopWatching = recordMessages(messages);
  resetSession();

  return {
    backOffice,
    opened,
    messages,
    requests,
    override: (path, reply) => void overrides.set(path, reply),
    clearOverrides: () => overrides.clear(),
    lastCode: async (target) => {
      const code = backOffice.state.lastCode(target);
      if (code === undefined) throw new Error(`no code was sent to ${target}`);
      return code;
    },
    testRoute: async (path) => {
      await fetch(`${backOffice.centralUrl}${path}`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });
    },
    close: async () => {
      stopWatching();
      installTokenRenewal(undefined);
      attachNavigation(undefined);
      installRoutes(undefined);
      restoreFetch();
      await backOffice.close();
    },
  };
}

/** Clears what the previous test left: session, controllers, records. */
export function freshStart(world: AccountWorld): void {
  resetSession();
  world.opened.length = 0;
  world.messages.length = 0;
  world.requests.length = 0;
  world.backOffice.state.reset();
  world.clearOverrides();
  expectLoaderHidden();
}

export function expectLoaderHidden(): void {
  if (LoaderOverlay.visible) throw new Error('the loader is still shown');
}

/** The bodies' params of the requests posted to `path`. */
export function postedTo(world: AccountWorld, path: string): Record<string, unknown>[] {
  return world.requests.filter((r) => new URL(r.url).pathname === path).map((r) => r.body.params as Record<string, unknown>);
}

/** The host names the requests to `path` went to. */
export function hostsOf(world: AccountWorld, path: string): string[] {
  return world.requests.filter((r) => new URL(r.url).pathname === path).map((r) => new URL(r.url).hostname);
}
