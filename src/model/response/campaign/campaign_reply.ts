// The reply of a campaign create and of a send, which share one shape: {"id", "message"},
// either of which may be missing, inside a "result" that may be missing too.
import { DecodeError, isObject, nullableText, parseObject, usableId, type JsonObject, type JsonValue } from '../../json';

export class Result {
  constructor(
    /** The campaign's id (also when sent as its digits); null when the reply names none that can be used. */
    readonly id: number | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(usableId(json.id), nullableText(json, 'message'));
  }

  toJson(): JsonObject {
    return { id: this.id, message: this.message };
  }
}

export class CampaignReply {
  constructor(
    readonly jsonrpc: string | null,
    readonly id: JsonValue,
    readonly result: Result | null,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result?.toJson() ?? null };
  }
}

function campaignReplyFromJson(text: string): CampaignReply {
  const json = parseObject(text);
  const result = json.result;
  if (result !== undefined && result !== null && !isObject(result)) throw new DecodeError('"result" is not an object');
  return new CampaignReply(nullableText(json, 'jsonrpc'), json.id ?? null, isObject(result) ? Result.fromJson(result) : null);
}

export type NewCampaignBodyhtmlResponse = CampaignReply;
export type SendCampaignIdResponse = CampaignReply;

export const newCampaignBodyhtmlResponseFromJson: (text: string) => NewCampaignBodyhtmlResponse = campaignReplyFromJson;
export const sendCampaignIdResponseFromJson: (text: string) => SendCampaignIdResponse = campaignReplyFromJson;
