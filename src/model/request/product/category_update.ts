// The category rename request.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class CategoryUpdateParams {
  constructor(
    readonly token: string,
    readonly categoryName: string,
    readonly categoryId: number,
    readonly categoryParentId = '',
  ) {}

  toJson(): JsonObject {
    return {
      token: this.token,
      category_parent_id: this.categoryParentId,
      category_name: this.categoryName,
      category_id: this.categoryId,
    };
  }
}

export class CategoryUpdate extends ParamsRequest<CategoryUpdateParams> {}
