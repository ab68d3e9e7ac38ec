// The sign-in request.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class LoginModelParams {
  constructor(
    readonly login: string,
    readonly password: string,
    readonly deviceId: string,
    readonly deviceToken: string,
    readonly deviceType: string,
    readonly storeName: string,
  ) {}

  toJson(): JsonObject {
    return {
      login: this.login,
      password: this.password,
      device_id: this.deviceId,
      device_token: this.deviceToken,
      device_type: this.deviceType,
      store_name: this.storeName,
    };
  }
}

export class LoginModel extends ParamsRequest<LoginModelParams> {}
