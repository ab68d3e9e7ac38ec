// The customer list reply and the customer record of the whole app.
import { optionalText, readInt, readText, type JsonObject } from '../../json';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';

export class CustomerListResult {
  constructor(
    readonly id: number,
    readonly name: string,
    /** "" where the service has none (it sends false). */
    readonly email: string,
    readonly phone: string,
    readonly contactAddress: string,
    /** The picture's address; "" when there is none. */
    readonly image: string,
  ) {}

  static fromJson(json: JsonObject): CustomerListResult {
    return new CustomerListResult(
      readInt(json, 'id'),
      readText(json, 'name'),
      optionalText(json, 'email'),
      optionalText(json, 'phone'),
      optionalText(json, 'contact_address'),
      optionalText(json, 'image'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      contact_address: this.contactAddress,
      image: this.image,
    };
  }
}

export type CustomerListResponse = ListEnvelope<CustomerListResult>;

export const customerListResponseFromJson = (text: string): CustomerListResponse => readListEnvelope(text, CustomerListResult.fromJson);
