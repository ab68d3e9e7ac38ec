// The filter calls of the sales list. Each flag filter carries only its own flag, as the text "True".
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

const flagOn = 'True';

export type SalesFlag = 'paid' | 'unpaid' | 'delivered' | 'undelivered';

/** The params of one flag filter: {"token", <flag>: "True"}. */
class FlagParams {
  constructor(
    readonly flag: SalesFlag,
    readonly token: string,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, [this.flag]: flagOn };
  }
}

/** The params record of one flag; the token is the session's unless given. */
const flagParams = (flag: SalesFlag) =>
  class extends FlagParams {
    constructor(token: string = session.userToken) {
      super(flag, token);
    }
  };

export class SalesOrderPaymentParams extends flagParams('paid') {}
export class SalesOrderUnPaidParams extends flagParams('unpaid') {}
export class SalesOrderDeliveredParams extends flagParams('delivered') {}
export class SalesOrderUndeliveredParams extends flagParams('undelivered') {}

/** The request of one flag filter; without params it takes the session's token. */
const flagRequest = <P extends FlagParams>(Params: new () => P) =>
  class extends ParamsRequest<P> {
    constructor(params: P = new Params()) {
      super(params);
    }
  };

export class SalesOrdertFilterPaymentRequest extends flagRequest(SalesOrderPaymentParams) {}
export class SalesOrdertFilterUnpaidRequest extends flagRequest(SalesOrderUnPaidParams) {}
export class SalesOrdertFilterDeliveredRequest extends flagRequest(SalesOrderDeliveredParams) {}
export class SalesOrdertFilterUndeliveredRequest extends flagRequest(SalesOrderUndeliveredParams) {}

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

export class SaleOrderFilterDateRequest extends ParamsRequest<SaleDateFilterParams> {}
