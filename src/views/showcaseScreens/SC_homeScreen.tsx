// Step 1's preview: a still copy of the Home tab's dashboard page with the store's figures as the
// dashboard last loaded them and three sample weekly charts. The profile preview is drawn by the same parts.
import type { ChartData, ChartOptions } from 'chart.js';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType, type ReactNode } from 'react';
import { customText1, gapHeight } from '../../utilities/app_ui_utils';
import { CardView } from '../../utilities/cardview';
import { LazyBarChart } from '../../utilities/charts/lazy_bar_chart';
import { Checker } from '../../utilities/checker';
import { formatNaira } from '../../utilities/currency';
import type { ObservableFlag } from '../../utilities/observable_flag';
import { PageController } from '../../utilities/page_controller';
import { find } from '../../utilities/registry';
import { h, r, sp, w } from '../../utilities/size_config';
import { argb, kitPalette, paint, palette, withOpacity, type Colour } from '../../utilities/theme';
import { tourPalette } from '../../utilities/tour_palette';
import { HomeController } from '../../viewmodels/dashbord/home_controller';
import { ChartCard, customRowDesign } from '../buttomNavigatorScreen/home/chart_cards';
import { PagedView } from '../buttomNavigatorScreen/product/PagedView';
import { sCDashboardAppBarWidget, useDashboardSwitch } from './SC_cmapaignScreen';
import { getTitles, showingGroups, type WeekBarGroup } from './week_bars';

// The chart cards' sample weeks, Monday first.
export const analyticsSeries: readonly number[] = [30000, 40000, 10000, 20000, 1000, 3000, 7000];
export const expensesSeries: readonly number[] = [20000, 4300, 5000, 10000, 500, 15000, 3500];
export const transactionsSeries: readonly number[] = [40000, 10000, 30000, 25000, 8000, 30000, 4000];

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

/** The same weekly chart under the name the profile preview draws it by. */
export const ScBarChartDesign = BarChartDesign;

type WeekChart = ComponentType<{ weekValues: readonly number[] }>;

