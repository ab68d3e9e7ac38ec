// The product update request.
import { real, type WireObject } from '../../json_writer';
import { ParamsRequest } from '../default_request';

export class UpdateProductParams {
  constructor(
    readonly token: string,
    readonly productId: number,
    readonly productName: string,
    readonly productBarcode: string,
    readonly description: string,
    readonly productCode: string,
    readonly productPrice: number,
    readonly productCategoryId: number,
    readonly productUomId: number,
    readonly websitePublished: 0 | 1,
    readonly image: string,
  ) {}

  toJson(): WireObject {
    return {
      token: this.token,
      product_id: this.productId,
      product_name: this.productName,
      product_barcode: this.productBarcode,
      description: this.description,
      product_code: this.productCode,
      product_price: real(this.productPrice),
      product_category_id: this.productCategoryId,
      product_uom_id: this.productUomId,
      website_published: this.websitePublished,
      image: this.image,
    };
  }
}

export class UpdateProductRequest extends ParamsRequest<UpdateProductParams> {}
