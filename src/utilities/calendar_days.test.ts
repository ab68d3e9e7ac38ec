import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calendarDays } from './calendar_days';

const texts = (days: Date[]) => days.map((d) => `${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:00`);

describe('calendarDays', () => {
  it.each([
    ['1 to 31 March at midnight', new Date(2024, 2, 1), new Date(2024, 2, 31), 31],
    ['the same moment twice', new Date(2024, 2, 5, 14), new Date(2024, 2, 5, 14), 1],
    ['10:00 to 09:00 the next day', new Date(2024, 2, 1, 10), new Date(2024, 2, 2, 9), 1],
    ['10:00 to 10:00 the next day', new Date(2024, 2, 1, 10), new Date(2024, 2, 2, 10), 2],
    ['an end before the start', new Date(2024, 2, 5), new Date(2024, 2, 4), 0],
    ['a whole leap year', new Date(2024, 0, 1), new Date(2024, 11, 31), 366],
  ])('%s', (_case, start, end, count) => {
    expect(calendarDays(start, end)).toHaveLength(count);
  });

  describe('across a clock change', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Europe/London';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    // [month, day] pairs, made into dates once the zone is set.
    it.each([
      ['spring forward', [2, 30], [3, 2], ['3/30 0:00', '3/31 0:00', '4/1 0:00', '4/2 0:00']],
      ['fall back', [9, 26], [9, 29], ['10/26 0:00', '10/27 0:00', '10/28 0:00', '10/29 0:00']],
    ] as const)('%s: each date once, at the same time of day', (_case, [m1, d1], [m2, d2], expected) => {
      const start = new Date(2024, m1, d1);
      const end = new Date(2024, m2, d2);
      // The period is 71 or 73 hours long: a step of 24 hours would drop or repeat a date.
      expect(Math.abs(end.getTime() - start.getTime()) % (24 * 3_600_000)).not.toBe(0);
      expect(texts(calendarDays(start, end))).toEqual(expected);
    });
  });
});
