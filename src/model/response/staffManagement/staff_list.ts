// The staff list reply and the staff member record of the staff screens. Members other than the
// id and the picture are kept as the service sent them; the screens show them through the texts.
import { optionalText, readInt, type JsonObject, type JsonValue } from '../../json';
import { anyValue, readListEnvelope, type ListEnvelope } from '../reply_envelope';

/** A member as text to show: "" where the service sends false, null or nothing for "none". */
export function shownText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

export class StaffListResult {
  constructor(
    readonly id: number,
    readonly name: JsonValue,
    readonly workEmail: JsonValue,
    readonly workPhone: JsonValue,
    readonly departmentId: JsonValue,
    readonly jobId: JsonValue,
    /** The staff screens show it as the member's home address. */
    readonly workLocation: JsonValue,
    /** The picture as base64 text; "" when there is none. */
    readonly image: string,
  ) {}

  get nameText(): string {
    return shownText(this.name);
  }

  get workEmailText(): string {
    return shownText(this.workEmail);
  }

  get workPhoneText(): string {
    return shownText(this.workPhone);
  }

  get homeAddressText(): string {
    return shownText(this.workLocation);
  }

  /** The name of the member's job position, which the service sends as [id, "name"]; "" for none. */
  get jobName(): string {
    return Array.isArray(this.jobId) ? shownText(this.jobId[1] ?? null) : '';
  }

  static fromJson(json: JsonObject): StaffListResult {
    return new StaffListResult(
      readInt(json, 'id'),
      anyValue(json, 'name'),
      anyValue(json, 'work_email'),
      anyValue(json, 'work_phone'),
      anyValue(json, 'department_id'),
      anyValue(json, 'job_id'),
      anyValue(json, 'work_location'),
      optionalText(json, 'image'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      work_email: this.workEmail,
      work_phone: this.workPhone,
      department_id: this.departmentId,
      job_id: this.jobId,
      work_location: this.workLocation,
      image: this.image,
    };
  }
}

export type StaffList = ListEnvelope<StaffListResult>;

export const staffListFromJson = (text: string): StaffList => readListEnvelope(text, StaffListResult.fromJson);
