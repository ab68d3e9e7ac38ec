// The weekly bar chart's data: one bar per weekday, each in a track up to the week's largest value.

export interface WeekBarGroup {
  readonly x: number;
  readonly value: number;
  /** The background bar: the largest value of the week (0 when none is above 0). */
  readonly track: number;
}

const weekdays = ['Mon', 'Tue', 'Wed', 'Thurs', 'Fri', 'Sat', 'Sun'];

/** The label under group `x`: "Mon" … "Sun" for 0 … 6, "" for any other value. */
export function getTitles(x: number): string {
  return weekdays[Math.trunc(x)] ?? '';
}

/** A running maximum that starts at 0 and takes a value only when it is greater. */
export function weekMaximum(weekValues: readonly number[]): number {
  let maximum = 0;
  for (const value of weekValues) if (value > maximum) maximum = value;
  return maximum;
}

export function makeGroupData(x: number, value: number, track: number): WeekBarGroup {
  return { x, value, track };
}

/** The seven groups, Monday first. */
export function showingGroups(weekValues: readonly number[]): WeekBarGroup[] {
  const track = weekMaximum(weekValues);
  return weekValues.map((value, x) => makeGroupData(x, value, track));
}
