// The daily chart of the dashboard: one bar per day of the period, each day's sales summed.
import type { DailyTransact } from '../model/response/dashboardReponse/dashboard_response';
import { barLabel, dailyBars } from './charts/daily_bars';
import { SalesBars } from './charts/sales_bars';
import { palette } from './theme';

/** One bar of the daily chart. */
export class SalesSeries {
  constructor(
    readonly data: DailyTransact,
    readonly barColor: number = palette.primary,
  ) {}
}

export interface NewGraphProps {
  firstDay: Date;
  lastDay: Date;
  /** The period's sales as chart points, in any order. */
  points: readonly DailyTransact[];
}

export function NewGraph({ firstDay, lastDay, points }: NewGraphProps) {
  const bars = dailyBars(firstDay, lastDay, points).map((point) => new SalesSeries(point));
  return <SalesBars bars={bars.map((bar) => ({ label: barLabel(bar.data.date), value: bar.data.amount, color: bar.barColor }))} />;
}