/** How the home preview and the profile preview differ. */
export interface DashboardLook {
  name: () => string;
  appBar: 'square' | 'rounded';
  band: Colour;
  cardGap: number;
  chartSwitchOff: Colour;
  chartIcon: string;
  chart: WeekChart;
  /** The cards redraw when the figures change (else they are read at drawing). */
  observed: boolean;
  /** The page pager's second page, never brought into view in the tour; empty unless told. */
  secondPage?: () => ReactNode;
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

const chartTabs = ['ANALYTICS', 'EXPENSES', 'TRANSACTIONS'] as const;

/** The three-segment chart switch: the segment of the chart card on show is the selected one. */
const Checker2 = observer(function Checker2({ pages, off }: { pages: PageController; off: Colour }) {
  return (
    <div className="kit-row" role="tablist" aria-label="Charts" style={{ justifyContent: 'center' }}>
      {chartTabs.map((label, index) => {
        const selected = pages.page === index;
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
export function sCGraphDesign(series: readonly number[], Chart: WeekChart = BarChartDesign) {
  return (
    <div className="kit-column">
      {gapHeight(h(4))}
      {customRowDesign()}
      {gapHeight(h(10))}
      <Chart weekValues={series} />
    </div>
  );
}

/** A chart card: its picture and title, "Total orders" over "₦" and the total as the dashboard holds it. */
export function sCGraphHeader(series: readonly number[], totalText: string, title: string, look: Pick<DashboardLook, 'chartIcon' | 'chart'>) {
  return (
    <ChartCard title={title} icon={look.chartIcon} total={customText1(`₦${totalText}`, palette.primary, sp(20), { fontWeight: 700, indent: 'end', maxLines: 1 })}>
      {sCGraphDesign(series, look.chart)}
    </ChartCard>
  );
}

type ChartCardView = (home: HomeController, look: DashboardLook) => ReactNode;

const analyticsView: ChartCardView = (home, look) => sCGraphHeader(analyticsSeries, home.analyticsTotal, 'ANALYTICS', look);
const expensesDesignView: ChartCardView = (home, look) => sCGraphHeader(expensesSeries, home.expensesTotal, 'EXPENSES', look);
const transactionDesignView: ChartCardView = (home, look) => sCGraphHeader(transactionsSeries, home.transactionsTotal, 'TRANSACTION', look);

interface ChartPageProps {
  home: HomeController;
  look: DashboardLook;
  view: ChartCardView;
}

function ChartPage({ home, look, view }: ChartPageProps) {
  return view(home, look);
}
const ObservedChartPage = observer(ChartPage);

/** The chart pager: "ANALYTICS", "EXPENSES" and "TRANSACTION". */
function ChartPages({ home, look, pages }: { home: HomeController; look: DashboardLook; pages: PageController }) {
  const Page: ComponentType<ChartPageProps> = look.observed ? ObservedChartPage : ChartPage;
  return (
    <div style={{ height: h(490), flex: 'none' }}>
      <PagedView
        controller={pages}
        label="Chart pages"
        pages={[analyticsView, expensesDesignView, transactionDesignView].map((view, index) => (
          <Page key={index} home={home} look={look} view={view} />
        ))}
      />
    </div>
  );
}

/** The likeness stands on the dashboard page: its "VEXLO" segment is never the one on show. */
const quickActionsNotShown: ObservableFlag = { get: () => false, set: () => undefined };

/**
 * The dashboard page as the Home tab shows it first: the switch on "DASHBOARD" alone, the two
 * amount cards, and the chart switch and the chart cards both on "ANALYTICS", whatever page the
 * Home tab's pagers hold.
 */
export function DashboardLikeness({ look }: { look: DashboardLook }) {
  // On screen from the first drawing: "DASHBOARD" is drawn selected.
  const state = useDashboardSwitch(true);
  // The likeness's own page pager: it stands on the dashboard page whatever page the Home tab was left on.
  const [pages] = useState(() => new PageController());
  const home = state.home;
  // The likeness's own chart pager, which its switch follows: whichever chart the Home tab was left
  // on, the tour opens on "ANALYTICS".
  const [chartPages] = useState(() => new PageController());
  const Cards: ComponentType<{ home: HomeController; gap: number }> = look.observed ? ObservedAmountCards : AmountCards;
  const dashboardPage = (
    <div className="kit-column">
      <div className="kit-column" style={{ background: paint(look.band), padding: `0 ${w(18)}px` }}>
        <Cards home={home} gap={look.cardGap} />
      </div>
      <div className="kit-column" style={{ padding: `0 ${w(18)}px ${h(20)}px`, gap: h(16) }}>
        <Checker2 pages={chartPages} off={look.chartSwitchOff} />
        <ChartPages home={home} look={look} pages={chartPages} />
      </div>
    </div>
  );
  return (
    <div className="kit-column tour-preview" style={{ background: argb(tourPalette.dimmed) }}>
      {sCDashboardAppBarWidget(look.name(), look.appBar)}
      <div className="kit-column tour-preview-scroll">
        <div className="kit-column" style={{ background: paint(look.band), padding: `${h(10)}px ${w(18)}px 0` }}>
          <Checker
            leftTabSelected={state.left}
            rightTabSelected={quickActionsNotShown}
            tabPageController={home.homePageController}
            leftTabLabel="DASHBOARD"
            rightTabLabel="VEXLO"
            leftTabHighlighted={state.dashboardHighlighted}
          />
        </div>
        <PagedView controller={pages} label="Preview pages" fitShownPage pages={[dashboardPage, <div>{look.secondPage?.()}</div>]} />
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
  chart: BarChartDesign,
  observed: false,
};

export function ScHome() {
  return <DashboardLikeness look={homeLook} />;
}
