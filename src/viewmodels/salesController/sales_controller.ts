// The shared sales controller: the store's sales as last fetched, the Orders tab's switch and chips,
// the sale being made, and every sales call.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { RequestRecord } from '../../model/request/default_request';
import { DefaultRequest } from '../../model/request/default_request';
import { CreateSaleRecordParams, SaleRecordCreateRequest } from '../../model/request/salesOrder/createsalerecord';
import {
  AddNewSaleOrderLine,
  AddNewSaleOrderLineParams,
  DeleteSaleOrderLine,
  DeleteSaleOrderLineParams,
  EditSaleOrderLineRequest,
  EditSaleOrderLineRequestParams,
} from '../../model/request/salesOrder/order_line_requests';
import type { OrderLineMap } from '../../model/request/salesOrder/order_line_text';
import {
  SaleDateFilterParams,
  SaleOrderFilterDateRequest,
  SalesOrdertFilterDeliveredRequest,
  SalesOrdertFilterPaymentRequest,
  SalesOrdertFilterUndeliveredRequest,
  SalesOrdertFilterUnpaidRequest,
} from '../../model/request/salesOrder/sales_filter_requests';
import {
  SaleDeliveryRequest,
  SalePaymentRequest,
  SalesDeliveryParams,
  SalesPaymentParams,
} from '../../model/request/salesOrder/sale_status_requests';
import type { CustomerListResult } from '../../model/response/customer/customer_list_response';
import { addNewSaleOrderLineResponseFromJson } from '../../model/response/salesOrder/add_order_line_response';
import { cancelSaleResponseFromJson } from '../../model/response/salesOrder/cancel_sale_response';
import { saleRecordCreateResponseFromJson } from '../../model/response/salesOrder/createsalerecordresponse';
import { salesListResponseFromJson, type SalesListResult } from '../../model/response/salesOrder/salesListResponse';
import {
  deleteSaleOrderLineResponseFromJson,
  salePaymentResponseFromJson,
  updateOrderLineResponseFromJson,
} from '../../model/response/salesOrder/success_text_reply';
import { AppUrls } from '../../service/app_urls';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import { NotificationService2 } from '../../utilities/notification_service';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellSuccess } from '../../utilities/tell';
import { TextFieldController } from '../../utilities/text_field_controller';
import type { CapturedImage } from '../../utilities/receipts/receipt_capture';
import { shareReceipt } from '../../utilities/receipts/share_receipt';
import { ItemsBoughtWithQuantity, linesTotal, stockProblem, type SaleProduct } from './items_bought';
import { SearchOptionsSales } from './search_options_sales';
import { selectChip } from '../chip_flags';
import { ListResource, type ListLoad } from '../list_resource';
import { textOr, writeAndTell, type Write } from '../write_call';
import { priceProblem, quantityProblem } from './typed_numbers';

export const listKeptNotice = 'The sales list could not be refreshed; the last list is shown.';
export const refreshNotice = 'Please Refresh sale order list to get the updated value';

/** A list call: the sales read, or null when it failed (the owner has been told). */
export type SalesFetch = readonly SalesListResult[] | null;

/** The label a payment sheet returns, as the service's invoice state. */
export function invoiceStatusOf(label: string): string {
  return label.toLowerCase();
}

/** The rows of a list call, or null when it failed (the owner has been told) or was overtaken by a newer one. */
const rowsOf = (load: ListLoad<SalesListResult>): SalesFetch => (load.kind === 'rows' ? load.rows : null);

/** A list of the store's sales: the whole list, or what one filter request finds. */
type SalesList = ListResource<SalesListResult, RequestRecord>;

function salesListOf(label: string, loadedFlag?: 'salesLoaded'): SalesList {
  return new ListResource({
    label,
    call: (request: RequestRecord) => ({ request, url: new AppUrls().saleOrderListUrl }),
    decode: salesListResponseFromJson,
    keptNotice: listKeptNotice,
    loadedFlag,
  });
}

type ChipFlag =
  | 'allFilterSelected'
  | 'dateFilterSelected'
  | 'amountFilterSelected'
  | 'deliveredFilterSelected'
  | 'undeliveredFilterSelected'
  | 'paidFilterSelected'
  | 'unpaidFilterSelected';

const chipFlagOf: Record<SearchOptionsSales, ChipFlag> = {
  [SearchOptionsSales.all]: 'allFilterSelected',
  [SearchOptionsSales.date]: 'dateFilterSelected',
  [SearchOptionsSales.amount]: 'amountFilterSelected',
  [SearchOptionsSales.delivered]: 'deliveredFilterSelected',
  [SearchOptionsSales.pending]: 'undeliveredFilterSelected',
  [SearchOptionsSales.paid]: 'paidFilterSelected',
  [SearchOptionsSales.unpaid]: 'unpaidFilterSelected',
};

