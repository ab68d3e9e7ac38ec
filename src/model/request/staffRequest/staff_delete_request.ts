// The staff deletion request: {"token", "employee_id"}.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

export class DeleteStaffParams {
  constructor(
    readonly employeeId: number,
    readonly token: string = session.userToken,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, employee_id: this.employeeId };
  }
}

export class StaffDeleteRequest extends ParamsRequest<DeleteStaffParams> {}
