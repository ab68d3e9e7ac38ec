// The request envelopes of the calls that need only the token (and the store name).
import type { JsonObject } from '../json';
import { session } from '../../utilities/user_util';

/** Anything the API client can post: its JSON is the request body. */
export interface RequestRecord {
  toJson(): JsonObject;
}

export class DefaultParams {
  constructor(readonly token: string = session.userToken) {}
  toJson(): JsonObject {
    return { token: this.token };
  }
}

export class DefaultRequest implements RequestRecord {
  constructor(readonly params: DefaultParams = new DefaultParams()) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}

export class DefaultParams2 {
  constructor(
    readonly token: string = session.userToken,
    readonly storeName: string = session.storeSubdomain,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, store_name: this.storeName };
  }
}

export class DefaultRequest2 implements RequestRecord {
  constructor(readonly params: DefaultParams2 = new DefaultParams2()) {}
  toJson(): JsonObject {
    return { params: this.params.toJson() };
  }
}
