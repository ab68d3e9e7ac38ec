// The dashboard call: the figures of one range of days.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { isoDay } from '../../../utilities/date_pick';
import { session } from '../../../utilities/user_util';

/** {"token", "date_start", "date_end"}: the two ends as their local calendar days, yyyy-MM-dd. */
export class DashboardRequestParams {
  constructor(
    readonly dateStart: Date,
    readonly dateEnd: Date,
    readonly token: string = session.userToken,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, date_start: isoDay(this.dateStart), date_end: isoDay(this.dateEnd) };
  }
}

export class DashboardRequestV2New extends ParamsRequest<DashboardRequestParams> {}
