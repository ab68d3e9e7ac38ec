// The owner's profile details.
import { optionalText, readText, type JsonObject, type JsonValue } from '../../json';
import { anyValue, readEnvelope, type ReplyEnvelope } from '../reply_envelope';

export class UserProfilDetailsResult {
  constructor(
    readonly login: string,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    /** The profile picture as base64 text. */
    readonly image: string,
    readonly mobile: JsonValue,
    readonly city: JsonValue,
    readonly street: JsonValue,
    readonly zip: JsonValue,
    readonly country: JsonValue,
  ) {}

  static fromJson(r: JsonObject): UserProfilDetailsResult {
    return new UserProfilDetailsResult(
      readText(r, 'login'),
      readText(r, 'name'),
      readText(r, 'email'),
      optionalText(r, 'phone'),
      // false or null: no picture.
      optionalText(r, 'image'),
      anyValue(r, 'mobile'),
      anyValue(r, 'city'),
      anyValue(r, 'street'),
      anyValue(r, 'zip'),
      anyValue(r, 'country'),
    );
  }

  toJson(): JsonObject {
    return {
      login: this.login,
      name: this.name,
      email: this.email,
      phone: this.phone,
      image: this.image,
      mobile: this.mobile,
      city: this.city,
      street: this.street,
      zip: this.zip,
      country: this.country,
    };
  }
}
export type UserProfilDetailsResponse = ReplyEnvelope<UserProfilDetailsResult>;

export const userProfilDetailsResponseFromJson = (text: string): UserProfilDetailsResponse =>
  readEnvelope(text, UserProfilDetailsResult.fromJson);
