// The dashboard's shared controller: the figures the Home tab and the tour draw, loaded for a range
// of days. Building it sends nothing.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DecodeError } from '../../model/json';
import { DashboardRequestParams, DashboardRequestV2New } from '../../model/request/dashboardRequest/dashboard_request';
import { BestMonth, DailyTransact, dashboardSuccessResponseFromJson, type DashboardList, type Result } from '../../model/response/dashboardReponse/dashboard_response';
import { ApiRepository } from '../../service/api_repository';
import { ApiService } from '../../service/api_service';
import { AppUrls } from '../../service/app_urls';
import { Failure, Success } from '../../service/results';
import { calendarDays } from '../../utilities/calendar_days';
import { debugLog } from '../../utilities/debug';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellFailure } from '../../utilities/tell';
import { session } from '../../utilities/user_util';
import { cantFetchData, unreadableRowsMessage } from '../list_resource';
import { LoadNotice } from './load_notice';

/** Which series a period load fills; callers pass exactly one as true. */
export interface PeriodMode {
  isDay?: boolean;
  isYear?: boolean;
  isLastYear?: boolean;
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** What a year chart draws when the service has no month totals: every month (sales) or the first five (expenses) at zero. */
const zeroMonths = (count: number) => monthNames.slice(0, count).map((name) => new BestMonth(name, 0));

/** A year's month totals; zero months only when the service sent none, not when none could be read. */
function yearSeries(months: readonly BestMonth[], skipped: number, zeroCount: number): readonly BestMonth[] {
  return months.length === 0 && skipped === 0 ? zeroMonths(zeroCount) : months;
}

/** `value` to `decimals` places, halves away from zero: 1234.5 gives "1235", 1234.56 with one place "1234.6". */
export function roundedText(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  return ((Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor).toFixed(decimals);
}

/** The figures before any load: zero amounts, a one-point daily series and two empty named totals per chart. */
function startValues() {
  const now = new Date();
  return {
    dashboardTabSelected: false,
    quickActionsTabSelected: false,
    analyticsTabSelected: false,
    expensesTabSelected: false,
    walletTabSelected: false,
    totalSalesAmount: '0.00',
    cashPendingAmount: '0.00',
    analyticsTotal: '0.0',
    expensesTotal: '0.0',
    dashboardLoaded: false,
    dailyPeriodSelected: false,
    dailySeries: [new DailyTransact(now, 0)],
    ordersSeries: [new BestMonth('', 0), new BestMonth('', 0)],
    expenseSeries: [new BestMonth(' ', 0), new BestMonth(' ', 0)],
    daysInRange: [now, now],
    dailySkipped: 0,
    ordersSkipped: 0,
    expenseSkipped: 0,
  };
}

type Loaded = { kind: 'loaded'; result: Result } | { kind: 'failed' } | { kind: 'stale' };

export class HomeController {
  /** The Home tab's pages: 0 the dashboard, 1 the banner and quick actions. */
  readonly homePageController = new PageController();
  /** The chart pages: ANALYTICS, EXPENSES, WALLET. */
  readonly chartPageController = new PageController();
  // The figures and flags below start as `startValues` gives them.
  dashboardTabSelected!: boolean;
  quickActionsTabSelected!: boolean;
  analyticsTabSelected!: boolean;
  expensesTabSelected!: boolean;
  walletTabSelected!: boolean;
  /** The "TOTAL SALES" card's amount, a whole number as text. */
  totalSalesAmount!: string;
  cashPendingAmount!: string;
  /** The chart headers' totals, with one decimal. */
  analyticsTotal!: string;
  expensesTotal!: string;
  /** Some dashboard load has succeeded: the amount cards show figures. */
  dashboardLoaded!: boolean;
  /** The ANALYTICS page draws the daily chart (else the named totals). */
  dailyPeriodSelected!: boolean;
  dailySeries!: readonly DailyTransact[];
  ordersSeries!: readonly BestMonth[];
  expenseSeries!: readonly BestMonth[];
  /** Every day of the period last loaded, first to last; sign-in empties it. */
  daysInRange!: readonly Date[];
  // Rows of each series' list that the last period load left out unread: a series they emptied
  // is no period without sales.
  dailySkipped!: number;
  ordersSkipped!: number;
  expenseSkipped!: number;
  /** The tour's third chart total; nothing changes it. */
  readonly transactionsTotal = '0.0';
  /** Year-to-date loads still running. */
  private cardLoads = 0;
  /** Count the requests of each kind: only the newest one's reply is taken. */
  private cardRequests = 0;
  private chartRequests = 0;

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'cardRequests' | 'chartRequests'>(
      this,
      {
        homePageController: false,
        chartPageController: false,
        cardRequests: false,
        chartRequests: false,
        dailySeries: observableRef,
        ordersSeries: observableRef,
        expenseSeries: observableRef,
        daysInRange: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The store name of the current sign-in (the tour shows it). */
  get storeName(): string {
    return session.sessionStoreName;
  }

  /** A year-to-date load runs while the cards have nothing to show yet. */
  get cardsLoading(): boolean {
    return this.cardLoads > 0;
  }

  /** Sign-out: the next owner sees none of these figures, and replies on their way are dropped. */
  reset(): void {
    this.cardRequests += 1;
    this.chartRequests += 1;
    this.cardLoads = 0;
    this.homePageController.jumpToPage(0);
    this.chartPageController.jumpToPage(0);
    Object.assign(this, startValues());
  }

  clearDaysInRange(): void {
    this.daysInRange = [];
  }

  getDaysInBeteween(start: Date, end: Date): void {
    this.daysInRange = calendarDays(start, end);
  }

  /** The two amount cards for start..end (note: the end comes first). True when the figures were loaded. */
  async getDashboard(context: ScreenContext, end: Date, start: Date, notice = new LoadNotice(context)): Promise<boolean> {
    const request = ++this.cardRequests;
    this.cardLoads += 1;
    const loaded = await this.fetch(start, end, notice, () => request === this.cardRequests);
    runInAction(() => {
      this.cardLoads = Math.max(0, this.cardLoads - 1);
      if (loaded.kind !== 'loaded') return;
      this.cashPendingAmount = roundedText(loaded.result.totalPendingAmount, 0);
      this.totalSalesAmount = roundedText(loaded.result.dailySales, 0);
      this.dashboardLoaded = true;
    });
    return loaded.kind === 'loaded';
  }

  /**
   * The chart totals and series for start..end (the end first), filled as `mode` says. The period,
   * its mode, its series and its days change together, and only when the load succeeds.
   */
  async getDashboard2(context: ScreenContext, end: Date, start: Date, mode: PeriodMode = {}, notice = new LoadNotice(context)): Promise<boolean> {
    const request = ++this.chartRequests;
    const loaded = await this.fetch(start, end, notice, () => request === this.chartRequests);
    if (loaded.kind !== 'loaded') return false;
    const leftOut = runInAction(() => this.takePeriod(loaded.result, start, end, mode));
    if (leftOut > 0) tellFailure(notice.context, unreadableRowsMessage(leftOut));
    return true;
  }

  /** Gives how many rows of the lists it draws were left out unread. */
  private takePeriod(result: Result, start: Date, end: Date, { isDay = false, isYear = false, isLastYear = false }: PeriodMode): number {
    this.analyticsTotal = roundedText(result.dailySales, 1);
    this.expensesTotal = roundedText(result.dailyExpense, 1);
    this.dashboardLoaded = true;
    this.getDaysInBeteween(start, end);
    const skipped = (list: DashboardList) => result.skipped[list] ?? 0;
    if (isDay) {
      this.dailyPeriodSelected = true;
      this.dailySeries = result.dailyTransaction.map((sale) => new DailyTransact(sale.date, sale.total));
      this.dailySkipped = skipped('dailyTransaction');
      this.expenseSeries = [];
      this.expenseSkipped = 0;
      return this.dailySkipped;
    }
    if (isYear || isLastYear) {
      this.dailyPeriodSelected = false;
      this.ordersSkipped = skipped('ordersByMonth');
      this.expenseSkipped = skipped('expenseByMonth');
      this.ordersSeries = yearSeries(result.ordersByMonth, this.ordersSkipped, 12);
      this.expenseSeries = yearSeries(result.expenseByMonth, this.expenseSkipped, 5);
      return this.ordersSkipped + this.expenseSkipped;
    }
    return 0;
  }

  /** Posts the dashboard request and reads the reply; tells the owner when it did not get through. */
  private async fetch(start: Date, end: Date, notice: LoadNotice, isNewest: () => boolean): Promise<Loaded> {
    const result = await new ApiService().makeApiCall(new DashboardRequestV2New(new DashboardRequestParams(start, end)), new AppUrls().dashboardUrl, false);
    if (!isNewest()) return { kind: 'stale' };
    if (result instanceof Failure) {
      // The service's own refusal is told by each load that met it.
      tellFailure(notice.context, ApiRepository.failureText(result) ?? cantFetchData);
      return { kind: 'failed' };
    }
    if (!(result instanceof Success)) {
      notice.tellOnce(ApiRepository.failureText(result) ?? cantFetchData);
      return { kind: 'failed' };
    }
    try {
      const reply = dashboardSuccessResponseFromJson(result.responseText);
      if (Object.values(reply.result.skipped).some((count) => count > 0)) debugLog('dashboard: unreadable rows left out', reply.result.skipped);
      return { kind: 'loaded', result: reply.result };
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      debugLog('dashboard: unreadable reply', e.message);
      notice.tellOnce(cantFetchData);
      return { kind: 'failed' };
    }
  }
}
