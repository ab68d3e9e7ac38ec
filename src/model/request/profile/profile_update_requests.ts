// The profile updates: each sends the token and one member, the value exactly as given.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';
import { session } from '../../../utilities/user_util';

type ProfileMember = 'image' | 'name' | 'email' | 'phone';

abstract class OneMemberParams {
  protected constructor(
    private readonly member: ProfileMember,
    readonly value: string,
    readonly token: string,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, [this.member]: this.value };
  }
}

/** A new picture as base64 text; "" removes it. */
export class UploadPicture extends OneMemberParams {
  constructor(image: string, token: string = session.userToken) {
    super('image', image, token);
  }
}

export class UploadName extends OneMemberParams {
  constructor(name: string, token: string = session.userToken) {
    super('name', name, token);
  }
}

export class UploadEmail extends OneMemberParams {
  constructor(email: string, token: string = session.userToken) {
    super('email', email, token);
  }
}

export class UploadPhone extends OneMemberParams {
  constructor(phone: string, token: string = session.userToken) {
    super('phone', phone, token);
  }
}

export class ProfilePictureRequest extends ParamsRequest<UploadPicture> {}
export class ProfileNameRequest extends ParamsRequest<UploadName> {}
export class ProfileEmailRequest extends ParamsRequest<UploadEmail> {}
export class ProfilePhoneRequest extends ParamsRequest<UploadPhone> {}
