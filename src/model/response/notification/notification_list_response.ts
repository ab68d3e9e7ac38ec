// The notification list reply: the store's notifications, newest first as the service keeps them.
import { optionalText, readInt, readNumber, readText, type JsonObject, type JsonValue } from '../../json';
import { anyValue, readListEnvelope, type ListEnvelope } from '../reply_envelope';

export class NotificationListResult {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly notificationType: string,
    readonly message: string,
    readonly amount: number,
    readonly ref: JsonValue,
    readonly state: string,
  ) {}

  /** The shown members must be there; a row without them is left out. */
  static fromJson(json: JsonObject): NotificationListResult {
    return new NotificationListResult(
      readInt(json, 'id'),
      optionalText(json, 'name'),
      readText(json, 'notification_type'),
      readText(json, 'message'),
      readNumber(json, 'amount'),
      anyValue(json, 'ref'),
      optionalText(json, 'state'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      notification_type: this.notificationType,
      message: this.message,
      amount: this.amount,
      ref: this.ref,
      state: this.state,
    };
  }
}

export type NotificationListResponse = ListEnvelope<NotificationListResult>;

export const notificationListResponseFromJson = (text: string): NotificationListResponse =>
  readListEnvelope(text, NotificationListResult.fromJson);
