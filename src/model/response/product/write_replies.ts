// Shared readers of the product write results.
import { DecodeError, type JsonObject, type JsonValue } from '../../json';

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

/** The id of a record the service names: a positive whole number, sent as a number or as its digits; else null. */
export function usableId(value: JsonValue | undefined): number | null {
  const id = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}
