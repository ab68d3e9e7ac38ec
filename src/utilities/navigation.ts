// The navigation stack of the root view (Ionic's IonNav), reachable from controllers.
import type { ReactElement } from 'react';

export type ScreenRender = () => ReactElement;

export interface NavigationStack {
  push(render: ScreenRender): Promise<void>;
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
  push: (render) => stack?.push(render) ?? Promise.resolve(),
  pop: () => stack?.pop() ?? Promise.resolve(),
  replaceAll: (render) => stack?.replaceAll(render) ?? Promise.resolve(),
  canGoBack: () => stack?.canGoBack() ?? Promise.resolve(false),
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
