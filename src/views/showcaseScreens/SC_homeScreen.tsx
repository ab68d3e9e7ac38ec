// Step 1's preview: a still copy of the Home tab's dashboard page with the store's figures as the
// dashboard last loaded them and a sample weekly chart. The profile preview is drawn by the same parts.
import type { ChartData, ChartOptions } from 'chart.js';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { customText1, gapHeight } from '../../utilities/app_ui_utils';
import { CardView } from '../../utilities/cardview';
import { LazyBarChart } from '../../utilities/charts/lazy_bar_chart';
import { Checker } from '../../utilities/checker';
import { formatNaira } from '../../utilities/currency';
import { find } from '../../utilities/registry';
import { h, r, sp, w } from '../../utilities/size_config';
import { argb, kitPalette, paint, palette, withOpacity, type Colour } from '../../utilities/theme';
import { tourPalette } from '../../utilities/tour_palette';
import { HomeController } from '../../viewmodels/dashbord/home_controller';
import { ChartCard, customRowDesign } from '../buttomNavigatorScreen/home/chart_cards';
import { sCDashboardAppBarWidget, useDashboardSwitch } from './SC_cmapaignScreen';
import { getTitles, showingGroups, type WeekBarGroup } from './week_bars';

/** The "ANALYTICS" card's sample week, Monday first. */
export const analyticsSeries: readonly number[] = [30000, 40000, 10000, 20000, 1000, 3000, 7000];

// The chart's own measures are plain pixels, not scaled to the design.
const barWidth = 22;
const labelColour = kitPalette.inactiveSegmentText;

export function mainBarData(groups: readonly WeekBarGroup[]): ChartData<'bar'> {
  const bar = { borderWidth: 0, barThickness: barWidth, grouped: false };
  return {
    labels: groups.map((group) => getTitles(group.x)),
    datasets: [
      // The lower order is drawn last: each bar stands in front of its track.
      { ...bar, label: 'Amount', data: groups.map((group) => group.value), backgroundColor: argb(palette.primary), order: 0 },
      { ...bar, label: 'Track', data: groups.map((group) => group.track), backgroundColor: argb(palette.segmentSelected), order: 1 },
    ],
  };
}

const weekChartOptions: ChartOptions<'bar'> = {
  responsive: true,
  maintainAspectRatio: false,
  // No touched bar, no tooltip, no hover.
  events: [],
  animation: { duration: 2000, easing: 'easeInQuad' },
  layout: { padding: { top: 16, left: 8, right: 8 } },
  scales: {
    x: {
      grid: { display: false },
      border: { display: false },
      ticks: { color: argb(labelColour), font: { size: 14, weight: 700 }, padding: 16 },
      afterFit: (axis) => {
        axis.height = 38;
      },
    },
    y: { display: false, beginAtZero: true },
  },
};

/** The weekly bar chart: seven bars, Monday to Sunday, each in its track. */
export function BarChartDesign({ weekValues }: { weekValues: readonly number[] }) {
  const groups = showingGroups(weekValues);
  const label = `Weekly bar chart: ${groups.map((group) => `${getTitles(group.x)} ${formatNaira(group.value)}`).join(', ')}`;
  return (
    <div style={{ width: '100%', aspectRatio: '1', position: 'relative', borderRadius: r(18), background: argb(tourPalette.dimmed), overflow: 'hidden', flex: 'none' }}>
      <LazyBarChart label={label} data={mainBarData(groups)} options={weekChartOptions} />
    </div>
  );
}

/** How the home preview and the profile preview differ. */
export interface DashboardLook {
  name: () => string;
  appBar: 'square' | 'rounded';
  band: Colour;
  cardGap: number;
  chartSwitchOff: Colour;
  chartIcon: string;
  /** The cards redraw when the figures change (else they are read at drawing). */
  observed: boolean;
}

function AmountCards({ home, gap }: { home: HomeController; gap: number }) {
  return (
    <div className="kit-row" style={{ justifyContent: 'center', gap: w(gap) }}>
      <CardView cardTitle="TOTAL CASH IN HAND" cardAmount={home.totalSalesAmount} cardBackground={palette.segmentSelected} amountLoaded={home.dashboardLoaded} />
      <CardView cardTitle="TOTAL CASH PENDING" cardAmount={home.cashPendingAmount} cardBackground={palette.chipHighlight} amountLoaded={home.dashboardLoaded} />
    </div>
  );
}
const ObservedAmountCards = observer(AmountCards);

