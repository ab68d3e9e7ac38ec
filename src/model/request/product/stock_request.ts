// The stock update request: the same product id goes in both id keys.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class StockParams {
  constructor(
    readonly token: string,
    readonly productId: number,
    readonly productTmplId: number,
    readonly newQuantity: number,
    readonly stockLocationId: number,
  ) {}

  toJson(): JsonObject {
    return {
      token: this.token,
      product_id: this.productId,
      product_tmpl_id: this.productTmplId,
      new_quantity: this.newQuantity,
      stock_location_id: this.stockLocationId,
    };
  }
}

export class StockRequest extends ParamsRequest<StockParams> {}
