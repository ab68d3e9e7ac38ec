// The {"jsonrpc", "id", "result"} envelope every reply shares.
import { parseObject, readObject, readText, type JsonObject, type JsonValue } from '../json';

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
