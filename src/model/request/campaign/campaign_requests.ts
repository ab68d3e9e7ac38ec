// Requests of the campaign endpoints: a campaign is created first, then sent by its id.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

/** {"token", "name", "mailing_list_ids", "body_html", "email_from"}: no title and no picture. */
export class SendCampaignbodyParams {
  constructor(
    readonly name: string,
    readonly mailingListIds: readonly number[],
    readonly bodyHtml: string,
    readonly emailFrom: string,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return {
      token: this.token,
      name: this.name,
      mailing_list_ids: [...this.mailingListIds],
      body_html: this.bodyHtml,
      email_from: this.emailFrom,
    };
  }
}

export class NewCampaignBodyhtmlRequest extends ParamsRequest<SendCampaignbodyParams> {}

/** {"token", "compaign_id"}: the service spells it so. */
export class SendCampId {
  constructor(
    readonly compaignId: number,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, compaign_id: this.compaignId };
  }
}

export class SendCampaignIdRequest extends ParamsRequest<SendCampId> {}
