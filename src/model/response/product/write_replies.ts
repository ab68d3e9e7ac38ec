// Shared readers of the product write results.
import { DecodeError, type JsonObject } from '../../json';

/** A bool or null; anything else cannot be read. */
export function nullableBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new DecodeError(`"${key}" is not true or false`);
  return value;
}
