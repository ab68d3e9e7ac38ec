// The bars of the daily chart: one per calendar day of the period, each with that day's own total.
import { DailyTransact } from '../../model/response/dashboardReponse/dashboard_response';
import { calendarDays } from '../calendar_days';
import { isoDay } from '../date_pick';

const two = (n: number) => String(n).padStart(2, '0');

/** A bar's label: dd/MM/yy (5 March 2024 gives 05/03/24). */
export function barLabel(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${two(day.getFullYear() % 100)}`;
}

/**
 * One point per calendar day from `firstDay` to `lastDay`, holding the sum of the sales of that
 * day, in whatever order they came; sales outside the period count nowhere.
 */
export function dailyBars(firstDay: Date, lastDay: Date, points: readonly DailyTransact[]): DailyTransact[] {
  const sums = new Map<string, number>();
  for (const point of points) sums.set(point.getJustDate(), (sums.get(point.getJustDate()) ?? 0) + point.amount);
  return calendarDays(firstDay, lastDay).map((day) => new DailyTransact(day, sums.get(isoDay(day)) ?? 0));
}
