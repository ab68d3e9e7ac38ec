// Dates in replies: read tolerantly, written back in local time without a zone.
import { format, parseISO } from 'date-fns';
import { DecodeError, type JsonObject } from './json';

/** The number written by `count` ASCII digits from `start`; -1 where one is not a digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const code = (character: string): number => character.charCodeAt(0);
const dash = code('-');
const colon = code(':');
const dot = code('.');
const space = code(' ');
const plus = code('+');
const letterT = code('T');
const letterZ = code('Z');

/** Minutes east of UTC of a zone written from `start` to the end ("Z", "+01:00", "-0030"); null for none, NaN when unreadable. */
function zoneAt(text: string, start: number): number | null {
  if (start === text.length) return null;
  const sign = text.charCodeAt(start);
  if (sign === letterZ) return start + 1 === text.length ? 0 : Number.NaN;
  if (sign !== plus && sign !== dash) return Number.NaN;
  const minutesAt = text.charCodeAt(start + 3) === colon ? start + 4 : start + 3;
  const hours = digitsAt(text, start + 1, 2);
  const minutes = digitsAt(text, minutesAt, 2);
  if (minutesAt + 2 !== text.length || hours < 0 || minutes < 0) return Number.NaN;
  return (sign === dash ? -1 : 1) * (hours * 60 + minutes);
}

const invalid = () => new Date(Number.NaN);

/**
 * The service's own form read directly, character by character (a catalogue has thousands):
 * yyyy-MM-dd, a blank or a T, HH:mm, optional :ss and a fraction of 1 to 9 digits, optional zone.
 * Local time without a zone. Undefined when the text is in another form.
 */
function parseCommonForm(text: string): Date | undefined {
  if (text.length < 16 || text.charCodeAt(4) !== dash || text.charCodeAt(7) !== dash || text.charCodeAt(13) !== colon) return undefined;
  const separator = text.charCodeAt(10);
  if (separator !== space && separator !== letterT) return undefined;
  const [year, month, day, hours, minutes] = [digitsAt(text, 0, 4), digitsAt(text, 5, 2), digitsAt(text, 8, 2), digitsAt(text, 11, 2), digitsAt(text, 14, 2)];
  if (year < 0 || month < 0 || day < 0 || hours < 0 || minutes < 0) return undefined;
  let at = 16;
  let seconds = 0;
  let millis = 0;
  if (text.charCodeAt(at) === colon) {
    seconds = digitsAt(text, at + 1, 2);
    if (seconds < 0) return undefined;
    at += 3;
    if (text.charCodeAt(at) === dot) {
      let end = at + 1;
      while (end < text.length && end - at <= 9 && digitsAt(text, end, 1) >= 0) end += 1;
      const digits = end - at - 1;
      if (digits === 0 || (end < text.length && digitsAt(text, end, 1) >= 0)) return undefined;
      // Whole milliseconds: the first three digits, the rest cut off.
      millis = digits >= 3 ? digitsAt(text, at + 1, 3) : digitsAt(text, at + 1, digits) * (digits === 1 ? 100 : 10);
      at = end;
    }
  }
  const zone = zoneAt(text, at);
  if (Number.isNaN(zone)) return undefined;
  // Days past the 28th are checked against the month (and Date's own reading of the year).
  const monthDays = day <= 28 ? 28 : new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > monthDays || hours > 23 || minutes > 59 || seconds > 59) return invalid();
  if (zone === null) return new Date(year, month - 1, day, hours, minutes, seconds, millis);
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis) - zone * 60_000);
}

/** The common form read directly; other ISO 8601 forms through date-fns. */
const parseDateTime = (text: string): Date => parseCommonForm(text) ?? parseISO(text);

/** "2024-03-05 14:07:09", with a T or fractions too; local time when no zone is given. */
export function readDateTime(json: JsonObject, key: string): Date {
  const value = json[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not a date`);
  const date = parseDateTime(value.trim());
  if (Number.isNaN(date.getTime())) throw new DecodeError(`"${key}" is not a date`);
  return date;
}

export const isoLocalText = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
