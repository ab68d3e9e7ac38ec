// Tolerant readers for reply JSON. A reader throws `DecodeError` when a required member
// cannot be read; list decoders catch it per row so that one bad row never hides a list.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The reply parsed last, handed out once more: the client reads a reply's error before its decoder
 * reads the rest, and a long list is parsed only once. Readers never change what they are handed.
 */
let lastParsed: { text: string; value: unknown } | undefined;

function parseOnce(text: string): unknown {
  if (lastParsed !== undefined && lastParsed.text === text) {
    const { value } = lastParsed;
    lastParsed = undefined;
    return value;
  }
  const value: unknown = JSON.parse(text);
  lastParsed = { text, value };
  return value;
}

/** Parses reply text that must be a JSON object. */
export function parseObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = parseOnce(text);
  } catch {
    throw new DecodeError('reply is not JSON');
  }
  if (!isObject(value)) throw new DecodeError('reply is not a JSON object');
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isObject(value)) throw new DecodeError(`"${key}" is not an object`);
  return value;
}

export function readArray(json: JsonObject, key: string): JsonValue[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new DecodeError(`"${key}" is not a list`);
  return value;
}

export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not text`);
  return value;
}

/** Text, or "" where the service sends false, null or nothing for "none". */
export function optionalText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null || value === false) return '';
  if (typeof value === 'number') return String(value);
  throw new DecodeError(`"${key}" is not text`);
}

/** Text or null: null where the service sends false, null or nothing. */
export function nullableText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null || value === false) return null;
  if (typeof value === 'string') return value;
  throw new DecodeError(`"${key}" is not text`);
}

/** Any JSON number (whole or with a fraction); numeric text is accepted too. */
export function readNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  throw new DecodeError(`"${key}" is not a number`);
}

/** A number, or `fallback` where the service sends false, null or nothing. */
export function optionalNumber(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null || value === false) return fallback;
  return readNumber(json, key);
}

/** A number, or null where the service sends false, null or nothing. */
export function nullableNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null || value === false) return null;
  return readNumber(json, key);
}

export function readInt(json: JsonObject, key: string): number {
  const value = readNumber(json, key);
  if (!Number.isInteger(value)) throw new DecodeError(`"${key}" is not a whole number`);
  return value;
}

/** A whole number, or `fallback` for false, null or nothing. */
export function optionalInt(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null || value === false) return fallback;
  return readInt(json, key);
}

/** A whole number, or null for false, null or nothing. */
export function nullableInt(json: JsonObject, key: string): number | null {
  return nullableNumber(json, key) === null ? null : readInt(json, key);
}

/**
 * The id a create reply gives its new record: a positive whole number, also when sent as numeric
 * text ("41"); null when there is none (absent, 0, a name, a fraction).
 */
export function usableId(value: JsonValue | undefined): number | null {
  const id = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new DecodeError(`"${key}" is not true or false`);
  return value;
}

/**
 * Many-to-one members come as [id, "name"] or false. Returns null for "none".
 */
export function optionalReference(json: JsonObject, key: string): { id: number; name: string } | null {
  const value = json[key];
  if (value === undefined || value === null || value === false) return null;
  if (Array.isArray(value) && typeof value[0] === 'number') {
    return { id: value[0], name: typeof value[1] === 'string' ? value[1] : '' };
  }
  if (typeof value === 'number') return { id: value, name: '' };
  throw new DecodeError(`"${key}" is not a reference`);
}

export interface RowsResult<T> {
  rows: T[];
  /** How many rows could not be read and were left out. */
  skipped: number;
}

/** Decodes every row it can; an unreadable row is left out and counted. */
export function decodeRows<T>(values: JsonValue[], decode: (row: JsonObject) => T): RowsResult<T> {
  const rows: T[] = [];
  let skipped = 0;
  for (const value of values) {
    try {
      if (!isObject(value)) throw new DecodeError('row is not an object');
      rows.push(decode(value));
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      skipped += 1;
    }
  }
  return { rows, skipped };
}

/**
 * Decodes every row or none: one unreadable row makes the whole list unreadable. For the rows of
 * one record that carry money (a sale's lines), where a record shown with fewer rows would lie.
 */
export function decodeEvery<T>(values: JsonValue[], decode: (row: JsonObject) => T): T[] {
  return values.map((value) => {
    if (!isObject(value)) throw new DecodeError('row is not an object');
    return decode(value);
  });
}

/** Text or null; any other type is unreadable (an envelope's "error" must be text). */
export function nullableTextStrict(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new DecodeError(`"${key}" is not text`);
}
