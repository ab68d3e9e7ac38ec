// The chart cards of the Home tab (and the tour): a header with the period's total, the legend row
// with "Filter Date", and a strip that scrolls sideways holding the chart.
import type { ReactNode } from 'react';
import type { BestMonth, DailyTransact } from '../../../model/response/dashboardReponse/dashboard_response';
import { Tap } from '../../../utilities/app_ui_utils';
import { NewGraphWeek } from '../../../utilities/barChartWeek';
import { NewGraph } from '../../../utilities/barchartsample';
import { chartNotice, noSaleText, unreadableChartText } from '../../../utilities/charts/sales_bars';
import { formatNaira } from '../../../utilities/currency';
import { customText1, gapHeight } from '../../../utilities/kit/texts';
import { openSheet } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../utilities/theme';
import { OwnSwipes } from './OwnSwipes';
import { TintedIcon } from './TintedIcon';
import { Filter } from './period_sheets';

/** The width of the daily chart for a period of `dayCount` days, in design units; null for no chart. */
export function dailyChartWidth(dayCount: number): number | null {
  if (dayCount < 1 || dayCount > 31) return null;
  if (dayCount <= 3) return 300;
  if (dayCount <= 7) return 500;
  if (dayCount <= 14) return 1000;
  if (dayCount <= 21) return 1500;
  if (dayCount <= 28) return 2000;
  return 2250;
}

const swatch = (colour: number, word: string) => (
  <div className="kit-row" style={{ gap: w(6) }}>
    <div style={{ width: w(27), height: h(13), background: argb(colour), flex: 'none' }} />
    {customText1(word, palette.grey, sp(16))}
  </div>
);

/** The legend row: "Amount" and "Days", and "Filter Date", which opens the period sheets. */
export function customRowDesign() {
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between' }}>
      <div className="kit-row" style={{ gap: w(14) }}>
        {swatch(palette.primary, 'Amount')}
        {swatch(palette.segmentSelected, 'Days')}
      </div>
      {/* The charts redraw from the controller; what the sheet closes with is not needed. */}
      <Tap onTap={() => openSheet<boolean>(() => <Filter />)} className="kit-row" style={{ height: h(42), gap: w(6) }}>
        {customText1('Filter Date', palette.black, sp(14))}
        <TintedIcon src="assets/icons/calenderIcon.svg" colour={palette.black} size={sp(18)} />
      </Tap>
    </div>
  );
}

/** A line in place of the chart, as wide as the card, so that it is read whole without scrolling. */
function ChartNoticeBox({ text }: { text: string }) {
  return (
    <div data-testid="chart-box" data-width="card" style={{ flex: 1, minHeight: 0, paddingTop: h(25) }}>
      {chartNotice(text)}
    </div>
  );
}

/** The strip that scrolls sideways; its swipes move the chart, not the pages around it. */
function ChartStrip({ width, children }: { width: number | null; children: ReactNode }) {
  return (
    <OwnSwipes className="kit-column chart-strip" style={{ flex: 1, minHeight: 0, overflowX: 'auto', overflowY: 'hidden', paddingTop: h(25) }}>
      {/* The box takes the card's room below the legend (350 units on the design). */}
      <div data-testid="chart-box" data-width={width ?? 0} style={{ width: width === null ? '100%' : w(width), flex: 1, minHeight: 0 }}>
        {width === null ? null : children}
      </div>
    </OwnSwipes>
  );
}

/** The daily chart, as wide as its number of days asks. */
export function graphSize(dayCount: number, points: readonly DailyTransact[], days: readonly Date[]) {
  const first = days[0];
  const last = days.at(-1);
  return (
    <ChartStrip width={first === undefined || last === undefined ? null : dailyChartWidth(dayCount)}>
      {first === undefined || last === undefined ? null : <NewGraph firstDay={first} lastDay={last} points={points} />}
    </ChartStrip>
  );
}

/** `skipped`: rows of the period's sales left out unread; when they are all there was, no bar of 0 stands for them. */
export function graphDesigh(points: readonly DailyTransact[], days: readonly Date[], skipped = 0) {
  return (
    <div className="kit-column" style={{ flex: 1, minHeight: 0 }}>
      {gapHeight(h(4))}
      {customRowDesign()}
      {gapHeight(h(10))}
      {points.length === 0 && skipped > 0 ? <ChartNoticeBox text={unreadableChartText} /> : graphSize(days.length, points, days)}
    </div>
  );
}

/** `skipped`: rows of the totals left out unread. */
export function graphDesigh2(totals: readonly BestMonth[], skipped = 0) {
  return (
    <div className="kit-column" style={{ flex: 1, minHeight: 0 }}>
      {gapHeight(h(14))}
      {customRowDesign()}
      {gapHeight(h(10))}
      {totals.length === 0 ? (
        <ChartNoticeBox text={skipped > 0 ? unreadableChartText : noSaleText} />
      ) : (
        <ChartStrip width={2000}>
          <NewGraphWeek totals={totals} />
        </ChartStrip>
      )}
    </div>
  );
}

interface ChartCardProps {
  title: string;
  /** What stands under "Total orders". */
  total: ReactNode;
  /** The picture before the title. */
  icon?: string;
  children: ReactNode;
}

/** A chart card of the Home tab (and of the tour): the title and the total over a divider, then the chart. */
export function ChartCard({ title, total, icon = 'assets/icons/chartBar.svg', children }: ChartCardProps) {
  return (
    <section
      className="kit-column chart-card"
      aria-label={title}
      style={{
        width: w(377),
        height: h(490),
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: argb(kitPalette.lightSurface),
        border: `1px solid ${argb(palette.surface)}`,
        borderRadius: r(20),
        padding: `${h(12)}px ${w(14)}px`,
        overflow: 'hidden',
      }}
    >
      <div className="kit-row" style={{ justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div className="kit-row" style={{ gap: w(8) }}>
          <img src={icon} alt="" style={{ width: r(20), height: r(20) }} />
          {customText1(title, palette.black, sp(14))}
        </div>
        <div className="kit-column" style={{ alignItems: 'flex-end' }}>
          {customText1('Total orders', palette.grey, sp(16), { indent: 'end' })}
          <div data-testid={`total-${title}`}>{total}</div>
        </div>
      </div>
      <div style={{ height: 1, background: argb(palette.surface), margin: `${h(10)}px 0 0` }} />
      {children}
    </section>
  );
}

/** A period total in naira, whole part only; a text that is no number shows as zero. */
function nairaTotal(totalText: string, size: number) {
  const total = Number(totalText);
  return customText1(formatNaira(Number.isFinite(total) ? total : 0), palette.primary, size, { indent: 'end', maxLines: 1 });
}

/** The daily chart card: always titled "ANALYTICS". */
export function graphHeader(points: readonly DailyTransact[], totalText: string, days: readonly Date[], skipped = 0) {
  return (
    <ChartCard title="ANALYTICS" total={nairaTotal(totalText, sp(20))}>
      {graphDesigh(points, days, skipped)}
    </ChartCard>
  );
}

/** The named-total chart card ("ANALYTICS" over months, "EXPENSES"). */
export function graphHeader2(totals: readonly BestMonth[], totalText: string, title: string, skipped = 0) {
  return (
    <ChartCard title={title} total={nairaTotal(totalText, sp(24))}>
      {graphDesigh2(totals, skipped)}
    </ChartCard>
  );
}
