// The product category list reply.
import { readInt, readText, type JsonObject, type JsonValue } from '../../json';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';

export class CategoryListResult {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Taken as sent (categories are flat: false). */
    readonly parentId: JsonValue,
  ) {}

  static fromJson(json: JsonObject): CategoryListResult {
    return new CategoryListResult(readInt(json, 'id'), readText(json, 'name'), json.parent_id ?? false);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, parent_id: this.parentId };
  }
}

export type CategoryListResponse = ListEnvelope<CategoryListResult>;

export const categoryListResponseFromJson = (text: string): CategoryListResponse => readListEnvelope(text, CategoryListResult.fromJson);
