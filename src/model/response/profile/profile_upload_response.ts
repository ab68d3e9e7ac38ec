// The reply of every profile update: {"result": {"status": text}}.
import { isObject, nullableText, parseObject, type JsonObject, type JsonValue } from '../../json';

export class ProfilePictureResult {
  constructor(readonly status: string | null) {}

  static fromJson(json: JsonObject): ProfilePictureResult {
    return new ProfilePictureResult(nullableText(json, 'status'));
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}

export class ProfilePictureResponse {
  constructor(
    readonly jsonrpc: string | null,
    readonly id: JsonValue,
    readonly result: ProfilePictureResult | null,
  ) {}

  /** The status the service confirmed the update with; null when it sent none. */
  get status(): string | null {
    return this.result?.status ?? null;
  }

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result?.toJson() ?? null };
  }
}

export function profilePictureResponseFromJson(text: string): ProfilePictureResponse {
  const json = parseObject(text);
  const result = json.result;
  return new ProfilePictureResponse(
    nullableText(json, 'jsonrpc'),
    json.id ?? null,
    isObject(result) ? ProfilePictureResult.fromJson(result) : null,
  );
}
