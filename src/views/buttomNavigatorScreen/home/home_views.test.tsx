import { assignInAction } from '../../../../tests/support/observables';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BestMonth, DailyTransact } from '../../../model/response/dashboardReponse/dashboard_response';
import { CardView } from '../../../utilities/cardview';
import { NewGraphWeek } from '../../../utilities/barChartWeek';
import { NewGraph } from '../../../utilities/barchartsample';
import { attachNavigation, installRoutes, type NavigationStack, type RouteTable } from '../../../utilities/navigation';
import { find, resetAll } from '../../../utilities/registry';
import { SheetScope } from '../../../utilities/sheet';
import { snackBarState } from '../../../utilities/snack_bar_state';
import { HomeController } from '../../../viewmodels/dashbord/home_controller';
import { ScriptedService } from '../../../viewmodels/salesController/__tests__/scripted_transport';
import { noSaleText, unreadableChartText } from '../../../utilities/charts/sales_bars';
import { listUnreadableText } from '../../../utilities/kit/list_state_view';
import { graphHeader, graphHeader2 } from './chart_cards';
import { DashboardCalendar } from './DashboardCalendar';
import { Filter, MonthFilter } from './period_sheets';

// The chart canvas is drawn by chart.js in a browser; here each bar is a line of text.
vi.mock('../../../utilities/charts/lazy_bar_chart', () => ({
  LazyBarChart: ({ data }: { data: { labels: string[]; datasets: { data: (number | null)[] }[] } }) => (
    <ol data-testid="bars">
      {data.labels.map((label, i) => (
        <li key={i}>{`${label}=${data.datasets[0]!.data[i]}`}</li>
      ))}
    </ol>
  ),
}));

const dashboardPath = '/vexlo/api/store/dashboard/v2_new';
const figures = { result: { daily_sales: 0, total_pending_amount: 0, daily_expense: 0, best_month: { name: false, total_sales: 0 } } };

let service: ScriptedService;
beforeEach(() => {
  resetAll();
  service = new ScriptedService();
  service.on(dashboardPath, figures);
});
afterEach(() => {
  service.restore();
  vi.useRealTimers();
});

const bars = () => within(screen.getByTestId('bars')).getAllByRole('listitem').map((li) => li.textContent);
const day = (m: number, d: number) => new Date(2024, m - 1, d);
const point = (m: number, d: number, amount: number, hours = 12) => new DailyTransact(new Date(2024, m - 1, d, hours), amount);

