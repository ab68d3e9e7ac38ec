import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CustomerListResult } from '../../../model/response/customer/customer_list_response';
import { find, resetAll } from '../../../utilities/registry';
import { SheetScope } from '../../../utilities/sheet';
import { runInAction } from 'mobx';
import { clearLoadedFlags, session, takeProfile, UserProfileInfo } from '../../../utilities/user_util';
import { ScriptedService, saleJson } from '../../../viewmodels/salesController/__tests__/scripted_transport';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { CustomerList } from '../more/customer/CustomerList';
import { DashBoard } from './DashBoard';
import { Orders } from './Orders';
import { listUnreadableText } from '../../../utilities/kit/list_state_view';
import { emptyListText } from '../../../viewmodels/salesController/sales_list_view';
import { NewSaleForm } from './NewSaleForm';
import { snackBarState } from '../../../utilities/snack_bar_state';
import { ItemPurchasedSelected } from './ItemPurchasedSelected';
import { QuantityDialog } from './QuantityDialog';
import { ReceiptView, type ReceiptData } from './ReceiptSheet';
import { receiptOfSale } from './SaleRecordDetail';
import { salesListResponseFromJson } from '../../../model/response/salesOrder/salesListResponse';

const productList = '/vexlo/api/store/product/list';
const customerList = '/vexlo/api/store/customer/list';
const saleList = '/vexlo/api/store/sale/order/list';

let service: ScriptedService;

beforeEach(() => {
  resetAll();
  clearLoadedFlags();
  service = new ScriptedService();
});
afterEach(() => service.restore());

const inSheet = (node: React.ReactNode, onClose: (value?: unknown) => void = () => undefined) => render(<SheetScope onClose={onClose}>{node}</SheetScope>);

describe('the item picker', () => {
  it('an empty store fetches the products once per opening, not on every redraw', async () => {
    service.on(productList, { result: [] });
    const sheet = inSheet(<ItemPurchasedSelected />);
    await screen.findByText('No product added to you store yet');
    // Two redraws of the empty-store view.
    sheet.rerender(<SheetScope onClose={() => undefined}><ItemPurchasedSelected /></SheetScope>);
    sheet.rerender(<SheetScope onClose={() => undefined}><ItemPurchasedSelected /></SheetScope>);
    // A fetch started by a redraw would still be on its way.
    await service.settled();
    expect(service.paths().filter((p) => p === productList)).toHaveLength(1);
  });
});

describe('the number dialogs', () => {
  it('every opening starts with empty quantity and amount fields', () => {
    const sales = find(SalesController);
    sales.quantityController.setText('7');
    sales.amountController.setText('900');
    inSheet(<QuantityDialog quantity={sales.quantityController} amount={sales.amountController} onSubmit={() => null} onCancel={() => undefined} />);
    expect(sales.quantityController.text).toBe('');
    expect(sales.amountController.text).toBe('');
  });
});

describe('the select-customer sheet', () => {
  const customers = [
    { id: 4, name: 'Ada Obi', email: false, phone: false, contact_address: '1 Broad St', image: '' },
    { id: 5, name: 'BOLA ADE', email: 'b@x.test', phone: '0803', contact_address: '', image: '' },
  ];

  it('searches in any case, says when nothing matches, and a pick becomes the sales controller pick', async () => {
    service.on(customerList, { result: customers });
    const closed = vi.fn();
    inSheet(<CustomerList />, closed);
    await screen.findByText('Ada Obi');
    fireEvent.input(screen.getByLabelText('Search customers'), { target: { value: 'bola' } });
    await waitFor(() => expect(screen.queryByText('Ada Obi')).toBeNull());
    fireEvent.input(screen.getByLabelText('Search customers'), { target: { value: 'nobody' } });
    expect(await screen.findByText('No customer matches your search')).toBeInTheDocument();
    fireEvent.input(screen.getByLabelText('Search customers'), { target: { value: '' } });
    fireEvent.click(await screen.findByText('BOLA ADE'));
    const sales = find(SalesController);
    expect([sales.selectedCustomerId, sales.selectedCustomerName]).toEqual([5, 'BOLA ADE']);
    expect(closed).toHaveBeenCalledWith(['BOLA ADE', expect.any(CustomerListResult)]);
  });
});

