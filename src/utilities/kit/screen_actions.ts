// Actions the screens run from a tap: copying a text, closing the on-screen keyboard.
import { platform } from '../platform/services';
import { appContext, type ScreenContext } from '../screen_context';
import { showErrorSnackBar, showPlainSnackBar } from '../snack_bar_state';

/** Puts `text` on the clipboard and confirms it in the plain bottom line. */
export async function copytext(text: string, context: ScreenContext = appContext): Promise<void> {
  try {
    await platform().clipboard.write(text);
  } catch {
    if (context.mounted) void showErrorSnackBar('Action Failed', 'Unable to copy to Clipboard', 'cross');
    return;
  }
  if (context.mounted) showPlainSnackBar('Copied ' + text + ' to Clipboard');
}

/** Takes the focus from the field that holds it, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