export class SalesController {
  readonly notificationService = NotificationService2.shared();
  readonly amountFilterController = new TextFieldController();
  readonly quantityController = new TextFieldController();
  readonly amountController = new TextFieldController();

  /** Written by the customer picker wherever it is opened (also by the expense form). */
  selectedCustomerId = 0;
  selectedCustomerName = '';
  /** The customer picked on the sale forms; a new sale is sent for this one only. */
  saleCustomer: CustomerListResult | null = null;

  allFilterSelected = false;
  dateFilterSelected = false;
  amountFilterSelected = false;
  deliveredFilterSelected = false;
  undeliveredFilterSelected = false;
  paidFilterSelected = false;
  unpaidFilterSelected = false;

  salesTabSelected = false;
  addSaleTabSelected = false;
  salesTabHighlighted = false;

  /** "Paid", "Unpaid" or "Cancelled" from the new-sale payment sheet; "" for none. */
  chosenPaymentStatus = '';
  /** "delivered" or "undelivered"; "" for none. */
  chosenDeliveryStatus = '';

  purchasedItems: ItemsBoughtWithQuantity[] = [];
  lastCreatedSaleId = 0;
  /** The whole list, as the Orders tab shows it. */
  readonly sales = salesListOf('sales', 'salesLoaded');
  /** What the Orders tab's last service filter found. */
  readonly filteredSales = salesListOf('filtered sales');
  /** The unpaid sales of the pending list. */
  readonly pendingSales = salesListOf('pending sales');
  readonly tabPageController = new PageController();
  readonly filterLabels = ['All', 'Date', 'Amount', 'Delivered', 'Undelivered', 'Paid', 'Unpaid'] as const;
  orderLineMaps: OrderLineMap[] = [];

  constructor() {
    makeAutoObservable(
      this,
      {
        saleCustomer: observableRef,
        notificationService: false,
        filterLabels: false,
        sales: false,
        filteredSales: false,
        pendingSales: false,
      },
      { autoBind: true },
    );
  }

  /** The total of the sale being made. */
  get purchasedItemsTotal(): number {
    return linesTotal(this.purchasedItems);
  }

  get salesList(): readonly SalesListResult[] {
    return this.sales.rows;
  }

  get salesListEmpty(): boolean {
    return this.sales.isEmpty;
  }

  /** Sign-out: the next owner starts with nothing of this one's. */
  reset(): void {
    this.sales.reset();
    this.filteredSales.reset();
    this.pendingSales.reset();
    this.clearSaleInProgress();
    this.selectedCustomerId = 0;
    this.selectedCustomerName = '';
    this.lastCreatedSaleId = 0;
    this.amountFilterController.clear();
    this.quantityController.clear();
    this.amountController.clear();
  }

  // ---- the sale being made -------------------------------------------------------------------

  /** Adds a line; returns the reason when the quantity cannot be taken. */
  addPurchasedItem(product: SaleProduct, quantity: number): string | null {
    const problem = quantityProblem(quantity) ?? stockProblem(this.purchasedItems, product, quantity);
    if (problem !== null) return problem;
    this.purchasedItems.push(new ItemsBoughtWithQuantity(quantity, product));
    return null;
  }

  removePurchasedItem(line: ItemsBoughtWithQuantity): void {
    const index = this.purchasedItems.indexOf(line);
    if (index >= 0) this.purchasedItems.splice(index, 1);
  }

  /** Changes one line's quantity and unit price; returns the reason when they cannot be taken. */
  updatePurchasedItem(line: ItemsBoughtWithQuantity, quantity: number, price: number): string | null {
    const problem =
      quantityProblem(quantity) ?? priceProblem(price) ?? stockProblem(this.purchasedItems, line.data, quantity, line);
    if (problem !== null) return problem;
    line.quantity = quantity;
    line.price = price;
    return null;
  }

  /** The customer picker's pick, wherever it was opened. */
  setSelectedCustomer(id: number, name: string): void {
    this.selectedCustomerId = id;
    this.selectedCustomerName = name;
  }

  pickSaleCustomer(customer: CustomerListResult): void {
    this.saleCustomer = customer;
  }

  setChosenPaymentStatus(label: string): void {
    this.chosenPaymentStatus = label;
  }

  setChosenDeliveryStatus(status: string): void {
    this.chosenDeliveryStatus = status;
  }

  /** After a sale went out: the form's choices go, the lines stay until its receipt closes. */
  clearChoices(): void {
    this.chosenPaymentStatus = '';
    this.chosenDeliveryStatus = '';
    this.saleCustomer = null;
    this.selectedCustomerId = 0;
    this.selectedCustomerName = '';
  }

