// What one showing of the Home tab owns: its loads on opening and on a pull, the banner's turning,
// and the switches that follow the pagers. Everything it starts ends with it.
import { makeAutoObservable, reaction } from 'mobx';
import { observableFlag, type ObservableFlag } from '../../../utilities/observable_flag';
import { PageController } from '../../../utilities/page_controller';
import type { ScreenContext } from '../../../utilities/screen_context';
import type { HomeController } from '../../../viewmodels/dashbord/home_controller';
import { LoadNotice } from '../../../viewmodels/dashbord/load_notice';

export const bannerTurnMs = 4000;

/** One turn of the banner (the Home tab's and the tour's): back to the first page after the second, else on by one. Gives the new count. */
export function turnBannerOnce(pager: PageController, counter: number): number {
  if (counter === 1) {
    pager.jumpToPage(0);
    return 0;
  }
  pager.nextPage();
  return counter + 1;
}

export class HomeTabState {
  readonly dashboardTabHighlighted: ObservableFlag = observableFlag(false);
  readonly bannerPageController = new PageController();
  bannerIndex = 0;
  readonly currentYear = new Date().getFullYear();
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly home: HomeController,
    private readonly context: ScreenContext,
  ) {
    makeAutoObservable<this, 'home' | 'context' | 'stops'>(
      this,
      { home: false, context: false, stops: false, dashboardTabHighlighted: false, bannerPageController: false },
      { autoBind: true },
    );
  }

  /** The tab opens: today's charts and the year's cards load together, the banner starts turning. */
  open(): void {
    this.updateCounter();
    this.followPagers();
    const now = new Date();
    const notice = new LoadNotice(this.context);
    void this.home.getDashboard2(this.context, now, now, { isDay: true }, notice);
    void this.home.getDashboard(this.context, now, this.yearStart(), notice);
    this.dashboardTabHighlighted.set(true);
  }

  /** A pull reloads the two cards only; the indicator does not wait for them. */
  onRefresh(): Promise<void> {
    this.dashboardApi();
    return Promise.resolve();
  }

  dashboardApi(): void {
    void this.home.getDashboard(this.context, new Date(), this.yearStart());
  }

  /** Every 4 s while the banner is on screen: on to its second page, then back to the first. */
  updateCounter(): void {
    const timer = setInterval(this.turnBanner, bannerTurnMs);
    this.stops.push(() => clearInterval(timer));
  }

  turnBanner(): void {
    if (this.home.homePageController.page !== 1) return;
    this.bannerIndex = turnBannerOnce(this.bannerPageController, this.bannerIndex);
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private yearStart(): Date {
    return new Date(this.currentYear, 0, 1);
  }

  /** Swiping a pager selects its segment, as a tap on the segment would. */
  private followPagers(): void {
    const home = this.home;
    this.stops.push(
      reaction(
        () => home.homePageController.page,
        (page) => {
          home.dashboardTabSelected = page === 0;
          home.quickActionsTabSelected = page === 1;
        },
      ),
      reaction(
        () => home.chartPageController.page,
        (page) => {
          home.analyticsTabSelected = page === 0;
          home.expensesTabSelected = page === 1;
          home.walletTabSelected = page === 2;
        },
      ),
    );
  }
}
