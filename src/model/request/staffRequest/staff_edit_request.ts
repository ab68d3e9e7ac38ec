// The staff bio update request; its phone key is "Phone", with a capital P.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

export class EditStaffInfoParams {
  constructor(
    readonly employeeId: number,
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    /** A picture picked for this member, as base64 text; "" keeps the one the service holds. */
    readonly image: string,
    readonly token: string = session.userToken,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, employee_id: this.employeeId, name: this.name, Phone: this.phone, email: this.email, image: this.image };
  }
}

export class StaffEditRequest extends ParamsRequest<EditStaffInfoParams> {}
