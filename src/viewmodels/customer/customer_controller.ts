// The shared customer controller: the store's customers, the add-customer form and the list's chips.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DefaultRequest2 } from '../../model/request/default_request';
import {
  CreateCustomerRequest,
  CreateCustomersParams,
  CustomerPurchasedProductListRequest,
  CustomerPurchaseProductParams,
  DeleteCustomerParams,
  DeleteCustomerRequest,
} from '../../model/request/customer/customer_requests';
import { createCustomerResponseFromJson } from '../../model/response/customer/create_customer_response';
import {
  customerPurchasedProductListResultFromJson,
  type CustomerPurchaseListResult,
} from '../../model/response/customer/customer_purchase_list';
import { customerListResponseFromJson, type CustomerListResult } from '../../model/response/customer/customer_list_response';
import {
  deleteCustomerFailureResponseFromJson,
  deleteCustomerResponseFromJson,
} from '../../model/response/customer/delete_customer_response';
import { ApiRepository } from '../../service/api_repository';
import { AppUrls } from '../../service/app_urls';
import { Failure, Success } from '../../service/results';
import { looksLikeEmail, looksLikePhoneNumber } from '../../utilities/input_checks';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { TextFieldController } from '../../utilities/text_field_controller';
import type { SaleProduct } from '../salesController/items_bought';
import { SearchOptionsCustomer } from './search_options_customer';
import { listReader, post, replyReader, say, sayError } from '../controller_calls';

export const fieldWarningMs = 2000;
export const customersKeptNotice = 'The customer list could not be refreshed; the last list is shown.';

/** The customer list fetched last; the Customers screen searches it. */
export let allCustomerTemp: readonly CustomerListResult[] = [];

/** A customer list call: the customers read, or null when it failed (the owner has been told). */
export type CustomersFetch = readonly CustomerListResult[] | null;

const decoded = replyReader('customer');
const customerRows = listReader('customer', customersKeptNotice);

/** The "status_msg" of a refused delete; "" when the reply has none. */
function refusalText(text: string): string {
  try {
    return deleteCustomerFailureResponseFromJson(text).result.statusMsg;
  } catch {
    return '';
  }
}

type WarningFlag = 'customerFieldsMissing' | 'customerEmailInvalid' | 'customerPhoneInvalid';

export class CustomerController {
  customersTabSelected = false;
  addCustomerTabSelected = false;
  readonly tabPageController = new PageController();
  customersTabHighlighted = false;
  allFilterSelected = false;
  addressFilterSelected = false;
  phoneFilterSelected = false;
  emailFilterSelected = false;
  spareFilterSelected1 = false;
  spareFilterSelected2 = false;
  customerFieldsMissing = false;
  customerEmailInvalid = false;
  customerPhoneInvalid = false;
  pageFlipped = false;
  readonly stepPageController = new PageController();
  customerImage = '';
  readonly customerNameController = new TextFieldController();
  readonly customerImageController = new TextFieldController();
  readonly customerPhoneController = new TextFieldController();
  readonly customerEmailController = new TextFieldController();
  readonly customerAddressController = new TextFieldController();
  customerCity = '';
  customerCountry = '';
  customerState = '';
  selectedProducts: SaleProduct[] = [];
  selectedProductsTotal = 0;
  selectedProductsChanged = false;
  customerList: readonly CustomerListResult[] = [];
  customerListEmpty = false;
  /** The customer whose purchases or deletion is asked for; null until the list sets it. */
  customerID: number | null = null;
  purchasedItems: readonly CustomerPurchaseListResult[] = [];

