// The staff create request. The guarantor's home address travels as "guarantor_email", the key
// the service reads it from.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

export class CreateStaffParams {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly guarantorName: string,
    readonly guarantorPhone: string,
    readonly guarantorEmail: string,
    readonly token: string = session.userToken,
  ) {}

  toJson(): JsonObject {
    return {
      token: this.token,
      name: this.name,
      phone: this.phone,
      email: this.email,
      guarantor_name: this.guarantorName,
      guarantor_phone: this.guarantorPhone,
      guarantor_email: this.guarantorEmail,
    };
  }
}

export class StaffCreateRequest extends ParamsRequest<CreateStaffParams> {}
