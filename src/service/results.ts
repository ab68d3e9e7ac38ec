// The outcomes of a call. A caller tells them apart by type; nothing is thrown.
import type { ErrorResult } from '../model/response/error_response';

export class Success {
  readonly kind = 'success';
  constructor(
    readonly responseStatus: number,
    /** The whole reply body. */
    readonly responseText: string,
  ) {}
}

/** A 200 reply whose envelope carries an error. */
export class Failure<P = string> {
  readonly kind = 'failure';
  constructor(
    readonly responseStatus: number,
    /** The reply body (ApiService) or its decoded error record (ApiService2). */
    readonly errorPayload: P,
  ) {}
}

/** The HTTP layer reported a protocol error. */
export class NetWorkFailure {
  readonly kind = 'network';
}

/** Any other fault: no network, refused, timed out, unparsable address. */
export class UnExpectedError {
  readonly kind = 'unexpected';
  constructor(
    /**
     * False only when the request surely never left (offline, unusable address). A time-out or a
     * connection lost on the way may come after the service applied it.
     */
    readonly mayHaveReached = true,
  ) {}
}

/** A reply with a status other than 200. */
export class RawHttpReply {
  readonly kind = 'raw';
  constructor(
    readonly statusCode: number,
    readonly headers: Record<string, string>,
  ) {}
}

export type ApiResult = Success | Failure<string> | NetWorkFailure | UnExpectedError | RawHttpReply;
export type ApiResult2 = Success | Failure<ErrorResult> | NetWorkFailure | UnExpectedError | RawHttpReply;
