// What a recorded sale and its receipts print and send: the VAT, the labels' own blanks, a new
// line's quantity and price, and names kept in isolates.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CustomerListResult } from '../../../model/response/customer/customer_list_response';
import { ProductListResult } from '../../../model/response/product/product_list_response';
import { salesListResponseFromJson, type SalesListResult } from '../../../model/response/salesOrder/salesListResponse';
import { receiptStyleProperties } from '../../../utilities/receipts/receipt_capture';
import { styledCopy } from '../../../utilities/receipts/styled_copy';
import { find, resetAll } from '../../../utilities/registry';
import { SheetScope } from '../../../utilities/sheet';
import { clearLoadedFlags } from '../../../utilities/user_util';
import { saleJson, ScriptedService } from '../../../viewmodels/salesController/__tests__/scripted_transport';
import { salesPaths } from '../../../viewmodels/salesController/__tests__/sales_paths';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { priceNotNumber, quantityNotWhole } from '../../../viewmodels/salesController/typed_numbers';
import { snackBarState } from '../../../utilities/snack_bar_state';
import { assignInAction } from '../../../../tests/support/observables';
import { receiptOfNewSale } from './NewSaleForm';
import { ReceiptView, vatLabel } from './ReceiptSheet';
import { AddLineDialog } from './RecordedSaleLines';
import { receiptOfSale, SaleRecordDetail } from './SaleRecordDetail';
import { SaleRow } from './SaleRow';

let service: ScriptedService;

// The registry, the loaded flags and the snack bar outlive a single test. The VAT tests put
// purchased items into a registry controller and the refusal tests read the current message, so
// leftovers from one test would count in the next.
beforeEach(() => {
  resetAll();
  clearLoadedFlags();
  // Made anew for each test, so that the refusal tests can expect an empty list of requested
  // paths.
  service = new ScriptedService();
  assignInAction(snackBarState, { current: null });
});
afterEach(() => service.restore());

/**
 * The sale goes through JSON text and the response parser instead of being built by hand, so the
 * views get what they would get from the service. The 4 is the sale's id, which the add-line
 * bodies expect as order_id.
 */
const saleOf = (overrides: Record<string, unknown>): SalesListResult =>
  salesListResponseFromJson(JSON.stringify({ jsonrpc: '2.0', id: null, result: [saleJson(4, overrides)] })).result[0]!;

/**
 * The subtotal is derived, so a line cannot contradict itself: 2 at 1500.5 gives 3001. The order
 * line's id is ten times the product's, which keeps the two ids apart.
 */
const line = (id: number, name: string, quantity: number, price: number) => ({
  product_id: id,
  order_line_id: id * 10,
  product_name: name,
  quantity,
  price,
  price_subtotal: quantity * price,
});

