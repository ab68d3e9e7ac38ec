// The expense category list reply: {id, name, code} per category.
import { optionalText, readInt, type JsonObject } from '../../json';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';

export class ResultExpensesCategoryList {
  constructor(
    /** A category without an id cannot be picked, so such a row is left out as unreadable. */
    readonly id: number,
    readonly name: string,
    readonly code: string,
  ) {}

  static fromJson(json: JsonObject): ResultExpensesCategoryList {
    return new ResultExpensesCategoryList(readInt(json, 'id'), optionalText(json, 'name'), optionalText(json, 'code'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, code: this.code };
  }
}

export type ExpensesCategoryListResponse = ListEnvelope<ResultExpensesCategoryList>;

export const expensesCategoryListResponseFromJson = (text: string): ExpensesCategoryListResponse =>
  readListEnvelope(text, ResultExpensesCategoryList.fromJson);
