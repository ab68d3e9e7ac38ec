// The sign-in reply.
import { parseObject, readObject, readText, type JsonObject, type JsonValue } from '../../json';
import { LoginResult } from './login_result';

export class LoginResponseModel {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: LoginResult,
  ) {}

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.toJson() };
  }
}

export function loginResponseModelFromJson(text: string): LoginResponseModel {
  const json = parseObject(text);
  return new LoginResponseModel(readText(json, 'jsonrpc'), json.id ?? null, LoginResult.fromJson(readObject(json, 'result')));
}
