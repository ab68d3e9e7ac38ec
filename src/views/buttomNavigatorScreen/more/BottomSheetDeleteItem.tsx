// Asks before an irreversible deletion and closes with the answer: true for "Yes, Delete",
// false for every way of saying no. It deletes nothing itself.
import { ask, QuestionSheet } from '../../../utilities/kit/question_sheet';

export const deleteWarning = 'Are you sure you want to carry this action? This processis not reversible';

const deletion = { title: 'Delete ', question: deleteWarning, yes: 'Yes, Delete', danger: true } as const;

export function BottomSheetDeleteItem() {
  return <QuestionSheet {...deletion} />;
}

/** True only when the owner chose "Yes, Delete"; a dismissed sheet counts as no. */
export function confirmDeletion(): Promise<boolean> {
  return ask(deletion);
}
