// How long a typed text may be before the service refuses it: a name (or other short text), or a
// note such as a description. Forms check before they send, so that nothing typed is lost to a refusal.
import { settings } from './settings';

export type TextLimitKind = 'name' | 'note';

export const nameLimit: number = settings.maxNameLength;
export const noteLimit: number = settings.maxNoteLength;

const limitOf = (kind: TextLimitKind): number => (kind === 'name' ? nameLimit : noteLimit);

/** More characters than the service takes, counted as the service counts them: by code point. */
export function tooLong(text: string, kind: TextLimitKind = 'name'): boolean {
  const limit = limitOf(kind);
  // No text has more code points than UTF-16 units: only a long one is counted.
  if (text.length <= limit) return false;
  let count = 0;
  for (const _ of text) if (++count > limit) return true;
  return false;
}

/** "Product name must be at most 256 characters". */
export function lengthMessage(field: string, kind: TextLimitKind = 'name'): string {
  return `${field} must be at most ${limitOf(kind)} characters`;
}
