const two = (n: number) => String(n).padStart(2, '0');

/** The service's date-time form, local time without a zone: 2024-03-05 14:07:09. */
export function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A yyyy-MM-dd day that exists in the calendar, as the local midnight starting it. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "2024-03-05 14:07:09" with optional fraction or a T; local time. */
export function parseDateTime(text: string): Date | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d{1,9})?$/.exec(text.trim());
  if (match === null) return undefined;
  const day = parseDay(match[1] as string);
  const [h, m, s] = [Number(match[2]), Number(match[3]), Number(match[4])];
  if (day === undefined || h > 23 || m > 59 || s > 59) return undefined;
  day.setHours(h, m, s, Math.floor(Number(match[5] ?? 0) * 1000));
  return day;
}
