// The job-position list reply and the position the position sheet hands back.
import { readInt, readText, type JsonObject, type JsonValue } from '../../json';
import { anyValue, readListEnvelope, type ListEnvelope } from '../reply_envelope';

export class JobPositionResultList {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: JsonValue,
  ) {}

  /** What "proceed" returns when no row was picked. */
  static none(): JobPositionResultList {
    return new JobPositionResultList(0, '', '');
  }

  static fromJson(json: JsonObject): JobPositionResultList {
    return new JobPositionResultList(readInt(json, 'id'), readText(json, 'name'), anyValue(json, 'description'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, description: this.description };
  }
}

export type JobPositonList = ListEnvelope<JobPositionResultList>;

export const jobPositonListFromJson = (text: string): JobPositonList => readListEnvelope(text, JobPositionResultList.fromJson);
