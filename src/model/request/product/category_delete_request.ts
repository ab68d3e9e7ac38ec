// The category delete request.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class DeleteCategoryParams {
  constructor(
    readonly token: string,
    readonly categoryId: number,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, category_id: this.categoryId };
  }
}

export class CategoryDeleteRequest extends ParamsRequest<DeleteCategoryParams> {}