describe('the amount card', () => {
  const amountText = (title: string) => screen.getByTestId(`amount-${title}`).querySelector('.kit-text') as HTMLElement;

  it('before the first load: ₦0 in 26 sp, a spinner and no eye', () => {
    render(<CardView cardTitle="TOTAL SALES" cardAmount="0.00" cardBackground={0xfffae7fd} amountLoaded={false} />);
    expect(amountText('TOTAL SALES').textContent).toBe('₦0');
    expect(amountText('TOTAL SALES').style.fontSize).toBe('26px');
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /TOTAL SALES/ })).toBeNull();
  });

  it('a seven-digit amount in 21 sp; the eye masks it in 18 sp and shows it again', () => {
    render(<CardView cardTitle="TOTAL SALES" cardAmount="1234567" cardBackground={0xfffae7fd} amountLoaded />);
    expect([amountText('TOTAL SALES').textContent, amountText('TOTAL SALES').style.fontSize]).toEqual(['₦1,234,567', '21px']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Hide TOTAL SALES' }));
    expect([amountText('TOTAL SALES').textContent, amountText('TOTAL SALES').style.fontSize]).toEqual(['XXXXXX.XX', '18px']);
    fireEvent.click(screen.getByRole('button', { name: 'Show TOTAL SALES' }));
    expect(amountText('TOTAL SALES').textContent).toBe('₦1,234,567');
  });

  it.each([
    ['-50', '-₦50'],
    ['123456', '₦123,456'],
    ['1234.56', '₦1,234'],
  ])('%s shows %s', (amount, shown) => {
    render(<CardView cardTitle="T" cardAmount={amount} cardBackground={0xfffae7fd} amountLoaded />);
    expect(amountText('T').textContent).toBe(shown);
  });

  it('two cards hide their amounts apart', () => {
    render(
      <>
        <CardView cardTitle="TOTAL SALES" cardAmount="500" cardBackground={0xfffae7fd} amountLoaded />
        <CardView cardTitle="TOTAL CASH PENDING" cardAmount="70" cardBackground={0xfffee7f0} amountLoaded />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Hide TOTAL CASH PENDING' }));
    expect([amountText('TOTAL SALES').textContent, amountText('TOTAL CASH PENDING').textContent]).toEqual(['₦500', 'XXXXXX.XX']);
  });

  it('a first load that failed stops the spinner and shows no made-up zero', () => {
    render(<CardView cardTitle="TOTAL SALES" cardAmount="0.00" cardBackground={0xfffae7fd} amountLoaded={false} amountLoading={false} />);
    expect(amountText('TOTAL SALES').textContent).toBe('--');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the daily chart', () => {
  const days = (count: number) => Array.from({ length: count }, (_, i) => day(3, 1 + i));

  it.each([
    [1, 300],
    [3, 300],
    [4, 500],
    [7, 500],
    [8, 1000],
    [31, 2250],
    [32, 0],
    [0, 0],
  ])('a period of %d days draws a box %d wide', (count, width) => {
    render(graphHeader([], '0', days(count)));
    expect(screen.getByTestId('chart-box').dataset.width).toBe(String(width));
    if (width === 0) expect(screen.queryByTestId('bars')).toBeNull();
    else expect(bars()).toHaveLength(count);
  });

  it.each([
    ['newest first', [point(3, 5, 1000), point(3, 5, 500), point(3, 3, 200)]],
    ['oldest first', [point(3, 3, 200), point(3, 5, 500), point(3, 5, 1000)]],
    ['mixed, with a sale before and after the period', [point(3, 5, 500), point(2, 28, 999), point(3, 3, 200), point(3, 6, 999), point(3, 5, 1000)]],
  ])('each day gets its own sales summed, %s', (_case, points) => {
    render(<NewGraph firstDay={day(3, 1)} lastDay={day(3, 5)} points={points} />);
    expect(bars()).toEqual(['01/03/24=0', '02/03/24=0', '03/03/24=200', '04/03/24=0', '05/03/24=1500']);
  });

  it('a sale late in the evening counts on its own day', () => {
    render(<NewGraph firstDay={day(3, 1)} lastDay={day(3, 2)} points={[point(3, 1, 300, 23), point(3, 2, 40, 0)]} />);
    expect(bars()).toEqual(['01/03/24=300', '02/03/24=40']);
  });

  it('a period that ends before it starts says that no sale was made', () => {
    render(<NewGraph firstDay={day(3, 5)} lastDay={day(3, 4)} points={[point(3, 4, 100)]} />);
    expect(screen.getByText('You made no sale at this time')).toBeInTheDocument();
  });

  it('the header shows the total cut before its point', () => {
    render(graphHeader([], '1234.5', days(1)));
    expect(screen.getByTestId('total-ANALYTICS').textContent).toBe('₦1,234');
  });
});

describe('the chart of named totals', () => {
  it('an empty list says no sale was made across the card, with no strip to scroll it out of view', () => {
    const { container } = render(graphHeader2([], '0.0', 'EXPENSES'));
    expect(screen.getByTestId('chart-box').dataset.width).toBe('card');
    expect(screen.getByText('You made no sale at this time')).toBeInTheDocument();
    expect(container.querySelector('.chart-strip')).toBeNull();
  });

  it.each([
    ['a day whose sales were all left out unread (no bar of 0 for it)', () => graphHeader([], '0', [day(3, 1)], 2)],
    ['months whose totals were all left out unread', () => graphHeader2([], '0', 'ANALYTICS', 3)],
    ['expenses whose totals were all left out unread', () => graphHeader2([], '0', 'EXPENSES', 1)],
  ])('%s: the card says they could not be read, not that no sale was made', (_case, card) => {
    render(card());
    expect(screen.getByText(unreadableChartText)).toBeInTheDocument();
    expect(screen.queryByText(noSaleText)).toBeNull();
    expect(screen.queryByTestId('bars')).toBeNull();
  });

  it('twelve zero months: twelve labelled bars in a strip 2000 wide', () => {
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((m) => new BestMonth(m, 0));
    render(graphHeader2(months, '0.0', 'ANALYTICS'));
    expect(screen.getByTestId('chart-box').dataset.width).toBe('2000');
    expect(bars()).toEqual(months.map((m) => `${m.name}=0`));
  });

  it('draws the totals in their order and never changes the list it is given', () => {
    const totals = Object.freeze([new BestMonth('Wk 2', 300), new BestMonth('', 5)]);
    render(<NewGraphWeek totals={totals} />);
    expect(bars()).toEqual(['Wk 2=300', '=5']);
  });
});

describe('the date-range sheet', () => {
  const tapDay = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
  const marks = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.querySelector('[data-mark="edge"], [data-mark]') && b.querySelector('[data-mark]')!.getAttribute('data-mark') !== 'none')
      .map((b) => `${b.getAttribute('aria-label')}:${b.querySelector('[data-mark]')!.getAttribute('data-mark')}`);

  function openCalendar() {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 15, 14, 30));
    const closed = vi.fn();
    render(
      <SheetScope onClose={closed}>
        <DashboardCalendar />
      </SheetScope>,
    );
    return closed;
  }

  async function filter() {
    fireEvent.click(screen.getByRole('button', { name: 'Filter by Selected Dates' }));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  }

  const sent = () => service.seen.filter((s) => s.path === dashboardPath).map((s) => `${s.params.date_start as string}..${s.params.date_end as string}`);

  it('nothing picked loads today alone', async () => {
    const closed = openCalendar();
    expect(marks()).toEqual([]);
    await filter();
    expect(sent()).toEqual(['2026-03-15..2026-03-15']);
    expect(closed).toHaveBeenCalledWith([[new Date(2026, 2, 15), new Date(2026, 2, 15)], 0]);
    expect(find(HomeController).daysInRange).toHaveLength(1);
  });

  it('a first tap starts the range, a second ends it, and the earlier day comes first', async () => {
    openCalendar();
    tapDay('20 March 2026');
    tapDay('10 March 2026');
    expect(marks()[0]).toBe('10 March 2026:edge');
    expect(marks().at(-1)).toBe('20 March 2026:edge');
    expect(marks()).toHaveLength(11);
    await filter();
    expect(sent()).toEqual(['2026-03-10..2026-03-20']);
  });

  it('a single tap before the kept end runs from that day to the kept end', async () => {
    openCalendar();
    tapDay('10 March 2026');
    tapDay('20 March 2026');
    tapDay('5 March 2026');
    await filter();
    expect(sent()).toEqual(['2026-03-05..2026-03-20']);
  });

  it('a single tap after the kept end still runs from the earlier day to the later', async () => {
    openCalendar();
    tapDay('25 March 2026');
    await filter();
    expect(sent()).toEqual(['2026-03-15..2026-03-25']);
    expect(find(HomeController).daysInRange).toHaveLength(11);
  });

  it('31 days load; 32 are refused with no request, and the charts keep their days', async () => {
    const closed = openCalendar();
    tapDay('1 March 2026');
    tapDay('31 March 2026');
    await filter();
    expect(closed).toHaveBeenCalledWith([[new Date(2026, 2, 1), new Date(2026, 2, 31)], 30]);
    expect(find(HomeController).daysInRange).toHaveLength(31);

    tapDay('1 March 2026');
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    tapDay('1 April 2026');
    // The button holds until its refusal has been told.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Filter by Selected Dates' }));
    });
    expect(snackBarState.current).toMatchObject({ title: 'Not Allowed!', message: 'You cant select more than 31 days at a time' });
    expect(sent()).toHaveLength(1);
    expect(find(HomeController).daysInRange).toHaveLength(31);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the sheet open with its button', async () => {
    service.on(dashboardPath, 'fault');
    const closed = openCalendar();
    await filter();
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Filter by Selected Dates' })).toBeInTheDocument();
  });
});

