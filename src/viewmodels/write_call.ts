// The one way a controller writes to the service: post, read the reply, apply the call's own
// success rule, and tell the owner when it did not go through. Nothing is told once the screen
// that asked has gone.
//
// What counts as done is one rule for every write: the call's own rule finds what it waits for
// (an id, a "success" text) and the reply's "success" member does not say it failed. Refused is
// what the reply itself says was not done. Every other outcome of a write that changed something
// is neither: a reply that says both, one that says neither or cannot be read, and one that never
// came. The owner is told it is not confirmed, and what it changed is fetched again before
// anything is sent again.
import { DecodeError, isObject, parseObject, type JsonValue } from '../model/json';
import { writeJson } from '../model/json_writer';
import type { RequestRecord } from '../model/request/default_request';
import { ApiRepository } from '../service/api_repository';
import { ApiService, type CallOptions } from '../service/api_service';
import { Failure, RawHttpReply, Success, UnExpectedError, type ApiResult } from '../service/results';
import { debugLog } from '../utilities/debug';
import { ask } from '../utilities/kit/question_sheet';
import { LoaderOverlay } from '../utilities/loader_overlay';
import { appContext, type ScreenContext } from '../utilities/screen_context';
import { alertTitle, tellFailure } from '../utilities/tell';
import { leftUnconfirmed, recheckWhileItMayLand, rememberUnconfirmedCreate, sentAgain } from './unconfirmed_writes';

export const unreadableReplyMessage = 'Cant Fetch data!';
export const notConfirmedTitle = 'Not confirmed';
export const unclearReplyMessage = 'The service’s reply did not confirm this. Please check before you try again.';
export const noAnswerToCreateMessage =
  'The service did not answer, so this may have been saved. Please check the list before you send it again.';
export const noAnswerMessage = 'The service did not answer, so this may have gone through. Please check before you try again.';
export const sendAgainQuestion = {
  title: 'Send again?',
  question: 'The last one may already have been saved, and the list has been fetched again. Check it before you send this again.',
  yes: 'Yes, send it',
} as const;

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
  /**
   * The reply itself says the write was not made; unless told, its "success" is false. A reply
   * that neither confirms nor refuses a write that changes something is not confirmed.
   */
  readonly refuses?: (reply: R, text: string) => boolean;
  /** The screen that asked; without one, the app's own (always shown). */
  readonly context?: ScreenContext;
  /** For a refused call (`Failure`): a text of its own to tell instead of the service's error, when it has one. */
  readonly failureText?: (payload: string) => string | null;
  /** For a call that got no reply to read (offline, another HTTP status): a text of its own instead of the network message. */
  readonly otherFailureText?: string;
  /** The loader overlay shows while the call runs, unless false. */
  readonly loader?: boolean;
  readonly requireAccess?: boolean;
  /** A repeatable write's words for a reply it cannot read (from the reply's text, e.g. its own failure form); "Cant Fetch data!" unless given, nothing for "". */
  readonly unreadable?: string | ((text: string) => string);
  /** The title of the message bar of a failure; "Alert!" unless given. */
  readonly failureTitle?: string;
  /** The title for a reply that cannot be read, where it differs from `failureTitle`. */
  readonly unreadableTitle?: string;
  readonly callOptions?: CallOptions;
  /** A create: after an outcome that is not confirmed, its next send fetches the list and asks the owner first. */
  readonly creates?: boolean;
  /** What a create whose reply never came tells, where "check the list" does not fit its screen. */
  readonly noAnswerText?: string;
  /**
   * Sending it again does no harm (a code sent or checked again), so a reply that is lost or
   * cannot be read is a plain failure. Every other write changes something.
   */
  readonly repeatable?: boolean;
  /**
   * Fetches again what the write changed (its list, the profile), when the outcome is not confirmed;
   * the write ends only after it, so that nothing is sent again before the owner can see what the
   * service holds. After a lost reply it runs again later, while the write may still land.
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
    // Checked before any wait, so that a write goes out in the order it was asked for.
    if (write.creates === true && leftUnconfirmed(write.url) && !(await mayBeSentAgain(write))) return notDone;
    return await withLoader(write, () => writeOnce(write));
  } finally {
    underWay.delete(key);
  }
}

const withLoader = <T>(write: Pick<Write<unknown>, 'loader'>, work: () => Promise<T>): Promise<T> =>
  write.loader === false ? work() : LoaderOverlay.during(work);

/**
 * A create whose last send was not confirmed goes again only once its list has been fetched and
 * the owner has said so, so that one that landed after all is not made twice.
 */
