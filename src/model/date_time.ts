// Dates in replies: read tolerantly, written back in local time without a zone.
import { format, isValid, parseISO } from 'date-fns';
import { DecodeError, type JsonObject } from './json';

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The common form read directly (a catalogue has thousands); other ISO 8601 forms through date-fns. */
function parseDateTime(text: string): Date {
  const m = dateTimePattern.exec(text);
  if (m === null) return parseISO(text);
  const [year, month, day, hours, minutes, seconds = 0, fraction = ''] = m.slice(1, 8).map((part, i) =>
    i === 6 ? (part ?? '') : Number(part ?? 0),
  ) as [number, number, number, number, number, number, string];
  const millis = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hours > 23 || minutes > 59 || seconds > 59) return new Date(Number.NaN);
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hours, minutes, seconds, millis);
  const offset = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis) - offset * 60_000);
}

/** "2024-03-05 14:07:09", with a T or fractions too; local time when no zone is given. */
export function readDateTime(json: JsonObject, key: string): Date {
  const value = json[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not a date`);
  const date = parseDateTime(value.trim());
  if (!isValid(date)) throw new DecodeError(`"${key}" is not a date`);
  return date;
}

export const isoLocalText = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
