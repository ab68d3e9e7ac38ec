import { find, resetAll } from '../../../utilities/registry';
import { appContext, type ScreenContext } from '../../../utilities/screen_context';
import { dismissSnackBar, snackBarState } from '../../../utilities/snack_bar_state';
import { loaded } from '../../../utilities/user_util';
import { SalesController } from '../sales_controller';
import { amountNotNumber, emptyListText, noFilterMatchText, noSearchMatchText, SalesListView, searchFetchPauseMs } from '../sales_list_view';
import { SearchOptionsSales } from '../search_options_sales';
import { saleJson, ScriptedService, serviceError } from './scripted_transport';
import { assignInAction } from '../../../../tests/support/observables';

const listPath = '/vexlo/api/store/sale/order/list';

let service: ScriptedService;
let view: SalesListView;
let sales: SalesController;

beforeEach(() => {
  resetAll();
  assignInAction(loaded, { salesLoaded: false });
  service = new ScriptedService();
  sales = find(SalesController);
  view = new SalesListView(sales, appContext);
  assignInAction(snackBarState, { current: null });
});
afterEach(() => service.restore());

const three = [
  saleJson(1, { customer_name: 'Ada Obi', total_amount: 1500 }),
  saleJson(2, { customer_name: 'BOLA ADE', total_amount: 1500.5 }),
  saleJson(3, { customer_name: 'Chidi Obi', total_amount: 300 }),
];