describe('the VAT of the receipts', () => {
  // 2 × 1,500.50 and 1 × 300.00: 15 % of 3,301.00 is 495.15.
  const customer = new CustomerListResult(3, 'Ada Obi', 'ada@x.test', '0801', '1 Broad St', '');
  // The half naira matters: a price rounded before it is multiplied would give 2 × 1501 = 3002 and
  // not 3001, and the totals below would be off by one.
  const umbrella = ProductListResult.fromJson({ id: 1, name: 'Umbrella', list_price: 1500.5, create_date: '2024-01-05 10:00:00', qty_available: 9 });
  const torch = ProductListResult.fromJson({ id: 2, name: 'Torch', list_price: 300, create_date: '2024-01-05 10:00:00', qty_available: 9 });

  // A receipt without a VAT element gives null, while an element with no text would give an empty
  // string. The Orders case needs that difference to prove that the element is absent.
  const vatShown = (container: HTMLElement) => container.querySelector('[data-testid="receipt-vat"]')?.textContent ?? null;

  // The amounts are shown without their fraction: 495.15 prints as ₦495 and 3,796.15 as ₦3,796.
  // The VAT is compared exactly, while toHaveTextContent with a string accepts a match anywhere in
  // the total's text.
  it.each([
    ['the Orders receipt has none and totals the lines', 'orders', null, '₦3,301'],
    ['"Make A Sale Record" takes 15 % of its lines and adds it to the total: 3,301.00 + 495.15', 'record', '₦495', '₦3,796'],
  ] as const)('%s', (_name, kind, vat, total) => {
    const sales = find(SalesController);
    sales.addPurchasedItem(umbrella, 2);
    sales.addPurchasedItem(torch, 1);
    // Prices are floating-point numbers, so the sum is compared with a small tolerance. It is
    // checked before rendering to tell a wrong sum from a wrong receipt.
    expect(sales.purchasedItemsTotal).toBeCloseTo(3301);
    const { container } = render(<ReceiptView data={receiptOfNewSale(sales, customer, '', kind)} />);
    expect(vatShown(container)).toBe(vat);
    expect(screen.getByTestId('receipt-total')).toHaveTextContent(total);
  });

  it('a recorded sale takes 15 % of its lines at their own prices, and prints the total the service holds', () => {
    const sale = saleOf({ total_amount: 3301, lines: [line(1, 'Umbrella', 2.0, 1500.5), line(2, 'Torch', 1.0, 300)] });
    const { container } = render(<ReceiptView data={receiptOfSale(sale, 'paid')} />);
    expect(vatShown(container)).toBe('₦495');
    // The VAT of 495.15 is printed but not added here: the total stays at total_amount, where a
    // "record" receipt with the same lines would show ₦3,796.
    expect(screen.getByTestId('receipt-total')).toHaveTextContent('₦3,301');
  });

  it('the VAT label keeps its five blanks on screen and in the copy the capture draws', () => {
    const { container } = render(<ReceiptView data={receiptOfSale(saleOf({}), 'paid')} />);
    const label = container.querySelector('.receipt-vat-label') as HTMLElement;
    expect(label.textContent).toBe('VAT     15%');
    expect(label.textContent).toBe(vatLabel);
    // textContent keeps a run of blanks even where the layout folds it into one, so the text alone
    // proves nothing about the screen. The white-space style is what keeps all five visible.
    expect(getComputedStyle(label).whiteSpace).toBe('pre');
    const copy = styledCopy(container.querySelector('.receipt-region') as HTMLElement, receiptStyleProperties);
    // The copy has to be in the document before its computed style is read, because a browser
    // resolves styles only for attached elements.
    document.body.append(copy);
    // Registered right after the append, so the copy is removed even when the expectation below
    // fails. The testing library cleans up only what it rendered itself.
    onTestFinished(() => copy.remove());
    expect(getComputedStyle(copy.querySelector('.receipt-vat-label')!).whiteSpace).toBe('pre');
  });
});

