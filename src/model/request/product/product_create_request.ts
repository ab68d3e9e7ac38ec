// The product create request.
import { real, type WireObject } from '../../json_writer';
import { ParamsRequest } from '../default_request';

export class ProductCreateParams {
  constructor(
    readonly token: string,
    readonly productName: string,
    readonly description: string,
    readonly productBarcode: string,
    readonly productCode: string,
    readonly productPrice: number,
    readonly productCategoryId: number,
    readonly productUomId: number,
    /** 1 to publish on the web shop, 0 not to. */
    readonly websitePublished: 0 | 1,
    readonly type: string,
    readonly image: string,
    readonly createDate: string,
  ) {}

  toJson(): WireObject {
    return {
      token: this.token,
      product_name: this.productName,
      description: this.description,
      product_barcode: this.productBarcode,
      product_code: this.productCode,
      product_price: real(this.productPrice),
      product_category_id: this.productCategoryId,
      product_uom_id: this.productUomId,
      website_published: this.websitePublished,
      type: this.type,
      image: this.image,
      create_date: this.createDate,
    };
  }
}

export class ProductCreateRequest extends ParamsRequest<ProductCreateParams> {}
