// The publish reply.
import type { JsonObject, JsonValue } from '../../json';
import { readEnvelope, successText } from './write_replies';

export class Result {
  constructor(readonly success: string) {}

  /** An empty or "false" success is a refusal. */
  get done(): boolean {
    const text = this.success.trim().toLowerCase();
    return text !== '' && text !== 'false';
  }

  toJson(): JsonObject {
    return { success: this.success };
  }
}

export class ProductPublishResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: Result,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export function productPublishResponseFromJson(text: string): ProductPublishResponse {
  const { jsonrpc, id, result } = readEnvelope(text);
  return new ProductPublishResponse(jsonrpc, id, new Result(successText(result)));
}
