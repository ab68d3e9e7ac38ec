// The create call of an expense category: its name and the one code every category is sent with.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

export const expenseCategoryCode = 'code ';

export class CreateExpenseCategoryParams {
  constructor(
    readonly name: string,
    readonly code: string = expenseCategoryCode,
    readonly token: string = session.userToken,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, name: this.name, code: this.code };
  }
}

export class CreateExpensesCategory extends ParamsRequest<CreateExpenseCategoryParams> {}
