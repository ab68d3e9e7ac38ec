// The one way a controller writes to the service: post, read the reply, apply the call's own
// success rule, and tell the owner when it did not go through. Nothing is told once the screen
// that asked has gone.
//
// What counts as done is one rule for every write: the call's own rule finds what it waits for
// (an id, a "success" text) and the reply's "success" member does not say it failed. A reply that
// says both, and a create whose reply never came, are neither done nor refused: the owner is told
// they are not confirmed, and what they changed is fetched again before anything is sent again.
import { DecodeError, isObject, parseObject } from '../model/json';
import { writeJson } from '../model/json_writer';
import type { RequestRecord } from '../model/request/default_request';
import { ApiRepository } from '../service/api_repository';
import { ApiService, type CallOptions } from '../service/api_service';
import { Failure, RawHttpReply, Success, UnExpectedError, type ApiResult } from '../service/results';
import { debugLog } from '../utilities/debug';
import { LoaderOverlay } from '../utilities/loader_overlay';
import { appContext, type ScreenContext } from '../utilities/screen_context';
import { alertTitle, tellFailure } from '../utilities/tell';

export const unreadableReplyMessage = 'Cant Fetch data!';
export const notConfirmedTitle = 'Not confirmed';
export const unclearReplyMessage = 'The service’s reply did not confirm this. Please check before you try again.';
export const noAnswerToCreateMessage =
  'The service did not answer, so this may have been saved. Please check the list before you send it again.';

export interface Write<R> {
  readonly request: RequestRecord;
  readonly url: string;
  /** Reads the reply text; throws `DecodeError` when it cannot. */
  readonly decode: (text: string) => R;
  /**
   * The call's own success rule: null when `reply` holds what the call waits for, else what to
   * tell the owner when the reply says nothing else for it ("" tells nothing: the screen shows the
   * refusal its own way, as a PIN entry shakes).
   */
  readonly refusal: (reply: R, text: string) => string | null;
  /** The screen that asked; without one, the app's own (always shown). */
  readonly context?: ScreenContext;
  /** For a refused call (`Failure`): a text of its own to tell instead of the service's error, when it has one. */
  readonly failureText?: (payload: string) => string | null;
  /** The loader overlay shows while the call runs, unless false. */
  readonly loader?: boolean;
  readonly requireAccess?: boolean;
  /** What to tell when the reply cannot be read (from the reply's text, e.g. its own failure form); "Cant Fetch data!" unless given, nothing for "". */
  readonly unreadable?: string | ((text: string) => string);
  /** The title of the message bar of a failure; "Alert!" unless given. */
  readonly failureTitle?: string;
  /** The title for a reply that cannot be read, where it differs from `failureTitle`. */
  readonly unreadableTitle?: string;
  readonly callOptions?: CallOptions;
  /** A create: when its reply never comes it may still have been saved, so it is not told as failed. */
  readonly creates?: boolean;
  /**
   * Fetches again what the write changed (its list), when the outcome is not confirmed; the write
   * ends only after it, so that nothing is sent again before the owner can see what the service holds.
   */
  readonly recheck?: () => Promise<unknown>;
}

export type Written<R> =
  | { readonly done: true; readonly reply: R }
  /** `unconfirmed`: the write may have been applied; the owner has been told to check. */
  | { readonly done: false; readonly unconfirmed?: true };

const notDone: Written<never> = { done: false };
const unconfirmed: Written<never> = { done: false, unconfirmed: true };

/** Writes on their way, by address and body: the same write is not sent again until it ends. */
const underWay = new Set<string>();

export async function writeAndTell<R>(write: Write<R>): Promise<Written<R>> {
  const key = `${write.url}\n${writeJson(write.request.toJson())}`;
  if (underWay.has(key)) return notDone;
  underWay.add(key);
  try {
    return await (write.loader === false ? writeOnce(write) : LoaderOverlay.during(() => writeOnce(write)));
  } finally {
    underWay.delete(key);
  }
}

async function writeOnce<R>(write: Write<R>): Promise<Written<R>> {
  const context = write.context ?? appContext;
  const result = await new ApiService().makeApiCall(write.request, write.url, write.requireAccess ?? false, write.callOptions);
  const tell = (message: string) => {
    if (message !== '') tellFailure(context, message, write.failureTitle ?? alertTitle);
  };
  const notConfirmed = async (message: string) => {
    tellFailure(context, message, notConfirmedTitle);
    await recheck(write);
    return unconfirmed;
  };

  if (!(result instanceof Success)) {
    if (write.creates === true && mayHaveBeenApplied(result)) return notConfirmed(noAnswerToCreateMessage);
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
    if (unreadable !== '') tellFailure(context, unreadable, write.unreadableTitle ?? write.failureTitle ?? alertTitle);
    return notDone;
  }
  const refused = write.refusal(reply, result.responseText);
  if (refused !== null) {
    tell(refused);
    return notDone;
  }
  return saysFailed(result.responseText) ? notConfirmed(unclearReplyMessage) : { done: true, reply };
}

/** No reply, or a server error that may come after the write was applied (a gateway's, say). */
function mayHaveBeenApplied(result: ApiResult): boolean {
  if (result instanceof UnExpectedError) return result.mayHaveReached;
  return result instanceof RawHttpReply && result.statusCode >= 500;
}

async function recheck(write: { readonly recheck?: () => Promise<unknown> }): Promise<void> {
  try {
    await write.recheck?.();
  } catch {
    // The list tells its own failure; the owner has been told to check either way.
    debugLog('recheck after an unconfirmed write failed');
  }
}

/** The reply's own "success" member says it failed (false, or an empty text), whatever the call reads. */
function saysFailed(text: string): boolean {
  let result: unknown;
  try {
    result = parseObject(text).result;
  } catch {
    return false;
  }
  if (!isObject(result)) return false;
  const success = result.success;
  return success === false || (typeof success === 'string' && success.trim() === '');
}

/** A text the service sent, or `fallback` when it sent none (or only blanks). */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}
