// How the product and category writes tell the owner that something did not go through.
import { DecodeError } from '../../model/json';
import type { RequestRecord } from '../../model/request/default_request';
import { ApiRepository } from '../../service/api_repository';
import { Success, type ApiResult } from '../../service/results';
import { showErrorSnackBar } from '../../utilities/snack_bar_state';
import { post } from '../controller_calls';

export const unreadableReplyMessage = 'Cant Fetch data!';

export const alert = (message: string): void => void showErrorSnackBar('Alert!', message);

/** The service's error text, or a plain network message. */
function tellFailure(result: ApiResult): void {
  alert(ApiRepository.failureText(result) ?? unreadableReplyMessage);
}

/** Posts `request`; the reply text of a success, or null when the call failed (told). */
export async function postOrTell(request: RequestRecord, url: string): Promise<string | null> {
  const result = await post(request, url);
  if (result instanceof Success) return result.responseText;
  tellFailure(result);
  return null;
}

/** Decodes a reply; one that cannot be read is told, and gives null. */
export function decodeOrTell<T>(decode: () => T): T | null {
  try {
    return decode();
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    alert(unreadableReplyMessage);
    return null;
  }
}
