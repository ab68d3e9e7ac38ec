// Line changes of a recorded sale: add, change and delete one order line.
import type { JsonObject } from '../../json';
import { real, type WireObject } from '../../json_writer';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

interface LineValues {
  readonly token: string;
  readonly productId: number;
  readonly quantity: number;
  readonly price: number;
}

/** {"token", <the order's or the line's id>, "product_id", "quantity", "price"}, in that order. */
function lineJson(line: LineValues, idKey: 'order_id' | 'order_line_id', id: number): WireObject {
  return { token: line.token, [idKey]: id, product_id: line.productId, quantity: line.quantity, price: real(line.price) };
}

export class AddNewSaleOrderLineParams implements LineValues {
  constructor(
    readonly orderId: number,
    readonly productId: number,
    readonly quantity: number,
    readonly price: number,
    readonly token: string = session.userToken,
  ) {}
  toJson(): WireObject {
    return lineJson(this, 'order_id', this.orderId);
  }
}

export class AddNewSaleOrderLine extends ParamsRequest<AddNewSaleOrderLineParams> {}

export class EditSaleOrderLineRequestParams implements LineValues {
  constructor(
    readonly orderLineId: number,
    readonly productId: number,
    readonly quantity: number,
    readonly price: number,
    readonly token: string = session.userToken,
  ) {}
  toJson(): WireObject {
    return lineJson(this, 'order_line_id', this.orderLineId);
  }
}

export class EditSaleOrderLineRequest extends ParamsRequest<EditSaleOrderLineRequestParams> {}

export class DeleteSaleOrderLineParams {
  constructor(
    readonly orderLineId: number,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, order_line_id: this.orderLineId };
  }
}

export class DeleteSaleOrderLine extends ParamsRequest<DeleteSaleOrderLineParams> {}
