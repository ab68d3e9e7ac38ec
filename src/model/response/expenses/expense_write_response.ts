// The reply to recording an expense and to creating an expense category: {"id", "name", "success",
// "message"}, each of them optional.
import { nullableInt, nullableText, type JsonObject } from '../../json';
import { nullableBool } from '../product/write_replies';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class Result {
  constructor(
    /** Numeric text is read as the number it writes. */
    readonly id: number | null,
    readonly name: string | null,
    readonly success: boolean | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(nullableInt(json, 'id'), nullableText(json, 'name'), nullableBool(json, 'success'), nullableText(json, 'message'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, success: this.success, message: this.message };
  }
}

export type AddNewExpensesResponse = ReplyEnvelope<Result>;
export type CreateExpensesCategoryResponse = ReplyEnvelope<Result>;

export const addNewExpensesResponseFromJson = (text: string): AddNewExpensesResponse => readEnvelope(text, Result.fromJson);
/** The category create replies in the same form. */
export const createExpensesCategoryResponseFromJson: (text: string) => CreateExpensesCategoryResponse = addNewExpensesResponseFromJson;

/**
 * Refused: "success" false and no id of a new record. A reply that carries an id is not a refusal
 * (said beside "success": false, it is not confirmed); one that says nothing counts as done.
 */
export const isRefused = (result: Result): boolean => result.success === false && !(result.id !== null && result.id > 0);
