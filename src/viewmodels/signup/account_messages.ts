// Messages the account controllers give for results they do not handle themselves.
import { ApiRepository, networkProblemMessage } from '../../service/api_repository';
import type { ApiResult } from '../../service/results';
import { showErrorSnackBar, showSnackBar } from '../../utilities/snack_bar_state';
import { palette } from '../../utilities/theme';

/** The red bar; the caller goes on at once (the bar's own promise only tells when it has gone). */
export function showError(title: string, message: string): void {
  void showErrorSnackBar(title, message);
}

export function showSuccess(title: string, message: string): void {
  void showSnackBar(title, message);
}

/** The red "Alert!" bar with the service's error text or a plain network message. */
export function alertFailure(result: ApiResult, title = 'Alert!'): void {
  showError(title, ApiRepository.failureText(result) ?? networkProblemMessage);
}

/** The strong red bar with a warning icon. */
export function showAttention(message: string): void {
  void showSnackBar('ATTENTION', message, { color: palette.errorTitle, icon: 'warning', iconColor: palette.white });
}

export const emptyFieldMessage = 'This Field CANNOT be EMPTY!';
export const otpNotFourDigitsMessage = 'Please enter the 4-digit code';

/** A one-time code is exactly four digits. */
export const isFourDigitCode = (code: string): boolean => /^[0-9]{4}$/.test(code);

/** Refuses a code that is not four digits, with the message that fits. */
export function refuseIncompleteCode(code: string): boolean {
  if (isFourDigitCode(code)) return false;
  showError('ATTENTION', code === '' ? emptyFieldMessage : otpNotFourDigitsMessage);
  return true;
}
