// The filter calls of the sales list. Each flag filter carries only its own flag, as the text "True".
import type { JsonObject } from '../../json';
import type { RequestRecord } from '../default_request';
import { session } from '../../../utilities/user_util';

const flagOn = 'True';

export type SalesFlag = 'paid' | 'unpaid' | 'delivered' | 'undelivered';

/** The params of one flag filter: {"token", <flag>: "True"}. */
class FlagParams {
  constructor(
    private readonly flag: SalesFlag,
    readonly token: string,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, [this.flag]: flagOn };
  }
}

export class SalesOrderPaymentParams extends FlagParams {
  constructor(token: string = session.userToken) {
    super('paid', token);
  }
}
export class SalesOrderUnPaidParams extends FlagParams {
  constructor(token: string = session.userToken) {
    super('unpaid', token);
  }
}
export class SalesOrderDeliveredParams extends FlagParams {
  constructor(token: string = session.userToken) {
    super('delivered', token);
  }
}
export class SalesOrderUndeliveredParams extends FlagParams {
  constructor(token: string = session.userToken) {
    super('undelivered', token);
  }
}

class FlagRequest<P extends FlagParams> implements RequestRecord {
  constructor(readonly params: P) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}

export class SalesOrdertFilterPaymentRequest extends FlagRequest<SalesOrderPaymentParams> {
  constructor(params = new SalesOrderPaymentParams()) {
    super(params);
  }
}
export class SalesOrdertFilterUnpaidRequest extends FlagRequest<SalesOrderUnPaidParams> {
  constructor(params = new SalesOrderUnPaidParams()) {
    super(params);
  }
}
export class SalesOrdertFilterDeliveredRequest extends FlagRequest<SalesOrderDeliveredParams> {
  constructor(params = new SalesOrderDeliveredParams()) {
    super(params);
  }
}
export class SalesOrdertFilterUndeliveredRequest extends FlagRequest<SalesOrderUndeliveredParams> {
  constructor(params = new SalesOrderUndeliveredParams()) {
    super(params);
  }
}

/** {"token", "date_from", "date_to"}, the days written yyyy-MM-dd. */
export class SaleDateFilterParams {
  constructor(
    readonly dateFrom: string,
    readonly dateTo: string,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, date_from: this.dateFrom, date_to: this.dateTo };
  }
}

export class SaleOrderFilterDateRequest implements RequestRecord {
  constructor(readonly params: SaleDateFilterParams) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}
