// The Orders tab's list: the whole list, or the result of one search or filter.
import { makeAutoObservable, observableRef } from 'mobx';
import type { SalesListResult } from '../../model/response/salesOrder/salesListResponse';
import { emptyResultMessage, listShows, type ListShows } from '../../utilities/kit/list_state_view';
import { boundProblem } from '../../utilities/number_bounds';
import type { ScreenContext } from '../../utilities/screen_context';
import { currentBarGone } from '../../utilities/snack_bar_state';
import { tellFailure } from '../../utilities/tell';
import { ListPlaceholders } from '../list_placeholders';
import type { SalesController, SalesFetch } from './sales_controller';
import { wireDay } from './sale_texts';
import { SearchOptionsSales } from './search_options_sales';
import { readDecimal } from './typed_numbers';

export type ListFilter =
  | { kind: 'none' }
  | { kind: 'search'; text: string }
  | { kind: 'amount'; amount: number }
  | { kind: 'service'; option: ServiceFilter; range?: readonly [Date, Date] };

export const emptyListText = 'No Sale Record Found, Pull down to Refresh!';
export const noSearchMatchText = 'No sale matches your search';
export const noFilterMatchText = 'No sale matches this filter';
export const amountNotNumber = 'Enter the amount as a number, for example 1500';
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
  readonly placeholders: ListPlaceholders;
  /** Bumped by every new search or filter: an answer to an older one is dropped. */
  private generation = 0;
  private searchPause: ReturnType<typeof setTimeout> | undefined;
  private searchDone: (() => void) | undefined;

  constructor(
    private readonly sales: SalesController,
    private readonly context: ScreenContext,
  ) {
    this.placeholders = new ListPlaceholders(context);
    makeAutoObservable<this, 'sales' | 'context' | 'generation' | 'searchPause' | 'searchDone'>(
      this,
      { sales: false, context: false, placeholders: false, generation: false, searchPause: false, searchDone: false, filter: observableRef },
      { autoBind: true },
    );
  }

  /** Placeholders are up: the first fetch since sign-in runs, or found nothing a moment ago. */
  get loading(): boolean {
    return this.placeholders.showing;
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
        return this.sales.filteredSales.rows;
    }
  }

  private get searching(): boolean {
    return this.filter.kind !== 'none' && !(this.filter.kind === 'search' && this.filter.text === '');
  }

  /** What the list area shows. */
  get shows(): ListShows {
    if (this.filter.kind !== 'service') return listShows(this.sales.sales, this.placeholders.showing, this.rows.length);
    // The service's answer is the list shown, judged on its own rows: one that found nothing says
    // so even while the whole list is empty, and one whose rows were all unreadable says that.
    const shows = listShows(this.sales.filteredSales, this.placeholders.showing, this.rows.length);
    return shows === 'empty' ? 'noMatch' : shows;
  }

  /** What the list area says instead of rows; null when it shows rows. */
  get emptyText(): string | null {
    if (this.rows.length > 0) return null;
    if (!this.searching) return emptyListText;
    return this.filter.kind === 'search' ? noSearchMatchText : noFilterMatchText;
  }

  dispose(): void {
    clearTimeout(this.searchPause);
    this.searchDone?.();
    this.generation += 1;
    this.placeholders.dispose();
  }

  /** Fetches the list; on the first visit since sign-in the placeholders show meanwhile. */
  async getSalesCall(): Promise<void> {
    await this.placeholders.during(!this.sales.sales.loaded, () => this.sales.loadSales(this.context));
  }

  /** Pull to refresh: fetches again without placeholders, and asks an active service filter again. */
  onRefresh(): Promise<void> {
    this.placeholders.end();
    const filter = this.filter;
    if (filter.kind === 'service') void this.serviceFilter(filter.option, filter.range);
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
    this.generation += 1;
    this.filter = { kind: 'search', text };
    // A reply on its way answers an older text.
    this.sales.sales.dropPending();
    clearTimeout(this.searchPause);
    this.searchDone?.();
    return new Promise((resolve) => {
      this.searchDone = resolve;
      this.searchPause = setTimeout(() => void this.getSalesCall().finally(resolve), searchFetchPauseMs);
    });
  }

  /** The amount filter; false (with a message) when the text is not a number within the bound. */
  applyAmount(text: string): boolean {
    const amount = readDecimal(text);
    const problem = amount === null ? amountNotNumber : boundProblem(amount, 'amount');
    if (amount === null || problem !== null) {
      tellFailure(this.context, problem ?? amountNotNumber);
      return false;
    }
    this.generation += 1;
    this.filter = { kind: 'amount', amount };
    return true;
  }

  /**
   * A filter the service applies. One that finds nothing, or fails, ends with "Search Result List
   * Empty" (after the failure's own message); a failed one keeps what was shown.
   */
  async serviceFilter(option: ServiceFilter, range?: readonly [Date, Date]): Promise<void> {
    const generation = ++this.generation;
    const rows = await this.askService(option, range);
    if (generation !== this.generation) return;
    if (rows !== null) this.showServiceFilter(option, range);
    // A list whose every row was unreadable has said so; it is not an empty result.
    if (rows !== null && (rows.length > 0 || this.sales.filteredSales.skipped > 0)) return;
    if (rows === null) await currentBarGone();
    if (generation === this.generation) tellFailure(this.context, emptyResultMessage);
  }

  private showServiceFilter(option: ServiceFilter, range?: readonly [Date, Date]): void {
    this.filter = { kind: 'service', option, range };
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
