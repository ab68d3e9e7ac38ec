// The API client: posts a request record and turns whatever comes back into a result.
import { isWireObject, writeJson, type WireObject } from '../model/json_writer';
import type { RequestRecord } from '../model/request/default_request';
import { errorTextOf, ErrorResult } from '../model/response/error_response';
import { session, sessionNumber } from '../utilities/user_util';
import { httpTransport, NotSent } from './http_transport';
import {
  Failure,
  NetWorkFailure,
  RawHttpReply,
  Success,
  UnExpectedError,
  type ApiResult,
  type ApiResult2,
} from './results';

export const invalidTokenError = 'Invalid User Token';
export const sessionEndedMessage = 'Your session has ended. Please sign in again.';

type Outcome =
  | { kind: 'reply'; status: number; headers: Record<string, string>; body: string }
  | { kind: 'status'; reply: RawHttpReply }
  | { kind: 'fault'; mayHaveReached: boolean };

async function send(body: WireObject, url: string, token: string, withAccess: boolean): Promise<Outcome> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (withAccess) {
    headers.Accept = 'application/json';
    headers.Authorization = `Bearer ${token}`;
  }
  try {
    const reply = await httpTransport.post(url, writeJson(body), headers);
    if (reply.status !== 200) return { kind: 'status', reply: new RawHttpReply(reply.status, reply.headers) };
    return { kind: 'reply', status: 200, headers: reply.headers, body: await reply.text() };
  } catch (e) {
    // Refused, lost, timed out, TLS: the HTTP layer reports them alike, and any of them may have
    // come after the service took the request. Only a request that never left is known unapplied.
    return { kind: 'fault', mayHaveReached: !(e instanceof NotSent) };
  }
}

/** The request again, with the renewed token where it carried the old one. */
function withRenewedToken(body: WireObject, oldToken: string, newToken: string): WireObject {
  const params = body.params;
  if (!isWireObject(params) || params.token !== oldToken) return body;
  return { ...body, params: { ...params, token: newToken } };
}

/** Takes a new `userToken` with the stored credentials; true only when it did. */
export type TokenRenewal = () => Promise<boolean>;

const noRenewal: TokenRenewal = async () => false;
let renewWith: TokenRenewal = noRenewal;

/** Start-up hands the client the sign-in's renewal; until then an expired token ends the session. */
export function installTokenRenewal(renew: TokenRenewal | undefined): void {
  renewWith = renew ?? noRenewal;
}

let renewal: { session: number; answer: Promise<boolean> } | undefined;

/** One renewal at a time: calls of one session that meet an expired token together share it. */
function renewToken(): Promise<boolean> {
  const current = sessionNumber();
  if (renewal?.session !== current) {
    const answer: Promise<boolean> = renewWith()
      .catch(() => false)
      .finally(() => {
        if (renewal?.answer === answer) renewal = undefined;
      });
    renewal = { session: current, answer };
  }
  return renewal.answer;
}

interface Reaction<R> {
  success(body: string): R;
  failure(body: string, error: string): R;
  sessionEnded(): R;
}

export interface CallOptions {
  /** False for the renewal's own sign-in, which must not wait for itself. */
  renewExpiredToken?: boolean;
}

async function call<R>(
  request: RequestRecord,
  url: string,
  withAccess: boolean,
  react: Reaction<R>,
  options: CallOptions,
): Promise<R | NetWorkFailure | UnExpectedError | RawHttpReply> {
  const asked = sessionNumber();
  let token = session.userToken;
  let body = request.toJson();
  for (let attempt = 0; ; attempt += 1) {
    const outcome = await send(body, url, token, withAccess);
    if (outcome.kind === 'fault') return new UnExpectedError(outcome.mayHaveReached);
    if (outcome.kind === 'status') return outcome.reply;
    const error = errorTextOf(outcome.body);
    if (error === null) return react.success(outcome.body);
    if (error !== invalidTokenError) return react.failure(outcome.body, error);
    // An expired token: renew it and repeat the request once with the new one.
    const mayRenew = attempt === 0 && options.renewExpiredToken !== false;
    if (!mayRenew || !(await renewToken()) || session.userToken === token) return react.sessionEnded();
    // Signed out meanwhile: the new token is another session's, never sent with this request.
    if (sessionNumber() !== asked) return react.sessionEnded();
    body = withRenewedToken(body, token, session.userToken);
    token = session.userToken;
  }
}

const sessionEndedBody = JSON.stringify({ jsonrpc: '2.0', id: null, result: { error: sessionEndedMessage } });

export class ApiService {
  makeApiCall(request: RequestRecord, url: string, requireAccess = true, options: CallOptions = {}): Promise<ApiResult> {
    return call<Success | Failure<string>>(
      request,
      url,
      requireAccess,
      {
        success: (body) => new Success(200, body),
        failure: (body) => new Failure(200, body),
        sessionEnded: () => new Failure(200, sessionEndedBody),
      },
      options,
    );
  }
}

/** The client of the notification list: no authorisation header, decoded error records. */
export class ApiService2 {
  makeApiCall(request: RequestRecord, url: string): Promise<ApiResult2> {
    return call<Success | Failure<ErrorResult>>(
      request,
      url,
      false,
      {
        success: (body) => new Success(200, body),
        failure: (_body, error) => new Failure(200, new ErrorResult(error)),
        sessionEnded: () => new Failure(200, new ErrorResult(sessionEndedMessage)),
      },
      {},
    );
  }
}
