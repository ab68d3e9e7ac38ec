// The profile updates: each sends the token and one member, the value exactly as given.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

abstract class OneMemberParams {
  protected abstract readonly member: 'image' | 'name' | 'email' | 'phone';

  constructor(
    readonly value: string,
    readonly token: string = session.userToken,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, [this.member]: this.value };
  }
}

/** A new picture as base64 text; "" removes it. */
export class UploadPicture extends OneMemberParams {
  protected readonly member = 'image';
}

export class UploadName extends OneMemberParams {
  protected readonly member = 'name';
}

export class UploadEmail extends OneMemberParams {
  protected readonly member = 'email';
}

export class UploadPhone extends OneMemberParams {
  protected readonly member = 'phone';
}

export class ProfilePictureRequest extends ParamsRequest<UploadPicture> {}
export class ProfileNameRequest extends ParamsRequest<UploadName> {}
export class ProfileEmailRequest extends ParamsRequest<UploadEmail> {}
export class ProfilePhoneRequest extends ParamsRequest<UploadPhone> {}
