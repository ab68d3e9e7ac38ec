// The central list of social networks.
import { readInt, readText, type JsonObject } from '../../json';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';

export class SocialMediaResult {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
  ) {}

  static fromJson(json: JsonObject): SocialMediaResult {
    return new SocialMediaResult(readInt(json, 'id'), readText(json, 'name'), readText(json, 'code'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, code: this.code };
  }
}

export type SocialMediaResponseModel = ListEnvelope<SocialMediaResult>;

export const socialMediaResponseModelFromJson = (text: string): SocialMediaResponseModel => readListEnvelope(text, SocialMediaResult.fromJson);
