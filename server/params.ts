import { ReplyError } from './errors';

/** Typed, checked access to the "params" object of a request. */
export class Params {
  constructor(private readonly raw: Record<string, unknown>) {}

  has(key: string): boolean {
    return this.raw[key] !== undefined && this.raw[key] !== null;
  }

  value(key: string): unknown {
    return this.raw[key];
  }

  private required(key: string): unknown {
    if (!this.has(key)) throw new ReplyError(`Missing parameter "${key}"`);
    return this.raw[key];
  }

  text(key: string): string {
    const value = this.required(key);
    if (typeof value !== 'string') throw new ReplyError(`Parameter "${key}" must be a text`);
    return value;
  }

  /** A text that must hold something besides blanks; returned trimmed. */
  filledText(key: string, label = key): string {
    const value = this.text(key).trim();
    if (value === '') throw new ReplyError(`${label} must not be empty`);
    return value;
  }

  optionalText(key: string, fallback = ''): string {
    return this.has(key) ? this.text(key) : fallback;
  }

  int(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new ReplyError(`Parameter "${key}" must be a whole number`);
    }
    return value;
  }

  id(key: string): number {
    const value = this.int(key);
    if (value <= 0) throw new ReplyError(`Parameter "${key}" must be a positive id`);
    return value;
  }

  number(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new ReplyError(`Parameter "${key}" must be a number`);
    }
    return value;
  }

  bool(key: string): boolean {
    const value = this.required(key);
    if (typeof value !== 'boolean') throw new ReplyError(`Parameter "${key}" must be true or false`);
    return value;
  }
}
