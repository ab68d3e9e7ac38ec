// Which reply the dashboard takes when loads overlap.
import { resetAll } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { ScriptedService } from '../../salesController/__tests__/scripted_transport';
import { HomeController } from '../home_controller';

const dashboardPath = '/vexlo/api/store/dashboard/v2_new';
const figures = (sales: number) => ({
  result: { daily_sales: sales, total_pending_amount: 0, daily_expense: 0, best_month: { name: false, total_sales: 0 }, orders_by_month: [{ name: 'Jan', total_sales: sales }] },
});

let service: ScriptedService;
beforeEach(() => {
  resetAll();
  service = new ScriptedService();
});
afterEach(() => service.restore());

/** A reply held until the test lets it go. */
function held() {
  let release = () => {};
  const until = new Promise<void>((resolve) => (release = resolve));
  return { until, release };
}

describe('overlapping loads', () => {
  it('a period chosen later wins over an earlier one that answers last', async () => {
    const first = held();
    service.on(dashboardPath, { ...figures(100), until: first.until }, figures(200));
    const home = new HomeController();
    const year = home.getDashboard2(appContext, new Date(2025, 11, 31), new Date(2025, 0, 1), { isYear: true });
    const now = new Date();
    const day = home.getDashboard2(appContext, now, now, { isDay: true });
    expect(await day).toBe(true);
    first.release();
    expect(await year).toBe(false);
    expect([home.analyticsTotal, home.dailyPeriodSelected, home.daysInRange.length]).toEqual(['200.0', true, 1]);
  });

  it('a pull while the cards load: the newest answer is the one shown', async () => {
    const first = held();
    service.on(dashboardPath, { ...figures(100), until: first.until }, figures(300));
    const home = new HomeController();
    const opening = home.getDashboard(appContext, new Date(), new Date());
    await home.getDashboard(appContext, new Date(), new Date());
    first.release();
    await opening;
    expect(home.totalSalesAmount).toBe('300');
    expect(home.cardsLoading).toBe(false);
  });

  it('a reply that arrives after sign-out changes nothing', async () => {
    const first = held();
    service.on(dashboardPath, { ...figures(100), until: first.until });
    const home = new HomeController();
    const load = home.getDashboard(appContext, new Date(), new Date());
    home.reset();
    first.release();
    expect(await load).toBe(false);
    expect([home.totalSalesAmount, home.dashboardLoaded]).toEqual(['0.00', false]);
  });
});
