// The cancellation reply: a list of {"invoice_state", "status_code"}.
import { readText, type JsonObject } from '../../json';
import { ListEnvelope, readListEnvelope } from '../reply_envelope';

export class Result {
  constructor(
    readonly invoiceState: string,
    readonly statusCode: string,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(readText(json, 'invoice_state'), readText(json, 'status_code'));
  }

  toJson(): JsonObject {
    return { invoice_state: this.invoiceState, status_code: this.statusCode };
  }
}

export class CancelSaleResponse extends ListEnvelope<Result> {
  /** The service reported the sale's new state. */
  get done(): boolean {
    return this.result.length > 0;
  }
}

export function cancelSaleResponseFromJson(text: string): CancelSaleResponse {
  const reply = readListEnvelope(text, Result.fromJson);
  return new CancelSaleResponse(reply.jsonrpc, reply.id, reply.result, reply.skipped);
}
