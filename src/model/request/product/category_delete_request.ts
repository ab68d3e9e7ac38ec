// The category delete request.
import type { JsonObject } from '../../json';
import type { RequestRecord } from '../default_request';

export class DeleteCategoryParams {
  constructor(
    readonly token: string,
    readonly categoryId: number,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, category_id: this.categoryId };
  }
}

export class CategoryDeleteRequest implements RequestRecord {
  constructor(readonly params: DeleteCategoryParams) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}
