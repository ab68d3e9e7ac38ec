// The reply of a new order line: {"id", "success", "message"}.
import { optionalText, readBool, readInt, type JsonObject } from '../../json';
import { readEnvelope, ReplyEnvelope } from '../reply_envelope';

export class Result {
  constructor(
    readonly id: number,
    readonly success: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): Result {
    const success = readBool(json, 'success');
    // A refusal need not name a line.
    const id = success ? readInt(json, 'id') : typeof json.id === 'number' ? json.id : 0;
    return new Result(id, success, optionalText(json, 'message'));
  }

  toJson(): JsonObject {
    return { id: this.id, success: this.success, message: this.message };
  }
}

export class AddNewSaleOrderLineResponse extends ReplyEnvelope<Result> {}

export function addNewSaleOrderLineResponseFromJson(text: string): AddNewSaleOrderLineResponse {
  const reply = readEnvelope(text, Result.fromJson);
  return new AddNewSaleOrderLineResponse(reply.jsonrpc, reply.id, reply.result);
}