  clearSaleInProgress(): void {
    this.purchasedItems = [];
    this.orderLineMaps = [];
    this.clearChoices();
  }

  /** The lines as the create sends them. */
  buildOrderLineMaps(): void {
    this.orderLineMaps = this.purchasedItems.map((line) => ({
      productId: line.data.id,
      quantity: line.quantity,
      price: line.price,
    }));
  }

  /** Wraps a captured receipt in a one-page PDF named after `fileName` and hands it over. */
  getPdf(fileName: string, image: CapturedImage): Promise<boolean> {
    return shareReceipt(fileName, image);
  }

  // ---- the sales list ------------------------------------------------------------------------

  /** Fetches the whole list: an empty reply empties it, a failed fetch keeps the last one. */
  async getAllSaleRecords(context: ScreenContext): Promise<SalesFetch> {
    return rowsOf(await this.loadSales(context));
  }

  loadSales(context: ScreenContext): Promise<ListLoad<SalesListResult>> {
    return this.sales.load(context, new DefaultRequest());
  }

  filterViaPaymentSaleOrder(context: ScreenContext, into = this.filteredSales): Promise<SalesFetch> {
    return this.filter(context, new SalesOrdertFilterPaymentRequest(), into);
  }

  filterViaUnPaymentSaleOrder(context: ScreenContext, into = this.filteredSales): Promise<SalesFetch> {
    return this.filter(context, new SalesOrdertFilterUnpaidRequest(), into);
  }

  filterViaDeliveredSaleOrder(context: ScreenContext, into = this.filteredSales): Promise<SalesFetch> {
    return this.filter(context, new SalesOrdertFilterDeliveredRequest(), into);
  }

  filterViaUndeliveredSaleOrder(context: ScreenContext, into = this.filteredSales): Promise<SalesFetch> {
    return this.filter(context, new SalesOrdertFilterUndeliveredRequest(), into);
  }

  /** `firstDay` and `lastDay` written yyyy-MM-dd. */
  filterViaDateSaleOrder(context: ScreenContext, firstDay: string, lastDay: string, into = this.filteredSales): Promise<SalesFetch> {
    return this.filter(context, new SaleOrderFilterDateRequest(new SaleDateFilterParams(firstDay, lastDay)), into);
  }

  /** The unpaid sales, into the pending list. */
  loadPendingSales(context: ScreenContext): Promise<ListLoad<SalesListResult>> {
    return this.filterLoad(context, new SalesOrdertFilterUnpaidRequest(), this.pendingSales);
  }

  private async filter(context: ScreenContext, request: RequestRecord, into: SalesList): Promise<SalesFetch> {
    return rowsOf(await this.filterLoad(context, request, into));
  }

  private filterLoad(context: ScreenContext, request: RequestRecord, into: SalesList): Promise<ListLoad<SalesListResult>> {
    return LoaderOverlay.during(() => into.load(context, request));
  }

  /** Marks the chip of `option` alone as selected. */
  checkIfEnabled(option: SearchOptionsSales): boolean {
    selectChip(this, chipFlagOf, option);
    return true;
  }

  // ---- a new sale ----------------------------------------------------------------------------

  /**
   * Sends the sale being made for `customer` with `orderLineMaps`. True only when the service
   * confirmed it; then the chosen delivery and payment states follow, and the list is fetched.
   */
  async createSaleRecord(context: ScreenContext, customer: CustomerListResult): Promise<boolean> {
    const written = await this.write(context, {
      request: new SaleRecordCreateRequest(new CreateSaleRecordParams(customer.id, this.orderLineMaps)),
      url: new AppUrls().saleOrderCreateUrl,
      decode: (text) => saleRecordCreateResponseFromJson(text).result,
      refusal: (reply) => (reply.createdId !== null ? null : textOr(reply.message, 'The sale was not recorded. Please try again.')),
      creates: true,
    });
    if (!written.done || written.reply.createdId === null) return false;
    const createdId = written.reply.createdId;
    const delivery = this.chosenDeliveryStatus;
    const payment = this.chosenPaymentStatus;
    runInAction(() => {
      this.lastCreatedSaleId = createdId;
      this.orderLineMaps = [];
    });
    void this.notificationService.showNotificationIn(
      'SALE RECORD CREATED',
      `A Sale Record has been created for your customer:\n${customer.name}`,
    );
    tellSuccess(context, 'SUCCESSFUL', 'SALE RECORD CREATED');
    if (delivery !== '') void this.updateDeliveryStatus(context, delivery, createdId);
    if (payment !== '') void this.applyPaymentChoice(context, payment, createdId);
    void this.getAllSaleRecords(context);
    return true;
  }

