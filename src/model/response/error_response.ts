// The error record through which any reply's error text is read.
import { isObject, nullableTextStrict, parseObject, readObject, readText, type JsonObject, type JsonValue } from '../json';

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

export const refusedWithoutTextMessage = 'The service refused this request.';

/** Absent, null and false all mean "no error". */
const isPresent = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value !== null && value !== false;

/** An error's own text when it has one; an error without text still refuses the request. */
const messageOf = (text: JsonValue | undefined): string =>
  typeof text === 'string' && text.trim() !== '' ? text : refusedWithoutTextMessage;

/**
 * The error a reply carries, or null when it carries none or is not a reply envelope at all:
 * the "error" of its "result", or the "error" of a JSON-RPC error reply (which has no "result").
 */
export function errorTextOf(text: string): string | null {
  let json: JsonObject;
  try {
    json = parseObject(text);
  } catch {
    return null;
  }
  if (typeof json.jsonrpc !== 'string') return null;
  const protocolError = json.error;
  if (isPresent(protocolError)) return messageOf(isObject(protocolError) ? protocolError.message : protocolError);
  const result = json.result;
  if (!isObject(result) || !isPresent(result.error)) return null;
  return messageOf(result.error);
}
