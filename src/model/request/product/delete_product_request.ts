// The product delete request.
import type { JsonObject } from '../../json';
import type { RequestRecord } from '../default_request';

export class DeleteProductParams {
  constructor(
    readonly token: string,
    readonly productId: number,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, product_id: this.productId };
  }
}

export class DeleteProductRequest implements RequestRecord {
  constructor(readonly params: DeleteProductParams) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}