  private readonly warningTimers = new Map<WarningFlag, ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<this, 'warningTimers'>(
      this,
      { warningTimers: false, customerList: observableRef, purchasedItems: observableRef, selectedProducts: observableRef },
      { autoBind: true },
    );
  }

  reset(): void {
    for (const timer of this.warningTimers.values()) clearTimeout(timer);
    this.warningTimers.clear();
    this.customerList = [];
    this.customerListEmpty = false;
    this.purchasedItems = [];
    this.customerID = null;
    this.clearForm();
    this.customerImage = '';
    allCustomerTemp = [];
  }

  // ---- the list ------------------------------------------------------------------------------

  /** Fetches and stores the list: an empty reply empties it, a failed fetch keeps the last one. */
  async fetchCustomers(context: ScreenContext): Promise<CustomersFetch> {
    const result = await post(new DefaultRequest2(), new AppUrls().customerListUrl);
    const customers = customerRows(context, result, customerListResponseFromJson);
    if (customers === null) return null;
    runInAction(() => {
      this.customerList = customers;
      this.customerListEmpty = customers.length === 0;
    });
    allCustomerTemp = customers;
    return customers;
  }

  /** As `fetchCustomers`, with [] for a failed fetch. */
  async getAllCustomers(context: ScreenContext): Promise<readonly CustomerListResult[]> {
    return (await this.fetchCustomers(context)) ?? [];
  }

  /** Marks the chip of `option` alone ("All" serves `name` too). */
  checkIfEnabled(option: SearchOptionsCustomer): boolean {
    const all = option === SearchOptionsCustomer.name || option === SearchOptionsCustomer.all;
    this.allFilterSelected = all;
    this.emailFilterSelected = option === SearchOptionsCustomer.email;
    this.phoneFilterSelected = option === SearchOptionsCustomer.phone;
    this.addressFilterSelected = option === SearchOptionsCustomer.contactAddress;
    this.spareFilterSelected1 = false;
    if (option === SearchOptionsCustomer.contactAddress) this.spareFilterSelected2 = false;
    return true;
  }

  // ---- the add form --------------------------------------------------------------------------

  private warn(flag: WarningFlag): void {
    clearTimeout(this.warningTimers.get(flag));
    this[flag] = true;
    this.warningTimers.set(
      flag,
      setTimeout(() => {
        this.warningTimers.delete(flag);
        this.lower(flag);
      }, fieldWarningMs),
    );
  }

  private lower(flag: WarningFlag): void {
    this[flag] = false;
    if (flag !== 'customerFieldsMissing' && !this.customerEmailInvalid && !this.customerPhoneInvalid) {
      this.customerFieldsMissing = false;
    }
  }

  /** Step 1's check: a name and a phone number, and a valid e-mail address and phone number. */
  checkForEmptyFields(): void {
    const name = this.customerNameController.text;
    const phone = this.customerPhoneController.text;
    if (name === '' || phone === '') {
      this.customerFieldsMissing = true;
      return;
    }
    if (!looksLikeEmail(this.customerEmailController.text)) this.warn('customerEmailInvalid');
    if (!looksLikePhoneNumber(phone)) this.warn('customerPhoneInvalid');
    this.customerFieldsMissing = this.customerEmailInvalid || this.customerPhoneInvalid;
  }

  private clearForm(): void {
    this.customerNameController.clear();
    this.customerAddressController.clear();
    this.customerPhoneController.clear();
    this.customerEmailController.clear();
    this.customerImageController.clear();
    this.customerCity = '';
  }

  /** Sends the add form; true when the service created the customer. */
  async createCustomer(context: ScreenContext): Promise<boolean> {
    const request = new CreateCustomerRequest(
      new CreateCustomersParams(
        this.customerNameController.text,
        this.customerPhoneController.text,
        this.customerEmailController.text,
        this.customerAddressController.text,
        this.customerCity,
        this.customerImage,
      ),
    );
    const result = await LoaderOverlay.during(() => post(request, new AppUrls().customerCreateUrl));
    const reply = decoded(result, createCustomerResponseFromJson);
    if (reply === null) {
      const text = result instanceof Success ? 'This operation failed, Contact Admin' : ApiRepository.failureText(result);
      sayError(context, text ?? 'This operation failed');
      return false;
    }
    if (!reply.result.success) {
      sayError(context, reply.result.message.trim() === '' ? 'This operation failed' : reply.result.message);
      return false;
    }
    runInAction(() => {
      this.clearForm();
      this.stepPageController.previousPage();
    });
    setTimeout(() => this.tabPageController.previousPage(), fieldWarningMs);
    say(context, 'SUCCESSFUL', reply.result.message);
    return true;
  }

  /** Deletes the customer in `customerID`; true when the service deleted it. */
  async deleteCustomer(context: ScreenContext): Promise<boolean> {
    const customerId = this.customerID;
    if (customerId === null) return false;
    const request = new DeleteCustomerRequest(new DeleteCustomerParams(customerId));
    const result = await LoaderOverlay.during(() => post(request, new AppUrls().customerDeleteUrl));
    if (!(result instanceof Success)) {
      const statusMsg = result instanceof Failure ? refusalText(result.errorPayload) : '';
      sayError(context, statusMsg || (ApiRepository.failureText(result) ?? 'The customer was not deleted.'));
      return false;
    }
    const reply = decoded(result, deleteCustomerResponseFromJson);
    if (reply?.result.deleted === true) {
      runInAction(() => {
        this.customerList = this.customerList.filter((customer) => customer.id !== customerId);
      });
      allCustomerTemp = allCustomerTemp.filter((customer) => customer.id !== customerId);
      say(context, 'SUCCESSFUL', reply.result.message);
      return true;
    }
    sayError(context, refusalText(result.responseText) || 'The customer was not deleted.');
    return false;
  }

  // ---- purchases -----------------------------------------------------------------------------

  /** The products the customer in `customerID` bought; [] when none or when the call failed. */
  async customerPurchaseList(): Promise<readonly CustomerPurchaseListResult[]> {
    if (this.customerID === null) return [];
    const request = new CustomerPurchasedProductListRequest(new CustomerPurchaseProductParams(this.customerID));
    const result = await post(request, new AppUrls().customerProductListUrl);
    const reply = decoded(result, customerPurchasedProductListResultFromJson);
    if (reply === null) return [];
    runInAction(() => (this.purchasedItems = reply.result));
    return reply.result;
  }
}
