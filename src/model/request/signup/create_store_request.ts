// The store creation at the end of sign-up.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class CreateStoreParams {
  constructor(
    readonly storeName: string,
    readonly email: string,
    readonly name: string,
    readonly phone: string,
    readonly password: string,
    readonly referralcode: string,
    readonly storeContact = '',
    readonly storeZip = '',
    readonly bankDetails = '',
  ) {}

  toJson(): JsonObject {
    return {
      store_name: this.storeName,
      email: this.email,
      name: this.name,
      phone: this.phone,
      password: this.password,
      store_contact: this.storeContact,
      store_zip: this.storeZip,
      bank_details: this.bankDetails,
      referralcode: this.referralcode,
    };
  }
}

export class CreateStoreRequestModel extends ParamsRequest<CreateStoreParams> {}
