// The request that publishes a product on the web shop, or withdraws it.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class PublishProductParams {
  constructor(
    readonly token: string,
    readonly productId: number,
    readonly websitePublish: boolean,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, product_id: this.productId, website_publish: this.websitePublish };
  }
}

export class ProductPublish extends ParamsRequest<PublishProductParams> {}
