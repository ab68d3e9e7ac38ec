import { formatDayMonthYear, isoDay, nextRange, parseIsoDay, rangeMark, tappedDay } from './date_pick';

describe('formatDayMonthYear', () => {
  it.each([
    [new Date(2024, 2, 5), '05/03/2024'],
    [new Date(2099, 11, 31), '31/12/2099'],
    [new Date(1900, 0, 1), '01/01/1900'],
  ])('%s -> %s', (day, text) => {
    expect(formatDayMonthYear(day)).toBe(text);
  });
});

describe('isoDay', () => {
  const inYear = (year: number, month: number, day: number, hours = 0) => {
    const date = new Date(2000, month, day, hours);
    date.setFullYear(year);
    return date;
  };
  it.each([
    [inYear(2024, 2, 5, 23), '2024-03-05'],
    [inYear(987, 0, 9), '0987-01-09'],
    [inYear(45, 11, 31), '0045-12-31'],
  ])('%s -> %s', (day, text) => {
    expect(isoDay(day)).toBe(text);
  });
});

describe('parseIsoDay', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T13:45:00', new Date(2024, 2, 5)],
    ['2024-02-30', undefined],
    ['05/03/2024', undefined],
  ])('%s', (value, expected) => {
    expect(parseIsoDay(value)).toEqual(expected);
  });
});

describe('nextRange', () => {
  const d = (day: number) => new Date(2024, 2, day);
  it('start, end, then a new start', () => {
    let range = nextRange({}, d(3));
    expect(range).toEqual({ start: d(3) });
    range = nextRange(range, d(10));
    expect(range).toEqual({ start: d(3), end: d(10) });
    expect(nextRange(range, d(12))).toEqual({ start: d(12) });
  });

  it('an earlier second day becomes the start', () => {
    expect(nextRange({ start: d(10) }, d(3))).toEqual({ start: d(3), end: d(10) });
  });

  it('marks edges and the days between', () => {
    const range = { start: d(3), end: d(10) };
    expect([rangeMark(range, d(3)), rangeMark(range, d(5)), rangeMark(range, d(10)), rangeMark(range, d(11))]).toEqual([
      'edge',
      'inside',
      'edge',
      undefined,
    ]);
  });
});

describe('tappedDay', () => {
  it('finds the added or the removed day', () => {
    expect(tappedDay(['2024-03-03'], ['2024-03-03', '2024-03-10'])).toBe('2024-03-10');
    expect(tappedDay(['2024-03-03', '2024-03-10'], ['2024-03-10'])).toBe('2024-03-03');
    expect(tappedDay(['2024-03-03'], ['2024-03-03'])).toBeUndefined();
  });
});
