// The upload of a poster made in the wizard; every value is text.
import type { JsonObject } from '../../json';
import { ParamsRequest } from '../default_request';

export class PosterCreateParams {
  constructor(
    readonly token: string,
    readonly name: string,
    readonly description: string,
    /** The picture as base64 text; "" when none was picked. */
    readonly posterImage: string,
    readonly storeName: string,
    readonly phoneNumber: string,
    readonly address: string,
    /** The template: "one", "two", "three" or "four". */
    readonly posterId: string,
  ) {}

  toJson(): JsonObject {
    return {
      token: this.token,
      name: this.name,
      description: this.description,
      poster_image: this.posterImage,
      store_name: this.storeName,
      phone_number: this.phoneNumber,
      address: this.address,
      poster_id: this.posterId,
    };
  }
}

export class PosterCreate extends ParamsRequest<PosterCreateParams> {}
