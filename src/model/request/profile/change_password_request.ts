// The password change: the login of the session, the current password and the new one.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class ChangePasswordParams {
  constructor(
    readonly token: string,
    readonly login: string,
    readonly password: string,
    readonly newPassword: string,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, login: this.login, password: this.password, new_password: this.newPassword };
  }
}

export class ChangePasswordRequestModel extends ParamsRequest<ChangePasswordParams> {}
