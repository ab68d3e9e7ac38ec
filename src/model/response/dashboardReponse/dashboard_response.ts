// The dashboard reply: the period's totals, its sales and the named totals of its weeks and months.
import { isoLocalText, readDateTime } from '../../date_time';
import {
  DecodeError,
  decodeRows,
  isObject,
  nullableInt,
  nullableNumber,
  nullableText,
  optionalText,
  readNumber,
  type JsonObject,
  type JsonValue,
  type RowsResult,
} from '../../json';
import { isoDay } from '../../../utilities/date_pick';
import { anyValue, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

/** A list member: absent, null or false is the empty list; a row that cannot be read is left out. */
function readRows<T>(json: JsonObject, key: string, fromJson: (row: JsonObject) => T): RowsResult<T> {
  const value = json[key];
  if (value === undefined || value === null || value === false) return { rows: [], skipped: 0 };
  if (!Array.isArray(value)) throw new DecodeError(`"${key}" is not a list`);
  return decodeRows(value, fromJson);
}

/** One line of a sale. */
export class Product {
  constructor(
    readonly productName: string | null,
    readonly quantity: number | null,
    readonly price: number,
  ) {}

  static fromJson(json: JsonObject): Product {
    return new Product(nullableText(json, 'product_name'), nullableNumber(json, 'quantity'), readNumber(json, 'price'));
  }

  toJson(): JsonObject {
    return { product_name: this.productName, quantity: this.quantity, price: this.price };
  }
}

/** One sale of the period. */
export class DailyTransaction {
  constructor(
    readonly reference: string | null,
    readonly date: Date,
    readonly total: number,
    readonly partnerName: string | null,
    readonly partnerId: number | null,
    readonly partnerPhone: string,
    readonly products: readonly Product[],
  ) {}

  /** A sale's lines carry its money: one that cannot be read leaves the whole sale out. */
  static fromJson(json: JsonObject): DailyTransaction {
    const products = readRows(json, 'products', Product.fromJson);
    if (products.skipped > 0) throw new DecodeError('a line of the sale cannot be read');
    return new DailyTransaction(
      nullableText(json, 'reference'),
      readDateTime(json, 'date'),
      readNumber(json, 'total'),
      nullableText(json, 'partner_name'),
      nullableInt(json, 'partner_id'),
      optionalText(json, 'partner_phone'),
      products.rows,
    );
  }

  toJson(): JsonObject {
    return {
      reference: this.reference,
      date: isoLocalText(this.date),
      total: this.total,
      partner_name: this.partnerName,
      partner_id: this.partnerId,
      partner_phone: this.partnerPhone,
      products: this.products.map((p) => p.toJson()),
    };
  }
}

/** One best customer or best-selling product. */
export class TopP {
  constructor(
    readonly name: string | null,
    readonly id: number | null,
    readonly email: JsonValue,
    readonly amountTotal: number,
    readonly qtySold: number | null,
  ) {}

  static fromJson(json: JsonObject): TopP {
    return new TopP(
      nullableText(json, 'name'),
      nullableInt(json, 'id'),
      anyValue(json, 'email'),
      readNumber(json, 'amount_total'),
      nullableNumber(json, 'qty_sold'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id, email: this.email, amount_total: this.amountTotal, qty_sold: this.qtySold };
  }
}

/** One named total: a week, a month, or the best month. The service sends false for no name. */
export class BestMonth {
  constructor(
    readonly name: string,
    readonly totalSales: number,
  ) {}

  static fromJson(json: JsonObject): BestMonth {
    return new BestMonth(optionalText(json, 'name'), readNumber(json, 'total_sales'));
  }

  toJson(): JsonObject {
    return { name: this.name, total_sales: this.totalSales };
  }
}

/** The lists of the reply, by their field names. */
export type DashboardList = 'dailyTransaction' | 'ordersByMonth' | 'ordersByWeek' | 'expenseByWeek' | 'expenseByMonth' | 'topPartners' | 'topProducts';

/** How many rows of each list were left out because they could not be read. */
export type SkippedRows = Readonly<Partial<Record<DashboardList, number>>>;

export class Result {
  constructor(
    readonly dailySales: number,
    readonly totalPendingAmount: number,
    readonly dailyExpense: number,
    readonly dailyTransaction: readonly DailyTransaction[],
    readonly ordersByMonth: readonly BestMonth[],
    readonly ordersByWeek: readonly BestMonth[],
    readonly expenseByWeek: readonly BestMonth[],
    readonly expenseByMonth: readonly BestMonth[],
    readonly topPartners: readonly TopP[],
    readonly topProducts: readonly TopP[],
    /** Null where the service sent none. */
    readonly bestMonth: BestMonth | null,
    readonly skipped: SkippedRows = {},
  ) {}

  static fromJson(json: JsonObject): Result {
    const lists = {
      dailyTransaction: readRows(json, 'daily_transaction', DailyTransaction.fromJson),
      ordersByMonth: readRows(json, 'orders_by_month', BestMonth.fromJson),
      ordersByWeek: readRows(json, 'orders_by_week', BestMonth.fromJson),
      expenseByWeek: readRows(json, 'expense_by_week', BestMonth.fromJson),
      expenseByMonth: readRows(json, 'expense_by_month', BestMonth.fromJson),
      topPartners: readRows(json, 'top_partners', TopP.fromJson),
      topProducts: readRows(json, 'top_products', TopP.fromJson),
    } satisfies Record<DashboardList, RowsResult<unknown>>;
    const best = json.best_month;
    const bestMonth = isObject(best) ? BestMonth.fromJson(best) : null;
    if (best !== undefined && best !== null && best !== false && bestMonth === null) throw new DecodeError('"best_month" is not an object');
    return new Result(
      readNumber(json, 'daily_sales'),
      readNumber(json, 'total_pending_amount'),
      readNumber(json, 'daily_expense'),
      lists.dailyTransaction.rows,
      lists.ordersByMonth.rows,
      lists.ordersByWeek.rows,
      lists.expenseByWeek.rows,
      lists.expenseByMonth.rows,
      lists.topPartners.rows,
      lists.topProducts.rows,
      bestMonth,
      Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list.skipped])),
    );
  }

  toJson(): JsonObject {
    const rows = (list: readonly { toJson(): JsonObject }[]) => list.map((row) => row.toJson());
    return {
      daily_sales: this.dailySales,
      total_pending_amount: this.totalPendingAmount,
      daily_expense: this.dailyExpense,
      daily_transaction: rows(this.dailyTransaction),
      orders_by_month: rows(this.ordersByMonth),
      orders_by_week: rows(this.ordersByWeek),
      expense_by_week: rows(this.expenseByWeek),
      expense_by_month: rows(this.expenseByMonth),
      top_partners: rows(this.topPartners),
      top_products: rows(this.topProducts),
      best_month: this.bestMonth?.toJson() ?? null,
    };
  }
}

export type DashboardSuccessResponse = ReplyEnvelope<Result>;

/** Throws `DecodeError` when the totals cannot be read; unreadable rows of the lists are left out. */
export const dashboardSuccessResponseFromJson = (text: string): DashboardSuccessResponse => readEnvelope(text, Result.fromJson);

/** One point of the daily chart: a moment and an amount. */
export class DailyTransact {
  constructor(
    readonly date: Date,
    readonly amount: number,
  ) {}

  /** The local calendar day of the point, yyyy-MM-dd; two points share a bar when these are equal. */
  getJustDate(): string {
    return isoDay(this.date);
  }
}
