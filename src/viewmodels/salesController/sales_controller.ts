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
import { ApiRepository } from '../../service/api_repository';
import { AppUrls } from '../../service/app_urls';
import { Success, type ApiResult } from '../../service/results';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import { NotificationService2 } from '../../utilities/notification_service';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { TextFieldController } from '../../utilities/text_field_controller';
import type { CapturedImage } from '../../utilities/receipts/receipt_capture';
import { shareReceipt } from '../../utilities/receipts/share_receipt';
import { ItemsBoughtWithQuantity, linesTotal, stockProblem, type SaleProduct } from './items_bought';
import { SearchOptionsSales } from './search_options_sales';
import { listReader, post, replyReader, say, sayError } from '../controller_calls';
import { priceProblem, quantityProblem } from './typed_numbers';

export const listKeptNotice = 'The sales list could not be refreshed; the last list is shown.';
export const refreshNotice = 'Please Refresh sale order list to get the updated value';

/** A list call: the sales read, or null when it failed (the owner has been told). */
export type SalesFetch = readonly SalesListResult[] | null;

/** The label a payment sheet returns, as the service's invoice state. */
export function invoiceStatusOf(label: string): string {
  return label.toLowerCase();
}

const decoded = replyReader('sales');
const salesRows = listReader('sales', listKeptNotice);

