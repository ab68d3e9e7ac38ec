/*
 * Runs the dashboard controller against a back office opened once for all tests, with a fresh
 * sign-in before each. Some tests use the figures the back office works out itself; others replace
 * the dashboard reply with a prepared text, or with an error standing for a lost connection.
 * `getDashboard` fills the amount cards, while `getDashboard2` fills the chart totals, the series
 * and the day list for the period mode it is given. Both post to the same path, so one override
 * serves both. When the two loads share a `LoadNotice`, a failure common to them is told once,
 * except a refusal, which each load tells.
 */
import { assignInAction } from '../../../../tests/support/observables';
// @vitest-environment node
// The dashboard controller against the local back office.
import { openBackOfficeSession, type BackOfficeSession } from '../../../../tests/support/back_office_session';
import { saleTotal } from '../../../../server/model';
import { find } from '../../../utilities/registry';
import { appContext } from '../../../utilities/screen_context';
import { session } from '../../../utilities/user_util';
import { cantFetchData } from '../../list_resource';
import { HomeController } from '../home_controller';
import { LoadNotice } from '../load_notice';

const dashboardPath = '/vexlo/api/store/dashboard/v2_new';

let office: BackOfficeSession;
let home: HomeController;

beforeAll(async () => {
  office = await openBackOfficeSession();
});
afterAll(() => office.close());
beforeEach(async () => {
  await office.signIn();
  home = find(HomeController);
});

/** A dashboard reply: three totals and whatever lists `extra` gives. */
function reply(totals: { sales?: number; pending?: number; expense?: number } = {}, extra: Record<string, unknown> = {}): string {
  // Gives the body as text, the form in which the override takes a reply. Lists not passed in
  // `extra` are absent from the reply, not empty, and `extra` comes last, so it can replace the
  // totals or "best_month" too.
  return JSON.stringify({
    jsonrpc: '2.0',
    id: null,
    result: {
      daily_sales: totals.sales ?? 0,
      total_pending_amount: totals.pending ?? 0,
      daily_expense: totals.expense ?? 0,
      best_month: { name: false, total_sales: 0 },
      ...extra,
    },
  });
}

/**
 * The default line agrees with the total: for 1000 it is 2 × 500. A test that passes its own
 * `products` in `extra` has to keep that agreement itself if it matters.
 */
const sale = (date: string, total: number, extra: Record<string, unknown> = {}) => ({
  reference: 'S00001',
  date,
  total,
  partner_name: 'Ada',
  partner_id: 4,
  partner_phone: '0803',
  products: [{ product_name: 'Rice', quantity: 2.0, price: total / 2 }],
  ...extra,
});

/**
 * Takes the month as 1 to 12, whereas `Date` counts from 0: `day(2024, 3, 5)` is 5 March, local
 * time.
 */
const day = (y: number, m: number, d: number, hours = 0, minutes = 0) => new Date(y, m - 1, d, hours, minutes);
/**
 * Reduces each point to its calendar day and amount, so the time of day is not compared here.
 */
const seriesOf = (h: HomeController) => h.dailySeries.map((p) => [p.getJustDate(), p.amount]);
const named = (list: readonly { name: string; totalSales: number }[]) => list.map((m) => [m.name, m.totalSales]);

describe('the request', () => {
  it('sends the token and the two local calendar days, the time of day dropped and the year in four digits', async () => {
    const early = day(2000, 1, 9);
    early.setFullYear(987);
    // The end of the period is passed before its start, here and in `getDashboard2`. Swapping them
    // would still compile, as both are dates.
    await home.getDashboard(appContext, day(2024, 3, 5, 23, 59), early);
    const [sent] = office.posted(dashboardPath);
    // 23:59 on 5 March stays 5 March, because the local calendar day is sent; a conversion to UTC
    // could move it to a neighbouring day in some time zones. The year 987 is padded to "0987".
    expect(sent!.params).toEqual({ token: session.userToken, date_start: '0987-01-09', date_end: '2024-03-05' });
  });
});

