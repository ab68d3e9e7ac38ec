// The look both dashboard charts share: purple bars with round tops that grow in over a second,
// or a line saying there is nothing to draw.
import { formatNaira } from '../currency';
import { customText1 } from '../kit/texts';
import { r, sp } from '../size_config';
import { argb, palette } from '../theme';
import { LazyBarChart } from './lazy_bar_chart';

export const noSaleText = 'You made no sale at this time';
/** Where every row of a chart's list was left out unread: not a period without sales. */
export const unreadableChartText = 'The records of this period could not be read. Load it again with "Filter Date".';

/** The line a chart shows in place of its bars, centred in the room it is given. */
export function chartNotice(text: string) {
  return (
    <div className="kit-column chart-notice" style={{ height: '100%', justifyContent: 'center' }}>
      {customText1(text, palette.black, sp(16), { indent: 'center', maxLines: 3 })}
    </div>
  );
}

export interface Bar {
  readonly label: string;
  /** The bar's height; null draws no bar. */
  readonly value: number | null;
  /** 0xAARRGGBB. */
  readonly color: number;
}

export interface SalesBarsProps {
  bars: readonly Bar[];
  /** The widest a bar may be, in pixels; as wide as the room allows unless given. */
  maxBarThickness?: number;
}

export function SalesBars({ bars, maxBarThickness }: SalesBarsProps) {
  if (bars.length === 0) return chartNotice(noSaleText);
  const label = `Bar chart: ${bars.map((bar) => `${bar.label} ${formatNaira(bar.value ?? 0)}`).join(', ')}`;
  return (
    <div className="kit-column" style={{ height: '100%' }} data-testid="bar-chart" data-bars={bars.length}>
      {/* The chart stands under one empty line. */}
      <div style={{ height: sp(16) * 1.3, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LazyBarChart
          label={label}
          wholeLabelsInView
          data={{
            labels: bars.map((bar) => bar.label),
            datasets: [{ data: bars.map((bar) => bar.value), backgroundColor: bars.map((bar) => argb(bar.color)), borderRadius: Math.round(r(30)), maxBarThickness }],
          }}
          options={{ responsive: true, maintainAspectRatio: false, animation: { duration: 1000 } }}
        />
      </div>
    </div>
  );
}
