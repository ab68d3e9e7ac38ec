// The generic reply {"jsonrpc", "id", "result": {"error", "status_code"}}.
import { nullableTextStrict, type JsonObject } from '../json';
import { readEnvelope, type ReplyEnvelope } from './reply_envelope';

export class DefResult {
  constructor(
    readonly error: string | null,
    readonly statusCode: string | null,
  ) {}

  static fromJson(json: JsonObject): DefResult {
    return new DefResult(nullableTextStrict(json, 'error'), nullableTextStrict(json, 'status_code'));
  }

  toJson(): JsonObject {
    return { error: this.error, status_code: this.statusCode };
  }
}

export type DefaultApiResponse = ReplyEnvelope<DefResult>;

export function defaultApiResponseFromJson(text: string): DefaultApiResponse {
  return readEnvelope(text, DefResult.fromJson);
}
