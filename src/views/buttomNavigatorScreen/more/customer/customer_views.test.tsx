// The customer filters and the purchases sheet, drawn from scripted replies.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomerListResult } from '../../../../model/response/customer/customer_list_response';
import { find, resetAll } from '../../../../utilities/registry';
import { appContext } from '../../../../utilities/screen_context';
import { clearLoadedFlags } from '../../../../utilities/user_util';
import { SheetScope } from '../../../../utilities/sheet';
import { ScriptedService, serviceError, type Answer } from '../../../../viewmodels/salesController/__tests__/scripted_transport';
import { CustomerController } from '../../../../viewmodels/customer/customer_controller';
import { SearchOptionsCustomer } from '../../../../viewmodels/customer/search_options_customer';
import { applyCustomerFilter } from './customer_filters';
import { CustomerList, customersFailedText, customersUnreadableText, noCustomerText } from './CustomerList';
import { CustomerPurchasedItems } from './CustomerPurchasedItems';
import { noPurchasesText, purchaseDate, purchasesFailedText } from './customer_purchases_state';
import { CustomersState } from './customers_state';

const customer = (id: number, name: string, email: string, phone: string, address: string) => new CustomerListResult(id, name, email, phone, address, '');
const list = [
  customer(1, 'Ada Obi', 'ADA@MAIL.TEST', '08031112233', '12 Allen Avenue, Ikeja'),
  customer(2, 'bola ade', 'bola@mail.test', '+234 803 555 0101', 'Shop counter, LAGOS'),
  customer(3, 'Chidi Nwosu', '', '07080312345', ''),
];
const ids = (rows: readonly CustomerListResult[]) => rows.map((c) => c.id);

describe('the customer filters', () => {
  it.each([
    ['the name as typed', SearchOptionsCustomer.name, 'Ada', [1]],
    ['a name in another case finds nothing', SearchOptionsCustomer.name, 'ada', []],
    ['a name in capitals finds nothing', SearchOptionsCustomer.name, 'BOLA', []],
    ['the e-mail in any case', SearchOptionsCustomer.email, 'ada@mail', [1]],
    ['the e-mail in capitals', SearchOptionsCustomer.email, 'MAIL.TEST', [1, 2]],
    ['the address in any case', SearchOptionsCustomer.contactAddress, 'lagos', [2]],
    ['phone digits wherever they stand', SearchOptionsCustomer.phone, '0803', [1, 3]],
    ['phone digits character for character', SearchOptionsCustomer.phone, '803 555', [2]],
    ['no match', SearchOptionsCustomer.email, 'nobody', []],
    ['an empty text', SearchOptionsCustomer.phone, '', [1, 2, 3]],
    ['"All"', SearchOptionsCustomer.all, 'All', [1, 2, 3]],
  ])('%s', (_case, option, text, expected) => {
    expect(ids(applyCustomerFilter(list, { option, text }))).toEqual(expected);
  });
});

describe('purchase dates', () => {
  it.each([
    ['15:07', new Date(2024, 2, 5, 15, 7), '05 Mar | 3:07PM'],
    ['00:30', new Date(2024, 0, 9, 0, 30), '09 Jan | 12:30AM'],
    ['12:05', new Date(2024, 11, 25, 12, 5), '25 Dec | 12:05PM'],
  ])('%s local time reads as the 12-hour clock', (_time, date, text) => {
    expect(purchaseDate(date)).toBe(text);
  });
});

describe('the list area of a first visit', () => {
  const path = '/vexlo/api/store/customer/list';
  let service: ScriptedService;

  beforeEach(() => {
    resetAll();
    clearLoadedFlags();
    service = new ScriptedService();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    service.restore();
  });

  const opened = () => {
    const state = new CustomersState(find(CustomerController), appContext, () => Promise.resolve(false));
    state.open();
    return state;
  };

  it('a store without customers keeps the placeholders 10 s, then says it has none', async () => {
    service.on(path, { result: [] });
    const state = opened();
    expect(state.shows).toBe('placeholders');
    await vi.advanceTimersByTimeAsync(9_900);
    expect(state.shows).toBe('placeholders');
    await vi.advanceTimersByTimeAsync(100);
    expect(state.shows).toBe('empty');
    state.dispose();
  });

  it('a failed first fetch says so at once, and a later visit fetches again', async () => {
    service.on(path, 'fault', { result: [{ id: 1, name: 'Ada Obi', email: false, phone: false, contact_address: '', image: '' }] });
    const first = opened();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.shows).toBe('failed');
    first.dispose();
    const second = opened();
    await vi.advanceTimersByTimeAsync(0);
    expect([second.shows, second.foundCustomers.map((c) => c.name)]).toEqual(['rows', ['Ada Obi']]);
    expect(service.paths()).toEqual([path, path]);
    second.dispose();
  });
});

