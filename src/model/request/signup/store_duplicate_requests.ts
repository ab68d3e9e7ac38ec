// The availability checks of a new store name and e-mail address.
import type { JsonObject } from '../../json';
import type { RequestRecord } from '../default_request';

export class CheckdublicateStoreNameParams {
  constructor(readonly storeName: string) {}
  toJson(): JsonObject {
    return { store_name: this.storeName };
  }
}

export class StorenameDuplicateRequest implements RequestRecord {
  constructor(readonly params: CheckdublicateStoreNameParams) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}

export class CheckduplicateStoreEmailParams {
  constructor(readonly email: string) {}
  toJson(): JsonObject {
    return { email: this.email };
  }
}

export class StoreEmailDuplicateRequest implements RequestRecord {
  constructor(readonly params: CheckduplicateStoreEmailParams) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}
