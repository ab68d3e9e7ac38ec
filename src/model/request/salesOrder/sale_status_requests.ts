// The payment (and cancellation) and delivery state updates of a recorded sale.
import type { JsonObject } from '../../json';
import type { RequestRecord } from '../default_request';
import { session } from '../../../utilities/user_util';

/** {"token", "sale_id", "invoice_status"}: "paid", "unpaid", or "cancelled" for the cancel call. */
export class SalesPaymentParams {
  constructor(
    readonly saleId: number,
    readonly invoiceStatus: string,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, sale_id: this.saleId, invoice_status: this.invoiceStatus };
  }
}

export class SalePaymentRequest implements RequestRecord {
  constructor(readonly params: SalesPaymentParams) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}

/** {"token", "sale_id", "delivery_status"}: "delivered" or "undelivered". */
export class SalesDeliveryParams {
  constructor(
    readonly saleId: number,
    readonly deliveryStatus: string,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, sale_id: this.saleId, delivery_status: this.deliveryStatus };
  }
}

export class SaleDeliveryRequest implements RequestRecord {
  constructor(readonly params: SalesDeliveryParams) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}
