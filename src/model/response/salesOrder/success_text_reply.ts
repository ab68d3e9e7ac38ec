// Replies whose "result" is {"success": text}: payment and delivery updates, line change and delete.
import { DecodeError, type JsonObject } from '../../json';
import { readEnvelope, ReplyEnvelope } from '../reply_envelope';

/** "success" as text; a JSON true reads "true", and false or null (the service's "none") read "". */
function successText(json: JsonObject): string {
  const value = json.success;
  if (typeof value === 'string') return value;
  if (value === true) return 'true';
  if (value === false || value === null || value === undefined) return '';
  throw new DecodeError('"success" is not text');
}

export class SuccessTextResult {
  constructor(readonly success: string) {}

  static fromJson(json: JsonObject): SuccessTextResult {
    return new SuccessTextResult(successText(json));
  }

  /** The service confirmed the change. */
  get done(): boolean {
    const text = this.success.trim().toLowerCase();
    return text !== '' && text !== 'false';
  }

  toJson(): JsonObject {
    return { success: this.success };
  }
}

/** The reply of the payment update, also of the delivery update. */
export class SalePaymentResponse extends ReplyEnvelope<SuccessTextResult> {}
export class UpdateOrderLineResponse extends ReplyEnvelope<SuccessTextResult> {}
export class DeleteSaleOrderLineResponse extends ReplyEnvelope<SuccessTextResult> {}

const read = (text: string) => readEnvelope(text, SuccessTextResult.fromJson);

export function salePaymentResponseFromJson(text: string): SalePaymentResponse {
  const reply = read(text);
  return new SalePaymentResponse(reply.jsonrpc, reply.id, reply.result);
}

export function updateOrderLineResponseFromJson(text: string): UpdateOrderLineResponse {
  const reply = read(text);
  return new UpdateOrderLineResponse(reply.jsonrpc, reply.id, reply.result);
}

export function deleteSaleOrderLineResponseFromJson(text: string): DeleteSaleOrderLineResponse {
  const reply = read(text);
  return new DeleteSaleOrderLineResponse(reply.jsonrpc, reply.id, reply.result);
}
