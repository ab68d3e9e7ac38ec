// The create call of a new sale.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';
import { orderLineText, type OrderLineMap } from './order_line_text';

export class CreateSaleRecordParams {
  constructor(
    readonly customerId: number,
    readonly orderLine: readonly OrderLineMap[],
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, customer_id: this.customerId, order_line: orderLineText(this.orderLine) };
  }
}

export class SaleRecordCreateRequest extends ParamsRequest<CreateSaleRecordParams> {}