  // ---- payment, delivery and cancellation of a recorded sale ---------------------------------

  /** Applies a payment sheet's label: "Cancelled" cancels, the others set the invoice state. */
  applyPaymentChoice(context: ScreenContext, label: string, saleId: number): Promise<boolean> {
    if (label === 'Cancelled') return this.updatePaymentStatusCancel(context, saleId);
    return this.updatePaymentStatus(context, invoiceStatusOf(label), saleId);
  }

  /** True when the service took the new state. */
  async updatePaymentStatus(context: ScreenContext, status: string, saleId: number): Promise<boolean> {
    const request = new SalePaymentRequest(new SalesPaymentParams(saleId, status));
    return this.statusUpdate(context, request, new AppUrls().saleInvoiceStatusUpdateUrl, 'SALE Payment Updated');
  }

  async updateDeliveryStatus(context: ScreenContext, status: string, saleId: number): Promise<boolean> {
    const request = new SaleDeliveryRequest(new SalesDeliveryParams(saleId, status));
    return this.statusUpdate(context, request, new AppUrls().saleDeliveryStatusUpdateUrl, 'SALE Delivery Updated');
  }

  private async statusUpdate(context: ScreenContext, request: RequestRecord, url: string, done: string): Promise<boolean> {
    const written = await this.write(context, {
      request,
      url,
      decode: (text) => salePaymentResponseFromJson(text).result,
      refusal: (reply) => (reply.done ? null : 'The sale was not updated. Please try again.'),
    });
    if (!written.done) return false;
    void this.getAllSaleRecords(context);
    tellSuccess(context, 'SUCCESSFUL', done);
    return true;
  }

  async updatePaymentStatusCancel(context: ScreenContext, saleId: number): Promise<boolean> {
    const written = await this.write(context, {
      request: new SalePaymentRequest(new SalesPaymentParams(saleId, 'cancelled')),
      url: new AppUrls().saleOrderCancelUrl,
      decode: cancelSaleResponseFromJson,
      refusal: (reply) => (reply.done ? null : 'The sale was not cancelled. Please try again.'),
    });
    if (written.done) tellSuccess(context, 'SUCCESSFUL', 'SALE Payment Updated');
    return written.done;
  }

  // ---- order lines of a recorded sale --------------------------------------------------------

  async createNewOrderLine(
    orderId: number,
    productId: number,
    quantity: number,
    price: number,
    context: ScreenContext,
  ): Promise<boolean> {
    const written = await this.write(context, {
      request: new AddNewSaleOrderLine(new AddNewSaleOrderLineParams(orderId, productId, quantity, price)),
      url: new AppUrls().saleOrderLineCreateUrl,
      decode: (text) => addNewSaleOrderLineResponseFromJson(text).result,
      // The new line's id is what the add waits for; a reply that also says it failed is not confirmed.
      refusal: (reply) => (reply.id > 0 ? null : textOr(reply.message, 'The line was not added. Please try again.')),
      creates: true,
    });
    if (written.done) tellSuccess(context, 'Item Updated', `true\n ${refreshNotice}`);
    return written.done;
  }

  async updateOrderLine(
    orderLineId: number,
    productId: number,
    quantity: number,
    price: number,
    context: ScreenContext,
  ): Promise<boolean> {
    const written = await this.write(context, {
      request: new EditSaleOrderLineRequest(new EditSaleOrderLineRequestParams(orderLineId, productId, quantity, price)),
      url: new AppUrls().saleOrderLineUrl,
      decode: (text) => updateOrderLineResponseFromJson(text).result,
      refusal: (reply) => (reply.done ? null : 'The line was not changed. Please try again.'),
    });
    if (written.done) tellSuccess(context, 'Item Updated', `${written.reply.success} \n ${refreshNotice}`);
    return written.done;
  }

  async deleteOrderLine(orderLineId: number, context: ScreenContext): Promise<boolean> {
    const written = await this.write(context, {
      request: new DeleteSaleOrderLine(new DeleteSaleOrderLineParams(orderLineId)),
      url: new AppUrls().saleOrderLineDeleteUrl,
      decode: (text) => deleteSaleOrderLineResponseFromJson(text).result,
      refusal: (reply) => (reply.done ? null : 'The line was not deleted. Please try again.'),
    });
    if (written.done) tellSuccess(context, 'Item Updated', `${written.reply.success}\n ${refreshNotice}`);
    return written.done;
  }

  /** Every sales write: when its outcome is not confirmed, the sales list is fetched again before it ends. */
  private write<R>(context: ScreenContext, write: Omit<Write<R>, 'context' | 'recheck'>) {
    return writeAndTell({ ...write, context, recheck: () => this.loadSales(context) });
  }
}
