// The one way a controller writes to the service: post, read the reply, apply the call's own
// success rule, and tell the owner when it did not go through. Nothing is told once the screen
// that asked has gone.
import { DecodeError } from '../model/json';
import type { RequestRecord } from '../model/request/default_request';
import { ApiRepository } from '../service/api_repository';
import { ApiService, type CallOptions } from '../service/api_service';
import { Failure, Success } from '../service/results';
import { debugLog } from '../utilities/debug';
import { LoaderOverlay } from '../utilities/loader_overlay';
import { appContext, type ScreenContext } from '../utilities/screen_context';
import { alertTitle, tellFailure } from '../utilities/tell';

export const unreadableReplyMessage = 'Cant Fetch data!';

export interface Write<R> {
  readonly request: RequestRecord;
  readonly url: string;
  /** Reads the reply text; throws `DecodeError` when it cannot. */
  readonly decode: (text: string) => R;
  /** The call's success rule: null when `reply` is the success it waits for, else what to tell the owner. */
  readonly refusal: (reply: R, text: string) => string | null;
  /** The screen that asked; without one, the app's own (always shown). */
  readonly context?: ScreenContext;
  /** For a refused call (`Failure`): a text of its own to tell instead of the service's error, when it has one. */
  readonly failureText?: (payload: string) => string | null;
  /** The loader overlay shows while the call runs, unless false. */
  readonly loader?: boolean;
  readonly requireAccess?: boolean;
  /** What to tell when the reply cannot be read (from the reply's text, e.g. its own failure form); "Cant Fetch data!" unless given. */
  readonly unreadable?: string | ((text: string) => string);
  /** The title of the message bar of a failure; "Alert!" unless given. */
  readonly failureTitle?: string;
  /** The title for a reply that cannot be read, where it differs from `failureTitle`. */
  readonly unreadableTitle?: string;
  readonly callOptions?: CallOptions;
}

export type Written<R> = { readonly done: true; readonly reply: R } | { readonly done: false };

const notDone: Written<never> = { done: false };

export async function writeAndTell<R>(write: Write<R>): Promise<Written<R>> {
  const context = write.context ?? appContext;
  const post = () => new ApiService().makeApiCall(write.request, write.url, write.requireAccess ?? false, write.callOptions);
  const result = await (write.loader === false ? post() : LoaderOverlay.during(post));
  const tell = (message: string) => tellFailure(context, message, write.failureTitle ?? alertTitle);

  if (!(result instanceof Success)) {
    const own = result instanceof Failure ? write.failureText?.(result.errorPayload) : null;
    if (own) tell(own);
    else if (result instanceof Failure && write.failureTitle === undefined) await new ApiRepository().handleErrorResponse(result, { context });
    else tell(ApiRepository.failureText(result) ?? unreadableReplyMessage);
    return notDone;
  }
  let reply: R;
  try {
    reply = write.decode(result.responseText);
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    debugLog('unreadable write reply', e.message);
    const unreadable = typeof write.unreadable === 'function' ? write.unreadable(result.responseText) : (write.unreadable ?? unreadableReplyMessage);
    tellFailure(context, unreadable, write.unreadableTitle ?? write.failureTitle ?? alertTitle);
    return notDone;
  }
  const refused = write.refusal(reply, result.responseText);
  if (refused !== null) {
    tell(refused);
    return notDone;
  }
  return { done: true, reply };
}

/** A text the service sent, or `fallback` when it sent none (or only blanks). */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}
