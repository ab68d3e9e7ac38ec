// The one way controllers tell the owner how a call went: a message bar, and only while the screen
// that asked is still shown.
import type { ScreenContext } from './screen_context';
import { showErrorSnackBar, showSnackBar, type SnackIcon } from './snack_bar_state';
import { palette } from './theme';

export const alertTitle = 'Alert!';

export function tellSuccess(context: ScreenContext, title: string, message: string): void {
  if (context.mounted) void showSnackBar(title, message);
}

export function tellFailure(context: ScreenContext, message: string, title = alertTitle): void {
  if (context.mounted) void showErrorSnackBar(title, message);
}

/** A refusal before anything is sent ("Not Allowed!", "Unmatched, Try again"), on the toolkit's standard red. */
export function tellRefusal(context: ScreenContext, title: string, message: string, icon: SnackIcon = 'warning'): void {
  if (context.mounted) void showSnackBar(title, message, { color: palette.materialRed, icon, iconColor: palette.white });
}