describe('the add-line dialog of a recorded sale', () => {
  // A stock of 1 lets the quantity of 5 below count as above the stock, and the list price of 1500
  // is what an empty amount falls back to.
  const rice = ProductListResult.fromJson({ id: 12, name: 'Rice', list_price: 1500, create_date: '2024-01-05 10:00:00', qty_available: 1 });
  // Renders the dialog inside a sheet scope and returns the spy that hears the sheet close. A
  // successful submit is recognised by its being called with true.
  const open = () => {
    const closed = vi.fn();
    render(
      <SheetScope onClose={closed}>
        <AddLineDialog sale={saleOf({})} product={rice} onCancel={() => undefined} />
      </SheetScope>,
    );
    return closed;
  };
  // Sets the field's whole text in one input event, not key by key, so half-typed values are never
  // seen by the dialog.
  const type = (label: string, text: string) => fireEvent.input(screen.getByLabelText(label), { target: { value: text } });

  it('has no title, and its own hints and buttons', () => {
    open();
    expect(screen.queryByText('Rice')).toBeNull();
    expect(screen.queryByText('Enter quantity for this item')).toBeNull();
    expect(screen.getByLabelText('Quantity')).toHaveAttribute('placeholder', 'enter quantity');
    // The attribute is compared exactly, so the blank at the end of this hint is part of what is
    // expected.
    expect(screen.getByLabelText('Amount')).toHaveAttribute('placeholder', 'enter amount ');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  // The expected price is a string because a JavaScript number would print 1500.0 as 1500. Note
  // the last case: a typed "0" is sent as 0.0, and only an empty amount takes the list price.
  it.each([
    // The body as sent: the price keeps its fraction on the wire.
    ['an empty amount sends the list price', '2', '', 2, '1500.0'],
    ['a quantity typed "2.0" is 2', '2.0', '', 2, '1500.0'],
    ['an amount typed "2.0" is sent as 2.0', '1', '2.0', 1, '2.0'],
    ['an amount is sent as typed', '3', '10.05', 3, '10.05'],
    ['a quantity above the stock is taken', '5', '0', 5, '0.0'],
  ])('%s', async (_name, quantity, amount, sentQuantity, sentPrice) => {
    service.on(salesPaths.lineCreate, { result: { id: 70, success: true, message: 'Order line added' } });
    const closed = open();
    type('Quantity', quantity);
    type('Amount', amount);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Submitting is asynchronous. Once the sheet has closed with true the request has been made,
    // so its body can be read.
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    // Compared as raw text, because parsing would make 1500 and 1500.0 the same number and hide
    // the difference this test is about. It also fixes the order of the keys.
    expect(service.last(salesPaths.lineCreate)!.body).toBe(
      `{"params":{"token":"test-token","order_id":4,"product_id":12,"quantity":${sentQuantity},"price":${sentPrice}}}`,
    );
  });

  // Each case has one bad field only. An empty amount is valid, so the first two are refused for
  // their quantity, and the third has a good quantity of 2.
  it.each([
    ['a quantity of 2.5', '2.5', '', quantityNotWhole],
    ['no quantity', '', '', quantityNotWhole],
    ['an amount that is no number', '2', 'ten', priceNotNumber],
  ])('%s sends nothing, says why and keeps the dialog open', async (_name, quantity, amount, why) => {
    const closed = open();
    type('Quantity', quantity);
    type('Amount', amount);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // A refusal closes nothing, so there is no closing to wait for. Waiting until the button is
    // not busy keeps the negative checks below from running while a submit is still under way.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-busy'));
    expect(snackBarState.current?.message).toBe(why);
    expect(service.paths()).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('names from the service', () => {
  // U+202E is the right-to-left override: the text after it is displayed reversed, so "boj.exe"
  // reads as "exe.job". Without an isolate it would also reorder whatever follows the name in the
  // same paragraph.
  const hostile = 'Ada \u202Eboj.exe';

  it('a sale row keeps the customer name in an isolate of its own', () => {
    render(<SaleRow look="orders" sale={saleOf({ customer_name: hostile })} onOpen={() => undefined} />);
    expect(screen.getByText(hostile).tagName).toBe('BDI');
  });

  it('the detail keeps the name apart from the heading around it, and the line names apart from their row', () => {
    render(<SaleRecordDetail sale={saleOf({ customer_name: hostile, lines: [line(1, hostile, 1.0, 100)] })} index={0} />);
    // The name sits in an element of its own, so no single text node holds the whole heading and a
    // plain string would not find it. The matcher compares the joined text instead, and the class
    // test excludes wrappers with the same text. No blank appears before "SALE" because
    // textContent simply joins the parts.
    const heading = screen.getByText((_text, element) => element?.classList.contains('kit-text') === true && element.textContent === `SALES/ ${hostile}SALE INFORMATION`);
    expect(heading.querySelector('bdi')).toHaveTextContent(hostile);
    const lineName = document.querySelector('.order-line bdi');
    expect(lineName).toHaveTextContent(hostile);
  });
});