describe('the month sheet', () => {
  it.each([
    [2024, '2024-02-01..2024-02-29'],
    [2026, '2026-02-01..2026-02-28'],
  ])('"February" in %d loads %s', async (year, range) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(year, 4, 10, 9));
    const closed = vi.fn();
    render(
      <SheetScope onClose={closed}>
        <MonthFilter />
      </SheetScope>,
    );
    expect(screen.getByRole('button', { name: 'Month: January' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('option', { name: 'February' }));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    const [request] = service.seen;
    expect(`${request!.params.date_start as string}..${request!.params.date_end as string}`).toBe(range);
    expect(find(HomeController).dailyPeriodSelected).toBe(true);
  });

  it('the month already shown loads too', async () => {
    const closed = vi.fn();
    render(
      <SheetScope onClose={closed}>
        <MonthFilter />
      </SheetScope>,
    );
    fireEvent.click(screen.getByRole('option', { name: 'January' }));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(service.seen).toHaveLength(1);
  });
});

describe('the "Filter by" sheet', () => {
  it.each([
    ['This Year', '2026-01-01..2026-12-31'],
    ['last Year', '2025-01-01..2025-12-31'],
  ])('"%s" loads %s and closes, also when the load fails', async (option, range) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 6, 4, 12));
    service.on(dashboardPath, 'fault');
    const closed = vi.fn();
    render(
      <SheetScope onClose={closed}>
        <Filter />
      </SheetScope>,
    );
    const home = find(HomeController);
    fireEvent.click(screen.getByRole('button', { name: option }));
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    const [request] = service.seen;
    expect(`${request!.params.date_start as string}..${request!.params.date_end as string}`).toBe(range);
    // A failed year load leaves the charts as they were.
    expect(home.dailyPeriodSelected).toBe(false);
    expect(home.ordersSeries).toHaveLength(2);
  });

  it('a second tap while a year loads does nothing', async () => {
    let release = () => {};
    service.on(dashboardPath, { ...figures, until: new Promise<void>((done) => (release = done)) });
    const closed = vi.fn();
    render(
      <SheetScope onClose={closed}>
        <Filter />
      </SheetScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'This Year' }));
    fireEvent.click(screen.getByRole('button', { name: 'last Year' }));
    release();
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(service.seen).toHaveLength(1);
  });
});