const chartTabs = [
  ['ANALYTICS', 'analyticsTabSelected'],
  ['EXPENSES', 'expensesTabSelected'],
  ['TRANSACTIONS', 'walletTabSelected'],
] as const;

/** The three-segment chart switch, drawn from the dashboard's flags. */
const Checker2 = observer(function Checker2({ home, off }: { home: HomeController; off: Colour }) {
  return (
    <div className="kit-row" role="tablist" aria-label="Charts" style={{ justifyContent: 'center' }}>
      {chartTabs.map(([label, flag]) => {
        const selected = home[flag];
        return (
          <div
            key={label}
            role="tab"
            aria-selected={selected}
            className="kit-row"
            style={{ width: w(125.67), height: h(39), justifyContent: 'center', background: selected ? argb(palette.segmentSelected) : paint(off), transition: 'background-color 1s' }}
          >
            {customText1(label, selected ? palette.primary : kitPalette.inactiveSegmentText, sp(14), { indent: 'center', maxLines: 1 })}
          </div>
        );
      })}
    </div>
  );
});

/** The legend row and the weekly chart of one series. */
export function sCGraphDesign(series: readonly number[]) {
  return (
    <div className="kit-column">
      {gapHeight(h(4))}
      {customRowDesign()}
      {gapHeight(h(10))}
      <BarChartDesign weekValues={series} />
    </div>
  );
}

/** A chart card: its picture and title, "Total orders" over "₦" and the total as the dashboard holds it. */
export function sCGraphHeader(series: readonly number[], totalText: string, title: string, icon: string) {
  return (
    <ChartCard title={title} icon={icon} total={customText1(`₦${totalText}`, palette.primary, sp(20), { fontWeight: 700, indent: 'end', maxLines: 1 })}>
      {sCGraphDesign(series)}
    </ChartCard>
  );
}

function AnalyticsView({ home, icon }: { home: HomeController; icon: string }) {
  return sCGraphHeader(analyticsSeries, home.analyticsTotal, 'ANALYTICS', icon);
}
const ObservedAnalyticsView = observer(AnalyticsView);

/**
 * The dashboard page as the Home tab shows it first: the switch on "DASHBOARD", the two amount
 * cards, the chart switch and the "ANALYTICS" card, whatever page the Home tab's pagers hold.
 */
export function DashboardLikeness({ look }: { look: DashboardLook }) {
  // On screen from the first drawing: "DASHBOARD" is drawn selected.
  const state = useDashboardSwitch(true);
  const home = state.home;
  const Cards: ComponentType<{ home: HomeController; gap: number }> = look.observed ? ObservedAmountCards : AmountCards;
  const Analytics: ComponentType<{ home: HomeController; icon: string }> = look.observed ? ObservedAnalyticsView : AnalyticsView;
  return (
    <div className="kit-column tour-preview" style={{ background: argb(tourPalette.dimmed) }}>
      {sCDashboardAppBarWidget(look.name(), look.appBar)}
      <div className="kit-column tour-preview-scroll">
        <div className="kit-column" style={{ background: paint(look.band), padding: `${h(10)}px ${w(18)}px 0` }}>
          <Checker
            leftTabSelected={state.left}
            rightTabSelected={state.right}
            tabPageController={home.homePageController}
            leftTabLabel="DASHBOARD"
            rightTabLabel="VEXLO"
            leftTabHighlighted={state.dashboardHighlighted}
          />
          <Cards home={home} gap={look.cardGap} />
        </div>
        <div className="kit-column" style={{ padding: `0 ${w(18)}px ${h(20)}px`, gap: h(16) }}>
          <Checker2 home={home} off={look.chartSwitchOff} />
          <Analytics home={home} icon={look.chartIcon} />
        </div>
      </div>
    </div>
  );
}

const homeLook: DashboardLook = {
  name: () => find(HomeController).storeName,
  appBar: 'square',
  band: withOpacity(tourPalette.band, 0.08),
  cardGap: 20,
  chartSwitchOff: withOpacity(kitPalette.lightSurface, 0.9),
  chartIcon: 'assets/icons/chartBar.svg',
  observed: false,
};

export function ScHome() {
  return <DashboardLikeness look={homeLook} />;
}
