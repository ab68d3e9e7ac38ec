// The category create request. Categories are flat: the parent is always "".
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class CreateCategoryParams {
  constructor(
    readonly token: string,
    readonly categoryName: string,
    readonly categoryParentId = '',
  ) {}

  toJson(): JsonObject {
    return { token: this.token, category_parent_id: this.categoryParentId, category_name: this.categoryName };
  }
}

export class CreateCategoryRequest extends ParamsRequest<CreateCategoryParams> {}
