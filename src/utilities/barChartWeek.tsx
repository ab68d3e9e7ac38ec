// The chart of named totals (weeks or months): one bar per total, in the order given.
import type { BestMonth } from '../model/response/dashboardReponse/dashboard_response';
import { SalesBars } from './charts/sales_bars';
import { palette } from './theme';

/** One bar of the named-total chart. */
export class SalesSeriesWeek {
  constructor(
    readonly data: BestMonth,
    readonly barColor: number = palette.primary,
  ) {}
}

export const maxNamedBarWidth = 80;

export function NewGraphWeek({ totals }: { totals: readonly BestMonth[] }) {
  const bars = totals.map((total) => new SalesSeriesWeek(total));
  return (
    <SalesBars bars={bars.map((bar) => ({ label: bar.data.name, value: bar.data.totalSales, color: bar.barColor }))} maxBarThickness={maxNamedBarWidth} />
  );
}
