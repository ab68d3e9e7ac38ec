// Requests of the customer endpoints: create, delete and the products one customer bought.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

export class CreateCustomersParams {
  constructor(
    readonly customerName: string,
    readonly customerPhone: string,
    readonly customerEmail: string,
    readonly street: string,
    readonly city: string,
    readonly image: string,
    readonly zip = '',
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return {
      token: this.token,
      customer_name: this.customerName,
      customer_phone: this.customerPhone,
      customer_email: this.customerEmail,
      street: this.street,
      city: this.city,
      zip: this.zip,
      image: this.image,
    };
  }
}

export class CreateCustomerRequest extends ParamsRequest<CreateCustomersParams> {}

/** {"token", "customer_id"}. */
export class DeleteCustomerParams {
  constructor(
    readonly customerId: number,
    readonly token: string = session.userToken,
  ) {}
  toJson(): JsonObject {
    return { token: this.token, customer_id: this.customerId };
  }
}

export class DeleteCustomerRequest extends ParamsRequest<DeleteCustomerParams> {}

/** The same body as a delete: {"token", "customer_id"}. */
export class CustomerPurchaseProductParams extends DeleteCustomerParams {}

export class CustomerPurchasedProductListRequest extends ParamsRequest<CustomerPurchaseProductParams> {}
