// One list call: post, then decode a success; every other outcome is handed back as it came.
import type { RequestRecord } from '../../model/request/default_request';
import { DecodeError } from '../../model/json';
import { ApiService } from '../../service/api_service';
import { Success, type ApiResult } from '../../service/results';
import { debugLog } from '../../utilities/debug';

export type ListCall<T> =
  | { kind: 'rows'; rows: T[] }
  /** The call did not succeed; `result` says why. */
  | { kind: 'failed'; result: ApiResult }
  /** A success whose reply could not be read. */
  | { kind: 'unreadable' };

export async function callList<T>(
  label: string,
  request: RequestRecord,
  url: string,
  decode: (text: string) => { result: T[]; skipped: number },
): Promise<ListCall<T>> {
  const result = await new ApiService().makeApiCall(request, url, false);
  if (!(result instanceof Success)) return { kind: 'failed', result };
  try {
    const reply = decode(result.responseText);
    if (reply.skipped > 0) debugLog(`${label}: unreadable rows left out`, reply.skipped);
    return { kind: 'rows', rows: reply.result };
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    debugLog(`${label}: unreadable reply`, e.message);
    return { kind: 'unreadable' };
  }
}
