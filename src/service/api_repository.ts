// The common fall-back for results a controller did not handle itself.
import { errorTextOf, ErrorResult, refusedWithoutTextMessage } from '../model/response/error_response';
import type { ScreenContext } from '../utilities/screen_context';
import { tellFailure } from '../utilities/tell';
import { Failure, RawHttpReply, Success, type ApiResult, type ApiResult2 } from './results';

export const networkProblemMessage = 'Could not reach the service. Please check your connection and try again.';

export class ApiRepository {
  /** Shows a `Failure`'s error text on the screen that asked, while it is shown; every other result shows nothing. */
  async handleErrorResponse(result: ApiResult, options: { context?: ScreenContext } = {}): Promise<void> {
    if (!(result instanceof Failure) || options.context === undefined) return;
    tellFailure(options.context, ApiRepository.failureText(result) ?? refusedWithoutTextMessage);
  }

  /** What to tell the owner when a write did not go through; null for a success. */
  static failureText(result: ApiResult | ApiResult2): string | null {
    if (result instanceof Failure) {
      // The core client hands over the reply body, its variant the decoded error record.
      const payload: string | ErrorResult = result.errorPayload;
      return (payload instanceof ErrorResult ? payload.error : errorTextOf(payload)) ?? refusedWithoutTextMessage;
    }
    if (result instanceof RawHttpReply) return `The service could not handle the request (status ${result.statusCode}).`;
    if (result instanceof Success) return null;
    return networkProblemMessage;
  }
}
