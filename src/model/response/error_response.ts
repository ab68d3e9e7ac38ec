// The error record through which any reply's error text is read.
import { DecodeError, nullableTextStrict, parseObject, readObject, readText, type JsonObject } from '../json';

export class ErrorResult {
  constructor(readonly error: string | null) {}
  toJson(): JsonObject {
    return { error: this.error };
  }
}

export class ErrorResponse {
  constructor(
    readonly jsonrpc: string,
    readonly result: ErrorResult,
  ) {}
  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, result: this.result.toJson() };
  }
}

export function errorResponseFromJson(text: string): ErrorResponse {
  const json = parseObject(text);
  const result = readObject(json, 'result');
  return new ErrorResponse(readText(json, 'jsonrpc'), new ErrorResult(nullableTextStrict(result, 'error')));
}

/** The reply's error text, or null when it has none or cannot be read. */
export function errorTextOf(text: string): string | null {
  try {
    return errorResponseFromJson(text).result.error;
  } catch (e) {
    if (e instanceof DecodeError) return null;
    throw e;
  }
}
