import { parseDay } from './dates';
import { ReplyError } from './errors';
import type { BackOfficeOptions } from './options';
import { parseLiteralMaps, type LiteralFields, type LiteralLine } from './order_line';
import { longerThan } from './validation';

export type InputLimits = Pick<BackOfficeOptions, 'maxNameLength' | 'maxNoteLength' | 'maxAmount' | 'maxQuantity'>;

/**
 * How long a text may be: a name (and any other short text), a note such as a description, or
 * encoded data (a picture, the order lines) whose reader sets its own bounds.
 */
export type TextKind = 'name' | 'note' | 'encoded';

/** A number that stands for money, or a count of units. */
export type NumberKind = 'amount' | 'quantity';

// Control characters and the marks that reorder text as it is shown: a name carrying them can
// look like another name, or hide what follows it.
const nameControls = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** Typed, checked access to the "params" object of a request. */
export class Params {
  constructor(
    private readonly raw: Record<string, unknown>,
    private readonly limits: InputLimits,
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

  /** Every text read from a request passes here, so no write stores an unbounded or disguised text. */
  private bounded(value: string, kind: TextKind, label: string): string {
    const limit = kind === 'name' ? this.limits.maxNameLength : kind === 'note' ? this.limits.maxNoteLength : Infinity;
    if (longerThan(value, limit)) throw new ReplyError(`${label} must be at most ${limit} characters`);
    if (kind === 'name' && nameControls.test(value)) throw new ReplyError(`${label} must not contain control characters`);
    // A note keeps its line breaks and tabs; a NUL is never text.
    if (kind === 'note' && value.includes('\0')) throw new ReplyError(`${label} must not contain NUL characters`);
    return value;
  }

  /** Every number read from a request passes here: none beyond the app's own bounds is stored or summed. */
  private withinBounds(value: number, kind: NumberKind, label: string): number {
    const limit = kind === 'amount' ? this.limits.maxAmount : this.limits.maxQuantity;
    if (Math.abs(value) > limit) throw new ReplyError(`${label} must be at most ${limit.toLocaleString('en-US')}`);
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

  /** A price or other sum of money. */
  amount(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new ReplyError(`Parameter "${key}" must be a number`);
    }
    return this.withinBounds(value, 'amount', `Parameter "${key}"`);
  }

  /** A whole number of units. */
  quantity(key: string): number {
    return this.withinBounds(this.int(key), 'quantity', `Parameter "${key}"`);
  }

  /**
   * The encoded line maps of `key` (an "order_line" text), each number bounded and each text
   * checked as a name, as if it had come as a parameter of its own.
   */
  lines<F extends LiteralFields>(key: string, fields: F): LiteralLine<F>[] {
    const lines = parseLiteralMaps(this.text(key, 'encoded'), fields);
    lines.forEach((line, index) => {
      for (const [field, kind] of Object.entries(fields)) {
        const label = `Line ${index + 1} of "${key}": "${field}"`;
        const value = line[field];
        if (kind === 'text') this.bounded(value as string, 'name', label);
        else if (kind !== 'id') this.withinBounds(value as number, kind, label);
      }
    });
    return lines;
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