describe('the pending card', () => {
  it('one tap says how to see the breakdown; a double tap opens the pending sales and says nothing', async () => {
    const pushed: string[] = [];
    const stack: NavigationStack = {
      push: async (render) => void pushed.push(String((render().type as { displayName?: string; type?: { name?: string } }).type?.name ?? '')),
      pop: async () => undefined,
      replaceAll: async () => undefined,
      canGoBack: async () => false,
    };
    attachNavigation(stack);
    const { Home, doubleTapMs } = await import('./Home');
    vi.useFakeTimers();
    render(<Home />);
    await act(() => service.settled());
    const card = screen.getByRole('button', { name: /^TOTAL CASH PENDING/ });
    fireEvent.click(card);
    act(() => {
      vi.advanceTimersByTime(doubleTapMs);
    });
    expect(snackBarState.current).toMatchObject({ title: 'ALERT', message: 'DOUBLE TAB TO SEE BREAKDOWN' });
    act(() => {
      assignInAction(snackBarState, { current: null });
    });
    fireEvent.click(card);
    act(() => {
      vi.advanceTimersByTime(doubleTapMs - 1);
    });
    // The card holds until the pending sales are in.
    await act(async () => {
      fireEvent.click(card);
    });
    expect(pushed).toEqual(['DashBoard']);
    // Well past the wait of a single tap: the double tap said nothing.
    act(() => {
      vi.advanceTimersByTime(doubleTapMs * 2);
    });
    expect(snackBarState.current?.title).not.toBe('ALERT');
    attachNavigation(undefined);
  });
});

