// The request envelopes of the calls that need only the token (and the store name).
import type { JsonObject } from '../json';
import type { WireObject } from '../json_writer';
import { session } from '../../utilities/user_util';

/** Anything the API client can post: its JSON is the request body. */
export interface RequestRecord {
  toJson(): WireObject;
}

/** A request whose body is {"params": <its params record>}. */
export class ParamsRequest<P extends RequestRecord> implements RequestRecord {
  constructor(readonly params: P) {}
  toJson(): WireObject {
    return { params: this.params.toJson() };
  }
}

export class DefaultParams {
  constructor(readonly token: string = session.userToken) {}
  toJson(): JsonObject {
    return { token: this.token };
  }
}

export class DefaultRequest extends ParamsRequest<DefaultParams> {
  constructor(params: DefaultParams = new DefaultParams()) {
    super(params);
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

export class DefaultRequest2 extends ParamsRequest<DefaultParams2> {
  constructor(params: DefaultParams2 = new DefaultParams2()) {
    super(params);
  }
}
