// The checks of the staff forms, judged on the texts as typed (nothing is trimmed).
import { looksLikeEmail, looksLikePhoneNumber } from '../../utilities/input_checks';

export type PersonProblem = 'missing' | 'nameHasDigit' | 'phoneInvalid' | 'emailInvalid';

export interface PersonTexts {
  /** Every text the form needs; the name and the phone are among them. */
  readonly required: readonly string[];
  readonly name: string;
  readonly phone: string;
  /** Checked when the form has one. */
  readonly email?: string;
}

/** The first thing wrong with the texts, in the order the forms tell them; null when nothing is. */
export function personProblem(texts: PersonTexts): PersonProblem | null {
  if (texts.required.some((text) => text === '')) return 'missing';
  if (/[0-9]/.test(texts.name)) return 'nameHasDigit';
  if (!looksLikePhoneNumber(texts.phone)) return 'phoneInvalid';
  if (texts.email !== undefined && !looksLikeEmail(texts.email)) return 'emailInvalid';
  return null;
}
