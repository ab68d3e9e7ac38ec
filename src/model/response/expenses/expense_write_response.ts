// The reply to recording an expense and to creating an expense category: {"id", "name", "success",
// "message"}, each of them optional, as the product writes are answered.
import { nullableInt, usableId, type JsonObject } from '../../json';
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
 * The reply confirms the write: it names the new record's id, or says "success" true. One that says
 * neither confirms nothing, whatever else it holds.
 */
export const confirmsWrite = (result: Result): boolean => usableId(result.id) !== null || result.success === true;
