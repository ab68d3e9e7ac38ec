// A form's texts that the service bounds, checked before anything is sent: the owner is told the
// field by the form's own name, and keeps everything typed.
import type { ScreenContext } from '../utilities/screen_context';
import { tellFailure } from '../utilities/tell';
import { lengthMessage, tooLong } from '../utilities/text_limits';

export interface BoundedText {
  /** The field as the form names it. */
  readonly field: string;
  readonly text: string;
  /** A short text unless told. */
  readonly kind?: 'name' | 'note';
}

/** The message for the first text longer than the service keeps; null when every one fits. */
export function lengthProblem(texts: readonly BoundedText[]): string | null {
  const over = texts.find(({ text, kind = 'name' }) => tooLong(text, kind));
  return over === undefined ? null : lengthMessage(over.field, over.kind ?? 'name');
}

/** Tells the first text that is too long; true when every one fits. */
export function lengthsFit(context: ScreenContext, texts: readonly BoundedText[]): boolean {
  const problem = lengthProblem(texts);
  if (problem !== null) tellFailure(context, problem);
  return problem === null;
}
