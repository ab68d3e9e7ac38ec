// The reply to recording an expense and to creating an expense category: {"id", "name", "success",
// "message"}, the same result the product writes are answered with.
import { Result } from '../product/create_product_response';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export { Result };

export type AddNewExpensesResponse = ReplyEnvelope<Result>;
export type CreateExpensesCategoryResponse = ReplyEnvelope<Result>;

export const addNewExpensesResponseFromJson = (text: string): AddNewExpensesResponse => readEnvelope(text, Result.fromJson);
/** The category create replies in the same form. */
export const createExpensesCategoryResponseFromJson: (text: string) => CreateExpensesCategoryResponse = addNewExpensesResponseFromJson;

/** Only an explicit "success": false refuses; a result that says nothing counts as done. */
export const isRefused = (result: Result): boolean => result.success === false;