describe('receipts', () => {
  const data = (overrides: Partial<ReceiptData> = {}): ReceiptData => ({
    customerName: 'Ada',
    customerPhone: '',
    customerAddress: '',
    customerEmail: '',
    paymentStatus: 'Paid',
    lines: Array.from({ length: 30 }, (_, i) => ({ name: `Item ${i}`, quantity: 1, unitPrice: 100 })),
    vatRate: 0.15,
    total: 3000,
    itemsHeight: 200,
    imageViewClosesReceipt: false,
    shareDelayMs: 0,
    ...overrides,
  });

  it('prints every line and the recorded total; "Paid" gets the paid badge', () => {
    const { container } = render(<ReceiptView data={data()} />);
    expect(container.querySelectorAll('.receipt-line')).toHaveLength(30);
    expect(screen.getByTestId('receipt-total')).toHaveTextContent('₦3,000');
    expect(container.querySelector('[data-badge="payment"]')).toHaveTextContent('paid');
  });

  it('a name holding a right-to-left override stays in its own isolate; the line keeps its order', () => {
    const hostile = 'Invoice \u202Egnp.exe total';
    const owner = session.userProfileData;
    // Put back once the receipt is gone, so that it does not redraw after the test.
    onTestFinished(() => {
      runInAction(() => (session.userProfileData = owner));
    });
    runInAction(() => (session.userProfileData = new UserProfileInfo(owner.phoneNumber, '\u202EadA', 'Obi')));
    const { container } = render(<ReceiptView data={data({ customerName: hostile, lines: [{ name: hostile, quantity: 2, unitPrice: 100 }] })} />);
    const line = container.querySelector('.receipt-line') as HTMLElement;
    expect(line.textContent).toBe(`${hostile}2₦100`);
    const isolates = [...screen.getAllByText(hostile), screen.getByText('\u202EadA'), screen.getByText('Obi')];
    expect(isolates).toHaveLength(4);
    for (const isolate of isolates) expect(isolate.tagName).toBe('BDI');
    // The first name's override cannot reach the last name beside it.
    expect(screen.getByText('Obi').parentElement).toHaveTextContent('\u202EadA Obi');
  });

  it('redraws its header when the session changes while it is shown', () => {
    const owner = session.userProfileData;
    onTestFinished(() => {
      runInAction(() => (session.userProfileData = owner));
    });
    render(<ReceiptView data={data()} />);
    act(() =>
      runInAction(() => {
        session.storeSubdomain = 'kiosk';
        session.userProfileData = new UserProfileInfo('08011112222', 'Ada', 'Obi');
      }),
    );
    expect(screen.getByText('kiosk Store')).toBeInTheDocument();
    expect(screen.getByText('Obi').parentElement).toHaveTextContent('Ada Obi');
    expect(screen.getByText('08011112222')).toBeInTheDocument();
  });

  it.each(['Ada Okafor', 'Ada', 'Mary Jane Smith'])('names the owner %j as the loaded profile has it, with its phone', (name) => {
    const owner = session.userProfileData;
    onTestFinished(() => {
      runInAction(() => (session.userProfileData = owner));
    });
    takeProfile({ image: '', name, phone: '08011112222' });
    render(<ReceiptView data={data()} />);
    const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect(valueOf('Store owner account name')).toBe(name);
    expect(valueOf('Store owner phone number')).toBe('08011112222');
  });

  it('the recorded sale prints the total the service holds', () => {
    const [sale] = salesListResponseFromJson(JSON.stringify({ jsonrpc: '2.0', id: null, result: [saleJson(1, { total_amount: 1234.5, customer_phone: false })] })).result;
    const receipt = receiptOfSale(sale!, 'paid');
    expect(receipt.total).toBe(1234.5);
    expect(receipt.customerPhone).toBe('');
  });
});

describe('the pending list', () => {
  it('shows the unpaid sales whole, with the unpaid filter', async () => {
    service.on(saleList, { result: [saleJson(1, { customer_name: 'A customer with a long name here', total_amount: 1500 })] });
    render(<DashBoard />);
    await waitFor(() => expect(document.querySelector('.sale-row-name')).toHaveTextContent('A customer with a long name here'));
    expect(document.querySelector('.sale-row-total')).toHaveTextContent('₦1,500.00');
    expect(service.last(saleList)!.params).toEqual({ token: 'test-token', unpaid: 'True' });
  });
});

describe('a list whose every sale is unreadable', () => {
  it.each([
    ['the pending list', () => <DashBoard />],
    ['the Orders tab', () => <Orders />],
  ])('%s says its records could not be read, never that there is no sale', async (_name, list) => {
    // One sale without a usable id, one whose only line has no price.
    service.on(saleList, { result: [saleJson(1, { order_id: 'one' }), saleJson(2, { lines: [{ product_id: 12, order_line_id: 20, product_name: 'Rice', quantity: 1.0 }] })] });
    render(list());
    expect(await screen.findByText(listUnreadableText)).toBeInTheDocument();
    expect(screen.queryByText(emptyListText)).toBeNull();
    expect(snackBarState.current?.message).toBe('2 records could not be read and are not shown.');
  });
});

describe('the new-sale form', () => {
  const rice = { id: 12, name: 'Rice', listPrice: 1500, qtyAvailable: 9 };

  it('needs a customer picked on the form: an id left by the expense form is not used', async () => {
    const sales = find(SalesController);
    sales.addPurchasedItem(rice, 2);
    sales.setSelectedCustomer(3, 'Picked for an expense');
    render(<NewSaleForm kind="orders" />);
    fireEvent.click(screen.getByText('Issue an invoice'));
    await waitFor(() => expect(snackBarState.current?.message).toBe('Please select a customer for this sale'));
    expect(service.paths()).toEqual([]);
  });

  it('shows the Orders total cut and the record total raw; lines show their unit price', () => {
    const sales = find(SalesController);
    sales.addPurchasedItem({ ...rice, listPrice: 1500 }, 2);
    sales.addPurchasedItem({ id: 7, name: 'Vegetable oil 5L', listPrice: 250.5, qtyAvailable: 9 }, 3);
    const { unmount } = render(<NewSaleForm kind="orders" />);
    expect(screen.getByTestId('sale-total')).toHaveTextContent('₦3,751');
    expect(screen.getByText('₦250')).toBeInTheDocument();
    expect(screen.getByText('\u2068Vegetable o\u2069...')).toBeInTheDocument();
    unmount();
    render(<NewSaleForm kind="record" />);
    expect(screen.getByTestId('sale-total')).toHaveTextContent('₦3751.5');
  });
});
