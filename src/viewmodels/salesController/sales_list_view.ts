// The Orders tab's list: the whole list, or the result of one search or filter.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { SalesListResult } from '../../model/response/salesOrder/salesListResponse';
import type { ScreenContext } from '../../utilities/screen_context';
import { showErrorSnackBar } from '../../utilities/snack_bar_state';
import { loaded } from '../../utilities/user_util';
import type { SalesController, SalesFetch } from './sales_controller';
import { wireDay } from './sale_texts';
import { SearchOptionsSales } from './search_options_sales';
import { readDecimal } from './typed_numbers';

export type ListFilter =
  | { kind: 'none' }
  | { kind: 'search'; text: string }
  | { kind: 'amount'; amount: number }
  | { kind: 'service'; option: SearchOptionsSales; rows: readonly SalesListResult[] };

export const emptyListText = 'No Sale Record Found, Pull down to Refresh!';
export const noSearchMatchText = 'No sale matches your search';
export const noFilterMatchText = 'No sale matches this filter';
export const amountNotNumber = 'Enter the amount as a number, for example 1500';
/** How long the placeholders stay after a first fetch that found no sale. */
export const emptyListWaitMs = 10_000;
/** The list is fetched again once the search text has rested this long. */
export const searchFetchPauseMs = 400;

export function salesOfCustomer(sales: readonly SalesListResult[], text: string): SalesListResult[] {
  const needle = text.toLowerCase();
  return sales.filter((sale) => sale.customerNameText.toLowerCase().includes(needle));
}

export function salesOfAmount(sales: readonly SalesListResult[], amount: number): SalesListResult[] {
  return sales.filter((sale) => sale.totalAmount === amount);
}

type ServiceFilter = Exclude<SearchOptionsSales, SearchOptionsSales.all | SearchOptionsSales.amount>;

export class SalesListView {
  filter: ListFilter = { kind: 'none' };
  loading = false;
  /** Bumped by every new search or filter: an answer to an older one is dropped. */
  private generation = 0;
  private emptyWait: ReturnType<typeof setTimeout> | undefined;
  private searchPause: ReturnType<typeof setTimeout> | undefined;
  private searchDone: (() => void) | undefined;

  constructor(
    private readonly sales: SalesController,
    private readonly context: ScreenContext,
  ) {
    makeAutoObservable<this, 'sales' | 'context' | 'generation' | 'emptyWait' | 'searchPause' | 'searchDone'>(
      this,
      { sales: false, context: false, generation: false, emptyWait: false, searchPause: false, searchDone: false, filter: observableRef },
      { autoBind: true },
    );
  }

  /** The rows shown. */
  get rows(): readonly SalesListResult[] {
    const filter = this.filter;
    switch (filter.kind) {
      case 'none':
        return this.sales.salesList;
      case 'search':
        return filter.text === '' ? this.sales.salesList : salesOfCustomer(this.sales.salesList, filter.text);
      case 'amount':
        return salesOfAmount(this.sales.salesList, filter.amount);
      case 'service':
        return filter.rows;
    }
  }

  /** What the list area says instead of rows; null when it shows rows. */
  get emptyText(): string | null {
    if (this.rows.length > 0) return null;
    const kind = this.filter.kind;
    if (kind === 'none' || (kind === 'search' && this.filter.text === '')) return emptyListText;
    return kind === 'search' ? noSearchMatchText : noFilterMatchText;
  }

  dispose(): void {
    clearTimeout(this.emptyWait);
    clearTimeout(this.searchPause);
    this.searchDone?.();
    this.generation += 1;
  }

  /** Fetches the list; on the first visit since sign-in the placeholders show meanwhile. */
  async getSalesCall(): Promise<void> {
    if (!loaded.salesLoaded) this.loading = true;
    const sales = await this.sales.getAllSaleRecords(this.context);
    this.afterFetch(sales);
  }

  private afterFetch(sales: SalesFetch): void {
    loaded.salesLoaded = true;
    if (!this.loading) return;
    if (sales !== null && sales.length === 0) {
      clearTimeout(this.emptyWait);
      this.emptyWait = setTimeout(() => this.context.mounted && this.stopLoading(), emptyListWaitMs);
      return;
    }
    this.loading = false;
  }

  private stopLoading(): void {
    this.loading = false;
  }

  /** Pull to refresh: fetches again without placeholders. */
  onRefresh(): Promise<void> {
    this.loading = false;
    return this.getSalesCall();
  }

  /** "All": the whole list, fetched again. */
  showAll(): Promise<void> {
    this.generation += 1;
    this.filter = { kind: 'none' };
    return this.getSalesCall();
  }

  /** The customer-name search: filters at once; the list is fetched again when typing pauses. */
  search(text: string): Promise<void> {
    const generation = ++this.generation;
    this.filter = { kind: 'search', text };
    clearTimeout(this.searchPause);
    this.searchDone?.();
    return new Promise((resolve) => {
      this.searchDone = resolve;
      this.searchPause = setTimeout(() => void this.refetchFor(generation).finally(resolve), searchFetchPauseMs);
    });
  }

  private async refetchFor(generation: number): Promise<void> {
    if (generation !== this.generation) return;
    const sales = await this.sales.fetchSales(this.context);
    // A reply for a text that is no longer in the field is dropped.
    if (generation !== this.generation || !this.context.mounted) return;
    runInAction(() => this.sales.commitSales(sales));
    loaded.salesLoaded = true;
  }

  /** The amount filter; false (with a message) when the text is not a number. */
  applyAmount(text: string): boolean {
    const amount = readDecimal(text);
    if (amount === null) {
      if (this.context.mounted) showErrorSnackBar('Alert!', amountNotNumber);
      return false;
    }
    this.generation += 1;
    this.filter = { kind: 'amount', amount };
    return true;
  }

  /** A filter the service applies; a failed one keeps what was shown. */
  async serviceFilter(option: ServiceFilter, range?: readonly [Date, Date]): Promise<void> {
    const generation = ++this.generation;
    const rows = await this.askService(option, range);
    if (generation !== this.generation || rows === null) return;
    this.filter = { kind: 'service', option, rows };
  }

  private askService(option: ServiceFilter, range?: readonly [Date, Date]): Promise<SalesFetch> {
    const { sales, context } = this;
    switch (option) {
      case SearchOptionsSales.date:
        return range === undefined ? Promise.resolve(null) : sales.filterViaDateSaleOrder(context, wireDay(range[0]), wireDay(range[1]));
      case SearchOptionsSales.delivered:
        return sales.filterViaDeliveredSaleOrder(context);
      case SearchOptionsSales.pending:
        return sales.filterViaUndeliveredSaleOrder(context);
      case SearchOptionsSales.paid:
        return sales.filterViaPaymentSaleOrder(context);
      case SearchOptionsSales.unpaid:
        return sales.filterViaUnPaymentSaleOrder(context);
    }
  }
}