describe('the Orders list', () => {
  it('searches customer names in any case and says when nothing matches', async () => {
    service.on(listPath, { result: three });
    await view.getSalesCall();
    await view.search('obi');
    expect(view.rows.map((s) => s.orderId)).toEqual([1, 3]);
    await view.search('bola');
    expect(view.rows.map((s) => s.orderId)).toEqual([2]);
    await view.search('zzz');
    expect(view.rows).toEqual([]);
    expect(view.emptyText).toBe(noSearchMatchText);
    await view.search('');
    expect(view.rows).toHaveLength(3);
  });

  it('fetches once the typing pauses, and drops the reply of a text no longer in the field', async () => {
    let answerLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (answerLate = resolve));
    service.on(listPath, { result: three }, { result: [three[0]!], until: late }, { result: three });
    await view.getSalesCall();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const stale = view.search('a');
      await vi.advanceTimersByTimeAsync(searchFetchPauseMs + 50);
      const current = view.search('ad');
      expect(view.rows.map((s) => s.orderId)).toEqual([1, 2]);
      await vi.advanceTimersByTimeAsync(searchFetchPauseMs);
      await Promise.all([stale, current]);
      // The one-sale reply to "a" arrives after the one to "ad".
      answerLate();
      await service.settled();
    } finally {
      vi.useRealTimers();
    }
    // The late one-sale reply answered "a", which is no longer the text.
    expect(sales.salesList).toHaveLength(3);
    expect(service.paths()).toHaveLength(3);
  });

  it('typing fast fetches once, for the last text', async () => {
    service.on(listPath, { result: three });
    await view.getSalesCall();
    await Promise.all([view.search('a'), view.search('ad'), view.search('ada')]);
    expect(service.paths()).toHaveLength(2);
    expect(view.rows.map((s) => s.orderId)).toEqual([1]);
  });

  it.each([
    ['1500', [1]],
    ['1500.5', [2]],
    ['7', []],
  ])('the amount %s shows %j', async (text, ids) => {
    service.on(listPath, { result: three });
    await view.getSalesCall();
    expect(view.applyAmount(text)).toBe(true);
    expect(view.rows.map((s) => s.orderId)).toEqual(ids);
    if (ids.length === 0) expect(view.emptyText).toBe(noFilterMatchText);
  });

  it.each([
    ['12abc', amountNotNumber],
    ['99999999999', 'The amount can be at most ₦1,000,000,000'],
    ['1e999', 'The amount can be at most ₦1,000,000,000'],
  ])('an amount of %s is refused with a message', (text, message) => {
    expect(view.applyAmount(text)).toBe(false);
    expect(snackBarState.current?.message).toBe(message);
    expect(view.filter.kind).toBe('none');
  });

  it('a service filter that finds nothing says "Search Result List Empty"; a failed one keeps what was shown and says it after its own message', async () => {
    service.on(listPath, { result: three }, { result: [three[1]!] }, serviceError('Busy'), { result: [] });
    await view.getSalesCall();
    await view.serviceFilter(SearchOptionsSales.paid);
    expect([view.rows.map((s) => s.orderId), snackBarState.current]).toEqual([[2], null]);

    const failed = view.serviceFilter(SearchOptionsSales.delivered);
    await vi.waitFor(() => expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: expect.stringContaining('Busy') }));
    expect(view.rows.map((s) => s.orderId)).toEqual([2]);
    dismissSnackBar(snackBarState.current!.id);
    await failed;
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: 'Search Result List Empty' });

    assignInAction(snackBarState, { current: null });
    await view.serviceFilter(SearchOptionsSales.unpaid);
    expect(view.emptyText).toBe(noFilterMatchText);
    expect(snackBarState.current).toMatchObject({ title: 'Alert!', message: 'Search Result List Empty' });
  });

  it('a service filter overtaken by another search says nothing of its own', async () => {
    let answerLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (answerLate = resolve));
    service.on(listPath, { result: three }, { result: [], until: late }, { result: three });
    await view.getSalesCall();
    const overtaken = view.serviceFilter(SearchOptionsSales.unpaid);
    const all = view.showAll();
    answerLate();
    await Promise.all([overtaken, all]);
    expect([view.rows.length, snackBarState.current]).toEqual([3, null]);
  });

  it.each([
    ['the whole list', []],
    ['a service filter', [SearchOptionsSales.paid]],
  ] as const)('%s whose every sale is unreadable says so, never that there is no sale', async (_name, filter) => {
    const unreadable = [saleJson(1, { order_id: 'one' }), saleJson(2, { lines: [{ product_id: 12 }] })];
    service.on(listPath, ...(filter.length === 0 ? [] : [{ result: three }]), { result: unreadable });
    await view.getSalesCall();
    for (const option of filter) await view.serviceFilter(option);
    expect(view.shows).toBe('unreadable');
    expect(snackBarState.current?.message).toBe('2 records could not be read and are not shown.');
  });

  it('the date filter sends both days of the range', async () => {
    service.on(listPath, { result: [] });
    await view.serviceFilter(SearchOptionsSales.date, [new Date(2024, 0, 1), new Date(2024, 0, 31)]);
    expect(service.last(listPath)!.params).toMatchObject({ date_from: '2024-01-01', date_to: '2024-01-31' });
  });

  it('"All" shows the whole list again and fetches it', async () => {
    service.on(listPath, { result: three }, { result: [three[0]!] }, { result: three });
    await view.getSalesCall();
    await view.serviceFilter(SearchOptionsSales.paid);
    await view.showAll();
    expect(view.filter.kind).toBe('none');
    expect(view.rows).toHaveLength(3);
  });

  describe('first visit', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('keeps the placeholders 10 s when the store has no sale, then says so', async () => {
      service.on(listPath, { result: [] });
      await view.getSalesCall();
      expect(view.loading).toBe(true);
      vi.advanceTimersByTime(10_000);
      expect(view.loading).toBe(false);
      expect(view.emptyText).toBe(emptyListText);
    });

    it('a closed screen ignores the end of the wait', async () => {
      const context: ScreenContext = { mounted: true };
      const closing = new SalesListView(sales, context);
      service.on(listPath, { result: [] });
      await closing.getSalesCall();
      (context as { mounted: boolean }).mounted = false;
      vi.advanceTimersByTime(10_000);
      expect(closing.loading).toBe(true);
    });
  });

  it('a pull shows no placeholders and an answered fetch replaces the list', async () => {
    service.on(listPath, { result: three }, { result: [three[2]!] });
    await view.getSalesCall();
    const pull = view.onRefresh();
    expect(view.loading).toBe(false);
    await pull;
    await service.settled();
    expect(sales.salesList.map((s) => s.orderId)).toEqual([3]);
  });
});
