// The Home tab: the year's amount cards and the period's charts, and a page with the banner and the
// quick actions, behind the "DASHBOARD" | "VEXLO" switch.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { customText1, dismissKeyboard, gapHeight, PullToRefresh, Tap } from '../../../utilities/app_ui_utils';
import { CardView } from '../../../utilities/cardview';
import { Checker } from '../../../utilities/checker';
import { navigation } from '../../../utilities/navigation';
import { fieldFlag } from '../../../utilities/observable_flag';
import { find } from '../../../utilities/registry';
import { useScreenContext, type ScreenContext } from '../../../utilities/screen_context';
import { h, sp, w } from '../../../utilities/size_config';
import { tellSuccess } from '../../../utilities/tell';
import { argb, kitPalette, palette, withOpacity } from '../../../utilities/theme';
import { HomeController } from '../../../viewmodels/dashbord/home_controller';
import { DashBoard } from '../orders/DashBoard';
import { PagedView } from '../product/PagedView';
import { graphHeader, graphHeader2 } from './chart_cards';
import { dashboardAppBarWidget } from './dashboard_app_bar';
import { HomeTabState } from './home_tab_state';
import { OwnSwipes } from './OwnSwipes';
import { bannerPage } from './banner_page';
import { animatedList } from './quick_actions';
import './home.css';

/** How long a first tap waits for a second before it counts as a single tap. */
export const doubleTapMs = 300;
export const walletNotice = 'This Feature is not avaliable at the moment';

/**
 * Tells a single tap from a double tap; the wait ends with the view. A double tap gives back what
 * its action gives, so that the tap area holds until the screen it opens is in.
 */
function useTapOrDoubleTap(onSingle: () => void, onDouble: () => Promise<unknown>): () => Promise<unknown> | undefined {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return () => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      return onDouble();
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      onSingle();
    }, doubleTapMs);
  };
}

const AmountCards = observer(function AmountCards({ home, context }: { home: HomeController; context: ScreenContext }) {
  const tapPending = useTapOrDoubleTap(
    () => tellSuccess(context, 'ALERT', 'DOUBLE TAB TO SEE BREAKDOWN'),
    () => navigation.push(() => <DashBoard />, { durationMs: 1000, easing: 'ease-in-out' }),
  );
  const loading = home.cardsLoading;
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between', gap: w(8) }}>
      <CardView cardTitle="TOTAL SALES" cardAmount={home.totalSalesAmount} cardBackground={palette.segmentSelected} amountLoaded={home.dashboardLoaded} amountLoading={loading} />
      <Tap onTap={tapPending} label="TOTAL CASH PENDING, double tap to see the breakdown">
        <CardView cardTitle="TOTAL CASH PENDING" cardAmount={home.cashPendingAmount} cardBackground={palette.chipHighlight} amountLoaded={home.dashboardLoaded} amountLoading={loading} />
      </Tap>
    </div>
  );
});

const chartTabs = [
  ['ANALYTICS', 'analyticsTabSelected'],
  ['EXPENSES', 'expensesTabSelected'],
  ['WALLET', 'walletTabSelected'],
] as const;

/** The three-segment chart switch. */
const Checker2 = observer(function Checker2({ home }: { home: HomeController }) {
  const select = (index: number) =>
    runInAction(() => {
      chartTabs.forEach(([, flag], i) => (home[flag] = i === index));
      home.chartPageController.jumpToPage(index);
    });
  return (
    <div className="kit-row" role="tablist" aria-label="Charts" style={{ justifyContent: 'center' }}>
      {chartTabs.map(([label, flag], index) => {
        const selected = home[flag];
        return (
          <Tap
            key={label}
            onTap={() => select(index)}
            className="kit-row"
            style={{
              width: w(125.67),
              height: h(39),
              justifyContent: 'center',
              background: selected ? argb(palette.segmentSelected) : withOpacity(kitPalette.lightSurface, 0.9),
              transition: 'background-color 1s',
            }}
          >
            <span role="tab" aria-selected={selected}>
              {customText1(label, selected ? palette.primary : kitPalette.inactiveSegmentText, sp(14), { indent: 'center', maxLines: 1 })}
            </span>
          </Tap>
        );
      })}
    </div>
  );
});

const AnalyticsView = observer(function AnalyticsView({ home }: { home: HomeController }) {
  return home.dailyPeriodSelected
    ? graphHeader(home.dailySeries, home.analyticsTotal, home.daysInRange, home.dailySkipped)
    : graphHeader2(home.ordersSeries, home.analyticsTotal, 'ANALYTICS', home.ordersSkipped);
});

const ExpensesDesignView = observer(function ExpensesDesignView({ home }: { home: HomeController }) {
  return graphHeader2(home.expenseSeries, home.expensesTotal, 'EXPENSES', home.expenseSkipped);
});

function transactionDesignView() {
  return (
    <div className="kit-column" style={{ height: '100%', justifyContent: 'center' }}>
      {customText1(walletNotice, palette.primary, sp(16), { indent: 'center' })}
    </div>
  );
}

function homeDesignView(home: HomeController, context: ScreenContext) {
  return (
    <div className="kit-column">
      <AmountCards home={home} context={context} />
      <Checker2 home={home} />
      {gapHeight(h(16))}
      <OwnSwipes style={{ height: h(520) }}>
        <PagedView
          controller={home.chartPageController}
          swipeable
          label="Chart pages"
          pages={[<AnalyticsView key="analytics" home={home} />, <ExpensesDesignView key="expenses" home={home} />, transactionDesignView()]}
        />
      </OwnSwipes>
    </div>
  );
}

function walletDesignView(state: HomeTabState) {
  return (
    <div className="kit-column">
      <OwnSwipes style={{ height: h(150) }}>
        <PagedView
          controller={state.bannerPageController}
          swipeable
          durationMs={100}
          label="Banner"
          pages={[
            bannerPage('assets/icons/vexloAdImage.png', false, palette.segmentSelected, palette.black),
            bannerPage('assets/icons/vexloAdImageS.png', true, palette.chipHighlight, palette.errorTitle),
          ]}
        />
      </OwnSwipes>
      {gapHeight(h(20))}
      <div style={{ height: h(450) }}>{animatedList()}</div>
    </div>
  );
}

export const Home = observer(function Home() {
  const home = find(HomeController);
  const context = useScreenContext();
  const [state] = useState(() => new HomeTabState(home, context));
  const [flags] = useState(() => ({ left: fieldFlag(home, 'dashboardTabSelected'), right: fieldFlag(home, 'quickActionsTabSelected') }));

  useEffect(() => {
    state.open();
    return state.dispose;
  }, [state]);

  return (
    <div
      className="kit-column home-tab"
      style={{ height: '100%', background: argb(palette.white) }}
      onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}
    >
      {dashboardAppBarWidget(context)}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh onRefresh={state.onRefresh}>
          <div className="kit-column" style={{ padding: `${h(10)}px ${w(18)}px ${h(20)}px` }}>
            <Checker
              leftTabSelected={flags.left}
              rightTabSelected={flags.right}
              tabPageController={home.homePageController}
              leftTabLabel="DASHBOARD"
              rightTabLabel="VEXLO"
              leftTabHighlighted={state.dashboardTabHighlighted}
            />
            {gapHeight(h(10))}
            <div style={{ height: h(850) }}>
              <PagedView controller={home.homePageController} swipeable label="Home pages" pages={[homeDesignView(home, context), walletDesignView(state)]} />
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
