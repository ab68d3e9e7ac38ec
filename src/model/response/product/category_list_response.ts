// The product category list reply.
import { decodeRows, parseObject, readArray, readInt, readText, type JsonObject, type JsonValue } from '../../json';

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

export class CategoryListResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: CategoryListResult[],
    readonly skipped = 0,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.map((row) => row.toJson()) };
  }
}

export function categoryListResponseFromJson(text: string): CategoryListResponse {
  const json = parseObject(text);
  const { rows, skipped } = decodeRows(readArray(json, 'result'), CategoryListResult.fromJson);
  return new CategoryListResponse(readText(json, 'jsonrpc'), json.id ?? null, rows, skipped);
}
