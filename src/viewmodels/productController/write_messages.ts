// How the product and category writes tell the owner that something did not go through.
import { DecodeError } from '../../model/json';
import { ApiRepository } from '../../service/api_repository';
import type { ApiResult } from '../../service/results';
import { showErrorSnackBar } from '../../utilities/snack_bar_state';

export const unreadableReplyMessage = 'Cant Fetch data!';

export const alert = (message: string): void => void showErrorSnackBar('Alert!', message);

/** The service's error text, or a plain network message. */
export function tellFailure(result: ApiResult): void {
  alert(ApiRepository.failureText(result) ?? unreadableReplyMessage);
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
