// Day and range logic of the date sheets; days are local dates at midnight.

const two = (n: number) => String(n).padStart(2, '0');

/** dd/mm/yyyy with a two-digit day and month. */
export function formatDayMonthYear(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** yyyy-mm-dd of the local calendar day, the year always in four digits (0987). */
export function isoDay(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The day of a calendar value ("2024-03-05" or "2024-03-05T10:00:00"), at local midnight. */
export function parseIsoDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (match === null) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : undefined;
}

export interface DayRange {
  start?: Date;
  end?: Date;
}

/** First tap starts a range, the second ends it (earlier day first), a further tap starts anew. */
export function nextRange(range: DayRange, tapped: Date): DayRange {
  if (range.start === undefined || range.end !== undefined) return { start: tapped };
  return tapped < range.start ? { start: tapped, end: range.start } : { start: range.start, end: tapped };
}

/** The one day that differs between two selections of the calendar (added or removed). */
export function tappedDay(before: readonly string[], after: readonly string[]): string | undefined {
  const added = after.find((day) => !before.includes(day));
  return added ?? before.find((day) => !after.includes(day));
}

export type RangeMark = 'edge' | 'inside' | undefined;

/** How a day of the calendar is marked by the range. */
export function rangeMark(range: DayRange, day: Date): RangeMark {
  const { start, end } = range;
  if (start === undefined) return undefined;
  const time = day.getTime();
  if (time === start.getTime() || (end !== undefined && time === end.getTime())) return 'edge';
  if (end !== undefined && time > start.getTime() && time < end.getTime()) return 'inside';
  return undefined;
}
