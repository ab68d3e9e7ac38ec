// The periods the filter sheets load: a picked range of days, a month of this year, a whole year.
import { startOfDay } from 'date-fns';
import { nextRange, type DayRange } from '../../../utilities/date_pick';

/** The longest range the daily chart takes, counted as in `daysBetween`: 30 means 31 calendar days. */
export const maxDayCount = 30;
export const rangeRefusedTitle = 'Not Allowed!';
export const rangeRefusedText = 'You cant select more than 31 days at a time';

/** Whole days from one calendar date to another: a day of 23 or 25 hours still counts as one. */
export function daysBetween(from: Date, to: Date): number {
  const hours = Math.trunc((startOfDay(to).getTime() - startOfDay(from).getTime()) / 3_600_000);
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

/** The picked range of the calendar sheet: what it shows and what "Filter by Selected Dates" loads. */
export interface PickedRange {
  /** The calendar's own selection: a first tap starts it, a second ends it. */
  readonly selection: DayRange;
  readonly rangeStart: Date;
  /** Kept while the selection has no end. */
  readonly rangeEnd: Date;
}

export const startingRange = (now: Date): PickedRange => ({ selection: {}, rangeStart: now, rangeEnd: now });

/** After a tap on `day`: the selection moves on; without its end the kept end stays. */
export function tapDay(picked: PickedRange, day: Date): PickedRange {
  const selection = nextRange(picked.selection, day);
  return { selection, rangeStart: selection.start ?? picked.rangeStart, rangeEnd: selection.end ?? picked.rangeEnd };
}

/** The range to load: from the earlier day to the later, each at its local midnight. */
export function loadedRange(picked: PickedRange): { start: Date; end: Date } {
  const [a, b] = [startOfDay(picked.rangeStart), startOfDay(picked.rangeEnd)];
  return a <= b ? { start: a, end: b } : { start: b, end: a };
}

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type MonthName = (typeof monthNames)[number];

/** The first and last day of a month of `year`, at local midnight (February has its 29th in leap years). */
export function monthRange(month: MonthName, year: number): { start: Date; end: Date } {
  const index = monthNames.indexOf(month);
  return { start: new Date(year, index, 1), end: new Date(year, index + 1, 0) };
}

/** 1 January to 31 December of `year`, at local midnight. */
export function yearRange(year: number): { start: Date; end: Date } {
  return { start: new Date(year, 0, 1), end: new Date(year, 11, 31) };
}
