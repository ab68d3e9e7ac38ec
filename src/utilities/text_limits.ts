// How long a text the service keeps may be: a name or other short text, or a note. Forms check
// before sending, so the owner reads the field's own name rather than the service's parameter.
import { settings } from './settings';

export type TextKind = 'name' | 'note';

const limitOf = (kind: TextKind): number => (kind === 'name' ? settings.maxNameLength : settings.maxNoteLength);

/** Counted in characters as the owner sees them (code points), not UTF-16 units. */
export function tooLong(text: string, kind: TextKind): boolean {
  const limit = limitOf(kind);
  if (text.length <= limit) return false;
  let count = 0;
  for (const _ of text) if (++count > limit) return true;
  return false;
}

export function lengthMessage(field: string, kind: TextKind): string {
  return `${field} must be at most ${limitOf(kind)} characters`;
}
