// Shared readers of the product write replies.
import { DecodeError, parseObject, readObject, readText, type JsonObject, type JsonValue } from '../../json';

/** The reply envelope: "jsonrpc" text, "id" as sent, "result" an object. */
export function readEnvelope(text: string): { jsonrpc: string; id: JsonValue; result: JsonObject } {
  const json = parseObject(text);
  return { jsonrpc: readText(json, 'jsonrpc'), id: json.id ?? null, result: readObject(json, 'result') };
}

/** A bool or null; anything else cannot be read. */
export function nullableBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new DecodeError(`"${key}" is not true or false`);
  return value;
}

/** A whole number or null (false, null or nothing). */
export function nullableInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null || value === false) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(`"${key}" is not a whole number`);
  return value;
}

/** "success" sent as text; true reads "true", false or null read "" (the service's "failed"). */
export function successText(json: JsonObject): string {
  const value = json.success;
  if (typeof value === 'string') return value;
  if (value === true) return 'true';
  if (value === false || value === null || value === undefined) return '';
  throw new DecodeError('"success" is not text');
}
