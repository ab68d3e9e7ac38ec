// Replies whose "result" is {"success": text}: payment and delivery updates, line change and delete.
import { DecodeError, parseObject, readObject, readText, type JsonObject, type JsonValue } from '../../json';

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

export class SuccessTextReply {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: SuccessTextResult,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

function read(text: string): [string, JsonValue, SuccessTextResult] {
  const json = parseObject(text);
  return [readText(json, 'jsonrpc'), json.id ?? null, SuccessTextResult.fromJson(readObject(json, 'result'))];
}

/** The reply of the payment update, also of the delivery update. */
export class SalePaymentResponse extends SuccessTextReply {}
export class UpdateOrderLineResponse extends SuccessTextReply {}
export class DeleteSaleOrderLineResponse extends SuccessTextReply {}

export const salePaymentResponseFromJson = (text: string) => new SalePaymentResponse(...read(text));
export const updateOrderLineResponseFromJson = (text: string) => new UpdateOrderLineResponse(...read(text));
export const deleteSaleOrderLineResponseFromJson = (text: string) => new DeleteSaleOrderLineResponse(...read(text));
