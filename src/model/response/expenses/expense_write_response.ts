// The reply to recording an expense and to creating an expense category: {"id", "name", "success",
// "message"}, each of them optional, as the product writes are answered.
import { nullableInt, type JsonObject } from '../../json';
import { Result } from '../product/create_product_response';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export { Result };

export type AddNewExpensesResponse = ReplyEnvelope<Result>;
export type CreateExpensesCategoryResponse = ReplyEnvelope<Result>;

/** The id of a new record is read as the other lists read ids: numeric text too. */
const readResult = (json: JsonObject): Result => Result.fromJson({ ...json, id: nullableInt(json, 'id') });

export const addNewExpensesResponseFromJson = (text: string): AddNewExpensesResponse => readEnvelope(text, readResult);
/** The category create replies in the same form. */
export const createExpensesCategoryResponseFromJson: (text: string) => CreateExpensesCategoryResponse = addNewExpensesResponseFromJson;

/**
 * Refused: "success" false and no id of a new record. A reply that carries an id is not a refusal
 * (said beside "success": false, it is not confirmed); one that says nothing counts as done.
 */
export const isRefused = (result: Result): boolean => result.success === false && !(result.id !== null && result.id > 0);
