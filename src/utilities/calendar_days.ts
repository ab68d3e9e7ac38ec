// Days of a period, counted on the calendar: a day is one date, whether it has 23, 24 or 25 hours.
import { addDays } from 'date-fns';

/**
 * Every day from `start` to `end`: `start`, then the same time of day on each following date, as
 * long as it is not after `end`. Empty when `end` is before `start`.
 */
export function calendarDays(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  for (let day = start; day.getTime() <= end.getTime(); day = addDays(start, days.length)) days.push(day);
  return days;
}
