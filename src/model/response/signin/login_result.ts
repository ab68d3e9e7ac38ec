// The sign-in result, kept for the whole session.
import { optionalText, readInt, readText, type JsonObject } from '../../json';

export class LoginResult {
  constructor(
    readonly token: string,
    readonly id: number,
    readonly statusCode: string,
    readonly name: string,
    readonly email: string,
    readonly loginId: string,
    readonly storeUrl: string,
    readonly phone: string,
    readonly icon: string,
  ) {}

  /** The empty result held before a sign-in and after sign-out. */
  static placeholder(): LoginResult {
    return new LoginResult('', 1, '00', '', '', '', '', '', '');
  }

  static fromJson(json: JsonObject): LoginResult {
    return new LoginResult(
      readText(json, 'token'),
      readInt(json, 'id'),
      readText(json, 'status_code'),
      optionalText(json, 'name'),
      optionalText(json, 'email'),
      optionalText(json, 'login_id'),
      optionalText(json, 'store_url'),
      optionalText(json, 'phone'),
      optionalText(json, 'icon'),
    );
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      id: this.id,
      status_code: this.statusCode,
      name: this.name,
      email: this.email,
      login_id: this.loginId,
      store_url: this.storeUrl,
      phone: this.phone,
      icon: this.icon,
    };
  }
}
