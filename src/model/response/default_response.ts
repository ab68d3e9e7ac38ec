// The generic reply {"jsonrpc", "id", "result": {"error", "status_code"}}.
import { nullableTextStrict, parseObject, readObject, readText, type JsonObject, type JsonValue } from '../json';

export class DefResult {
  constructor(
    readonly error: string | null,
    readonly statusCode: string | null,
  ) {}
  toJson(): JsonObject {
    return { error: this.error, status_code: this.statusCode };
  }
}

export class DefaultApiResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: DefResult,
  ) {}
  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export function defaultApiResponseFromJson(text: string): DefaultApiResponse {
  const json = parseObject(text);
  const result = readObject(json, 'result');
  return new DefaultApiResponse(
    readText(json, 'jsonrpc'),
    json.id ?? null,
    new DefResult(nullableTextStrict(result, 'error'), nullableTextStrict(result, 'status_code')),
  );
}
