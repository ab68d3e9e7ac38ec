// The search box and the filter sheets of the Customers screen: pure functions over the fetched list.
import type { CustomerListResult } from '../../../../model/response/customer/customer_list_response';
import { SearchOptionsCustomer } from '../../../../viewmodels/customer/search_options_customer';

/** One active search or filter; `all` is no filter. */
export interface CustomerFilter {
  readonly option: SearchOptionsCustomer;
  readonly text: string;
}

type Match = (customer: CustomerListResult, text: string) => boolean;

const inAnyCase = (value: string, text: string) => value.toLowerCase().includes(text.toLowerCase());

/** How each option compares: the name as typed, e-mail and address in any case, the phone character for character. */
const matches: Record<SearchOptionsCustomer, Match> = {
  [SearchOptionsCustomer.name]: (c, text) => c.name.includes(text),
  [SearchOptionsCustomer.email]: (c, text) => inAnyCase(c.email, text),
  [SearchOptionsCustomer.phone]: (c, text) => c.phone.includes(text),
  [SearchOptionsCustomer.contactAddress]: (c, text) => inAnyCase(c.contactAddress, text),
  [SearchOptionsCustomer.all]: () => true,
};

/** The customers `filter` keeps, in the list's order; no filter or an empty text keeps them all. */
export function applyCustomerFilter(list: readonly CustomerListResult[], filter: CustomerFilter | null): readonly CustomerListResult[] {
  if (filter === null || filter.text === '' || filter.option === SearchOptionsCustomer.all) return list;
  const match = matches[filter.option];
  return list.filter((customer) => match(customer, filter.text));
}

export const noCustomersText = 'No customer yet. Pull down to refresh, or add one with "ADD NEW CUSTOMER".';
export const noSearchMatchText = 'No customer matches your search';
export const noFilterMatchText = 'No customer matches this filter';

export const noMatchTextOf = (filter: CustomerFilter | null): string =>
  filter?.option === SearchOptionsCustomer.name ? noSearchMatchText : noFilterMatchText;

/** The three filter sheets, by option. */
export const filterSheets = {
  [SearchOptionsCustomer.contactAddress]: { title: 'Filter by Contact Address', fieldTitle: 'Enter address', hint: 'enter address', keyboard: 'text' },
  [SearchOptionsCustomer.phone]: { title: 'Filter by phone', fieldTitle: 'Enter phone', hint: 'enter phone', keyboard: 'phone' },
  [SearchOptionsCustomer.email]: { title: 'Filter by Contact Email', fieldTitle: 'Enter Email', hint: 'enter email', keyboard: 'email' },
} as const;

export type SheetOption = keyof typeof filterSheets;
