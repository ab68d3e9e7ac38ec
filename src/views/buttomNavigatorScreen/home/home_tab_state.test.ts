import { appContext } from '../../../utilities/screen_context';
import { HomeController } from '../../../viewmodels/dashbord/home_controller';
import { ScriptedService } from '../../../viewmodels/salesController/__tests__/scripted_transport';
import { bannerTurnMs, HomeTabState } from './home_tab_state';

let service: ScriptedService;
beforeEach(() => {
  vi.useFakeTimers();
  service = new ScriptedService().on('/vexlo/api/store/dashboard/v2_new', { status: 500 });
});
afterEach(() => {
  service.restore();
  vi.useRealTimers();
});

describe('the banner', () => {
  it('turns every 4 s while it is on screen: second page, first page, and so on; never after the tab closes', () => {
    const home = new HomeController();
    const state = new HomeTabState(home, appContext);
    state.open();
    const pages: number[] = [];
    vi.advanceTimersByTime(bannerTurnMs);
    pages.push(state.bannerPageController.page);
    home.homePageController.jumpToPage(1);
    for (let tick = 0; tick < 3; tick += 1) {
      vi.advanceTimersByTime(bannerTurnMs);
      pages.push(state.bannerPageController.page);
    }
    state.dispose();
    vi.advanceTimersByTime(bannerTurnMs * 3);
    pages.push(state.bannerPageController.page);
    expect(pages).toEqual([0, 1, 0, 1, 1]);
  });

  it('swiping the pagers selects their segments', () => {
    const home = new HomeController();
    const state = new HomeTabState(home, appContext);
    state.open();
    home.homePageController.jumpToPage(1);
    home.chartPageController.jumpToPage(2);
    expect([home.dashboardTabSelected, home.quickActionsTabSelected]).toEqual([false, true]);
    expect([home.analyticsTabSelected, home.expensesTabSelected, home.walletTabSelected]).toEqual([false, false, true]);
    state.dispose();
    home.chartPageController.jumpToPage(0);
    expect(home.walletTabSelected).toBe(true);
  });
});