async function mayBeSentAgain(write: Pick<Write<unknown>, 'url' | 'context' | 'loader' | 'recheck'>): Promise<boolean> {
  await withLoader(write, () => recheck(write));
  if (!(write.context ?? appContext).mounted || !(await ask(sendAgainQuestion))) return false;
  sentAgain(write.url);
  return true;
}

async function writeOnce<R>(write: Write<R>): Promise<Written<R>> {
  const context = write.context ?? appContext;
  const result = await new ApiService().makeApiCall(write.request, write.url, write.requireAccess ?? false, write.callOptions);
  const tell = (message: string) => {
    if (message !== '') tellFailure(context, message, write.failureTitle ?? alertTitle);
  };
  const changes = write.repeatable !== true;
  const notConfirmed = async (message: string) => {
    tellFailure(context, message, notConfirmedTitle);
    if (write.creates === true) rememberUnconfirmedCreate(write.url);
    await recheck(write);
    return unconfirmed;
  };

  if (!(result instanceof Success)) {
    if (changes && mayHaveBeenApplied(result)) {
      if (write.recheck !== undefined) recheckWhileItMayLand(() => recheck(write));
      return notConfirmed(write.creates === true ? (write.noAnswerText ?? noAnswerToCreateMessage) : noAnswerMessage);
    }
    const own = result instanceof Failure ? write.failureText?.(result.errorPayload) : write.otherFailureText;
    if (own) tell(own);
    else if (result instanceof Failure && write.failureTitle === undefined) await new ApiRepository().handleErrorResponse(result, { context });
    else tell(ApiRepository.failureText(result) ?? unreadableReplyMessage);
    return notDone;
  }
  const text = result.responseText;
  let reply: R;
  try {
    reply = write.decode(text);
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    debugLog('unreadable write reply', e.message);
    if (changes) return notConfirmed(unclearReplyMessage);
    const unreadable = typeof write.unreadable === 'function' ? write.unreadable(text) : (write.unreadable ?? unreadableReplyMessage);
    if (unreadable !== '') tellFailure(context, unreadable, write.unreadableTitle ?? write.failureTitle ?? alertTitle);
    return notDone;
  }
  const refused = write.refusal(reply, text);
  if (refused === null) return saysFailed(text) ? notConfirmed(unclearReplyMessage) : { done: true, reply };
  if (changes && !(write.refuses ?? successIsFalse)(reply, text)) return notConfirmed(unclearReplyMessage);
  tell(refused);
  return notDone;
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

/** The reply's own "success" member, as sent; undefined when the reply has none or cannot be read. */
function successMember(text: string): JsonValue | undefined {
  try {
    const result = parseObject(text).result;
    return isObject(result) ? result.success : undefined;
  } catch {
    return undefined;
  }
}

/** The reply's "success" says no: false, or the text "false". */
function successIsFalse(_reply: unknown, text: string): boolean {
  const success = successMember(text);
  return success === false || (typeof success === 'string' && success.trim().toLowerCase() === 'false');
}

/** The reply's own "success" member says it failed (false, or an empty text), whatever the call reads. */
function saysFailed(text: string): boolean {
  const success = successMember(text);
  return success === false || (typeof success === 'string' && success.trim() === '');
}

/** A text the service sent, or `fallback` when it sent none (or only blanks). */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}
