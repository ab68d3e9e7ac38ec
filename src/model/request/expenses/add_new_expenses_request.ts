// The create call of an expense: a delivered purchase order of one vendor, in one category, with
// its lines printed into "order_line".
import type { JsonObject } from '../../json';
import { real } from '../../json_writer';
import { ParamsRequest } from '../default_request';
import type { LiteralMap, LiteralValue } from '../literal_list';
import { session } from '../../../utilities/user_util';

/** What a line of an expense carries: a quantity and the product as the catalogue lists it. */
export interface ExpenseLine {
  readonly quantity: number;
  readonly data: { readonly id: number; readonly name: string; readonly listPrice: number };
}

/** One line as "order_line" prints it; the price is the product's list price, the unit always 1. */
export const expenseLineMap = (line: ExpenseLine): LiteralMap =>
  new Map<string, LiteralValue>([
    ["'product_id'", line.data.id],
    [" 'name'  ", line.data.name],
    ["'quantity'", line.quantity],
    ["'price'", real(line.data.listPrice)],
    [" 'product_uom' ", 1],
  ]);

export class AddNewExpenseRequestParams {
  readonly delivered = true;

  constructor(
    /** The vendor: a customer of the store. */
    readonly customerId: number,
    readonly expenseCategoryId: number,
    /** The printed lines. */
    readonly orderLine: string,
    readonly token: string = session.userToken,
  ) {}

  toJson(): JsonObject {
    return {
      token: this.token,
      delivered: this.delivered,
      customer_id: this.customerId,
      expense_category_id: this.expenseCategoryId,
      order_line: this.orderLine,
    };
  }
}

export class AddNewExpensesRequest extends ParamsRequest<AddNewExpenseRequestParams> {}
