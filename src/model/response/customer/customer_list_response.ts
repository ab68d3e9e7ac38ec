// The customer list reply and the customer record of the whole app.
import { decodeRows, optionalText, parseObject, readArray, readInt, readText, type JsonObject, type JsonValue } from '../../json';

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

export class CustomerListResponse {
  constructor(
    readonly jsonrpc: string,
    readonly id: JsonValue,
    readonly result: readonly CustomerListResult[],
    readonly skipped = 0,
  ) {}

  static fromJson(json: JsonObject): CustomerListResponse {
    const { rows, skipped } = decodeRows(readArray(json, 'result'), CustomerListResult.fromJson);
    return new CustomerListResponse(readText(json, 'jsonrpc'), json.id ?? null, rows, skipped);
  }

  toJson(): JsonObject {
    return { jsonrpc: this.jsonrpc, id: this.id, result: this.result.map((c) => c.toJson()) };
  }
}

export const customerListResponseFromJson = (text: string): CustomerListResponse =>
  CustomerListResponse.fromJson(parseObject(text));
