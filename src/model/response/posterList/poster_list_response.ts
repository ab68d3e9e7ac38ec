// The store's saved posters. A poster that cannot be read is left out; the others are listed.
import { DecodeError, optionalText, readInt, type JsonObject, type JsonValue } from '../../json';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';

/** What the service stores for "no picture", besides false. */
const noPictureMarker = 'binaratayyauauaua';

/** "poster_id" as text: false (the service's "none") is "". */
function templateText(value: JsonValue | undefined): string {
  if (value === undefined || value === null || value === false) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new DecodeError('"poster_id" is not text');
}

function pictureText(json: JsonObject): string {
  const picture = optionalText(json, 'poster_image');
  return picture === noPictureMarker ? '' : picture;
}

export class PoasterListResult {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly storeName: string,
    readonly phoneNumber: string,
    /** The template the poster was made with ("one" … "four"); "" when the service has none. */
    readonly posterId: string,
    readonly address: string,
    /** The picture as base64 text; "" when there is none. */
    readonly posterImage: string,
  ) {}

  static fromJson(json: JsonObject): PoasterListResult {
    return new PoasterListResult(
      readInt(json, 'id'),
      optionalText(json, 'name'),
      optionalText(json, 'description'),
      optionalText(json, 'store_name'),
      optionalText(json, 'phone_number'),
      templateText(json.poster_id),
      optionalText(json, 'address'),
      pictureText(json),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      store_name: this.storeName,
      phone_number: this.phoneNumber,
      poster_id: this.posterId,
      address: this.address,
      poster_image: this.posterImage,
    };
  }
}

export type PosterListResponse = ListEnvelope<PoasterListResult>;

export const posterListResponseFromJson = (text: string): PosterListResponse => readListEnvelope(text, PoasterListResult.fromJson);