describe('the buttons of the Home tab that open a screen', () => {
  it.each<[string, RegExp, number, number]>([
    ['the bell', /^Notifications$/, 2, 0],
    ['the avatar', /^Profile$/, 2, 0],
    ['"Add New Product to your store"', /^Add New Product to your store/, 2, 1],
    ['"Make A Sale Record"', /^Make A Sale Record/, 2, 1],
    ['"Campaign"', /^Campaign/, 2, 1],
    ['"Posters"', /^Posters/, 2, 1],
    ['"TOTAL CASH PENDING", double-tapped twice over', /^TOTAL CASH PENDING/, 4, 0],
  ])('%s opens one screen however fast it is tapped again while that screen comes in', async (_button, name, taps, page) => {
    let arrived: () => void = () => undefined;
    let pushes = 0;
    attachNavigation({
      push: () => {
        pushes += 1;
        return new Promise((done) => (arrived = done));
      },
      pop: async () => undefined,
      replaceAll: async () => undefined,
      canGoBack: async () => true,
    });
    installRoutes({ profile: async () => <div /> } as unknown as RouteTable);
    find(HomeController).homePageController.jumpToPage(page);
    const { Home } = await import('./Home');
    render(<Home />);
    await act(() => service.settled());
    const button = screen.getByRole('button', { name });
    await act(async () => {
      for (let tap = 0; tap < taps; tap += 1) fireEvent.click(button);
    });
    expect(pushes).toBe(1);
    await act(async () => arrived());
    attachNavigation(undefined);
    installRoutes(undefined);
  });
});

describe('the notification screen', () => {
  const row = (id: number, type: string, message: string, amount: number) => ({ id, name: `N${id}`, notification_type: type, message, amount, ref: false, state: 'new' });

  it('titles the count and shows each message from its start, its type and its amount in full', async () => {
    const long = 'Payment received for sale S00042 from Walk-in Customer';
    service.on('/vexlo/api/store/notification/list', { result: [row(3, 'payment', long, 2500), row(2, 'Sales', 'Short note', 99.5), row(1, 'product', 'Twelve chars', 0)] });
    const { NotficationApp } = await import('./NotficationApp');
    render(<NotficationApp />);
    await screen.findByText('Notification(3)');
    expect(screen.getByText(long.slice(0, 48))).toBeInTheDocument();
    expect(screen.getByText('Twelve chars')).toBeInTheDocument();
    expect(screen.getByText('₦2,500.00')).toBeInTheDocument();
    expect(screen.getByText('₦99.50')).toBeInTheDocument();
    const chips = screen.getAllByTestId('type-chip');
    expect(chips.map((c) => c.textContent)).toEqual(['payment', 'Sales', 'product']);
    // "Sales" is not "sales": the colour of any other type.
    expect(chips[1]!.style.background).toBe('rgba(252, 205, 0, 0.302)');
  });

  it('a reply whose every row is unreadable claims no empty store: no "Notification(0)", the reason, and the count told', async () => {
    service.on('/vexlo/api/store/notification/list', { result: [{ ...row(2, 'sales', 'Sold', 10), message: null }, { ...row(1, 'sales', 'Sold', 10), amount: 'ten' }] });
    const { NotficationApp } = await import('./NotficationApp');
    render(<NotficationApp />);
    await screen.findByText(listUnreadableText);
    expect(screen.getByRole('heading').textContent).toBe('Notification');
    expect(screen.queryByText(/^Notification\(0\)$/)).toBeNull();
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: '2 records could not be read and are not shown.' });
  });

  it('a message and a type holding a right-to-left override each stand in their own isolate; the row keeps its order', async () => {
    const hostile = 'Paid \u202Egnp.exe';
    service.on('/vexlo/api/store/notification/list', { result: [row(1, '\u202Eselas', hostile, 2500)] });
    const { NotficationApp } = await import('./NotficationApp');
    render(<NotficationApp />);
    const shown = await screen.findByText(hostile);
    for (const text of [hostile, '\u202Eselas', '₦2,500.00']) {
      const holder = screen.getByText(text);
      expect([holder.style.unicodeBidi, holder.textContent]).toEqual(['isolate', text]);
    }
    expect(shown.closest('.notification-row')!.textContent).toBe(`${hostile}\u202Eselas₦2,500.00`);
  });
});
