// The common fall-back for results a controller did not handle itself.
import { errorTextOf } from '../model/response/error_response';
import { debugLog } from '../utilities/debug';
import type { ScreenContext } from '../utilities/screen_context';
import { showErrorSnackBar } from '../utilities/snack_bar_state';
import { Failure, RawHttpReply, Success, type ApiResult } from './results';

export const networkProblemMessage = 'Could not reach the service. Please check your connection and try again.';

export class ApiRepository {
  /** Shows a `Failure`'s error text when a screen is given; every other result shows nothing. */
  async handleErrorResponse(result: ApiResult, options: { context?: ScreenContext } = {}): Promise<void> {
    if (!(result instanceof Failure)) return;
    const error = errorTextOf(result.errorPayload);
    if (options.context === undefined || error === null) {
      debugLog('error', 'failure not shown');
      return;
    }
    showErrorSnackBar('Alert!', error);
  }

  /** What to tell the owner when a write did not go through; null for a success. */
  static failureText(result: ApiResult): string | null {
    if (result instanceof Failure) return errorTextOf(result.errorPayload) ?? networkProblemMessage;
    if (result instanceof RawHttpReply) return `The service could not handle the request (status ${result.statusCode}).`;
    if (result instanceof Success) return null;
    return networkProblemMessage;
  }
}

/** A second fall-back hook that some controllers call after their own message; it does nothing. */
export const AppUtils = {
  async handleErrorResponse(_result: ApiResult): Promise<void> {},
};
