// One list fetched from the service: its rows, where its loading stands, and its loaded flag.
// Every list of the app is one of these, so each follows the same rules:
// - a failed load keeps the rows and says so; an empty reply empties them;
// - unreadable rows are left out, and the owner is told how many, once per load;
// - only the reply to the newest request is taken: an older one arriving later is dropped.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DecodeError } from '../model/json';
import type { RequestRecord } from '../model/request/default_request';
import { ApiService } from '../service/api_service';
import { ApiRepository } from '../service/api_repository';
import { Success, type ApiResult, type ApiResult2 } from '../service/results';
import { debugLog } from '../utilities/debug';
import type { ScreenContext } from '../utilities/screen_context';
import { tellFailure } from '../utilities/tell';
import { loaded } from '../utilities/user_util';

export type ListStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** The session's already-loaded flags of the main lists. */
export type LoadedFlag = keyof typeof loaded;

export const cantFetchData = 'Cant Fetch data!';

/** Told once per load that left rows out. */
export function unreadableRowsMessage(count: number): string {
  return count === 1 ? '1 record could not be read and is not shown.' : `${count} records could not be read and are not shown.`;
}

export interface ListCall {
  readonly request: RequestRecord;
  readonly url: string;
}

/** Posts a list request; the core client unless a list names its variant. */
export type ListClient = (request: RequestRecord, url: string) => Promise<ApiResult | ApiResult2>;

const coreClient: ListClient = (request, url) => new ApiService().makeApiCall(request, url, false);

export interface ListSource<T, A> {
  /** Names the list in the debug output. */
  readonly label: string;
  /** The request and its address, made when the call starts (so with the token of that moment). */
  readonly call: (args: A) => ListCall;
  readonly decode: (text: string) => { readonly result: T[]; readonly skipped: number };
  /** Said after the reason when a load fails, e.g. that the last list is still shown. */
  readonly keptNotice?: string;
  /** The session flag this list keeps, for the main lists that sign-out forgets. */
  readonly loadedFlag?: LoadedFlag;
  /** The client that posts the request; `ApiService` without the authorisation header unless given. */
  readonly client?: ListClient;
}

export type ListLoad<T> =
  | { readonly kind: 'rows'; readonly rows: readonly T[]; readonly skipped: number }
  /** The call or its reply failed; the owner has been told and the rows are as they were. */
  | { readonly kind: 'failed'; readonly result: ApiResult | ApiResult2 }
  /** A newer request was made meanwhile; this reply was dropped. */
  | { readonly kind: 'stale' };

type LoadArgs<A> = [A] extends [void] ? [] : [A];

type Outcome<T> = { kind: 'rows'; rows: readonly T[]; skipped: number } | { kind: 'failed'; message: string };

export class ListResource<T, A = void> {
  rows: readonly T[] = [];
  status: ListStatus = 'idle';
  /** Rows of the last load that could not be read and were left out. */
  skipped = 0;
  /** A load of this list has given rows (an empty list included) since it was made or reset. */
  private hasRows = false;
  /** The loaded flag of a list that keeps no session flag. */
  private ownLoaded = false;
  /** Counts the requests made; a reply answers request number `requests` or is dropped. */
  private requests = 0;

  constructor(private readonly source: ListSource<T, A>) {
    makeAutoObservable<this, 'source' | 'requests'>(this, { source: false, requests: false, rows: observableRef }, { autoBind: true });
  }

  /** True once a load gave rows since sign-in (the session's flag for the main lists). */
  get loaded(): boolean {
    const flag = this.source.loadedFlag;
    return flag === undefined ? this.ownLoaded : loaded[flag];
  }

  /** The last load gave an empty list. */
  get isEmpty(): boolean {
    return this.hasRows && this.rows.length === 0;
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  /**
   * Fetches the rows. A failure is told on `context` while it is shown (nothing without a screen
   * that asked) and the rows stay as they were.
   */
  async load(context: ScreenContext | undefined, ...args: LoadArgs<A>): Promise<ListLoad<T>> {
    const request = ++this.requests;
    this.status = 'loading';
    const { request: body, url } = this.source.call(args[0] as A);
    const result = await (this.source.client ?? coreClient)(body, url);
    const outcome = this.read(result);
    if (request !== this.requests) return { kind: 'stale' };
    runInAction(() => this.take(outcome));
    if (outcome.kind === 'failed') this.tell(outcome.message, context);
    else if (outcome.skipped > 0 && context !== undefined) tellFailure(context, unreadableRowsMessage(outcome.skipped));
    return outcome.kind === 'rows' ? outcome : { kind: 'failed', result };
  }

  /** Drops the replies still on their way, e.g. when the search they answer has changed. */
  dropPending(): void {
    this.requests += 1;
    if (this.status === 'loading') this.status = this.hasRows ? 'loaded' : 'idle';
  }

  /** The next screen that opens this list fetches it again; the rows stay until then. */
  invalidate(): void {
    this.setLoaded(false);
  }

  /** Keeps the rows that `keep` accepts, after the service deleted the others. */
  keepOnly(keep: (row: T) => boolean): void {
    this.rows = this.rows.filter(keep);
  }

  /** Sign-out: nothing of this list stays, and replies still on their way are dropped. */
  reset(): void {
    this.requests += 1;
    this.rows = [];
    this.status = 'idle';
    this.skipped = 0;
    this.hasRows = false;
    this.setLoaded(false);
  }

  private read(result: ApiResult | ApiResult2): Outcome<T> {
    if (!(result instanceof Success)) return { kind: 'failed', message: ApiRepository.failureText(result) ?? cantFetchData };
    try {
      const reply = this.source.decode(result.responseText);
      if (reply.skipped > 0) debugLog(`${this.source.label}: unreadable rows left out`, reply.skipped);
      return { kind: 'rows', rows: reply.result, skipped: reply.skipped };
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      debugLog(`${this.source.label}: unreadable reply`, e.message);
      return { kind: 'failed', message: cantFetchData };
    }
  }

  private take(outcome: Outcome<T>): void {
    if (outcome.kind === 'failed') {
      this.status = 'failed';
      return;
    }
    this.rows = outcome.rows;
    this.skipped = outcome.skipped;
    this.status = 'loaded';
    this.hasRows = true;
    this.setLoaded(true);
  }

  private setLoaded(value: boolean): void {
    const flag = this.source.loadedFlag;
    if (flag === undefined) this.ownLoaded = value;
    else loaded[flag] = value;
  }

  private tell(reason: string, context: ScreenContext | undefined): void {
    if (context === undefined) return;
    const notice = this.source.keptNotice;
    tellFailure(context, notice === undefined || reason === cantFetchData ? reason : `${reason} ${notice}`);
  }
}

