// The availability checks of a new store name and e-mail address.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class CheckdublicateStoreNameParams {
  constructor(readonly storeName: string) {}
  toJson(): JsonObject {
    return { store_name: this.storeName };
  }
}

export class StorenameDuplicateRequest extends ParamsRequest<CheckdublicateStoreNameParams> {}

export class CheckduplicateStoreEmailParams {
  constructor(readonly email: string) {}
  toJson(): JsonObject {
    return { email: this.email };
  }
}

export class StoreEmailDuplicateRequest extends ParamsRequest<CheckduplicateStoreEmailParams> {}
