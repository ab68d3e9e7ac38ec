// Line changes of a recorded sale: add, change and delete one order line.
import type { JsonObject } from '../../json';
import type { RequestRecord } from '../default_request';
import { session } from '../../../utilities/user_util';

export class AddNewSaleOrderLineParams {
  constructor(
    readonly orderId: number,
    readonly productId: number,
    readonly quantity: number,
    readonly price: number,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return {
      token: this.token,
      order_id: this.orderId,
      product_id: this.productId,
      quantity: this.quantity,
      price: this.price,
    };
  }
}

export class AddNewSaleOrderLine implements RequestRecord {
  constructor(readonly params: AddNewSaleOrderLineParams) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}

export class EditSaleOrderLineRequestParams {
  constructor(
    readonly orderLineId: number,
    readonly productId: number,
    readonly quantity: number,
    readonly price: number,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return {
      token: this.token,
      order_line_id: this.orderLineId,
      product_id: this.productId,
      quantity: this.quantity,
      price: this.price,
    };
  }
}

export class EditSaleOrderLineRequest implements RequestRecord {
  constructor(readonly params: EditSaleOrderLineRequestParams) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}

export class DeleteSaleOrderLineParams {
  constructor(
    readonly orderLineId: number,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, order_line_id: this.orderLineId };
  }
}

export class DeleteSaleOrderLine implements RequestRecord {
  constructor(readonly params: DeleteSaleOrderLineParams) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}
