// The navigation stack of the root view (Ionic's IonNav), reachable from controllers.
import type { ReactElement } from 'react';

export type ScreenRender = () => ReactElement;

/** A push that slides the screen in sideways over `durationMs`, on a CSS timing curve. */
export interface SlideIn {
  readonly durationMs: number;
  readonly easing?: string;
}

export const oneSecondSlide: SlideIn = { durationMs: 1000 };

export interface NavigationStack {
  /** Without a slide, the stack's own short transition. */
  push(render: ScreenRender, slide?: SlideIn): Promise<void>;
  pop(): Promise<void>;
  /** Replaces every route: a finished road (sign-in, sign-out, a reset password). */
  replaceAll(render: ScreenRender): Promise<void>;
  canGoBack(): Promise<boolean>;
}

let stack: NavigationStack | undefined;

export function attachNavigation(next: NavigationStack | undefined): void {
  stack = next;
}

/** The stack; before the root view is up (or in tests without one) moves do nothing. */
export const navigation: NavigationStack = {
  push: (render, slide) => stack?.push(render, slide) ?? Promise.resolve(),
  pop: () => stack?.pop() ?? Promise.resolve(),
  replaceAll: (render) => stack?.replaceAll(render) ?? Promise.resolve(),
  canGoBack: () => stack?.canGoBack() ?? Promise.resolve(false),
};

/**
 * The screens that open each other by name, with what each is opened with. The routes module
 * fills the table once at start-up, so no screen imports a screen that might import it back.
 */
export interface RouteTable {
  welcome(): ReactElement;
  signIn(): ReactElement;
  newSignIn(): ReactElement;
  signUp(): ReactElement;
  phoneVerification(phoneNumber: string): ReactElement;
  createStorePassword(): ReactElement;
  congratulations(storeUrl: string): ReactElement;
  accountUpgrade(): ReactElement;
  recoveryOptions(options: { email: string; storeName: string; backToSignIn?: boolean }): ReactElement;
  recoveryPhoneNumber(): ReactElement;
  recoveryOtp(phoneNumber: string): ReactElement;
  recoveryNewPassword(): ReactElement;
  /** The shell loads with its tabs only once the owner is signed in. */
  shell(): Promise<ReactElement>;
  /** The owner's profile, which loads with the shell. */
  profile(): Promise<ReactElement>;
}

export type RouteName = Exclude<keyof RouteTable, 'shell' | 'profile'>;
export type RouteArgs<K extends RouteName> = Parameters<RouteTable[K]>;

let routes: RouteTable | undefined;

export function installRoutes(table: RouteTable | undefined): void {
  routes = table;
}

function move<K extends RouteName>(how: (render: ScreenRender) => Promise<void>, name: K, args: RouteArgs<K>): Promise<void> {
  const table = routes;
  if (table === undefined) return Promise.resolve();
  const screen = table[name] as (...args: RouteArgs<K>) => ReactElement;
  return how(() => screen(...args));
}

async function openLoaded(load: () => Promise<ReactElement> | undefined, how: (render: ScreenRender) => Promise<void>): Promise<void> {
  const page = await load();
  if (page !== undefined) await how(() => page);
}

/** Moves to the screens of the route table; before it is filled they do nothing. */
export const route = {
  push: <K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<void> => move(navigation.push, name, args),
  replaceAll: <K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<void> => move(navigation.replaceAll, name, args),
  /** A finished sign-in: the shell replaces every route. */
  shell: (): Promise<void> => openLoaded(() => routes?.shell(), navigation.replaceAll),
  /** The owner's profile over the current screen, or alone on the stack after a password change. */
  profile: (how: 'push' | 'replaceAll'): Promise<void> => openLoaded(() => routes?.profile(), navigation[how]),
};

type BackHandler = () => void;
let rootBack: BackHandler | undefined;

/** What the back key does on the bottom screen (the shell asks whether to leave the app). */
export function setRootBackHandler(handler: BackHandler | undefined): void {
  rootBack = handler;
}

/** The back key: one screen back, or the bottom screen's own handler. */
export async function goBack(exitApp: () => void): Promise<void> {
  if (await navigation.canGoBack()) return navigation.pop();
  (rootBack ?? exitApp)();
}
