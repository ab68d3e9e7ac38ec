// The Customers screen's own state: placeholders while the first fetch runs, the active search or
// filter (applied to whatever list the controller holds, so a refresh or a deletion keeps it), and
// the deletion road.
import { makeAutoObservable, observableRef } from 'mobx';
import type { CustomerListResult } from '../../../../model/response/customer/customer_list_response';
import { emptyResultMessage, listShows, type ListShows } from '../../../../utilities/kit/list_state_view';
import type { ScreenContext } from '../../../../utilities/screen_context';
import { tellFailure } from '../../../../utilities/tell';
import { TextFieldController } from '../../../../utilities/text_field_controller';
import { allCustomerTemp, type CustomerController } from '../../../../viewmodels/customer/customer_controller';
import { SearchOptionsCustomer } from '../../../../viewmodels/customer/search_options_customer';
import { ListPlaceholders } from '../../../../viewmodels/list_placeholders';
import { applyCustomerFilter, noMatchTextOf, type CustomerFilter } from './customer_filters';

export class CustomersState {
  filter: CustomerFilter | null = null;
  /** The one input of the three filter sheets; it keeps its text from one sheet to the next. */
  readonly filterController = new TextFieldController();
  readonly placeholders: ListPlaceholders;

  constructor(
    private readonly controller: CustomerController,
    private readonly context: ScreenContext,
    /** Asks the owner before a deletion; true only for "Yes, Delete". */
    private readonly confirmDeletion: () => Promise<boolean>,
  ) {
    this.placeholders = new ListPlaceholders(context);
    makeAutoObservable<this, 'controller' | 'context' | 'confirmDeletion'>(
      this,
      { controller: false, context: false, confirmDeletion: false, placeholders: false, filterController: false, filter: observableRef },
      { autoBind: true },
    );
  }

  /** The list the screen searches: the controller's, else the copy kept by the last fetch. */
  private get allCustomers(): readonly CustomerListResult[] {
    const list = this.controller.customerList;
    return list.length > 0 ? list : allCustomerTemp;
  }

  /** The rows on screen: the list through the active search or filter. */
  get foundCustomers(): readonly CustomerListResult[] {
    return applyCustomerFilter(this.allCustomers, this.filter);
  }

  get shows(): ListShows {
    return listShows(this.controller.customers, this.placeholders.showing, this.foundCustomers.length);
  }

  get noMatchText(): string {
    return noMatchTextOf(this.filter);
  }

  /** Opening the screen: the list page, and a fetch while none has been made since sign-in. */
  open(): void {
    this.controller.customersTabSelected = true;
    this.controller.addCustomerTabSelected = false;
    this.controller.tabPageController.jumpToPage(0);
    if (!this.controller.customers.loaded) void this.getCustomerCall();
  }

  /** Fetches the list; placeholders show while none has been loaded since sign-in. */
  async getCustomerCall(): Promise<void> {
    await this.placeholders.during(!this.controller.customers.loaded, () => this.controller.loadCustomers(this.context));
  }

  /** Pull to refresh: fetched again, without placeholders; the active search or filter stays. */
  onRefresh(): Promise<void> {
    this.placeholders.end();
    return this.getCustomerCall();
  }

  /** The search box (by name) and the filter sheets; "All" shows the whole list and fetches it again. */
  runFilter(text: string, searchOption: SearchOptionsCustomer = SearchOptionsCustomer.name): void {
    if (searchOption === SearchOptionsCustomer.all) {
      this.filter = null;
      void this.getCustomerCall();
      return;
    }
    this.filter = { option: searchOption, text };
  }

  /** A filter sheet's "Proceed": filters, and says so when nothing matches. */
  applySheetFilter(option: SearchOptionsCustomer): void {
    this.runFilter(this.filterController.text, option);
    if (this.foundCustomers.length === 0) tellFailure(this.context, emptyResultMessage);
  }

  /** A row's "Delete": asks first; only "Yes, Delete" sends, and a deletion refreshes the list. */
  async deleteCustomer(customer: CustomerListResult): Promise<void> {
    this.controller.setCustomerID(customer.id);
    if (!(await this.confirmDeletion())) return;
    if (await this.controller.deleteCustomer(this.context)) await this.onRefresh();
  }

  dispose(): void {
    this.placeholders.dispose();
  }
}
