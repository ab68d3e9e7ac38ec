// Where the account controllers move to: screens of the app's route table, opened by name, so the
// controllers stay free of view imports (and testable without a DOM).
import { navigation, route, type RouteArgs, type RouteName } from '../../utilities/navigation';
import type { ScreenContext } from '../../utilities/screen_context';

/** A screen that is gone opens nothing: its answer would land on whatever replaced it. */
function pushFrom<K extends RouteName>(context: ScreenContext, name: K, ...args: RouteArgs<K>): void {
  if (context.mounted) void route.push(name, ...args);
}

export const accountNavigation = {
  /** A finished sign-in: the shell replaces every route. */
  openShell: () => route.shell(),
  /** A reset password: back to the full sign-in form, alone. */
  openSignInAlone: () => void route.replaceAll('signIn'),
  openPhoneVerification: (context: ScreenContext, phone: string) => pushFrom(context, 'phoneVerification', phone),
  openCreateStorePassword: (context: ScreenContext) => pushFrom(context, 'createStorePassword'),
  openCongratulations: (context: ScreenContext, url: string) => pushFrom(context, 'congratulations', url),
  openRecoveryOtp: (context: ScreenContext, phone: string) => pushFrom(context, 'recoveryOtp', phone),
  openRecoveryNewPassword: (context: ScreenContext) => pushFrom(context, 'recoveryNewPassword'),
  closeScreen: (context: ScreenContext) => {
    if (context.mounted) void navigation.pop();
  },
};
