import { act, render, screen, within } from '@testing-library/react';
import { assignInAction } from '../../../tests/support/observables';
import { LoginResult } from '../../model/response/signin/login_result';
import { fieldFlag, observableFlag } from '../../utilities/observable_flag';
import { find, resetAll } from '../../utilities/registry';
import { argb, palette, withOpacity } from '../../utilities/theme';
import { tourPalette } from '../../utilities/tour_palette';
import { session } from '../../utilities/user_util';
import { HomeController } from '../../viewmodels/dashbord/home_controller';
import { ProductController } from '../../viewmodels/productController/product_controller';
import { SearchOptions } from '../../viewmodels/productController/search_options';
import { ScriptedService } from '../../viewmodels/salesController/__tests__/scripted_transport';
import { ScMakeSaleScreen } from './SC_homeMakeSalesScreen';
import { analyticsSeries, BarChartDesign, expensesSeries, ScHome, transactionsSeries } from './SC_homeScreen';
import { SCCampaignScreen, ScChecker } from './SC_cmapaignScreen';
import { SCMoreScreen } from './SC_moreScreen';
import { SCProfileHomeScreen } from './SC_pofileHomeScreen';
import { SCProductScreen } from './SC_productScreen';
import { getTitles } from './week_bars';

interface Drawn {
  labels: string[];
  datasets: { label: string; data: number[]; order: number }[];
}
const charts = vi.hoisted(() => ({ drawn: [] as Drawn[] }));
// chart.js draws on a canvas in a browser; here the chart keeps what it was handed.
vi.mock('../../utilities/charts/lazy_bar_chart', () => ({
  LazyBarChart: ({ data }: { data: Drawn }) => {
    charts.drawn.push(data);
    return <div data-testid="week-chart" data-amounts={data.datasets.find((set) => set.label === 'Amount')!.data.join(',')} />;
  },
}));

let service: ScriptedService;
beforeEach(() => {
  resetAll();
  charts.drawn = [];
  service = new ScriptedService();
  assignInAction(session, { sessionStoreName: 'demo', loginResponseData: LoginResult.placeholder() });
});
afterEach(() => {
  // The previews send nothing, whatever they draw.
  expect(service.paths()).toEqual([]);
  service.restore();
  vi.useRealTimers();
});

const lastChart = () => charts.drawn.at(-1)!;
/** A colour as the browser writes it back in a style. */
function css(colour: string): string {
  const probe = document.createElement('div');
  probe.style.background = colour;
  return probe.style.background;
}
const series = (name: string) => lastChart().datasets.find((set) => set.label === name)!.data;

describe('the weekly bar chart', () => {
  it.each([
    ['the "ANALYTICS" sample: Tuesday fills its track', analyticsSeries, 40000],
    ['a largest value on Sunday', [10, 20, 30, 40, 50, 60, 700], 700],
    ['a largest value first, then equal ones', [90, 90, 10, 90, 0, 0, 0], 90],
    ['all values negative: tracks of height 0', [-5, -10, -1, -20, -3, -2, -8], 0],
  ])('%s', (_case, week, track) => {
    render(<BarChartDesign weekValues={week} />);
    expect(series('Amount')).toEqual(week);
    expect(series('Track')).toEqual(Array(7).fill(track));
    expect(lastChart().labels).toEqual(['Mon', 'Tue', 'Wed', 'Thurs', 'Fri', 'Sat', 'Sun']);
    // Each bar stands in front of its track.
    const order = (name: string) => lastChart().datasets.find((set) => set.label === name)!.order;
    expect(order('Amount')).toBeLessThan(order('Track'));
  });

  it.each([
    [0, 'Mon'],
    [1, 'Tue'],
    [2, 'Wed'],
    [3, 'Thurs'],
    [4, 'Fri'],
    [5, 'Sat'],
    [6, 'Sun'],
    [7, ''],
    [-1, ''],
  ])('group %d is labelled "%s"', (x, label) => {
    expect(getTitles(x)).toBe(label);
  });
});

