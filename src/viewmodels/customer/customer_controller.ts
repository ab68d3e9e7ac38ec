// The shared customer controller: the store's customers, the add-customer form and the list's chips.
import { makeAutoObservable, observableRef } from 'mobx';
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
import { AppUrls } from '../../service/app_urls';
import { looksLikeEmail, looksLikePhoneNumber } from '../../utilities/input_checks';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellSuccess } from '../../utilities/tell';
import { TextFieldController } from '../../utilities/text_field_controller';
import type { SaleProduct } from '../salesController/items_bought';
import { selectChip } from '../chip_flags';
import { fieldWarningMs, TimedWarnings } from '../field_warnings';
import { ListResource, type ListLoad } from '../list_resource';
import { lengthsFit, type BoundedText } from '../text_lengths';
import { writeAndTell } from '../write_call';
import { SearchOptionsCustomer } from './search_options_customer';

const customerNotCreatedMessage = 'This operation failed';
export const customersKeptNotice = 'The customer list could not be refreshed; the last list is shown.';

/** The customer list fetched last; the Customers screen searches it. */
export let allCustomerTemp: readonly CustomerListResult[] = [];

/** A customer list call: the customers read, or null when it failed (the owner has been told). */
export type CustomersFetch = readonly CustomerListResult[] | null;

/** The "status_msg" of a refused delete; "" when the reply has none. */
function refusalText(text: string): string {
  try {
    return deleteCustomerFailureResponseFromJson(text).result.statusMsg;
  } catch {
    return '';
  }
}

type ChipFlag = 'allFilterSelected' | 'emailFilterSelected' | 'phoneFilterSelected' | 'addressFilterSelected';

