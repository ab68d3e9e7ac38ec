// The screens the account controllers move to. The views register them at start-up, so the
// controllers stay free of view imports (and testable without a DOM).
import type { ReactElement } from 'react';
import { navigation } from '../../utilities/navigation';
import type { ScreenContext } from '../../utilities/screen_context';

export interface AccountScreens {
  /** The shell loads with its tabs only once the owner is signed in. */
  shell(): Promise<ReactElement>;
  signIn(): ReactElement;
  phoneVerification(phoneNumber: string): ReactElement;
  createStorePassword(): ReactElement;
  congratulations(storeUrl: string): ReactElement;
  recoveryOtp(phoneNumber: string): ReactElement;
  recoveryNewPassword(): ReactElement;
}

let screens: AccountScreens | undefined;

export function provideAccountScreens(next: AccountScreens | undefined): void {
  screens = next;
}

function push(context: ScreenContext, render: (s: AccountScreens) => ReactElement): void {
  const s = screens;
  if (s === undefined || !context.mounted) return;
  void navigation.push(() => render(s));
}

function replaceAll(render: (s: AccountScreens) => ReactElement): void {
  const s = screens;
  if (s !== undefined) void navigation.replaceAll(() => render(s));
}

export const accountNavigation = {
  /** A finished sign-in: the shell replaces every route. */
  openShell: async () => {
    const page = await screens?.shell();
    if (page !== undefined) await navigation.replaceAll(() => page);
  },
  /** A reset password: back to the full sign-in form, alone. */
  openSignInAlone: () => replaceAll((s) => s.signIn()),
  openPhoneVerification: (context: ScreenContext, phone: string) => push(context, (s) => s.phoneVerification(phone)),
  openCreateStorePassword: (context: ScreenContext) => push(context, (s) => s.createStorePassword()),
  openCongratulations: (context: ScreenContext, url: string) => push(context, (s) => s.congratulations(url)),
  openRecoveryOtp: (context: ScreenContext, phone: string) => push(context, (s) => s.recoveryOtp(phone)),
  openRecoveryNewPassword: (context: ScreenContext) => push(context, (s) => s.recoveryNewPassword()),
  closeScreen: (context: ScreenContext) => {
    if (context.mounted) void navigation.pop();
  },
};