describe('the amount cards and chart totals', () => {
  it('show the back office\'s year to date: sales and unpaid sales as whole numbers', async () => {
    const start = day(new Date().getFullYear(), 1, 1);
    expect(home.dashboardLoaded).toBe(false);
    expect(await home.getDashboard(appContext, new Date(), start)).toBe(true);
    const store = office.backOffice.state.store('demo')!;
    // Works out the expected figures from the back office's own sales: cancelled ones are left
    // out, while unpaid ones count in the sales total and again in the pending amount.
    const counted = [...store.sales.values()].filter((s) => s.invoiceStatus !== 'cancelled' && s.orderDate >= start);
    // Rounds the sum once, not each sale: two sales of 0.4 make 0.8 and show as 1, while rounding
    // each first would give 0.
    const sum = (list: typeof counted) => Math.round(list.reduce((t, s) => t + saleTotal(s), 0));
    expect(home.totalSalesAmount).toBe(String(sum(counted)));
    expect(home.cashPendingAmount).toBe(String(sum(counted.filter((s) => s.invoiceStatus === 'unpaid'))));
    expect(home.dashboardLoaded).toBe(true);
    // The cards load their amounts only.
    expect(home.analyticsTotal).toBe('0.0');
  });

  // The cards show whole numbers with halves rounded away from zero, so -2.5 gives -3, where
  // `Math.round` would give -2. The chart totals keep one decimal: 1234.56 gives "1234.6".
  it.each([
    [1234.5, 0, '1235', '0', '1234.5'],
    [1234.56, 2.5, '1235', '3', '1234.6'],
    [0, -2.5, '0', '-3', '0.0'],
    [1500, 99.94, '1500', '100', '1500.0'],
  ])('sales %d and pending %d give the cards %s and %s, the chart header %s', async (sales, pending, salesText, pendingText, chartText) => {
    // The expense is set to the sales figure, so `expensesTotal` must show the same text as
    // `analyticsTotal`.
    office.override(dashboardPath, reply({ sales, pending, expense: sales }));
    await home.getDashboard(appContext, new Date(), new Date());
    await home.getDashboard2(appContext, new Date(), new Date(), { isDay: true });
    expect([home.totalSalesAmount, home.cashPendingAmount, home.analyticsTotal, home.expensesTotal]).toEqual([salesText, pendingText, chartText, chartText]);
  });
});

