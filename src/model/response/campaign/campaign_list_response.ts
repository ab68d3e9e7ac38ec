// The campaign list: one record per campaign, with its delivery figures in percent.
import { nullableInt, nullableNumber, nullableText, type JsonObject } from '../../json';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';

export class CampaignListResult {
  constructor(
    readonly id: number | null,
    /** The body as stored, in markup. */
    readonly bodyHtml: string | null,
    readonly name: string | null,
    readonly sent: number | null,
    /** Share of the recipients reached; 100 means all of them. */
    readonly receivedRatio: number | null,
    readonly openedRatio: number | null,
    readonly repliedRatio: number | null,
    readonly clicksRatio: number | null,
    readonly bouncedRatio: number | null,
  ) {}

  static fromJson(json: JsonObject): CampaignListResult {
    return new CampaignListResult(
      nullableInt(json, 'id'),
      nullableText(json, 'body_html'),
      nullableText(json, 'name'),
      nullableNumber(json, 'sent'),
      nullableNumber(json, 'received_ratio'),
      nullableNumber(json, 'opened_ratio'),
      nullableNumber(json, 'replied_ratio'),
      nullableNumber(json, 'clicks_ratio'),
      nullableNumber(json, 'bounced_ratio'),
    );
  }

  /** Every recipient was reached. */
  get deliveredToAll(): boolean {
    return this.receivedRatio === 100;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      body_html: this.bodyHtml,
      name: this.name,
      sent: this.sent,
      received_ratio: this.receivedRatio,
      opened_ratio: this.openedRatio,
      replied_ratio: this.repliedRatio,
      clicks_ratio: this.clicksRatio,
      bounced_ratio: this.bouncedRatio,
    };
  }
}

export type CampaignListResponse = ListEnvelope<CampaignListResult>;

export const campaignListResponseFromJson = (text: string): CampaignListResponse => readListEnvelope(text, CampaignListResult.fromJson);
