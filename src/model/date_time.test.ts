import { isoLocalText, readDateTime } from './date_time';

// A zone away from UTC, so that local time and UTC read apart (set before the table below is made).
const zoneBefore = process.env.TZ;
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const local = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, millis = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds, millis).getTime();
const utc = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, millis = 0) =>
  Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);

const read = (value: unknown) => readDateTime({ when: value as never }, 'when').getTime();

describe('reading a reply date', () => {
  it('reads local time apart from UTC here', () => {
    expect(local(2024, 3, 5, 14) - utc(2024, 3, 5, 14)).toBe(-330 * 60_000);
  });

  it.each([
    ['the service form', '2024-03-05 14:07:09', local(2024, 3, 5, 14, 7, 9)],
    ['a T between day and time', '2024-03-05T14:07:09', local(2024, 3, 5, 14, 7, 9)],
    ['no seconds', '2024-03-05 14:07', local(2024, 3, 5, 14, 7)],
    ['one fraction digit', '2024-03-05 14:07:09.5', local(2024, 3, 5, 14, 7, 9, 500)],
    ['two fraction digits', '2024-03-05 14:07:09.25', local(2024, 3, 5, 14, 7, 9, 250)],
    ['microseconds, cut to milliseconds', '2024-03-05 14:07:09.123999', local(2024, 3, 5, 14, 7, 9, 123)],
    ['nine fraction digits', '2024-03-05T14:07:09.987654321', local(2024, 3, 5, 14, 7, 9, 987)],
    ['blanks around it', '  2024-03-05 14:07:09 ', local(2024, 3, 5, 14, 7, 9)],
    ['the last second of a year', '2024-12-31 23:59:59', local(2024, 12, 31, 23, 59, 59)],
    ['a leap day', '2024-02-29 08:00:00', local(2024, 2, 29, 8)],
    ['the 31st of a long month', '2024-07-31 08:00:00', local(2024, 7, 31, 8)],
    ['UTC', '2024-03-05T14:07:09Z', utc(2024, 3, 5, 14, 7, 9)],
    ['UTC without seconds', '2024-03-05 14:07Z', utc(2024, 3, 5, 14, 7)],
    ['a zone east', '2024-03-05T14:07:09+05:30', utc(2024, 3, 5, 8, 37, 9)],
    ['a zone west without a colon', '2024-03-05 14:07:09.5-0030', utc(2024, 3, 5, 14, 37, 9, 500)],
    ['a zone with a fraction', '2024-03-05T14:07:09.123+01:00', utc(2024, 3, 5, 13, 7, 9, 123)],
    ['a day without a time', '2024-03-05', local(2024, 3, 5)],
    ['an hour without minutes', '2024-03-05T14', local(2024, 3, 5, 14)],
    ['the basic form', '20240305T140709', local(2024, 3, 5, 14, 7, 9)],
    ['a zone of hours only', '2024-03-05T14:07:09+05', utc(2024, 3, 5, 9, 7, 9)],
    ['a comma before the fraction', '2024-03-05 14:07:09,5', local(2024, 3, 5, 14, 7, 9, 500)],
    ['ten fraction digits', '2024-03-05T14:07:09.1234567891', local(2024, 3, 5, 14, 7, 9, 123)],
  ])('reads %s: %s', (_form, text, instant) => {
    expect(read(text)).toBe(instant);
  });

  it.each([
    ['a month past December', '2024-13-05 10:00:00'],
    ['a day past the month', '2024-04-31 10:00:00'],
    ['a leap day in a common year', '2023-02-29 10:00:00'],
    ['the 24th hour', '2024-03-05 24:00:00'],
    ['a 60th minute', '2024-03-05 14:60:00'],
    ['a 60th second', '2024-03-05 14:07:60'],
    ['every part out of range', '2024-13-45 99:99:99'],
    ['a day and month of one digit', '2024-3-5 14:07:09'],
    ['a blank before the zone', '2024-03-05T14:07:09 +05:30'],
    ['a word', 'soon'],
    ['nothing', ''],
    ['false', false],
    ['null', null],
    ['a number', 1709640000],
  ])('refuses %s', (_form, value) => {
    expect(() => read(value)).toThrow('"when" is not a date');
  });

  it('writes a date back as the local time it was read as', () => {
    expect(isoLocalText(readDateTime({ when: '2024-03-05 14:07:09.5' }, 'when'))).toBe('2024-03-05T14:07:09.500');
  });
});
