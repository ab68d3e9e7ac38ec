import { parseDay } from './dates';
import { ReplyError } from './errors';
import type { BackOfficeOptions } from './options';
import { longerThan } from './validation';

export type TextLimits = Pick<BackOfficeOptions, 'maxNameLength' | 'maxNoteLength'>;

/**
 * How long a text may be: a name (and any other short text), a note such as a description, or
 * encoded data (a picture, the order lines) whose reader sets its own bounds.
 */
export type TextKind = 'name' | 'note' | 'encoded';

/** Typed, checked access to the "params" object of a request. */
export class Params {
  constructor(
    private readonly raw: Record<string, unknown>,
    private readonly limits: TextLimits,
  ) {}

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

  /** Every text read from a request passes here, so no write stores an unbounded text. */
  private bounded(value: string, kind: TextKind, label: string): string {
    const limit = kind === 'name' ? this.limits.maxNameLength : kind === 'note' ? this.limits.maxNoteLength : Infinity;
    if (longerThan(value, limit)) throw new ReplyError(`${label} must be at most ${limit} characters`);
    return value;
  }

  text(key: string, kind: TextKind = 'name'): string {
    const value = this.required(key);
    if (typeof value !== 'string') throw new ReplyError(`Parameter "${key}" must be a text`);
    return this.bounded(value, kind, `Parameter "${key}"`);
  }

  /** A name that must hold something besides blanks; returned trimmed. */
  filledText(key: string, label = key): string {
    const value = this.text(key, 'encoded').trim();
    if (value === '') throw new ReplyError(`${label} must not be empty`);
    return this.bounded(value, 'name', label);
  }

  optionalText(key: string, fallback = '', kind: TextKind = 'name'): string {
    return this.has(key) ? this.text(key, kind) : fallback;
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

  /** A day written yyyy-MM-dd, as the local midnight starting it. */
  day(key: string): Date {
    const day = parseDay(this.text(key));
    if (day === undefined) throw new ReplyError(`Parameter "${key}" must be a date written yyyy-MM-dd`);
    return day;
  }

  bool(key: string): boolean {
    const value = this.required(key);
    if (typeof value !== 'boolean') throw new ReplyError(`Parameter "${key}" must be true or false`);
    return value;
  }
}
