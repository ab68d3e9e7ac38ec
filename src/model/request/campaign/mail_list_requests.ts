// Requests of the mailing-list endpoints: create a list, add a contact to one.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

export class CreateMailParams {
  constructor(
    readonly name: string,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, name: this.name };
  }
}

export class MailCreateRequest extends ParamsRequest<CreateMailParams> {}

export class AddContactToMailListParams {
  constructor(
    readonly mailListId: number,
    readonly contactName: string,
    readonly contactEmail: string,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, mail_list_id: this.mailListId, contact_name: this.contactName, contact_email: this.contactEmail };
  }
}

export class AddContactToMailListRequest extends ParamsRequest<AddContactToMailListParams> {}
