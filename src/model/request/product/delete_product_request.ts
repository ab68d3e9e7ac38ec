// The product delete request.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class DeleteProductParams {
  constructor(
    readonly token: string,
    readonly productId: number,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, product_id: this.productId };
  }
}

export class DeleteProductRequest extends ParamsRequest<DeleteProductParams> {}