describe('the purchases sheet', () => {
  const path = '/vexlo/api/store/customer/product/list';
  let service: ScriptedService;

  beforeEach(() => {
    resetAll();
    service = new ScriptedService();
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    service.restore();
  });

  const open = (answer: Answer) => {
    service.on(path, answer);
    const closed = vi.fn();
    render(
      <SheetScope onClose={closed}>
        <CustomerPurchasedItems customer={list[0]!} />
      </SheetScope>,
    );
    return closed;
  };
  const row = { product: 'Rice 5kg', qty: 2.0, order_reference: 'S00001', date: '2024-03-05 15:07:00', price: 1500.0 };

  it('draws a row per purchase: the whole quantity, the local date and the amount with its fraction', async () => {
    open({ result: [row, { ...row, product: 'Beans', qty: 1.5, date: '2024-03-06 00:30:00', price: 250.5 }] });
    await screen.findByText('Rice 5kg');
    const rows = screen.getAllByRole('row');
    expect(rows.map((r) => [...r.querySelectorAll('[role=cell], [role=columnheader]')].map((c) => c.textContent))).toEqual([
      ['Products', 'Qty', 'Date', 'Amont'],
      ['Rice 5kg', '2', '05 Mar | 3:07PM', '₦1500.0'],
      ['Beans', '1', '06 Mar | 12:30AM', '₦250.5'],
    ]);
    expect(screen.getByRole('heading')).toHaveTextContent('Ada Obi');
    expect(service.last(path)!.params).toEqual({ token: 'test-token', customer_id: 1 });
  });

  it('a customer without purchases keeps the spinner 10 s, then says so', async () => {
    open({ result: [] });
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText(noPurchasesText)).toBeInTheDocument();
  });

  it.each<[string, Answer]>([
    ['a refused call', serviceError('Customer not found')],
    ['no network', 'fault'],
    ['an unreadable reply', { text: '<html>' }],
  ])('%s says the purchases could not be loaded, not that there are none', async (_case, answer) => {
    open(answer);
    expect(await screen.findByText(purchasesFailedText)).toBeInTheDocument();
    expect(screen.queryByText(noPurchasesText)).toBeNull();
  });

  it('the back arrow and the close icon close the sheet with false', async () => {
    const closed = open({ result: [row] });
    await screen.findByText('Rice 5kg');
    screen.getByLabelText('Back').click();
    screen.getByLabelText('Close').click();
    expect(closed.mock.calls).toEqual([[false], [false]]);
    expect(find(CustomerController).purchasedItems).toHaveLength(1);
  });
});

describe('the select-customer sheet', () => {
  const path = '/vexlo/api/store/customer/list';
  const row = (id: number, name: string) => ({ id, name, email: false, phone: false, contact_address: '', image: '' });
  let service: ScriptedService;

  beforeEach(() => {
    resetAll();
    clearLoadedFlags();
    service = new ScriptedService();
  });
  afterEach(() => service.restore());

  describe('a store without customers', () => {
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    const waitsThenSaysSo = async () => {
      await act(() => vi.advanceTimersByTimeAsync(9_800));
      expect([screen.queryByLabelText('Loading'), screen.queryByText(noCustomerText)]).toEqual([expect.anything(), null]);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect([screen.queryByLabelText('Loading'), screen.queryByText(noCustomerText)]).toEqual([null, expect.anything()]);
    };

    it('keeps the spinner 10 s on opening, then says it has none', async () => {
      service.on(path, { result: [] });
      render(
        <SheetScope onClose={() => undefined}>
          <CustomerList />
        </SheetScope>,
      );
      await waitsThenSaysSo();
    });

    it('keeps the spinner 10 s after "Refresh" empties the list, then says it has none', async () => {
      service.on(path, { result: [row(1, 'Ada Obi')] }, { result: [] });
      render(
        <SheetScope onClose={() => undefined}>
          <CustomerList />
        </SheetScope>,
      );
      await screen.findByText('Ada Obi');
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await waitsThenSaysSo();
      expect(service.paths()).toEqual([path, path]);
    });
  });

  it.each<[string, Answer, string]>([
    ['a failed fetch', serviceError('Store closed'), customersFailedText],
    ['rows it cannot read', { result: [{ name: 'No id' }] }, customersUnreadableText],
  ])('after %s says to tap "Refresh", which it has, not to pull', async (_case, answer, text) => {
    service.on(path, answer, { result: [row(1, 'Ada Obi')] });
    render(
      <SheetScope onClose={() => undefined}>
        <CustomerList />
      </SheetScope>,
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Ada Obi')).toBeInTheDocument();
  });

  it('"Refresh" counts the list as not loaded and shows the spinner until the reply', async () => {
    let answer: () => void = () => undefined;
    const later = new Promise<void>((resolve) => (answer = resolve));
    service.on(path, { result: [row(1, 'Ada Obi')] }, { result: [row(1, 'Ada Obi'), row(2, 'Bola Ade')], until: later });
    render(
      <SheetScope onClose={() => undefined}>
        <CustomerList />
      </SheetScope>,
    );
    await screen.findByText('Ada Obi');
    const controller = find(CustomerController);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(controller.customers.loaded).toBe(false);
    expect(await screen.findByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('Ada Obi')).toBeNull();
    await act(async () => {
      answer();
      await service.settled();
    });
    expect(screen.getByText('Bola Ade')).toBeInTheDocument();
    expect([controller.customers.loaded, screen.queryByLabelText('Loading')]).toEqual([true, null]);
  });
});
