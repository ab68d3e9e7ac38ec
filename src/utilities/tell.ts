// The one way controllers tell the owner how a call went: a message bar, and only while the screen
// that asked is still shown.
import type { ScreenContext } from './screen_context';
import { showErrorSnackBar, showSnackBar } from './snack_bar_state';

export const alertTitle = 'Alert!';

export function tellSuccess(context: ScreenContext, title: string, message: string): void {
  if (context.mounted) void showSnackBar(title, message);
}

export function tellFailure(context: ScreenContext, message: string, title = alertTitle): void {
  if (context.mounted) void showErrorSnackBar(title, message);
}