describe('the tour switch', () => {
  const dimmed = css(argb(tourPalette.dimmed));
  const faint = css(argb(tourPalette.faintSegment));
  const selected = css(argb(palette.segmentSelected));

  it.each([
    // left, right, highlighted → DASHBOARD, VEXLO
    [false, false, false, dimmed, faint],
    [true, false, false, selected, faint],
    [false, true, false, dimmed, selected],
    [true, true, false, selected, selected],
    [false, false, true, selected, faint],
    // A swipe to the right page sets the flags, not the highlight: the right segment alone is selected.
    [false, true, true, dimmed, selected],
  ])('left %s, right %s, highlight %s', (left, right, highlighted, leftLook, rightLook) => {
    render(<ScChecker leftTabSelected={observableFlag(left)} rightTabSelected={observableFlag(right)} leftTabHighlighted={observableFlag(highlighted)} />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect([tab('DASHBOARD').style.background, tab('VEXLO').style.background]).toEqual([leftLook, rightLook]);
    expect([tab('DASHBOARD').getAttribute('aria-selected'), tab('VEXLO').getAttribute('aria-selected')]).toEqual([
      String(leftLook === selected),
      String(rightLook === selected),
    ]);
  });

  it('redraws when a flag changes', () => {
    const right = observableFlag(false);
    render(<ScChecker leftTabSelected={observableFlag(false)} rightTabSelected={right} leftTabHighlighted={observableFlag(false)} />);
    act(() => right.set(true));
    expect(screen.getByRole('tab', { name: 'VEXLO' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the More preview', () => {
  it('lists the seven entries under the last sign-in\'s name, "COMING SOON!" on "Inventory" only', () => {
    assignInAction(session, { loginResponseData: new LoginResult('t', 1, '00', 'Ada Okafor', '', '', '', '', '') });
    render(<SCMoreScreen />);
    const rows = within(screen.getByRole('list', { name: 'More' })).getAllByRole('listitem');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Analytics',
      'Expenses',
      'Inventory',
      'Shipping Details',
      'Customer',
      'Staff Managment',
      'App Tour',
    ]);
    expect(rows.filter((row) => within(row).queryByText('COMING SOON!') !== null).map((row) => row.getAttribute('aria-label'))).toEqual(['Inventory']);
    expect(screen.getByRole('banner')).toHaveTextContent('Ada Okafor');
  });
});

describe('the product preview', () => {
  const chipSelected = css(withOpacity(palette.chipHighlight, 0.5));
  const selectedChips = () => screen.getAllByRole('button').filter((button) => button.classList.contains('kit-chip') && button.style.background === chipSelected).map((chip) => chip.textContent);

  it.each([
    ['no chip ever tapped', null, []],
    ['the Products tab\'s "All"', SearchOptions.all, ['Name']],
    ['its "Amount"', SearchOptions.amount, ['Amount']],
    ['its "Quantity"', SearchOptions.quantity, ['Quantity']],
  ])('after %s draws %j selected', (_case, option, shown) => {
    if (option !== null) find(ProductController).checkIfEnabled(option);
    render(<SCProductScreen />);
    expect(selectedChips()).toEqual(shown);
  });

  it('redraws a chip when its flag changes', () => {
    render(<SCProductScreen />);
    act(() => void find(ProductController).checkIfEnabled(SearchOptions.date));
    expect(selectedChips()).toEqual(['Date']);
  });

  it('shows the six sample cards whatever the catalogue holds', () => {
    render(<SCProductScreen />);
    const cards = screen.getAllByTestId('sample-product');
    expect(cards).toHaveLength(6);
    for (const card of cards) {
      expect(card).toHaveTextContent(/^Productquantity\s*In stock\s*date₦0.00category$/);
      expect(within(card).getAllByRole('img', { name: /product$/ }).map((button) => button.getAttribute('aria-label'))).toEqual(['Delete product', 'Edit product']);
    }
    expect(cards[0]!.querySelector('img')).toHaveAttribute('src', 'assets/images/samsung.png');
  });

  it('selects "PRODUCTS" once, when it is made, not each time it is drawn again', () => {
    const controller = find(ProductController);
    assignInAction(controller, { productsTabSelected: false, addProductTabSelected: true });
    const preview = render(<SCProductScreen />);
    expect([controller.productsTabSelected, controller.addProductTabSelected]).toEqual([true, false]);
    expect(screen.getByRole('tab', { name: 'PRODUCTS' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'ADD NEW PRODUCT' })).toHaveAttribute('aria-selected', 'false');

    // Shown again (the owner came back from a later step): drawn from the flags as they are now.
    act(() => assignInAction(controller, { productsTabSelected: false, addProductTabSelected: true }));
    preview.rerender(<SCProductScreen />);
    expect([controller.productsTabSelected, controller.addProductTabSelected]).toEqual([false, true]);
    expect(screen.getByRole('tab', { name: 'ADD NEW PRODUCT' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows its list page even when the Products tab was left on its add page', () => {
    find(ProductController).tabPageController.jumpToPage(1);
    render(<SCProductScreen />);
    expect(screen.getAllByTestId('sample-product')[0]).toBeVisible();
    expect(find(ProductController).tabPageController.page).toBe(1);
  });

  it('drops a product controller it made when it goes, and keeps one that was there before it', () => {
    const made = render(<SCProductScreen />);
    const first = find(ProductController);
    made.unmount();
    expect(find(ProductController)).not.toBe(first);

    const earlier = find(ProductController);
    render(<SCProductScreen />).unmount();
    expect(find(ProductController)).toBe(earlier);
    expect(earlier).not.toBe(first);
    expect([earlier.productsTabSelected, earlier.addProductTabSelected]).toEqual([true, false]);
  });
});

describe('the sales and campaign previews', () => {
  const shownBanner = () => screen.getByLabelText('Banner').querySelector('.paged-view-page[aria-hidden="false"] .banner-page') as HTMLElement;
  const bannerColour = () => shownBanner().style.background;
  const first = css(argb(palette.segmentSelected));
  const second = css(argb(palette.chipHighlight));

  it('turns the sales banner every 4 s: second page from 4 s, first again from 8 s; no tick after it goes', () => {
    vi.useFakeTimers();
    const preview = render(<ScMakeSaleScreen />);
    expect(bannerColour()).toBe(first);
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(bannerColour()).toBe(first);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(bannerColour()).toBe(second);
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(bannerColour()).toBe(first);
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(bannerColour()).toBe(second);
    preview.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the campaign banner on its second page', () => {
    vi.useFakeTimers();
    render(<SCCampaignScreen />);
    expect(bannerColour()).toBe(second);
    act(() => {
      vi.advanceTimersByTime(12_000);
    });
    expect(bannerColour()).toBe(second);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [<ScMakeSaleScreen key="sales" />, 'Make A Sale Record'],
    [<SCCampaignScreen key="campaign" />, 'Campaign'],
  ])('draws its own row on white, the others on the grey; "COMING SOON!" on row 3 only', (preview, picked) => {
    render(preview);
    const rows = within(screen.getByRole('list', { name: 'Quick actions' })).getAllByRole('listitem');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Add New Product to your store', 'Make A Sale Record', 'VEXLO Market Place', 'Campaign', 'Posters']);
    expect(rows.filter((row) => row.style.background === css(argb(palette.white))).map((row) => row.getAttribute('aria-label'))).toEqual([picked]);
    expect(rows.filter((row) => within(row).queryByText('COMING SOON!') !== null).map((row) => row.getAttribute('aria-label'))).toEqual(['VEXLO Market Place']);
    for (const row of rows) expect(row).toHaveTextContent('Add new product to your store');
  });

  it('shows the Home tab\'s page in its switch: "VEXLO" after the Home tab was left on its second page', () => {
    assignInAction(find(HomeController), { quickActionsTabSelected: true, dashboardTabSelected: false });
    render(<SCCampaignScreen />);
    expect(screen.getByRole('tab', { name: 'VEXLO' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'DASHBOARD' })).toHaveAttribute('aria-selected', 'false');
  });

  it('leaves only the copy icon when the store name is empty', () => {
    assignInAction(session, { sessionStoreName: '' });
    render(<SCCampaignScreen />);
    expect(screen.getByRole('banner').textContent).toBe('');
  });
});

describe('the home and profile previews', () => {
  const amount = (title: string) => screen.getByTestId(`amount-${title}`).textContent;

  it('on a dashboard never loaded: zero amounts with the loading indicator, "₦0.0" on "ANALYTICS", the sample bars', () => {
    render(<ScHome />);
    expect([amount('TOTAL CASH IN HAND'), amount('TOTAL CASH PENDING')]).toEqual(['₦0', '₦0']);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    const analytics = screen.getByRole('region', { name: 'ANALYTICS' });
    expect(within(analytics).getByTestId('total-ANALYTICS')).toHaveTextContent(/^₦0\.0$/);
    expect(within(analytics).getByTestId('week-chart').dataset.amounts).toBe(analyticsSeries.join(','));
    expect(screen.getByRole('tab', { name: 'DASHBOARD' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('banner')).toHaveTextContent('demo');
  });

  it.each([
    ['home', 'EXPENSES', () => <ScHome />],
    ['home', 'WALLET', () => <ScHome />],
    ['profile', 'EXPENSES', () => <SCProfileHomeScreen />],
    ['profile', 'WALLET', () => <SCProfileHomeScreen />],
  ] as const)('the %s preview\'s chart switch shows "ANALYTICS", the card on show, after the Home tab was left on %s', (_preview, left, preview) => {
    const home = find(HomeController);
    const page = left === 'EXPENSES' ? 1 : 2;
    (['analyticsTabSelected', 'expensesTabSelected', 'walletTabSelected'] as const).forEach((flag, i) => fieldFlag(home, flag).set(i === page));
    home.chartPageController.jumpToPage(page);
    render(preview());
    const charts = screen.getByRole('tablist', { name: 'Charts' });
    expect(within(charts).getAllByRole('tab', { selected: true }).map((tab) => tab.textContent)).toEqual(['ANALYTICS']);
    const shown = screen.getByLabelText('Chart pages').querySelector('.paged-view-page[aria-hidden="false"]')!;
    expect(within(shown as HTMLElement).getByRole('region').getAttribute('aria-label')).toBe('ANALYTICS');
  });

  it.each([
    ['home', () => <ScHome />],
    ['profile', () => <SCProfileHomeScreen />],
  ])('the %s preview\'s chart pager holds "ANALYTICS", "EXPENSES" and "TRANSACTION", each with its sample week and total, on the first', (_preview, preview) => {
    const home = find(HomeController);
    assignInAction(home, { analyticsTotal: '1500.0', expensesTotal: '320.5' });
    // The Home tab was left on its third chart: the tour still opens on the first.
    home.chartPageController.jumpToPage(2);
    render(preview());
    const pages = [...screen.getByLabelText('Chart pages').querySelectorAll<HTMLElement>('.paged-view-page')];
    const drawn = pages.map((page) => {
      const card = within(page).getByRole('region', { hidden: true });
      return [card.getAttribute('aria-label'), within(card).getByTestId(/^total-/).textContent, within(card).getByTestId('week-chart').dataset.amounts];
    });
    expect(drawn).toEqual([
      ['ANALYTICS', '₦1500.0', analyticsSeries.join(',')],
      ['EXPENSES', '₦320.5', expensesSeries.join(',')],
      ['TRANSACTION', '₦0.0', transactionsSeries.join(',')],
    ]);
    expect(pages.map((page) => page.getAttribute('aria-hidden'))).toEqual(['false', 'true', 'true']);
  });

  it.each([
    ['home', () => <ScHome />],
    ['profile', () => <SCProfileHomeScreen />],
  ])('the %s preview shows "DASHBOARD" alone selected, also after the Home tab was left on "VEXLO"', (_preview, preview) => {
    assignInAction(find(HomeController), { quickActionsTabSelected: true, dashboardTabSelected: false });
    render(preview());
    const switches = screen.getAllByRole('tablist').find((list) => within(list).queryByRole('tab', { name: 'VEXLO' }) !== null)!;
    expect(within(switches).getAllByRole('tab', { selected: true }).map((tab) => tab.textContent)).toEqual(['DASHBOARD']);
  });

  it.each([
    // The home preview's is empty; the profile preview's holds a banner asking for an upgrade over the quick actions.
    ['home', () => <ScHome />, null],
    ['profile', () => <SCProfileHomeScreen />, 'Upgrade account'],
  ])('the %s preview stands on its dashboard page, whatever page the Home tab was left on, beside its second page', (_preview, preview, button) => {
    find(HomeController).homePageController.jumpToPage(1);
    render(preview());
    const [dashboard, second] = [...screen.getByLabelText('Preview pages').querySelectorAll<HTMLElement>(':scope > .paged-view-strip > .paged-view-page')];
    expect([dashboard!.getAttribute('aria-hidden'), second!.getAttribute('aria-hidden')]).toEqual(['false', 'true']);
    expect(within(dashboard!).getByRole('region', { name: 'ANALYTICS' })).toBeInTheDocument();
    if (button === null) {
      expect(second!.textContent).toBe('');
      return;
    }
    const pressed = second!.querySelector<HTMLElement>('.banner-button')!;
    expect(pressed).toHaveTextContent(button);
    expect(pressed.querySelector('img')).toHaveAttribute('src', 'assets/icons/upgrade.svg');
    const actions = within(second!).getByRole('list', { name: 'Quick actions', hidden: true });
    expect(within(actions).getAllByRole('listitem', { hidden: true }).map((row) => row.textContent)).toEqual([
      expect.stringContaining('Add New Product to your store'),
      expect.stringContaining('Make A Sale Record'),
      expect.stringContaining('Campaign'),
      expect.stringContaining('Posters'),
    ]);
  });

  it('the profile preview redraws its cards and chart total when the dashboard loads; the home preview keeps what it drew', () => {
    const home = find(HomeController);
    render(
      <>
        <div data-testid="profile">
          <SCProfileHomeScreen />
        </div>
        <div data-testid="home">
          <ScHome />
        </div>
      </>,
    );
    act(() => assignInAction(home, { totalSalesAmount: '577200', cashPendingAmount: '88650', analyticsTotal: '1234.5', dashboardLoaded: true }));
    const profile = within(screen.getByTestId('profile'));
    expect(profile.getByTestId('amount-TOTAL CASH IN HAND')).toHaveTextContent('₦577,200');
    expect(profile.getByTestId('amount-TOTAL CASH PENDING')).toHaveTextContent('₦88,650');
    expect(profile.getByTestId('total-ANALYTICS')).toHaveTextContent(/^₦1234\.5$/);
    expect(profile.queryByLabelText('Loading')).toBeNull();
    expect(within(screen.getByTestId('home')).getByTestId('amount-TOTAL CASH IN HAND')).toHaveTextContent('₦0');
  });

  it('the profile preview names the last sign-in, also when the dashboard holds no store name', () => {
    assignInAction(session, { sessionStoreName: '', loginResponseData: new LoginResult('t', 1, '00', 'Ada Okafor', '', '', '', '', '') });
    render(<SCProfileHomeScreen />);
    expect(screen.getByRole('banner')).toHaveTextContent('Ada Okafor');
    expect(screen.getByRole('tab', { name: 'DASHBOARD' })).toHaveAttribute('aria-selected', 'true');
  });
});
