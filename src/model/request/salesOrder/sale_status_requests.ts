// The payment (and cancellation) and delivery state updates of a recorded sale.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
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

export class SalePaymentRequest extends ParamsRequest<SalesPaymentParams> {}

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

export class SaleDeliveryRequest extends ParamsRequest<SalesDeliveryParams> {}
