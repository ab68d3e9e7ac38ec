// The reply to recording an expense and to creating an expense category: {"id", "name", "success", "message"}.
import { nullableText, type JsonObject } from '../../json';
import { nullableBool, nullableInt } from '../product/write_replies';
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class Result {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** Null when the service does not say. */
    readonly success: boolean | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(nullableInt(json, 'id'), nullableText(json, 'name'), nullableBool(json, 'success'), nullableText(json, 'message'));
  }

  /** Only an explicit "success": false refuses; a result that says nothing counts as done. */
  get refused(): boolean {
    return this.success === false;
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
