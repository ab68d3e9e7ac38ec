// The common fall-back for results a controller did not handle itself.
import { errorTextOf, refusedWithoutTextMessage } from '../model/response/error_response';
import type { ScreenContext } from '../utilities/screen_context';
import { tellFailure } from '../utilities/tell';
import { Failure, RawHttpReply, Success, type ApiResult } from './results';

export const networkProblemMessage = 'Could not reach the service. Please check your connection and try again.';

export class ApiRepository {
  /** Shows a `Failure`'s error text on the screen that asked, while it is shown; every other result shows nothing. */
  async handleErrorResponse(result: ApiResult, options: { context?: ScreenContext } = {}): Promise<void> {
    if (!(result instanceof Failure) || options.context === undefined) return;
    tellFailure(options.context, ApiRepository.failureText(result) ?? refusedWithoutTextMessage);
  }

  /** What to tell the owner when a write did not go through; null for a success. */
  static failureText(result: ApiResult): string | null {
    if (result instanceof Failure) return errorTextOf(result.errorPayload) ?? refusedWithoutTextMessage;
    if (result instanceof RawHttpReply) return `The service could not handle the request (status ${result.statusCode}).`;
    if (result instanceof Success) return null;
    return networkProblemMessage;
  }
}
