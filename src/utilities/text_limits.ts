// How long a text may be before the service refuses it. Forms check before they send, and say so
// in their own words rather than the service's.
import { settings } from './settings';

/** A name or any other short text, or a note such as a description. */
export type TextKind = 'name' | 'note';

const limitOf = (kind: TextKind): number => (kind === 'name' ? settings.maxNameLength : settings.maxNoteLength);

/** More characters than the service takes; characters are counted as the service counts them, by code point. */
export function tooLong(text: string, kind: TextKind = 'name'): boolean {
  const limit = limitOf(kind);
  // No text has more characters than UTF-16 units: only a long one needs counting.
  if (text.length <= limit) return false;
  let count = 0;
  for (const _ of text) if (++count > limit) return true;
  return false;
}

/** "<Field> must be at most 256 characters". */
export function tooLongMessage(field: string, kind: TextKind = 'name'): string {
  return `${field} must be at most ${limitOf(kind)} characters`;
}

/** The message for the first of the form's texts (by field title) that is too long, or null. */
export function firstTooLong(texts: Readonly<Record<string, string>>, kind: TextKind = 'name'): string | null {
  const field = Object.keys(texts).find((title) => tooLong(texts[title] ?? '', kind));
  return field === undefined ? null : tooLongMessage(field, kind);
}
