// The {"success": text} result shared by the writes that answer only with a success text.
import { DecodeError, type JsonObject } from '../json';

/** "success" as text; a JSON true reads "true", and false or null (the service's "none") read "". */
export function successText(json: JsonObject): string {
  const value = json.success;
  if (typeof value === 'string') return value;
  if (value === true) return 'true';
  if (value === false || value === null || value === undefined) return '';
  throw new DecodeError('"success" is not text');
}

export class SuccessTextResult {
  constructor(readonly success: string) {}

  static fromJson(json: JsonObject): SuccessTextResult {
    return new SuccessTextResult(successText(json));
  }

  /** The service confirmed the change: an empty or "false" success is a refusal. */
  get done(): boolean {
    const text = this.success.trim().toLowerCase();
    return text !== '' && text !== 'false';
  }

  toJson(): JsonObject {
    return { success: this.success };
  }
}