describe('the period modes', () => {
  it('a day load draws each sale of the reply, in its order, and empties the expense chart', async () => {
    // The later sale comes first in the reply, so a series sorted by date would fail the
    // expectation below.
    office.override(dashboardPath, reply({}, { daily_transaction: [sale('2024-03-05 10:22:33', 1000), sale('2024-03-04 09:00:00', 500)] }));
    expect(await home.getDashboard2(appContext, day(2024, 3, 5), day(2024, 3, 1), { isDay: true })).toBe(true);
    expect(home.dailyPeriodSelected).toBe(true);
    expect(seriesOf(home)).toEqual([
      ['2024-03-05', 1000],
      ['2024-03-04', 500],
    ]);
    // The month is 2 because `Date` counts from 0. The reply's date has no zone and is read as
    // local time, with its time of day kept.
    expect(home.dailySeries[0]!.date).toEqual(new Date(2024, 2, 5, 10, 22, 33));
    expect(home.expenseSeries).toEqual([]);
    // Days 1 to 5 March with both ends counted, although only two of them have a sale.
    expect(home.daysInRange).toHaveLength(5);
  });

  it('a day load without sales gives an empty series', async () => {
    // The reply has no "daily_transaction" at all; a missing list reads as no sales, not as an
    // unreadable reply.
    office.override(dashboardPath, reply());
    await home.getDashboard2(appContext, new Date(), new Date(), { isDay: true });
    expect([home.dailySeries, home.expenseSeries]).toEqual([[], []]);
  });

  it.each([['isYear' as const], ['isLastYear' as const]])('%s draws the month totals the reply holds', async (mode) => {
    const months = [{ name: 'Jan', total_sales: 1500 }, { name: 'Feb', total_sales: 0 }];
    // February has an order total but no expense total, and the expense series below stays at one
    // month: the two lists are not matched up.
    office.override(dashboardPath, reply({}, { orders_by_month: months, expense_by_month: [{ name: 'Jan', total_sales: 300.5 }], orders_by_week: [] }));
    expect(await home.getDashboard2(appContext, day(2025, 12, 31), day(2025, 1, 1), { [mode]: true })).toBe(true);
    expect(home.dailyPeriodSelected).toBe(false);
    expect(named(home.ordersSeries)).toEqual([
      ['Jan', 1500],
      ['Feb', 0],
    ]);
    expect(named(home.expenseSeries)).toEqual([['Jan', 300.5]]);
  });

  it('a year without month totals draws twelve zero months of sales and five of expenses, also after a full year', async () => {
    // Loads a year with real sales first, and the next line makes sure of it. The zero months
    // checked afterwards then have to replace a filled chart.
    await home.getDashboard2(appContext, day(new Date().getFullYear(), 12, 31), day(new Date().getFullYear(), 1, 1), { isYear: true });
    expect(home.ordersSeries.some((m) => m.totalSales > 0)).toBe(true);
    // Only week totals are given, and the year modes do not fall back on them.
    office.override(dashboardPath, reply({}, { orders_by_week: [{ name: 'Wk 1', total_sales: 10 }] }));
    await home.getDashboard2(appContext, day(2001, 12, 31), day(2001, 1, 1), { isYear: true });
    expect(named(home.ordersSeries)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((m) => [m, 0]));
    expect(named(home.expenseSeries)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May'].map((m) => [m, 0]));
  });

  it('the day list holds every day of the period loaded', async () => {
    office.override(dashboardPath, reply());
    await home.getDashboard2(appContext, day(2024, 3, 31), day(2024, 3, 1), { isDay: true });
    expect(home.daysInRange).toHaveLength(31);
    // The period runs from 10:00 on 1 March to 09:00 on 2 March. One day after the start is 10:00
    // on 2 March, already past the end, so only the start is listed, with its time of day.
    await home.getDashboard2(appContext, day(2024, 3, 2, 9), day(2024, 3, 1, 10), { isDay: true });
    expect(home.daysInRange).toEqual([day(2024, 3, 1, 10)]);
  });
});

describe('reading the reply', () => {
  it('takes false for no phone and no name, any number for quantities, and leaves out a sale it cannot read', async () => {
    office.override(
      dashboardPath,
      reply({ sales: 10 }, {
        daily_transaction: [
          sale('2024-03-05 10:00:00', 100, { partner_phone: false, products: [{ product_name: 'A', quantity: 2, price: 50 }] }),
          sale('not a date', 999),
          sale('2024-03-04T08:00:00', 200, { products: [{ product_name: null, quantity: 2.0, price: 100 }] }),
        ],
        orders_by_month: [{ name: false, total_sales: 5 }],
        best_month: { name: false, total_sales: 0 },
      }),
    );
    // The unreadable sale is in this reply too, but a year load does not draw sales and so does
    // not report it.
    expect(await home.getDashboard2(appContext, day(2024, 3, 5), day(2024, 3, 1), { isYear: true })).toBe(true);
    expect(named(home.ordersSeries)).toEqual([['', 5]]);
    await home.getDashboard2(appContext, day(2024, 3, 5), day(2024, 3, 1), { isDay: true });
    // The false phone and the null product name cost no sale, and both ways of writing the date,
    // with a blank or a "T", are read.
    expect(seriesOf(home)).toEqual([
      ['2024-03-05', 100],
      ['2024-03-04', 200],
    ]);
    // The year load left nothing out; the day load one sale, and says so once.
    expect(office.messages).toEqual([{ title: 'Alert!', message: '1 record could not be read and is not shown.' }]);
    expect(home.dailySkipped).toBe(1);
  });

  it('leaves out a sale whose line cannot be read, the whole sale: its money is all or nothing', async () => {
    const lines = [
      { product_name: 'Rice', quantity: 2.0, price: 50 },
      { product_name: 'Beans', quantity: 1.0, price: 'fifty' },
    ];
    // The first sale's own date and total of 100 are readable; the price "fifty" on its second
    // line is enough to drop it.
    office.override(dashboardPath, reply({}, { daily_transaction: [sale('2024-03-05 10:00:00', 100, { products: lines }), sale('2024-03-04 10:00:00', 70)] }));
    await home.getDashboard2(appContext, day(2024, 3, 5), day(2024, 3, 1), { isDay: true });
    expect(seriesOf(home)).toEqual([['2024-03-04', 70]]);
    expect(office.messages).toEqual([{ title: 'Alert!', message: '1 record could not be read and is not shown.' }]);
  });

  // An expense month without "total_sales" counts as unreadable, so the second case has one order
  // month and two expense months unread.
  it.each([
    ['a day whose every sale is unreadable', { isDay: true }, { daily_transaction: [sale('soon', 10), sale('later', 20)] }, { dailySkipped: 2, dailySeries: [] }],
    [
      'a year whose every month total is unreadable',
      { isYear: true },
      { orders_by_month: [{ name: 'Jan', total_sales: 'a lot' }], expense_by_month: [{ name: 'Jan' }, { name: 'Feb' }] },
      { ordersSkipped: 1, ordersSeries: [], expenseSkipped: 2, expenseSeries: [] },
    ],
  ])('%s: the series is empty and counted as unread, not a period without sales, and the owner is told', async (_case, mode, lists, after) => {
    office.override(dashboardPath, reply({}, lists));
    // The load still succeeds: unreadable records are counted and skipped, while the reply as a
    // whole was read.
    expect(await home.getDashboard2(appContext, day(2024, 3, 5), day(2024, 3, 1), mode)).toBe(true);
    expect(home).toMatchObject(after);
    // One message covers all lists of the load, so the skipped counts are added up: 2 for the day
    // case, 1 + 2 = 3 for the year.
    const count = Object.entries(after).reduce((sum, [key, value]) => sum + (key.endsWith('Skipped') ? (value as number) : 0), 0);
    expect(office.messages).toEqual([{ title: 'Alert!', message: `${count} records could not be read and are not shown.` }]);
  });

  // Unlike a single bad record, each of these makes the whole reply fail. The malformed sales list
  // fails the card load as well, although the cards show totals only.
  it.each([
    ['not JSON', 'oops'],
    ['no sales total', JSON.stringify({ jsonrpc: '2.0', id: 1, result: { total_pending_amount: 0, daily_expense: 0 } })],
    ['a list that is not a list', reply({}, { daily_transaction: { a: 1 } })],
  ])('a reply that cannot be read (%s) is told once and changes nothing', async (_case, text) => {
    office.override(dashboardPath, text);
    const notice = new LoadNotice(appContext);
    // Both loads start before either is awaited and share one notice, as the two loads of one
    // opening do.
    const loads = [home.getDashboard(appContext, new Date(), new Date(), notice), home.getDashboard2(appContext, new Date(), new Date(), { isDay: true }, notice)];
    expect(await Promise.all(loads)).toEqual([false, false]);
    expect(office.messages).toEqual([{ title: 'Alert!', message: cantFetchData }]);
    // These are the start values: two decimals on the cards, one on the chart total.
    expect([home.totalSalesAmount, home.analyticsTotal, home.dashboardLoaded, home.dailyPeriodSelected]).toEqual(['0.00', '0.0', false, false]);
  });
});

describe('failures', () => {
  it('a refusal is told with the service\'s text, by each load that met it', async () => {
    office.override(dashboardPath, JSON.stringify({ jsonrpc: '2.0', id: null, result: { error: 'Dashboard is resting' } }));
    const notice = new LoadNotice(appContext);
    // The notice is shared here too, yet the refusal appears twice.
    await Promise.all([home.getDashboard(appContext, new Date(), new Date(), notice), home.getDashboard2(appContext, new Date(), new Date(), { isDay: true }, notice)]);
    expect(office.messages).toEqual([
      { title: 'Alert!', message: 'Dashboard is resting' },
      { title: 'Alert!', message: 'Dashboard is resting' },
    ]);
  });

  it('a network failure of the two loads of one opening is told once, and the figures shown stay', async () => {
    // Both loads succeed first, so there are real figures that the failed ones could overwrite.
    await home.getDashboard(appContext, new Date(), day(new Date().getFullYear(), 1, 1));
    await home.getDashboard2(appContext, day(new Date().getFullYear(), 12, 31), day(new Date().getFullYear(), 1, 1), { isYear: true });
    const before = { sales: home.totalSalesAmount, total: home.analyticsTotal, orders: home.ordersSeries, days: home.daysInRange };
    // `fetch` rejects with a `TypeError` when the network fails, so this override plays a lost
    // connection rather than a reply.
    office.override(dashboardPath, new TypeError('Failed to fetch'));
    const notice = new LoadNotice(appContext);
    const loads = [home.getDashboard(appContext, new Date(), new Date(), notice), home.getDashboard2(appContext, new Date(), new Date(), { isDay: true }, notice)];
    expect(await Promise.all(loads)).toEqual([false, false]);
    expect(office.messages.map((m) => m.title)).toEqual(['Alert!']);
    expect(office.messages[0]!.message).toMatch(/connection/);
    // A failed day load leaves the year's chart, its days and its mode as they were.
    expect({ sales: home.totalSalesAmount, total: home.analyticsTotal, orders: home.ordersSeries, days: home.daysInRange }).toEqual(before);
    expect(home.dailyPeriodSelected).toBe(false);
    // `dashboardLoaded` tells that the cards were filled at some time, so a later failure does not
    // take it back.
    expect(home.dashboardLoaded).toBe(true);
  });

  it('the cards stop spinning when their load ends, whatever its outcome', async () => {
    office.override(dashboardPath, new TypeError('Failed to fetch'));
    // Not awaited yet: `cardsLoading` has to be true as soon as the call returns its promise.
    const load = home.getDashboard(appContext, new Date(), new Date());
    expect(home.cardsLoading).toBe(true);
    await load;
    // The two flags are separate: the load has ended, but nothing was ever loaded.
    expect([home.cardsLoading, home.dashboardLoaded]).toEqual([false, false]);
  });
});

describe('the session', () => {
  it('the store name is the current sign-in\'s, not the one when the controller was made', () => {
    assignInAction(session, { sessionStoreName: '' });
    // Made while the store name is still "", so a name copied at construction would stay empty;
    // `storeName` has to read the session each time.
    const made = new HomeController();
    assignInAction(session, { sessionStoreName: 'Kiosk Owner' });
    expect(made.storeName).toBe('Kiosk Owner');
  });

  it('sign-out puts back the start values', async () => {
    await home.getDashboard(appContext, new Date(), day(new Date().getFullYear(), 1, 1));
    await home.getDashboard2(appContext, new Date(), new Date(), { isDay: true });
    // Moves the chart off its first page, so that the page 0 expected after `reset` is a real
    // change.
    home.chartPageController.jumpToPage(2);
    home.reset();
    expect([home.totalSalesAmount, home.cashPendingAmount, home.analyticsTotal, home.dashboardLoaded, home.dailyPeriodSelected]).toEqual(['0.00', '0.00', '0.0', false, false]);
    // The start series are not empty: two days, one daily point and two entries each for orders
    // and expenses. An untouched controller therefore cannot be recognised by empty lists.
    expect([home.daysInRange.length, home.dailySeries.length, home.ordersSeries.length, home.expenseSeries.length, home.chartPageController.page]).toEqual([2, 1, 2, 2, 0]);
  });
});