/** "All" serves `name` too. */
const chipFlagOf: Record<SearchOptionsCustomer, ChipFlag> = {
  [SearchOptionsCustomer.name]: 'allFilterSelected',
  [SearchOptionsCustomer.all]: 'allFilterSelected',
  [SearchOptionsCustomer.email]: 'emailFilterSelected',
  [SearchOptionsCustomer.phone]: 'phoneFilterSelected',
  [SearchOptionsCustomer.contactAddress]: 'addressFilterSelected',
};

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
  /** The customer whose purchases or deletion is asked for; null until the list sets it. */
  customerID: number | null = null;

  readonly customers = new ListResource({
    label: 'customer list',
    call: () => ({ request: new DefaultRequest2(), url: new AppUrls().customerListUrl }),
    decode: customerListResponseFromJson,
    keptNotice: customersKeptNotice,
    loadedFlag: 'customersLoaded',
  });
  /** The products the customer in `customerID` bought. */
  readonly purchases = new ListResource({
    label: 'customer purchases',
    call: (customerId: number) => ({
      request: new CustomerPurchasedProductListRequest(new CustomerPurchaseProductParams(customerId)),
      url: new AppUrls().customerProductListUrl,
    }),
    decode: customerPurchasedProductListResultFromJson,
  });

  private readonly warnings = new TimedWarnings<WarningFlag>((flag, raised) => (this[flag] = raised));

  constructor() {
    makeAutoObservable<this, 'warnings'>(
      this,
      { warnings: false, customers: false, purchases: false, selectedProducts: observableRef },
      { autoBind: true },
    );
  }

  get customerList(): readonly CustomerListResult[] {
    return this.customers.rows;
  }

  get customerListEmpty(): boolean {
    return this.customers.isEmpty;
  }

  get purchasedItems(): readonly CustomerPurchaseListResult[] {
    return this.purchases.rows;
  }

  reset(): void {
    this.warnings.dispose();
    this.customers.reset();
    this.purchases.reset();
    this.customerID = null;
    this.forgetCreated();
    allCustomerTemp = [];
  }

  // ---- the list ------------------------------------------------------------------------------

  /** Fetches and stores the list: an empty reply empties it, a failed fetch keeps the last one. */
  async loadCustomers(context: ScreenContext): Promise<ListLoad<CustomerListResult>> {
    const load = await this.customers.load(context);
    if (load.kind === 'rows') allCustomerTemp = load.rows;
    return load;
  }

  /** As `loadCustomers`: the rows, or null when the fetch failed or was overtaken. */
  async fetchCustomers(context: ScreenContext): Promise<CustomersFetch> {
    const load = await this.loadCustomers(context);
    return load.kind === 'rows' ? load.rows : null;
  }

  /** As `fetchCustomers`, with [] for a failed fetch. */
  async getAllCustomers(context: ScreenContext): Promise<readonly CustomerListResult[]> {
    return (await this.fetchCustomers(context)) ?? [];
  }

  /** The customer the next purchases sheet or deletion is about. */
  setCustomerID(id: number): void {
    this.customerID = id;
  }

  /** Marks the chip of `option` alone ("All" serves `name` too). */
  checkIfEnabled(option: SearchOptionsCustomer): boolean {
    selectChip(this, chipFlagOf, option);
    this.spareFilterSelected1 = false;
    if (option === SearchOptionsCustomer.contactAddress) this.spareFilterSelected2 = false;
    return true;
  }

  // ---- the add form --------------------------------------------------------------------------

  /**
   * Step 1's check: a name and a phone number, and a valid e-mail address and phone number. Each
   * fault puts its red line up for 2 s, with the form's own line; while any is up, step 1 is not
   * left, even once the inputs are right. True when step 1 may be left.
   */
  checkForEmptyFields(): boolean {
    const phone = this.customerPhoneController.text;
    const filled = this.customerNameController.text !== '' && phone !== '';
    const emailBad = filled && !looksLikeEmail(this.customerEmailController.text);
    const phoneBad = filled && !looksLikePhoneNumber(phone);
    return this.warnings.press({
      customerFieldsMissing: !filled || emailBad || phoneBad,
      customerEmailInvalid: emailBad,
      customerPhoneInvalid: phoneBad,
    });
  }

  /** Step 1's texts, by the form's own names. */
  private get stepOneTexts(): BoundedText[] {
    return [
      { field: 'Customer name', text: this.customerNameController.text },
      { field: 'Customer phone number', text: this.customerPhoneController.text },
      { field: 'Customer email address', text: this.customerEmailController.text },
    ];
  }

  /** Step 1's texts fit what the service keeps; the first that does not is told. */
  stepOneFits(context: ScreenContext): boolean {
    return lengthsFit(context, this.stepOneTexts);
  }

  /** The picture sheet's answer: "" takes the picture away, a picture replaces it. */
  setCustomerImage(base64: string): void {
    this.customerImage = base64;
  }

  /** What the country, state and city picker reports; nothing is kept as "". */
  setPickedPlace(place: { country?: string; state?: string; city?: string }): void {
    if (place.country !== undefined) this.customerCountry = place.country;
    if (place.state !== undefined) this.customerState = place.state;
    if (place.city !== undefined) this.customerCity = place.city;
  }

  private clearForm(): void {
    this.customerNameController.clear();
    this.customerAddressController.clear();
    this.customerPhoneController.clear();
    this.customerEmailController.clear();
    this.customerImageController.clear();
    this.customerCity = '';
  }

  /** After a create the next customer starts from nothing: no picture, no place picked. */
  private forgetCreated(): void {
    this.clearForm();
    this.customerImage = '';
    this.customerCountry = '';
    this.customerState = '';
  }

  /** Sends the add form; true when the service created the customer. */
  async createCustomer(context: ScreenContext): Promise<boolean> {
    const texts = [...this.stepOneTexts, { field: 'Customer address', text: this.customerAddressController.text }, { field: 'City', text: this.customerCity }];
    if (!lengthsFit(context, texts)) return false;
    const written = await writeAndTell({
      request: new CreateCustomerRequest(
        new CreateCustomersParams(
          this.customerNameController.text,
          this.customerPhoneController.text,
          this.customerEmailController.text,
          this.customerAddressController.text,
          this.customerCity,
          this.customerImage,
        ),
      ),
      url: new AppUrls().customerCreateUrl,
      context,
      decode: (text) => createCustomerResponseFromJson(text).result,
      // A new id is the evidence; a reply without one failed, whatever its "message" says.
      refusal: (reply) => (reply.success || reply.id > 0 ? null : customerNotCreatedMessage),
      creates: true,
      recheck: () => this.loadCustomers(context),
    });
    if (!written.done) return false;
    this.forgetCreated();
    this.stepPageController.previousPage();
    setTimeout(() => this.tabPageController.previousPage(), fieldWarningMs);
    tellSuccess(context, 'SUCCESSFUL', written.reply.message);
    return true;
  }

  /** Deletes the customer in `customerID`; true when the service deleted it. */
  async deleteCustomer(context: ScreenContext): Promise<boolean> {
    const customerId = this.customerID;
    if (customerId === null) return false;
    const written = await writeAndTell({
      request: new DeleteCustomerRequest(new DeleteCustomerParams(customerId)),
      url: new AppUrls().customerDeleteUrl,
      context,
      decode: (text) => deleteCustomerResponseFromJson(text).result,
      refusal: (reply, text) => (reply.deleted ? null : refusalText(text) || 'The customer was not deleted.'),
      // A status code other than "00" is the service's own no.
      refuses: (reply) => !reply.deleted,
      failureText: (payload) => refusalText(payload) || null,
      recheck: () => this.loadCustomers(context),
    });
    if (!written.done) return false;
    this.customers.keepOnly((customer) => customer.id !== customerId);
    allCustomerTemp = allCustomerTemp.filter((customer) => customer.id !== customerId);
    tellSuccess(context, 'SUCCESSFUL', written.reply.message);
    return true;
  }

  // ---- purchases -----------------------------------------------------------------------------

  /** Fetches the products `customerId` bought; a failure tells nobody, the sheet that asked says so. */
  loadPurchases(customerId: number): Promise<ListLoad<CustomerPurchaseListResult>> {
    return this.purchases.load(undefined, customerId);
  }

  /** The products the customer in `customerID` bought; [] when none or when the call failed. */
  async customerPurchaseList(): Promise<readonly CustomerPurchaseListResult[]> {
    if (this.customerID === null) return [];
    const load = await this.loadPurchases(this.customerID);
    return load.kind === 'rows' ? load.rows : [];
  }
}