/** What a write that did not go through tells the owner. */
function writeFailureText(result: ApiResult, refused: string): string {
  return ApiRepository.failureText(result) ?? refused;
}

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
  salesListEmpty = false;
  salesList: readonly SalesListResult[] = [];
  readonly tabPageController = new PageController();
  readonly filterLabels = ['All', 'Date', 'Amount', 'Delivered', 'Undelivered', 'Paid', 'Unpaid'] as const;
  orderLineMaps: OrderLineMap[] = [];

  constructor() {
    makeAutoObservable(
      this,
      { salesList: observableRef, saleCustomer: observableRef, notificationService: false, filterLabels: false },
      { autoBind: true },
    );
  }

  /** The total of the sale being made. */
  get purchasedItemsTotal(): number {
    return linesTotal(this.purchasedItems);
  }

  /** Sign-out: the next owner starts with nothing of this one's. */
  reset(): void {
    this.salesList = [];
    this.salesListEmpty = false;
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

  /** Fetches the whole list without storing it. */
  async fetchSales(context: ScreenContext): Promise<SalesFetch> {
    return salesRows(context, await post(new DefaultRequest(), new AppUrls().saleOrderListUrl), salesListResponseFromJson);
  }

  /** Stores a fetched list: an empty reply empties it, a failed fetch keeps the last one. */
  commitSales(sales: SalesFetch): void {
    if (sales === null) return;
    this.salesList = sales;
    this.salesListEmpty = sales.length === 0;
  }

  async getAllSaleRecords(context: ScreenContext): Promise<SalesFetch> {
    const sales = await this.fetchSales(context);
    runInAction(() => this.commitSales(sales));
    return sales;
  }

  filterViaPaymentSaleOrder(context: ScreenContext): Promise<SalesFetch> {
    return this.filter(context, new SalesOrdertFilterPaymentRequest());
  }

  filterViaUnPaymentSaleOrder(context: ScreenContext): Promise<SalesFetch> {
    return this.filter(context, new SalesOrdertFilterUnpaidRequest());
  }

  filterViaDeliveredSaleOrder(context: ScreenContext): Promise<SalesFetch> {
    return this.filter(context, new SalesOrdertFilterDeliveredRequest());
  }

  filterViaUndeliveredSaleOrder(context: ScreenContext): Promise<SalesFetch> {
    return this.filter(context, new SalesOrdertFilterUndeliveredRequest());
  }

  /** `firstDay` and `lastDay` written yyyy-MM-dd. */
  filterViaDateSaleOrder(context: ScreenContext, firstDay: string, lastDay: string): Promise<SalesFetch> {
    return this.filter(context, new SaleOrderFilterDateRequest(new SaleDateFilterParams(firstDay, lastDay)));
  }

  private async filter(context: ScreenContext, request: RequestRecord): Promise<SalesFetch> {
    const result = await LoaderOverlay.during(() => post(request, new AppUrls().saleOrderFilterUrl));
    return salesRows(context, result, salesListResponseFromJson);
  }

  /** Marks the chip of `option` alone as selected. */
  checkIfEnabled(option: SearchOptionsSales): boolean {
    this.allFilterSelected = option === SearchOptionsSales.all;
    this.dateFilterSelected = option === SearchOptionsSales.date;
    this.amountFilterSelected = option === SearchOptionsSales.amount;
    this.deliveredFilterSelected = option === SearchOptionsSales.delivered;
    this.undeliveredFilterSelected = option === SearchOptionsSales.pending;
    this.paidFilterSelected = option === SearchOptionsSales.paid;
    this.unpaidFilterSelected = option === SearchOptionsSales.unpaid;
    return true;
  }

  // ---- a new sale ----------------------------------------------------------------------------

  /**
   * Sends the sale being made for `customer` with `orderLineMaps`. True only when the service
   * confirmed it; then the chosen delivery and payment states follow, and the list is fetched.
   */
  async createSaleRecord(context: ScreenContext, customer: CustomerListResult): Promise<boolean> {
    const request = new SaleRecordCreateRequest(new CreateSaleRecordParams(customer.id, this.orderLineMaps));
    const result = await LoaderOverlay.during(() => post(request, new AppUrls().saleOrderCreateUrl));
    const reply = decoded(result, saleRecordCreateResponseFromJson);
    const createdId = reply?.result.createdId ?? null;
    if (createdId === null) {
      const message = reply?.result.message;
      sayError(
        context,
        result instanceof Success
          ? typeof message === 'string' && message.trim() !== ''
            ? message
            : 'The sale was not recorded. Please try again.'
          : writeFailureText(result, 'The sale was not recorded. Please try again.'),
      );
      return false;
    }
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
    say(context, 'SUCCESSFUL', 'SALE RECORD CREATED');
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
    const result = await LoaderOverlay.during(() => post(request, url));
    const reply = decoded(result, salePaymentResponseFromJson);
    if (reply?.result.done !== true) {
      sayError(context, writeFailureText(result, 'The sale was not updated. Please try again.'));
      return false;
    }
    void this.getAllSaleRecords(context);
    say(context, 'SUCCESSFUL', done);
    return true;
  }

  async updatePaymentStatusCancel(context: ScreenContext, saleId: number): Promise<boolean> {
    const request = new SalePaymentRequest(new SalesPaymentParams(saleId, 'cancelled'));
    const result = await LoaderOverlay.during(() => post(request, new AppUrls().saleOrderCancelUrl));
    const reply = decoded(result, cancelSaleResponseFromJson);
    if (reply?.done !== true) {
      sayError(context, writeFailureText(result, 'The sale was not cancelled. Please try again.'));
      return false;
    }
    say(context, 'SUCCESSFUL', 'SALE Payment Updated');
    return true;
  }

  // ---- order lines of a recorded sale --------------------------------------------------------

  async createNewOrderLine(
    orderId: number,
    productId: number,
    quantity: number,
    price: number,
    context: ScreenContext,
  ): Promise<boolean> {
    const request = new AddNewSaleOrderLine(new AddNewSaleOrderLineParams(orderId, productId, quantity, price));
    const result = await LoaderOverlay.during(() => post(request, new AppUrls().saleOrderLineCreateUrl));
    const reply = decoded(result, addNewSaleOrderLineResponseFromJson);
    if (reply?.result.success !== true) {
      const refused = reply?.result.message || 'The line was not added. Please try again.';
      sayError(context, writeFailureText(result, refused));
      return false;
    }
    say(context, 'Item Updated', `true\n ${refreshNotice}`);
    return true;
  }

  async updateOrderLine(
    orderLineId: number,
    productId: number,
    quantity: number,
    price: number,
    context: ScreenContext,
  ): Promise<boolean> {
    const request = new EditSaleOrderLineRequest(new EditSaleOrderLineRequestParams(orderLineId, productId, quantity, price));
    const result = await LoaderOverlay.during(() => post(request, new AppUrls().saleOrderLineUrl));
    const reply = decoded(result, updateOrderLineResponseFromJson);
    if (reply?.result.done !== true) {
      sayError(context, writeFailureText(result, 'The line was not changed. Please try again.'));
      return false;
    }
    say(context, 'Item Updated', `${reply.result.success} \n ${refreshNotice}`);
    return true;
  }

  async deleteOrderLine(orderLineId: number, context: ScreenContext): Promise<boolean> {
    const request = new DeleteSaleOrderLine(new DeleteSaleOrderLineParams(orderLineId));
    const result = await LoaderOverlay.during(() => post(request, new AppUrls().saleOrderLineDeleteUrl));
    const reply = decoded(result, deleteSaleOrderLineResponseFromJson);
    if (reply?.result.done !== true) {
      sayError(context, writeFailureText(result, 'The line was not deleted. Please try again.'));
      return false;
    }
    say(context, 'Item Updated', `${reply.result.success}\n ${refreshNotice}`);
    return true;
  }
}
