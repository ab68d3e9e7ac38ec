// The call helpers of the controllers that post through the API client and tell the owner on screen.
import type { JsonObject } from '../model/json';
import type { RequestRecord } from '../model/request/default_request';
import type { ListEnvelope } from '../model/response/reply_envelope';
import { ApiRepository } from '../service/api_repository';
import { ApiService } from '../service/api_service';
import { Success, type ApiResult } from '../service/results';
import { debugLog } from '../utilities/debug';
import type { ScreenContext } from '../utilities/screen_context';
import { showErrorSnackBar, showSnackBar } from '../utilities/snack_bar_state';

/** A message bar, only while the screen that asked is still shown. */
export function say(context: ScreenContext, title: string, message: string): void {
  if (context.mounted) showSnackBar(title, message);
}

export function sayError(context: ScreenContext, message: string): void {
  if (context.mounted) showErrorSnackBar('Alert!', message);
}

export async function post(request: RequestRecord, url: string): Promise<ApiResult> {
  return new ApiService().makeApiCall(request, url, false);
}

/** A reader of successes with `decode`: null when it is no success or cannot be read (logged as a `what` reply). */
export function replyReader(what: string) {
  return <T>(result: ApiResult, decode: (text: string) => T): T | null => {
    if (!(result instanceof Success)) return null;
    try {
      return decode(result.responseText);
    } catch (e) {
      debugLog(`unreadable ${what} reply`, e instanceof Error ? e.message : String(e));
      return null;
    }
  };
}

export const cantFetchData = 'Cant Fetch data!';

/**
 * A reader of list replies: the rows, or null when the call failed (the owner is told that
 * `keptNotice`) or its reply cannot be read. Rows that cannot be read are left out and logged.
 */
export function listReader(what: string, keptNotice: string) {
  const decoded = replyReader(what);
  return <T extends { toJson(): JsonObject }>(
    context: ScreenContext,
    result: ApiResult,
    decode: (text: string) => ListEnvelope<T>,
  ): readonly T[] | null => {
    if (!(result instanceof Success)) {
      sayError(context, `${ApiRepository.failureText(result) ?? cantFetchData} ${keptNotice}`);
      return null;
    }
    const reply = decoded(result, decode);
    if (reply === null) {
      sayError(context, cantFetchData);
      return null;
    }
    if (reply.skipped > 0) debugLog(`${what} rows left out`, reply.skipped);
    return reply.result;
  };
}
