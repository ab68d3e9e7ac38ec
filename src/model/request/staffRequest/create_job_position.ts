// The job-position create request: {"token", "name", "description"}.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

export class CreateJobPositionParams {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly token: string = session.userToken,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, name: this.name, description: this.description };
  }
}

export class JobPositonRequest extends ParamsRequest<CreateJobPositionParams> {}
