// The {"jsonrpc", "id", "result"} envelope every reply shares, with an object or a list as its result.
import { decodeRows, parseObject, readArray, readObject, readText, type JsonObject, type JsonValue } from '../json';

export class ReplyEnvelope<R extends { toJson(): JsonObject }> {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: R,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

/** Reads the envelope and hands its "result" object to `readResult`; throws `DecodeError` on any other shape. */
export function readEnvelope<R extends { toJson(): JsonObject }>(text: string, readResult: (result: JsonObject) => R): ReplyEnvelope<R> {
  const json = parseObject(text);
  return new ReplyEnvelope(readText(json, 'jsonrpc'), json.id ?? null, readResult(readObject(json, 'result')));
}

/** A member kept as sent; absent reads as null. */
export const anyValue = (json: JsonObject, key: string): JsonValue => json[key] ?? null;

/** The envelope of a list reply; rows that cannot be read are left out and counted in `skipped`. */
export class ListEnvelope<R extends { toJson(): JsonObject }> {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: R[],
    readonly skipped = 0,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.map((row) => row.toJson()) };
  }
}

/** Reads a list reply row by row with `readRow`; throws `DecodeError` when "result" is not a list. */
export function readListEnvelope<R extends { toJson(): JsonObject }>(text: string, readRow: (row: JsonObject) => R): ListEnvelope<R> {
  const json = parseObject(text);
  const { rows, skipped } = decodeRows(readArray(json, 'result'), readRow);
  return new ListEnvelope(readText(json, 'jsonrpc'), json.id ?? null, rows, skipped);
}
